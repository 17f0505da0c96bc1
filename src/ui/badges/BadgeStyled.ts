/*
 * Turns theme values into the styled parts that the badge components draw. A rectangular badge
 * looks its variant up in one colour table: the body takes the fill, the label takes the text
 * colour, and a prop can replace either half on its own. The round counters share a base body and
 * a base label, and differ only in the colours added on top.
 */
import styled, { type DefaultTheme } from 'styled-components/native';
import { MaxTextMultiplier } from '../theme';

/**
 * The literal types kept by `as const` feed `BadgeVariant`, so a name added here stops
 * `badgeColors` from compiling until it has a colour pair.
 */
export const BadgeVariantArray = [
  'primary',
  'alert',
  'slate',
  'berry',
  'lightBerry',
  'green',
  'yellow',
] as const;

export type BadgeVariant = (typeof BadgeVariantArray)[number];

export type BadgeAlignSelf = 'flex-start' | 'flex-end' | 'center' | 'stretch';

const GREEN_FILL = '#5E7F5D';
const YELLOW_FILL = '#FDE408';

function badgeColors(
  theme: DefaultTheme,
): Record<BadgeVariant, { text: string; fill: string }> {
  const { color } = theme;
  return {
    primary: { text: color.white, fill: color.primary.medium },
    alert: { text: color.alert.dark, fill: color.alert.light },
    slate: { text: color.primary.medium, fill: color.accessory },
    berry: { text: color.white, fill: color.callToAction.medium },
    lightBerry: {
      text: color.callToAction.dark,
      fill: color.callToAction.light,
    },
    green: { text: color.white, fill: GREEN_FILL },
    yellow: { text: color.primary.medium, fill: YELLOW_FILL },
  };
}

interface BadgeStyledProps {
  variant?: BadgeVariant;
  bgColor?: string;
  alignSelf?: BadgeAlignSelf;
}

/**
 * The defaults are repeated here because this part is exported and can be drawn without `Badge`.
 */
export const BadgeStyled = styled.View<BadgeStyledProps>`
  padding: 2px ${({ theme }) => theme.spacing.xSmall}px;
  background-color: ${({ theme, variant = 'primary', bgColor }) =>
    bgColor ?? badgeColors(theme)[variant].fill};
  align-self: ${({ alignSelf = 'flex-start' }) => alignSelf};
  justify-content: center;
  border-radius: 0;
  border-width: 0;
`;

interface BadgeTextStyledProps {
  variant?: BadgeVariant;
  textColor?: string;
}

export const BadgeTextStyled = styled.Text.attrs({
  numberOfLines: 1,
  ellipsizeMode: 'tail',
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<BadgeTextStyledProps>`
  color: ${({ theme, variant = 'primary', textColor }) =>
    textColor ?? badgeColors(theme)[variant].text};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  text-transform: uppercase;
`;

/**
 * Height and minimum width are one spacing value and the radius is half of it: at 16 the radius is
 * 8, so short text sits in a circle and longer text widens it into a capsule.
 */
const BadgeRoundBase = styled.View`
  height: ${({ theme }) => theme.spacing.medium}px;
  min-width: ${({ theme }) => theme.spacing.medium}px;
  padding: 0 ${({ theme }) => theme.spacing.xxSmall}px;
  border-radius: ${({ theme }) => theme.spacing.medium / 2}px;
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

/**
 * The line height equals the height of the body, which centres the text vertically.
 */
const BadgeRoundTextBase = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Large,
})`
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  text-align: center;
  line-height: ${({ theme }) => theme.spacing.medium}px;
`;

export const BadgeRoundStyled = styled(BadgeRoundBase)`
  background-color: ${({ theme }) => theme.color.alert.dark};
`;

export const BadgeRoundTextStyled = styled(BadgeRoundTextBase)`
  color: ${({ theme }) => theme.color.white};
`;

export const BadgeRoundWhiteStyled = styled(BadgeRoundBase)`
  background-color: ${({ theme }) => theme.color.white};
`;

export const BadgeRoundWhiteTextStyled = styled(BadgeRoundTextBase)`
  color: ${({ theme }) => theme.color.black};
`;
