/*
 * Builds a small tree from the real navigators and lets tests steer and inspect it.
 * `renderTestTree` wraps each page so that drawing it stores its navigation object and route in
 * the module-wide `seen`; `from` later picks that object up to navigate as the page itself would.
 * The container state that results is read back through `focusedPath` and `routesAt`. A page must
 * therefore be drawn before a test can navigate from it.
 */
import React from 'react';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { useAppNavigation, type AppNavigation } from '../hooks';
import { useAppRoute, type AppRoute } from '../hooks/useAppRoute';
import type { ModalStackRecord } from '../Navigation';
import { PageName, TabId } from '../PageName';
import type { BottomTab, Page } from '../PageOptions';
import {
  TabNavigator,
  TabStackNavigator,
  createRootNavigator,
  type TabStack,
} from '../navigators';
import { HomeIcon } from '@/ui/icons';
import { testPage } from './testPages';

/** The navigation object and route that each shown page last saw. */
export const seen: Partial<
  Record<string, { navigation: AppNavigation; route: AppRoute }>
> = {};

/**
 * The hooks must run inside the page's own screen, hence a component that draws nothing. Entries
 * are keyed by route name, so when two navigators hold a page of the same name, the one drawn last
 * wins.
 */
function Recorder() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  seen[route.name] = { navigation, route };
  return null;
}

const page = (name: PageName, Body?: React.ComponentType) =>
  testPage(name, function Body_() {
    return (
      <>
        <Recorder />
        {Body ? <Body /> : null}
      </>
    );
  });

export interface TestTreeOptions {
  /** Drawn inside a page, keyed by the page's name. */
  bodies?: Partial<Record<PageName, React.ComponentType>>;
  onTabTap?: (tab: BottomTab) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Names of the focused routes from the root down. */
export function focusedPath(state: AnyState | undefined): string[] {
  if (!state?.routes) {
    return [];
  }
  // A partial state may carry no index; the last route then counts as focused. Routes [A, B] give
  // B without an index and A with index 0.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** Route names of the navigator reached by following `names` from the root. */
export function routesAt(state: AnyState | undefined, ...names: string[]) {
  let current = state;
  for (const name of names) {
    // A name that is not found, or a navigator without state yet, makes `current` undefined, and
    // the result is an empty list instead of an error.
    current = current?.routes?.find(route => route.name === name)?.state;
  }
  return current?.routes?.map(route => route.name) ?? [];
}

/**
 * A small navigator tree built by the real navigators: two tabs over the
 * same tab-stack pages, two modal stacks and four plain modals.
 */
export async function renderTestTree(options: TestTreeOptions = {}) {
  const { bodies = {}, onTabTap } = options;
  const make = (name: PageName) => page(name, bodies[name]);
  const tabPages = [
    make(PageName.HOME),
    make(PageName.SHOP),
    make(PageName.WEBVIEW),
    make(PageName.MY_DEVICES),
    make(PageName.DEVICE_EDIT),
  ];
  const tab = (id: TabId, initialRouteName: PageName): BottomTab => ({
    id,
    name: id,
    renderIcon: HomeIcon,
    initialRouteName,
    pages: tabPages,
  });
  // The tabs share one `tabPages` list; they differ in id, first page and the navigator component
  // made for each.
  const tabs: TabStack[] = [
    tab(TabId.HOME, PageName.HOME),
    tab(TabId.MY_JOURNEY, PageName.MY_DEVICES),
    tab(TabId.SHOP, PageName.SHOP),
  ].map(t => ({ ...t, component: TabStackNavigator(t.pages) }));

  const stack = (modal: Page, pages: Page[]): ModalStackRecord => ({
    name: `${modal.options.name}Stack`,
    modal,
    pages,
    options: modal.options,
  });
  const stacks = [
    stack(make(PageName.CART), [make(PageName.CHECKOUT)]),
    stack(make(PageName.ADD_DEVICE), [
      make(PageName.DEVICE_SUCCESS),
      make(PageName.DEVICE_REGISTER),
    ]),
  ];
  const modals = [
    make(PageName.PRODUCT_DETAIL),
    make(PageName.WEBVIEW),
    make(PageName.DEVICE_REGISTER),
    make(PageName.SERIAL_NUMBER_CAMERA),
  ];

  function First() {
    return <TabNavigator tabStacks={tabs} onTabTap={onTabTap} />;
  }
  // Made once per call, outside any render: a navigator created during rendering would be a new
  // component type each time and remount the tree, losing its state.
  const Root = createRootNavigator({
    RootNavigator: First,
    modalsWithInternalNavigation: stacks,
    modals,
  });
  const ref = createNavigationContainerRef();
  const rendered = await renderWithProviders(<Root />, {
    navigation: { ref },
  });
  return {
    ...rendered,
    ref,
    path: () => focusedPath(ref.getRootState()),
    routesAt: (...names: string[]) => routesAt(ref.getRootState(), ...names),
    /** Runs `call` with the navigation object of the page last drawn under `name`. */
    from: async (name: PageName, call: (navigation: AppNavigation) => void) => {
      const entry = seen[name];
      if (!entry) {
        throw new Error(`${name} was never drawn`);
      }
      // `act` lets the state changes and effects of `call` settle before the test reads `path()`
      // or `routesAt()`.
      await act(async () => call(entry.navigation));
    },
  };
}
