/**
 * The vector-animation player, replaced by a plain view that carries the
 * player's props (`source`, `progress`, `loop`, `autoPlay`, `renderMode` ...)
 * so tests read what would be drawn. The imperative methods are recorded.
 */
import type MockReact from 'react';

jest.mock('lottie-react-native', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');

  class LottieView extends ReactActual.Component<Record<string, unknown>> {
    play = jest.fn();
    pause = jest.fn();
    resume = jest.fn();
    reset = jest.fn();

    render() {
      return ReactActual.createElement(View, this.props);
    }
  }

  return { __esModule: true, default: LottieView };
});
