/** The fields of a device record that analytics reads. */
export type AnalyticsDevice = {
  modelId?: string | null;
  modelName?: string | null;
  colorName?: string | null;
  macAddress?: string | null;
  serialNumber?: string | null;
  firmwareVersion?: string | null;
};

/** Model names of the device library joined with ", "; absent without a list. */
export function formatDevices(
  devices?: readonly Pick<AnalyticsDevice, 'modelName'>[] | null,
): string | undefined {
  return devices?.map(device => device.modelName ?? '').join(', ');
}

/** Texts joined with ", "; absent without a list. */
export function joinDeviceNames(
  names?: readonly string[] | null,
): string | undefined {
  return names?.join(', ');
}
