/*
 * Exercises the full-window recording player against a mocked video. Each test renders the player,
 * then reports loading, progress or the end in the video's place and taps or presses controls. The
 * checks look at three sides: what is on screen, which props and seeks reach the video, and what
 * the owner is told.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { videoPlayerPerTest } from '@/ui/testing/videoPlayerDriver';
import {
  RecordingVideoPlayer,
  type RecordingVideoPlayerHandle,
  type RecordingVideoPlayerProps,
} from './RecordingVideoPlayer';

/**
 * One set of mocks serves all the tests, so exact counts such as a single onEnd call hold only
 * when the mocks are cleared between tests.
 */
const owner = {
  onTogglePlay: jest.fn(),
  onRestart: jest.fn(),
  onLoad: jest.fn(),
  onEnd: jest.fn(),
  onProgress: jest.fn(),
};

/**
 * A test's own props are spread last and override the defaults, the source and the owner's
 * callbacks included. The returned ref is filled by the time it is handed back.
 */
async function renderPlayer(props: Partial<RecordingVideoPlayerProps> = {}) {
  const ref = createRef<RecordingVideoPlayerHandle>();
  await renderWithProviders(
    <RecordingVideoPlayer
      ref={ref}
      src="https://video.example.invalid/glowmeet.mp4"
      {...owner}
      {...props}
    />,
  );
  return ref;
}

/**
 * The argument must match the test ID that RecordingVideoPlayer sets itself.
 */
const { video, wait, report, press, tapPlayer, paused, controlsOpacity } =
  videoPlayerPerTest('recording-player');

describe('RecordingVideoPlayer', () => {
  it('covers the whole window on black, plays at once and reports progress every second', async () => {
    await renderPlayer({
      placeholderUrl: 'https://img.example.invalid/poster.jpg',
    });
    const player = StyleSheet.flatten(
      screen.getByTestId('recording-player').props.style,
    );
    // The test window of jest's React Native preset.
    expect(player).toMatchObject({
      width: 750,
      height: 1334,
      backgroundColor: '#222222',
    });
    expect(video.props).toMatchObject({
      source: { uri: 'https://video.example.invalid/glowmeet.mp4' },
      resizeMode: 'cover',
      poster: {
        source: { uri: 'https://img.example.invalid/poster.jpg' },
        resizeMode: 'cover',
      },
      progressUpdateInterval: 1000,
      ignoreSilentSwitch: 'obey',
      paused: false,
      muted: false,
    });
    expect(screen.getByTestId('recording-player-loading')).toBeOnTheScreen();

    await report(() => video.load(4503));
    expect(screen.queryByTestId('recording-player-loading')).toBeNull();
    // The owner gets the exact 61.7 while the label drops the fraction and shows 1:01. The
    // duration of 4503 seconds is 75 × 60 + 3, shown as 75:03: minutes run past 60 without an
    // hours part.
    await report(() => video.progress(61.7));
    expect(owner.onProgress).toHaveBeenCalledWith(61.7);
    expect(screen.getByText('1:01 / 75:03')).toBeOnTheScreen();
  });

  // Before loading, position and duration are both 0, so the player looks finished and restart
  // takes the centre. Once 120 seconds are known, position 0 is short of the end: play moves to
  // the centre and restart to the side. The pause made by the early tap must survive the load.
  it('a tap before loading shows the restart icon at 0:00 / 0:00 and keeps the recording paused once loaded', async () => {
    await renderPlayer();

    await tapPlayer();
    await wait(300);

    expect(controlsOpacity()).toBe(1);
    expect(screen.getByTestId('recording-player-restart')).toBeOnTheScreen();
    expect(screen.queryByTestId('recording-player-second-restart')).toBeNull();
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();
    expect(paused()).toBe(true);

    await report(() => video.load(120));
    expect(paused()).toBe(true);
    expect(screen.getByLabelText('play')).toBeOnTheScreen();
    expect(
      screen.getByTestId('recording-player-second-restart'),
    ).toBeOnTheScreen();
  });

  // The centre icon follows the last reported position, not the end event: 119.4 of 120 still
  // offers play with a restart at the side, while 120 of 120 offers restart alone.
  it.each([
    ['short of the duration: the play icon', 119.4, 'play'],
    ['at the duration: the restart icon', 120, 'restart'],
  ])(
    'at the end the controls show and stay; last report %s',
    async (_case, last, centre) => {
      await renderPlayer();
      await report(() => video.load(120));
      await report(() => video.progress(last));
      await report(() => video.end());

      expect(owner.onEnd).toHaveBeenCalledTimes(1);
      expect(paused()).toBe(true);
      // Ten seconds pass to show that no timer hides the controls once the recording has ended.
      await wait(10000);
      expect(controlsOpacity()).toBe(1);
      expect(screen.getAllByLabelText(centre)).toHaveLength(1);
      if (centre === 'play') {
        expect(
          screen.getByTestId('recording-player-second-restart'),
        ).toBeOnTheScreen();
      } else {
        expect(screen.queryByLabelText('play')).toBeNull();
      }
    },
  );

  // Hidden controls stay mounted at opacity 0, so presses still find them. Pause and restart must
  // ignore such a press, or a tap meant to reveal the controls could stop or rewind the recording.
  it('toggles the sound while the controls are hidden, and nothing else', async () => {
    await renderPlayer();
    await report(() => video.load(120));
    expect(controlsOpacity()).toBe(0);

    await press('pause');
    await press('restart');
    expect(paused()).toBe(false);
    expect(video.seek).not.toHaveBeenCalled();

    await press('mute');
    expect(video.props?.muted).toBe(true);
    await press('unmute');
    expect(video.props?.muted).toBe(false);
  });

  // Starting with the controls shown lets the pause press count without a tap first. At 30 of 120
  // seconds the centre holds play or pause, so restart is at the side.
  it('restarts from the side icon: seeks to 0, tells the owner and plays with the controls hidden', async () => {
    await renderPlayer({ showControlsAtStart: true });
    await report(() => video.load(120));
    await report(() => video.progress(30));
    await wait(300);
    await press('pause');
    expect(owner.onTogglePlay).toHaveBeenLastCalledWith(false);

    await act(() =>
      fireEvent.press(screen.getByTestId('recording-player-second-restart')),
    );

    expect(video.seek).toHaveBeenCalledWith(0);
    expect(owner.onRestart).toHaveBeenCalledTimes(1);
    // Restarting also resumes a paused recording; seeking alone would leave it standing at 0.
    expect(paused()).toBe(false);
    await wait(300);
    expect(controlsOpacity()).toBe(0);
  });

  it('hands its owner finishVideo, which seeks past the end, and the playing flag', async () => {
    const ref = await renderPlayer();
    await report(() => video.load(60));
    expect(ref.current?.isPlaying()).toBe(true);

    // The seek goes to 9999 although the loaded duration is 60: the target is a fixed position,
    // not one worked out from the duration.
    await act(() => ref.current?.finishVideo());
    expect(video.seek).toHaveBeenCalledWith(9999);

    // The same ref is read again after the tap, so isPlaying must report the current state and not
    // the one at mount.
    await tapPlayer();
    expect(ref.current?.isPlaying()).toBe(false);
  });
});
