import React, { useState } from 'react';
import styled, { useTheme } from 'styled-components/native';
import { Asset } from '@/assets';
import { useInputValue } from '../form/useInputValue';
import { PressableIcon } from '../shared/PressableIcon';
import { Spinner } from '../shared/Spinner';
import { TextFieldStyled } from '../textField/TextFieldStyled';
import { TextFieldType } from '../textField/TextFieldType';

// The text is kept as it has always read, blanks and all.
export const StepperInFieldError =
  '<Stepper> does not accept initialValue props when wrapped with <Form.Field>.        Use value or initialValue from <Form.Field> instead.';

const StepperStyled = styled.View<{ small?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  min-width: 112px;
  height: ${({ theme, small }) =>
    small ? theme.button.smallHeight : theme.button.height}px;
  padding: 0 ${({ theme }) => theme.spacing.medium}px;
  border: ${({ theme }) => `${theme.border.width} solid ${theme.border.color}`};
`;

const NumberStyled = styled(TextFieldStyled)`
  min-height: 0;
  align-self: stretch;
`;

export interface StepperProps {
  initialValue?: number;
  onValueChange?: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  editable?: boolean;
  /** False stops typing into the number; the buttons still work. */
  editableText?: boolean;
  loading?: boolean;
  small?: boolean;
  /** What a screen reader calls the number, e.g. the quantity it is. */
  accessibilityLabel?: string;
  testID?: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * A minus, number and plus control for whole numbers. Outside a form field it
 * keeps its own value; a caller restarts it by drawing a new one.
 */
export function Stepper({
  initialValue,
  onValueChange,
  min = 0,
  max = Infinity,
  step = 1,
  editable = true,
  editableText = true,
  loading = false,
  small = false,
  accessibilityLabel,
  testID,
}: StepperProps) {
  const theme = useTheme();
  const { current, report } = useInputValue<number>({
    initialValue,
    fallbackValue: 0,
    insideFieldError: StepperInFieldError,
    refusedInField: ['initialValue'],
  });
  // What was typed and holds no number, shown until the input loses focus.
  const [unreadText, setUnreadText] = useState<string | null>(null);

  const set = (next: number) => {
    setUnreadText(null);
    onValueChange?.(next);
    report(next, { value: next, other: null });
  };

  const blocked = !editable || loading;
  const value: unknown = current;
  const minusDisabled = blocked || (value as number) <= min;
  const plusDisabled = blocked || (value as number) >= max;
  const textEditable = editable && editableText;

  const type = (text: string) => {
    const read = parseInt(text, 10);
    if (Number.isNaN(read)) {
      setUnreadText(text);
      return;
    }
    set(Math.min(max, Math.max(min, read)));
  };

  return (
    <StepperStyled small={small} testID={testID}>
      <PressableIcon
        source={Asset.Icon.Atomic.Minus}
        accessibilityLabel="Subtract"
        size={small ? 'small' : 'medium'}
        variant={minusDisabled ? 'neutral' : 'primary'}
        disabled={minusDisabled}
        onPress={() => {
          if (isNumber(value)) {
            set(Math.max(min, value - step));
          }
        }}
      />
      {loading ? (
        <Spinner
          size={theme.spacing.medium}
          color={theme.color.primary.medium}
        />
      ) : (
        <NumberStyled
          center
          accessibilityLabel={accessibilityLabel}
          keyboardType={TextFieldType.Numeric.keyboard}
          editable={textEditable}
          value={unreadText ?? (isNumber(value) ? String(value) : '')}
          onChangeText={type}
          onBlur={() => setUnreadText(null)}
        />
      )}
      <PressableIcon
        source={Asset.Icon.Atomic.Plus}
        accessibilityLabel="Add"
        size={small ? 'small' : 'medium'}
        variant={plusDisabled ? 'neutral' : 'primary'}
        disabled={plusDisabled}
        onPress={() => {
          if (isNumber(value)) {
            set(Math.min(max, value + step));
          }
        }}
      />
    </StepperStyled>
  );
}
