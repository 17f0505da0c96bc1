import { AppError, ErrorType } from '@/appkit';

/** The kinds of device failure; the bridge names them in `errorType`. */
export enum DeviceErrorType {
  BluetoothOff = 'BluetoothOff',
  BlePermissionDenied = 'BlePermissionDenied',
  BleDataSourceError = 'BleDataSourceError',
  BleScanTimeout = 'BleScanTimeout',
  BleConnectionManuallyCanceled = 'BleConnectionManuallyCanceled',
  BleConnectionError = 'BleConnectionError',
  MissingInformationToStore = 'MissingInformationToStore',
  WriteError = 'WriteError',
  PollingTimeout = 'PollingTimeout',
  PeripheralNotFound = 'PeripheralNotFound',
  PollingCanceled = 'PollingCanceled',
  NoSelectedDevice = 'NoSelectedDevice',
  AddYourDeviceToStart = 'AddYourDeviceToStart',
  DeviceNeedsToPowerOff = 'DeviceNeedsToPowerOff',
  TreatmentNotSupported = 'TreatmentNotSupported',
  TreatmentFailure = 'TreatmentFailure',
  NoReplyFromDevice = 'NoReplyFromDevice',
  WrongAttachment = 'WrongAttachment',
  DidNotFindFirmware = 'DidNotFindFirmware',
  DeviceBusy = 'DeviceBusy',
  DeviceIsConnecting = 'DeviceIsConnecting',
  // The bridge sends this spelling.
  DeviceIsRunningTheLatestFirwmare = 'DeviceIsRunningTheLatestFirwmare',
  DeviceInvalidLength = 'DeviceInvalidLength',
  DeviceInvalidParameter = 'DeviceInvalidParameter',
  DeviceInvalidState = 'DeviceInvalidState',
  DeviceLogsNotFound = 'DeviceLogsNotFound',
  DeviceCorruptData = 'DeviceCorruptData',
  DeviceCRCFail = 'DeviceCRCFail',
  DeviceNeedAppUpdate = 'DeviceNeedAppUpdate',
  DeviceDFUError = 'DeviceDFUError',
  DeviceFirmwareDownloadError = 'DeviceFirmwareDownloadError',
  DeviceDFUDownloadError = 'DeviceDFUDownloadError',
  DeviceCommandNotSupported = 'DeviceCommandNotSupported',
  DeviceHardwareIssue = 'DeviceHardwareIssue',
  Unknown = 'Unknown',
}

/** The failure of every device operation; `message` is exactly what was given. */
export class DeviceError extends AppError {
  readonly subtype: DeviceErrorType;

  constructor(
    subtype: DeviceErrorType = DeviceErrorType.Unknown,
    message?: string,
  ) {
    super(ErrorType.Device, message);
    this.subtype = subtype;
  }
}

/**
 * The bridge answered with a record the app cannot read: of the kinds the
 * bridge names, a data-source error is the closest.
 */
export class UnreadableAnswerError extends DeviceError {
  constructor() {
    super(DeviceErrorType.BleDataSourceError);
  }
}

function ownText(record: object, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(record, key)) {
    return undefined;
  }
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A bridge failure payload as a `DeviceError`: the kind whose name equals
 * `errorType` exactly, else `Unknown`. Whatever the native part hands over,
 * this never throws.
 */
export function mapBridgeError(payload: unknown): DeviceError {
  if (typeof payload !== 'object' || payload === null) {
    return new DeviceError(DeviceErrorType.Unknown);
  }
  const errorType = ownText(payload, 'errorType');
  const kind =
    errorType !== undefined &&
    Object.prototype.hasOwnProperty.call(DeviceErrorType, errorType)
      ? DeviceErrorType[errorType as keyof typeof DeviceErrorType]
      : DeviceErrorType.Unknown;
  return new DeviceError(kind, ownText(payload, 'errorMessage'));
}
