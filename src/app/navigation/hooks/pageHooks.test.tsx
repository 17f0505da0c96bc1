/*
 * Runs the page hooks inside a rendered test tree of navigators and checks where navigation ends
 * up. A case opens pages with `tree.from`, which hands a callback the navigation of the named
 * page, then compares `tree.path()` or `tree.routesAt()` with the expected route names. `seen`
 * keeps the route and navigation recorded for a page name, so keys, params and function identity
 * can be read from outside the components. Cases that need a hook inside a page pass a small
 * component through `bodies`, and that component hands the hook's result to a variable the test
 * can reach. The result exists only after that page has rendered, so opening the page comes first.
 */
import React, { useEffect } from 'react';
import { DeviceEventEmitter, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { setAppState } from '../../../../jest/appState';
import { BellIcon } from '@/ui/icons';
import { renderWithProviders } from '../../../../jest/render';
import { PageName, TabId } from '../PageName';
import type { NavigationTarget } from '../NavigationTarget';
import { renderTestTree, seen } from '../testing/testTree';
import { useAppNavigation } from './useAppNavigation';
import { useAppRoute } from './useAppRoute';
import { useAppState } from './useAppState';
import { useCloseButton } from './useCloseButton';
import { useLazyCloseButton } from './useLazyCloseButton';
import { usePageOperation, type PageOperation } from './usePageOperation';
import { usePageVisibility } from './usePageVisibility';

/**
 * The smallest page a target can carry: `navigateInTree` and `pushInTree` read nothing from a page
 * but `options.name`.
 */
const page = (name: PageName) => ({ options: { name } });
/**
 * The path before anything is opened. It is also the expected path after a modal closes and after
 * a request that must change nothing.
 */
const home = ['InitialRoute', TabId.HOME, PageName.HOME];
type Tree = Awaited<ReturnType<typeof renderTestTree>>;

/**
 * React Native's `BackHandler` listens for this event on Android, so emitting it reaches the
 * handlers the hooks register. The async `act` lets the resulting state changes settle before the
 * next assertion.
 */
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * With a `stackId` and no page, no `screen` param is sent, so the stack opens at its first page,
 * CART. HOME must already be rendered.
 */
async function openCart(tree: Tree) {
  await tree.from(PageName.HOME, n => n.navigate({ stackId: 'CartPageStack' }));
}

describe('navigate', () => {
  // A row holds the title, the setup, the calling page, the target and the path expected
  // afterwards. CART alone opens nothing because its stack does not exist yet, so no existing
  // navigator knows that name. WEBVIEW depends on the caller: from HOME the tab's own stack
  // answers first, while from CART the search passes the cart stack and reaches the root, which
  // opens it as a plain modal.
  it.each<
    [
      string,
      (tree: Tree) => Promise<void>,
      PageName,
      NavigationTarget,
      string[],
    ]
  >([
    [
      'a plain modal from a tab page',
      async () => {},
      PageName.HOME,
      { page: page(PageName.PRODUCT_DETAIL) },
      [PageName.PRODUCT_DETAIL],
    ],
    [
      'a modal stack at its first page',
      async () => {},
      PageName.HOME,
      { stackId: 'CartPageStack' },
      ['CartPageStack', PageName.CART],
    ],
    [
      'nothing for a page that lives only inside a modal stack',
      async () => {},
      PageName.HOME,
      { page: page(PageName.CART) },
      home,
    ],
    [
      'a tab-stack page from a tab page onto that tab',
      async () => {},
      PageName.HOME,
      { page: page(PageName.WEBVIEW) },
      ['InitialRoute', TabId.HOME, PageName.WEBVIEW],
    ],
    [
      'the same page from a modal stack as the plain modal',
      openCart,
      PageName.CART,
      { page: page(PageName.WEBVIEW) },
      [PageName.WEBVIEW],
    ],
    [
      'a tab from a modal, closing the modal',
      openCart,
      PageName.CART,
      { stackId: TabId.MY_JOURNEY },
      ['InitialRoute', TabId.MY_JOURNEY, PageName.MY_DEVICES],
    ],
    [
      'a page inside a modal stack',
      async () => {},
      PageName.HOME,
      { stackId: 'AddDevicePageStack', page: page(PageName.DEVICE_SUCCESS) },
      ['AddDevicePageStack', PageName.DEVICE_SUCCESS],
    ],
  ])('opens %s', async (_, setUp, caller, target, path) => {
    const tree = await renderTestTree();
    // The setup runs first because the caller of some rows, such as CART, is on screen only once
    // its stack has been opened.
    await setUp(tree);
    await tree.from(caller, n => n.navigate(target));
    expect(tree.path()).toEqual(path);
  });

  // `navigateInTree` spreads `pageParams` beside `screen`. For a stack the record becomes `{
  // screen: DEVICE_SUCCESS, params: { model: 'Pro' } }`, and React Navigation hands only the inner
  // `params` to the nested page.
  it('hands a stack page what is nested under params, and a page alone the whole record', async () => {
    const tree = await renderTestTree();
    await tree.from(PageName.HOME, n =>
      n.navigate({
        stackId: 'AddDevicePageStack',
        page: page(PageName.DEVICE_SUCCESS),
        pageParams: { params: { model: 'Pro' } },
      }),
    );
    expect(seen[PageName.DEVICE_SUCCESS]?.route.params).toEqual({
      model: 'Pro',
    });
    await tree.from(PageName.DEVICE_SUCCESS, n =>
      n.navigate({
        page: page(PageName.PRODUCT_DETAIL),
        pageParams: { productId: '7' },
      }),
    );
    // Here the route is the page itself, so nothing unpacks the record and the `screen` entry
    // stays among its params.
    expect(seen[PageName.PRODUCT_DETAIL]?.route.params).toEqual({
      screen: PageName.PRODUCT_DETAIL,
      productId: '7',
    });
  });

  // `navigate` goes back to a route of that name when the stack has one, whereas `push` adds a
  // route regardless.
  it('returns to a page already in the stack instead of adding it; push adds a copy', async () => {
    const tree = await renderTestTree();
    await tree.from(PageName.HOME, n =>
      n.navigate({ page: page(PageName.MY_DEVICES) }),
    );
    // The caller is already the page asked for, so the stack must still hold two routes and not
    // three.
    await tree.from(PageName.MY_DEVICES, n =>
      n.navigate({ page: page(PageName.MY_DEVICES) }),
    );
    expect(tree.routesAt('InitialRoute', TabId.HOME)).toEqual([
      PageName.HOME,
      PageName.MY_DEVICES,
    ]);
    await tree.from(PageName.MY_DEVICES, n =>
      n.push({ page: page(PageName.MY_DEVICES) }),
    );
    expect(tree.routesAt('InitialRoute', TabId.HOME)).toEqual([
      PageName.HOME,
      PageName.MY_DEVICES,
      PageName.MY_DEVICES,
    ]);
    // HOME lies at the bottom of three routes, so returning to it removes both MY_DEVICES copies.
    await tree.from(PageName.MY_DEVICES, n =>
      n.navigate({ page: page(PageName.HOME) }),
    );
    expect(tree.routesAt('InitialRoute', TabId.HOME)).toEqual([PageName.HOME]);
  });

  it('from a plain modal returns to the latest such page beneath it, in the tab shown', async () => {
    const tree = await renderTestTree();
    // Visiting SHOP first makes its stack exist, so the search from the modal later has a second
    // nested stack beside the one of the tab shown.
    await tree.from(PageName.HOME, n => n.navigate({ stackId: TabId.SHOP }));
    await tree.from(PageName.SHOP, n => n.navigate({ stackId: TabId.HOME }));
    await tree.from(PageName.HOME, n =>
      n.navigate({ page: page(PageName.MY_DEVICES), pageParams: { a: 1 } }),
    );
    await tree.from(PageName.MY_DEVICES, n =>
      n.navigate({ page: page(PageName.PRODUCT_DETAIL) }),
    );
    // The plain modal's own navigators do not know MY_DEVICES, so the search turns to the nested
    // ones and must start with the HOME tab. The modal has to go as well, since the handling
    // branch is brought to the front.
    await tree.from(PageName.PRODUCT_DETAIL, n =>
      n.navigate({ page: page(PageName.MY_DEVICES), pageParams: { b: 2 } }),
    );
    expect(tree.path()).toEqual([
      'InitialRoute',
      TabId.HOME,
      PageName.MY_DEVICES,
    ]);
    expect(tree.routesAt('InitialRoute', TabId.HOME)).toEqual([
      PageName.HOME,
      PageName.MY_DEVICES,
    ]);
    expect(tree.routesAt('InitialRoute', TabId.SHOP)).toEqual([PageName.SHOP]);
    // Without `merge` the new params replace the old ones: `a: 1` is gone and only `screen` and
    // `b: 2` remain.
    expect(seen[PageName.MY_DEVICES]?.route.params).toEqual({
      screen: PageName.MY_DEVICES,
      b: 2,
    });
  });

  it('with key and merge closes what lies above that route and keeps its other params', async () => {
    const tree = await renderTestTree();
    await tree.from(PageName.HOME, n =>
      n.navigate({ stackId: 'AddDevicePageStack' }),
    );
    // `push` passes `pageParams` as they are, without adding `screen`, so the route starts with
    // just `{ model: 'Pro' }`.
    await tree.from(PageName.ADD_DEVICE, n =>
      n.push({
        page: page(PageName.DEVICE_REGISTER),
        pageParams: { model: 'Pro' },
      }),
    );
    // The key is read while the register page is known to be the latest of its name. The merge
    // below finds the route by this key alone.
    const register = seen[PageName.DEVICE_REGISTER]!.route;
    await tree.from(PageName.DEVICE_REGISTER, n =>
      n.navigate({
        page: page(PageName.SERIAL_NUMBER_CAMERA),
        pageParams: { originKey: register.key },
      }),
    );
    expect(tree.path()).toEqual([PageName.SERIAL_NUMBER_CAMERA]);
    // With both `key` and `merge`, no page or stack name is needed: the tree is rebuilt with that
    // route in front and dispatched to the root as a reset.
    await tree.from(PageName.SERIAL_NUMBER_CAMERA, n =>
      n.navigate({
        key: register.key,
        merge: true,
        pageParams: { serialCode: 'QV-1' },
      }),
    );
    expect(tree.path()).toEqual([
      'AddDevicePageStack',
      PageName.DEVICE_REGISTER,
    ]);
    // The camera modal has left the root, and the stack beneath it was kept, not opened a second
    // time.
    expect(tree.routesAt()).toEqual(['InitialRoute', 'AddDevicePageStack']);
    // The same key shows that the route survived, and `model` beside `serialCode` shows that the
    // params were merged.
    expect(seen[PageName.DEVICE_REGISTER]?.route).toMatchObject({
      key: register.key,
      params: { model: 'Pro', serialCode: 'QV-1' },
    });
  });

  // The calls are wrapped in functions because `seen` is filled only by the render inside the
  // test. `merge` without `key` skips the merge branch and falls through to the check for a name,
  // hence the same message as an empty target.
  it.each<[string, () => void, string]>([
    [
      'navigate with merge alone',
      () => seen[PageName.HOME]!.navigation.navigate({ merge: true }),
      'Missing page and stackId.',
    ],
    [
      'navigate with nothing',
      () => seen[PageName.HOME]!.navigation.navigate({}),
      'Missing page and stackId.',
    ],
    [
      'push without a page',
      () => seen[PageName.HOME]!.navigation.push({}),
      'Missing page.',
    ],
  ])('%s fails at once', async (_, call, message) => {
    const tree = await renderTestTree();
    // The check throws before anything is dispatched, so a plain synchronous `toThrow` catches it
    // and the path stays at home. Passing an `Error` compares the whole message, where a string
    // would accept a part of it.
    expect(call).toThrow(new Error(message));
    expect(tree.path()).toEqual(home);
  });

  // Callers may list these functions as effect dependencies; a new identity on a render would run
  // such effects again.
  it('keeps navigate and push the same across renders', async () => {
    const tree = await renderTestTree();
    const first = seen[PageName.HOME]!.navigation;
    // Changing the page's own params renders it again without leaving it. The functions are
    // compared one by one, so the object around them is free to change.
    await tree.from(PageName.HOME, n => n.setParams({ tick: 1 }));
    expect(seen[PageName.HOME]!.navigation.navigate).toBe(first.navigate);
    expect(seen[PageName.HOME]!.navigation.push).toBe(first.push);
  });
});

describe('setRightButtons', () => {
  it('puts the buttons at the right of the header in order, and an empty list clears them', async () => {
    const edit = jest.fn();
    const inbox = jest.fn();
    const tree = await renderTestTree();
    // Taken before the header changes, to show that setting buttons does not replace the setter
    // itself.
    const first = seen[PageName.HOME]!.navigation.setRightButtons;
    await tree.from(PageName.HOME, n =>
      n.setRightButtons([
        { title: 'Edit', onTap: edit },
        {
          renderIcon: BellIcon,
          accessibilityLabel: 'Inbox',
          badgeNumber: 3,
          onTap: inbox,
        },
      ]),
    );
    expect(seen[PageName.HOME]!.navigation.setRightButtons).toBe(first);
    // The title given as 'Edit' is shown in capitals, so the lookup must use 'EDIT'. The icon
    // button has no text and is found by its accessibility label.
    await fireEvent.press(screen.getByText('EDIT'));
    await fireEvent.press(screen.getByLabelText('Inbox'));
    expect([edit, inbox].map(f => f.mock.calls.length)).toEqual([1, 1]);
    expect(screen.getByText('3')).toBeTruthy();
    await tree.from(PageName.HOME, n => n.setRightButtons([]));
    expect(screen.queryByText('EDIT')).toBeNull();
    expect(screen.queryByLabelText('Inbox')).toBeNull();
  });
});

describe('push', () => {
  it('from a plain modal that has just closed lands on the stack beneath', async () => {
    const tree = await renderTestTree();
    await tree.from(PageName.HOME, n =>
      n.navigate({ stackId: 'AddDevicePageStack' }),
    );
    await tree.from(PageName.ADD_DEVICE, n =>
      n.navigate({ page: page(PageName.SERIAL_NUMBER_CAMERA) }),
    );
    // Both calls run in one callback, so by the time of the push the modal's route key is no
    // longer in its navigator's state. `pushInTree` then looks for the focused stack that knows
    // the page, which is the add-device stack now shown.
    await tree.from(PageName.SERIAL_NUMBER_CAMERA, n => {
      n.goBack();
      n.push({ page: page(PageName.DEVICE_SUCCESS) });
    });
    expect(tree.path()).toEqual([
      'AddDevicePageStack',
      PageName.DEVICE_SUCCESS,
    ]);
    expect(tree.routesAt('AddDevicePageStack')).toEqual([
      PageName.ADD_DEVICE,
      PageName.DEVICE_SUCCESS,
    ]);
  });
});

describe('outside the navigators', () => {
  it.each<[string, () => unknown, string]>([
    [
      'useAppNavigation',
      useAppNavigation,
      "Couldn't find a navigation object. Is your component inside NavigationContainer?",
    ],
    [
      'useAppRoute',
      useAppRoute,
      "Couldn't find a route object. Is your component inside a screen in a navigator?",
    ],
  ])('%s fails with the library text', async (_, hook, message) => {
    // React logs errors thrown during a render; silencing the console keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(hook)).rejects.toThrow(message);
  });
});

describe('useCloseButton', () => {
  // Passes no handler, so the hook's default close is what the cases below exercise.
  function ClosingCheckout() {
    useCloseButton();
    return null;
  }

  // CART stays mounted under CHECKOUT and has a close button of its own, so more than one label
  // can match. The last match belongs to the page on top.
  it.each<[string, () => Promise<unknown>]>([
    [
      'its button',
      () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!),
    ],
    ['the hardware back button', pressBack],
  ])('closes the whole modal stack by %s', async (_, close) => {
    const tree = await renderTestTree({
      bodies: { [PageName.CHECKOUT]: ClosingCheckout },
    });
    await openCart(tree);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    // Confirms that two pages are open, so that ending at home proves the whole stack closed and
    // not just its top page.
    expect(tree.path()).toEqual(['CartPageStack', PageName.CHECKOUT]);
    await close();
    expect(tree.path()).toEqual(home);
  });

  it('is drawn on the first page of a modal stack, and closes the stack', async () => {
    const tree = await renderTestTree();
    await openCart(tree);
    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(tree.path()).toEqual(home);
  });

  it('lazily: back goes back one page until the close button is put in place', async () => {
    let install: (() => void) | undefined;
    function Lazy() {
      const { replaceBackWithCloseButton } = useLazyCloseButton();
      // Reassigned on each render, so after CHECKOUT is opened a second time `install` acts on the
      // new page and not on the one that back removed.
      install = () => replaceBackWithCloseButton();
      return null;
    }
    const tree = await renderTestTree({
      bodies: { [PageName.CHECKOUT]: Lazy },
    });
    await openCart(tree);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    await pressBack();
    expect(tree.path()).toEqual(['CartPageStack', PageName.CART]);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    await act(async () => install!());
    await pressBack();
    expect(tree.path()).toEqual(home);
  });

  it('holds a handler that returns its work, shared by its button and the back button', async () => {
    let finish: (() => void) | undefined;
    const onClose = jest.fn(
      () =>
        new Promise<void>(resolve => {
          // Keeps the pending promise open until the test calls `finish`, which stands for close
          // work still under way.
          finish = resolve;
        }),
    );
    function Held() {
      useCloseButton(onClose);
      return null;
    }
    const tree = await renderTestTree({
      bodies: { [PageName.CHECKOUT]: Held },
    });
    await openCart(tree);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    // Three attempts arrive while the first promise is pending, from both ways of closing, and
    // count as one call. Resolving it releases the hold, so the press after `finish` calls the
    // handler a second time.
    await pressBack();
    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => finish!());
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('runs its own handler instead when given one', async () => {
    const onClose = jest.fn();
    function Handled() {
      useCloseButton(onClose, { topBar: { title: { text: 'Steps' } } });
      return null;
    }
    const tree = await renderTestTree({
      bodies: { [PageName.CHECKOUT]: Handled },
    });
    await openCart(tree);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    await pressBack();
    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    // This handler returns nothing, so there is no work to wait for and both presses get through.
    // The path stays on CHECKOUT because the given handler takes the place of the default close.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(tree.path()).toEqual(['CartPageStack', PageName.CHECKOUT]);
  });
});

describe('usePageOperation', () => {
  let product: PageOperation | undefined;
  function Operated() {
    product = usePageOperation();
    return null;
  }

  it('is active only while its page is mounted and nothing covers it', async () => {
    const tree = await renderTestTree({
      bodies: { [PageName.PRODUCT_DETAIL]: Operated },
    });
    await tree.from(PageName.HOME, n =>
      n.navigate({ page: page(PageName.PRODUCT_DETAIL) }),
    );
    // Taken once and reused to the end of the test: the same function must give the current answer
    // after the page is covered, uncovered and removed, as work started earlier would still hold
    // it.
    const { isActive } = product!;
    expect(isActive()).toBe(true);
    await tree.from(PageName.PRODUCT_DETAIL, n =>
      n.navigate({ page: page(PageName.WEBVIEW) }),
    );
    expect(isActive()).toBe(false);
    await tree.from(PageName.WEBVIEW, n => n.goBack());
    expect(isActive()).toBe(true);
    expect(product!.isActive).toBe(isActive);
    await tree.from(PageName.PRODUCT_DETAIL, n => n.goBack());
    expect(tree.path()).toEqual(home);
    expect(isActive()).toBe(false);
  });

  it('closes its own route alone, under what opened above it, and nothing once gone', async () => {
    const tree = await renderTestTree({
      bodies: { [PageName.CHECKOUT]: Operated },
    });
    await openCart(tree);
    await tree.from(PageName.CART, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    // Read before the second CHECKOUT opens, because that page runs the same component and
    // overwrites both `product` and the `seen` entry.
    const { closePage } = product!;
    const closed = seen[PageName.CHECKOUT]!.route.key;
    await tree.from(PageName.CHECKOUT, n =>
      n.push({ page: page(PageName.CHECKOUT) }),
    );
    const above = seen[PageName.CHECKOUT]!.route.key;
    // The stack holds CART and two CHECKOUT routes, and the lower one must go. A plain pop would
    // also leave two routes, but with `closed` among them, so the keys are compared as well as the
    // length.
    await act(async () => closePage());
    const keys = () =>
      tree.ref
        .getRootState()
        ?.routes.find(route => route.name === 'CartPageStack')
        ?.state?.routes.map((route: { key?: string }) => route.key);
    expect(keys()).toHaveLength(2);
    expect(keys()).not.toContain(closed);
    expect(keys()?.at(-1)).toBe(above);
    // The route is gone by now, so the call must do nothing; popping whatever is on top instead
    // would leave one route.
    await act(async () => closePage());
    expect(keys()).toHaveLength(2);
  });
});

describe('closing a page by its key', () => {
  let closePage: (() => void) | undefined;
  function Closing() {
    closePage = usePageOperation().closePage;
    return null;
  }

  // In `closeRouteFromContainer`, CART at position 0 hands over to the route holding its stack,
  // which sits above the first root route and can be popped. HOME is also at position 0, but the
  // climb stops at the tab navigator, which is not a stack, so nothing is dispatched. CHECKOUT at
  // position 1 is popped directly.
  it.each([
    [
      'the first page of a modal stack closes the stack',
      PageName.CART,
      openCart,
      home,
    ],
    ['the first page of a tab stays', PageName.HOME, async () => {}, home],
    [
      'a page pushed on a modal stack leaves the stack at its first page',
      PageName.CHECKOUT,
      async (tree: Tree) => {
        await openCart(tree);
        await tree.from(PageName.CART, n =>
          n.push({ page: page(PageName.CHECKOUT) }),
        );
      },
      ['CartPageStack', PageName.CART],
    ],
  ])('%s', async (_, name, open, left) => {
    const tree = await renderTestTree({ bodies: { [name]: Closing } });
    await open(tree);

    // `closePage` is set while the page renders, so it can be called only after `open` has brought
    // that page up.
    await act(async () => closePage!());

    expect(tree.path()).toEqual(left);
  });
});

describe('usePageVisibility', () => {
  it('reports every focus, the first one included, and every blur', async () => {
    const appear = jest.fn();
    const blur = jest.fn();
    function Watched() {
      usePageVisibility({ didAppearHandler: appear, didBlurHandler: blur });
      return null;
    }
    const tree = await renderTestTree({ bodies: { [PageName.HOME]: Watched } });
    expect([appear.mock.calls.length, blur.mock.calls.length]).toEqual([1, 0]);
    await tree.from(PageName.HOME, n =>
      n.navigate({ page: page(PageName.MY_DEVICES) }),
    );
    // HOME stays mounted beneath the new page, so this counts as a blur and not as a removal;
    // going back then adds a second focus.
    expect([appear.mock.calls.length, blur.mock.calls.length]).toEqual([1, 1]);
    await tree.from(PageName.MY_DEVICES, n => n.goBack());
    expect([appear.mock.calls.length, blur.mock.calls.length]).toEqual([2, 1]);
  });

  it('reports the removal once per mount, even when it is announced twice', async () => {
    const disappear = jest.fn();
    let held = true;
    function Watched() {
      const navigation = useNavigation();
      usePageVisibility({ didDisappearHandler: disappear });
      // Prevents the first removal only. The first `goBack` announces `beforeRemove` and the page
      // stays; the second announces it again and the page goes, yet the handler may run just once.
      useEffect(
        () =>
          navigation.addListener('beforeRemove', event => {
            if (held) {
              held = false;
              event.preventDefault();
            }
          }),
        [navigation],
      );
      return null;
    }
    const tree = await renderTestTree({
      bodies: { [PageName.PRODUCT_DETAIL]: Watched },
    });
    await tree.from(PageName.HOME, n =>
      n.navigate({ page: page(PageName.PRODUCT_DETAIL) }),
    );
    await tree.from(PageName.PRODUCT_DETAIL, n => n.goBack());
    expect(tree.path()).toEqual([PageName.PRODUCT_DETAIL]);
    await tree.from(PageName.PRODUCT_DETAIL, n => n.goBack());
    expect(tree.path()).toEqual(home);
    expect(disappear).toHaveBeenCalledTimes(1);
  });
});

describe('useAppState', () => {
  // The app state outlives a single test, so it is put back to 'active' before each one.
  beforeEach(() => setAppState('active'));

  it('calls once on the return to the foreground, never on leaving', async () => {
    const onForeground = jest.fn();
    await render(<Foreground onForeground={onForeground} />);
    await act(async () => setAppState('inactive'));
    await act(async () => setAppState('background'));
    expect(onForeground).not.toHaveBeenCalled();
    await act(async () => setAppState('active'));
    await act(async () => setAppState('active'));
    // The two steps away call nothing, and the repeated 'active' is no change. The one call
    // receives the previous state and the new one.
    expect(onForeground.mock.calls).toEqual([['background', 'active']]);
  });

  // A function declaration is hoisted within the `describe` callback, so the test above can use
  // it.
  function Foreground({ onForeground }: { onForeground: () => void }) {
    useAppState(onForeground);
    return (
      <View>
        <Text>foreground</Text>
      </View>
    );
  }
});

it('renders the test tree through the one test wrapper', async () => {
  await renderWithProviders(<Text>plain</Text>);
  expect(screen.getByText('plain')).toBeTruthy();
});
