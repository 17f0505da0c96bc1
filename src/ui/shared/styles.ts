import styled, { css } from 'styled-components/native';
import { Pressable } from './Pressable';

/** A soft dark shadow that keeps white text legible over pictures. */
export const TextShadowCss = css`
  text-shadow: 0px 1px 4px rgba(0, 0, 0, 0.5);
`;

/** A pressable row container; press, disabled and accessibility settings pass through. */
export const CellStyled = styled(Pressable)`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.fieldHeight}px;
`;

/** A form field's container view; `Scroll.scrollToComponent` accepts its handle. */
export const FormFieldStyled = styled.View`
  align-self: stretch;
`;

export const FormFieldErrorCaptionStyled = styled.Text`
  margin-top: ${({ theme }) => theme.spacing.xxSmall}px;
  padding-left: ${({ theme }) => theme.spacing.small}px;
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.alert.dark};
`;

export const FormFieldHelperCaptionStyled = styled.Text`
  margin-top: ${({ theme }) => theme.spacing.xxSmall}px;
  padding-left: ${({ theme }) => theme.spacing.small}px;
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
  font-size: ${({ theme }) => theme.fontSize.xSmall};
  color: ${({ theme }) => theme.color.grayDark};
`;

export const FormFieldTooltipStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  padding: ${({ theme }) => theme.spacing.xSmall}px;
`;

export const BottomSafeAreaStyled = styled.View<{ customHeight: number }>`
  height: ${({ customHeight }) => customHeight}px;
`;
