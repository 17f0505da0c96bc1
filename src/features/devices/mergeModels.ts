import type { DeviceModel } from './models/DeviceModel';

/** One entry per `deviceModelId`: the first in the backend's order. */
export function mergeModels(models: readonly DeviceModel[]): DeviceModel[] {
  const seen = new Set<string>();
  return models.filter(model => {
    if (seen.has(model.deviceModelId)) {
      return false;
    }
    seen.add(model.deviceModelId);
    return true;
  });
}
