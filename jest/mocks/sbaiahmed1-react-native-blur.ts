/**
 * The blur library's views, replaced by plain views that carry their props
 * (`blurType`, `blurAmount` ...) so tests read what would be drawn.
 */
import type MockReact from 'react';

jest.mock('@sbaiahmed1/react-native-blur', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const BlurView = (props: Record<string, unknown>) =>
    ReactActual.createElement(View, { testID: 'blur-view', ...props });
  return { __esModule: true, BlurView, default: BlurView };
});
