/*
 * Drives the naming, colour and success pages through a rendered navigation tree with a catalogue
 * backend behind it. Each test opens the name page with a chosen model and params, taps its way
 * forward, and then reads three outcomes: the persisted record, the analytics events and the
 * current route. The store's data is seeded before the tree renders. Time is fixed, so ids built
 * from the clock can be predicted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { appStrings } from '@/app/strings';
import { navigationRef } from '@/app/navigationRef';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import {
  operationNameOfRequest,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type { Device } from '@/data/stores';
import { mapModel } from '../models/deviceMappers';
import {
  catalogueColor,
  catalogueEntry,
  catalogueHead,
  startCatalogueBackend,
} from '../testing/catalogueFixtures';
import {
  TEST_USER_ID,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { renderDeviceFlow, tap } from '../testing/deviceFlowTree';

/**
 * The devices record is kept per user, so the key ends in the test user's id.
 */
const KEY = `sessionStore-devicesData-${TEST_USER_ID}`;
const NOW = new Date('2026-03-04T10:00:00Z');
/**
 * A generated id is letters, then '@-@', then 36 characters of upper-case hex digits and hyphens.
 * A MAC such as 'AA:BB:CC' cannot match, which keeps the two kinds of id apart in the checks.
 */
const GENERATED = /^[A-Za-z]+@-@[0-9A-F-]{36}$/;
/**
 * What pairing would have read from the device. The revision 7 returns as the chipset id '7' in
 * the firmware request.
 */
const version = {
  firmwareVersionMajor: 1,
  firmwareVersionMinor: 0,
  firmwareVersionBuild: 0,
  hardwareRevision: 7,
  bleMacAddress: 'AA:BB:CC',
};

/**
 * One colour and no heads: the name page saves this model itself.
 */
const single = catalogueEntry('single', {
  availableColors: [
    catalogueColor('Rose', 'https://img.example.invalid/rose.png'),
  ],
});
/**
 * Two colours and no heads: enough to open the colour page with a selector.
 */
const colourful = catalogueEntry('colourful', {
  availableColors: [
    catalogueColor('Rose', 'https://img.example.invalid/rose.png'),
    catalogueColor('Gold', 'https://img.example.invalid/gold.png'),
  ],
});
/**
 * One colour with two heads: the heads alone open the colour page, and no selector appears.
 */
const withHeads = catalogueEntry('heads', {
  availableColors: [
    catalogueColor('Rose', 'https://img.example.invalid/rose.png'),
  ],
  deviceAttachments: [catalogueHead('a'), catalogueHead('b')],
});

// Registers its hooks before the ones below, so the shared environment is set up first.
devicesTestEnvironment();
let backend: GraphqlBackend | undefined;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // Takes effect only under Jest's fake timers, so they must be installed before this hook runs.
  jest.setSystemTime(NOW);
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});
afterEach(async () => {
  // Optional because a test can fail before its backend has started; it is cleared afterwards so
  // the next test cannot stop it a second time.
  await backend?.client.clearStore();
  backend?.client.stop();
  await backend?.server.close();
  backend = undefined;
});

const current = () => navigationRef.getCurrentRoute();
/**
 * Reads what was persisted, not the state in memory. With nothing stored it gives an empty object,
 * so missing lists read as undefined.
 */
const stored = () => JSON.parse(fakeKeyValueStore.peek(KEY) ?? '{}');
const eventNames = () =>
  sendEvent.mock.calls.map(([event]) => event.firebase.name);

/**
 * Opens the name page for one model. The extra object adds route params such as the pairing key,
 * and the last argument sets the devices already in the library and the firmware version the
 * backend offers, where null means no offer.
 */
async function openName(
  entry: DeviceModelFragment,
  extra: object = {},
  { devices = [] as Device[], firmware = null as string | null } = {},
) {
  seedDevices({ devices });
  // Only the firmware query gets a real answer here; other operations that reach this callback get
  // null data.
  backend = await startCatalogueBackend([entry], name =>
    name === 'Firmware'
      ? {
          body: {
            data: {
              firmware: firmware && {
                __typename: 'Firmware',
                id: 'f',
                createdAt: '',
                deviceModelId: entry.deviceModelId,
                firmwareFileUrl: 'https://files.test/fw.bin',
                firmwareVersion: firmware,
                minimumAndroidAppVersion: null,
                minimumiOSAppVersion: null,
                title: '',
              },
            },
          },
        }
      : { body: { data: null } },
  );
  const flow = await renderDeviceFlow();
  await flush();
  // With initial set to false the stack keeps its first page beneath the name page, so going back
  // one page has somewhere to land.
  await flow.open('AddDevicePageStack', {
    screen: 'DeviceNamePage',
    initial: false,
    params: { device: mapModel(entry), ...extra },
  });
  await flush();
  return flow;
}

async function typeName(text: string) {
  await fireEvent.changeText(
    screen.getByLabelText(appStrings.deviceName.name),
    text,
  );
}

const submitName = async () => {
  await tap(appStrings.deviceName.continue);
  await flush();
};
const done = async () => {
  await tap(appStrings.deviceColor.continue);
  await flush();
};

describe('naming a device', () => {
  // Each row gives the route params and a check on the stored device. Together they show when the
  // id is the MAC and when it is generated: only a paired device that reported a MAC uses it.
  it.each<[string, object, (device: Device) => void]>([
    [
      'a new paired device takes its MAC as id',
      { bleUUID: 'KEY-1', versionInfo: version },
      device => {
        expect(device).toMatchObject({
          id: 'AA:BB:CC',
          macAddress: 'AA:BB:CC',
          bleUUID: 'KEY-1',
          alternativeMode: false,
        });
      },
    ],
    [
      'a paired device without a MAC gets a generated id and keeps its key',
      { bleUUID: 'KEY-1', versionInfo: { ...version, bleMacAddress: '' } },
      device => {
        // An empty MAC counts as none, while the pairing key is still kept.
        expect(device.id).toMatch(GENERATED);
        expect(device.macAddress).toBeFalsy();
        expect(device.bleUUID).toBe('KEY-1');
      },
    ],
    [
      'a model without Bluetooth gets a generated id',
      {},
      device => {
        expect(device.id).toMatch(GENERATED);
        expect(device).toMatchObject({ alternativeMode: false });
        expect(device.bleUUID).toBeUndefined();
      },
    ],
    [
      'a Bluetooth model added without pairing gets a generated id',
      { alternativeMode: true },
      device => {
        expect(device.id).toMatch(GENERATED);
        expect(device).toMatchObject({ alternativeMode: true });
      },
    ],
  ])('%s', async (_case, extra, check) => {
    // The model is the same in each row, so the differences come from the params alone.
    await openName(single, extra);
    await submitName();

    const [device] = stored().devices;
    check(device);
    // One colour, no heads: saved here with the model's picture and no colour.
    expect(device).toMatchObject({
      name: 'Model single',
      modelId: 'dm-single',
      imageUrl: single.imageUrl,
    });
    expect(device.colorName).toBeFalsy();
    // Saving also makes the new device the selected one.
    expect(stored().selectedDevice.id).toBe(device.id);
    expect(eventNames()).toEqual(['pair_device']);
    expect(current()?.name).toBe('DeviceSuccessPage');
  });

  it('re-pairing a library device keeps its id and serial number, with the new name and key', async () => {
    const library = libraryDevice('lib-1', {
      name: 'Old name',
      modelId: 'dm-single',
      serialNumber: 'SN-9',
      bleUUID: null,
      alternativeMode: true,
    });
    // The id of the library entry tells the save which device to update.
    await openName(
      single,
      { bleUUID: 'KEY-1', versionInfo: version, alreadyAddedId: 'lib-1' },
      { devices: [library] },
    );

    // The field starts with the model's name, not with the old name of the library device.
    expect(screen.getByLabelText(appStrings.deviceName.name).props.value).toBe(
      'Model single',
    );
    await typeName('Bedside');
    await submitName();

    // An exact list of one proves that the entry was updated in place, with no second device
    // added. The mode turns from true to false because the params leave it out and the page
    // defaults it.
    expect(stored().devices).toEqual([
      expect.objectContaining({
        id: 'lib-1',
        name: 'Bedside',
        serialNumber: 'SN-9',
        bleUUID: 'KEY-1',
        macAddress: 'AA:BB:CC',
        alternativeMode: false,
      }),
    ]);
  });

  it('refuses an empty name and keeps one made of blanks as typed', async () => {
    await openName(single);
    await typeName('');
    await submitName();
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(current()?.name).toBe('DeviceNamePage');

    // Submitting works again on the same page, so the refused attempt did not use up the single
    // save. Three blanks satisfy the required check and are stored untrimmed.
    await typeName('   ');
    await submitName();
    expect(stored().devices[0].name).toBe('   ');
  });

  it('saves once however often "Continue" is tapped', async () => {
    await openName(single);
    const button = screen.getByText(appStrings.deviceName.continue);
    // Both presses come before the flush, so the second one lands before the outcome of the first
    // has been let settle.
    await fireEvent.press(button);
    await fireEvent.press(button);
    await flush();
    expect(eventNames()).toEqual(['pair_device']);
    const stackRoutes = navigationRef
      .getRootState()
      ?.routes.at(-1)
      ?.state?.routes.map(route => route.name);
    // The route list would show a second success page, which the current route alone could not
    // reveal.
    expect(stackRoutes).toEqual([
      'AddDevicePage',
      'DeviceNamePage',
      'DeviceSuccessPage',
    ]);
  });

  // The pairing key alone decides: with it the parent stack is left, without it only the name
  // page.
  it.each([
    [
      'a paired device closes the whole flow',
      { bleUUID: 'KEY-1', versionInfo: version },
      'HomePage',
    ],
    ['an unpaired one goes back one page', {}, 'AddDevicePage'],
  ])('closing the name page: %s', async (_case, extra, to) => {
    await openName(single, extra);
    await tap(appStrings.component.navButton.accessibilityLabel.close);
    await flush();
    expect(current()?.name).toBe(to);
  });
});

describe('choosing the colour and heads', () => {
  it('with several colours: the first is chosen, a swatch picks by name, and "Done!" saves it and preloads its picture', async () => {
    await openName(colourful);
    await submitName();
    expect(current()?.name).toBe('DeviceColorPage');
    expect(screen.getByText('Rose')).toBeTruthy();

    // The swatch's test id is built from the colour's name, which is also its id in the selector.
    await tap('color-select-Gold');
    await done();

    // The picture is the colour's own, where a save without a colour would hold the model's.
    expect(stored().devices[0]).toMatchObject({
      colorName: 'Gold',
      imageUrl: 'https://img.example.invalid/gold.png',
    });
    expect(FastImage.preload).toHaveBeenCalledWith([
      { uri: 'https://img.example.invalid/gold.png', priority: 'high' },
    ]);
    // No head was ticked, so the list is empty, and without a pairing key the page speaks of
    // adding, not pairing.
    expect(current()?.params).toMatchObject({
      imageUrl: 'https://img.example.invalid/gold.png',
      attachments: [],
      paired: false,
    });
    expect(screen.getByText(appStrings.deviceSuccess.addTitle)).toBeTruthy();
  });

  it('one colour with heads: titled for heads, no selector, its colour still saved', async () => {
    await openName(withHeads);
    await submitName();

    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: appStrings.deviceColor.titleAttachments,
    });
    // A selector with one swatch would offer no choice, yet that colour is still the one stored
    // below.
    expect(screen.queryByTestId('color-select-Rose')).toBeNull();
    await done();

    expect(stored().devices[0]).toMatchObject({
      colorName: 'Rose',
      imageUrl: 'https://img.example.invalid/rose.png',
    });
    expect(stored().attachments ?? []).toEqual([]);
    expect(eventNames()).toEqual(['pair_device']);
    expect(screen.getByTestId('device-success-item-heads')).toBeTruthy();
    // A single item is shown without the carousel, so there is no counter.
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it('adds the ticked heads in tick order, ids from the clock, one event each, with the device', async () => {
    const owned = { id: 'att-b-old', modelId: 'att-b', modelName: 'Head b' };
    seedDevices({ devices: [] });
    await openName(withHeads);
    const record = stored();
    fakeKeyValueStore.seed(
      KEY,
      JSON.stringify({ ...record, attachments: [owned] }),
    );
    await submitName();

    // The list goes from a, to empty, to b, to b then a. The second tap removes the head, and the
    // last one puts it behind b.
    await tap('device-color-head-a');
    await tap('device-color-head-a');
    await tap('device-color-head-b');
    await tap('device-color-head-a');
    await done();

    // Both ids end in the same milliseconds because the page reads the clock once per save.
    const ms = NOW.getTime();
    expect(stored().devices).toHaveLength(1);
    expect(stored().attachments).toEqual([
      {
        id: `b-${ms}`,
        modelId: 'att-b',
        modelName: 'Head b',
        imageUrl: 'https://img.example.invalid/head-b.png',
      },
      {
        id: `a-${ms}`,
        modelId: 'att-a',
        modelName: 'Head a',
        imageUrl: 'https://img.example.invalid/head-a.png',
      },
    ]);
    // The device's event goes out before the heads are handed over, so it comes first.
    expect(eventNames()).toEqual([
      'pair_device',
      'attachment_added',
      'attachment_added',
    ]);
    // The success page receives the heads in the same tick order as the store.
    expect(
      (current()?.params as { attachments: { id: string }[] }).attachments.map(
        head => head.id,
      ),
    ).toEqual(['b', 'a']);
    // The device and two heads make three slides.
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });
});

describe('the success page', () => {
  // Filters by operation name, because the catalogue query reaches the same backend.
  const firmwareRequests = () =>
    backend!
      .operations()
      .filter(request => operationNameOfRequest(request) === 'Firmware');

  const rootRoutes = () =>
    navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

  it('after pairing closes the flow, then opens the offered firmware over the page it began from', async () => {
    await openName(
      single,
      { bleUUID: 'KEY-1', versionInfo: version },
      { firmware: '2.0.0' },
    );
    // Remembers the root routes without the adding stack, to compare with what is left once the
    // flow closes.
    const beneath = rootRoutes().filter(name => name !== 'AddDevicePageStack');
    await submitName();
    expect(screen.getByText(appStrings.deviceSuccess.pairTitle)).toBeTruthy();

    await tap(appStrings.deviceSuccess.getStarted);
    // The offer opens only after the firmware answer arrives, which is later than the tap.
    await waitFor(() =>
      expect(current()?.name).toBe('UpdateFirmwarePermissionPage'),
    );

    // Over the tabs the flow began from, with the adding stack gone.
    expect(rootRoutes()).toEqual([...beneath, 'UpdateFirmwarePermissionPage']);
    // For the device just added, which the flow left linked.
    const added = stored().devices[0];
    // The offer carries the ids of the stored device, so the update page knows which device it is
    // for.
    expect(current()?.params).toMatchObject({
      firmwareUrl: 'https://files.test/fw.bin',
      firmware: '2.0.0',
      deviceId: added.id,
      modelId: added.modelId,
    });
    expect(stored().selectedDevice.id).toBe(added.id);
    // The numeric hardware revision is sent as a string.
    expect(firmwareRequests()[0].body).toMatchObject({
      variables: { deviceModelId: 'dm-single', deviceModelChipsetId: '7' },
    });
  });

  // No version details are passed here, so the condition for the check fails even though the model
  // has an id.
  it('without pairing only closes the flow: no firmware check', async () => {
    await openName(single, { alternativeMode: true });
    await submitName();
    expect(screen.getByText(appStrings.deviceSuccess.addTitle)).toBeTruthy();

    await tap(appStrings.deviceSuccess.getStarted);
    await flush();
    expect(current()?.name).toBe('HomePage');
    // An empty list shows that the check was never sent, not merely that it offered nothing.
    expect(firmwareRequests()).toEqual([]);
  });
});
