export { Button, ButtonBase, type ButtonProps } from './Button';
export {
  ButtonContentStyled,
  ButtonSpinnerStyled,
  ButtonSpinnerWrapperStyled,
  ButtonStyled,
  ButtonTextStyled,
  ButtonThumbStyled,
  ButtonVariantConfig,
  ButtonWrapperStyled,
  type ButtonColors,
  type ButtonVariant,
} from './ButtonStyled';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export {
  LinkButtonAndroidStyled,
  LinkButtonIosStyled,
  LinkButtonTextStyled,
  LinkButtonThumbStyled,
  LinkButtonWrapperStyled,
} from './LinkButtonStyled';
