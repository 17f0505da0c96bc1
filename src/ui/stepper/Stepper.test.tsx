/*
 * Drives the control as a user would, through its two buttons and its text input, first alone and
 * then inside a form field. Each test renders afresh, acts, and checks both the number reported to
 * the callbacks and the text shown. The small helpers below find the parts by accessible name or
 * host type, and the bounds, blocking and unreadable text are checked through them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Form } from '../form/Form';
import { commonTheme } from '../theme';
import { flatStyle, hostsOfType } from '../testing/styles';
import { Stepper } from './Stepper';

/**
 * A function, like the helpers below, because there is no screen to search until a test has
 * rendered.
 */
const number = () => hostsOfType(screen.container, 'TextInput')[0];
const minus = () => screen.getByRole('button', { name: 'Subtract' });
const plus = () => screen.getByRole('button', { name: 'Add' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof minus>) =>
  !!button.props.accessibilityState?.disabled;
/** The tint of the button's picture: neutral when disabled. */
const tint = (button: ReturnType<typeof minus>) =>
  flatStyle(hostsOfType(button, 'Image')[0]).tintColor;

describe('Stepper on its own', () => {
  it('names its number for a screen reader with the label it is given', async () => {
    await renderWithProviders(
      <Stepper initialValue={2} accessibilityLabel="Quantity" />,
    );
    expect(screen.getByLabelText('Quantity')).toBe(number());
  });

  // The first two rows overshoot a bound and stop on it: 3 - 5 is -2, raised to the min of 0, and
  // 97 + 5 is 102, lowered to the max of 99. The last, 5 - 1, stays in range. The word in front
  // only fills the test's title.
  it.each([
    ['minus', 3, { min: 0, step: 5 }, 0, minus],
    ['plus', 97, { max: 99, step: 5 }, 99, plus],
    ['minus', 5, { step: 1 }, 4, minus],
  ])(
    'a %s tap from %i with %j gives %i',
    async (_, start, props, result, button) => {
      const onValueChange = jest.fn();
      await renderWithProviders(
        <Stepper
          initialValue={start}
          onValueChange={onValueChange}
          {...props}
        />,
      );
      await fireEvent.press(button());
      expect(onValueChange).toHaveBeenCalledWith(result);
      expect(number().props.value).toBe(String(result));
    },
  );

  // Text goes through parseInt, which skips leading blanks and stops at the first non-digit, so "
  // 12abc" reads as 12. The result is then clamped: 150 becomes 99 and 0 becomes 1. The -3 row
  // needs its own min, since the default of 0 would raise it to 0.
  it.each([
    ['150', { max: 99 }, 99],
    ['0', { min: 1 }, 1],
    ['  12abc', {}, 12],
    ['-3', { min: -10 }, -3],
  ])('reads the typed %p with %j as %i', async (text, props, result) => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Stepper initialValue={5} onValueChange={onValueChange} {...props} />,
    );
    await fireEvent.changeText(number(), text);
    expect(onValueChange).toHaveBeenCalledWith(result);
    expect(number().props.value).toBe(String(result));
  });

  // parseInt gives NaN for all three, so the text is held apart from the value, which stays 7.
  // Blur drops the held text and 7 shows again; the plus then reports 7 + 1.
  it.each(['', 'abc', '-'])(
    'reports nothing for %p, shows it while typing and the value after blur',
    async text => {
      const onValueChange = jest.fn();
      await renderWithProviders(
        <Stepper initialValue={7} onValueChange={onValueChange} />,
      );
      await fireEvent.changeText(number(), text);
      expect(onValueChange).not.toHaveBeenCalled();
      expect(number().props.value).toBe(text);
      await fireEvent(number(), 'blur');
      expect(number().props.value).toBe('7');
      // The value is still a number, so the buttons still step it.
      await fireEvent.press(plus());
      expect(onValueChange).toHaveBeenCalledWith(8);
    },
  );

  it('disables a neutral minus at min; with no max the plus never disables', async () => {
    await renderWithProviders(<Stepper initialValue={0} />);
    expect(isDisabled(minus())).toBe(true);
    expect(tint(minus())).toBe(commonTheme.color.neutral);
    expect(isDisabled(plus())).toBe(false);
    expect(tint(plus())).toBe(commonTheme.color.primary.medium);
    // The missing max is Infinity, which no typed number reaches. The same edit lifts the value
    // off the min of 0, so the minus comes back.
    await fireEvent.changeText(number(), '999999999');
    expect(isDisabled(plus())).toBe(false);
    expect(isDisabled(minus())).toBe(false);
  });

  it('disables the plus at max', async () => {
    await renderWithProviders(<Stepper initialValue={99} max={99} />);
    expect(isDisabled(plus())).toBe(true);
  });

  // The text lock reaches only the input; the buttons heed editable, loading and the bounds.
  it('keeps the buttons working when only the text is locked', async () => {
    await renderWithProviders(
      <Stepper initialValue={1} editableText={false} />,
    );
    expect(number().props.editable).toBe(false);
    expect(flatStyle(number()).opacity).toBe(0.6);
    await fireEvent.press(plus());
    expect(number().props.value).toBe('2');
  });

  it.each([
    ['editable false', { editable: false }],
    ['loading', { loading: true }],
  ])('blocks both buttons while %s', async (_, props) => {
    // 5 lies inside the default bounds, so only the blocking prop can disable the buttons here.
    await renderWithProviders(<Stepper initialValue={5} {...props} />);
    expect([isDisabled(minus()), isDisabled(plus())]).toEqual([true, true]);
    expect(tint(plus())).toBe(commonTheme.color.neutral);
  });

  it('shows a spinner of size 16 in place of the number while loading', async () => {
    await renderWithProviders(<Stepper initialValue={5} loading />);
    // The spinner replaces the input, so the number helper would find nothing while loading.
    expect(hostsOfType(screen.container, 'TextInput')).toHaveLength(0);
    const [spinner] = hostsOfType(screen.container, 'ActivityIndicator');
    expect(spinner.props).toMatchObject({
      size: 16,
      color: commonTheme.color.primary.medium,
    });
  });

  // The small flag switches the height between two theme values; the other styles hold for both
  // rows.
  it.each([
    [false, 56],
    [true, 44],
  ])('with small %p is a bordered row %i high', async (small, height) => {
    await renderWithProviders(<Stepper testID="stepper" small={small} />);
    expect(flatStyle(screen.getByTestId('stepper'))).toMatchObject({
      flexDirection: 'row',
      minWidth: 112,
      height,
      paddingLeft: 16,
      paddingRight: 16,
      borderWidth: 1,
      borderColor: commonTheme.border.color,
    });
  });
});

describe('Stepper inside a form field', () => {
  it('steps the field value and reports a null other, the caller first', async () => {
    // Both callbacks write to one log, so the comparison checks their order as well as their
    // values.
    const told: string[] = [];
    await renderWithProviders(
      <Form.Field
        name="quantity"
        initialValue={2}
        onValueChange={(value, other) => told.push(`field ${value} ${other}`)}
      >
        <Stepper onValueChange={value => told.push(`caller ${value}`)} />
      </Form.Field>,
    );
    expect(number().props.value).toBe('2');
    await fireEvent.press(plus());
    expect(told).toEqual(['caller 3', 'field 3 null']);
    expect(number().props.value).toBe('3');
  });

  // The field starts without a value, so the control holds no number and a press stops at its
  // number check before reporting anything.
  it('leaves both buttons without effect until a number is typed', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <Form.Field name="quantity" onValueChange={onValueChange}>
        <Stepper />
      </Form.Field>,
    );
    await fireEvent.press(plus());
    await fireEvent.press(minus());
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent.changeText(number(), '4');
    await fireEvent.press(plus());
    // Typing has already reported 4, so only the last call, 4 + 1, is compared.
    expect(onValueChange).toHaveBeenLastCalledWith(5, null);
  });

  it('throws when given initialValue', async () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The component throws during render, which surfaces as a rejected render promise, so the
    // assertion has to be awaited. A string given to toThrow is matched as a substring, and the
    // run of blanks inside it counts.
    await expect(
      renderWithProviders(
        <Form.Field name="quantity">
          <Stepper initialValue={1} />
        </Form.Field>,
      ),
    ).rejects.toThrow(
      '<Stepper> does not accept initialValue props when wrapped with <Form.Field>.        Use value or initialValue from <Form.Field> instead.',
    );
  });
});
