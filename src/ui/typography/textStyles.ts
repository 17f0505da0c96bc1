import styled, { css, type DefaultTheme } from 'styled-components/native';
import { TextShadowCss } from '../shared/styles';
import { MaxTextMultiplier } from '../theme';
import { TextVariant, type TextVariantName } from './TextVariant';

interface VariantProps {
  variant?: TextVariantName;
  center?: boolean;
}

function colorOr(fallback: (theme: DefaultTheme) => string) {
  return ({ theme, variant }: VariantProps & { theme: DefaultTheme }) =>
    variant ? TextVariant(theme)[variant] : fallback(theme);
}

const centerCss = ({ center }: { center?: boolean }) =>
  center ? 'text-align: center;' : '';

// The caps go through attrs, which are applied after the caller's props.
const header = (cap: number) => ({
  accessibilityRole: 'header' as const,
  maxFontSizeMultiplier: cap,
});
const capped = (cap: number) => ({ maxFontSizeMultiplier: cap });

export const HDisplay = styled.Text.attrs(
  capped(MaxTextMultiplier.Large),
)<VariantProps>`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.xLarge};
  color: ${colorOr(theme => theme.color.primary.medium)};
  ${centerCss}
`;

export const H1 = styled.Text.attrs(header(MaxTextMultiplier.Large))<{
  center?: boolean;
}>`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.xLarge};
  color: ${({ theme }) => theme.color.primary.medium};
  margin-top: ${({ theme }) => theme.spacing.small}px;
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
  ${centerCss}
`;

export const H1Navbar = styled.Text.attrs(header(MaxTextMultiplier.Large))<{
  center?: boolean;
}>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.primary.medium};
  ${centerCss}
`;

export const H2 = styled.Text.attrs(header(MaxTextMultiplier.Large))<
  VariantProps & { noMt?: boolean }
>`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.large};
  color: ${colorOr(theme => theme.color.primary.medium)};
  margin-top: ${({ theme, noMt }) => (noMt ? 0 : theme.spacing.small)}px;
  margin-bottom: ${({ theme }) => theme.spacing.xxSmall}px;
  ${centerCss}
`;

const bottomMargin = ({ theme, mb }: { theme: DefaultTheme; mb?: boolean }) =>
  mb ? `margin-bottom: ${theme.spacing.xxSmall}px;` : '';

export const H3 = styled.Text.attrs(header(MaxTextMultiplier.Medium))<
  VariantProps & { mb?: boolean }
>`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.medium};
  color: ${colorOr(theme => theme.color.grayDark)};
  ${bottomMargin}
  ${centerCss}
`;

export const H4 = styled.Text.attrs(header(MaxTextMultiplier.Medium))<
  VariantProps & { mb?: boolean }
>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${colorOr(theme => theme.color.grayDark)};
  ${bottomMargin}
  ${centerCss}
`;

export const Body = styled.Text.attrs(
  capped(MaxTextMultiplier.Medium),
)<VariantProps>`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.small};
  line-height: ${({ theme }) => theme.spacing.large}px;
  font-variant: tabular-nums;
  color: ${colorOr(theme => theme.color.grayXDark)};
  ${centerCss}
`;

export const BodySecondary = styled.Text.attrs(
  capped(MaxTextMultiplier.Small),
)<VariantProps>`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  line-height: ${({ theme }) => theme.spacing.medium}px;
  font-variant: tabular-nums;
  color: ${colorOr(theme => theme.color.grayDark)};
  ${centerCss}
`;

export const BodyTertiary = styled.Text.attrs(
  capped(MaxTextMultiplier.Small),
)<VariantProps>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  line-height: ${({ theme }) => theme.spacing.medium}px;
  letter-spacing: ${({ theme }) => theme.letterSpacing.small};
  text-transform: uppercase;
  color: ${colorOr(theme => theme.color.grayDark)};
  ${centerCss}
`;

export const InputLabel = styled.Text.attrs(capped(MaxTextMultiplier.Medium))<{
  hasError?: boolean;
}>`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme, hasError }) =>
    hasError ? theme.color.alert.medium : theme.color.grayXDark};
  padding-left: ${({ theme }) => theme.spacing.small}px;
  margin-bottom: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** How a typed or picked value looks; fields include it in their own styles. */
export const InputValueCss = css`
  color: ${({ theme }) => theme.color.grayXDark};
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.small};
`;

export const InputValue = styled.Text.attrs(capped(MaxTextMultiplier.Medium))`
  ${InputValueCss}
`;

export const InputDisabled = styled.Text.attrs(
  capped(MaxTextMultiplier.Medium),
)`
  ${InputValueCss}
  color: ${({ theme }) => theme.color.disabled};
`;

export const InputPlaceholder = styled.Text.attrs(
  capped(MaxTextMultiplier.Medium),
)`
  ${InputValueCss}
  color: ${({ theme }) => theme.color.primary.medium};
`;

export const InputCaption = styled.Text.attrs(capped(MaxTextMultiplier.Medium))`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.grayXDark};
`;

export const InputCaptionError = styled(InputCaption)`
  color: ${({ theme }) => theme.color.alert.dark};
`;

export const DT = styled.Text.attrs(capped(MaxTextMultiplier.Small))`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.grayDark};
`;

export const DD = styled.Text.attrs(capped(MaxTextMultiplier.Small))<{
  alignRight?: boolean;
}>`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.grayXDark};
  ${({ alignRight }) => (alignRight ? 'text-align: right;' : '')}
`;

export const Price = styled.Text.attrs(capped(MaxTextMultiplier.Small))`
  font-family: ${({ theme }) => theme.fontFamily.primary.bold};
  font-size: ${({ theme }) => theme.fontSize.small};
  color: ${({ theme }) => theme.color.primary.medium};
  margin-bottom: ${({ theme }) => theme.spacing.xxSmall}px;
`;

export const OldPrice = styled.Text.attrs(capped(MaxTextMultiplier.Medium))`
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xxSmall};
  color: ${({ theme }) => theme.color.grayDark};
  text-decoration-line: line-through;
  text-decoration-color: ${({ theme }) => theme.color.grayDark};
`;

// Inline styles: nested in another style, they change one attribute of a run.
export const Link = styled.Text.attrs(capped(MaxTextMultiplier.Small))`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  text-decoration-line: underline;
`;

export const HighlightText = styled.Text`
  background-color: ${({ theme }) => theme.color.accessory};
`;

export const BoldText = styled.Text`
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
`;

export const ItalicText = styled.Text.attrs(capped(MaxTextMultiplier.Small))`
  font-family: ${({ theme }) => theme.fontFamily.primary.italic};
`;

export const ShadowText = styled.Text`
  ${TextShadowCss}
`;
