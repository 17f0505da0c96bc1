/*
 * Compares the built input with whole expected objects, so a wrong or surplus value fails a case.
 * Time is frozen at `NOW`, which turns the default end date into a fixed text. The random id is
 * split off by `built` and matched by its pattern, and the last two tests cover when an id is new
 * and when it is kept.
 */
import {
  buildCompleteTreatmentInput,
  type CompleteTreatmentFields,
} from './buildCompleteTreatmentInput';

/**
 * The 456 milliseconds show that the end date keeps its fraction of a second.
 */
const NOW = new Date('2026-03-05T10:20:30.456Z');
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** The input without its random id, which is checked on its own. */
function built(fields: CompleteTreatmentFields) {
  const { treatmentUid, ...rest } = buildCompleteTreatmentInput(fields);
  // No table case passes an id, so each one also proves that an id is made.
  expect(treatmentUid).toMatch(V4);
  return rest;
}

describe('buildCompleteTreatmentInput', () => {
  // Every row gives a time zone, so the results do not depend on the zone of the machine running
  // the tests.
  it.each<[string, CompleteTreatmentFields, object]>([
    [
      'nothing given: the end is now, the flag false',
      { timezone: -3 },
      {
        endDate: '2026-03-05T10:20:30.456Z',
        timezone: -3,
        markedAsCompleted: false,
      },
    ],
    [
      'absent and null fields are left out, "" stays',
      {
        treatmentId: null,
        treatmentTitle: 'Lift',
        deviceId: '',
        modelId: '',
        beforeImageData: undefined,
        halfwayImageData: null,
        afterImageData: 'after.jpg',
        totalRunningTime: null,
        markedAsCompleted: null,
        timezone: 0,
      },
      {
        treatmentTitle: 'Lift',
        deviceId: '',
        modelId: '',
        afterImageData: 'after.jpg',
        endDate: '2026-03-05T10:20:30.456Z',
        timezone: 0,
        markedAsCompleted: false,
      },
    ],
    [
      "dates become ISO texts with milliseconds; the caller's end and flag are kept",
      {
        startDate: new Date('2026-03-01T08:00:00Z'),
        endDate: new Date('2026-03-01T08:00:00Z'),
        markedAsCompleted: true,
        timezone: 530,
      },
      {
        startDate: '2026-03-01T08:00:00.000Z',
        endDate: '2026-03-01T08:00:00.000Z',
        timezone: 530,
        markedAsCompleted: true,
      },
    ],
    [
      'a running time of 0 is sent as "0"',
      { totalRunningTime: 0, timezone: 0 },
      {
        totalRunningTime: '0',
        endDate: NOW.toISOString(),
        timezone: 0,
        markedAsCompleted: false,
      },
    ],
    [
      'a running time is not rounded',
      { totalRunningTime: 120.01, timezone: 0 },
      {
        totalRunningTime: '120.01',
        endDate: NOW.toISOString(),
        timezone: 0,
        markedAsCompleted: false,
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // `toEqual` ignores keys whose value is undefined, but a null left in the input would fail.
    expect(built(fields)).toEqual(expected);
  });

  // An empty id counts as absent, unlike the other text fields, where "" is sent.
  it.each([undefined, null, ''])(
    'gives every call without an id (%p) a new version 4 id',
    treatmentUid => {
      const ids = [1, 2, 3].map(
        () => buildCompleteTreatmentInput({ treatmentUid }).treatmentUid,
      );
      ids.forEach(id => expect(id).toMatch(V4));
      // A set drops duplicates, so size 3 means three different ids.
      expect(new Set(ids).size).toBe(3);
    },
  );

  it('sends the id the caller keeps, so that a retry carries the first id', () => {
    const ids = [1, 2].map(
      () =>
        buildCompleteTreatmentInput({ treatmentUid: 'run-uid-1' }).treatmentUid,
    );
    expect(ids).toEqual(['run-uid-1', 'run-uid-1']);
  });
});
