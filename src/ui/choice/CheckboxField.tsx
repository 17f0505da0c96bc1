import React from 'react';
import { useInputValue } from '../form/useInputValue';
import { choiceAccessibility } from './accessibility';
import { CheckboxFieldSelect } from './CheckboxFieldSelect';
import {
  CheckboxContentStyled,
  CheckboxFieldStyled,
  CheckboxFieldTextStyled,
} from './styles';

export type ChoiceId = number | string;

export interface CheckboxFieldProps {
  id: ChoiceId;
  /** Given, the screen controls the row. */
  checked?: boolean;
  /** The start of a row that keeps its own state. */
  initialChecked?: boolean;
  /** Told of every press with the row's id and its new state. */
  onValueChange?: (id: ChoiceId, checked: boolean) => void;
  disabled?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

// The texts are kept as they have always read, blanks and all.
export const CheckboxInFieldError =
  '<TextField> does not accept value or initialChecked props when wrapped with <Form.Field>.            Use value or initialChecked from <Form.Field> instead.';
export const CheckboxBothGivenError =
  'Use either the initialChecked prop (uncontrolled),          or the value prop (controlled), but not both';

/**
 * A check box row. Inside a form field it is checked when the field's list holds
 * its id; outside, `checked` controls it, or it keeps its own flag.
 */
export function CheckboxField({
  id,
  checked,
  initialChecked,
  onValueChange,
  disabled,
  children,
  testID,
}: CheckboxFieldProps) {
  const { current, report } = useInputValue<boolean>({
    value: checked,
    initialValue: initialChecked,
    fallbackValue: false,
    fromField: value => Array.isArray(value) && value.includes(id),
    insideFieldError: CheckboxInFieldError,
    bothGivenError: CheckboxBothGivenError,
  });
  const shown = !!current;

  const press = () => {
    if (disabled) {
      return;
    }
    const next = !shown;
    onValueChange?.(id, next);
    report(next, { value: [id], other: next });
  };

  return (
    <CheckboxFieldStyled
      testID={testID}
      onPress={press}
      disabled={disabled}
      {...choiceAccessibility('checkbox', shown, disabled)}
    >
      <CheckboxFieldSelect checked={shown} disabled={disabled} />
      {typeof children === 'string' ? (
        <CheckboxFieldTextStyled disabled={disabled}>
          {children}
        </CheckboxFieldTextStyled>
      ) : (
        <CheckboxContentStyled>{children}</CheckboxContentStyled>
      )}
    </CheckboxFieldStyled>
  );
}
