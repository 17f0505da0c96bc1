/** The bridge's events about the phone's Bluetooth; their payloads are not read. */
export type BluetoothStateEvent =
  | 'onBluetoothOff'
  | 'onBluetoothPermissionDenied';

/** Raised during a firmware transfer with the percent done. */
export type FirmwareProgressEvent = 'onFirmwareProgress';

export type BLEBridgeEvent = BluetoothStateEvent | FirmwareProgressEvent;

/**
 * What each event hands its listeners: unread here, since the native part
 * may send anything (the firmware percent is decoded where it is used).
 */
export type BLEEventPayload<E extends BLEBridgeEvent> = E extends BLEBridgeEvent
  ? unknown
  : never;

export type BLEEventSubscription = { remove: () => void };

/** Where the bridge's events arrive, whatever the platform delivers them by. */
export type BLEEventSource = {
  addListener: <E extends BLEBridgeEvent>(
    eventName: E,
    listener: (payload: BLEEventPayload<E>) => void,
  ) => BLEEventSubscription;
};

/** Handed to every failure callback; `errorType` names a device error kind. */
export type BleErrorPayload = {
  errorType?: string;
  errorMessage?: string;
};

/** The result of a scan. Its connection key is `iosBleUUID`, else `androidMacAddress`. */
export type DiscoveredDevice = {
  /** The peripheral identifier, on iOS. */
  iosBleUUID?: string;
  /** The MAC address as the phone reports it, on Android. */
  androidMacAddress?: string;
  /** The Bluetooth model id the device announces; absent when it does not say. */
  modelId?: number | string | null;
};

/** The device's current state. */
export type DeviceState = {
  /** Percent, 0 to 100; absent when the device gave no readable level. */
  batteryLevel?: number;
  powerState: BleDevicePowerState;
  /** The Bluetooth id of the head now on the device. */
  treatmentHeadId: number;
  humEnabled: boolean;
  boostEnabled: boolean;
  audioEnabled: boolean;
  /** The default mode on head 0, 1 and 2. */
  qorDefaultTreatmentId: number;
  jovDefaultTreatmentId: number;
  wexDefaultTreatmentId: number;
};

/** The device's identity and versions. */
export type DeviceVersionInfo = {
  firmwareVersionMajor: number;
  firmwareVersionMinor: number;
  firmwareVersionBuild: number;
  /** Its text form is the device's chipset id. */
  hardwareRevision: number | string;
  bleMacAddress: string;
  /** 0 or absent when the device does not say. */
  bluetoothModelId?: number | string;
};

export enum BleDevicePowerState {
  Inactive = 0,
  Charging = 1,
  ActiveTreatment = 2,
}

/** Why a treatment ended on the device. */
export enum BleDeviceTreatmentEndReason {
  Completed = 0,
  UserPoweredOff = 1,
  HeadRemoved = 2,
  Docked = 3,
  AppCommand = 4,
  LowBatteryShutdown = 5,
}

/** The default mode of each head, keyed by the head id as text; 0 when unknown. */
export function AttachmentDefaultTreatmentId(
  state?: Partial<DeviceState> | null,
): Record<'0' | '1' | '2', number> {
  return {
    '0': state?.qorDefaultTreatmentId ?? 0,
    '1': state?.jovDefaultTreatmentId ?? 0,
    '2': state?.wexDefaultTreatmentId ?? 0,
  };
}

/** A device the legacy app kept, as the iOS native part hands it over. */
export type LegacyNativeDevice = {
  id: string;
  name: string;
  modelId?: string | number | null;
  modelName?: string;
  colorName?: string | null;
  userId?: string | number | null;
  bluetoothId?: string | number | null;
  bleUUID?: string | null;
  [field: string]: unknown;
};

export type LegacyNativeReminder = {
  body?: string;
  /** Seconds since the epoch. */
  notificationTime?: number;
  /** Seven flags, Sunday first. */
  weekdays?: readonly boolean[];
  userId?: string | number | null;
};

export type LegacyNativeRoutine = {
  userId?: string | number | null;
  routineId?: string | number | null;
  currentTreatmentIndex?: number;
};

export type LegacyNativePhoto = {
  userId?: string | number | null;
  /** Seconds since the epoch; 0 or absent when unknown. */
  dateTaken?: number | null;
  /** The picture as base64 text. */
  imageData?: string;
};

export type LegacyNativeTreatmentRecord = {
  uid?: string | number;
  userId?: string | number | null;
  treatmentTitle?: string;
  treatmentServerId?: string | number;
  /** Seconds since the epoch. */
  endDate?: number;
  /** Seconds. */
  totalRunningTime?: number;
  /** Base64 text, absent when no picture was taken. */
  beforeImageData?: string | null;
  halfwayImageData?: string | null;
  afterImageData?: string | null;
};

/**
 * The legacy session: its fields on iOS, `userInfoString` (the session as
 * JSON text) on Android; fields are missing when there is none.
 */
export type LegacyNativeUserInfo = {
  accessToken?: string;
  refreshToken?: string;
  userId?: string | number;
  displayName?: string;
  email?: string;
  expiresIn?: string | number;
  userInfoString?: string | null;
};

export type BleSuccess<T = void> = (payload: T) => void;
export type BleFailure = (error: BleErrorPayload) => void;

/**
 * The `BLEBridge` native module as the app reads it from `NativeModules`.
 * Callback methods answer through exactly one of their two callbacks; the
 * three methods without callbacks are awaited for whatever they give.
 */
export interface BLEBridgeModule {
  isBLEEnabled(callback: (enabled: boolean) => void): void;
  getDiscoveredDeviceFromBLEScan(
    onSuccess: BleSuccess<DiscoveredDevice>,
    onFailure: BleFailure,
  ): void;
  stopBLEScan(): Promise<unknown> | void;
  connectToDevice(
    bleUUID: string,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  disconnectDevice(): Promise<unknown> | void;
  identifyDevice(onSuccess: BleSuccess, onFailure: BleFailure): void;
  readState(onSuccess: BleSuccess<DeviceState>, onFailure: BleFailure): void;
  getDeviceVersionInfo(
    onSuccess: BleSuccess<DeviceVersionInfo>,
    onFailure: BleFailure,
  ): void;
  setSettings(
    audioEnabled: boolean,
    humEnabled: boolean,
    boostEnabled: boolean,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  updateDefaultTreatment(
    headId: number,
    treatmentId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  queueTreatmentToDevice(
    headId: number,
    treatmentId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  startPowerOffPolling(onSuccess: BleSuccess, onFailure: BleFailure): void;
  startDeviceHeadPolling(
    headId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  cancelPollings(): Promise<unknown> | void;
  updateFirmware(
    firmwareUrl: string,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void;
  logMessage(message: string): void;
  // Read-only access to the legacy app's stores: each calls its one callback
  // exactly once. Android's native part has only the session reader.
  getlegacyStorageDevices(
    callback: (devices: LegacyNativeDevice[]) => void,
  ): void;
  getlegacyStorageReminders(
    callback: (reminders: LegacyNativeReminder[]) => void,
  ): void;
  getlegacyStorageRoutine(
    callback: (routines: LegacyNativeRoutine[]) => void,
  ): void;
  getlegacyStoragePhotos(callback: (photos: LegacyNativePhoto[]) => void): void;
  getlegacyStorageTreatmentRecords(
    callback: (records: LegacyNativeTreatmentRecord[]) => void,
  ): void;
  getlegacyStorageUserInfo(
    callback: (info: LegacyNativeUserInfo) => void,
  ): void;
  /** The two calls an event emitter makes of a module that raises events. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The legacy store readers and what each hands its callback. */
export type LegacyStorageAnswers = {
  getlegacyStorageDevices: LegacyNativeDevice[];
  getlegacyStorageReminders: LegacyNativeReminder[];
  getlegacyStorageRoutine: LegacyNativeRoutine[];
  getlegacyStoragePhotos: LegacyNativePhoto[];
  getlegacyStorageTreatmentRecords: LegacyNativeTreatmentRecord[];
  getlegacyStorageUserInfo: LegacyNativeUserInfo;
};

export type LegacyStorageMethod = keyof LegacyStorageAnswers;

/** The bridge's methods that answer through callbacks or a promise. */
export type BLEBridgeMethod = Exclude<
  keyof BLEBridgeModule,
  'addListener' | 'removeListeners'
>;
