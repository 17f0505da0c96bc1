import type { Device } from '@/data/stores';
import type { Treatment } from './mapTreatment';
import type { TreatmentDevice } from './useTreatmentStore';

/**
 * The run's device record. It copies the treatment's own entry of the model
 * (the catalogue's mapped models lack the power-off picture, and the narrowed
 * requirements are not it either).
 */
export function buildTreatmentDevice(
  treatment: Pick<Treatment, 'requirements'> | null | undefined,
  device:
    | Pick<Device, 'modelId' | 'imageUrl' | 'alternativeMode'>
    | null
    | undefined,
): TreatmentDevice {
  const modelId = device?.modelId;
  const model = modelId
    ? treatment?.requirements?.deviceModels.find(
        entry => entry.deviceModelId === modelId,
      )
    : undefined;
  return {
    ...model,
    imageUrl: device?.imageUrl || model?.imageUrl,
    alternativeMode: device?.alternativeMode,
  };
}
