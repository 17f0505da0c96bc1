/*
 * Draws one radio row that holds no state of its own: it compares the enclosing form field's value
 * with its id and writes the id back when pressed. Rows with distinct ids under one field are
 * therefore exclusive, since a single value can match just one.
 */
import React from 'react';
import { useFormFieldContext } from '../form/FormContext';
import { choiceAccessibility } from './accessibility';
import type { ChoiceId } from './CheckboxField';
import { RadioFieldImage } from './RadioFieldImage';
import {
  CheckboxContentStyled,
  CheckboxFieldStyled,
  CheckboxFieldTextStyled,
} from './styles';

export interface RadioFieldProps {
  id: ChoiceId;
  onValueChange?: (id: ChoiceId) => void;
  children?: React.ReactNode;
  testID?: string;
}

export const RadioOutsideFieldError =
  '<RadioField /> must be wrapped with a <Form.Field> tag';

/** One option of the enclosing field; selected when the field's value is exactly `id`. */
export function RadioField({
  id,
  onValueChange,
  children,
  testID,
}: RadioFieldProps) {
  const field = useFormFieldContext();
  if (!field) {
    throw new Error(RadioOutsideFieldError);
  }
  const selected = field.value === id;

  // The row's own callback runs before the field's, and a press on the selected row is reported
  // again.
  const press = () => {
    onValueChange?.(id);
    field.onValueChange(id);
  };

  return (
    <CheckboxFieldStyled
      testID={testID}
      onPress={press}
      {...choiceAccessibility('radio', selected)}
    >
      <RadioFieldImage selected={selected} />
      {typeof children === 'string' ? (
        <CheckboxFieldTextStyled>{children}</CheckboxFieldTextStyled>
      ) : (
        <CheckboxContentStyled>{children}</CheckboxContentStyled>
      )}
    </CheckboxFieldStyled>
  );
}
