import type { BottomTab, Page, PageOptions } from './PageOptions';
import type { PageName } from './PageName';

/**
 * A modal with pages of its own. The navigator that draws it is built from
 * `modal` and `pages` once registration has ended, so the registry needs no
 * navigator.
 */
export interface ModalStackRecord {
  name: `${PageName}Stack`;
  modal: Page;
  pages: readonly Page[];
  options: PageOptions;
}

export interface NavigationRegistry {
  readonly tabs: readonly BottomTab[];
  readonly modals: readonly Page[];
  readonly modalsWithInternalNavigation: readonly ModalStackRecord[];
  registerTab(tabs: BottomTab | readonly BottomTab[]): void;
  registerScreen(pageOrPages: Page | readonly Page[]): void;
  registerModal(modal: Page, pages?: readonly Page[]): void;
}

function asList<T>(itemOrItems: T | readonly T[]): readonly T[] {
  return Array.isArray(itemOrItems) ? itemOrItems : [itemOrItems as T];
}

export function createNavigationRegistry(): NavigationRegistry {
  const tabs: BottomTab[] = [];
  const modals: Page[] = [];
  const modalsWithInternalNavigation: ModalStackRecord[] = [];
  return {
    tabs,
    modals,
    modalsWithInternalNavigation,
    registerTab(tabOrTabs) {
      tabs.push(...asList(tabOrTabs));
    },
    // A page registered before the tabs reaches no tab; the start-up order rules that out.
    registerScreen(pageOrPages) {
      const pages = asList(pageOrPages);
      tabs.forEach(tab => tab.pages.push(...pages));
    },
    registerModal(modal, pages) {
      if (pages && pages.length > 0) {
        modalsWithInternalNavigation.push({
          name: `${modal.options.name}Stack`,
          modal,
          pages: [...pages],
          options: modal.options,
        });
      } else {
        modals.push(modal);
      }
    },
  };
}

/** The app's page registry, filled while the registration modules load. */
export const Navigation: NavigationRegistry = createNavigationRegistry();
