/*
 * Covers the icon at three levels: the values that Icon hands to a recording glyph, the native SVG
 * output for a real heroicon, and the two functions that map a theme to sizes and colours. Outline
 * and solid drawings are told apart by their path data, compared with the heroicons rendered
 * directly. The share glyph is loaded anew for each platform, because its choice is made at module
 * load.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import ArrowUpOnSquareOutline from 'react-native-heroicons/outline/esm/ArrowUpOnSquareIcon';
import CheckOutline from 'react-native-heroicons/outline/esm/CheckIcon';
import ShareOutline from 'react-native-heroicons/outline/esm/ShareIcon';
import CheckSolid from 'react-native-heroicons/solid/esm/CheckIcon';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { commonTheme } from '../theme';
import type { GlyphProps } from './glyph';
import { CheckIcon } from './glyphs';
import { Icon, IconSize, IconVariantConfig } from './Icon';

type Node = ReactTestRendererJSON;

/**
 * Collects matches depth first, the node itself before its descendants, so the first result is the
 * outermost one. A null tree gives an empty list.
 */
function findAll(node: Node | null, type: string): Node[] {
  if (!node) {
    return [];
  }
  const own = node.type === type ? [node] : [];
  // Children may be null on a leaf, and text children are plain strings with nothing to search.
  const children = (node.children ?? []).filter(
    (child): child is Node => typeof child !== 'string',
  );
  return own.concat(children.flatMap(child => findAll(child, type)));
}

/**
 * The path data serves as a fingerprint of a drawing: it does not depend on size or colour, so two
 * renders are equal when they show the same shape.
 */
async function pathsOf(element: React.ReactElement) {
  const screen = await render(element);
  return findAll(screen.toJSON() as Node, 'RNSVGPath').map(p => p.props.d);
}

describe('Icon', () => {
  // An undefined value in the expected object means that the glyph must get no such value: medium
  // and large leave the stroke width to the glyph, and a solid icon passes no outline colour.
  it.each([
    [
      'no properties but the glyph',
      {},
      {
        size: 24,
        fill: 'transparent',
        color: '#515F69',
        strokeWidth: undefined,
      },
    ],
    [
      'xLarge solid',
      { size: 'xLarge', solid: true },
      { size: 80, fill: '#515F69', color: undefined, strokeWidth: 4 },
    ],
    [
      'small outlined',
      { size: 'small' },
      { size: 16, fill: 'transparent', color: '#515F69', strokeWidth: 2 },
    ],
    [
      'small solid alert',
      { size: 'small', solid: true, variant: 'alert' },
      { size: 16, fill: '#892E38', color: undefined, strokeWidth: 2 },
    ],
    [
      'large callToAction',
      { size: 'large', variant: 'callToAction' },
      {
        size: 32,
        fill: 'transparent',
        color: '#B86C7B',
        strokeWidth: undefined,
      },
    ],
  ] as const)('%s draws the glyph with %j', async (_case, props, expected) => {
    const { Recorder, calls } = recordingGlyph();
    await renderWithProviders(<Icon renderIcon={Recorder} {...props} />);
    // The last call is read, so an earlier render of the same glyph does not matter.
    expect(calls[calls.length - 1]).toEqual(expected);
  });

  it('solid draws the filled heroicon in the variant colour with no stroke colour', async () => {
    const screen = await renderWithProviders(
      <Icon renderIcon={CheckIcon} solid variant="success" />,
    );
    const [svg] = findAll(screen.toJSON() as Node, 'RNSVGSvgView');
    // The solid drawing gets the one colour both as fill and as colour.
    expect(svg.props.fill).toBe('#008572');
    expect(svg.props.color).toBe('#008572');
    expect(svg.props.stroke).toBeUndefined();
    const paths = findAll(svg, 'RNSVGPath').map(p => p.props.d);
    expect(paths).toEqual(await pathsOf(<CheckSolid />));
  });

  it('outlined draws the outline heroicon stroked in the variant colour', async () => {
    const screen = await renderWithProviders(
      <Icon renderIcon={CheckIcon} variant="white" size="small" />,
    );
    const [svg] = findAll(screen.toJSON() as Node, 'RNSVGSvgView');
    // The 'none' comes from the heroicon itself, since the glyph wrapper passes no fill to the
    // outline drawing.
    expect(svg.props).toMatchObject({ fill: 'none', color: '#FFFFFF' });
    const paths = findAll(svg, 'RNSVGPath').map(p => p.props.d);
    expect(paths).toEqual(await pathsOf(<CheckOutline />));
  });

  // The sizes 10, 20 and 30 differ from the usual theme, so a hard-coded 16, 24 or 32 would show
  // up here.
  it('reads sizes from the current theme, except xLarge', async () => {
    const theme = {
      ...commonTheme,
      iconSize: { small: 10, medium: 20, large: 30 },
    };
    expect(IconSize(theme)).toEqual({
      small: 10,
      medium: 20,
      large: 30,
      xLarge: 80,
    });
    const { Recorder, calls } = recordingGlyph();
    await renderWithProviders(<Icon renderIcon={Recorder} size="xLarge" />, {
      theme,
    });
    expect(calls[calls.length - 1].size).toBe(80);
  });

  it('maps the eight variants to theme colours', () => {
    expect(IconVariantConfig(commonTheme)).toEqual({
      primary: '#515F69',
      alert: '#892E38',
      success: '#008572',
      warning: '#65541B',
      neutral: '#8696A2',
      accessory: '#DEF0FC',
      white: '#FFFFFF',
      callToAction: '#B86C7B',
    });
  });
});

describe('ShareIcon', () => {
  // The platform must be set before the glyphs are required, and inside the same isolated
  // registry, so that the new copy of the module reads the changed value. A plain import would
  // keep the choice made at first load.
  function shareIconOn(os: 'ios' | 'android') {
    let ShareIcon: React.ComponentType<GlyphProps> | undefined;
    jest.isolateModules(() => {
      require('react-native').Platform.OS = os;
      ShareIcon = require('./glyphs').ShareIcon;
    });
    // The callback runs synchronously, so the variable is set by now; the compiler cannot see
    // that.
    return ShareIcon!;
  }

  it.each([
    ['ios', ArrowUpOnSquareOutline],
    ['android', ShareOutline],
  ] as const)('on %s draws its platform glyph', async (os, Expected) => {
    const ShareIcon = shareIconOn(os);
    // A transparent fill selects the outline drawing, which is what both expected icons are.
    expect(await pathsOf(<ShareIcon fill="transparent" />)).toEqual(
      await pathsOf(<Expected />),
    );
  });
});
