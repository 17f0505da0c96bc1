/*
 * Checks how a treatment is prepared for a run on one device: its requirements narrowed to the
 * device's model, its step times summed and the routine passed along. All cases share one
 * treatment that requires two models and four heads, and only the selected device varies. The
 * heads are listed in a different order by the treatment and by the first model, which shows whose
 * order the result follows.
 */
import type { ActivatorFragment } from '@/data/graphql/documents';
import type { Device } from '@/data/stores';
import { mapTreatmentDetail } from './mapTreatmentDetail';
import {
  attachmentFixture,
  deviceModelFixture,
  sectionFixture,
  treatmentFixture,
} from './testing/treatmentFixtures';

/**
 * Marked as a default head, so it should never appear among the extra attachments, although model
 * A accepts it.
 */
const defaultHead = attachmentFixture('head-default', true);
const eyeHead = attachmentFixture('head-eye');
const lipHead = attachmentFixture('head-lip');
const neckHead = attachmentFixture('head-neck');
// Model A ships with the default head and accepts the eye and lip heads.
const modelA = deviceModelFixture('model-a', [lipHead, defaultHead, eyeHead]);
const modelB = deviceModelFixture('model-b', [neckHead]);
const activator: ActivatorFragment = {
  __typename: 'Activator',
  id: 'gel',
  name: 'Gel',
  imageUrl: null,
  purchaseUrl: null,
  shopifyProdId: 'gid://shopify/Product/1',
};

/**
 * The step times add up to 60 + 30 + 45 = 135 seconds, the total expected further down.
 */
const treatment = treatmentFixture({
  sections: [sectionFixture('a', [60, 30]), sectionFixture('b', [45])],
  requirements: {
    __typename: 'TreatmentRequirements',
    id: 'requirements-1',
    activators: [activator],
    countries: [],
    deviceModels: [modelA, modelB],
    // Requirement order: eye before lip, unlike the model's own list.
    attachments: [eyeHead, defaultHead, neckHead, lipHead],
  },
});

/**
 * Only the model id matters to the mapping; the other fields fill out the type.
 */
function deviceOf(modelId: string): Device {
  return {
    id: `device-${modelId}`,
    name: 'Mine',
    supportsBluetooth: true,
    modelId,
  };
}

describe('mapTreatmentDetail', () => {
  it('gives nothing without a treatment', () => {
    expect(mapTreatmentDetail(null, deviceOf('model-a'))).toBeNull();
    expect(mapTreatmentDetail(undefined)).toBeNull();
  });

  // Without a matching model all models stay and no head is listed, since heads are accepted
  // through the selected model. For model A the required eye, default, neck and lip heads shrink
  // to eye and lip: the default one is dropped and the neck one is not accepted.
  it.each([
    ['no device', undefined, [modelA, modelB], []],
    [
      'a device of an unrequired model',
      deviceOf('model-z'),
      [modelA, modelB],
      [],
    ],
    [
      'a device of a required model',
      deviceOf('model-a'),
      [modelA],
      [eyeHead, lipHead],
    ],
    ['a device of the other model', deviceOf('model-b'), [modelB], [neckHead]],
  ])(
    'with %s narrows the requirements to its models and heads',
    (_, device, deviceModels, attachments) => {
      const detail = mapTreatmentDetail(treatment, device);
      expect(detail?.requirements).toEqual({
        deviceModels,
        attachments,
        activators: [activator],
      });
    },
  );

  // A null record must still give three arrays, so callers can loop over them unchecked.
  it('counts missing requirements as empty lists', () => {
    const detail = mapTreatmentDetail(
      treatmentFixture({ requirements: null }),
      deviceOf('model-a'),
    );
    expect(detail?.requirements).toEqual({
      deviceModels: [],
      attachments: [],
      activators: [],
    });
  });

  it('keeps every other field, adds the total time and the routine', () => {
    const withRoutine = {
      routineId: 'routine-1',
      nextTreatmentIndex: 2,
      nextTreatmentId: 'treatment-3',
    };
    // Taken out because the result holds the narrowed requirements in their place; the rest must
    // come through unchanged.
    const { requirements, ...rest } = treatment;
    expect(requirements).toBeDefined();
    expect(
      mapTreatmentDetail(treatment, deviceOf('model-a'), withRoutine),
    ).toEqual({
      ...rest,
      requirements: {
        deviceModels: [modelA],
        attachments: [eyeHead, lipHead],
        activators: [activator],
      },
      treatmentTotalTime: 135,
      withRoutine,
    });
    expect(mapTreatmentDetail(treatment)?.withRoutine).toBeUndefined();
  });
});
