/*
 * Renders the kit's text styles and checks what reaches the text node. `draw` renders one style by
 * its export name with the given props and returns both the node and its flattened style. The
 * first table reads the node's props for scaling caps and roles; the later checks read the style,
 * for values that must be present and for keys that must be absent.
 */
import React from 'react';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '../testing/styles';
import * as Text from './textStyles';

/**
 * `InputValueCss` is a CSS fragment, not a component, so it cannot be rendered. Other new exports
 * join this type by themselves, but the tables below need a row added by hand.
 */
type StyleName = Exclude<keyof typeof Text, 'InputValueCss'>;

async function draw(name: StyleName, props: Record<string, unknown> = {}) {
  // The styles accept different props, so the cast gives them one loose shape; a misspelt prop in
  // a table row is therefore not caught by the compiler.
  const Style = Text[name] as React.ComponentType<Record<string, unknown>>;
  const screen = await renderWithProviders(<Style {...props}>Words</Style>);
  const node = screen.getByText('Words');
  return { node, style: flatStyle(node) };
}

describe('text styles', () => {
  // An undefined cap marks a style that sets none of its own, and an undefined role one that is
  // not announced as a header.
  it.each<[StyleName, number | undefined, string | undefined]>([
    ['HDisplay', 1, undefined],
    ['H1', 1, 'header'],
    ['H1Navbar', 1, 'header'],
    ['H2', 1, 'header'],
    ['H3', 1.3, 'header'],
    ['H4', 1.3, 'header'],
    ['Body', 1.3, undefined],
    ['BodySecondary', 1.4, undefined],
    ['BodyTertiary', 1.4, undefined],
    ['InputLabel', 1.3, undefined],
    ['InputValue', 1.3, undefined],
    ['InputDisabled', 1.3, undefined],
    ['InputPlaceholder', 1.3, undefined],
    ['InputCaption', 1.3, undefined],
    ['InputCaptionError', 1.3, undefined],
    ['DT', 1.4, undefined],
    ['DD', 1.4, undefined],
    ['Price', 1.4, undefined],
    ['OldPrice', 1.3, undefined],
    ['Link', 1.4, undefined],
    ['ItalicText', 1.4, undefined],
    ['HighlightText', undefined, undefined],
    ['BoldText', undefined, undefined],
    ['ShadowText', undefined, undefined],
  ])(
    "%s keeps its cap %s over the caller's and has role %s",
    async (name, cap, role) => {
      // 3 is above the kit's caps, so it shows up if the caller's value wins; `numberOfLines`
      // checks that an unrelated prop still passes through.
      const { node } = await draw(name, {
        maxFontSizeMultiplier: 3,
        numberOfLines: 2,
      });
      // H3 must turn the caller's 3 into 1.3, while BoldText has no cap and keeps 3.
      expect(node.props.maxFontSizeMultiplier).toBe(cap ?? 3);
      expect(node.props.accessibilityRole).toBe(role);
      expect(node.props.numberOfLines).toBe(2);
    },
  );

  // Each row gives a style, the caller's props and the part of the result that matters. H1 takes
  // no variant, so 'white' leaves it '#515F69', whereas H4 with 'alert' takes the dark alert
  // shade. The InputDisabled and InputPlaceholder rows also guard the order in their templates:
  // their colour must follow the included `InputValueCss` to override it.
  it.each<[StyleName, Record<string, unknown>, Record<string, unknown>]>([
    [
      'HDisplay',
      {},
      { fontFamily: 'ModernEra-Bold', fontSize: 32, color: '#515F69' },
    ],
    [
      'H1',
      { variant: 'white' },
      { fontSize: 32, color: '#515F69', marginTop: 12, marginBottom: 8 },
    ],
    [
      'H1Navbar',
      { center: true },
      { fontFamily: 'ModernEra-Medium', fontSize: 16, textAlign: 'center' },
    ],
    ['H2', {}, { fontSize: 28, marginTop: 12, marginBottom: 4 }],
    ['H2', { noMt: true }, { marginTop: 0, marginBottom: 4 }],
    ['H3', { mb: true }, { fontSize: 20, color: '#515F69', marginBottom: 4 }],
    ['H4', { variant: 'alert' }, { fontSize: 16, color: '#892E38' }],
    [
      'Body',
      {},
      {
        fontFamily: 'ModernEra-Regular',
        fontSize: 16,
        lineHeight: 24,
        color: '#2C343A',
        fontVariant: ['tabular-nums'],
      },
    ],
    [
      'BodySecondary',
      { variant: 'success' },
      { fontSize: 14, lineHeight: 16, color: '#008572' },
    ],
    [
      'BodyTertiary',
      {},
      {
        fontFamily: 'ModernEra-Medium',
        letterSpacing: 0.5,
        textTransform: 'uppercase',
      },
    ],
    ['InputLabel', {}, { color: '#2C343A', paddingLeft: 12, marginBottom: 8 }],
    ['InputLabel', { hasError: true }, { color: '#EF9A9E' }],
    ['InputValue', {}, { fontFamily: 'ModernEra-Medium', color: '#2C343A' }],
    ['InputDisabled', {}, { fontFamily: 'ModernEra-Medium', color: '#8696A2' }],
    ['InputPlaceholder', {}, { fontSize: 16, color: '#515F69' }],
    ['InputCaptionError', {}, { fontSize: 14, color: '#892E38' }],
    ['DD', { alignRight: true }, { color: '#2C343A', textAlign: 'right' }],
    ['Price', {}, { fontFamily: 'ModernEra-Bold', marginBottom: 4 }],
    [
      'OldPrice',
      {},
      {
        fontSize: 12,
        textDecorationLine: 'line-through',
        textDecorationColor: '#515F69',
      },
    ],
    ['Link', {}, { textDecorationLine: 'underline' }],
    ['HighlightText', {}, { backgroundColor: '#DEF0FC' }],
    ['BoldText', {}, { fontFamily: 'ModernEra-Medium' }],
    ['ItalicText', {}, { fontFamily: 'ModernEra-Italic' }],
  ])('%s with %j is drawn with %j', async (name, props, expected) => {
    const { style } = await draw(name, props);
    // A partial match: style keys a row leaves out are not checked, so absence needs the table
    // below.
    expect(style).toMatchObject(expected);
  });

  // H3 and H4 get a bottom margin only with `mb`, and Body an alignment only with `center`. Link
  // and ShadowText leave size and colour unset so that, nested in another text, they take those of
  // the text around them.
  it.each<[StyleName, Record<string, unknown>, string]>([
    ['H3', {}, 'marginBottom'],
    ['H4', {}, 'marginBottom'],
    ['Body', {}, 'textAlign'],
    ['ShadowText', {}, 'color'],
    ['Link', {}, 'fontSize'],
  ])('%s with %j sets no %s of its own', async (name, props, key) => {
    const { style } = await draw(name, props);
    expect(style[key]).toBeUndefined();
  });

  it('ShadowText draws the shared text shadow', async () => {
    const { style } = await draw('ShadowText');
    // The values come from the shared `TextShadowCss`, so editing that fragment for another user
    // of it shows up here.
    expect(style).toMatchObject({
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 4,
      textShadowColor: 'rgba(0, 0, 0, 0.5)',
    });
  });
});
