import {
  decoded,
  decodeFields,
  isFiniteNumber,
  isOptional,
  isText,
  undecoded,
  type Decoded,
} from '@/appkit';
import type {
  DeviceState,
  DeviceVersionInfo,
  DiscoveredDevice,
} from './bleBridgeTypes';

// The native part is built and updated apart from this code: what it answers
// is read here, field by field, before any page sees it.

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

const isNumberOrText = (value: unknown): value is number | string =>
  isFiniteNumber(value) || isText(value);

/** Absent is allowed: older native builds leave fields out. */
const isAbsentOr =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || check(value);

/** Its connection key, `iosBleUUID` else `androidMacAddress`; empty when it has neither. */
export function connectionKey(found: DiscoveredDevice): string {
  return found.iosBleUUID || found.androidMacAddress || '';
}

/** A scan result that can be connected to: one without a key cannot be chosen. */
export function decodeDiscoveredDevice(
  value: unknown,
): Decoded<DiscoveredDevice> {
  const found = decodeFields<DiscoveredDevice>(value, {
    iosBleUUID: isOptional(isText),
    androidMacAddress: isOptional(isText),
    modelId: isOptional(isNumberOrText),
  });
  if (found.ok && connectionKey(found.value) === '') {
    return undecoded('iosBleUUID');
  }
  return found;
}

/** The versions as whole numbers, the chipset and model ids as numbers or texts. */
export function decodeDeviceVersionInfo(
  value: unknown,
): Decoded<DeviceVersionInfo> {
  return decodeFields<DeviceVersionInfo>(value, {
    firmwareVersionMajor: isCount,
    firmwareVersionMinor: isCount,
    firmwareVersionBuild: isCount,
    hardwareRevision: isOptional(isNumberOrText),
    bleMacAddress: isOptional(isText),
    bluetoothModelId: isOptional(isNumberOrText),
  });
}

/** A battery level in percent, or none when it is no number from 0 to 100. */
export function decodeBatteryLevel(value: unknown): number | undefined {
  return isFiniteNumber(value) && value >= 0 && value <= 100
    ? value
    : undefined;
}

/**
 * The device's state, each field absent or of its kind; a battery level that
 * cannot be read is left out (an unknown level, not an empty battery).
 */
export function decodeDeviceState(value: unknown): Decoded<DeviceState> {
  const state = decodeFields<DeviceState>(value, {
    powerState: isAbsentOr(isCount),
    treatmentHeadId: isAbsentOr(isCount),
    humEnabled: isAbsentOr(isFlag),
    boostEnabled: isAbsentOr(isFlag),
    audioEnabled: isAbsentOr(isFlag),
    qorDefaultTreatmentId: isAbsentOr(isCount),
    jovDefaultTreatmentId: isAbsentOr(isCount),
    wexDefaultTreatmentId: isAbsentOr(isCount),
  });
  if (!state.ok) {
    return state;
  }
  const { batteryLevel, ...rest } = state.value;
  const level = decodeBatteryLevel(batteryLevel);
  return decoded(
    level === undefined
      ? (rest as DeviceState)
      : { ...rest, batteryLevel: level },
  );
}

/** A firmware transfer's percent, held to 0..100; none for anything but a number. */
export function decodeFirmwareProgress(value: unknown): Decoded<number> {
  return isFiniteNumber(value)
    ? decoded(Math.min(Math.max(value, 0), 100))
    : undecoded('percent');
}
