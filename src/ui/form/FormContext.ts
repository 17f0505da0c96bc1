import { createContext, useContext } from 'react';
import type { FormContextValue, FormFieldContextValue } from './types';

/** From a `Form` down to its fields; null outside any form. */
export const FormContext = createContext<FormContextValue | null>(null);

/** From a field down to its input; null outside any field. */
export const FormFieldContext = createContext<FormFieldContextValue | null>(
  null,
);

export const useFormContext = () => useContext(FormContext);

export const useFormFieldContext = () => useContext(FormFieldContext);
