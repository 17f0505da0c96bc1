export { Form, type FormProps, type FormSubmitProps } from './Form';
export {
  FormContext,
  FormFieldContext,
  useFormContext,
  useFormFieldContext,
} from './FormContext';
export {
  FormField,
  ValidationDelay,
  type FormFieldOperations,
  type FormFieldProps,
  type ReturnKeySettings,
} from './FormField';
export {
  CaptionFadeDuration,
  FormFieldCaption,
  type FormFieldCaptionProps,
} from './FormFieldCaption';
export {
  FormFieldTooltip,
  type FormFieldTooltipProps,
} from './FormFieldTooltip';
export {
  markTakesFieldHandle,
  takesFieldHandle,
  type TakesFieldHandle,
} from './fieldInput';
export {
  useInputValue,
  type FieldReport,
  type InputProp,
  type InputValue,
  type InputValueOptions,
  type InputValueSource,
} from './useInputValue';
export { Validators, ignoreEmpty, isEmptyValue } from './validators';
export type {
  FieldError,
  FieldInputHandle,
  FieldValidator,
  FormContextValue,
  FormFieldContextValue,
  FormFieldHandle,
  FormRequirement,
  FormResult,
  FormScrollHandle,
  NestedRecord,
} from './types';
