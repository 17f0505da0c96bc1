import type React from 'react';
import type { View } from 'react-native';
import type { ScrollHandle } from '../shared/Scroll';

/** The error of one validator, kept by a field while that validator fails. */
export interface FieldError {
  /** The kind of validator, e.g. "Required". */
  name: string;
  /** Shown under the field; missing when neither the caller nor the factory gives one. */
  message?: string;
}

/** One test of a field value with the error to show when it fails. */
export interface FieldValidator {
  error: FieldError;
  validationFn: (value: unknown) => boolean;
}

/** A record whose dotted field names have been nested into sub-records. */
export type NestedRecord = { [key: string]: unknown };

/** What one submission of a form hands to `onSubmit`. */
export interface FormResult {
  /** Every registered field's value, under its (nested) name. */
  data: NestedRecord;
  /** Only the failing fields, each with its errors in validator order. */
  error: NestedRecord;
  /** Every registered field's `other`, under its (nested) name. */
  other: NestedRecord;
  /** True when `error` has at least one top-level key. */
  hasError(): boolean;
}

export type FormRequirement = 'markRequired' | 'markOptional';

/** The handle of the form's scroll view: brings a field's container into sight. */
export type FormScrollHandle = ScrollHandle;

/** The handle an input gives its field so that the form can move to it. */
export interface FieldInputHandle {
  focus?: () => void;
}

/** What a field offers the form that holds it. */
export interface FormFieldHandle {
  readonly name: string;
  /** Runs every validator, shows the errors, marks the field touched. */
  validate(): FieldError[];
  /** Asks the field's input to take focus. */
  focus(): void;
  getValue(): unknown;
  getOther(): unknown;
}

/** What a `Form` gives to everything inside it. */
export interface FormContextValue {
  /** Answers the submission's work while it runs; a submit meanwhile is ignored. */
  submit(): Promise<void> | undefined;
  register(
    field: FormFieldHandle,
    viewRef: React.RefObject<View | null>,
    textInputRef: React.RefObject<FieldInputHandle | null>,
  ): void;
  /** Deletes the entry under the field's name while it still holds this field. */
  unregister(field: FormFieldHandle): void;
  /** Focuses the field registered under `name`; nothing when there is none. */
  next(name: string): void;
  /** Filled in by the form's `Scroll`; empty without one. */
  scroll: React.RefObject<FormScrollHandle | null>;
  requirement?: FormRequirement;
}

/** What a field gives to its input: its state and how to report to it. */
export interface FormFieldContextValue {
  value: unknown;
  other: unknown;
  /** The errors of the last validation, in validator order. */
  errors: FieldError[];
  /** False until the first validation or loss of focus. */
  touched: boolean;
  focus: boolean;
  onValueChange(value: unknown, other?: unknown): void;
  onFocusChange(focus: boolean): void;
}
