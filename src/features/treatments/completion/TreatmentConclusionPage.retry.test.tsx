/*
 * Checks that "Try again" resumes at the step that failed: a failed upload is repeated before the
 * record is sent, while a failed record is sent again without uploading. Both retries of the
 * record must reuse the treatmentUid of the first attempt. Cases steer failures through the
 * harness's storage status, a flag or the recording backend, then compare the requests that
 * arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TreatmentImageStage } from '@/analytics';
import {
  completionData,
  recordingCompletions,
} from '../testing/completionBackend';
import { conclusionHarness } from '../testing/conclusionHarness';
import { probe, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const harness = conclusionHarness();
const { app, openConclusion, completions } = harness;

/**
 * Waits after the press, so that the retry can clear the old error before the caller looks at the
 * screen.
 */
const tryAgain = async () => {
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await settle(200);
};

describe('"Try again" on the conclusion', () => {
  it('after a failed photo upload uploads again and only then records', async () => {
    harness.storageAnswer.status = 500;
    await openConclusion({
      photos: [[TreatmentImageStage.Before, 'before.jpg']],
      answers: { CompleteTreatment: completionData() },
    });
    await waitFor(() =>
      expect(screen.getByText('Unexpected Error')).toBeTruthy(),
    );
    // Nothing may be recorded while the upload has failed, as the record would lack its photo.
    expect(completions()).toHaveLength(0);

    harness.storageAnswer.status = 200;
    await tryAgain();
    expect(screen.queryByText('Unexpected Error')).toBeNull();
    await waitFor(() => expect(completions()).toHaveLength(1));
    // Two requests for upload URLs, one per attempt: the retry starts the upload over instead of
    // reusing the first URLs.
    expect(
      app.operations().filter(name => name === 'FileUploadUrls'),
    ).toHaveLength(2);
    expect(completions()).toEqual([
      expect.objectContaining({ beforeImageData: 'before.jpg' }),
    ]);
  });

  it('after a failed record shows its message and sends the record again with the same id, without a new upload', async () => {
    // Read anew by the answer function on each request, so the second attempt succeeds once the
    // flag is cleared.
    let failing = true;
    await openConclusion({
      photos: [[TreatmentImageStage.Before, 'before.jpg']],
      answers: {
        CompleteTreatment: () =>
          failing
            ? {
                body: {
                  data: null,
                  errors: [{ message: 'Records are resting' }],
                },
              }
            : { body: { data: completionData() } },
      },
    });
    await waitFor(() =>
      expect(screen.getByText('Records are resting')).toBeTruthy(),
    );

    failing = false;
    await tryAgain();
    await waitFor(() => expect(completions()).toHaveLength(2));
    const [first, second] = completions();
    // The same id lets a backend recognise the second request as the same treatment.
    expect(second.treatmentUid).toBe(first.treatmentUid);
    // Still one request for URLs after two records: the photo uploaded in the first attempt is
    // kept.
    expect(
      app.operations().filter(name => name === 'FileUploadUrls'),
    ).toHaveLength(1);
  });

  it('after a lost answer sends the id kept in the run, so the record is made once', async () => {
    const backend = recordingCompletions();
    // The first request arrives and is recorded, but its reply is lost, so the page sees a failure
    // although the record exists.
    backend.loseNextAnswer();
    await openConclusion({
      answers: { CompleteTreatment: request => backend.answer(request) },
    });
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    // Read before the retry, which shows that the id was already stored in the run and not made
    // for the second attempt.
    const kept = probe.run[0].treatmentUid;
    expect(kept).toEqual(expect.any(String));

    await tryAgain();
    await waitFor(() => expect(completions()).toHaveLength(2));
    expect(completions().map(input => input.treatmentUid)).toEqual([
      kept,
      kept,
    ]);
    // Two requests with one id leave a single record.
    expect(backend.recorded.size).toBe(1);
  });
});
