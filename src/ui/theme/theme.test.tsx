/*
 * Pins the theme record and the kit constants to literal values, so changing one means changing
 * its expectation here too. The colour checks read `commonTheme` directly and also cover relations
 * between its entries. The small-device checks reload the constants under a mocked window height,
 * because that flag is computed once on import. The overlay is rendered through the test
 * providers, which supply the theme its background reads, and its flattened style is compared.
 */
import React from 'react';
import { StyleSheet, type Dimensions } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { commonTheme } from './commonTheme';
import * as kitConstants from './constants';
import { OverlayLoadingStyled } from './styles';

describe('commonTheme', () => {
  it('derives the berry, slate and translucent colours from the palette', () => {
    const { color } = commonTheme;
    expect(color.callToAction.dark).toBe('#B86C7B');
    // Both shades are one colour, so a style may take either; giving `dark` its own value fails
    // here.
    expect(color.callToAction.dark).toBe(color.callToAction.medium);
    // Four names share one slate value, and changing just one of them breaks the match.
    expect([
      color.disabled,
      color.neutral,
      color.gray,
      color.primary.light,
    ]).toEqual(Array(4).fill('#8696A2'));
    expect(color.grayDark).toBe(color.primary.medium);
    expect(color.grayXDark).toBe(color.primary.dark);
    // The last two hex digits are opacity: b3 is 179 of 255, about 70%, and cc below is 204 of
    // 255, 80%.
    expect(color.whiteTransparent).toBe('#FFFFFFb3');
    expect(color.grayXDarkTransparent).toBe('#2C343Acc');
    // `alpha` is no colour but a suffix to append to a six-digit one: '#515F69' plus '4D' gives
    // about 30% opacity.
    expect(`${color.primary.medium}${color.alpha}`).toBe('#515F694D');
    expect(commonTheme.border.color).toBe(color.grayLight);
  });

  it('holds the 21 colour keys in order and every colour as #RRGGBB', () => {
    const keys = Object.keys(commonTheme.color);
    // Comparing arrays makes the order count; the whole-record comparison further down ignores key
    // order.
    expect(keys).toEqual([
      'grayXLight',
      'grayLight',
      'gray',
      'grayDark',
      'grayXDark',
      'white',
      'black',
      'blue',
      'facebook',
      'alpha',
      'whiteTransparent',
      'grayXDarkTransparent',
      'primary',
      'callToAction',
      'success',
      'alert',
      'warning',
      'accessory',
      'disabled',
      'neutral',
      'background',
    ]);
    // Flattens one level: a plain string stays a single pair, while a scale such as `primary`
    // becomes its own light, medium and dark pairs.
    const flat = Object.entries(commonTheme.color).flatMap(
      ([key, value]): [string, string][] =>
        typeof value === 'string' ? [[key, value]] : Object.entries(value),
    );
    for (const [key, value] of flat) {
      // The bare suffix '4D' has no leading # and would fail the pattern.
      if (key === 'alpha') {
        continue;
      }
      // Base digits must be upper case and an opacity suffix lower case: '#2C343Acc' passes,
      // '#2c343a' does not.
      expect(value).toMatch(/^#[0-9A-F]{6}([0-9a-f]{2})?$/);
    }
  });

  // `Object.freeze` is shallow, so freezing the theme alone would leave these nested objects
  // writable; each needs its own freeze.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(commonTheme.color.primary)).toBe(true);
    expect(Object.isFrozen(commonTheme.spacing)).toBe(true);
  });
});

describe('theme record and kit constants', () => {
  it('hold the values of the only theme and the kit constants', () => {
    expect(commonTheme).toEqual({
      theme: 'common',
      border: {
        radius: '8px',
        radiusLarge: '16px',
        radiusXLarge: '100px',
        width: '1px',
        color: '#E5E9EA',
      },
      button: { height: 56, smallHeight: 44, iconSize: 20 },
      fieldHeight: 56,
      fontFamily: {
        primary: {
          bold: 'ModernEra-Bold',
          medium: 'ModernEra-Medium',
          regular: 'ModernEra-Regular',
          italic: 'ModernEra-Italic',
        },
        secondary: { regular: 'GillSans' },
      },
      fontSize: {
        xxSmall: '12px',
        xSmall: '14px',
        small: '16px',
        medium: '20px',
        large: '28px',
        xLarge: '32px',
      },
      iconSize: { small: 16, medium: 24, large: 32 },
      opacity: { active: 0.6, disabled: 0.5 },
      spacing: {
        xxSmall: 4,
        xSmall: 8,
        small: 12,
        medium: 16,
        large: 24,
        xLarge: 32,
        gutter: 24,
        halfGutter: 12,
      },
      letterSpacing: { small: '0.5px', medium: '1px' },
      color: {
        grayXLight: '#F2F4F4',
        grayLight: '#E5E9EA',
        gray: '#8696A2',
        grayDark: '#515F69',
        grayXDark: '#2C343A',
        white: '#FFFFFF',
        black: '#222222',
        blue: '#1473E6',
        facebook: '#3B5998',
        alpha: '4D',
        whiteTransparent: '#FFFFFFb3',
        grayXDarkTransparent: '#2C343Acc',
        primary: { light: '#8696A2', medium: '#515F69', dark: '#2C343A' },
        callToAction: { light: '#F8F0F2', medium: '#B86C7B', dark: '#B86C7B' },
        success: { light: '#D6F5E6', medium: '#29A567', dark: '#008572' },
        alert: { light: '#FADBDF', medium: '#EF9A9E', dark: '#892E38' },
        warning: { light: '#FEEDB4', medium: '#B2911E', dark: '#65541B' },
        accessory: '#DEF0FC',
        disabled: '#8696A2',
        neutral: '#8696A2',
        background: '#F4F2EF',
      },
    });
    // The spread takes in the module's exports, so a new constant fails here until it is listed.
    // `IsSmallDevice` is blanked because its value depends on the window; it has its own checks
    // below.
    expect({ ...kitConstants, IsSmallDevice: undefined }).toEqual({
      AnimationDuration: 300,
      BottomSheetHeaderHeight: 56,
      TabIconWrapper: 48,
      ResetPasswordTokenSize: 6,
      ZIndexEnum: { XUnder: 0, Under: 1, Middle: 2, Over: 3, XOver: 4 },
      BlurRadius: 25,
      defaultStrokeSvgProps: {
        stroke: 'white',
        strokeWidth: '4',
        strokeLinecap: 'round',
        strokeDasharray: '5, 8',
      },
      IsSmallDevice: undefined,
      MaxTextMultiplier: { Small: 1.4, Medium: 1.3, Large: 1 },
    });
  });
});

describe('IsSmallDevice', () => {
  // The constants module is loaded afresh, with its own copy of the runtime.
  function loadConstantsWithWindowHeight(height: number) {
    // Both are filled inside the callback, which runs before `isolateModules` returns; hence the
    // non-null assertions at the end.
    let loaded: { IsSmallDevice: boolean } | undefined;
    let dimensions: typeof Dimensions | undefined;
    jest.isolateModules(() => {
      // This must come from the isolated registry: the constants loaded below import that same
      // copy, and a spy on a copy loaded outside would not reach them.
      dimensions = require('react-native').Dimensions;
      jest
        .spyOn(dimensions!, 'get')
        .mockReturnValue({ width: 390, height, scale: 3, fontScale: 1 });
      // The height is read during this call, so the mock has to be in place first.
      loaded = require('./constants');
    });
    return { constants: loaded!, dimensions: dimensions! };
  }

  // The limit is exclusive: 699 is below 700 and counts as small, 700 itself does not.
  it.each([
    [699, true],
    [700, false],
    [844, false],
  ])('a window %d high gives %s', (height, small) => {
    expect(loadConstantsWithWindowHeight(height).constants.IsSmallDevice).toBe(
      small,
    );
  });

  it('keeps the value decided at load when the window changes', () => {
    const { constants, dimensions } = loadConstantsWithWindowHeight(600);
    // Changes the height on the very copy the constants read. Evaluated again, 900 < 700 would
    // give false, so a result of true shows that the first answer was kept.
    jest
      .spyOn(dimensions, 'get')
      .mockReturnValue({ width: 390, height: 900, scale: 3, fontScale: 1 });
    expect(constants.IsSmallDevice).toBe(true);
  });
});

describe('OverlayLoadingStyled', () => {
  // Leaving the flag out selects the theme's translucent white, and setting it removes the veil;
  // the position and centring are the same in both cases.
  it.each([
    [undefined, '#FFFFFFb3'],
    [true, 'transparent'],
  ])(
    'with transparentBg %s paints %s over the whole parent',
    async (flag, veil) => {
      const screen = await renderWithProviders(
        <OverlayLoadingStyled testID="overlay" transparentBg={flag} />,
      );
      // The style prop may be a nested array, so it is merged into one object before comparing.
      const style = StyleSheet.flatten(
        screen.getByTestId('overlay').props.style,
      );
      expect(style).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: veil,
      });
    },
  );
});
