/*
 * Checks the functions that search and rewrite a navigation state, on hand-built states without
 * any rendering. One fixture nests stacks in tabs in a root stack, with modals on top, and its
 * argument picks the selected tab. The tests bring a route to the front by key and read the shown
 * path, then look up which navigator knows a name.
 */
import type { NavigationState } from '@react-navigation/native';
import {
  bringRouteToFront,
  findFocusedNavigatorKnowing,
  findNavigatorKnowing,
} from './navigationState';

type Node = { key: string; name: string; params?: object; state?: Tree };
type Tree = Omit<NavigationState, 'routes' | 'preloadedRoutes'> & {
  routes: Node[];
  /**
   * Only the tab state fills this in; the stacks have no history.
   */
  history?: { type: string; key?: string }[];
};

/**
 * The last route is the shown one, as in a stack. `routeNames` may list more than the open routes,
 * because a navigator also knows pages it has not opened.
 */
const stack = (
  key: string,
  routes: Node[],
  routeNames = routes.map(r => r.name),
): Tree => ({
  key,
  type: 'stack',
  stale: false,
  index: routes.length - 1,
  routeNames,
  routes,
});

/**
 * Keys follow from names, so a name may occur only once in the fixture for its key to be unique.
 */
const route = (name: string, params?: object, state?: Tree): Node => ({
  key: `${name}-key`,
  name,
  params,
  state,
});

/** Root: the tabs (Home with two pages, Shop) under a modal stack and a plain modal. */
function tree(tabIndex = 0): Tree {
  // Both tab stacks know the same pages, so a lookup has to choose between them by the selected
  // tab.
  const tabPages = [
    'HomePage',
    'DeviceRegisterPage',
    'MyDevicesPage',
    'WebViewPage',
  ];
  const homeStack = stack(
    'home-stack',
    [
      route('HomePage'),
      route('DeviceRegisterPage', { model: 'Pro', serialCode: 'old' }),
      route('MyDevicesPage'),
    ],
    tabPages,
  );
  const shopStack = stack('shop-stack', [route('ShopPage')], tabPages);
  const tabs: Tree = {
    key: 'tabs',
    type: 'tab',
    stale: false,
    index: tabIndex,
    routeNames: ['BottomTabHome', 'BottomTabShop'],
    routes: [
      route('BottomTabHome', {}, homeStack),
      route('BottomTabShop', {}, shopStack),
    ],
    history: [
      {
        type: 'route',
        key: tabIndex === 0 ? 'BottomTabHome-key' : 'BottomTabShop-key',
      },
    ],
  };
  const cart = stack('cart-stack', [route('CartPage'), route('CheckoutPage')]);
  return stack(
    'root',
    [
      route('InitialRoute', undefined, tabs),
      route('CartPageStack', {}, cart),
      route('SerialNumberCameraPage'),
    ],
    ['InitialRoute', 'CartPageStack', 'SerialNumberCameraPage', 'WebViewPage'],
  );
}

/**
 * Follows `index` down from the root to the innermost route, giving the names a user would be
 * looking at, outermost first.
 */
const shown = (state: Tree | undefined): string[] => {
  if (!state) {
    return [];
  }
  const node = state.routes[state.index];
  return [node.name, ...shown(node.state)];
};

describe('bringRouteToFront', () => {
  // The rows hold the key, the new params, the expected shown path and the merged params. In the
  // first, `model: 'Pro'` survives while `serialCode` goes from 'old' to 'QV-1'.
  it.each<[string, string, object, string[], object | undefined]>([
    [
      'a page beneath a plain modal and a modal stack, in the tab not shown',
      'DeviceRegisterPage-key',
      { serialCode: 'QV-1' },
      ['InitialRoute', 'BottomTabHome', 'DeviceRegisterPage'],
      { model: 'Pro', serialCode: 'QV-1' },
    ],
    [
      'a page inside the modal stack',
      'CartPage-key',
      { coupon: 'X' },
      ['CartPageStack', 'CartPage'],
      { coupon: 'X' },
    ],
    [
      'the page on top',
      'SerialNumberCameraPage-key',
      {},
      ['SerialNumberCameraPage'],
      {},
    ],
  ])('shows %s with the params merged', (_, key, params, path, merged) => {
    const next = bringRouteToFront(tree(1), key, params) as Tree | undefined;
    expect(shown(next)).toEqual(path);
    // Searches every branch, so the params are checked wherever the route ended up.
    const find = (state: Tree | undefined): Node | undefined =>
      state?.routes.map(r => (r.key === key ? r : find(r.state))).find(Boolean);
    expect(find(next)?.params).toEqual(merged);
  });

  it('drops what lies above the route in every stack on the way, and keeps the other tabs', () => {
    const next = bringRouteToFront(
      tree(1),
      'DeviceRegisterPage-key',
      {},
    ) as Tree;
    // Both modals lay above the tabs in the root stack and are gone.
    expect(next.routes.map(r => r.name)).toEqual(['InitialRoute']);
    const tabs = next.routes[0].state!;
    expect(tabs.routes.map(r => r.name)).toEqual([
      'BottomTabHome',
      'BottomTabShop',
    ]);
    // The history must name the newly selected tab; `tree(1)` started with the Shop key in it.
    expect(tabs.history).toEqual([{ type: 'route', key: 'BottomTabHome-key' }]);
    expect(tabs.routes[0].state!.routes.map(r => r.name)).toEqual([
      'HomePage',
      'DeviceRegisterPage',
    ]);
    // A tab navigator keeps its other routes: only stacks are cut.
    expect(tabs.routes[1].state!.routes.map(r => r.name)).toEqual(['ShopPage']);
  });

  it('gives nothing for a key no route has, and never changes the state given', () => {
    const state = tree();
    const before = JSON.stringify(state);
    expect(bringRouteToFront(state, 'gone-key', { a: 1 })).toBeUndefined();
    expect(
      bringRouteToFront(tree(), 'DeviceRegisterPage-key', { a: 1 }),
    ).toBeDefined();
    expect(JSON.stringify(state)).toBe(before);
  });
});

describe('finding the navigator that knows a name', () => {
  // Covered branches count too: `CheckoutPage` is found although the camera page lies on top.
  // `WebViewPage` gives the root, which is on the shown branch, before the tab stacks that know it
  // as well.
  it.each<[string, number, string | undefined]>([
    ['HomePage', 0, 'home-stack'],
    ['HomePage', 1, 'shop-stack'],
    ['BottomTabShop', 0, 'tabs'],
    ['CheckoutPage', 0, 'cart-stack'],
    ['WebViewPage', 0, 'root'],
    ['ProductDetailPage', 0, undefined],
  ])('%s, tab %i shown: %s', (name, tab, key) => {
    expect(findNavigatorKnowing(tree(tab), name)).toBe(key);
  });

  it.each<[string, string | undefined]>([
    ['CheckoutPage', 'cart-stack'],
    ['WebViewPage', 'root'],
    ['HomePage', undefined],
  ])('on the shown branch only: %s in %s', (name, key) => {
    // Index 1 makes the cart stack the shown route. `WebViewPage` is unknown there, so its parent,
    // the root, answers; `HomePage` is known only under the tabs, which are off this branch.
    const cartShown = { ...tree(), index: 1 };
    expect(findFocusedNavigatorKnowing(cartShown, name)).toBe(key);
  });
});
