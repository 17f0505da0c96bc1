export {
  CircleIcon,
  CircleVariantConfig,
  type CircleIconProps,
  type CircleVariant,
} from './CircleIcon';
export type { Glyph, GlyphProps } from './glyph';
export * from './glyphs';
export {
  Icon,
  IconSize,
  IconVariantConfig,
  type IconProps,
  type IconSizeName,
  type IconVariant,
} from './Icon';
export { IconWithText, type IconWithTextProps } from './IconWithText';
