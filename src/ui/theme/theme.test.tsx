import React from 'react';
import { StyleSheet, type Dimensions } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { commonTheme } from './commonTheme';
import { OverlayLoadingStyled } from './styles';

describe('commonTheme', () => {
  it('derives the berry, slate and translucent colours from the palette', () => {
    const { color } = commonTheme;
    expect(color.callToAction.dark).toBe('#B86C7B');
    expect(color.callToAction.dark).toBe(color.callToAction.medium);
    expect([
      color.disabled,
      color.neutral,
      color.gray,
      color.primary.light,
    ]).toEqual(Array(4).fill('#8696A2'));
    expect(color.grayDark).toBe(color.primary.medium);
    expect(color.grayXDark).toBe(color.primary.dark);
    expect(color.whiteTransparent).toBe('#FFFFFFb3');
    expect(color.grayXDarkTransparent).toBe('#2C343Acc');
    expect(`${color.primary.medium}${color.alpha}`).toBe('#515F694D');
    expect(commonTheme.border.color).toBe(color.grayLight);
  });

  it('holds the 21 colour keys in order and every colour as #RRGGBB', () => {
    const keys = Object.keys(commonTheme.color);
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
    const flat = Object.entries(commonTheme.color).flatMap(
      ([key, value]): [string, string][] =>
        typeof value === 'string' ? [[key, value]] : Object.entries(value),
    );
    for (const [key, value] of flat) {
      if (key === 'alpha') {
        continue;
      }
      expect(value).toMatch(/^#[0-9A-F]{6}([0-9a-f]{2})?$/);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(commonTheme.color.primary)).toBe(true);
    expect(Object.isFrozen(commonTheme.spacing)).toBe(true);
  });
});

describe('IsSmallDevice', () => {
  // The constants module is loaded afresh, with its own copy of the runtime.
  function loadConstantsWithWindowHeight(height: number) {
    let loaded: { IsSmallDevice: boolean } | undefined;
    let dimensions: typeof Dimensions | undefined;
    jest.isolateModules(() => {
      dimensions = require('react-native').Dimensions;
      jest
        .spyOn(dimensions!, 'get')
        .mockReturnValue({ width: 390, height, scale: 3, fontScale: 1 });
      loaded = require('./constants');
    });
    return { constants: loaded!, dimensions: dimensions! };
  }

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
    jest
      .spyOn(dimensions, 'get')
      .mockReturnValue({ width: 390, height: 900, scale: 3, fontScale: 1 });
    expect(constants.IsSmallDevice).toBe(true);
  });
});

describe('OverlayLoadingStyled', () => {
  it.each([
    [undefined, '#FFFFFFb3'],
    [true, 'transparent'],
  ])(
    'with transparentBg %s paints %s over the whole parent',
    async (flag, veil) => {
      const screen = await renderWithProviders(
        <OverlayLoadingStyled testID="overlay" transparentBg={flag} />,
      );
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
