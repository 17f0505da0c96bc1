/*
 * Tests the navigators in three settings: the real app registration in an isolated module
 * registry, a test tree driven by presses and page-level navigation calls, and single components
 * rendered alone. The tree tests read back both the focused path and the full list of routes in a
 * stack, since a path alone does not show what lies beneath the focused page. Tab buttons are
 * found by their tab id, which TabNavigator sets as the test id.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal } from '@gorhom/portal';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { commonTheme } from '@/ui/theme';
import { renderWithProviders } from '../../../../jest/render';
import { PageName, TabId } from '../PageName';
import { createBottomTabs } from '../tabs';
import { renderTestTree, seen } from '../testing/testTree';
import { testPage } from '../testing/testPages';
import { createRootNavigator } from './createRootNavigator';
import { TabBar } from './TabBar';

const page = (name: PageName) => ({ options: { name } });
/**
 * Waits 20 ms, longer than one frame at 60 per second (about 16.7 ms), inside `act` so that state
 * updates made meanwhile are rendered before the test goes on.
 */
const nextFrame = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('with the app registration loaded', () => {
  // The `typeof import` is a type only and loads nothing; the module itself is first loaded by the
  // require in `beforeAll`.
  let registry: typeof import('./tabStacks');
  beforeAll(() => {
    // Both modules must be required inside the same isolated registry, so that the registration
    // fills the very `Navigation` object that `tabStacks` reads.
    jest.isolateModules(() => {
      registry = require('./tabStacks');
      // This early read comes before registration on purpose: if `tabStacks` kept the empty list
      // it returns here, the later test would find no tabs.
      expect(registry.tabStacks()).toEqual([]);
      require('../registerPages');
    });
  });

  // The false cases are pages or routes outside the tab stacks. WebViewPage is also registered as
  // a plain modal, yet gives true, because the lookup asks only whether some tab holds the name.
  it.each([
    ['HomePage', true],
    ['WebViewPage', true],
    ['ForceUpdatePage', true],
    ['CartPage', false],
    ['CartPageStack', false],
    ['ProductDetailPage', false],
    ['InitialRoute', false],
  ])('hasBottomTab(%s) is %s', (name, expected) => {
    expect(registry.hasBottomTab(name)).toBe(expected);
  });

  it('builds the tab stacks on first use, after registration, once', () => {
    const stacks = registry.tabStacks();
    expect(stacks.map(tab => [tab.id, tab.pages.length])).toEqual([
      [TabId.HOME, 19],
      [TabId.TREATMENTS, 19],
      [TabId.MY_JOURNEY, 19],
      [TabId.SHOP, 19],
      [TabId.SETTINGS, 19],
    ]);
    // Identity matters, not just equal content: each TabStackNavigator call returns a new
    // component type, so a rebuilt list would make React remount the tab stacks.
    expect(registry.tabStacks()).toBe(stacks);
  });
});

describe('the tab navigator', () => {
  it('takes a second press of the shown tab back to its first page and reports every press', async () => {
    const onTabTap = jest.fn();
    const tree = await renderTestTree({ onTabTap });
    // Puts a second page on the Home stack, so that the press below has something to pop.
    await tree.from(PageName.HOME, n =>
      n.push({ page: page(PageName.MY_DEVICES) }),
    );
    expect(tree.path()).toEqual([
      'InitialRoute',
      TabId.HOME,
      PageName.MY_DEVICES,
    ]);
    await fireEvent.press(screen.getByTestId(TabId.HOME));
    // The native stack pops to its first page in an animation frame after the tab press, so the
    // result can't be read right away.
    await nextFrame();
    expect(tree.routesAt('InitialRoute', TabId.HOME)).toEqual([PageName.HOME]);
    await fireEvent.press(screen.getByTestId(TabId.SHOP));
    await fireEvent.press(screen.getByTestId(TabId.SHOP));
    expect(tree.path()).toEqual(['InitialRoute', TabId.SHOP, PageName.SHOP]);
    // Three presses give three reports: Home while it is shown, Shop as a switch, then Shop while
    // it is shown.
    expect(onTabTap.mock.calls.map(([tab]) => tab.id)).toEqual([
      TabId.HOME,
      TabId.SHOP,
      TabId.SHOP,
    ]);
  });

  it('builds a tab stack when its tab is first shown, on its own first page', async () => {
    const tree = await renderTestTree();
    // Tabs are lazy, so an unvisited tab has a route but no stack state below it yet.
    expect(tree.routesAt('InitialRoute', TabId.MY_JOURNEY)).toEqual([]);
    await fireEvent.press(screen.getByTestId(TabId.MY_JOURNEY));
    expect(tree.routesAt('InitialRoute', TabId.MY_JOURNEY)).toEqual([
      PageName.MY_DEVICES,
    ]);
  });

  it('keeps back inside the tab: going back from a first page never switches tabs', async () => {
    // The library reports the unhandled back in development.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const tree = await renderTestTree();
    await fireEvent.press(screen.getByTestId(TabId.SHOP));
    // Nothing can take this back: the tab's stack holds one page, the tabs use
    // `backBehavior="none"`, and the root stack has only its bottom route.
    await tree.from(PageName.SHOP, n => n.goBack());
    expect(tree.path()).toEqual(['InitialRoute', TabId.SHOP, PageName.SHOP]);
  });

  it('is covered by a plain modal and shows the same tab stack again when it closes', async () => {
    const tree = await renderTestTree();
    await fireEvent.press(screen.getByTestId(TabId.SHOP));
    await tree.from(PageName.SHOP, n =>
      n.push({ page: page(PageName.DEVICE_EDIT) }),
    );
    // PRODUCT_DETAIL is no tab page but a root modal, so the request leaves the tab's stack and
    // the focused path no longer runs through InitialRoute.
    await tree.from(PageName.DEVICE_EDIT, n =>
      n.navigate({ page: page(PageName.PRODUCT_DETAIL) }),
    );
    expect(tree.path()).toEqual([PageName.PRODUCT_DETAIL]);
    await tree.from(PageName.PRODUCT_DETAIL, n => n.goBack());
    expect(tree.path()).toEqual([
      'InitialRoute',
      TabId.SHOP,
      PageName.DEVICE_EDIT,
    ]);
    // The path names just the focused page; this checks that SHOP still lies under it.
    expect(tree.routesAt('InitialRoute', TabId.SHOP)).toEqual([
      PageName.SHOP,
      PageName.DEVICE_EDIT,
    ]);
    expect(seen[PageName.DEVICE_EDIT]).toBeDefined();
  });
});

describe('the tab bar button', () => {
  const tabs = createBottomTabs();
  const { color } = commonTheme;

  // Two cases for each tab, unselected and selected, each with the tint expected for that state.
  it.each(
    tabs.flatMap(tab => [
      [tab.id, false, tab, color.neutral] as const,
      [tab.id, true, tab, color.primary.medium] as const,
    ]),
  )(
    '%s, selected %s, draws its label at a fixed size',
    async (_, selected, tab, tint) => {
      await renderWithProviders(
        <TabBar
          tab={tab}
          testID={tab.id}
          aria-selected={selected}
          onPress={() => {}}
        >
          {null}
        </TabBar>,
      );
      const label = screen.getByLabelText(tab.name);
      // A multiplier of 1 stops the system's text-size setting from enlarging the label.
      expect(label.props.maxFontSizeMultiplier).toBe(1);
      // The style is an array of objects, so it is flattened before comparing. The size must be
      // the number 12, parsed from the theme's "12px".
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        fontSize: 12,
        color: tint,
      });
    },
  );

  it.each<[string, 'picture' | 'glyph', boolean]>([
    [TabId.HOME, 'glyph', true],
    [TabId.TREATMENTS, 'picture', true],
    [TabId.TREATMENTS, 'picture', false],
    [TabId.MY_JOURNEY, 'picture', true],
    [TabId.SHOP, 'glyph', false],
    [TabId.SETTINGS, 'glyph', true],
  ])('%s draws a %s (selected %s)', async (id, kind, selected) => {
    const tab = tabs.find(t => t.id === id)!;
    await renderWithProviders(
      <TabBar tab={tab} testID={id} aria-selected={selected} onPress={() => {}}>
        {null}
      </TabBar>,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(
      screen.queryByTestId(`${id}-${kind === 'picture' ? 'glyph' : 'picture'}`),
    ).toBeNull();
    const drawn = screen.getByTestId(`${id}-${kind}`);
    if (kind === 'picture') {
      expect(drawn.props.source).toBe(selected ? tab.selectedIcon : tab.icon);
    }
  });

  it('runs the press handler it is given', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <TabBar tab={tabs[0]} testID="tab" onPress={onPress}>
        {null}
      </TabBar>,
    );
    await fireEvent.press(screen.getByTestId('tab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the root stack', () => {
  it('hosts the bottom sheets that pages send to "BottomSheet"', async () => {
    function Sheet() {
      return (
        <Portal hostName="BottomSheet">
          <Text>sheet content</Text>
        </Portal>
      );
    }
    // A portal's content appears where a host of the same name is mounted, so finding the text
    // shows that the host's name is "BottomSheet".
    await renderTestTree({ bodies: { [PageName.HOME]: Sheet } });
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('lets only the swipe setting of a modal stack first page act on its route', async () => {
    const steps = testPage({
      name: PageName.PREP_STEPS,
      gestureEnabled: false,
      topBar: { transparent: true },
    });
    const next = testPage(PageName.TAKE_PHOTO);
    const Root = createRootNavigator({
      RootNavigator: function First() {
        return null;
      },
      modalsWithInternalNavigation: [
        {
          name: 'PrepStepsPageStack',
          modal: steps,
          pages: [next],
          options: steps.options,
        },
      ],
      modals: [],
    });
    const ref =
      require('@react-navigation/native').createNavigationContainerRef();
    // The container must be mounted before `ref` can navigate, hence render first.
    await renderWithProviders(<Root />, { navigation: { ref } });
    await act(async () => ref.navigate('PrepStepsPageStack'));
    // The ref answers for the deepest focused route, here the first page inside the modal stack,
    // not the PrepStepsPageStack route that holds it.
    const route = ref.getCurrentRoute();
    expect(route.name).toBe(PageName.PREP_STEPS);
    const options = ref.getCurrentOptions();
    expect(options).toMatchObject({
      gestureEnabled: false,
      headerTransparent: true,
    });
  });
});
