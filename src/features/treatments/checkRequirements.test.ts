/*
 * Checks what a treatment requires against the selected device and the owned heads. Each table row
 * gives requirements, device and owned ids, and expects the device answer, the missing head ids
 * and the exclusive flag. Separate cases cover null requirements and the order of the missing
 * heads.
 */
import type { TreatmentRequirementsFragment } from '@/data/graphql/documents';
import {
  attachmentFixture as head,
  deviceModelFixture,
} from './testing/treatmentFixtures';
import { checkRequirements } from './checkRequirements';

const roller = head('roller');
const wand = head('wand');
/**
 * The second argument marks a default head, which is left out of the missing ones even when the
 * user does not own it.
 */
const base = head('base', true);
/**
 * Required by the treatment but carried by neither model, so it must not be reported as missing.
 */
const unlisted = head('unlisted');

// X2 carries roller, wand and its own default head; Mini works without Bluetooth.
const x2 = deviceModelFixture('X2', [roller, wand, base]);
/**
 * Listing Mini among the required models is enough to make isAppExclusive false, whichever device
 * is selected.
 */
const mini = {
  ...deviceModelFixture('Mini', [roller]),
  supportsBluetooth: false,
};

/**
 * All four heads are required by default, so a case that omits them still exercises the filters
 * for default and unlisted heads.
 */
const requirements = (
  deviceModels: TreatmentRequirementsFragment['deviceModels'],
  attachments = [roller, wand, base, unlisted],
): TreatmentRequirementsFragment => ({
  __typename: 'TreatmentRequirements',
  id: 'req',
  activators: [],
  countries: [],
  deviceModels,
  attachments,
});

/**
 * Owned heads are matched by their modelId against a head's deviceAttachmentId, so owns('wand')
 * removes wand from the missing list.
 */
const owns = (...modelIds: string[]) => modelIds.map(modelId => ({ modelId }));

describe('checkRequirements', () => {
  // With X2 and nothing owned, four required heads shrink to two: base is a default head and
  // unlisted is not on the model, leaving roller and wand. Without a matching model no head counts
  // as missing, so the attachment answer is met although the device answer is not. The row with
  // null and absent ids checks that two missing ids do not match.
  it.each([
    [
      'no required models, no device',
      requirements([]),
      undefined,
      owns(),
      { device: true, missing: [], exclusive: true },
    ],
    [
      'no required models, any device',
      requirements([]),
      { modelId: 'Other' },
      owns(),
      { device: true, missing: [], exclusive: true },
    ],
    [
      'models required, no device selected',
      requirements([x2]),
      undefined,
      owns(),
      { device: false, missing: [], exclusive: true },
    ],
    [
      'a device whose model is not required',
      requirements([x2]),
      { modelId: 'Other' },
      owns(),
      { device: false, missing: [], exclusive: true },
    ],
    [
      'a device without a model id, a model without one',
      requirements([{ ...x2, deviceModelId: null as unknown as string }]),
      {},
      owns(),
      { device: false, missing: [], exclusive: true },
    ],
    [
      'the required model, owning nothing: the default and unlisted heads are never missing',
      requirements([x2]),
      { modelId: 'X2' },
      owns(),
      { device: true, missing: ['roller', 'wand'], exclusive: true },
    ],
    [
      'the required model, owning one head of the same catalogue id',
      requirements([x2, mini]),
      { modelId: 'X2' },
      owns('wand'),
      { device: true, missing: ['roller'], exclusive: false },
    ],
    [
      'the required model, owning every head',
      requirements([mini, x2]),
      { modelId: 'X2' },
      owns('roller', 'wand'),
      { device: true, missing: [], exclusive: false },
    ],
    [
      'a model without the Bluetooth flag counts as lacking it',
      requirements([{ ...x2, supportsBluetooth: null as unknown as boolean }]),
      { modelId: 'X2' },
      owns('roller', 'wand'),
      { device: true, missing: [], exclusive: false },
    ],
  ])('%s', (_name, given, device, owned, expected) => {
    // Heads are reduced to ids for short expectations, and attachmentsMet is derived from the
    // expected list instead of being repeated in each row.
    const check = checkRequirements(given, device, owned);
    expect({
      device: check.isDeviceRequirementsMet,
      missing: check.missingAttachments.map(item => item.deviceAttachmentId),
      attachmentsMet: check.isAttachmentRequirementsMet,
      exclusive: check.isAppExclusive,
    }).toEqual({ ...expected, attachmentsMet: expected.missing.length === 0 });
  });

  it('treats missing requirements as requiring nothing', () => {
    expect(checkRequirements(null, undefined, [])).toEqual({
      isDeviceRequirementsMet: true,
      missingAttachments: [],
      isAttachmentRequirementsMet: true,
      isAppExclusive: true,
    });
  });

  it('keeps the requirement order of the missing heads', () => {
    const check = checkRequirements(
      requirements([x2], [wand, roller]),
      { modelId: 'X2' },
      [],
    );
    // The model carries roller before wand while the requirements ask for wand first; the result
    // must follow the requirements.
    expect(check.missingAttachments).toEqual([wand, roller]);
  });
});
