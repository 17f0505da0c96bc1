import { TreatmentImageStage } from '@/analytics';
import type {
  AttachmentFragment,
  TreatmentSectionFragment,
} from '@/data/graphql/documents';
import { encodeAddress } from '@/data/formatters';
import type { TreatmentState } from '@/data/stores';
import { hasFinishedTreatment, isHalfwayTreatment } from '../treatmentTime';
import type { TreatmentDevice } from '../useTreatmentStore';

/** A run talks to the device only over Bluetooth outside alternative mode. */
export function isBluetoothRun(device: TreatmentDevice | undefined): boolean {
  return !!device?.supportsBluetooth && !device.alternativeMode;
}

/** Photos are kept when the user and the treatment both ask for them. */
export function photosOn(
  beforeAndAfterImageEnabled: boolean | null | undefined,
  enablePhoto: boolean | null | undefined,
): boolean {
  return !!beforeAndAfterImageEnabled && !!enablePhoto;
}

/** The section's first head that the device model accepts, if any. */
export function sectionHead(
  section: Pick<TreatmentSectionFragment, 'attachments'> | undefined,
  device: TreatmentDevice | undefined,
): AttachmentFragment | undefined {
  const accepted = new Set(
    (device?.deviceAttachments ?? []).map(head => head.deviceAttachmentId),
  );
  return (section?.attachments ?? []).find(head =>
    accepted.has(head.deviceAttachmentId),
  );
}

const headNumber = (head: AttachmentFragment | undefined): number | null => {
  if (!head?.bleAttachmentId) {
    return null;
  }
  const value = Number(head.bleAttachmentId);
  return Number.isNaN(value) ? null : value;
};

/**
 * Whether the user must put `head` on. `reportedHeadId` is the head the
 * device reports (undefined when it was not read or the read failed);
 * `previous` is the run's current attachment before this check.
 */
export function headMustChange({
  bluetooth,
  sectionIndex,
  head,
  previous,
  reportedHeadId,
}: {
  bluetooth: boolean;
  sectionIndex: number;
  head: AttachmentFragment;
  previous: AttachmentFragment | undefined;
  reportedHeadId?: number;
}): boolean {
  const differsFromPrevious =
    !previous || headNumber(previous) !== headNumber(head);
  if (!bluetooth) {
    return sectionIndex === 0 || differsFromPrevious;
  }
  if (reportedHeadId === undefined) {
    return differsFromPrevious;
  }
  return reportedHeadId !== headNumber(head);
}

/** The program the device runs for a section, with this head (0 for none). */
export function queueParameters(
  section: Pick<TreatmentSectionFragment, 'frequencyId'>,
  head: AttachmentFragment | undefined,
): { treatmentId: number; headId: number } {
  return {
    treatmentId: Number(section.frequencyId),
    headId: headNumber(head) ?? 0,
  };
}

/**
 * An address ready for the network: one its own decoding leaves alone is
 * encoded; one it would change is already encoded. One that cannot be
 * decoded (a stray "%") is not encoded yet either.
 */
export function encodeStepAddress(address: string): string {
  let decoded: string;
  try {
    decoded = decodeURI(address);
  } catch {
    return encodeAddress(address);
  }
  return decoded === address ? encodeAddress(address) : address;
}

export type AfterPowerOff =
  | {
      page: 'TakePhotoPage';
      stage: TreatmentImageStage.Halfway | TreatmentImageStage.After;
    }
  | { page: 'PrepareForLiftPage' }
  | { page: 'TreatmentConclusionPage' };

/** Where the run goes once section `index` of `sections` has ended. */
export function pageAfterPowerOff({
  index,
  sections,
  photos,
  imagesData,
  hasHalfwayPhoto,
}: {
  index: number;
  sections: number;
  photos: boolean;
  imagesData: TreatmentState['imagesData'];
  hasHalfwayPhoto: boolean;
}): AfterPowerOff {
  const next = index + 1;
  const photosContinue = photos && !!imagesData?.Before;
  if (isHalfwayTreatment(next, sections) && hasHalfwayPhoto && photosContinue) {
    return { page: 'TakePhotoPage', stage: TreatmentImageStage.Halfway };
  }
  if (!hasFinishedTreatment(next, sections)) {
    return { page: 'PrepareForLiftPage' };
  }
  if (photosContinue) {
    return { page: 'TakePhotoPage', stage: TreatmentImageStage.After };
  }
  return { page: 'TreatmentConclusionPage' };
}
