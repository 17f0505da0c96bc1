/*
 * Checks the badges through the flattened styles and props of what is really drawn, so theme
 * lookups, defaults and overrides are tested together. `drawBadge` renders one rectangular badge
 * and hands back its body style, label style and label props. The two round counters run through
 * one shared suite. Colours and sizes are written out as literals, so changing a theme value fails
 * here just as changing the variant table does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../jest/render';
import { cornerRadii } from '../testing/styles';
import { Badge } from './Badge';
import { BadgeRound, BadgeRoundWhite } from './BadgeRound';
import { BadgeVariantArray, type BadgeVariant } from './BadgeStyled';

/**
 * Caller props are spread last, so passing another `testID` would make the lookup of 'badge' fail.
 * The label is found by its source text, because the upper case exists only in the style.
 */
async function drawBadge(props: React.ComponentProps<typeof Badge>) {
  const screen = await renderWithProviders(<Badge testID="badge" {...props} />);
  const body = screen.getByTestId('badge');
  const text = screen.getByText(props.text);
  return {
    body: StyleSheet.flatten(body.props.style),
    text: StyleSheet.flatten(text.props.style),
    textProps: text.props,
  };
}

describe('Badge', () => {
  it('offers the seven variants in order', () => {
    expect(BadgeVariantArray).toEqual([
      'primary',
      'alert',
      'slate',
      'berry',
      'lightBerry',
      'green',
      'yellow',
    ]);
  });

  // The first row passes `variant: undefined`, which a default parameter treats like an omitted
  // prop, so it must match the 'primary' row.
  it.each<[BadgeVariant | undefined, string, string]>([
    [undefined, '#FFFFFF', '#515F69'],
    ['primary', '#FFFFFF', '#515F69'],
    ['alert', '#892E38', '#FADBDF'],
    ['slate', '#515F69', '#DEF0FC'],
    ['berry', '#FFFFFF', '#B86C7B'],
    ['lightBerry', '#B86C7B', '#F8F0F2'],
    ['green', '#FFFFFF', '#5E7F5D'],
    ['yellow', '#515F69', '#FDE408'],
  ])('variant %s draws %s text on %s', async (variant, textColor, fill) => {
    const { body, text } = await drawBadge({ text: 'New', variant });
    expect(text.color).toBe(textColor);
    expect(body.backgroundColor).toBe(fill);
  });

  // Berry alone is white on #B86C7B. The first row replaces the fill and keeps the white text, the
  // second does the reverse, and the third replaces both.
  it.each([
    [{ bgColor: '#123456' }, '#FFFFFF', '#123456'],
    [{ textColor: '#654321' }, '#654321', '#B86C7B'],
    [{ bgColor: '#123456', textColor: '#654321' }, '#654321', '#123456'],
  ])(
    'berry with %j overrides only its half',
    async (colors, textColor, fill) => {
      const { body, text } = await drawBadge({
        text: 'Sale',
        variant: 'berry',
        ...colors,
      });
      expect(text.color).toBe(textColor);
      expect(body.backgroundColor).toBe(fill);
    },
  );

  it('shows the text in upper case by style, on one line cut at its end', async () => {
    const { body, text, textProps } = await drawBadge({
      text: 'Offer expired soon',
    });
    // The child keeps its mixed case; only the style transforms it.
    expect(textProps.children).toBe('Offer expired soon');
    expect(text).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 12,
      fontFamily: 'ModernEra-Medium',
    });
    expect(textProps).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      maxFontSizeMultiplier: 1.3,
    });
    expect(body).toMatchObject({
      paddingLeft: 8,
      paddingRight: 8,
      paddingTop: 2,
      paddingBottom: 2,
      ...cornerRadii(0),
      borderWidth: 0,
      alignSelf: 'flex-start',
    });
  });

  it('sits where alignSelf says', async () => {
    const { body } = await drawBadge({ text: 'x', alignSelf: 'flex-end' });
    expect(body.alignSelf).toBe('flex-end');
  });
});

// `as const` keeps each row a tuple, so the component and its two colours keep their own types as
// callback arguments.
describe.each([
  ['BadgeRound', BadgeRound, '#892E38', '#FFFFFF'],
  ['BadgeRoundWhite', BadgeRoundWhite, '#FFFFFF', '#222222'],
] as const)('%s', (_name, Counter, fill, textColor) => {
  it('is a 16 high capsule at least 16 wide whose text never scales', async () => {
    const screen = await renderWithProviders(
      <Counter testID="counter" text="99+" />,
    );
    const body = StyleSheet.flatten(screen.getByTestId('counter').props.style);
    const text = screen.getByText('99+');
    // The radius of 8 is half the height of 16, which rounds the ends fully.
    expect(body).toMatchObject({
      height: 16,
      minWidth: 16,
      ...cornerRadii(8),
      paddingLeft: 4,
      paddingRight: 4,
      overflow: 'hidden',
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: textColor,
      fontSize: 12,
      fontFamily: 'ModernEra-Bold',
      lineHeight: 16,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(text.props.style).textTransform).toBeUndefined();
    // A cap of 1 stops a larger system font from growing the text, which the fixed height and
    // hidden overflow would otherwise cut off.
    expect(text.props.maxFontSizeMultiplier).toBe(1);
    expect(text.props.numberOfLines).toBeUndefined();
  });
});
