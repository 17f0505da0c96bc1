import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { MockVideo } from '../../../jest/mocks/react-native-video';

const { mockVideo: video } = jest.requireMock<{ mockVideo: MockVideo }>(
  'react-native-video',
);

/** Moves the fake clock; animations and timers due by then run. */
async function wait(milliseconds: number) {
  await act(() => {
    jest.advanceTimersByTime(milliseconds);
  });
}

/**
 * Drives a player drawn with `testID` on fake timers (set up for each test
 * of the file): the mocked video it draws, its clock, its controls.
 */
export function videoPlayerPerTest(testID: string) {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  return {
    /** The video the player drew last. */
    video,
    wait,
    /** Hands the player a video event, then lets what it started run. */
    async report(event: () => void) {
      await act(() => event());
      await wait(0);
    },
    async press(label: string) {
      await act(() => fireEvent.press(screen.getByLabelText(label)));
    },
    /** A tap on the player outside its icons. */
    async tapPlayer() {
      await act(() => fireEvent.press(screen.getByTestId(`${testID}-surface`)));
    },
    paused: () => video.props?.paused,
    controlsOpacity: () =>
      (
        getAnimatedStyle(screen.getByTestId(`${testID}-controls`)) as {
          opacity: number;
        }
      ).opacity,
  };
}
