/*
 * Checks what the prepare page shows before, during and after the video download. Each case opens
 * a manual run of a one-section treatment built with its own preparation steps and heading. While
 * the files load, the page shows a progress text; afterwards it fades to the buttons. Since both
 * sets of elements stay mounted, the last case tests visibility and not presence.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { guidedRunHarness, runDevice } from '../testing/guidedRunHarness';
import { sectionFixture, treatmentFixture } from '../testing/treatmentFixtures';
import { settle } from '../testing/treatmentApp';

// The fades run in JavaScript here: the native driver's test double never
// hands back the values it reaches, so the page would keep its first opacity.
const animatedHelper = jest.requireActual<{
  default: { shouldUseNativeDriver: (config: unknown) => boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper').default;
// Installed before each case, so the animations started by its render already run in JavaScript
// and their opacity can be read.
beforeEach(() =>
  jest.spyOn(animatedHelper, 'shouldUseNativeDriver').mockReturnValue(false),
);

jest.setTimeout(30_000);

const run = guidedRunHarness();
const { press, finishDownloads, top, openRun } = run;

/** One headless section, so a manual run goes straight to the prepare page. */
const withPreparation = (steps: string[], header: string[]) =>
  treatmentFixture({
    id: 'treatment-prep',
    title: 'Prep',
    enablePhoto: false,
    sections: [
      {
        ...sectionFixture('p0', [20]),
        preparationSteps: steps,
        preparationStepHeader: header,
      },
    ],
  });

/**
 * The two lists are the only difference between cases. The page check makes a wrong start fail
 * here and not in a later assertion.
 */
async function openPrepare(steps: string[], header: string[]) {
  await openRun(runDevice(true), withPreparation(steps, header));
  await press('Continue');
  expect(top()).toBe('PrepareForLiftPage');
}

describe('the prepare page', () => {
  it('lists the preparation steps in "More Details" and starts from its "Continue"', async () => {
    await openPrepare(['Cleanse your face', 'Apply the gel'], ['Get ready']);
    expect(screen.getByText('Get ready')).toBeTruthy();
    await finishDownloads();
    await fireEvent.press(screen.getByText('More Details'));
    await settle();
    expect(screen.getByText('Cleanse your face')).toBeTruthy();
    expect(screen.getByText('Apply the gel')).toBeTruthy();
    // This button belongs to the opened details. It leads to the player at once because the
    // download has already finished.
    await press('Continue');
    expect(top()).toBe('TreatmentStepsPage');
  });

  it('draws the default heading and no "More Details" without preparation steps', async () => {
    await openPrepare([], []);
    expect(
      screen.getByText('Apply Your Microcurrent Activator, then Power On'),
    ).toBeTruthy();
    // Without steps the button is not rendered at all, unlike during a download, when it is
    // present but hidden.
    expect(screen.queryByText('More Details')).toBeNull();
  });

  it('shows the progress while the videos download, then the buttons instead', async () => {
    await openPrepare(['Cleanse your face'], ['Get ready']);
    // The fade takes time, so the text is polled until its opacity makes it visible.
    await waitFor(() =>
      expect(screen.getByText('Treatment is getting ready...')).toBeVisible(),
    );
    expect(screen.getByText('Start Treatment')).not.toBeVisible();
    expect(screen.getByText('More Details')).not.toBeVisible();

    await finishDownloads();
    await waitFor(() =>
      expect(screen.getByText('Start Treatment')).toBeVisible(),
    );
    expect(screen.getByText('More Details')).toBeVisible();
    expect(screen.getByText('Treatment is getting ready...')).not.toBeVisible();
  });
});
