/*
 * Tests the treatment video player through its props, its controls and its ref handle. Each test
 * renders the player with mocked owner callbacks, then uses the shared driver to report loading,
 * progress and the end, to press buttons and to let time pass. Most expectations concern when the
 * controls show or hide and what the owner is told.
 */
import React, { createRef } from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { videoPlayerPerTest } from '@/ui/testing/videoPlayerDriver';
import {
  VideoPlayer,
  type VideoPlayerHandle,
  type VideoPlayerProps,
} from './VideoPlayer';

/**
 * These mocks are shared by the whole suite, so the exact call counts below rely on calls being
 * cleared between tests.
 */
const owner = {
  onTogglePlay: jest.fn(),
  onRestart: jest.fn(),
  onLoad: jest.fn(),
  onEnd: jest.fn(),
  onProgress: jest.fn(),
};

/**
 * The given props are spread last, so a test can override the addresses and the owner's callbacks
 * alike.
 */
async function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const view = await renderWithProviders(
    <VideoPlayer
      ref={ref}
      src="https://video.example.invalid/intro%20one.mp4"
      placeholderUrl="https://img.example.invalid/poster.jpg"
      {...owner}
      {...props}
    />,
  );
  return { ref, view };
}

/**
 * The driver finds the player by the test id that VideoPlayer sets itself; the two must stay the
 * same.
 */
const { video, wait, report, press, tapPlayer, paused, controlsOpacity } =
  videoPlayerPerTest('video-player');

describe('VideoPlayer', () => {
  // Leaving the prop out counts as false: the silent switch is obeyed unless ignoring it is asked
  // for.
  it.each([
    [undefined, 'obey'],
    [false, 'obey'],
    [true, 'ignore'],
  ])(
    'plays the address covering its box, with progress every second; silent switch %p gives %p',
    async (ignoreSilentSwitch, expected) => {
      await renderPlayer({ ignoreSilentSwitch });
      expect(video.props).toMatchObject({
        source: { uri: 'https://video.example.invalid/intro%20one.mp4' },
        resizeMode: 'cover',
        progressUpdateInterval: 1000,
        ignoreSilentSwitch: expected,
        paused: false,
        muted: false,
      });
    },
  );

  it('shows the poster under the spinner until the video has loaded', async () => {
    await renderPlayer();
    expect(video.props?.poster).toEqual({
      source: { uri: 'https://img.example.invalid/poster.jpg' },
      resizeMode: 'cover',
    });
    expect(screen.getByTestId('video-poster')).toBeOnTheScreen();
    expect(screen.getByTestId('video-player-loading')).toBeOnTheScreen();

    // A single load report must clear both the spinner and the poster; 120 seconds then read as
    // 2:00.
    await report(() => video.load(120));

    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(owner.onLoad).toHaveBeenCalledWith({
      duration: 120,
      currentTime: 0,
    });
    expect(screen.getByText('0:00 / 2:00')).toBeOnTheScreen();
  });

  it('shows the controls at start once loaded, and hides them 3000 ms later', async () => {
    await renderPlayer({ showControlsAtStart: true });
    // Longer than the auto-hide delay, yet nothing has shown: the controls wait for the load, not
    // for the mount.
    await wait(5000);
    expect(controlsOpacity()).toBe(0);

    await report(() => video.load(120));
    await wait(300);
    expect(controlsOpacity()).toBe(1);
    // 300 + 2700 makes 3000 ms since the load, the moment hiding begins, so the opacity is still
    // 1. The next 300 ms let the fade finish.
    await wait(2700);
    expect(controlsOpacity()).toBe(1);
    await wait(300);
    expect(controlsOpacity()).toBe(0);
    // Hidden again: the buttons take no taps.
    await press('pause');
    expect(owner.onTogglePlay).not.toHaveBeenCalled();
  });

  it('a tap on hidden controls shows them and pauses; they still hide, and the next tap shows them for good', async () => {
    await renderPlayer();
    await report(() => video.load(120));

    await tapPlayer();
    expect(owner.onTogglePlay).toHaveBeenCalledTimes(1);
    expect(owner.onTogglePlay).toHaveBeenCalledWith(false);
    expect(paused()).toBe(true);
    await wait(300);
    expect(controlsOpacity()).toBe(1);
    expect(screen.getByLabelText('play')).toBeOnTheScreen();

    // The tap came while the video was playing, so the auto-hide still runs out although that same
    // tap paused it.
    await wait(3000);
    expect(controlsOpacity()).toBe(0);

    // This time the video is already paused when the controls appear, so no auto-hide follows;
    // 10000 ms is well past the 3000 ms delay.
    await tapPlayer();
    await wait(10000);
    expect(controlsOpacity()).toBe(1);
    // It was paused already: the owner hears nothing more.
    expect(owner.onTogglePlay).toHaveBeenCalledTimes(1);

    // A tap on shown controls hides them and leaves the video as it is.
    await tapPlayer();
    await wait(300);
    expect(controlsOpacity()).toBe(0);
    expect(paused()).toBe(true);
  });

  it('takes only taps on mute while the controls are hidden', async () => {
    await renderPlayer();
    await report(() => video.load(120));

    // Both buttons are in the tree at opacity 0, so the presses find them but must have no effect.
    await press('pause');
    await press('restart');
    expect(owner.onTogglePlay).not.toHaveBeenCalled();
    expect(owner.onRestart).not.toHaveBeenCalled();
    expect(video.seek).not.toHaveBeenCalled();
    expect(paused()).toBe(false);

    await press('mute');
    expect(video.props?.muted).toBe(true);
    await press('unmute');
    expect(video.props?.muted).toBe(false);
    expect(screen.getByLabelText('mute')).toBeOnTheScreen();
  });

  it('pauses with the button, keeping the controls, and plays again, hiding them', async () => {
    await renderPlayer({ showControlsAtStart: true });
    await report(() => video.load(120));
    await wait(300);

    await press('pause');
    expect(owner.onTogglePlay).toHaveBeenLastCalledWith(false);
    expect(paused()).toBe(true);
    // Passes the 3000 ms counted from the load, which shows that pausing with the button cancels
    // the pending auto-hide.
    await wait(5000);
    expect(controlsOpacity()).toBe(1);

    await press('play');
    expect(owner.onTogglePlay).toHaveBeenLastCalledWith(true);
    expect(paused()).toBe(false);
    await wait(300);
    expect(controlsOpacity()).toBe(0);
  });

  it('restarts from 0: tells the owner, hides the controls and plays', async () => {
    await renderPlayer({ showControlsAtStart: true });
    await report(() => video.load(120));
    // Moves away from 0 first, otherwise the final 0:00 would prove nothing; the pause below does
    // the same for playing again.
    await report(() => video.progress(30));
    await wait(300);
    await press('pause');
    expect(paused()).toBe(true);

    await press('restart');

    expect(video.seek).toHaveBeenCalledWith(0);
    expect(owner.onRestart).toHaveBeenCalledTimes(1);
    expect(paused()).toBe(false);
    await wait(300);
    expect(controlsOpacity()).toBe(0);
    expect(screen.getByText('0:00 / 2:00')).toBeOnTheScreen();
  });

  it('reports progress to the owner and shows it', async () => {
    await renderPlayer();
    await report(() => video.load(120));
    // The owner gets the raw 75.4, while the label drops the fraction: 1:15.
    await report(() => video.progress(75.4));
    expect(owner.onProgress).toHaveBeenCalledWith(75.4);
    expect(screen.getByText('1:15 / 2:00')).toBeOnTheScreen();
  });

  it('holds one restart icon in the centre whenever the position is the duration', async () => {
    await renderPlayer();
    // Before loading both are 0.
    expect(screen.getAllByLabelText('restart')).toHaveLength(1);
    // Position 0 equals duration 0, so the centre holds restart in place of pause or play.
    expect(screen.queryByLabelText('pause')).toBeNull();
    expect(screen.queryByLabelText('play')).toBeNull();

    expect(screen.getByTestId('video-player-restart')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-second-restart')).toBeNull();

    // Now 0 differs from 60: the centre turns to pause and restart moves to the second place, so
    // there is still exactly one.
    await report(() => video.load(60));
    expect(screen.getAllByLabelText('restart')).toHaveLength(1);
    expect(screen.getByTestId('video-player-second-restart')).toBeOnTheScreen();
    expect(screen.getByLabelText('pause')).toBeOnTheScreen();

    // The library ends after a last report short of the duration.
    await report(() => video.progress(59.4));
    // The last report was 59.4, yet the end sets the position to the full 60. Only then do
    // position and duration match and bring restart back to the centre.
    await report(() => video.end());

    expect(owner.onEnd).toHaveBeenCalledTimes(1);
    expect(paused()).toBe(true);
    expect(screen.getAllByLabelText('restart')).toHaveLength(1);
    expect(screen.getByTestId('video-player-restart')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player-second-restart')).toBeNull();
    expect(screen.queryByLabelText('play')).toBeNull();
    expect(screen.getByText('1:00 / 1:00')).toBeOnTheScreen();
    // Shown for good.
    await wait(10000);
    expect(controlsOpacity()).toBe(1);
  });

  it('hands its owner finishVideo and the playing flag', async () => {
    const { ref } = await renderPlayer();
    await report(() => video.load(60));
    expect(ref.current?.isPlaying()).toBe(true);

    await act(() => ref.current?.finishVideo());
    // The target lies far past the 60 seconds loaded.
    expect(video.seek).toHaveBeenCalledWith(9999);

    // The controls are hidden, so this tap pauses; the handle must report the new state, not the
    // one from when it was created.
    await tapPlayer();
    expect(ref.current?.isPlaying()).toBe(false);
  });

  it('drops its pending auto-hide when it closes', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { view } = await renderPlayer({ showControlsAtStart: true });
    await report(() => video.load(60));
    // The timer is picked out by its delay, as other code may set timers too. Calls and results
    // share their index, so the result at that index is this timer's id.
    const autoHide = set.mock.calls.findIndex(([, delay]) => delay === 3000);
    expect(autoHide).toBeGreaterThanOrEqual(0);
    const timer = set.mock.results[autoHide].value;
    // Rules out an earlier clearing, so the last expectation can only be met by the unmount.
    expect(clear).not.toHaveBeenCalledWith(timer);

    await view.unmount();

    expect(clear).toHaveBeenCalledWith(timer);
  });
});
