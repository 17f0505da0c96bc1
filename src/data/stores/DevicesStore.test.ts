/*
 * Runs DevicesStore over a fake key-value store and compares its state with the record it leaves
 * in storage. Each test starts with an emptied store and user 42 signed in, seeds a record if it
 * needs one, and then creates the store, because the load begins at creation. The groups cover
 * loading, adding, selecting, changing entries, the skipped firmware dates, resets and the import
 * of legacy devices. Many cases depend on order: a changed entry moves to the end of the list, so
 * the expected arrays also check positions.
 */
import { Platform } from 'react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../local';
import type { Device, OwnedAttachment } from './Device';
import { DevicesStore, type DevicesActions } from './DevicesStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
  fixClock,
} from './testing/storeHarness';

/**
 * The store's prefix followed by the id of the user that `beforeEach` signs in.
 */
const KEY = 'sessionStore-devicesData-42';

/**
 * Carries a Bluetooth key and the fields that only later actions set, so a merge can show which of
 * them survive.
 */
const wand: Device = {
  id: 'd1',
  name: 'Wand',
  supportsBluetooth: true,
  bleUUID: 'ble-1',
  macAddress: 'AA:01',
  modelId: 'm1',
  modelName: 'Toner',
  colorName: 'Rose',
  chipsetId: '7',
  firmware: '1.2.3',
  serialNumber: 'SN1',
  userId: '42',
};
/**
 * Has no Bluetooth key, so it can be matched by its id alone.
 */
const mini: Device = {
  id: 'd2',
  name: 'Mini',
  supportsBluetooth: false,
  modelId: 'm2',
};
const head = (id: string, modelId: string): OwnedAttachment => ({
  id,
  modelId,
});

/**
 * Creates a store and waits for its first load. Seed before calling it: a record seeded later is
 * not read until a reset.
 */
async function loaded() {
  const store = startStore(DevicesStore);
  await settle();
  return store;
}

/**
 * The record as read back from storage. The cast checks nothing; dates are typed as text because
 * that is how they come back.
 */
const storedRecord = (key = KEY) =>
  stored(key) as {
    devices: Device[];
    attachments: OwnedAttachment[];
    selectedDevice?: Device & { connected?: boolean };
    firmwareSkippedDates: string[];
  };

// The reset comes first, since the user is kept in the same fake store and would be wiped by it.
beforeEach(async () => {
  fakeKeyValueStore.reset();
  await storeUser('42');
});
// Puts back the replaced `Platform.OS` and the console spy, and ends the fixed clock, so that no
// test passes them on to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DevicesStore load', () => {
  // The seeded record claims `loading: true`, a live link and 80 percent. None of the three may
  // come through, while the lists, the selected device itself and the dates do.
  it('starts disconnected with no battery level, whatever the stored selection said', async () => {
    seed(KEY, {
      loading: true,
      devices: [wand],
      attachments: [head('a1', 'h1')],
      selectedDevice: { ...wand, connected: true, battery: 80 },
      firmwareSkippedDates: ['2024-05-10T12:00:00.000Z'],
    });
    const { state } = await loaded();
    expect(state).toEqual({
      loading: false,
      devices: [wand],
      attachments: [head('a1', 'h1')],
      selectedDevice: { ...wand, connected: false, battery: undefined },
      firmwareSkippedDates: ['2024-05-10T12:00:00.000Z'],
    });
  });

  // Each row is an argument list, hence the double brackets: the selections tried are an empty
  // array, an array holding a device, a text and a number. A bad selection must not cost the user
  // the device list.
  it.each([[[]], [[wand]], ['d1'], [5]])(
    'loads a stored selection %j, which is no record, as none',
    async selectedDevice => {
      seed(KEY, { devices: [wand], attachments: [], selectedDevice });
      const { state } = await loaded();
      expect(state.selectedDevice).toBeUndefined();
      expect(state.devices).toEqual([wand]);
    },
  );

  it('keeps the stored devices when a device is added during the load', async () => {
    seed(KEY, { devices: [wand], attachments: [] });
    // Keeps the load waiting for storage, so that `addDevice` is called while the lists are still
    // empty.
    const release = fakeKeyValueStore.holdReads();
    const { state, actions } = startStore(DevicesStore);
    expect(state.loading).toBe(true);
    // Not awaited here, as it can finish only after the release. Without its wait the load would
    // replace the list with the wand alone and lose the new device.
    const adding = actions.addDevice(mini);
    release();
    await adding;
    expect(state.devices).toEqual([wand, mini]);
    expect(storedRecord().devices).toEqual([wand, mini]);
  });

  // Both actions write the whole record. Each reads the state after its wait and sets it before
  // its write, so the later write holds the device and the head.
  it('lands both changes when a device and heads are added without waiting', async () => {
    const { state, actions } = await loaded();
    await Promise.all([
      actions.addDevice(mini),
      actions.addAttachments([head('a1', 'h1')]),
    ]);
    expect(state.devices).toEqual([mini]);
    expect(state.attachments).toEqual([head('a1', 'h1')]);
    expect(storedRecord()).toMatchObject({
      devices: [mini],
      attachments: [head('a1', 'h1')],
    });
  });
});

describe('DevicesStore.addDevice', () => {
  // The wand paired again: a new id and address but the same Bluetooth key, and no colour name or
  // later fields.
  const repaired: Device = {
    id: 'd9',
    name: 'Wand 2',
    supportsBluetooth: true,
    bleUUID: 'ble-1',
    macAddress: 'AA:99',
    modelId: 'm1',
    modelName: 'Toner',
  };

  // The expected entry is last in each list, because a merged entry moves to the end just as a new
  // one does. In the first case x, y, z and owner 7 are ignored in favour of the known entry's
  // values. In the second the known entry keeps id d1 but loses its colour name, since a field
  // missing from the added device replaces the old value too.
  it.each([
    [
      'a known id replaces that entry at the end and keeps its later fields',
      {
        ...wand,
        name: 'Renamed',
        chipsetId: 'x',
        firmware: 'y',
        serialNumber: 'z',
        userId: '7',
      },
      [mini, { ...wand, name: 'Renamed', colorName: 'Rose' }],
    ],
    [
      'a new id with a known Bluetooth key merges into the known entry under its old id',
      repaired,
      [
        mini,
        {
          ...wand,
          name: 'Wand 2',
          macAddress: 'AA:99',
          colorName: undefined,
          bluetoothId: undefined,
          imageUrl: undefined,
          alternativeMode: undefined,
        },
      ],
    ],
    [
      'a known Bluetooth key on a device without Bluetooth is a new entry',
      { ...repaired, supportsBluetooth: false },
      [wand, mini, { ...repaired, supportsBluetooth: false }],
    ],
    [
      'a device without a Bluetooth key and a new id is appended',
      { ...mini, id: 'd3' },
      [wand, mini, { ...mini, id: 'd3' }],
    ],
  ])('%s', async (_name, device, expected) => {
    seed(KEY, { devices: [wand, mini], attachments: [] });
    const { state, actions } = await loaded();
    await actions.addDevice(device);
    expect(state.devices).toEqual(expected);
    const entry = expected[expected.length - 1];
    // Adding also selects the resulting entry, and the link is taken to be up exactly when the
    // device supports Bluetooth.
    expect(state.selectedDevice).toEqual({
      ...entry,
      connected: device.supportsBluetooth,
    });
    // The round trip through JSON drops fields that are undefined, such as the colour name of the
    // merged entry.
    expect(storedRecord().devices).toEqual(
      JSON.parse(JSON.stringify(expected)),
    );
    // The link belongs to the running app, so the entry is stored as the selection without it.
    expect(storedRecord().selectedDevice).not.toHaveProperty('connected');
  });

  // Neither device has a Bluetooth key. Comparing the two missing keys would find them equal and
  // merge the second device into the first.
  it('keeps two devices that have no Bluetooth key', async () => {
    const { state, actions } = await loaded();
    await actions.addDevice(mini);
    await actions.addDevice({ ...mini, id: 'd3' });
    expect(state.devices.map(device => device.id)).toEqual(['d2', 'd3']);
  });
});

describe('DevicesStore selection', () => {
  // In the first row d2 is selected and removed, which leaves d1 and d3, so d1 takes over. Memory
  // and storage must agree on the outcome.
  it.each([
    ['the selected device selects the first remaining one', 'd2', 'd1'],
    ['another device keeps the selection', 'd1', 'd2'],
  ])('removing %s', async (_name, removed, expected) => {
    seed(KEY, {
      devices: [wand, mini, { ...mini, id: 'd3' }],
      selectedDevice: mini,
    });
    const { state, actions } = await loaded();
    await actions.removeDevice(removed);
    expect(state.selectedDevice?.id).toBe(expected);
    expect(storedRecord().selectedDevice?.id).toBe(expected);
  });

  // There is no first entry left to select, so the selection becomes undefined and not an object
  // that holds only link fields.
  it('removing the last device leaves no selection', async () => {
    seed(KEY, { devices: [mini], selectedDevice: mini });
    const { state, actions } = await loaded();
    await actions.removeDevice('d2');
    expect(state.devices).toEqual([]);
    expect(state.selectedDevice).toBeUndefined();
  });

  it('reports the link in memory only, keeping the last level while connected', async () => {
    const { state, actions } = await loaded();
    // With nothing selected the report has no device to attach to and is dropped.
    actions.setDeviceConnected(true, 50);
    expect(state.selectedDevice).toBeUndefined();
    await actions.setSelectedDevice(wand);
    // Selecting the wand has written the record; clearing the count leaves only what the link
    // reports do.
    fakeKeyValueStore.setItem.mockClear();
    actions.setDeviceConnected(true, 60);
    // No level is given here, so the 60 from the report before it stays.
    actions.setDeviceConnected(true);
    expect(state.selectedDevice).toMatchObject({
      connected: true,
      battery: 60,
    });
    // The 70 is ignored, because a device that is not connected has no level.
    actions.setDeviceConnected(false, 70);
    expect(state.selectedDevice).toMatchObject({ connected: false });
    expect(state.selectedDevice?.battery).toBeUndefined();
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
  });
});

describe('DevicesStore entry changes', () => {
  // Runs after the outer `beforeEach`, so the seed is not wiped by its reset.
  beforeEach(() =>
    seed(KEY, { devices: [wand, mini], selectedDevice: wand, attachments: [] }),
  );

  it('renames an entry, moving it to the end, and its selection in the same write, keeping the link', async () => {
    const { state, actions } = await loaded();
    // Gives the selection a link and a level that storage lacks, to show that a rename takes them
    // from memory.
    actions.setDeviceConnected(true, 64);
    fakeKeyValueStore.setItem.mockClear();
    await actions.editDeviceName('d1', 'Kitchen');
    expect(state.devices).toEqual([mini, { ...wand, name: 'Kitchen' }]);
    expect(state.selectedDevice).toEqual({
      ...wand,
      name: 'Kitchen',
      connected: true,
      battery: 64,
    });
    // One write for the list and the selection together: two could leave the old name in one of
    // them if the second failed.
    expect(fakeKeyValueStore.setItem).toHaveBeenCalledTimes(1);
    expect(storedRecord().selectedDevice?.name).toBe('Kitchen');
    // An unknown id changes neither the list nor its order.
    await actions.editDeviceName('nope', 'X');
    expect(storedRecord().devices).toEqual([
      mini,
      { ...wand, name: 'Kitchen' },
    ]);
    // A second store reads the record back. The load takes the selection from its own stored copy
    // and not from the list, so the new name must have been stored in both places.
    const reloaded = await loaded();
    expect(reloaded.state.selectedDevice?.name).toBe('Kitchen');
  });

  // The selection follows a rename only when its id is the renamed one; here d1 is selected and d2
  // renamed.
  it('renames another entry without touching the selection', async () => {
    const { state, actions } = await loaded();
    await actions.editDeviceName('d2', 'Travel');
    expect(state.devices).toEqual([wand, { ...mini, name: 'Travel' }]);
    expect(state.selectedDevice?.name).toBe('Wand');
    expect(storedRecord().selectedDevice?.name).toBe('Wand');
  });

  // The values passed are those the wand already has, so it must also keep its place: a needless
  // replacement would move it behind the other device. The last row finds no entry at all.
  it.each([
    [
      'setBluetoothInfo',
      (a: DevicesActions) => a.setBluetoothInfo('d1', 'AA:01', '7', '1.2.3'),
    ],
    ['setSerialNumber', (a: DevicesActions) => a.setSerialNumber('d1', 'SN1')],
    [
      'setBluetoothInfo of an unknown id',
      (a: DevicesActions) => a.setBluetoothInfo('x', 'm', 'c', 'f'),
    ],
  ])('%s with the stored values writes nothing', async (_name, act) => {
    const { state, actions } = await loaded();
    fakeKeyValueStore.setItem.mockClear();
    await act(actions);
    expect(state.devices).toEqual([wand, mini]);
    expect(fakeKeyValueStore.setItem).not.toHaveBeenCalled();
  });

  it.each([
    [
      'setBluetoothInfo',
      (a: DevicesActions) => a.setBluetoothInfo('d1', 'AA:02', '8', '2.0.0'),
      { macAddress: 'AA:02', chipsetId: '8', firmware: '2.0.0' },
    ],
    [
      'setSerialNumber',
      (a: DevicesActions) => a.setSerialNumber('d1', 'SN2'),
      { serialNumber: 'SN2' },
    ],
  ])(
    '%s with new values moves the updated entry to the end, not the selection',
    async (_name, act, fields) => {
      const { state, actions } = await loaded();
      await act(actions);
      expect(state.devices).toEqual([mini, { ...wand, ...fields }]);
      expect(storedRecord().devices).toEqual([mini, { ...wand, ...fields }]);
      // The selection is a copy made earlier and still shows the old address, firmware and serial
      // number after these two actions.
      expect(state.selectedDevice).toMatchObject({ ...wand, connected: false });
    },
  );

  // Head a3 is of model h1 like a1, so it takes the first place from it; a4 is of a new model and
  // is appended. The result is a3, a2, a4.
  it('keeps one head per model, at its first place with its last value', async () => {
    const { state, actions } = await loaded();
    await actions.addAttachments([head('a1', 'h1'), head('a2', 'h2')]);
    await actions.addAttachments([head('a3', 'h1'), head('a4', 'h3')]);
    expect(state.attachments).toEqual([
      head('a3', 'h1'),
      head('a2', 'h2'),
      head('a4', 'h3'),
    ]);
    await actions.removeAttachment('a2');
    expect(storedRecord().attachments).toEqual([
      head('a3', 'h1'),
      head('a4', 'h3'),
    ]);
  });
});

describe('DevicesStore.setFirmwareSkipped', () => {
  // The clock stands at noon of 10 May local time, so the first seeded text is dropped and the
  // second kept.
  it('keeps the dates of the local day, whether dates or ISO texts, and adds now', async () => {
    // 2024-05-10 12:00 in São Paulo (UTC-3).
    fixClock(new Date('2024-05-10T15:00:00.000Z'));
    seed(KEY, {
      devices: [],
      firmwareSkippedDates: [
        '2024-05-10T02:00:00.000Z', // 9 May, 23:00 local
        '2024-05-10T04:00:00.000Z', // 10 May, 01:00 local
      ],
    });
    const { state, actions } = await loaded();
    await actions.setFirmwareSkipped();
    // An hour later, still the same day: the earlier skip stays and a second one is added.
    jest.setSystemTime(new Date('2024-05-10T16:00:00.000Z'));
    await actions.setFirmwareSkipped();
    // The loaded date is still text, while those just set are Date objects; the day filter has to
    // accept both.
    expect(state.firmwareSkippedDates).toEqual([
      '2024-05-10T04:00:00.000Z',
      new Date('2024-05-10T15:00:00.000Z'),
      new Date('2024-05-10T16:00:00.000Z'),
    ]);
    // This is 00:30 on 11 May local time, so the three dates of the day before go and only the new
    // one is left. Read back from storage, it is text.
    jest.setSystemTime(new Date('2024-05-11T03:30:00.000Z'));
    await actions.setFirmwareSkipped();
    expect(storedRecord().firmwareSkippedDates).toEqual([
      '2024-05-11T03:30:00.000Z',
    ]);
  });
});

describe('DevicesStore resets', () => {
  it('reset reloads the user now stored, and empties the lists without one', async () => {
    seed('sessionStore-devicesData-7', {
      devices: [mini],
      selectedDevice: mini,
    });
    seed(KEY, { devices: [wand] });
    const { state, actions } = await loaded();
    // Changing the stored user does not reload anything by itself; the store shows the new user's
    // record only after the reset.
    await storeUser('7');
    await actions.reset();
    expect(state).toMatchObject({ loading: false, devices: [mini] });
    expect(state.selectedDevice).toMatchObject({ id: 'd2', connected: false });
    // Without a user there is no key to read, and the reset then gives an empty record, including
    // the skipped dates.
    await UserLocalDatasource.remove();
    await actions.reset();
    expect(state).toEqual({
      loading: false,
      devices: [],
      attachments: [],
      selectedDevice: undefined,
      firmwareSkippedDates: [],
    });
  });

  // The date "x" is no real date, but loading asks only for text and this reset does not look at
  // the dates. They stay in memory although the record that held them is gone.
  it('resetLocal removes the stored record and keeps the skipped dates', async () => {
    seed(KEY, {
      devices: [wand],
      selectedDevice: wand,
      firmwareSkippedDates: ['x'],
    });
    const { state, actions } = await loaded();
    await actions.resetLocal();
    expect(stored(KEY)).toBeUndefined();
    expect(state).toEqual({
      loading: false,
      devices: [],
      attachments: [],
      selectedDevice: undefined,
      firmwareSkippedDates: ['x'],
    });
  });

  // Without a user there is no key to write under, so the device is added to the list and the fake
  // store stays empty.
  it('changes only memory while no user is stored', async () => {
    await UserLocalDatasource.remove();
    const { state, actions } = await loaded();
    await actions.addDevice(mini);
    expect(state.devices).toEqual([mini]);
    await expect(fakeKeyValueStore.getAllKeys()).resolves.toEqual([]);
  });
});

describe('DevicesStore.addLegacyDevices', () => {
  // Leaves the `userId` field out altogether when no owner is given, and allows a number, as
  // legacy records may hold one.
  const legacy = (id: string, userId?: string | number) => ({
    id,
    name: `Legacy ${id}`,
    supportsBluetooth: false,
    ...(userId === undefined ? {} : { userId }),
  });

  // Owner 42 and the ownerless L3 fall to the signed-in user, so L1 and L3 join d1. User 7 already
  // has L2 and gains only L4. User 8 has no record yet and gets a new one with L5.
  it('on iOS groups by owner, writes other users under their own keys and adds only new ids', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    seed(KEY, { devices: [wand], attachments: [head('a1', 'h1')] });
    seed('sessionStore-devicesData-7', {
      devices: [legacy('L2', '7')],
      attachments: [head('a9', 'h9')],
    });
    const { state, actions } = await loaded();
    const result = await actions.addLegacyDevices([
      legacy('L1', 42),
      legacy('L2', 7),
      legacy('L3'),
      legacy('L4', 7),
      legacy('L5', 8),
    ]);
    expect(state.devices.map(device => device.id)).toEqual(['d1', 'L1', 'L3']);
    // The numeric owner 42 is kept as text, the same form the storage key uses.
    expect(state.devices[1].userId).toBe('42');
    // The first device added becomes the selection, without a link, as importing connects nothing.
    expect(state.selectedDevice).toMatchObject({ id: 'L1', connected: false });
    expect(result).toEqual({ ...state });
    expect(storedRecord().devices.map(device => device.id)).toEqual([
      'd1',
      'L1',
      'L3',
    ]);
    // The heads that user 7 had stored must survive the import, and the selection is the new L4,
    // not the known L2.
    expect(storedRecord('sessionStore-devicesData-7')).toMatchObject({
      devices: [legacy('L2', '7'), legacy('L4', '7')],
      attachments: [head('a9', 'h9')],
      selectedDevice: legacy('L4', '7'),
    });
    expect(storedRecord('sessionStore-devicesData-8')).toMatchObject({
      devices: [legacy('L5', '8')],
      attachments: [],
    });
  });

  // The owner 7 on L1 is ignored here: both devices become those of user 42 and no record for user
  // 7 is made.
  it("on Android puts every device in the signed-in user's group", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { state, actions } = await loaded();
    await actions.addLegacyDevices([legacy('L1', 7), legacy('L2')]);
    expect(state.devices).toEqual([legacy('L1', '42'), legacy('L2', '42')]);
    expect(stored('sessionStore-devicesData-7')).toBeUndefined();
  });

  it('logs a failure and keeps the groups already written', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, actions } = await loaded();
    // The first write succeeds by seeding the fake store and the second is refused, so the group
    // of user 7 is stored and that of user 8 fails.
    fakeKeyValueStore.setItem
      .mockImplementationOnce(async (key, value) =>
        fakeKeyValueStore.seed(key, value),
      )
      .mockRejectedValueOnce(new Error('disk full'));
    const result = await actions.addLegacyDevices([
      legacy('L1', 7),
      legacy('L2', 8),
    ]);
    // A failed import gives no state back, so callers can tell it from one that added nothing.
    expect(result).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Error saving legacy devices',
      'Error: disk full',
    );
    expect(storedRecord('sessionStore-devicesData-7').devices).toHaveLength(1);
    expect(stored('sessionStore-devicesData-8')).toBeUndefined();
    // Both owners are other users, so the signed-in user's list is not touched either way.
    expect(state.devices).toEqual([]);
  });

  // The number 7 and the text "7" are one owner. Spreading the Map gives its pairs in the order in
  // which the owners first appear.
  it('groups copies of the devices by their owner, in the order given', async () => {
    const { actions } = await loaded();
    const groups = actions.groupDevicesByUserId([
      legacy('L1', 7),
      legacy('L2', '8'),
      legacy('L3', '7'),
    ]);
    expect([...groups]).toEqual([
      ['7', [legacy('L1', '7'), legacy('L3', '7')]],
      ['8', [legacy('L2', '8')]],
    ]);
  });
});
