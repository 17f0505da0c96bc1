/** The bridge's events about the phone's Bluetooth; their payloads are not read. */
export type BluetoothStateEvent =
  | 'onBluetoothOff'
  | 'onBluetoothPermissionDenied';

/** Raised during a firmware transfer with the percent done. */
export type FirmwareProgressEvent = 'onFirmwareProgress';

export type BLEBridgeEvent = BluetoothStateEvent | FirmwareProgressEvent;

/** What each event hands its listeners. */
export type BLEEventPayload<E extends BLEBridgeEvent> =
  E extends FirmwareProgressEvent ? number : unknown;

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
  /** The Bluetooth model id the device announces. */
  modelId: number | string;
};

/** The device's current state. */
export type DeviceState = {
  /** Percent, as the device reports it. */
  batteryLevel: number;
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
  /** The two calls an event emitter makes of a module that raises events. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The bridge's methods that answer through callbacks or a promise. */
export type BLEBridgeMethod = Exclude<
  keyof BLEBridgeModule,
  'addListener' | 'removeListeners'
>;
