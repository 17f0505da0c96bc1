/*
 * Keeps the user's devices, attachment heads, selection and skipped firmware dates in memory and
 * mirrors them in local storage, one record per user. Creating the store starts a load through the
 * gate. An action that writes first waits for the gate's key, then changes the state and stores
 * the whole record, so it builds on the loaded lists. The link of the selected device is not
 * restored by a load. Legacy devices are grouped by owner and merged into their owners' records.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { LocalDataSource, UserLocalDatasource } from '../local';
import type { StateHandle } from './createStore';
import {
  decodeDevice,
  decodeOwnedAttachment,
  NEW_DEVICE_FIELDS,
  type Device,
  type OwnedAttachment,
  type SelectedDevice,
} from './Device';
import {
  createUserStoreGate,
  decodeStoredList,
  logStoreError,
} from './storeGate';
import { appPlatform } from '@/appkit';

export const DEVICES_PREFIX = 'sessionStore-devicesData-';

export type DevicesState = {
  /**
   * True from creation until the first load ends, and again during `reset` and `resetLocal`.
   */
  loading: boolean;
  /**
   * Added and changed entries go to the end; the first entry is selected when the selected device
   * is removed.
   */
  devices: Device[];
  attachments: OwnedAttachment[];
  /** Absent until loaded. */
  selectedDevice?: SelectedDevice;
  /** Dates when just set, ISO-8601 texts after a reload. */
  firmwareSkippedDates?: (Date | string)[];
};

/** A legacy device may carry its owner's id as a number. */
export type LegacyDevice = Omit<Device, 'userId'> & {
  userId?: string | number | null;
};

export type DevicesActions = {
  addDevice: (device: Device) => Promise<void>;
  removeDevice: (id: string) => Promise<void>;
  setSelectedDevice: (device: Device | SelectedDevice) => Promise<void>;
  setDeviceConnected: (connected: boolean, battery?: number | null) => void;
  addAttachments: (attachments: OwnedAttachment[]) => Promise<void>;
  removeAttachment: (id: string) => Promise<void>;
  editDeviceName: (id: string, name: string) => Promise<void>;
  setBluetoothInfo: (
    id: string,
    macAddress?: string | null,
    chipsetId?: string | null,
    firmware?: string | null,
  ) => Promise<void>;
  setSerialNumber: (id: string, serialNumber?: string | null) => Promise<void>;
  setFirmwareSkipped: () => Promise<void>;
  reset: () => Promise<void>;
  resetLocal: () => Promise<void>;
  /**
   * Gives a copy of the state after the import, or undefined when it failed and was logged.
   */
  addLegacyDevices: (
    devices: LegacyDevice[],
  ) => Promise<DevicesState | undefined>;
  groupDevicesByUserId: (devices: LegacyDevice[]) => Map<string, Device[]>;
};

type StoredRecord = Partial<
  Pick<
    DevicesState,
    'devices' | 'attachments' | 'selectedDevice' | 'firmwareSkippedDates'
  >
>;

/** Reads a stored record; the stored link state is never used. */
function fromRecord(stored: unknown): Omit<DevicesState, 'loading'> {
  // An array passes this test too, but has none of the fields and so loads as empty lists.
  const record: StoredRecord =
    typeof stored === 'object' && stored !== null ? stored : {};
  // Decoding keeps fields it does not read, so a stored `connected` or `battery` has to be
  // overwritten after the spread.
  const selected = decodeDevice(record.selectedDevice);
  return {
    devices: decodeStoredList('DevicesStore', record.devices, decodeDevice),
    attachments: decodeStoredList(
      'DevicesStore',
      record.attachments,
      decodeOwnedAttachment,
    ),
    selectedDevice: selected.ok
      ? { ...selected.value, connected: false, battery: undefined }
      : undefined,
    firmwareSkippedDates: Array.isArray(record.firmwareSkippedDates)
      ? record.firmwareSkippedDates.filter(date => typeof date === 'string')
      : [],
  };
}

/**
 * The new-device fields of `device` replace those of `match` even when undefined: an entry with
 * colour "Rose" loses it if the added device names none. The id and the fields set later stay
 * those of `match`.
 */
function merge(match: Device, device: Device): Device {
  const fresh = Object.fromEntries(
    NEW_DEVICE_FIELDS.map(field => [field, device[field]]),
  );
  return {
    ...match,
    ...fresh,
    id: match.id,
    chipsetId: match.chipsetId,
    firmware: match.firmware,
    serialNumber: match.serialNumber,
    userId: match.userId,
  } as Device;
}

/** One entry per `modelId`, at its first place with its last value. */
function uniqueByModel(attachments: OwnedAttachment[]): OwnedAttachment[] {
  const result: OwnedAttachment[] = [];
  // Index in `result` by model: a1 of h1, a2 of h2 and a3 of h1 give a3, a2, as a3 overwrites
  // index 0.
  const places = new Map<string, number>();
  attachments.forEach(attachment => {
    const place = places.get(attachment.modelId);
    if (place === undefined) {
      places.set(attachment.modelId, result.length);
      result.push(attachment);
    } else {
      result[place] = attachment;
    }
  });
  return result;
}

/**
 * Groups copies of the devices by owner as text, so 7 and "7" share a group; devices without an
 * owner go under "".
 */
function groupDevicesByUserId(devices: LegacyDevice[]): Map<string, Device[]> {
  const groups = new Map<string, Device[]>();
  devices.forEach(device => {
    const userId =
      device.userId === undefined || device.userId === null
        ? ''
        : String(device.userId);
    groups.set(userId, [...(groups.get(userId) ?? []), { ...device, userId }]);
  });
  return groups;
}

/**
 * Text, so that it compares with the group keys. An empty id counts as none, while the number 0
 * gives "0".
 */
function storedUserId(user: { id?: unknown } | null): string | undefined {
  const id = user?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
    ? String(id)
    : undefined;
}

export function DevicesStore({
  state,
  setState,
}: StateHandle<DevicesState>): DevicesActions {
  const gate = createUserStoreGate(DEVICES_PREFIX);

  // After a failed write storage lags behind memory, so an entry that looks
  // unchanged must still be written.
  let unsaved = false;

  // Without a key the change stays in memory. The default record is the state at the time of the
  // call, so callers set the state first.
  async function write(key: string | undefined, record: DevicesState = state) {
    if (!key) {
      return;
    }
    try {
      await LocalDataSource.set(key, { ...record });
      unsaved = false;
    } catch (error) {
      unsaved = true;
      throw error;
    }
  }

  /**
   * Moves the entry with `id`, changed, to the end of the list and writes;
   * with `alsoSelection` the selection of that device changes the same way,
   * in the same write.
   */
  async function replaceAtEnd(
    id: string,
    change: (device: Device) => Device,
    alsoSelection = false,
  ): Promise<void> {
    // The state is read after this wait, so changes made meanwhile are built upon and not
    // overwritten.
    const key = await gate.key();
    const entry = state.devices.find(device => device.id === id);
    if (!entry) {
      return;
    }
    const selected = state.selectedDevice;
    setState({
      devices: [
        ...state.devices.filter(device => device !== entry),
        change(entry),
      ],
      ...(alsoSelection && selected?.id === id
        ? {
            selectedDevice: {
              ...change(selected),
              connected: selected.connected,
              battery: selected.battery,
            },
          }
        : {}),
    });
    await write(key);
  }

  async function readRecord(key: string | undefined): Promise<DevicesState> {
    // No key gives an empty record, which is how a reset without a user clears the lists.
    const stored = key ? await LocalDataSource.get(key) : null;
    return { ...fromRecord(stored), loading: false };
  }

  async function load() {
    try {
      const key = await gate.readKey();
      setState(key ? await readRecord(key) : { loading: false });
    } catch (error) {
      setState({ loading: false });
      logStoreError('The devices could not be loaded', error);
    }
  }
  // Readers see the empty lists from the first drawing on.
  setState({ loading: true, devices: [], attachments: [] });
  // Not awaited: the actions are returned at once, and `load` handles its own failure.
  gate.run(load);

  // Appends the devices that `userId` does not have yet and selects the first of them: d1 with a
  // group of L1 and L3 gives d1, L1, L3 with L1 selected.
  async function importGroup(
    userId: string,
    group: Device[],
    signedInId: string | undefined,
  ): Promise<void> {
    const key = `${DEVICES_PREFIX}${userId}`;
    const stored = fromRecord(await LocalDataSource.get(key));
    const isSignedIn = userId === signedInId;
    // For the signed-in user memory is the base, as it may hold changes that a failed write kept
    // from storage.
    const base = isSignedIn ? state : { ...stored, loading: false };
    const known = new Set(
      [...stored.devices, ...base.devices].map(device => device.id),
    );
    const added = group.filter(device => !known.has(device.id));
    if (added.length === 0) {
      return;
    }
    const record: DevicesState = {
      ...base,
      devices: [...base.devices, ...added],
      selectedDevice: { ...added[0], connected: false, battery: undefined },
    };
    // The selection is stored without its link. Memory follows only after this write, so a failure
    // leaves it unchanged.
    await LocalDataSource.set(key, { ...record, selectedDevice: added[0] });
    if (isSignedIn) {
      setState(record);
    }
  }

  return {
    async addDevice(device) {
      const key = await gate.key();
      const { devices } = state;
      // The id decides first. The Bluetooth key is tried only when there is one, since two missing
      // keys would compare as equal.
      const match =
        devices.find(entry => entry.id === device.id) ??
        (device.supportsBluetooth && device.bleUUID
          ? devices.find(entry => entry.bleUUID === device.bleUUID)
          : undefined);
      const entry = match ? merge(match, device) : device;
      setState({
        devices: [...devices.filter(item => item !== match), entry],
        selectedDevice: { ...entry, connected: device.supportsBluetooth },
      });
      await write(key, { ...state, selectedDevice: entry as SelectedDevice });
    },

    async removeDevice(id) {
      const key = await gate.key();
      const devices = state.devices.filter(device => device.id !== id);
      // When the last device goes, `devices[0]` is undefined and so is the selection.
      const selectedDevice =
        state.selectedDevice?.id === id
          ? devices[0] && { ...devices[0], connected: false }
          : state.selectedDevice;
      setState({ devices, selectedDevice });
      await write(key);
    },

    async setSelectedDevice(device) {
      const key = await gate.key();
      // The default comes before the spread, so a device that brings its own `connected` keeps it.
      setState({ selectedDevice: { connected: false, ...device } });
      await write(key);
    },

    // Changes memory only and does not wait for the gate. A missing level keeps the last one, but
    // a level of 0 is taken as it is.
    setDeviceConnected(connected, battery) {
      const selected = state.selectedDevice;
      if (!selected) {
        return;
      }
      setState({
        selectedDevice: {
          ...selected,
          connected,
          battery: connected ? battery ?? selected.battery : undefined,
        },
      });
    },

    async addAttachments(attachments) {
      const key = await gate.key();
      setState({
        attachments: uniqueByModel([...state.attachments, ...attachments]),
      });
      await write(key);
    },

    async removeAttachment(id) {
      const key = await gate.key();
      setState({
        attachments: state.attachments.filter(item => item.id !== id),
      });
      await write(key);
    },

    // The selection is a copy, but it must not show a name the user replaced.
    editDeviceName: (id, name) =>
      replaceAtEnd(id, device => ({ ...device, name }), true),

    async setBluetoothInfo(id, macAddress, chipsetId, firmware) {
      await gate.settled();
      const entry = state.devices.find(device => device.id === id);
      // Returning here also keeps the entry's place, which a replacement would move to the end.
      // The comparison is strict, so null and undefined count as different.
      if (
        !entry ||
        (!unsaved &&
          entry.macAddress === macAddress &&
          entry.chipsetId === chipsetId &&
          entry.firmware === firmware)
      ) {
        return;
      }
      await replaceAtEnd(id, device => ({
        ...device,
        macAddress,
        chipsetId,
        firmware,
      }));
    },

    async setSerialNumber(id, serialNumber) {
      await gate.settled();
      const entry = state.devices.find(device => device.id === id);
      if (!entry || entry.serialNumber === serialNumber) {
        return;
      }
      await replaceAtEnd(id, device => ({ ...device, serialNumber }));
    },

    async setFirmwareSkipped() {
      const key = await gate.key();
      const now = new Date();
      // The day is the local one: at noon on 10 May in UTC-3, a skip at 02:00 UTC that day belongs
      // to 9 May and is dropped.
      setState({
        firmwareSkippedDates: [
          ...(state.firmwareSkippedDates ?? []).filter(date =>
            isSameDay(new Date(date), now),
          ),
          now,
        ],
      });
      await write(key);
    },

    reset: () =>
      gate.run(async () => {
        setState({ loading: true });
        try {
          setState(await readRecord(await gate.readKey()));
        } catch (error) {
          // Unlike the first load, a failed reset reaches the caller; the previous lists stay.
          setState({ loading: false });
          throw error;
        }
      }),

    resetLocal: () =>
      gate.run(async () => {
        setState({ loading: true });
        try {
          const key = await gate.readKey();
          if (key) {
            // Removed before the lists are cleared, so if this fails they stay and only `loading`
            // ends.
            await LocalDataSource.remove(key);
          }
          setState({ devices: [], attachments: [], selectedDevice: undefined });
        } finally {
          setState({ loading: false });
        }
      }),

    async addLegacyDevices(devices) {
      let result: DevicesState | undefined;
      await gate
        .run(async () => {
          // Read inside the gate's task, so the id belongs to the user stored when the import
          // runs.
          const signedInId = storedUserId(await UserLocalDatasource.get());
          // A device without an owner belongs to the signed-in user.
          const owned = devices.map(device => ({
            ...device,
            userId:
              appPlatform() === 'ios' &&
              device.userId !== undefined &&
              device.userId !== null &&
              device.userId !== ''
                ? device.userId
                : signedInId,
          }));
          for (const [userId, group] of groupDevicesByUserId(owned)) {
            // With nobody signed in, devices without an owner end up under "", for which there is
            // no record to write.
            if (userId !== '') {
              // One group after another: a failure stops the remaining groups but keeps those
              // already written.
              await importGroup(userId, group, signedInId);
            }
          }
          result = { ...state };
        })
        .catch(error => logStoreError('Error saving legacy devices', error));
      return result;
    },

    groupDevicesByUserId,
  };
}
