/*
 * Mounts `useInputValue` with `renderHook`, either bare or inside a real `FormField`, and checks
 * where the value lives and which prop pairs throw. The field cases go through the field's own
 * context, so a report travels from the hook into the field's state and on to the field's
 * `onValueChange`. The cases without a wrapper cover the controlled and own sources.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { FormField } from './FormField';
import { useInputValue, type InputValueOptions } from './useInputValue';

const IN_FIELD = 'not inside a field';
const BOTH = 'not both';

/**
 * Call it once per render of a hook: each call makes a new component type, and a changed type
 * would remount the field and lose its value. No `Form` is needed, because the field has neither
 * `submitForm` nor `nextField`.
 */
function inField(
  initialValue: unknown,
  onValueChange?: (value: unknown, other: unknown) => void,
) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <FormField
        name="x"
        initialValue={initialValue}
        onValueChange={onValueChange}
      >
        {children}
      </FormField>
    );
  };
}

describe('useInputValue', () => {
  beforeEach(() => {
    // React logs errors thrown while drawing, which the misuse rows cause on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // prettier-ignore
  it.each<[string, InputValueOptions<string>, boolean, string | null]>([
    ['value inside a field', { value: 'v', insideFieldError: IN_FIELD }, true, IN_FIELD],
    ['initialValue inside a field', { initialValue: 'i', insideFieldError: IN_FIELD }, true, IN_FIELD],
    ['value where only initialValue is refused', { value: 'v', insideFieldError: IN_FIELD, refusedInField: ['initialValue'] }, true, null],
    ['value without a misuse text', { value: 'v' }, true, null],
    ['both outside a field', { value: 'v', initialValue: 'i', bothGivenError: BOTH }, false, BOTH],
    ['both outside, no pair check', { value: 'v', initialValue: 'i' }, false, null],
  ])('%s', async (_label, options, wrapped, thrown) => {
    // Not awaited here, so that a rejection reaches the `expect` below instead of ending the test.
    const draw = renderHook(() => useInputValue(options), {
      wrapper: wrapped ? inField('f') : undefined,
    });
    if (thrown) {
      // An Error object makes Jest compare the whole message; a plain string would also match as a
      // part of it.
      await expect(draw).rejects.toThrow(new Error(thrown));
    } else {
      await expect(draw).resolves.toBeDefined();
    }
  });

  it('inside a field shows the field value through fromField and reports to the field', async () => {
    const onValueChange = jest.fn();
    const { result } = await renderHook(
      () =>
        useInputValue<string>({
          value: 'fallback',
          refusedInField: ['initialValue'],
          insideFieldError: IN_FIELD,
          // The field starts undefined, so the first draw gives 'fallback'; after the report it
          // holds 'raw', which wins.
          fromField: fieldValue =>
            (fieldValue as string | undefined) ?? 'fallback',
        }),
      { wrapper: inField(undefined, onValueChange) },
    );
    expect(result.current.source).toBe('field');
    expect(result.current.current).toBe('fallback');
    await act(async () => {
      result.current.report('raw', { value: 'raw', other: 'shown' });
    });
    expect(onValueChange).toHaveBeenCalledWith('raw', 'shown');
    expect(result.current.current).toBe('raw');
    await act(async () => {
      // With no second argument the report becomes `{ value: 'next' }`, hence the undefined
      // `other` below.
      result.current.report('next');
    });
    expect(onValueChange).toHaveBeenLastCalledWith('next', undefined);
  });

  it('outside a field with value stays controlled: a report stores nothing', async () => {
    const { result } = await renderHook(() =>
      useInputValue<string>({ value: 'given', initialValue: undefined }),
    );
    await act(async () => {
      result.current.report('typed');
    });
    expect(result.current).toMatchObject({
      source: 'controlled',
      current: 'given',
      field: null,
    });
  });

  it('outside a field without value keeps its own, from initialValue or the fallback', async () => {
    const own = await renderHook(() =>
      useInputValue<number>({ initialValue: 3, fallbackValue: 0 }),
    );
    expect(own.result.current.current).toBe(3);
    await act(async () => {
      own.result.current.report(4);
    });
    expect(own.result.current).toMatchObject({ source: 'own', current: 4 });

    // A second mount is needed, since the own value's start is read only on the first draw.
    const fallback = await renderHook(() =>
      useInputValue<number>({ fallbackValue: 0 }),
    );
    expect(fallback.result.current.current).toBe(0);
  });
});
