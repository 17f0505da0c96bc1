/*
 * Runs the field on both platforms by overwriting the runtime's OS value before each render. On
 * iOS the picker sits in a sheet that stays open until "OK" or a tap on the mask; on Android it is
 * a dialog that closes with its first event. The helpers open the box, send a picker event and
 * read back the form's state as text, so a test can follow a date from the picker into the field.
 * Shared cases come first, then those of each platform.
 */
import React from 'react';
import { Platform as RuntimePlatform, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { mockPickerEvent } from '../../../jest/mocks/react-native-community-datetimepicker';
import { Form } from '../form/Form';
import { useFormFieldContext } from '../form/FormContext';
import { FloatingLabel } from '../textField/FloatingLabel';
import { commonTheme } from '../theme';
import { flatStyle, hostsOfType } from '../testing/styles';
import {
  DateTimePickerField,
  formatDateTimeLabel,
} from './DateTimePickerField';
import { PickerSheetOkText } from './PickerSheet';

const originalOS = RuntimePlatform.OS;
// Both the OS and the clock are global to the test run, so leaving either changed would leak into
// the next test.
afterEach(() => {
  RuntimePlatform.OS = originalOS;
  jest.useRealTimers();
});

// Local times of the test zone.
const march5 = new Date(2024, 2, 5, 14, 30);
/**
 * Months count from zero, so 5 is June, and 2 in the date above is March.
 */
const june1 = new Date(2024, 5, 1, 9, 5);

/**
 * The query form returns null when nothing is mounted, which lets tests assert that the picker is
 * closed.
 */
const picker = () => screen.queryByTestId('date-time-picker');
const box = () => screen.getByTestId('box');
const ok = () => fireEvent.press(screen.getByText(PickerSheetOkText));
/**
 * Sends the date twice, inside the event and as the second argument; the field reads the type from
 * the first and the date from the second.
 */
const report = (type: 'set' | 'dismissed', date?: Date) =>
  fireEvent(picker()!, 'change', mockPickerEvent(type, date), date);

/**
 * Draws the surrounding field's focus, value and other as one string. It must be rendered inside a
 * Form.Field, since it reads that context without a null check.
 */
function FieldState() {
  const field = useFormFieldContext()!;
  const value =
    field.value instanceof Date ? field.value.toISOString() : 'none';
  return (
    <Text testID="state">{`focus ${field.focus} value ${value} other ${String(
      field.other,
    )}`}</Text>
  );
}
const state = () => screen.getByTestId('state').props.children as string;

describe('formatDateTimeLabel', () => {
  // The last row is a mode missing from the pattern table; it gives an empty label instead of
  // throwing.
  it.each([
    ['date', '05 March 2024'],
    ['time', '02:30 PM'],
    ['datetime', '05 March 2024 • 02:30 PM'],
    ['week', ''],
  ])('%s gives %p', (mode, label) => {
    expect(formatDateTimeLabel(march5, mode)).toBe(label);
  });

  it('gives nothing without a date', () => {
    expect(formatDateTimeLabel(undefined, 'date')).toBe('');
  });
});

describe.each(['ios', 'android'] as const)('DateTimePickerField on %s', os => {
  beforeEach(() => {
    RuntimePlatform.OS = os;
  });

  it('hands the field the date-time as value and its label as other, the caller first', async () => {
    const told: string[] = [];
    await renderWithProviders(
      <Form.Field
        name="time"
        onValueChange={(value, other) => told.push(`field ${other}`)}
      >
        <DateTimePickerField
          testID="box"
          mode="time"
          onValueChange={date => told.push(`caller ${date.getHours()}`)}
        />
        <FieldState />
      </Form.Field>,
    );
    await fireEvent.press(box());
    await report('set', march5);
    // The caller's callback runs before the report to the form, and each leaves a mark in the
    // shared list, so the order is checked along with the values.
    expect(told).toEqual(['caller 14', 'field 02:30 PM']);
    expect(state()).toBe(
      `focus false value ${march5.toISOString()} other 02:30 PM`,
    );
    expect(screen.getByText('02:30 PM')).toBeTruthy();
  });

  it('never reports focus, so a floating label rises only with a value', async () => {
    jest.useFakeTimers();
    await renderWithProviders(
      <Form.Field name="date">
        <FloatingLabel label="Date" />
        <DateTimePickerField testID="box" mode="date" />
        <FieldState />
      </Form.Field>,
    );
    await fireEvent.press(box());
    // Lets a label animation finish before its position is read: 20 is the resting place, 8 the
    // raised one. With the picker open and no value, the label must still be at rest.
    await act(() => jest.advanceTimersByTime(300));
    expect(state()).toMatch(/^focus false value none/);
    expect(flatStyle(screen.getByText('Date')).top).toBe(20);
    await report('set', march5);
    await act(() => jest.advanceTimersByTime(300));
    expect(flatStyle(screen.getByText('Date')).top).toBe(8);
  });

  it('keeps its own value outside a form, from initialValue', async () => {
    await renderWithProviders(
      <DateTimePickerField testID="box" mode="date" initialValue={june1} />,
    );
    expect(screen.getByText('01 June 2024')).toBeTruthy();
    await fireEvent.press(box());
    // The picker starts from the field's current value; the time of opening is used only when
    // there is none.
    expect(picker()?.props.value).toEqual(june1);
    await report('set', march5);
    expect(screen.getByText('05 March 2024')).toBeTruthy();
  });

  it('offers no moment past maxDateTime nor before minDateTime', async () => {
    await renderWithProviders(
      <DateTimePickerField
        testID="box"
        mode="date"
        minDateTime={june1}
        maxDateTime={march5}
      />,
    );
    await fireEvent.press(box());
    expect(picker()?.props).toMatchObject({
      minimumDate: june1,
      maximumDate: march5,
    });
  });

  it('cannot be opened while disabled and shows no chevron', async () => {
    await renderWithProviders(
      <DateTimePickerField testID="box" mode="date" value={june1} disabled />,
    );
    await fireEvent.press(box());
    expect(picker()).toBeNull();
    // The chevron is drawn as an Image, so finding no Image shows that it is gone.
    expect(hostsOfType(screen.container, 'Image')).toHaveLength(0);
    expect(flatStyle(screen.getByText('01 June 2024')).color).toBe(
      commonTheme.color.disabled,
    );
  });

  it.each([
    ['value', { value: june1 }],
    ['initialValue', { initialValue: june1 }],
  ])('throws once drawn inside a field with %s', async (_, props) => {
    // React also logs an error thrown while rendering; muting the console keeps the expected
    // failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      renderWithProviders(
        <Form.Field name="date">
          <DateTimePickerField mode="date" {...props} />
        </Form.Field>,
      ),
    ).rejects.toThrow(
      '<TextField> does not accept initialValue or value props when wrapped within <Form.Field>.        Use value or initialValue from <Form.Field> instead.',
    );
  });
});

describe('DateTimePickerField on iOS', () => {
  beforeEach(() => {
    RuntimePlatform.OS = 'ios';
  });

  // Only "date" gets the inline calendar; the other two modes use the spinner.
  it.each([
    ['date', 'inline'],
    ['time', 'spinner'],
    ['datetime', 'spinner'],
  ] as const)('shows %s as %s in the sheet', async (mode, display) => {
    await renderWithProviders(<DateTimePickerField testID="box" mode={mode} />);
    expect(picker()).toBeNull();
    await fireEvent.press(box());
    expect(picker()?.props).toMatchObject({ mode, display });
  });

  it('"OK" with no value and no change sets now and closes', async () => {
    // With the clock fixed, the "now" taken on confirming equals june1 exactly and can be compared
    // as an ISO string.
    jest.useFakeTimers({ now: june1 });
    await renderWithProviders(
      <Form.Field name="date">
        <DateTimePickerField testID="box" mode="date" />
        <FieldState />
      </Form.Field>,
    );
    await fireEvent.press(box());
    await ok();
    expect(picker()).toBeNull();
    expect(state()).toBe(
      `focus false value ${june1.toISOString()} other 01 June 2024`,
    );
  });

  it('"OK" outside a form keeps the given value', async () => {
    jest.useFakeTimers({ now: june1 });
    const onValueChange = jest.fn();
    await renderWithProviders(
      <DateTimePickerField
        testID="box"
        mode="date"
        value={march5}
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(box());
    await ok();
    // The clock stands at june1 while the value is march5, so this result shows that "OK" prefers
    // the existing value to the current time.
    expect(onValueChange).toHaveBeenCalledWith(march5);
  });

  it('"OK" after a change only closes', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <DateTimePickerField
        testID="box"
        mode="date"
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(box());
    await report('set', march5);
    // Each change is taken at once and the sheet stays open.
    expect(picker()).not.toBeNull();
    await ok();
    // The change already delivered the date, so "OK" must not deliver it a second time.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(picker()).toBeNull();
  });

  it('a tap on the mask closes without a choice', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <DateTimePickerField
        testID="box"
        mode="date"
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(box());
    // Closing by the mask skips the confirm step, so "now" is not filled in as it would be with
    // "OK".
    await fireEvent.press(screen.getByTestId('picker-sheet-mask'));
    expect(picker()).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('DateTimePickerField on Android', () => {
  beforeEach(() => {
    RuntimePlatform.OS = 'android';
  });

  // Here the dialog is mounted only while open, and the handler sets it closed before it passes
  // the date on.
  it('opens the dialog on a tap and closes it before taking the date', async () => {
    await renderWithProviders(<DateTimePickerField testID="box" mode="time" />);
    expect(picker()).toBeNull();
    await fireEvent.press(box());
    expect(picker()?.props.mode).toBe('time');
    await report('set', march5);
    expect(picker()).toBeNull();
    expect(screen.getByText('02:30 PM')).toBeTruthy();
  });

  // The library opens the dialog again, back at its start, whenever the start
  // or the handler it was given changes.
  it('keeps the open dialog as it is across redraws', async () => {
    jest.useFakeTimers({ now: june1 });
    const field = (note: string) => (
      <>
        <Text>{note}</Text>
        <DateTimePickerField testID="box" mode="date" />
      </>
    );
    await renderWithProviders(field('first'));
    await fireEvent.press(box());
    const opened = picker()!.props;
    expect(opened.value).toEqual(june1);

    // Moves the clock between two draws: a start computed while drawing would now be march5
    // instead of june1.
    jest.setSystemTime(march5);
    await screen.rerender(field('second'));

    // Identity is compared, not equality, because a new Date or a new function with the same
    // content would still count as a change.
    expect(picker()!.props.value).toBe(opened.value);
    expect(picker()!.props.onChange).toBe(opened.onChange);
  });

  it('keeps the value when the dialog is cancelled', async () => {
    const onValueChange = jest.fn();
    await renderWithProviders(
      <DateTimePickerField
        testID="box"
        mode="date"
        initialValue={june1}
        onValueChange={onValueChange}
      />,
    );
    await fireEvent.press(box());
    // Sent without a date; the field closes the dialog but makes no choice, so neither the value
    // nor the caller is touched.
    await report('dismissed');
    expect(picker()).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('01 June 2024')).toBeTruthy();
  });
});
