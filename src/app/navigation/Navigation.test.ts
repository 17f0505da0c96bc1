/*
 * Checks how the registry sorts pages into tabs, plain modals and modal stacks, and what a
 * placeholder page carries. Each registry test builds its own registry, because registration only
 * ever adds and the app-wide one would keep entries between tests.
 */
import { createNavigationRegistry } from './Navigation';
import { PageName, TabId } from './PageName';
import type { BottomTab } from './PageOptions';
import { placeholderPage } from './placeholderPage';
import { HomeIcon } from '@/ui/icons';

/**
 * Returns a new `pages` array each time. `registerScreen` pushes into that array, so tabs sharing
 * one would receive each other's pages.
 */
function tab(id: TabId): BottomTab {
  return {
    id,
    name: id,
    renderIcon: HomeIcon,
    initialRouteName: PageName.HOME,
    pages: [],
  };
}

const home = placeholderPage({ name: PageName.HOME });
const shop = placeholderPage({ name: PageName.SHOP });
const cart = placeholderPage({ name: PageName.CART });
const checkout = placeholderPage({ name: PageName.CHECKOUT });

const names = (pages: readonly { options: { name: string } }[]) =>
  pages.map(page => page.options.name);

describe('navigation registry', () => {
  // The order of calls is the point. The first `home` finds no tab and is lost; the list reaches
  // Home and Shop; Settings joins later and gets only the cart.
  it('adds screens to every tab registered so far, and only to those', () => {
    const registry = createNavigationRegistry();
    registry.registerScreen(home);
    registry.registerTab([tab(TabId.HOME), tab(TabId.SHOP)]);
    registry.registerScreen([home, shop]);
    registry.registerTab(tab(TabId.SETTINGS));
    registry.registerScreen(cart);
    expect(registry.tabs.map(({ id, pages }) => [id, names(pages)])).toEqual([
      [TabId.HOME, ['HomePage', 'ShopPage', 'CartPage']],
      [TabId.SHOP, ['HomePage', 'ShopPage', 'CartPage']],
      [TabId.SETTINGS, ['CartPage']],
    ]);
  });

  it('treats one page and a list of one page alike', () => {
    const one = createNavigationRegistry();
    const list = createNavigationRegistry();
    one.registerTab(tab(TabId.HOME));
    list.registerTab(tab(TabId.HOME));
    one.registerScreen(shop);
    list.registerScreen([shop]);
    expect(one.tabs[0].pages).toEqual(list.tabs[0].pages);
  });

  // An empty list must not produce a stack without pages, so it counts the same as leaving the
  // argument out.
  it.each([
    ['no pages', undefined],
    ['an empty list', []],
  ])('registers a modal with %s as a plain modal', (_, pages) => {
    const registry = createNavigationRegistry();
    registry.registerModal(cart, pages);
    expect(registry.modals).toEqual([cart]);
    expect(registry.modalsWithInternalNavigation).toEqual([]);
  });

  it('registers a modal with pages as a stack named after its first page', () => {
    const registry = createNavigationRegistry();
    const pages = [checkout];
    registry.registerModal(cart, pages);
    // Changes the caller's array after registration. The record must still hold only `checkout`,
    // which proves that the registry took a copy.
    pages.push(home);
    expect(registry.modals).toEqual([]);
    expect(registry.modalsWithInternalNavigation).toEqual([
      {
        name: 'CartPageStack',
        modal: cart,
        pages: [checkout],
        options: cart.options,
      },
    ]);
  });
});

describe('placeholder pages', () => {
  it('carry the real options and the page name as their own name', () => {
    const options = {
      name: PageName.PREP_STEPS,
      topBar: { transparent: true },
      gestureEnabled: false,
    };
    const page = placeholderPage(options);
    // `toBe` asks for the same object, not an equal one.
    expect(page.options).toBe(options);
    expect(page.displayName).toBe('PrepStepsPage');
    expect((page as { name?: string }).name).toBe('PrepStepsPage');
  });
});
