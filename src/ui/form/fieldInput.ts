/**
 * Kit inputs that can take focus (text inputs, the picker) carry this static
 * flag. A form field hands only them its input handle, which `focus()` and the
 * form's `next` use; every other child gets the return-key settings alone.
 */
export interface TakesFieldHandle {
  takesFieldHandle?: true;
}

/** Marks an input component as one that takes its field's handle. */
export function markTakesFieldHandle<C extends object>(
  component: C,
): C & { takesFieldHandle: true } {
  return Object.assign(component, { takesFieldHandle: true as const });
}

/** Whether an element type carries the flag; plain functions and forwardRef objects alike. */
export function takesFieldHandle(type: unknown): boolean {
  return (
    (typeof type === 'function' ||
      (typeof type === 'object' && type !== null)) &&
    (type as TakesFieldHandle).takesFieldHandle === true
  );
}
