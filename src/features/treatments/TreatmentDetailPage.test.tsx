/*
 * Drives the treatment detail page inside the running app, with a simulated Bluetooth bridge,
 * prepared GraphQL answers and recorded analytics events. A test sets up the world and the
 * answers, starts the app with a device library, opens the page and taps; it then compares bridge
 * calls, events, the navigation path and the stores seen through the probe. The order matters,
 * because opening the page already connects to a selected paired device. Traffic of the opening
 * therefore has to be cut off before that of a tap is judged.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ModalStackName, PageName } from '@/app/navigation';
import { DeviceErrorType } from '@/features/devices';
import type {
  ActivatorFragment,
  AttachmentFragment,
  DeviceModelFragment,
} from '@/data/graphql/documents';
import { treatmentRecordsFixture } from '@/data/graphql/testing/recordFixtures';
import type { Device, OwnedAttachment } from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { holdNextCall } from '../../../jest/holdNextCall';
import type { Treatment } from './mapTreatment';
import {
  bridgeCalls,
  eventNames,
  probe,
  sentEvents,
  settle,
  treatmentApp,
} from './testing/treatmentApp';
import {
  attachmentFixture,
  deviceModelFixture,
  sectionFixture,
  treatmentFixture,
} from './testing/treatmentFixtures';

jest.setTimeout(60_000);

const app = treatmentApp();

const product = (id: string) => `gid://shopify/Product/${id}`;
/**
 * The shop id is followed by a test: tapping this head's card must hand the same id to the product
 * page.
 */
const roller: AttachmentFragment = {
  ...attachmentFixture('roller'),
  shopifyProdId: product('roller'),
};
const wand: AttachmentFragment = {
  ...attachmentFixture('wand'),
  shopifyProdId: product('wand'),
};
/**
 * Belongs to the X2 model but to no treatment's requirements here, so the cards of needed items
 * must leave it out.
 */
const base = attachmentFixture('base', true);
/**
 * The power-off picture is set because a run's device record has to carry it over from the
 * catalogue.
 */
const x2: DeviceModelFragment = {
  ...deviceModelFixture('X2', [roller, wand, base]),
  name: 'Model X2',
  shopifyProdId: product('x2'),
  powerOffImageUrl: 'https://img.example.invalid/x2-off.png',
};
/**
 * Listing this model beside X2 is what makes a treatment not app-exclusive: an unpaired X2 then
 * starts without being sent to pairing.
 */
const mini: DeviceModelFragment = {
  ...deviceModelFixture('Mini'),
  name: 'Model Mini',
  supportsBluetooth: false,
};
const gel: ActivatorFragment = {
  __typename: 'Activator',
  id: 'gel',
  name: 'Activator Gel',
  imageUrl: null,
  purchaseUrl: null,
  shopifyProdId: product('gel'),
};

/**
 * Builds a treatment that by default needs the roller. The overrides are spread last and replace
 * whole top-level fields, so passing requirements there would discard the models and heads given
 * as arguments.
 */
function treatmentNeeding(
  deviceModels: DeviceModelFragment[],
  attachments: AttachmentFragment[] = [roller],
  overrides: Partial<Treatment> = {},
): Treatment {
  return treatmentFixture({
    id: 'treatment-1',
    title: 'Lift and Contour',
    requirements: {
      __typename: 'TreatmentRequirements',
      id: 'req',
      activators: [gel],
      countries: [],
      deviceModels,
      attachments,
    },
    sections: [sectionFixture('s1', [60, 30])],
    focus: [
      { __typename: 'AreaOfFocus', id: 'f1', name: 'Cheeks' },
      { __typename: 'AreaOfFocus', id: 'f2', name: 'Jaw' },
    ],
    ...overrides,
  });
}

/** A paired device of model X2; the world holds it under its key. */
const paired: Device = {
  id: 'paired',
  name: 'My X2',
  supportsBluetooth: true,
  bleUUID: 'KEY-paired',
  modelId: 'X2',
  modelName: 'Model X2',
  imageUrl: 'https://img.example.invalid/mine.png',
  firmware: '2.1.0',
};
/**
 * With no key there is nothing to connect to, so opening the page with this device sends no bridge
 * call. What a start does with it depends on whether the treatment is app-exclusive.
 */
const unpaired: Device = {
  ...paired,
  id: 'unpaired',
  name: 'Unpaired X2',
  bleUUID: null,
  alternativeMode: true,
};
/**
 * Stands for a device that never touches the bridge: it either fits the treatment and starts at
 * once, or does not fit and is refused.
 */
const plain: Device = {
  id: 'plain',
  name: 'My Mini',
  supportsBluetooth: false,
  modelId: 'Mini',
  modelName: 'Model Mini',
};
/**
 * Meets the default requirement of treatmentNeeding, so a start gets past the attachments sheet
 * and on to the Bluetooth checks.
 */
const ownsRoller: OwnedAttachment[] = [
  { id: 'roller@-@1', modelId: 'roller', modelName: 'roller' },
];

const catalogue = { deviceModels: [x2, mini] };
/**
 * Only the number of treatments varies, since it decides whether "Mark as Complete" shows: 0 hides
 * the button, 1 or more shows it.
 */
const weekWith = (totalTreatments: number) => ({
  treatmentRecords: {
    ...treatmentRecordsFixture([]),
    summary: {
      __typename: 'TreatmentRecordsSummary' as const,
      currentStreak: 0,
      longestStreak: 0,
      totalRunningTime: 0,
      totalTreatments,
    },
  },
});

/**
 * A handle on the mocked module, through which single tests refuse one permission request or hold
 * back its answer.
 */
const permissions = jest.requireMock<{ requestMultiple: jest.Mock }>(
  'react-native-permissions',
);

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Defaults for every test. A test that needs another catalogue or week answers the same
  // operation again before it opens the page, and the later answer counts.
  app.answer({ DeviceModels: catalogue, TreatmentRecords: weekWith(0) });
});

type Library = Parameters<typeof app.start>[0];

/**
 * Hands the page a complete treatment, so it needs no treatment list. The tests under "opened by
 * id" pass an id instead and go through the loading states.
 */
async function openTreatment(
  library: Library,
  treatment: Treatment = treatmentNeeding([x2]),
) {
  await app.start(library);
  await app.open(PageName.TREATMENT_DETAIL, { treatment });
}

/**
 * Settles twice because one tap can set off a chain of awaited steps, such as permission, bridge
 * calls and then navigation, and the result is visible only at its end.
 */
const pressText = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await settle();
  await settle();
};

/** Bridge calls and event names of the opening, then of one "Start Treatment" tap. */
async function openAndStart(library: Library, treatment?: Treatment) {
  await openTreatment(library, treatment);
  const opening = { calls: bridgeCalls(), events: eventNames() };
  // The bridge log is emptied in place, whereas the events are kept and cut at the count taken
  // before the tap. Either way, the tap part holds nothing that the opening sent.
  bridge.calls.length = 0;
  const sent = sentEvents().length;
  await pressText('Start Treatment');
  return {
    opening,
    tap: { calls: bridgeCalls(), events: eventNames().slice(sent) },
  };
}

/**
 * Both keys equal the bleUUID of the paired device, so a connection finds it on either platform.
 * Unless this has run, connecting fails with "No device with this key is in range". The battery
 * level ends up in the device store after a successful start.
 */
const inWorld = (battery = 80) =>
  bridge.addDevice({
    keys: { ios: 'KEY-paired', android: 'KEY-paired' },
    state: { batteryLevel: battery },
  });

const CONNECTED = ['isBLEEnabled', 'connectToDevice'];
/**
 * A start goes one step further than the opening and reads the state; after it the store holds the
 * battery level and the connected flag.
 */
const START_CONNECT = ['isBLEEnabled', 'connectToDevice', 'readState'];

describe('TreatmentDetailPage', () => {
  it('shows the treatment: total time, focus, description, what it needs and the timeline', async () => {
    await openTreatment({ devices: [paired], selectedDevice: paired });
    // The section's steps of 60 and 30 add up to 90 seconds, shown as 1:30.
    expect(screen.getByText(/1:30/)).toBeTruthy();
    expect(screen.getByText(/Cheeks, Jaw/)).toBeTruthy();
    expect(screen.getByText('A short lift.')).toBeTruthy();
    expect(screen.getByText("You'll Need")).toBeTruthy();
    expect(screen.getByText('Treatment Timeline')).toBeTruthy();
  });
});

describe('the start sequence', () => {
  // Each row gives a name, the world, the library, the treatment, the expected traffic and the
  // page reached. Together the rows fix the order of the checks: first a fitting device, then the
  // owned heads, then Bluetooth. A start without a device reports an error although the roller is
  // missing too, and a missing head stops the start before any bridge call.
  it.each<
    [
      string,
      () => void,
      Library,
      Treatment,
      { opening: object; tap: object },
      string,
    ]
  >([
    [
      'no device selected',
      () => undefined,
      { devices: [paired] },
      treatmentNeeding([x2]),
      {
        opening: { calls: [], events: [] },
        tap: { calls: [], events: ['app_error', 'Treatment failed'] },
      },
      'TreatmentDetailPage',
    ],
    [
      'a device of a model not required',
      () => undefined,
      { devices: [plain], selectedDevice: plain },
      treatmentNeeding([x2]),
      {
        opening: { calls: [], events: [] },
        tap: { calls: [], events: ['app_error', 'Treatment failed'] },
      },
      'TreatmentDetailPage',
    ],
    [
      'a head not owned',
      inWorld,
      { devices: [paired], selectedDevice: paired },
      treatmentNeeding([x2]),
      {
        opening: { calls: CONNECTED, events: ['device_connection'] },
        tap: { calls: [], events: [] },
      },
      'TreatmentDetailPage',
    ],
    [
      'a paired device in reach',
      inWorld,
      { devices: [paired], selectedDevice: paired, attachments: ownsRoller },
      treatmentNeeding([x2]),
      {
        opening: { calls: CONNECTED, events: ['device_connection'] },
        tap: { calls: START_CONNECT, events: ['device_connection'] },
      },
      'PrepStepsPage',
    ],
    [
      'Bluetooth off',
      () => {
        // The device is in reach, so only the switched-off Bluetooth can stop the start:
        // isBLEEnabled is asked and no connectToDevice follows.
        inWorld();
        bridge.setBluetoothEnabled(false);
      },
      { devices: [paired], selectedDevice: paired, attachments: ownsRoller },
      treatmentNeeding([x2]),
      {
        opening: { calls: ['isBLEEnabled'], events: [] },
        tap: { calls: ['isBLEEnabled'], events: [] },
      },
      'TreatmentDetailPage',
    ],
    [
      'an unpaired device on an app-exclusive treatment',
      () => undefined,
      {
        devices: [unpaired],
        selectedDevice: unpaired,
        attachments: ownsRoller,
      },
      treatmentNeeding([x2]),
      {
        opening: { calls: [], events: [] },
        // The start's own check, then the pairing page starts looking.
        tap: {
          calls: [
            'isBLEEnabled',
            'isBLEEnabled',
            'getDiscoveredDeviceFromBLEScan',
          ],
          events: [],
        },
      },
      'DevicePairingPage',
    ],
    [
      'an unpaired device on a treatment that is not app-exclusive',
      () => undefined,
      {
        devices: [unpaired],
        selectedDevice: unpaired,
        attachments: ownsRoller,
      },
      treatmentNeeding([x2, mini]),
      {
        opening: { calls: [], events: [] },
        tap: { calls: [], events: [] },
      },
      'PrepStepsPage',
    ],
    [
      'a device without Bluetooth',
      () => undefined,
      { devices: [plain], selectedDevice: plain },
      treatmentNeeding([mini], []),
      {
        opening: { calls: [], events: [] },
        tap: { calls: [], events: [] },
      },
      'PrepStepsPage',
    ],
    [
      'no device, a treatment needing none',
      () => undefined,
      { devices: [] },
      treatmentNeeding([], []),
      {
        opening: { calls: [], events: [] },
        tap: { calls: [], events: [] },
      },
      'PrepStepsPage',
    ],
  ])('%s', async (_name, world, library, treatment, traffic, reached) => {
    // Has to run before the opening, which may already connect. It is called without arguments, so
    // inWorld uses its default battery of 80.
    world();
    // Compares the complete lists, so one extra bridge call or event fails the row just as a
    // missing one does.
    expect(await openAndStart(library, treatment)).toEqual(traffic);
    expect(app.path().at(-1)).toBe(reached);
  });

  it('refuses a start without a fitting device with a caption and its reasons', async () => {
    await openAndStart({ devices: [paired] });
    expect(
      screen.getByText('Please, select a device to continue'),
    ).toBeTruthy();
    // With no device selected the opening sends nothing, so the first two events are those of the
    // tap.
    const [appError, failed] = sentEvents();
    // toEqual treats a property that is undefined like one that is absent, so the last three
    // entries demand only that no value is sent for them.
    expect(appError.firebase).toEqual({
      name: 'app_error',
      params: {
        message: 'Please, select a device to continue',
        type: 'in_app',
        error_type: 'device_requirements_not_met',
        error_code: undefined,
        path: undefined,
        base_url: undefined,
      },
    });
    // Devices lists the model names of the library's devices, not of the required models; here
    // both would read the same. Model would name the selected device and is undefined because
    // there is none.
    expect(failed.klaviyo).toEqual({
      name: 'Treatment failed',
      properties: {
        'Error Message': 'Please, select a device to continue',
        Devices: 'Model X2',
        Model: undefined,
        'Treatment Id': 'treatment-1',
      },
    });
    // The device picker clears it.
    await act(async () =>
      fireEvent.press(screen.getByTestId('select-device-button')),
    );
    // Opening the picker and coming back is enough to clear the caption; no device is chosen on
    // the way.
    await settle();
    await act(async () => app.ref.goBack());
    await settle();
    expect(
      screen.queryByText('Please, select a device to continue'),
    ).toBeNull();
  });

  it('a missing head opens the attachments sheet', async () => {
    inWorld();
    await openAndStart({ devices: [paired], selectedDevice: paired });
    expect(screen.getByText('Attachments Needed')).toBeTruthy();
    expect(screen.getByTestId(`missing-attachment-${roller.id}`)).toBeTruthy();
    // The X2 takes the wand as well, but this treatment does not ask for it, so only the roller
    // may be listed.
    expect(screen.queryByTestId(`missing-attachment-${wand.id}`)).toBeNull();
  });

  it('Bluetooth off shows the alert with its single button', async () => {
    bridge.setBluetoothEnabled(false);
    await openAndStart({
      devices: [paired],
      selectedDevice: paired,
      attachments: ownsRoller,
    });
    // The opening asks for the Bluetooth state too, so a count of one means that only one of the
    // two checks may raise an alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Bluetooth Off',
      'Please turn on Bluetooth in your phone Settings > Bluetooth, then reopen Quvela app.',
      [{ text: 'Okay' }],
    );
  });

  it('a permission refused for good ends the start with its own alert only', async () => {
    inWorld();
    await openTreatment({
      devices: [paired],
      selectedDevice: paired,
      attachments: ownsRoller,
    });
    // This answer serves a single call, so it is queued after the opening and just before the tap
    // that has to receive it.
    permissions.requestMultiple.mockResolvedValueOnce({
      'ios.permission.BLUETOOTH': 'blocked',
    });
    bridge.calls.length = 0;
    await pressText('Start Treatment');
    // The refused permission ends the start before its first bridge call; not even isBLEEnabled is
    // asked.
    expect(bridgeCalls()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).not.toBe('Bluetooth Off');
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
  });

  it('pairs an unpaired device with its catalogue model and its library id', async () => {
    await openAndStart({
      devices: [unpaired],
      selectedDevice: unpaired,
      attachments: ownsRoller,
    });
    expect(app.path()).toEqual(
      expect.arrayContaining([
        ModalStackName.DEVICE_PAIRING,
        'DevicePairingPage',
      ]),
    );
    // alreadyAddedId ties the pairing to the existing library entry, while the device itself is
    // described by its catalogue model.
    expect(app.params()).toEqual({
      alreadyAddedId: 'unpaired',
      device: expect.objectContaining({ id: x2.id, deviceModelId: 'X2' }),
    });
  });

  it('stores the prepared treatment and the run device, and opens the run without parameters', async () => {
    // 64 differs from the default of 80, so finding it in the store later proves that it was read
    // from this device.
    inWorld(64);
    const treatment = treatmentNeeding([x2]);
    await openAndStart(
      { devices: [paired], selectedDevice: paired, attachments: ownsRoller },
      treatment,
    );
    expect(app.path().slice(-2)).toEqual([
      ModalStackName.PREP_STEPS,
      'PrepStepsPage',
    ]);
    // The run page gets no parameters and depends on the run store, so the treatment and the
    // device must both be stored by the time it opens.
    expect(app.params()).toBeUndefined();
    const [run] = probe.run;
    // The stored treatment is a prepared one: its total time of 90 is the sum of the 60 and 30 in
    // its section.
    expect(run.treatment).toMatchObject({
      id: 'treatment-1',
      treatmentTotalTime: 90,
      requirements: {
        deviceModels: [x2],
        attachments: [roller],
        activators: [gel],
      },
    });
    // The record is the catalogue model with two values laid over it from the user's device: its
    // own picture replaces the catalogue's, and alternativeMode is undefined because the paired
    // device has none.
    expect(run.selectedDevice).toEqual({
      ...x2,
      imageUrl: paired.imageUrl,
      alternativeMode: undefined,
    });
    expect(probe.devices[0].selectedDevice).toMatchObject({
      id: 'paired',
      connected: true,
      battery: 64,
    });
    // The opening sends a device_connection as well, so the last event is the one that belongs to
    // the start.
    const connection = sentEvents().at(-1);
    expect(connection?.firebase).toMatchObject({
      name: 'device_connection',
      params: { firmware_version: '2.1.0', model: 'X2' },
    });
  });
});

describe('the opening connection', () => {
  it('reports the library firmware and leaves the stored connection flag alone', async () => {
    inWorld();
    // The same device in two copies: the library holds firmware 2.1.0, the selection 1.0.0. The
    // event must say 2.1.0, which shows that the library entry is the source.
    const older = { ...paired, firmware: '1.0.0' };
    await openTreatment({ devices: [paired], selectedDevice: older });
    expect(bridge.callsOf('connectToDevice')).toEqual([['KEY-paired']]);
    expect(sentEvents()).toHaveLength(1);
    expect(sentEvents()[0].firebase).toMatchObject({
      name: 'device_connection',
      params: { firmware_version: '2.1.0' },
    });
    // The connection succeeded, yet the flag stays false: the opening reports its connection
    // without storing it, whereas a successful start sets connected to true.
    expect(probe.devices[0].selectedDevice).toMatchObject({
      connected: false,
    });
  });
});

describe('a failed connection', () => {
  it('at the opening is reported and marks the device disconnected; at the start it opens the connection sheet, whose success starts the run', async () => {
    // Nothing has been added to the world yet, so the connection made by the opening has to fail.
    await openTreatment({
      devices: [paired],
      selectedDevice: paired,
      attachments: ownsRoller,
    });
    expect(eventNames()).toEqual(['app_error', 'Treatment failed']);
    expect(sentEvents()[0].firebase?.params).toMatchObject({
      type: 'in_app',
      error_type: 'bluetooth_error',
      message: 'No device with this key is in range',
    });
    expect(probe.devices[0].selectedDevice).toMatchObject({ connected: false });

    const sent = sentEvents().length;
    await pressText('Start Treatment');
    expect(eventNames().slice(sent)).toEqual(['app_error', 'Treatment failed']);
    // The message equals that of the opening; only error_type tells a failure at the start from
    // one at the opening.
    expect(sentEvents()[sent].firebase?.params).toMatchObject({
      error_type: 'bluetooth_error_at_treatment_start',
      message: 'No device with this key is in range',
    });
    expect(screen.getByText('Connect Device')).toBeTruthy();
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');

    // The device comes into reach only once the sheet is open, so the attempt behind "Connect" is
    // the first that can succeed.
    inWorld(55);
    await pressText('Connect');
    await settle(250);
    expect(app.path().at(-1)).toBe('PrepStepsPage');
    expect(probe.run[0].treatment).toMatchObject({ id: 'treatment-1' });
    // The battery of 55 shows that the sheet's connection stores the state just as a direct start
    // does.
    expect(probe.devices[0].selectedDevice).toMatchObject({
      connected: true,
      battery: 55,
    });
  });
});

/**
 * Presses one head in the open sheet. Adding the chosen heads takes the separate press on "Add
 * Attachments".
 */
const chooseHead = (head: AttachmentFragment) =>
  act(async () =>
    fireEvent.press(screen.getByTestId(`missing-attachment-${head.id}`)),
  );

describe('adding the missing heads', () => {
  // An earlier run left its device record in the store.
  const earlier = { deviceModelId: 'Old', alternativeMode: true };

  // Leaves the page with the attachments sheet open and a recognisable old device record in the
  // run store. The tests then tell by that record whether a start went through.
  async function openSheetFor(treatment: Treatment) {
    inWorld();
    await openTreatment(
      { devices: [paired], selectedDevice: paired },
      treatment,
    );
    // Planted after the opening and before the tap, so any later change to the record comes from
    // the start.
    await act(async () => probe.run[1].setTreatmentDevice(earlier));
    await pressText('Start Treatment');
    expect(screen.getByText('Attachments Needed')).toBeTruthy();
  }

  it('every missing head added: the start goes on and the run gets a new device record', async () => {
    await openSheetFor(treatmentNeeding([x2], [roller, wand]));
    await chooseHead(roller);
    await chooseHead(wand);
    await pressText('Add Attachments');
    await settle(250);
    expect(probe.devices[0].attachments.map(head => head.modelId)).toEqual([
      'roller',
      'wand',
    ]);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['attachment_added', 'attachment_added']),
    );
    expect(app.path().at(-1)).toBe('PrepStepsPage');
    // The old record is replaced as a whole: the model is now X2, and the power-off picture comes
    // from the catalogue.
    expect(probe.run[0].selectedDevice).toMatchObject({
      deviceModelId: 'X2',
      powerOffImageUrl: x2.powerOffImageUrl,
    });
  });

  it('one of two added: the page stays and the earlier record is left alone', async () => {
    await openSheetFor(treatmentNeeding([x2], [roller, wand]));
    await chooseHead(wand);
    await pressText('Add Attachments');
    await settle(250);
    expect(probe.devices[0].attachments.map(head => head.modelId)).toEqual([
      'wand',
    ]);
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
    // With the roller still missing the start does not go on, and the run store must not be
    // touched before it does.
    expect(probe.run[0].selectedDevice).toEqual(earlier);
  });
});

describe('a catalogue without the device model', () => {
  // Two ways to lack the model: a reply that carries a GraphQL error, whose own message is shown,
  // and a good reply without X2, for which the general error text appears.
  it.each([
    [
      'a failed request shows its error',
      { body: { data: null, errors: [{ message: 'Catalogue down' }] } },
      'Catalogue down',
    ],
    [
      'a catalogue lacking the model shows the unexpected error',
      { body: { data: { deviceModels: [mini] } } },
      'Unexpected Error',
    ],
  ])('%s, opens no pairing and asks again', async (_name, reply, text) => {
    jest.spyOn(console, 'warn').mockImplementation();
    // The answer is a function here because it sets the whole reply, errors included; a plain
    // object, as in beforeEach, is taken as the data alone.
    app.answer({ DeviceModels: () => reply });
    await openAndStart({
      devices: [unpaired],
      selectedDevice: unpaired,
      attachments: ownsRoller,
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
    // One request belongs to the page and one to asking again; pairing cannot open without the
    // catalogue's model.
    expect(app.operations().filter(name => name === 'DeviceModels')).toEqual([
      'DeviceModels',
      'DeviceModels',
    ]);
  });
});

describe('the page', () => {
  it('the heart flips at once: two taps send an add, then a remove', async () => {
    const treatment = treatmentNeeding([x2]);
    app.answer({
      AddFavoriteTreatment: { favoriteTreatment: treatment },
      RemoveFavoriteTreatment: { removeFavoriteTreatment: treatment },
    });
    await openTreatment({ devices: [] }, treatment);
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Add favorite')),
    );
    // Checked before any settle, so the label has to change with the tap and not wait for the
    // screen to come to rest.
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Remove from favorites')),
    );
    await settle(100);
    expect(screen.getByLabelText('Add favorite')).toBeTruthy();
    // The order counts as well: the second tap must send a remove because the heart already shows
    // the new state.
    expect(app.operations().filter(name => name.includes('Favorite'))).toEqual([
      'AddFavoriteTreatment',
      'RemoveFavoriteTreatment',
    ]);
    expect(eventNames()).toContain('treatment_favorited');
  });

  it('choosing another device changes what it needs; owned items offer no product', async () => {
    const treatment = treatmentNeeding([x2, mini]);
    await openTreatment(
      { devices: [paired, plain], selectedDevice: paired },
      treatment,
    );
    // Reduces each card to its label and whether it carries the shopping bag, the sign that the
    // item is offered as a product.
    const cards = () =>
      screen
        .getAllByTestId(/^needed-/)
        .map(card => [
          card.props.accessibilityLabel,
          !!within(card).queryByTestId('shopping-bag'),
        ]);
    // The X2 is owned and has no bag. The library holds no heads, so the roller is offered, and so
    // is the gel.
    expect(cards()).toEqual([
      ['Model X2', false],
      ['roller', true],
      ['Activator Gel', true],
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('roller')));
    await settle();
    expect(app.path().at(-1)).toBe('ProductDetailPage');
    expect(app.params()).toMatchObject({ productId: product('roller') });
    await act(async () => app.ref.goBack());
    await settle();

    await act(async () =>
      fireEvent.press(screen.getByTestId('select-device-button')),
    );
    await settle();
    await act(async () =>
      fireEvent.press(screen.getByTestId('select-device-plain')),
    );
    await settle(100);
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
    // The roller disappears along with the X2, as the Mini model lists no heads; the gel is needed
    // with either device.
    expect(cards()).toEqual([
      ['Model Mini', false],
      ['Activator Gel', true],
    ]);
  });

  it.each([
    ['no treatment this week', 0, false],
    ['treatments this week', 2, true],
  ])('with %s "Mark as Complete" shows: %s', async (_name, count, shown) => {
    app.answer({ TreatmentRecords: weekWith(count) });
    await openTreatment({ devices: [paired], selectedDevice: paired });
    expect(!!screen.queryByText('Mark as Complete')).toBe(shown);
  });

  it('"Mark as Complete" opens its stack with the treatment, or asks for a fitting device', async () => {
    // At least one treatment this week is required, or the button pressed below would not be
    // there.
    app.answer({ TreatmentRecords: weekWith(1) });
    const treatment = treatmentNeeding([x2]);
    await openTreatment({ devices: [plain], selectedDevice: plain }, treatment);
    // Only what the press sends: a connection an earlier test left waiting
    // can still time out while this one runs (the press connects nothing).
    const before = sentEvents().length;
    await pressText('Mark as Complete');
    expect(
      screen.getByText('Please, select a device to continue'),
    ).toBeTruthy();
    expect(
      sentEvents()
        .slice(before)
        .filter(
          event =>
            event.firebase?.params?.error_code !==
            DeviceErrorType.PollingTimeout,
        ),
    ).toEqual([]);

    // Changes the selection directly in the store while the page is open, so the second press must
    // use the new device and not the one from the opening.
    await act(async () => probe.devices[1].setSelectedDevice(paired));
    await settle();
    await pressText('Mark as Complete');
    expect(app.path().slice(-2)).toEqual([
      ModalStackName.MARK_TREATMENT_AS_COMPLETE,
      'MarkTreatmentAsCompletePage',
    ]);
    // Unlike the run, this stack receives the treatment as a parameter, unchanged from what the
    // page was given.
    expect(app.params()).toEqual({ treatment });
  });

  it('finishes the intro video when another page covers it', async () => {
    const video = jest.requireMock<{ mockVideo: { seek: jest.Mock } }>(
      'react-native-video',
    ).mockVideo;
    const treatment = treatmentNeeding([x2], [roller], {
      introVideoURL: 'https://video.example.invalid/intro.mp4',
    });
    await openTreatment({ devices: [paired] }, treatment);
    // Drops any seek made while the page opened, so the count below covers only what happens when
    // the picker hides the page.
    video.seek.mockClear();
    await act(async () =>
      fireEvent.press(screen.getByTestId('select-device-button')),
    );
    await settle();
    expect(app.path().at(-1)).toBe('SelectDevicePage');
    expect(video.seek).toHaveBeenCalledTimes(1);
  });

  it('"Start Treatment" waits while the device catalogue loads', async () => {
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    app.answer({
      DeviceModels: async () => {
        await held;
        return { body: { data: catalogue } };
      },
    });
    await openTreatment({ devices: [], selectedDevice: undefined });
    await pressText('Start Treatment');
    // A tap during loading is ignored and not reported as a missing device, since the page cannot
    // judge that yet.
    expect(sentEvents()).toEqual([]);
    release();
    await settle(100);
    await pressText('Start Treatment');
    // Exactly one pair of events: the first tap was dropped, not kept and replayed when the
    // catalogue arrived.
    expect(eventNames()).toEqual(['app_error', 'Treatment failed']);
  });
});

describe('opened by id', () => {
  const list = { treatments: [treatmentNeeding([x2])] };

  it('shows a spinner while the list loads, then the treatment', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    app.answer({
      Treatments: async () => {
        await held;
        return { body: { data: list } };
      },
    });
    await app.start({ devices: [] });
    await app.open(PageName.TREATMENT_DETAIL, { treatmentId: 'treatment-1' });
    // The list's answer is still held back here, so the page has an id but no treatment to show.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    release();
    await settle(100);
    expect(screen.getByText('Start Treatment')).toBeTruthy();
  });

  it('offers a retry after a failed list, which asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    await app.start({ devices: [] });
    // No answer for Treatments has been set up at this point, so the first request fails and the
    // page offers the retry.
    await app.open(PageName.TREATMENT_DETAIL, { treatmentId: 'treatment-1' });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    app.answer({ Treatments: list });
    await pressText('Try again');
    await settle(100);
    expect(screen.getByText('Start Treatment')).toBeTruthy();
    // Exactly two requests: the failed one and the one made by "Try again".
    expect(app.operations().filter(name => name === 'Treatments')).toEqual([
      'Treatments',
      'Treatments',
    ]);
  });

  it('shows the placeholder without a retry for an id the list lacks', async () => {
    app.answer({ Treatments: list });
    await app.start({ devices: [] });
    await app.open(PageName.TREATMENT_DETAIL, { treatmentId: 'other' });
    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    // The list itself loaded, so this is not a failed request and no retry is offered.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('while the page is busy', () => {
  it('"Start Treatment" takes no tap while the opening connection runs', async () => {
    inWorld();
    // The connection takes 500 ms, longer than the opening waits for, so the tap below lands while
    // it is still running.
    bridge.answerNext('connectToDevice', undefined, { afterMs: 500 });
    await openTreatment({
      devices: [paired],
      selectedDevice: paired,
      attachments: ownsRoller,
    });
    bridge.calls.length = 0;
    await pressText('Start Treatment');
    expect(bridgeCalls()).toEqual([]);
    // Goes past the 500 ms, to show that the ignored tap does not start anything once the
    // connection is done.
    await settle(600);
    expect(bridgeCalls()).toEqual([]);
    expect(app.path().at(-1)).toBe('TreatmentDetailPage');
  });
});

describe('one start at a time', () => {
  // Nothing stands in the way of a start with this library, so a difference in traffic comes only
  // from the timing of the taps.
  const ready = {
    devices: [paired],
    selectedDevice: paired,
    attachments: ownsRoller,
  };

  it('a double tap on "Start Treatment" during its checks starts once', async () => {
    inWorld();
    await openTreatment(ready);
    bridge.calls.length = 0;
    const sent = sentEvents().length;
    // The first tap waits on the permission answer while the second comes.
    const answer = holdNextCall(permissions.requestMultiple);
    // Pressed directly instead of through pressText, so that no settling comes between the taps
    // and both fall into the held permission request.
    await fireEvent.press(screen.getByText('Start Treatment'));
    await fireEvent.press(screen.getByText('Start Treatment'));
    await act(async () => answer());
    await settle();
    await settle();
    expect(permissions.requestMultiple).toHaveBeenCalledTimes(1);
    // The calls of a single start; a second one getting through would repeat the whole series.
    expect(bridgeCalls()).toEqual(START_CONNECT);
    expect(eventNames().slice(sent)).toEqual(['device_connection']);
    expect(app.path().at(-1)).toBe('PrepStepsPage');
  });

  it('"Connect" while the sheet\'s own attempt still disconnects runs one attempt and one start', async () => {
    // The device is not in the world yet, so the opening and the tap both fail to connect and the
    // tap brings up the sheet.
    await openTreatment(ready);
    // The sheet's opening attempt begins with a slow disconnect.
    bridge.answerNext('disconnectDevice', undefined, { afterMs: 400 });
    await pressText('Start Treatment');
    expect(screen.getByText('Connect Device')).toBeTruthy();
    inWorld(55);
    // Cleared while the slow disconnect is pending, so that call is left out and only what follows
    // it is compared.
    bridge.calls.length = 0;
    const sent = sentEvents().length;
    await pressText('Connect');
    await settle(500);
    await settle(250);
    // A second attempt set off by the press would show up here as another connectToDevice.
    expect(bridgeCalls()).toEqual(['connectToDevice', 'readState']);
    expect(eventNames().slice(sent)).toEqual(['device_connection']);
    expect(app.path().at(-1)).toBe('PrepStepsPage');
  });

  it('a start whose connection ends after the user went back opens nothing', async () => {
    inWorld();
    await openTreatment(ready);
    // Queued after the opening, so it is the start's connection that takes 500 ms and is still
    // open when the user goes back.
    bridge.answerNext('connectToDevice', undefined, { afterMs: 500 });
    await pressText('Start Treatment');
    await app.goBack();
    const left = app.path();
    expect(left.at(-1)).not.toBe('TreatmentDetailPage');
    await settle(600);
    // The late success must not navigate: the path is the same after the 600 ms as right after
    // going back.
    expect(app.path()).toEqual(left);
    // Leaving stops only the navigation; the result of the connection is still stored.
    expect(probe.devices[0].selectedDevice).toMatchObject({ connected: true });
  });
});

describe('the intro video', () => {
  it('reports each play and pause with the treatment, the devices and the selected model', async () => {
    const video = jest.requireMock<{
      mockVideo: { load(duration: number): void };
    }>('react-native-video').mockVideo;
    const treatment = treatmentNeeding([x2], [roller], {
      introVideoURL: 'https://video.example.invalid/intro.mp4',
    });
    // The selected device has no Bluetooth, so no connection is made. It also differs from the
    // treatment's X2, which shows that Model names the selection and not the requirement.
    await openTreatment(
      { devices: [plain, paired], selectedDevice: plain },
      treatment,
    );
    await act(async () => video.load(60));
    // It plays once loaded; the controls fade in.
    await settle(350);
    await act(async () => fireEvent.press(screen.getByLabelText('pause')));
    await act(async () => fireEvent.press(screen.getByLabelText('play')));
    await settle();
    const played = sentEvents().filter(
      event => event.firebase?.name === 'select_content',
    );
    // Two events for one pause and one play, and both are equal: the event does not say which of
    // the two was pressed.
    expect(played).toHaveLength(2);
    expect(played[0]).toEqual(played[1]);
    expect(played.slice(0, 1)).toEqual([
      {
        firebase: {
          name: 'select_content',
          params: expect.objectContaining({
            content_type: 'treatment_intro_video',
            item_id: 'treatment-1',
            item_name: 'Lift and Contour',
          }),
        },
        klaviyo: {
          name: 'Treatment intro video tapped',
          properties: {
            Devices: 'Model Mini, Model X2',
            'Treatment Id': 'treatment-1',
            Model: 'Model Mini',
          },
        },
      },
    ]);
  });
});
