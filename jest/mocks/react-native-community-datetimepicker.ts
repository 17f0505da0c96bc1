/**
 * The native date-time picker, replaced by a plain view that keeps every prop.
 * A test reports as the platform would with
 * `fireEvent(picker, 'change', mockPickerEvent('set', date), date)`.
 */
import type MockReact from 'react';

export const mockPickerEvent = (
  type: 'set' | 'dismissed' | 'neutralButtonPressed',
  date?: Date,
) => ({
  type,
  nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 },
});

jest.mock('@react-native-community/datetimepicker', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  function DateTimePicker(props: Record<string, unknown>) {
    return ReactActual.createElement(View, {
      testID: 'date-time-picker',
      ...props,
    });
  }

  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});
