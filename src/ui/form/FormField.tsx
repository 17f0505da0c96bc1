import React, {
  Fragment,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior, View } from 'react-native';
import { FormFieldStyled } from '../shared/styles';
import { InputLabel } from '../typography';
import { FormFieldContext, useFormContext } from './FormContext';
import { FormFieldCaption } from './FormFieldCaption';
import { takesFieldHandle } from './fieldInput';
import type {
  FieldError,
  FieldInputHandle,
  FieldValidator,
  FormContextValue,
  FormFieldContextValue,
  FormFieldHandle,
  FormRequirement,
} from './types';

/** How long a field waits after the last change before it validates. */
export const ValidationDelay = 1000;

const REQUIRED_MARK = ' *';
const OPTIONAL_MARK = ' (opcional)';

export interface FormFieldProps {
  /** The key in the form; a dotted path nests in the result. */
  name: string;
  label?: string;
  /** Run in list order at every validation. */
  validators?: FieldValidator[];
  /** Read once, when the field is created. */
  initialValue?: unknown;
  /** Validate as soon as the field is first shown. */
  initialValidation?: boolean;
  onValueChange?: (value: unknown, other: unknown) => void;
  /** The input's return key submits the form. */
  submitForm?: boolean;
  /** The field the return key moves to; ignored with `submitForm`. */
  nextField?: string;
  /** Helper text shown while the field has no error. */
  validatorPlaceholder?: string;
  children?: React.ReactNode;
  ref?: React.Ref<FormFieldOperations>;
}

/** What a field's handle offers to the screen that holds it. */
export interface FormFieldOperations {
  focus(): void;
  validate(): FieldError[];
}

/** The settings every child of a field gets for its return key. */
export interface ReturnKeySettings {
  returnKeyType: ReturnKeyTypeOptions | undefined;
  submitBehavior: SubmitBehavior;
  onSubmitEditing: (() => void) | undefined;
}

function returnKeySettings(
  form: FormContextValue | null,
  submitForm: boolean | undefined,
  nextField: string | undefined,
): ReturnKeySettings {
  // "submit" keeps the input focused; it also overrides any blurOnSubmit.
  if (submitForm) {
    return {
      returnKeyType: 'send',
      submitBehavior: 'submit',
      onSubmitEditing: () => {
        form?.submit();
      },
    };
  }
  if (nextField) {
    return {
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => form?.next(nextField),
    };
  }
  return {
    returnKeyType: undefined,
    submitBehavior: 'blurAndSubmit',
    onSubmitEditing: undefined,
  };
}

function requirementMark(
  requirement: FormRequirement | undefined,
  validators: FieldValidator[] | undefined,
): string {
  const required = !!validators?.some(
    validator => validator.error.name === 'Required',
  );
  if (requirement === 'markRequired' && required) {
    return REQUIRED_MARK;
  }
  if (requirement === 'markOptional' && !required) {
    return OPTIONAL_MARK;
  }
  return '';
}

/** Every validator runs; the errors of the failing ones, in list order. */
function failingErrors(
  validators: FieldValidator[] | undefined,
  value: unknown,
): FieldError[] {
  return (validators ?? [])
    .filter(validator => !validator.validationFn(value))
    .map(validator => validator.error);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A checkbox row reports [id] with its new flag: fold that into the group's
 * list of checked ids and its map of flags by id.
 */
function mergeCheckboxReport(
  list: unknown,
  flags: unknown,
  report: unknown[],
  checked: boolean,
): { value: unknown[]; other: Record<string, boolean> } {
  const [id] = report;
  const value = Array.isArray(list) ? [...list] : [];
  const other: Record<string, boolean> = isRecord(flags)
    ? { ...(flags as Record<string, boolean>) }
    : {};
  const index = value.indexOf(id);
  if (checked && index === -1) {
    value.push(id);
  } else if (!checked && index !== -1) {
    value.splice(index, 1);
  }
  other[String(id)] = checked;
  return { value, other };
}

/** One named field of a form: keeps the value, validates, draws label and caption. */
export function FormField({
  name,
  label,
  validators,
  initialValue,
  initialValidation,
  onValueChange,
  submitForm,
  nextField,
  validatorPlaceholder,
  children,
  ref,
}: FormFieldProps) {
  const form = useFormContext();
  if (!form && (submitForm || nextField)) {
    throw new Error(
      '<Form.Field> with submitForm or nextField must be wrapped with a <Form> tag',
    );
  }

  const [value, setValue] = useState<unknown>(initialValue);
  const [other, setOther] = useState<unknown>(undefined);
  const [errors, setErrors] = useState<FieldError[]>(() =>
    initialValidation ? failingErrors(validators, initialValue) : [],
  );
  const [touched, setTouched] = useState(!!initialValidation);
  const [focus, setFocus] = useState(false);

  // Handlers read these, so a validation that comes due sees the latest value.
  const valueRef = useRef<unknown>(initialValue);
  const otherRef = useRef<unknown>(undefined);
  const latest = useRef({ validators, onValueChange });
  useLayoutEffect(() => {
    latest.current = { validators, onValueChange };
  });

  const viewRef = useRef<View>(null);
  const textInputRef = useRef<FieldInputHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const validate = useCallback((): FieldError[] => {
    const found = failingErrors(latest.current.validators, valueRef.current);
    if (mounted.current) {
      setErrors(found);
      setTouched(true);
    }
    return found;
  }, []);

  const focusInput = useCallback(() => {
    textInputRef.current?.focus?.();
  }, []);

  const handle = useMemo<FormFieldHandle>(
    () => ({
      name,
      validate,
      focus: focusInput,
      getValue: () => valueRef.current,
      getOther: () => otherRef.current,
    }),
    [name, validate, focusInput],
  );

  useImperativeHandle(ref, () => ({ focus: focusInput, validate }), [
    focusInput,
    validate,
  ]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    form?.register(handle, viewRef, textInputRef);
    return () => {
      form?.unregister(handle);
    };
  }, [form, handle]);

  const contextValue = useMemo<FormFieldContextValue>(
    () => ({
      value,
      other,
      errors,
      touched,
      focus,
      onValueChange(reported, reportedOther) {
        const next = Array.isArray(reported)
          ? mergeCheckboxReport(
              valueRef.current,
              otherRef.current,
              reported,
              !!reportedOther,
            )
          : { value: reported, other: reportedOther };
        valueRef.current = next.value;
        otherRef.current = next.other;
        setValue(next.value);
        setOther(next.other);
        latest.current.onValueChange?.(next.value, next.other);
        clearTimeout(timer.current);
        timer.current = setTimeout(validate, ValidationDelay);
      },
      onFocusChange(focused) {
        setFocus(focused);
        if (!focused) {
          setTouched(true);
          validate();
        }
      },
    }),
    [value, other, errors, touched, focus, validate],
  );

  const settings = returnKeySettings(form, submitForm, nextField);
  const mark = requirementMark(form?.requirement, validators);

  return (
    <FormFieldContext.Provider value={contextValue}>
      <FormFieldStyled ref={viewRef}>
        {label ? (
          <InputLabel hasError={errors.length > 0}>{label + mark}</InputLabel>
        ) : null}
        {React.Children.map(children, child => {
          if (!isValidElement(child) || child.type === Fragment) {
            return child;
          }
          return takesFieldHandle(child.type)
            ? cloneElement(
                child as React.ReactElement<object>,
                {
                  ...settings,
                  ref: textInputRef,
                } as object,
              )
            : cloneElement(child as React.ReactElement<object>, settings);
        })}
        <FormFieldCaption
          errors={errors}
          validatorPlaceholder={validatorPlaceholder}
        />
      </FormFieldStyled>
    </FormFieldContext.Provider>
  );
}
