/*
 * Builds GraphQL fragment records with fixed defaults, so a test passes just the values it cares
 * about. Ids, titles and image addresses are derived from the given identifier, which lets a test
 * predict them. Sections build their steps through the step builder, while attachments are built
 * separately and handed to a device model. The objects are new on each call, so changing one
 * leaves the others alone.
 */
import type {
  AttachmentFragment,
  DeviceModelFragment,
  TreatmentSectionFragment,
  TreatmentStepFragment,
} from '@/data/graphql/documents';

/**
 * The video address keeps a raw space, so whatever consumes it meets a URL that is not yet
 * percent-encoded.
 */
export function stepFixture(
  id: string,
  durationInSeconds: number,
): TreatmentStepFragment {
  return {
    __typename: 'TreatmentStep',
    id,
    title: `Step ${id}`,
    videoURL: `https://video.example.invalid/${id} step.mp4`,
    durationInSeconds,
    applicationStyle: null,
  };
}

/** A section of steps with the given durations; `grouping` by identifier and title. */
export function sectionFixture(
  id: string,
  durations: number[],
  grouping?: { identifier: string | null; title?: string | null },
): TreatmentSectionFragment {
  // Step ids join the section id and the index: 'a' with [60, 60] gives steps 'a.0' and 'a.1'. An
  // empty grouping title stays '', because ?? replaces just null and undefined; an omitted one
  // becomes null.
  return {
    __typename: 'TreatmentSection',
    id,
    title: `Section ${id}`,
    description: null,
    frequencyId: '1',
    prepareForLiftImageUrl: `https://img.example.invalid/${id}.png`,
    transitionImageUrl: null,
    preparationSteps: [],
    preparationStepHeader: [],
    steps: durations.map((duration, index) =>
      stepFixture(`${id}.${index}`, duration),
    ),
    attachments: [],
    grouping: grouping
      ? {
          __typename: 'TreatmentSectionGroupingModel',
          id: `grouping-${id}`,
          identifier: grouping.identifier,
          title: grouping.title ?? null,
        }
      : null,
  };
}

/**
 * The name equals `deviceAttachmentId`, whereas `id` carries an 'attachment-' prefix, so mixing up
 * the two ids shows in a test.
 */
export function attachmentFixture(
  deviceAttachmentId: string,
  defaultAttachment = false,
): AttachmentFragment {
  return {
    __typename: 'DeviceAttachment',
    id: `attachment-${deviceAttachmentId}`,
    imageUrl: `https://img.example.invalid/${deviceAttachmentId}.png`,
    name: deviceAttachmentId,
    deviceAttachmentId,
    defaultAttachment,
    bleAttachmentId: null,
    shopifyProdId: null,
  };
}

export function deviceModelFixture(
  deviceModelId: string,
  deviceAttachments: AttachmentFragment[] = [],
): DeviceModelFragment {
  return {
    __typename: 'DeviceModel',
    id: `model-${deviceModelId}`,
    name: deviceModelId,
    imageUrl: `https://img.example.invalid/${deviceModelId}.png`,
    supportsBluetooth: true,
    bluetoothId: null,
    deviceModelChipsetId: null,
    deviceModelId,
    shopifyProdId: null,
    powerOffImageUrl: null,
    availableColors: [],
    deviceAttachments,
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
  };
}

export { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
