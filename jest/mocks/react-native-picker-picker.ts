/**
 * The native picker, replaced by a plain view that keeps every prop, so a test
 * chooses with `fireEvent(picker, 'valueChange', value, index)`. Each item is a
 * view holding its `label` and `value`. The handle's `focus` and `blur` record
 * calls in `mockPicker`.
 */
import type MockReact from 'react';

export const mockPicker = {
  focus: jest.fn(),
  blur: jest.fn(),
};

type MockPickerProps = Record<string, unknown> & {
  children?: MockReact.ReactNode;
  ref?: MockReact.Ref<unknown>;
};

jest.mock('@react-native-picker/picker', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  function Picker({ children, ref, ...props }: MockPickerProps) {
    ReactActual.useImperativeHandle(ref, () => ({
      focus: mockPicker.focus,
      blur: mockPicker.blur,
    }));
    return ReactActual.createElement(
      View,
      { testID: 'picker', ...props },
      children,
    );
  }

  function PickerItem(props: Record<string, unknown>) {
    return ReactActual.createElement(View, { testID: 'picker-item', ...props });
  }

  Picker.Item = PickerItem;
  return { __esModule: true, Picker, PickerIOS: Picker };
});
