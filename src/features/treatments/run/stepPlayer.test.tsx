/*
 * Tests the steps page of a guided run: countdowns, moving between steps, replaying, and leaving
 * for the power-off page. Every test first walks the run to that page through a shared opener,
 * then plays the video's part by firing load, progress and end events on a mock. Results are read
 * from the step rows, the navigation state and the recorded run, so updates must be flushed before
 * each check.
 */
import FastImage from '@d11/react-native-fast-image';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  guidedRunHarness,
  runDevice,
  videoMock,
} from '../testing/guidedRunHarness';
import { probe, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { app, press, finishDownloads, top, link, openRun } = run;

/** A Bluetooth run whose device already holds the first head: straight to the steps. */
async function openStepPlayer() {
  await openRun(runDevice());
  await link();
  // Must be set before "Continue", because the attachment check reads the head then; a matching
  // head means no change is asked for.
  bridge.device()!.state.treatmentHeadId = 1;
  // Drops preloads made on the way here, so an earlier call cannot satisfy a check on what the
  // steps page itself preloads.
  (FastImage.preload as jest.Mock).mockClear();
  await press('Continue');
  await finishDownloads();
  expect(top()).toBe('TreatmentStepsPage');
}

const row = (n: number) => within(screen.getByTestId(`step-row-${n}`));
const timeLeft = (text: string) => screen.getByText(`Total time left: ${text}`);
/**
 * The async act flushes the state updates an event causes, so the checks that follow see the
 * redrawn page.
 */
const report = async (fire: () => void) => {
  await act(async () => fire());
};
/**
 * Counts routes at any depth of the navigation state: n matches split the text into n + 1 pieces,
 * hence the minus one.
 */
const pagesNamed = (name: string) =>
  JSON.stringify(app.ref.getRootState()).split(`"name":"${name}"`).length - 1;

describe('the step player', () => {
  it('preloads the power-off image at high priority when it opens', async () => {
    await openStepPlayer();
    expect(FastImage.preload).toHaveBeenCalledWith([
      { uri: 'https://img.example.invalid/off.png', priority: 'high' },
    ]);
  });

  it('counts a video longer than its step down from its own length', async () => {
    await openStepPlayer();
    // Steps of 20 and 30 s, then two more sections of 50 s.
    expect(row(1).getByText('0:20')).toBeTruthy();
    expect(row(2).getByText('0:30')).toBeTruthy();

    await report(() => videoMock.load(45));
    expect(row(1).getByText('0:45')).toBeTruthy();

    // Positions round to the nearest second, halves up.
    const table: Array<[number, string, string]> = [
      [30.4, '0:15', '2:00'],
      [30.5, '0:15', '1:59'],
      [30.6, '0:14', '1:59'],
      [44.6, '0:00', '1:45'],
      [60, '0:00', '1:40'],
    ];
    // The row rounds what remains of the 45 s video, while the total takes the rounded position
    // off 150 s (20 + 30 + 100). At 30.5 the row has 14.5 left, shown as 0:15, and the total is
    // 150 - 31 = 119, or 1:59. At 60 the total would be 90 but stops at 100, or 1:40.
    for (const [position, rowText, left] of table) {
      await report(() => videoMock.progress(position));
      expect(row(1).getByText(rowText)).toBeTruthy();
      // The estimate never drops below the later sections' time.
      expect(timeLeft(left)).toBeTruthy();
    }
    expect(row(2).getByText('0:30')).toBeTruthy();
  });

  it('moves on by itself, replays a completed row and ignores the current one', async () => {
    await openStepPlayer();
    await report(() => videoMock.load(20));
    await report(() => videoMock.end());
    await settle();
    expect(row(1).getByTestId('step-completed')).toBeTruthy();
    expect(row(2).getByText('0:30')).toBeTruthy();

    const before = videoMock.props;
    await fireEvent.press(screen.getByText('Step s0.1'));
    await settle();
    // An identity check: the tap on the current row must leave the very same props object in
    // place, not just an equal one.
    expect(videoMock.props).toBe(before);

    await fireEvent.press(screen.getByText('Step s0.0'));
    await settle();
    // Replaying makes the first row current again, so it loses its mark and counts from its full
    // length.
    expect(row(1).queryByTestId('step-completed')).toBeNull();
    expect(row(2).queryByTestId('step-completed')).toBeNull();
    expect(row(1).getByText('0:20')).toBeTruthy();
    expect(videoMock.props?.source).toEqual(
      expect.objectContaining({ uri: probe.run[0].videosPaths?.[0] }),
    );
  });

  it('shows "Next" only after the last video ended, and acts on a double tap once', async () => {
    await openStepPlayer();
    await report(() => videoMock.end());
    await settle();
    const next = screen.getByTestId('steps-next');
    // The button can already be found while the second video plays, so a press at this point must
    // have no effect.
    await fireEvent.press(next);
    await settle();
    expect(top()).toBe('TreatmentStepsPage');

    await report(() => videoMock.end());
    await settle(400);
    // Both taps land before the page can redraw.
    const enabled = screen.getByTestId('steps-next');
    await act(async () => {
      await Promise.all([fireEvent.press(enabled), fireEvent.press(enabled)]);
    });
    await settle();
    await settle();
    expect(top()).toBe('PowerOffPage');
    // Looking at the top page alone would miss a second copy pushed by the other tap.
    expect(pagesNamed('PowerOffPage')).toBe(1);
    expect(bridge.callsOf('startPowerOffPolling')).toHaveLength(1);
    // The store adds every call; a second one would show twice the minimum.
    expect(probe.run[0].totalRunningTime).toBeLessThan(0.02);
    // Beneath the power-off page every row shows as done.
    for (const n of [1, 2]) {
      const hidden = screen.getByTestId(`step-row-${n}`, {
        includeHiddenElements: true,
      });
      expect(
        within(hidden).getByTestId('step-completed', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    }
  });

  it('ends the section from the forward arrow before the last video ends', async () => {
    await openStepPlayer();
    await fireEvent.press(screen.getByLabelText('forward'));
    await settle();
    expect(top()).toBe('TreatmentStepsPage');
    expect(row(1).getByTestId('step-completed')).toBeTruthy();
    // The section has two steps: the first press completed one, and this press goes past the last
    // without any video having ended.
    await fireEvent.press(screen.getByLabelText('forward'));
    await settle();
    await settle();
    expect(top()).toBe('PowerOffPage');
  });
});
