/*
 * Renders the layout boxes with the app's providers and checks the style each ends up with, after
 * the theme and the props have been applied. The cases go through `styleOf`, which flattens the
 * style of the element marked `box`, so a table row is just an element and the style keys it must
 * show.
 */
import React from 'react';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '../testing/styles';
import {
  BottomSafeArea,
  HBox,
  Root,
  VBox,
  VSafeSeparator,
  VSeparator,
} from './boxes';

/**
 * The element has to carry `testID="box"` exactly once, as `getByTestId` throws on no match or on
 * several.
 */
async function styleOf(element: React.ReactElement) {
  const screen = await renderWithProviders(element);
  return flatStyle(screen.getByTestId('box'));
}

describe('layout boxes', () => {
  // Each row names only the keys that matter, since `toMatchObject` ignores the rest. The `flex`
  // shorthand arrives expanded: `flex: 2` on a double item is seen as `flexGrow: 2` with
  // `flexBasis: 0`. The 34 of `BottomSafeArea` comes from the safe-area insets, not from the
  // theme.
  it.each<[string, React.ReactElement, Record<string, unknown>]>([
    [
      'Root',
      <Root testID="box" />,
      { flexGrow: 1, flexShrink: 1, backgroundColor: '#FFFFFF' },
    ],
    [
      'Root bgColor',
      <Root testID="box" bgColor />,
      { backgroundColor: '#DEF0FC' },
    ],
    [
      'VBox',
      <VBox testID="box" />,
      {
        paddingLeft: 24,
        paddingRight: 24,
        justifyContent: 'flex-start',
        alignItems: 'stretch',
      },
    ],
    [
      'VBox bgColor vGrow noGutter centred',
      <VBox
        testID="box"
        bgColor
        vGrow
        noGutter
        vAlign="center"
        hAlign="flex-end"
      />,
      {
        backgroundColor: '#F4F2EF',
        flexGrow: 1,
        paddingLeft: 0,
        paddingRight: 0,
        justifyContent: 'center',
        alignItems: 'flex-end',
      },
    ],
    [
      'HBox',
      <HBox testID="box" />,
      { flexDirection: 'row', justifyContent: 'flex-start' },
    ],
    [
      'HBox.Item',
      <HBox.Item testID="box" />,
      { flexGrow: 1, flexBasis: 0, alignItems: 'stretch' },
    ],
    [
      'HBox.Item double',
      <HBox.Item testID="box" double />,
      { flexGrow: 2, flexBasis: 0 },
    ],
    ['HBox.Separator', <HBox.Separator testID="box" />, { width: 24 }],
    [
      'HBox.Separator half',
      <HBox.Separator testID="box" half />,
      { width: 12 },
    ],
    ['VSeparator', <VSeparator testID="box" />, { height: 24 }],
    ['VSeparator half', <VSeparator testID="box" half />, { height: 12 }],
    ['VSafeSeparator', <VSafeSeparator testID="box" />, { paddingTop: 24 }],
    [
      'VSafeSeparator half',
      <VSafeSeparator testID="box" half />,
      { paddingTop: 12 },
    ],
    ['BottomSafeArea', <BottomSafeArea testID="box" />, { height: 34 }],
  ])('%s', async (_name, element, expected) => {
    expect(await styleOf(element)).toMatchObject(expected);
  });

  it.each([
    [<HBox.Item testID="box" wrap />],
    [<HBox.Item testID="box" wrap double />],
  ])('HBox.Item with wrap takes no share of the row', async element => {
    // The second row proves that `double` does not bring the share back. Both spellings are
    // checked, the shorthand and its expanded form.
    const style = await styleOf(element);
    expect(style.flex).toBeUndefined();
    expect(style.flexGrow).toBeUndefined();
  });

  it('HBox has no padding or margin of its own', async () => {
    const style = await styleOf(<HBox testID="box" />);
    // Looks for the keys themselves, so even a padding of 0, such as `VBox` sets with `noGutter`,
    // would fail.
    expect(
      Object.keys(style).filter(key => /^(padding|margin)/.test(key)),
    ).toEqual([]);
  });
});
