import { DeviceEventEmitter, Platform } from 'react-native';
import {
  BleDevicePowerState,
  type BLEBridgeEvent,
  type BLEBridgeMethod,
  type BLEBridgeModule,
  type BleErrorPayload,
  type BleFailure,
  type BleSuccess,
  type DeviceState,
  type DeviceVersionInfo,
  type DiscoveredDevice,
  type LegacyNativeDevice,
  type LegacyNativePhoto,
  type LegacyNativeReminder,
  type LegacyNativeRoutine,
  type LegacyNativeTreatmentRecord,
  type LegacyNativeUserInfo,
  type LegacyStorageAnswers,
  type LegacyStorageMethod,
} from './bleBridgeTypes';

/** One recorded call: the method and its arguments, callbacks left out. */
export type BridgeCall = { method: BLEBridgeMethod; args: unknown[] };

/** The next answer of a method, set by a test before the call. */
export type ScriptedAnswer =
  | { type: 'answer'; payload?: unknown; afterMs?: number }
  | { type: 'fail'; error: BleErrorPayload; afterMs?: number }
  | { type: 'never' };

/** The firmware a device installs when it is next updated. */
export type FirmwareVersion = { major: number; minor: number; build: number };

export type SimulatedDeviceSetup = {
  /** The connection key on each platform. */
  keys?: { ios: string; android: string };
  /** The Bluetooth model id the device announces when scanned. */
  modelId?: number | string;
  versionInfo?: Partial<DeviceVersionInfo>;
  state?: Partial<DeviceState>;
  /** Installed by `updateFirmware`; without it the build number goes up by one. */
  nextFirmware?: FirmwareVersion;
  inRange?: boolean;
  poweredOn?: boolean;
  pairingMode?: boolean;
};

/** How the world acts on its own; `null` turns an action off. */
export type AutomaticOptions = {
  /** Delay of every answer the world gives. */
  latencyMs?: number;
  /** After a scan starts, the first device in range enters pairing mode. */
  pairAfterMs?: number | null;
  /** A head polling gets its head put on the device after this long. */
  headChangeAfterMs?: number | null;
  /** A power-off polling gets the device switched off after this long. */
  powerOffAfterMs?: number | null;
  /** Connecting to a switched-off device in range switches it on. */
  wakeOnConnect?: boolean;
  /** Time between two firmware progress events (10 % each). */
  firmwareStepMs?: number;
  /** Devices put in an empty world; one default device when not given. */
  devices?: SimulatedDeviceSetup[];
};

type Settle = { ok: (payload?: unknown) => void; fail: BleFailure };

type Timing = {
  latencyMs: number;
  firmwareStepMs: number;
  pairAfterMs: number | null;
  headChangeAfterMs: number | null;
  powerOffAfterMs: number | null;
  wakeOnConnect: boolean;
};

const MANUAL_TIMING: Timing = {
  latencyMs: 0,
  firmwareStepMs: 100,
  pairAfterMs: null,
  headChangeAfterMs: null,
  powerOffAfterMs: null,
  wakeOnConnect: false,
};

const AUTOMATIC_TIMING: Timing = {
  latencyMs: 250,
  firmwareStepMs: 400,
  pairAfterMs: 1500,
  headChangeAfterMs: 2500,
  powerOffAfterMs: 10000,
  wakeOnConnect: true,
};

const NOT_CONNECTED = 'No device is connected';
const LINK_LOST = 'The device is no longer connected';

/** Makes the first of two callbacks the only one that counts. */
function once(onSuccess: (payload?: any) => void, onFailure: BleFailure) {
  let done = false;
  return {
    ok: (payload?: unknown) => {
      if (!done) {
        done = true;
        onSuccess(payload);
      }
    },
    fail: (error: BleErrorPayload) => {
      if (!done) {
        done = true;
        onFailure(error);
      }
    },
  };
}

function hex(value: number, width: number): string {
  return value.toString(16).toUpperCase().padStart(width, '0');
}

/** A device of the simulated world, acted on through its methods. */
export class SimulatedDevice {
  readonly keys: { ios: string; android: string };
  readonly modelId: number | string;
  readonly versionInfo: DeviceVersionInfo;
  readonly state: DeviceState;
  nextFirmware: FirmwareVersion | undefined;
  inRange: boolean;
  poweredOn: boolean;
  pairingMode: boolean;
  /** How many times the app asked it to blink. */
  identified = 0;
  /** The last program queued on it. */
  queuedTreatment: { headId: number; treatmentId: number } | undefined;

  constructor(
    private readonly world: BLEBridgeSimulator,
    index: number,
    setup: SimulatedDeviceSetup,
  ) {
    const mac = `C0:FF:EE:00:${hex(Math.floor(index / 256), 2)}:${hex(
      index % 256,
      2,
    )}`;
    this.keys = setup.keys ?? {
      ios: `00000000-0000-4000-8000-${hex(index, 12)}`,
      android: mac,
    };
    this.modelId = setup.modelId ?? 1;
    this.versionInfo = {
      firmwareVersionMajor: 1,
      firmwareVersionMinor: 0,
      firmwareVersionBuild: 0,
      hardwareRevision: 1,
      bleMacAddress: this.keys.android,
      bluetoothModelId: this.modelId,
      ...setup.versionInfo,
    };
    this.state = {
      batteryLevel: 80,
      powerState: BleDevicePowerState.Inactive,
      treatmentHeadId: 0,
      humEnabled: true,
      boostEnabled: false,
      audioEnabled: true,
      qorDefaultTreatmentId: 1,
      jovDefaultTreatmentId: 1,
      wexDefaultTreatmentId: 1,
      ...setup.state,
    };
    this.nextFirmware = setup.nextFirmware;
    this.inRange = setup.inRange ?? true;
    this.poweredOn = setup.poweredOn ?? true;
    this.pairingMode = setup.pairingMode ?? false;
  }

  /** Its connection key on the platform the app runs on. */
  get key(): string {
    return Platform.OS === 'ios' ? this.keys.ios : this.keys.android;
  }

  /** Holding the power button: the device switches on and can be found by a scan. */
  enterPairingMode(): void {
    this.poweredOn = true;
    this.pairingMode = true;
    this.world.deviceChanged();
    this.world.notify();
  }

  leavePairingMode(): void {
    this.pairingMode = false;
    this.world.notify();
  }

  /** Out of range, the link drops and connecting fails. */
  setInRange(inRange: boolean): void {
    this.inRange = inRange;
    if (!inRange) {
      this.world.linkLost(this);
    }
    this.world.notify();
  }

  /** Puts the head with this Bluetooth id on the device. */
  changeHead(headId: number): void {
    this.state.treatmentHeadId = headId;
    this.world.headChanged(this);
    this.world.notify();
  }

  /** Ends a running program; a power-off polling answers and the link drops. */
  powerOff(): void {
    this.poweredOn = false;
    this.pairingMode = false;
    this.state.powerState = BleDevicePowerState.Inactive;
    this.world.poweredOff(this);
    this.world.notify();
  }

  powerOn(): void {
    this.poweredOn = true;
    this.world.notify();
  }

  setBattery(level: number): void {
    this.state.batteryLevel = level;
    this.world.notify();
  }

  /** The reply to a scan that found it. */
  discovered(): DiscoveredDevice {
    return Platform.OS === 'ios'
      ? { iosBleUUID: this.keys.ios, modelId: this.modelId }
      : { androidMacAddress: this.keys.android, modelId: this.modelId };
  }
}

type HeadPoll = { device: SimulatedDevice; headId: number; settle: Settle };
type DeviceJob = { device: SimulatedDevice; settle: Settle };

/**
 * The `BLEBridge` module in TypeScript: tests and the Jest mock script it
 * method by method; without a script a small world of devices answers, which
 * the automatic mode sets acting on its own for development builds and the
 * browser. Every answer comes after the call has returned, through exactly
 * one of its callbacks; events go out on the app-wide device event channel,
 * where the native module's own events arrive on both platforms.
 */
export class BLEBridgeSimulator implements BLEBridgeModule {
  /** Every call made, in order. */
  readonly calls: BridgeCall[] = [];
  /** The event names the platform's emitter has announced, in order. */
  readonly announced: string[] = [];
  /** How many listeners the platform's emitter has said it dropped. */
  removed = 0;

  private scripts = new Map<BLEBridgeMethod, ScriptedAnswer[]>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Answers queued before the last reset are dropped. */
  private epoch = 0;
  private timing: Timing = { ...MANUAL_TIMING };
  private automatic = false;

  private worldDevices: SimulatedDevice[] = [];
  private bluetoothOn = true;
  private permissionDenied = false;
  private linked: SimulatedDevice | null = null;
  private scans: Settle[] = [];
  private headPolls: HeadPoll[] = [];
  private powerOffPolls: DeviceJob[] = [];
  private firmwareJobs: DeviceJob[] = [];
  private pollTimers = new Set<ReturnType<typeof setTimeout>>();
  private pairingTimer: ReturnType<typeof setTimeout> | undefined;
  private watchers = new Set<() => void>();
  private legacy: Partial<LegacyStorageAnswers> = {};

  // Scripting

  /** The next call of `method` succeeds with `payload`, after `afterMs` when given. */
  answerNext(
    method: BLEBridgeMethod,
    payload?: unknown,
    { afterMs }: { afterMs?: number } = {},
  ): this {
    return this.script(method, { type: 'answer', payload, afterMs });
  }

  /** The next call of `method` fails with the payload, after `afterMs` when given. */
  failNext(
    method: BLEBridgeMethod,
    error: BleErrorPayload,
    { afterMs }: { afterMs?: number } = {},
  ): this {
    if (
      method === 'isBLEEnabled' ||
      method === 'logMessage' ||
      method.startsWith('getlegacyStorage')
    ) {
      throw new Error(`${method} has no failure to script`);
    }
    return this.script(method, { type: 'fail', error, afterMs });
  }

  /** The next call of `method` is never answered. */
  neverAnswerNext(method: BLEBridgeMethod): this {
    return this.script(method, { type: 'never' });
  }

  script(method: BLEBridgeMethod, answer: ScriptedAnswer): this {
    const queue = this.scripts.get(method) ?? [];
    queue.push(answer);
    this.scripts.set(method, queue);
    return this;
  }

  /** The arguments of each call of `method`, in order. */
  callsOf(method: BLEBridgeMethod): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  /** Raises `eventName` as the native part would, optionally with a payload. */
  emit(eventName: BLEBridgeEvent, payload?: unknown): void {
    DeviceEventEmitter.emit(eventName, payload);
  }

  /** Listeners of `eventName` now subscribed, on either platform. */
  listenerCount(eventName: BLEBridgeEvent): number {
    return DeviceEventEmitter.listenerCount(eventName);
  }

  /**
   * Calls `listener` after every change of the world (devices, link, radio),
   * so that a panel acting as the device can show it; returns the unsubscribe.
   */
  subscribe(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** @internal */
  notify(): void {
    this.watchers.forEach(listener => listener());
  }

  /** Forgets scripts, calls, timers, the world, watchers and the automatic mode. */
  reset(): void {
    this.epoch += 1;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.pollTimers.clear();
    this.pairingTimer = undefined;
    this.calls.length = 0;
    this.announced.length = 0;
    this.removed = 0;
    this.scripts.clear();
    this.timing = { ...MANUAL_TIMING };
    this.automatic = false;
    this.worldDevices = [];
    this.bluetoothOn = true;
    this.permissionDenied = false;
    this.linked = null;
    this.scans = [];
    this.headPolls = [];
    this.powerOffPolls = [];
    this.firmwareJobs = [];
    this.watchers.clear();
    this.legacy = {};
  }

  /** What the legacy app left on the phone; every store is empty until set. */
  setLegacyStorage(stores: Partial<LegacyStorageAnswers>): void {
    this.legacy = { ...this.legacy, ...stores };
  }

  // The world and its controls

  /** Puts a device into the world; keys and versions are made up when not given. */
  addDevice(setup: SimulatedDeviceSetup = {}): SimulatedDevice {
    const device = new SimulatedDevice(
      this,
      this.worldDevices.length + 1,
      setup,
    );
    this.worldDevices.push(device);
    this.deviceChanged();
    this.notify();
    return device;
  }

  get devices(): readonly SimulatedDevice[] {
    return this.worldDevices;
  }

  /** The device with this connection key, else the first one. */
  device(key?: string): SimulatedDevice | undefined {
    if (key === undefined) {
      return this.worldDevices[0];
    }
    return this.worldDevices.find(
      d => d.keys.ios === key || d.keys.android === key,
    );
  }

  get connectedDevice(): SimulatedDevice | null {
    return this.linked;
  }

  get bluetoothEnabled(): boolean {
    return this.bluetoothOn;
  }

  get isAutomatic(): boolean {
    return this.automatic;
  }

  /** The phone's radio; switching it off fails what is pending and raises "onBluetoothOff". */
  setBluetoothEnabled(enabled: boolean): void {
    if (this.bluetoothOn === enabled) {
      return;
    }
    this.bluetoothOn = enabled;
    if (!enabled) {
      const off = {
        errorType: 'BluetoothOff',
        errorMessage: 'Bluetooth is off',
      };
      this.scans.splice(0).forEach(scan => this.refuse(scan, off));
      this.failDeviceWork(() => true, off);
      this.linked = null;
      this.emit('onBluetoothOff');
    }
    this.notify();
  }

  /** The user refuses Bluetooth access: calls fail until it is granted again. */
  denyPermission(): void {
    this.permissionDenied = true;
    this.emit('onBluetoothPermissionDenied');
    this.notify();
  }

  grantPermission(): void {
    this.permissionDenied = false;
    this.notify();
  }

  /** Lets the world act on its own, as a user with a device would. */
  startAutomatic(options: AutomaticOptions = {}): void {
    const { devices, ...timing } = options;
    this.automatic = true;
    this.timing = { ...AUTOMATIC_TIMING };
    for (const [name, value] of Object.entries(timing)) {
      if (value !== undefined) {
        (this.timing as Record<string, unknown>)[name] = value;
      }
    }
    if (this.worldDevices.length === 0) {
      (devices ?? [{}]).forEach(setup => this.addDevice(setup));
    }
  }

  stopAutomatic(): void {
    this.automatic = false;
    this.timing = { ...MANUAL_TIMING };
    this.pollTimers.forEach(clearTimeout);
    this.pollTimers.clear();
    if (this.pairingTimer) {
      clearTimeout(this.pairingTimer);
      this.pairingTimer = undefined;
    }
  }

  // The module's methods

  isBLEEnabled(callback: (enabled: boolean) => void): void {
    const settle = once(callback, () => {});
    this.run('isBLEEnabled', [], settle, () =>
      this.reply(settle, this.bluetoothOn),
    );
  }

  getDiscoveredDeviceFromBLEScan(
    onSuccess: BleSuccess<DiscoveredDevice>,
    onFailure: BleFailure,
  ): void {
    const settle = once(onSuccess, onFailure);
    this.run('getDiscoveredDeviceFromBLEScan', [], settle, () => {
      if (this.refusedByPhone(settle)) {
        return;
      }
      this.scans.push(settle);
      this.deviceChanged();
      if (this.scans.length > 0) {
        this.schedulePairing();
      }
    });
  }

  stopBLEScan(): Promise<unknown> {
    return this.runAwaited('stopBLEScan', [], settle => {
      const canceled = {
        errorType: 'BleConnectionManuallyCanceled',
        errorMessage: 'The scan was stopped',
      };
      this.scans.splice(0).forEach(scan => this.refuse(scan, canceled));
      this.reply(settle);
    });
  }

  connectToDevice(
    bleUUID: string,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const settle = once(onSuccess, onFailure);
    this.run('connectToDevice', [bleUUID], settle, () => {
      if (this.refusedByPhone(settle)) {
        return;
      }
      const device = this.worldDevices.find(d => d.key === bleUUID);
      if (device?.inRange && !device.poweredOn && this.timing.wakeOnConnect) {
        device.powerOn();
      }
      if (!device || !device.inRange || !device.poweredOn) {
        this.refuse(settle, {
          errorType: 'PeripheralNotFound',
          errorMessage: 'No device with this key is in range',
        });
        return;
      }
      if (this.linked && this.linked !== device) {
        this.linkLost(this.linked);
      }
      this.linked = device;
      device.pairingMode = false;
      this.notify();
      this.reply(settle);
    });
  }

  disconnectDevice(): Promise<unknown> {
    return this.runAwaited('disconnectDevice', [], settle => {
      if (this.linked) {
        this.linkLost(this.linked);
      }
      this.reply(settle);
    });
  }

  identifyDevice(onSuccess: BleSuccess, onFailure: BleFailure): void {
    this.onDevice('identifyDevice', [], onSuccess, onFailure, (device, s) => {
      device.identified += 1;
      this.reply(s);
    });
  }

  readState(onSuccess: BleSuccess<DeviceState>, onFailure: BleFailure): void {
    this.onDevice('readState', [], onSuccess, onFailure, (device, s) =>
      this.reply(s, { ...device.state }),
    );
  }

  getDeviceVersionInfo(
    onSuccess: BleSuccess<DeviceVersionInfo>,
    onFailure: BleFailure,
  ): void {
    this.onDevice('getDeviceVersionInfo', [], onSuccess, onFailure, (d, s) =>
      this.reply(s, { ...d.versionInfo }),
    );
  }

  setSettings(
    audioEnabled: boolean,
    humEnabled: boolean,
    boostEnabled: boolean,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const args = [audioEnabled, humEnabled, boostEnabled];
    this.onDevice('setSettings', args, onSuccess, onFailure, (device, s) => {
      Object.assign(device.state, { audioEnabled, humEnabled, boostEnabled });
      this.notify();
      this.reply(s);
    });
  }

  updateDefaultTreatment(
    headId: number,
    treatmentId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const args = [headId, treatmentId];
    const field = (
      [
        'qorDefaultTreatmentId',
        'jovDefaultTreatmentId',
        'wexDefaultTreatmentId',
      ] as const
    )[headId];
    this.onDevice(
      'updateDefaultTreatment',
      args,
      onSuccess,
      onFailure,
      (d, s) => {
        if (!field) {
          this.refuse(s, {
            errorType: 'DeviceInvalidParameter',
            errorMessage: `The device has no head ${headId}`,
          });
          return;
        }
        d.state[field] = treatmentId;
        this.notify();
        this.reply(s);
      },
    );
  }

  queueTreatmentToDevice(
    headId: number,
    treatmentId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const args = [headId, treatmentId];
    this.onDevice(
      'queueTreatmentToDevice',
      args,
      onSuccess,
      onFailure,
      (d, s) => {
        d.queuedTreatment = { headId, treatmentId };
        d.state.powerState = BleDevicePowerState.ActiveTreatment;
        this.notify();
        this.reply(s);
      },
    );
  }

  startPowerOffPolling(onSuccess: BleSuccess, onFailure: BleFailure): void {
    this.onDevice('startPowerOffPolling', [], onSuccess, onFailure, (d, s) => {
      this.powerOffPolls.push({ device: d, settle: s });
      this.afterPolling(this.timing.powerOffAfterMs, () => d.powerOff());
    });
  }

  startDeviceHeadPolling(
    headId: number,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const args = [headId];
    this.onDevice(
      'startDeviceHeadPolling',
      args,
      onSuccess,
      onFailure,
      (d, s) => {
        if (d.state.treatmentHeadId === headId) {
          this.reply(s);
          return;
        }
        this.headPolls.push({ device: d, headId, settle: s });
        this.afterPolling(this.timing.headChangeAfterMs, () =>
          d.changeHead(headId),
        );
      },
    );
  }

  cancelPollings(): Promise<unknown> {
    return this.runAwaited('cancelPollings', [], settle => {
      const canceled = {
        errorType: 'PollingCanceled',
        errorMessage: 'The pollings were canceled',
      };
      this.pollTimers.forEach(clearTimeout);
      this.pollTimers.clear();
      this.headPolls.splice(0).forEach(p => this.refuse(p.settle, canceled));
      this.powerOffPolls
        .splice(0)
        .forEach(p => this.refuse(p.settle, canceled));
      this.reply(settle);
    });
  }

  updateFirmware(
    firmwareUrl: string,
    onSuccess: BleSuccess,
    onFailure: BleFailure,
  ): void {
    const args = [firmwareUrl];
    this.onDevice('updateFirmware', args, onSuccess, onFailure, (d, s) => {
      const job = { device: d, settle: s };
      this.firmwareJobs.push(job);
      const step = (percent: number) => {
        if (!this.firmwareJobs.includes(job)) {
          return;
        }
        this.emit('onFirmwareProgress', percent);
        if (percent < 100) {
          this.after(this.timing.firmwareStepMs, () => step(percent + 10));
          return;
        }
        this.firmwareJobs.splice(this.firmwareJobs.indexOf(job), 1);
        const next = d.nextFirmware ?? {
          major: d.versionInfo.firmwareVersionMajor,
          minor: d.versionInfo.firmwareVersionMinor,
          build: d.versionInfo.firmwareVersionBuild + 1,
        };
        d.versionInfo.firmwareVersionMajor = next.major;
        d.versionInfo.firmwareVersionMinor = next.minor;
        d.versionInfo.firmwareVersionBuild = next.build;
        d.nextFirmware = undefined;
        this.notify();
        this.reply(s);
      };
      this.after(this.timing.firmwareStepMs, () => step(10));
    });
  }

  logMessage(message: string): void {
    this.calls.push({ method: 'logMessage', args: [message] });
  }

  getlegacyStorageDevices(
    callback: (devices: LegacyNativeDevice[]) => void,
  ): void {
    this.readLegacy('getlegacyStorageDevices', callback, []);
  }

  getlegacyStorageReminders(
    callback: (reminders: LegacyNativeReminder[]) => void,
  ): void {
    this.readLegacy('getlegacyStorageReminders', callback, []);
  }

  getlegacyStorageRoutine(
    callback: (routines: LegacyNativeRoutine[]) => void,
  ): void {
    this.readLegacy('getlegacyStorageRoutine', callback, []);
  }

  getlegacyStoragePhotos(
    callback: (photos: LegacyNativePhoto[]) => void,
  ): void {
    this.readLegacy('getlegacyStoragePhotos', callback, []);
  }

  getlegacyStorageTreatmentRecords(
    callback: (records: LegacyNativeTreatmentRecord[]) => void,
  ): void {
    this.readLegacy('getlegacyStorageTreatmentRecords', callback, []);
  }

  getlegacyStorageUserInfo(
    callback: (info: LegacyNativeUserInfo) => void,
  ): void {
    this.readLegacy('getlegacyStorageUserInfo', callback, {});
  }

  addListener(eventName: string): void {
    this.announced.push(eventName);
  }

  removeListeners(count: number): void {
    this.removed += count;
  }

  // What the devices tell the world

  /** @internal A device entered pairing mode or joined: pending scans may find it. */
  deviceChanged(): void {
    if (this.scans.length === 0) {
      return;
    }
    const found = this.worldDevices.find(
      d => d.pairingMode && d.inRange && d.poweredOn,
    );
    if (found) {
      const payload = found.discovered();
      this.scans.splice(0).forEach(scan => this.reply(scan, payload));
    }
  }

  /** @internal */
  headChanged(device: SimulatedDevice): void {
    const headId = device.state.treatmentHeadId;
    const done = this.headPolls.filter(
      p => p.device === device && p.headId === headId,
    );
    this.headPolls = this.headPolls.filter(p => !done.includes(p));
    done.forEach(p => this.reply(p.settle));
  }

  /** @internal */
  poweredOff(device: SimulatedDevice): void {
    const done = this.powerOffPolls.filter(p => p.device === device);
    this.powerOffPolls = this.powerOffPolls.filter(p => !done.includes(p));
    done.forEach(p => this.reply(p.settle));
    this.linkLost(device);
  }

  /** @internal The link to `device` dropped: what waits on it fails. */
  linkLost(device: SimulatedDevice): void {
    this.failDeviceWork(d => d === device, {
      errorType: 'BleConnectionError',
      errorMessage: LINK_LOST,
    });
    if (this.linked === device) {
      this.linked = null;
      this.notify();
    }
  }

  // Plumbing

  private readLegacy<M extends LegacyStorageMethod>(
    method: M,
    callback: (answer: LegacyStorageAnswers[M]) => void,
    empty: LegacyStorageAnswers[M],
  ): void {
    const settle = once(callback, () => {});
    this.run(method, [], settle, () =>
      this.reply(settle, this.legacy[method] ?? empty),
    );
  }

  private failDeviceWork(
    of: (device: SimulatedDevice) => boolean,
    error: BleErrorPayload,
  ): void {
    const polls = this.headPolls.filter(p => of(p.device));
    const powerOffs = this.powerOffPolls.filter(p => of(p.device));
    const jobs = this.firmwareJobs.filter(j => of(j.device));
    this.headPolls = this.headPolls.filter(p => !polls.includes(p));
    this.powerOffPolls = this.powerOffPolls.filter(p => !powerOffs.includes(p));
    this.firmwareJobs = this.firmwareJobs.filter(j => !jobs.includes(j));
    [...polls, ...powerOffs, ...jobs].forEach(w =>
      this.refuse(w.settle, error),
    );
  }

  private run(
    method: BLEBridgeMethod,
    args: unknown[],
    settle: Settle,
    world: () => void,
  ): void {
    this.calls.push({ method, args });
    const scripted = this.scripts.get(method)?.shift();
    if (!scripted) {
      world();
      return;
    }
    if (scripted.type === 'answer') {
      this.after(scripted.afterMs, () => settle.ok(scripted.payload));
    } else if (scripted.type === 'fail') {
      this.after(scripted.afterMs, () => settle.fail(scripted.error));
    }
  }

  private runAwaited(
    method: BLEBridgeMethod,
    args: unknown[],
    world: (settle: Settle) => void,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const settle = once(resolve, reject);
      this.run(method, args, settle, () => world(settle));
    });
  }

  /** A method that needs Bluetooth and a connected device. */
  private onDevice(
    method: BLEBridgeMethod,
    args: unknown[],
    onSuccess: (payload?: any) => void,
    onFailure: BleFailure,
    world: (device: SimulatedDevice, settle: Settle) => void,
  ): void {
    const settle = once(onSuccess, onFailure);
    this.run(method, args, settle, () => {
      if (this.refusedByPhone(settle)) {
        return;
      }
      if (!this.linked) {
        this.refuse(settle, {
          errorType: 'BleConnectionError',
          errorMessage: NOT_CONNECTED,
        });
        return;
      }
      world(this.linked, settle);
    });
  }

  private refusedByPhone(settle: Settle): boolean {
    if (!this.bluetoothOn) {
      this.refuse(settle, {
        errorType: 'BluetoothOff',
        errorMessage: 'Bluetooth is off',
      });
      return true;
    }
    if (this.permissionDenied) {
      this.refuse(settle, {
        errorType: 'BlePermissionDenied',
        errorMessage: 'Bluetooth access was refused',
      });
      return true;
    }
    return false;
  }

  private schedulePairing(): void {
    const delay = this.timing.pairAfterMs;
    if (delay === null || this.pairingTimer) {
      return;
    }
    this.pairingTimer = this.after(delay, () => {
      this.pairingTimer = undefined;
      const device = this.worldDevices.find(d => d.inRange);
      if (this.scans.length > 0 && device) {
        device.enterPairingMode();
      }
    });
  }

  private afterPolling(delay: number | null, act: () => void): void {
    if (delay === null) {
      return;
    }
    const timer = this.after(delay, () => {
      this.pollTimers.delete(timer!);
      act();
    });
    if (timer) {
      this.pollTimers.add(timer);
    }
  }

  private reply(settle: Settle, payload?: unknown): void {
    this.after(this.timing.latencyMs, () => settle.ok(payload));
  }

  private refuse(settle: Settle, error: BleErrorPayload): void {
    this.after(this.timing.latencyMs, () => settle.fail(error));
  }

  /** Runs `task` after the caller has returned: at once, or after `ms`. */
  private after(
    ms: number | undefined,
    task: () => void,
  ): ReturnType<typeof setTimeout> | undefined {
    const epoch = this.epoch;
    if (!ms) {
      Promise.resolve().then(() => {
        if (epoch === this.epoch) {
          task();
        }
      });
      return undefined;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (epoch === this.epoch) {
        task();
      }
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}

/** The process's one simulator. */
export const bleBridgeSimulator = new BLEBridgeSimulator();
