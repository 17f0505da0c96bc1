import React, { useImperativeHandle } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { useFormFieldContext } from '../FormContext';
import { markTakesFieldHandle } from '../fieldInput';
import type { FieldInputHandle } from '../types';

export interface ProbeInputProps
  extends Pick<
    TextInputProps,
    'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
  > {
  testID: string;
  /** Told when the field asks this input to take focus. */
  onFocusRequest?: (testID: string) => void;
  ref?: React.Ref<FieldInputHandle>;
}

/**
 * A bare text input of the field contract for form tests: shows the field's
 * value, reports typing, focus and blur, and takes the field's handle.
 */
export const ProbeInput = markTakesFieldHandle(function ProbeTextInput({
  testID,
  onFocusRequest,
  ref,
  ...returnKey
}: ProbeInputProps) {
  const field = useFormFieldContext();
  useImperativeHandle(ref, () => ({ focus: () => onFocusRequest?.(testID) }), [
    onFocusRequest,
    testID,
  ]);
  return (
    <TextInput
      testID={testID}
      value={field?.value == null ? '' : String(field.value)}
      onChangeText={text => field?.onValueChange(text, null)}
      onFocus={() => field?.onFocusChange(true)}
      onBlur={() => field?.onFocusChange(false)}
      {...returnKey}
    />
  );
});
