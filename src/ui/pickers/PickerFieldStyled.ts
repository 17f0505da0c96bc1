import styled from 'styled-components/native';
import { Touchable } from '../shared/Touchable';
import { fieldCss } from '../textField/TextFieldStyled';
import { MaxTextMultiplier } from '../theme';
import { InputValueCss } from '../typography/textStyles';

/** The touchable box of the iOS picker and of the date-time field. */
export const PickerBoxStyled = styled(Touchable)<{
  editable: boolean;
  small?: boolean;
}>`
  ${fieldCss};
  justify-content: center;
  padding: 0 ${({ theme }) => theme.spacing.small}px;
  min-height: ${({ theme, small }) =>
    small ? theme.button.smallHeight : theme.fieldHeight}px;
`;

export const AndroidPickerBoxStyled = styled.View<{
  editable: boolean;
  small?: boolean;
}>`
  ${fieldCss};
  justify-content: center;
  ${({ theme, small }) => (small ? '' : `min-height: ${theme.fieldHeight}px;`)}
`;

// The chevron picture's side (its asset is drawn at 24 pt). The label keeps
// that much room and a gap: a box as wide as its label, as in the cart, would
// otherwise put the chevron over the label's end.
const CHEVRON_SIDE = 24;

export const PickerValueStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
  numberOfLines: 1,
})<{ disabled?: boolean; small?: boolean }>`
  ${InputValueCss};
  padding-right: ${({ theme }) => CHEVRON_SIDE + theme.spacing.xSmall}px;
  padding-top: ${({ theme, small }) => (small ? 0 : theme.spacing.small)}px;
  ${({ theme, disabled }) =>
    disabled ? `color: ${theme.color.disabled};` : ''}
`;

export const PickerPlaceholderStyled = styled.Text.attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
  numberOfLines: 1,
})`
  ${InputValueCss};
  color: ${({ theme }) => theme.color.disabled};
`;

export const PickerChevronStyled = styled.Image`
  position: absolute;
  width: ${CHEVRON_SIDE}px;
  height: ${CHEVRON_SIDE}px;
  right: ${({ theme }) => theme.spacing.small}px;
`;

export const PickerIconStyled = styled.View`
  position: absolute;
  right: ${({ theme }) => theme.spacing.small}px;
`;
