import type { Device } from '@/data/stores';

/** The model names of the user's devices, in list order, as the settings events carry them. */
export function deviceModelNames(
  devices: readonly Pick<Device, 'modelName'>[],
): string[] {
  return devices.map(device => device.modelName ?? '');
}
