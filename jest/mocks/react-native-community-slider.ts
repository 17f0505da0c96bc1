/**
 * The platform slider, replaced by a plain view that keeps every prop. A test
 * moves it as a user would with `fireEvent(slider, 'valueChange', value)`.
 */
import type MockReact from 'react';

jest.mock('@react-native-community/slider', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  function Slider(props: Record<string, unknown>) {
    return ReactActual.createElement(View, {
      accessibilityRole: 'adjustable',
      ...props,
    });
  }

  return { __esModule: true, default: Slider };
});
