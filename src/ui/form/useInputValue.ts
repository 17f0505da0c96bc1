import { useState } from 'react';
import { useFormFieldContext } from './FormContext';
import type { FormFieldContextValue } from './types';

/**
 * Where an input's value lives, decided on every draw:
 * - `field`: inside a form field (a `FormFieldContext` is present), the field's
 *   value is shown and the input keeps none of its own;
 * - `controlled`: outside a form with the caller's value given; the caller feeds
 *   every new value back;
 * - `own`: otherwise the input keeps its own value, starting from the caller's
 *   initial value (or `fallbackValue`).
 */
export type InputValueSource = 'field' | 'controlled' | 'own';

export type InputProp = 'value' | 'initialValue';

export interface InputValueOptions<T> {
  /** The caller's controlled value (`value`, `checked`, ...); `undefined` means not given. */
  value?: T;
  /** The caller's starting value for an uncontrolled input (`initialValue`, `initialChecked`, ...). */
  initialValue?: T;
  /** The own value's start when the caller gives no initial value, e.g. `false` or `''`. */
  fallbackValue?: T;
  /**
   * Turns the field's value into the value the input shows. Default: the field's
   * value as it is. A check box asks whether the field's list holds its id; a
   * picker that falls back to its `value` prop passes `v => v ?? value`.
   */
  fromField?: (fieldValue: unknown) => T | undefined;
  /**
   * The developer error thrown when the input is drawn inside a form field and
   * given one of `refusedInField`. Without it nothing is refused.
   */
  insideFieldError?: string;
  /** Which of the caller's props count inside a form field; default both. */
  refusedInField?: readonly InputProp[];
  /**
   * The developer error thrown when the input is drawn outside a form field with
   * both `value` and `initialValue` given. Without it the pair is let through.
   */
  bothGivenError?: string;
}

/** What the input reports to its field on a change; the defaults are the new value and no `other`. */
export interface FieldReport {
  value: unknown;
  other?: unknown;
}

export interface InputValue<T> {
  source: InputValueSource;
  /** The enclosing form field, or null outside one. */
  field: FormFieldContextValue | null;
  /** The value to show now. */
  current: T | undefined;
  /**
   * Passes a change on to where the value lives: inside a field, the field's
   * `onValueChange(report.value, report.other)` (by default `next` and no
   * `other`); with `own`, the input's own store; `controlled` does nothing.
   * Call it after the caller's own `onValueChange`, which keeps the order
   * caller, field, own store.
   */
  report(next: T, toField?: FieldReport): void;
}

const isGiven = (value: unknown) => value !== undefined;

/**
 * The one rule for where an input's value lives, with the misuse check that
 * runs on every draw (misuse throws; user input never does).
 */
export function useInputValue<T>({
  value,
  initialValue,
  fallbackValue,
  fromField,
  insideFieldError,
  refusedInField = ['value', 'initialValue'],
  bothGivenError,
}: InputValueOptions<T>): InputValue<T> {
  const field = useFormFieldContext();
  const [own, setOwn] = useState<T | undefined>(() =>
    isGiven(initialValue) ? initialValue : fallbackValue,
  );

  if (field) {
    const given = {
      value: isGiven(value),
      initialValue: isGiven(initialValue),
    };
    if (insideFieldError && refusedInField.some(prop => given[prop])) {
      throw new Error(insideFieldError);
    }
  } else if (bothGivenError && isGiven(value) && isGiven(initialValue)) {
    throw new Error(bothGivenError);
  }

  const source: InputValueSource = field
    ? 'field'
    : isGiven(value)
    ? 'controlled'
    : 'own';

  const current =
    source === 'field'
      ? fromField
        ? fromField(field?.value)
        : (field?.value as T | undefined)
      : source === 'controlled'
      ? value
      : own;

  const report = (next: T, toField?: FieldReport) => {
    if (field) {
      const { value: reported, other } = toField ?? { value: next };
      field.onValueChange(reported, other);
    } else if (source === 'own') {
      setOwn(next);
    }
  };

  return { source, field, current, report };
}
