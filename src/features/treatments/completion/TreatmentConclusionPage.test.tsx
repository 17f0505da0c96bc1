/*
 * Follows the conclusion page from opening to the streak page: photos are uploaded, the treatment
 * is recorded, the completed event is sent and the page moves on after a delay. The harness
 * collects arriving requests in order, while completions gives the inputs of the record mutation
 * and probe exposes the app's stores. Timing is checked against the real clock, counted from when
 * the completed event is seen. The last suite covers photos whose files can no longer be read.
 */
import { screen } from '@testing-library/react-native';
import { TreatmentImageStage } from '@/analytics';
import { awardFixture, completionData } from '../testing/completionBackend';
import { START, conclusionHarness } from '../testing/conclusionHarness';
import { probe, sentEvents, settle } from '../testing/treatmentApp';

jest.setTimeout(30_000);

const harness = conclusionHarness();
const { app, openConclusion, completions } = harness;

/**
 * Polls in real time until `until` holds or `ms` have passed; bounds that are
 * not the point of a test stay wide, for a machine under load.
 */
async function within(ms: number, until: () => boolean) {
  const deadline = Date.now() + ms;
  while (!until() && Date.now() < deadline) {
    await settle(20);
  }
  // Asks once more after the loop, so a condition that came true during the last pause still
  // counts.
  return until();
}

/**
 * Serves as the sign that the reply has been handled, since the tests start their timing from it.
 */
const completedEvent = () =>
  sentEvents().find(event => event.firebase?.name === 'treatment_completed');
const top = () => app.path().at(-1);

/**
 * Makes an answer that also notes its arrival, which puts the record in the same ordered list as
 * the upload requests.
 */
function completedWith(data: object) {
  return () => {
    harness.arrivals.push('CompleteTreatment');
    return { body: { data } };
  };
}

describe('TreatmentConclusionPage', () => {
  it.each([
    {
      name: 'without photos it records at once and opens the streak page 2000 ms after the reply',
      photos: [],
      wait: 2000,
      arrivals: ['CompleteTreatment'],
      names: {},
      flags: { before_picture: false, after_picture: false },
    },
    {
      name: 'with photos it uploads them first, names them in the record and waits 100 ms',
      photos: [
        [TreatmentImageStage.Before, 'before.jpg'],
        [TreatmentImageStage.After, 'after.jpg'],
      ] as [TreatmentImageStage, string][],
      wait: 100,
      arrivals: [
        'FileUploadUrls',
        'PUT /bucket/before.jpg?sig=1',
        'PUT /bucket/after.jpg?sig=1',
        'CompleteTreatment',
      ],
      names: { beforeImageData: 'before.jpg', afterImageData: 'after.jpg' },
      flags: { before_picture: true, after_picture: true },
    },
  ])('$name', async ({ photos, wait, arrivals, names, flags }) => {
    // The reply reports a streak of 3 that was just reached, which is where newStreak 3 in the
    // page's params comes from.
    await openConclusion({
      photos,
      answers: {
        CompleteTreatment: completedWith(
          completionData({ streak: 3, reachedStreak: true }),
        ),
      },
    });
    expect(await within(5000, () => !!completedEvent())).toBe(true);
    expect(screen.getByText('Saving Treatment')).toBeTruthy();
    expect(
      screen.getByText(
        'Please, wait while we upload your treatment information.',
      ),
    ).toBeTruthy();

    // The move can never come early; the bound after it is generous.
    const streakShown = () => top() === 'StreakCongratulationsPage';
    // Only the 2000 ms case runs this check: after 1500 ms the page must not have moved, and it
    // then has up to 3500 ms more. The 100 ms case skips it and must move within 1800 ms.
    if (wait > 1500) {
      expect(await within(1500, streakShown)).toBe(false);
    }
    // A 2000 ms wait would not be over yet.
    expect(await within(wait < 1500 ? 1800 : wait + 1500, streakShown)).toBe(
      true,
    );

    // The two photo uploads may arrive in either order, so the lists are compared sorted. The next
    // two checks pin the order that matters: the URL request first and the record last.
    expect([...harness.arrivals].sort()).toEqual([...arrivals].sort());
    expect(harness.arrivals.at(-1)).toBe('CompleteTreatment');
    expect(harness.arrivals[0]).toBe(arrivals[0]);
    expect(app.params()).toEqual({
      newStreak: 3,
      awards: [],
      treatmentName: 'Lift and Contour',
    });
    const [input] = completions();
    // The whole input is compared, so an unexpected photo name in the case without photos fails.
    // The end date, timezone and id vary from run to run and are checked by form only; the running
    // time is sent as text.
    expect(input).toEqual({
      treatmentId: 'treatment-1',
      treatmentTitle: 'Lift and Contour',
      deviceId: 'device-1',
      modelId: 'X2',
      startDate: START.toISOString(),
      endDate: expect.stringMatching(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
      ),
      timezone: expect.any(Number),
      totalRunningTime: '120.01',
      markedAsCompleted: false,
      treatmentUid: expect.any(String),
      ...names,
    });
    // The photo flags follow the photos taken: both false without photos, both true with before
    // and after, and the half-way one false in either case.
    expect(completedEvent()?.firebase?.params).toEqual(
      expect.objectContaining({
        treatment_id: 'treatment-1',
        type: 'in_app',
        half_way_picture: false,
        ...flags,
      }),
    );
  });

  // The streak number alone does not count: 5 with reachedStreak false gives newStreak 0, and 5
  // with true gives 5. The awards are passed on in both cases.
  it.each([
    { reachedStreak: false, streak: 5, newStreak: 0 },
    { reachedStreak: true, streak: 5, newStreak: 5 },
  ])(
    'a reply with reachedStreak $reachedStreak and streak $streak opens the streak page with $newStreak and the awards',
    async ({ reachedStreak, streak, newStreak }) => {
      const awards = [awardFixture('a1')];
      await openConclusion({
        answers: {
          CompleteTreatment: completionData({ streak, reachedStreak, awards }),
        },
      });
      // The 8000 ms bound is wide because the delay is not under test here; polling ends as soon
      // as the page shows.
      expect(
        await within(8000, () => top() === 'StreakCongratulationsPage'),
      ).toBe(true);
      expect(top()).toBe('StreakCongratulationsPage');
      expect(app.params()).toEqual(
        expect.objectContaining({ newStreak, awards }),
      );
    },
  );

  it('advances the run\'s routine once after the reply; a user without a selected device sends "" as device and model', async () => {
    // The routine stands at its first of three treatments, so moving to index 1 must leave
    // completed false.
    const routine = {
      id: 'routine-1',
      title: 'Seven days',
      currentTreatmentIndex: 0,
      currentTreatmentId: 'treatment-1',
      totalTreatments: 3,
      completed: false,
    };
    await openConclusion({
      noSelectedDevice: true,
      routines: [routine],
      withRoutine: {
        routineId: 'routine-1',
        nextTreatmentIndex: 1,
        nextTreatmentId: 'treatment-2',
      },
      answers: { CompleteTreatment: completionData() },
    });
    expect(
      await within(8000, () => top() === 'StreakCongratulationsPage'),
    ).toBe(true);
    // A single record goes with a single step: the index below is 1, and a second advance would
    // show up here or there.
    expect(completions()).toHaveLength(1);
    expect(completions()[0]).toEqual(
      expect.objectContaining({ deviceId: '', modelId: '' }),
    );
    expect(probe.routines[0].routines).toEqual([
      {
        ...routine,
        currentTreatmentIndex: 1,
        currentTreatmentId: 'treatment-2',
        completed: false,
      },
    ]);
    // The event and the record differ for a missing device: analytics gets "unknown", the backend
    // an empty string.
    expect(completedEvent()?.firebase?.params).toEqual(
      expect.objectContaining({ device_model: 'unknown' }),
    );
  });
});

describe('a photo whose file has gone', () => {
  const message =
    'A photo could not be read, so your treatment is saved without it.';

  // When one file of two is gone, URLs are still requested and only the readable photo is
  // uploaded. When both are gone the upload step is skipped entirely, so the record is the only
  // arrival. The flags describe the photos that were saved, not those that were taken.
  it.each([
    {
      name: 'is left out; the other photos go up and the record names them only',
      purged: ['before.jpg'],
      arrivals: ['FileUploadUrls', 'PUT /bucket/after.jpg?sig=1'],
      names: { afterImageData: 'after.jpg' },
      flags: { before_picture: false, after_picture: true },
    },
    {
      name: 'and the only other one too: the record goes at once, without photos',
      purged: ['before.jpg', 'after.jpg'],
      arrivals: [],
      names: {},
      flags: { before_picture: false, after_picture: false },
    },
  ])('$name', async ({ purged, arrivals, names, flags }) => {
    await openConclusion({
      photos: [
        [TreatmentImageStage.Before, 'before.jpg'],
        [TreatmentImageStage.After, 'after.jpg'],
      ],
      purged,
      answers: {
        CompleteTreatment: completedWith(completionData()),
      },
    });
    expect(await within(5000, () => !!completedEvent())).toBe(true);
    // The notice appears although the treatment was saved, so the user learns that a photo is
    // missing from it.
    expect(screen.getByText(message)).toBeTruthy();
    // At most one photo is uploaded here, so the exact order can be compared without sorting.
    expect(harness.arrivals).toEqual([...arrivals, 'CompleteTreatment']);
    const [input] = completions();
    // Needs its own check, because objectContaining would accept an extra beforeImageData.
    expect(input).not.toHaveProperty('beforeImageData');
    expect(input).toEqual(expect.objectContaining(names));
    // Dropping a photo must not lead to a second record.
    expect(completions()).toHaveLength(1);
    expect(completedEvent()?.firebase?.params).toEqual(
      expect.objectContaining(flags),
    );
  });
});
