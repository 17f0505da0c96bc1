import React, {
  cloneElement,
  isValidElement,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { Keyboard, type View } from 'react-native';
import { Scroll, type ScrollProps } from '../shared/Scroll';
import { useHeldAction, type TapResult } from '../shared/useHeldAction';
import { FormContext, useFormContext } from './FormContext';
import { FormField } from './FormField';
import { setAtPath } from './nestedRecord';
import type {
  FieldInputHandle,
  FormContextValue,
  FormFieldHandle,
  FormRequirement,
  FormResult,
  FormScrollHandle,
  NestedRecord,
} from './types';

export interface FormProps {
  /**
   * Called on every submit, also when fields fail: the handler checks
   * `hasError()`. A handler that returns its work holds the form's submit
   * (its button and the return key) until the work settles.
   */
  onSubmit?: (result: FormResult) => unknown;
  requirement?: FormRequirement;
  children?: React.ReactNode;
}

interface RegistryEntry {
  field: FormFieldHandle;
  viewRef: React.RefObject<View | null>;
  textInputRef: React.RefObject<FieldInputHandle | null>;
}

function makeResult(): FormResult {
  const error: NestedRecord = {};
  return {
    data: {},
    error,
    other: {},
    hasError: () => Object.keys(error).length > 0,
  };
}

/** Holds the fields of one data-entry screen and submits them; draws nothing itself. */
function FormContainer({ onSubmit, requirement, children }: FormProps) {
  // Map order is join order; a name that leaves and joins again goes to the end.
  const registry = useRef(new Map<string, RegistryEntry>());
  const scroll = useRef<FormScrollHandle | null>(null);
  const latestOnSubmit = useRef(onSubmit);
  useLayoutEffect(() => {
    latestOnSubmit.current = onSubmit;
  });
  const { run: submit } = useHeldAction(() => {
    const entries = [...registry.current.values()];
    const result = makeResult();
    // Kept while validating: the key order of `error` would put
    // integer-like names first.
    let firstFailing: RegistryEntry | undefined;
    for (const entry of entries) {
      const errors = entry.field.validate();
      if (errors.length > 0) {
        setAtPath(result.error, entry.field.name, errors);
        firstFailing = firstFailing ?? entry;
      }
    }
    for (const { field } of entries) {
      setAtPath(result.data, field.name, field.getValue());
      setAtPath(result.other, field.name, field.getOther());
    }
    if (result.hasError() && firstFailing) {
      scroll.current?.scrollToComponent(firstFailing.viewRef.current);
    }
    Keyboard.dismiss();
    return latestOnSubmit.current?.(result);
  });

  const context = useMemo<FormContextValue>(
    () => ({
      scroll,
      requirement,
      register(field, viewRef, textInputRef) {
        registry.current.delete(field.name);
        registry.current.set(field.name, { field, viewRef, textInputRef });
      },
      unregister(field) {
        // A replacement under the same name may have joined first: keep it.
        if (registry.current.get(field.name)?.field === field) {
          registry.current.delete(field.name);
        }
      },
      next(name) {
        registry.current.get(name)?.field.focus();
      },
      submit,
    }),
    [requirement, submit],
  );

  return (
    <FormContext.Provider value={context}>{children}</FormContext.Provider>
  );
}

/** The form's scroll view; it must sit inside a `Form`, which scrolls it to failing fields. */
function FormScroll({
  keyboardShouldPersistTaps = 'handled',
  keyboardAware = true,
  ...rest
}: ScrollProps) {
  const form = useFormContext();
  if (!form) {
    throw new Error('<Form.Scroll> must be wrapped with a <Form> tag');
  }
  return (
    <Scroll
      ref={form.scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardAware={keyboardAware}
      {...rest}
    />
  );
}

export interface FormSubmitProps {
  children?: React.ReactNode;
}

/** Gives each child an `onTap` that submits the form, in place of its own. */
function FormSubmit({ children }: FormSubmitProps) {
  const form = useFormContext();
  return (
    <>
      {React.Children.map(children, child =>
        isValidElement(child)
          ? cloneElement(
              child as React.ReactElement<{ onTap?: () => TapResult }>,
              {
                onTap: form?.submit,
              },
            )
          : child,
      )}
    </>
  );
}

export const Form = Object.assign(FormContainer, {
  Field: FormField,
  Scroll: FormScroll,
  Submit: FormSubmit,
});
