import React from 'react';
import type { NumberProp, SvgProps } from 'react-native-svg';

/** The four values a glyph is drawn from. */
export interface GlyphProps {
  size?: number;
  /** Colour of the inside; "transparent" draws the outline form. */
  fill?: string;
  /** Colour of the outline. */
  color?: string;
  strokeWidth?: number;
}

/** A vector glyph, as `Icon` and the icon buttons draw it. */
export type Glyph = React.ComponentType<GlyphProps>;

type HeroIcon = (props: SvgProps & { size?: NumberProp }) => React.JSX.Element;

/**
 * Joins the outline and solid forms of one glyph: filling an outline path
 * draws a blob, so a fill colour switches to the solid drawing instead.
 */
export function glyph(outline: HeroIcon, solid: HeroIcon, name: string): Glyph {
  const Outline = outline;
  const Solid = solid;
  function GlyphView({ size, fill, color, strokeWidth }: GlyphProps) {
    if (fill !== undefined && fill !== 'transparent') {
      return <Solid size={size} color={fill} fill={fill} />;
    }
    return (
      <Outline
        size={size}
        color={color}
        {...(strokeWidth !== undefined ? { strokeWidth } : null)}
      />
    );
  }
  GlyphView.displayName = name;
  return GlyphView;
}
