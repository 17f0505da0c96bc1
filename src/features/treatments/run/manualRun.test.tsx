/*
 * Takes a manual device through the start of a run, where the user confirms each stage by button
 * and the app sends the bridge nothing. The cases also check that "Start Treatment" opens one
 * player at most and waits for the videos.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { guidedRunHarness, runDevice } from '../testing/guidedRunHarness';
import { bridgeCalls, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { app, press, finishDownloads, top, link, openRun } = run;

describe('a manual run', () => {
  it('sends no bridge call and opens one step player for a double tap', async () => {
    await openRun(runDevice(true));
    await link();
    await press('Continue');
    await finishDownloads();
    // The first section with a head always asks for it.
    expect(top()).toBe('ChangeAttachmentPage');
    await press('Continue');
    expect(top()).toBe('PrepareForLiftPage');
    const start = screen.getByText('Start Treatment');
    await act(async () => {
      // Both taps land before the page can redraw.
      await Promise.all([fireEvent.press(start), fireEvent.press(start)]);
    });
    await settle();
    await settle();
    const route = app.ref.getRootState();
    // Counts the page in the whole serialised navigation state, since `top()` would look the same
    // with two players stacked.
    expect(
      JSON.stringify(route).match(/"name":"TreatmentStepsPage"/g),
    ).toHaveLength(1);
    expect(bridgeCalls()).toEqual([]);
  });

  it('keeps "Start Treatment" busy until the download ends', async () => {
    await openRun(runDevice(true));
    await press('Continue');
    // Pressed before the download has finished, so the page must stay where it is.
    await press('Start Treatment');
    expect(top()).toBe('PrepareForLiftPage');
    await finishDownloads();
    await press('Continue');
    await press('Start Treatment');
    expect(top()).toBe('TreatmentStepsPage');
  });
});
