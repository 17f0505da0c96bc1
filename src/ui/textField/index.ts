export { FloatingLabel, type FloatingLabelProps } from './FloatingLabel';
export {
  TextField,
  TextFieldBase,
  type TextFieldProps,
  type TextFieldValue,
} from './TextField';
export {
  fieldCss,
  TextFieldLoadingStyled,
  TextFieldLoadingWrapperStyled,
  TextFieldStyled,
} from './TextFieldStyled';
export {
  TextFieldKind,
  TextFieldType,
  type TextFieldTypeRow,
} from './TextFieldType';
