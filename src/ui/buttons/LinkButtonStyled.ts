import { TouchableNativeFeedback } from 'react-native';
import styled from 'styled-components/native';
import { Touchable } from '../shared';
import { MaxTextMultiplier } from '../theme';

export const LinkButtonIosStyled = styled(Touchable)``;

/** The ripple is built only when drawn: the runtime refuses ripple colours off Android. */
export const LinkButtonAndroidStyled = styled(TouchableNativeFeedback).attrs(
  ({ theme }) => ({
    background: TouchableNativeFeedback.Ripple(
      theme.color.primary.light,
      false,
    ),
  }),
)``;

export const LinkButtonWrapperStyled = styled.View<{
  small?: boolean;
  imageOnRight?: boolean;
  disabled?: boolean;
}>`
  height: ${({ small }) => (small ? '28px' : '40px')};
  flex-direction: ${({ imageOnRight }) =>
    imageOnRight ? 'row-reverse' : 'row'};
  gap: ${({ theme, small }) =>
    small ? theme.spacing.xxSmall : theme.spacing.small}px;
  align-items: center;
  justify-content: center;
  opacity: ${({ theme, disabled }) => (disabled ? theme.opacity.disabled : 1)};
`;

export const LinkButtonThumbStyled = styled.Image`
  width: ${({ theme }) => theme.iconSize.small}px;
  height: ${({ theme }) => theme.iconSize.small}px;
  tint-color: ${({ theme }) => theme.color.primary.medium};
`;

export const LinkButtonTextStyled = styled.Text.attrs({
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
})<{ small?: boolean; white?: boolean }>`
  max-width: 100%;
  color: ${({ theme, white }) =>
    white ? theme.color.white : theme.color.primary.medium};
  font-family: ${({ theme }) => theme.fontFamily.primary.medium};
  font-size: ${({ theme, small }) =>
    small ? theme.fontSize.xxSmall : theme.fontSize.small};
  text-transform: uppercase;
  letter-spacing: ${({ theme }) => theme.letterSpacing.small};
`;
