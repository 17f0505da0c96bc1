/*
 * Pins the header and tab bar options as plain objects, and the left header items by their
 * behavior. For the latter, the `headerLeft` function is called as a header would call it, its
 * element is drawn inside a stub navigation, and a press is followed to `goBack` or to the given
 * handler.
 */
import React from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { commonTheme } from '@/ui/theme';
import {
  CommonNavigationStyle,
  ModalNavigationOptions,
  PushNavigationOptions,
  TabBarNavigationOptions,
} from './navigationOptions';
import { PageName } from './PageName';
import type { PageOptions } from './PageOptions';

const goBack = jest.fn();

/** Draws a header's left item as the header would, inside a page's navigation. */
async function renderHeaderLeft(
  options: NativeStackNavigationOptions,
  canGoBack: boolean,
) {
  // Page options made for a push or a modal both set `headerLeft`; the common ones do not and
  // cannot be passed here.
  const headerLeft = options.headerLeft!;
  // The stub has `goBack` alone, so a button that used another navigation method would fail here.
  const navigation = { goBack } as unknown as React.ContextType<
    typeof NavigationContext
  >;
  return renderWithProviders(
    <NavigationContext.Provider value={navigation}>
      {headerLeft({ canGoBack, tintColor: commonTheme.color.primary.medium })}
    </NavigationContext.Provider>,
  );
}

const page: PageOptions = { name: PageName.HOME };

describe('CommonNavigationStyle', () => {
  it('draws a shown, white, untitled header by default', () => {
    // The comparison covers the whole object, so an option added to the common header must be
    // added here too. The font size 16 is a number, parsed from the theme's text "16px".
    expect(CommonNavigationStyle(page)).toEqual({
      headerShown: true,
      title: '',
      headerStyle: { backgroundColor: commonTheme.color.white },
      headerTransparent: false,
      headerShadowVisible: false,
      headerTintColor: commonTheme.color.primary.medium,
      headerTitleStyle: {
        fontFamily: commonTheme.fontFamily.primary.medium,
        fontSize: 16,
        color: commonTheme.color.primary.medium,
      },
      headerBackButtonDisplayMode: 'minimal',
      gestureEnabled: true,
    });
  });

  // Each row gives a top bar, a swipe setting and just the entries that should differ from the
  // default header. The transparent row, for example, expects `headerTransparent` to turn true and
  // the white background to go, with all else as before.
  it.each<
    [
      string,
      PageOptions['topBar'],
      boolean | undefined,
      NativeStackNavigationOptions,
    ]
  >([
    ['hidden', { visible: false }, undefined, { headerShown: false }],
    [
      'titled',
      { title: { text: 'My Devices' } },
      undefined,
      { title: 'My Devices' },
    ],
    [
      'transparent',
      { transparent: true },
      undefined,
      { headerTransparent: true, headerStyle: undefined },
    ],
    ['not swipeable', undefined, false, { gestureEnabled: false }],
  ])('follows a page that is %s', (_, topBar, gestureEnabled, expected) => {
    const options = CommonNavigationStyle({ ...page, topBar, gestureEnabled });
    // toEqual reads an undefined entry as an absent one: no background at all.
    expect(options).toEqual({ ...CommonNavigationStyle(page), ...expected });
  });
});

describe('PushNavigationOptions', () => {
  it('adds to the common header a back arrow that goes back', async () => {
    const options = PushNavigationOptions(page);
    // A partial match, because the push options add `headerLeft` to the common ones.
    expect(options).toMatchObject(CommonNavigationStyle(page));
    await renderHeaderLeft(options, true);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back arrow on the first page of a stack', async () => {
    // `canGoBack` is false for a stack's first page; the button receives it and draws nothing.
    await renderHeaderLeft(PushNavigationOptions(page), false);
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('ModalNavigationOptions', () => {
  it.each([
    ['android', false],
    ['ios', undefined],
  ])('on %s sets the platform back arrow to %s', (os, visible) => {
    // The options read the platform at each call, so replacing it just before the call is enough.
    // On iOS the key is left out, hence undefined.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(ModalNavigationOptions(page).headerBackVisible).toBe(visible);
  });

  it('applies the common header only when options are given', () => {
    // `headerLeft` is a new function on every call, so it is taken out before the rest is
    // compared. Without options the rest is empty off Android, which lets a caller set the close
    // button and leave the other header options alone.
    const { headerLeft, ...bare } = ModalNavigationOptions();
    expect(headerLeft).toBeInstanceOf(Function);
    expect(bare).toEqual({});
    expect(
      ModalNavigationOptions({ ...page, topBar: { visible: false } }),
    ).toMatchObject({
      headerShown: false,
    });
  });

  it('closes with the given handler instead of going back', async () => {
    const onCloseTap = jest.fn();
    // `canGoBack` is false here, yet the X must appear: unlike the back arrow, it does not depend
    // on it.
    await renderHeaderLeft(ModalNavigationOptions(page, onCloseTap), false);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onCloseTap).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back when no handler is given', async () => {
    // With no handler passed, the button itself falls back to the `goBack` of the navigation
    // around it.
    await renderHeaderLeft(ModalNavigationOptions(page), false);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarNavigationOptions', () => {
  // The object is shared by the whole tab navigator, so a changed side space shows up here as a
  // failed comparison.
  it('draws no header and no library labels, and keeps 12 points at each side', () => {
    expect(TabBarNavigationOptions).toEqual({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarStyle: { paddingLeft: 12, paddingRight: 12 },
    });
  });
});
