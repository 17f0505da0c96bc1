export {
  CheckboxBothGivenError,
  CheckboxField,
  CheckboxInFieldError,
  type CheckboxFieldProps,
  type ChoiceId,
} from './CheckboxField';
export {
  CheckboxFieldSelect,
  type CheckboxFieldSelectProps,
} from './CheckboxFieldSelect';
export {
  RadioField,
  RadioOutsideFieldError,
  type RadioFieldProps,
} from './RadioField';
export { RadioFieldImage, type RadioFieldImageProps } from './RadioFieldImage';
export {
  CheckboxContentStyled,
  CheckboxCss,
  CheckboxFieldSelectStyled,
  CheckboxFieldStyled,
  CheckboxFieldTextStyled,
  CheckboxImageStyled,
  CheckboxTextCss,
  RadioBulletStyled,
  RadioFieldImageStyled,
} from './styles';
export { ColorItem, type ColorItemProps } from './ColorItem';
export {
  ColorSelect,
  type ColorSelectItem,
  type ColorSelectProps,
} from './ColorSelect';
