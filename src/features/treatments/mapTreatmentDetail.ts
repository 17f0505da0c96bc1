import type {
  ActivatorFragment,
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import type { Device } from '@/data/stores';
import type { Treatment } from './mapTreatment';
import { getTreatmentTotalTime } from './treatmentTime';

/** What the treatment needs of the user's selected device. */
export type TreatmentDetailRequirements = {
  /** The selected model alone when it is required, else every required one. */
  deviceModels: DeviceModelFragment[];
  /** The selected model's extra heads the treatment uses, in requirement order. */
  attachments: AttachmentFragment[];
  activators: ActivatorFragment[];
};

/** The routine a treatment is run from, handed back when it is done. */
export type TreatmentRoutineContext = {
  routineId: string;
  /** Position in the routine of the treatment that follows this one. */
  nextTreatmentIndex: number;
  nextTreatmentId: string;
};

/** A treatment prepared for one run on one device. */
export type TreatmentDetail = Omit<Treatment, 'requirements'> & {
  requirements: TreatmentDetailRequirements;
  /** Seconds of every step of every section. */
  treatmentTotalTime: number;
  withRoutine?: TreatmentRoutineContext;
};

function mapRequirements(
  requirements: Treatment['requirements'],
  selectedDevice: Device | null | undefined,
): TreatmentDetailRequirements {
  const models = requirements?.deviceModels ?? [];
  const selectedModel = selectedDevice
    ? models.find(model => model.deviceModelId === selectedDevice.modelId)
    : undefined;
  const accepted = new Set(
    (selectedModel?.deviceAttachments ?? []).map(
      head => head.deviceAttachmentId,
    ),
  );
  return {
    deviceModels: selectedModel ? [selectedModel] : models,
    attachments: (requirements?.attachments ?? []).filter(
      head => !head.defaultAttachment && accepted.has(head.deviceAttachmentId),
    ),
    activators: requirements?.activators ?? [],
  };
}

export function mapTreatmentDetail(
  treatment: Treatment | null | undefined,
  selectedDevice?: Device | null,
  withRoutine?: TreatmentRoutineContext | null,
): TreatmentDetail | null {
  if (!treatment) {
    return null;
  }
  return {
    ...treatment,
    requirements: mapRequirements(treatment.requirements, selectedDevice),
    treatmentTotalTime: getTreatmentTotalTime(treatment),
    withRoutine: withRoutine ?? undefined,
  };
}
