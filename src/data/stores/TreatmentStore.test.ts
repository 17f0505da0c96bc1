/*
 * Checks the in-memory state of a guided treatment: what each setter returns, how photos and
 * running time accumulate, and what a clear leaves behind. Each test starts a new store, which
 * matters for the running time, because the store remembers whether it was ever cleared. No
 * storage is involved.
 */
import { TreatmentImageStage } from '@/analytics/treatmentAnalytics';
import { startStore } from './testing/storeHarness';
import { TreatmentStore } from './TreatmentStore';

const photo = (name: string, stage: TreatmentImageStage) => ({
  name,
  stage,
  url: `/docs/${name}`,
});

describe('TreatmentStore', () => {
  it('returns a copy of the state after each change', () => {
    const { state, actions } = startStore(TreatmentStore);
    const treatment = { id: 't1' };
    const result = actions.setTreatment(treatment);
    expect(result).toEqual({ treatment });
    // The result is a separate object, so a caller that changes its top-level fields does not
    // change the store.
    expect(result).not.toBe(state);
    expect(actions.updateCurrentSectionIndex(2)).toEqual({
      treatment,
      currentSectionIndex: 2,
    });
  });

  it('keeps one photo per stage, the later one', () => {
    const { actions } = startStore(TreatmentStore);
    actions.setImageData(photo('a.jpg', TreatmentImageStage.Before));
    actions.setImageData(photo('b.jpg', TreatmentImageStage.After));
    // Photos are keyed by stage, so the second Before photo replaces `a.jpg`, while the After
    // photo is carried over from the previous state.
    expect(
      actions.setImageData(photo('c.jpg', TreatmentImageStage.Before))
        .imagesData,
    ).toEqual({
      Before: photo('c.jpg', TreatmentImageStage.Before),
      After: photo('b.jpg', TreatmentImageStage.After),
    });
  });

  it('adds running time from 0.01 after start and from 0 after a clear', () => {
    const { actions } = startStore(TreatmentStore);
    // A total missing before the first clear counts as 0.01, so 0.01 + 10 gives 10.01. The
    // comparison is approximate because these sums are floating point.
    expect(actions.updateTotalRunningTime(10).totalRunningTime).toBeCloseTo(
      10.01,
    );
    // A call without seconds adds 0.01, taking 10.01 to 10.02.
    expect(actions.updateTotalRunningTime().totalRunningTime).toBeCloseTo(
      10.02,
    );
    actions.clearTreatment();
    // After a clear the missing total counts as 0, so the sum is exactly 5. NaN then counts as no
    // seconds and adds 0.01, rather than turning the total into NaN for good.
    expect(actions.updateTotalRunningTime(5).totalRunningTime).toBe(5);
    expect(actions.updateTotalRunningTime(NaN).totalRunningTime).toBeCloseTo(
      5.01,
    );
  });

  it('clears the run but keeps the device and the video paths', () => {
    const { state, actions } = startStore(TreatmentStore);
    actions.setTreatment({ id: 't1' });
    actions.setTreatmentDevice({ deviceModelId: 'm1' });
    actions.setCurrentAttachment({ id: 'h1' });
    actions.setStartDate(new Date('2024-05-10T15:00:00.000Z'));
    actions.setImageData(photo('a.jpg', TreatmentImageStage.Halfway));
    actions.updateCurrentSectionIndex(1);
    actions.updateTotalRunningTime(3);
    actions.updateVideosPaths(['/v/1.mp4']);
    actions.setTreatmentUid('uid-1');
    expect(actions.clearTreatment()).toBeUndefined();
    // The clear sets fields to undefined instead of removing them; the JSON round trip drops
    // those, which leaves just the fields the clear does not touch.
    expect(JSON.parse(JSON.stringify(state))).toEqual({
      selectedDevice: { deviceModelId: 'm1' },
      videosPaths: ['/v/1.mp4'],
    });
  });
});
