import { useEffect, useRef } from 'react';
import { useFormFieldContext } from '../form/FormContext';
import { UseEitherValueError } from '../textField/TextField';

// The texts are kept as they have always read, blanks and all.
export const PickerInFieldError =
  '<TextField> does not accept initialValue props when wrapped with <Form.Field>.          Use value or initialValue from <Form.Field> instead.';
export const DateTimeInFieldError =
  '<TextField> does not accept initialValue or value props when wrapped within <Form.Field>.        Use value or initialValue from <Form.Field> instead.';

interface MisuseCheck {
  value: unknown;
  initialValue: unknown;
  /** Also refuse `value` inside a form field. */
  refuseValueInField: boolean;
  inFieldError: string;
}

/** The pickers check their caller once, after the first draw. */
export function useMisuseCheckOnce(check: MisuseCheck) {
  const field = useFormFieldContext();
  const firstDraw = useRef({ inField: !!field, ...check });
  useEffect(() => {
    const { inField, value, initialValue, refuseValueInField, inFieldError } =
      firstDraw.current;
    const hasValue = value !== undefined;
    const hasInitial = initialValue !== undefined;
    if (inField && (hasInitial || (refuseValueInField && hasValue))) {
      throw new Error(inFieldError);
    }
    if (!inField && hasValue && hasInitial) {
      throw new Error(UseEitherValueError);
    }
  }, []);
}
