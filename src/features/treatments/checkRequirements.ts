import type { AttachmentFragment } from '@/data/graphql/documents';
import type { Device, OwnedAttachment } from '@/data/stores';
import type { Treatment } from './mapTreatment';

/** What a treatment asks of the user's selected device and owned heads. */
export type RequirementsCheck = {
  /** No model is required, or the selected device is of a required model. */
  isDeviceRequirementsMet: boolean;
  /** Extra heads of the selected model the treatment uses and the user lacks. */
  missingAttachments: AttachmentFragment[];
  isAttachmentRequirementsMet: boolean;
  /** Every required model works over Bluetooth (also when none is required). */
  isAppExclusive: boolean;
};

/**
 * Answers the three questions from the treatment's own requirements; the
 * activators and countries play no part.
 */
export function checkRequirements(
  requirements: Treatment['requirements'] | undefined,
  selectedDevice: Pick<Device, 'modelId'> | null | undefined,
  owned: readonly Pick<OwnedAttachment, 'modelId'>[],
): RequirementsCheck {
  const models = requirements?.deviceModels ?? [];
  // Without a model id nothing fits: two missing ids are no match.
  const modelId = selectedDevice?.modelId;
  const selectedModel = modelId
    ? models.find(model => model.deviceModelId === modelId)
    : undefined;
  const onModel = new Set(
    (selectedModel?.deviceAttachments ?? []).map(
      head => head.deviceAttachmentId,
    ),
  );
  const ownedIds = new Set(owned.map(head => head.modelId));
  const missingAttachments = (requirements?.attachments ?? []).filter(
    head =>
      !head.defaultAttachment &&
      onModel.has(head.deviceAttachmentId) &&
      !ownedIds.has(head.deviceAttachmentId),
  );
  return {
    isDeviceRequirementsMet: models.length === 0 || !!selectedModel,
    missingAttachments,
    isAttachmentRequirementsMet: missingAttachments.length === 0,
    isAppExclusive: models.every(model => model.supportsBluetooth === true),
  };
}
