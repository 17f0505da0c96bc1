import type { Device } from '@/data/stores';

/**
 * The library's own entry for `device` (same `id`), else `device` itself: the
 * selection is a copy, and the library entry carries what was learnt later,
 * such as the firmware.
 */
export function findLibraryEntry<T extends Device>(
  devices: readonly Device[],
  device: T,
): Device | T {
  return devices.find(entry => entry.id === device.id) ?? device;
}
