export { Badge, type BadgeProps } from './Badge';
export {
  BadgeRound,
  BadgeRoundWhite,
  type BadgeRoundProps,
} from './BadgeRound';
export {
  BadgeRoundStyled,
  BadgeRoundTextStyled,
  BadgeRoundWhiteStyled,
  BadgeRoundWhiteTextStyled,
  BadgeStyled,
  BadgeTextStyled,
  BadgeVariantArray,
  type BadgeAlignSelf,
  type BadgeVariant,
} from './BadgeStyled';
