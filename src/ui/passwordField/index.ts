export {
  PasswordField,
  passwordStrings,
  type PasswordFieldProps,
} from './PasswordField';
