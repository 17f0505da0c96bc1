/*
 * Checks the time arithmetic of a treatment run against one small treatment of 240 seconds. The
 * total and the time left are compared in seconds, and the halfway and finish checks are run over
 * every possible next-section index.
 */
import {
  getEstimatedTreatmentTimeLeft,
  getTreatmentTotalTime,
  hasFinishedTreatment,
  isHalfwayTreatment,
} from './treatmentTime';
import { sectionFixture, treatmentFixture } from './testing/treatmentFixtures';
import { formatDurationToMinutesAndSeconds } from '@/data/formatters';

// Sections [60 s, 60 s] and [120 s].
const treatment = treatmentFixture({
  sections: [sectionFixture('a', [60, 60]), sectionFixture('b', [120])],
});

describe('getTreatmentTotalTime', () => {
  it('adds every step of every section', () => {
    expect(getTreatmentTotalTime(treatment)).toBe(240);
  });

  it('is 0 for a treatment without sections, shown as "0:00"', () => {
    const total = getTreatmentTotalTime(treatmentFixture({ sections: [] }));
    expect(total).toBe(0);
    expect(formatDurationToMinutesAndSeconds(total)).toBe('0:00');
    // Null sections must count like an empty list.
    expect(getTreatmentTotalTime({ sections: null })).toBe(0);
  });
});

describe('getEstimatedTreatmentTimeLeft', () => {
  // At section 0, step 1, 60 + 120 = 180 seconds remain before the position is taken off. Position
  // 10.4 rounds to 10 and leaves 170, while 10.5 rounds to 11 and leaves 169. Position 75 would
  // leave 105, but the estimate stops at the 120 seconds of the later section.
  it.each([
    // section, step, position, left
    [0, 1, 10.4, 170],
    [0, 1, 75, 120],
    [0, 1, 10.5, 169],
    [0, 0, 0, 240],
    [1, 0, 100, 20],
    [1, 0, 119.5, 0],
    [1, 0, 120, 0],
    [1, 0, 130, 0],
  ])(
    'at section %p, step %p, position %p: %p seconds',
    (section, step, position, left) => {
      expect(
        getEstimatedTreatmentTimeLeft(treatment, section, step, position),
      ).toBe(left);
    },
  );

  it('is 0 for a treatment without sections', () => {
    // Nothing remains to play, so position 3 would give -3; the lower bound lifts it to 0.
    expect(getEstimatedTreatmentTimeLeft(treatmentFixture(), 0, 0, 3)).toBe(0);
  });
});

describe('halfway and end', () => {
  // sections, halfway after section (next index), finished after section
  it.each([
    [1, null, 1],
    [2, 1, 2],
    [3, 1, 3],
    [4, 2, 4],
    [5, 2, 5],
  ])(
    'with %p sections the halfway photo follows section %p and the run ends after %p',
    (count, halfway, finished) => {
      // Indexes start at 1 because both functions receive the section that comes next. With one
      // section, half rounds down to 0, which is never reached, so there is no halfway photo.
      const next = Array.from({ length: count }, (_, index) => index + 1);
      expect(next.filter(index => isHalfwayTreatment(index, count))).toEqual(
        halfway === null ? [] : [halfway],
      );
      expect(next.filter(index => hasFinishedTreatment(index, count))).toEqual([
        finished,
      ]);
    },
  );
});
