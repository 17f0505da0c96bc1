/*
 * Drives the firmware page inside the rendered navigation tree, with a simulated Bluetooth bridge
 * and fake storage, and checks the screen, the alerts, the stored library and the analytics
 * events. A test usually seeds the library, scripts the bridge, opens the page and goes through
 * the download button and the warnings sheet. The sheet acts on a choice only after a delay, so
 * the fake clock has to be advanced before a transfer or skip can be expected. Single storage
 * writes can be held back or made to fail, and the normal write is put back after each test.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import { DevicesStore, UserStore } from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import {
  TEST_USER_ID,
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { useBatteryLevel } from '../library/useBatteryLevel';
import { modelFixture, seedCatalogue } from '../testing/catalogueClient';
import { renderDeviceFlow, spyOnAlerts, tap } from '../testing/deviceFlowTree';

const KEY = `sessionStore-devicesData-${TEST_USER_ID}`;

/** The connection check the home card and the devices page run. */
function ConnectionCheck() {
  useBatteryLevel();
  return null;
}
/**
 * How far the tests advance the clock after a choice in the warnings sheet before they expect its
 * effect.
 */
const SHEET_DELAY = 200;
const texts = appStrings.updateFirmwarePermission;
const CLOSE = appStrings.component.navButton.accessibilityLabel.close;

/**
 * Holds the MAC and chipset that `copy` lacks, so a page that saved the selection's data over the
 * library entry would lose them and not match `updatedEntry`.
 */
const entry = libraryDevice('d', {
  macAddress: 'AA:BB',
  chipsetId: '7',
  firmware: '1.0.0',
});
/** The entry once the update is recorded: its own MAC and chipset, the new version. */
const updatedEntry = expect.objectContaining({
  id: 'd',
  macAddress: 'AA:BB',
  chipsetId: '7',
  firmware: '2.0.0',
});
// The selection's copy, as pairing leaves it: no chipset, no MAC.
const copy = { ...entry, macAddress: null, chipsetId: null, connected: true };

// Runs ahead of the beforeEach below; Jest calls such hooks in the order they are registered.
devicesTestEnvironment();
let alerts: ReturnType<typeof spyOnAlerts>;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  alerts = spyOnAlerts();
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

/**
 * Reads the storage itself, so the assertions see finished writes and not state held in memory.
 */
const stored = () => JSON.parse(fakeKeyValueStore.peek(KEY)!);

/**
 * For the file to be sent, deviceId and modelId must agree with the linked device; the refusal
 * cases further down break one or the other.
 */
const offer = (firmwareUrl = 'https://files.test/fw.bin') => ({
  firmwareUrl,
  firmware: '2.0.0',
  deviceId: 'd',
  modelId: 'X2',
});

/**
 * Seeds before rendering, so the library is in storage when the tree loads it. A null selection
 * leaves selectedDevice out, and passing undefined as the address keeps the https default.
 */
async function openPage(
  firmwareUrl = 'https://files.test/fw.bin',
  selected: object | null = copy,
  devices = [entry],
) {
  seedDevices({
    devices,
    ...(selected ? { selectedDevice: selected as never } : {}),
  });
  const flow = await renderDeviceFlow();
  await flush();
  await flow.open('UpdateFirmwarePermissionPage', offer(firmwareUrl));
  await flush();
  return flow;
}

/**
 * Script the bridge before calling this: an answer without a delay has already been handled when
 * it returns.
 */
async function startDownload() {
  await tap(texts.download);
  await tap(texts.warnings.start);
  await advance(SHEET_DELAY);
  await flush();
}

const pressBack = () =>
  act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Taken while the module loads, before a test can replace it, so afterEach has the real behaviour
 * to go back to.
 */
const realSetItem = fakeKeyValueStore.setItem.getMockImplementation()!;
afterEach(() => {
  // mockReset also drops one-time implementations that were never used, so a held or failing write
  // cannot leak into the next test. It removes the default implementation as well, hence the next
  // line.
  fakeKeyValueStore.setItem.mockReset();
  fakeKeyValueStore.setItem.mockImplementation(realSetItem);
});

/** The next write of the storage waits until the returned function runs. */
function holdNextWrite() {
  // The promise runs its callback at once, so `release` is assigned before the function returns.
  let release!: () => void;
  const held = new Promise<void>(resolve => (release = resolve));
  const real = realSetItem;
  // Affects one write only; later writes go straight through, even while this one is still held.
  fakeKeyValueStore.setItem.mockImplementationOnce(async (key, value) => {
    await held;
    return real(key, value);
  });
  return () => act(async () => release());
}

describe('the firmware page', () => {
  it('shows the transfer progress by the multiples of 5 and what is above 95', async () => {
    bridge.neverAnswerNext('updateFirmware');
    await openPage();
    await startDownload();

    expect(screen.getByText(texts.downloading.title)).toBeTruthy();
    expect(bridge.callsOf('updateFirmware')[0][0]).toBe(
      'https://files.test/fw.bin',
    );
    const shown: string[] = [];
    // Traced: 3 shows the multiple below it, 0%, and 7 stays at 5%, while 96 and 99 are shown as
    // they are because they lie above 95.
    for (const reported of [3, 5, 7, 10, 96, 99, 100]) {
      await act(async () => bridge.emit('onFirmwareProgress', reported));
      shown.push(screen.getByTestId('firmware-progress').props.children);
    }
    expect(shown).toEqual(['0%', '5%', '5%', '10%', '96%', '99%', '100%']);
    // A lower report after 100 is shown too: progress is not forced to rise.
    await act(async () => bridge.emit('onFirmwareProgress', 45));
    expect(screen.getByText('45%')).toBeTruthy();
  });

  it('holds a reported progress to 0..100 and ignores what is no number', async () => {
    bridge.neverAnswerNext('updateFirmware');
    await openPage();
    await startDownload();

    // The first 10 sets the text. Values that are no number, including the string '20', leave it
    // at 10%, while real numbers are clamped: -5 gives 0%, 250 gives 100% and -2.1e21 gives 0%.
    const shown: string[] = [];
    for (const reported of [
      10,
      null,
      undefined,
      '20',
      { percent: 30 },
      Number.NaN,
      -5,
      250,
      1_000_000_000,
      -2.1e21,
    ]) {
      await act(async () => bridge.emit('onFirmwareProgress', reported));
      shown.push(screen.getByTestId('firmware-progress').props.children);
    }
    expect(shown).toEqual([
      '10%',
      '10%',
      '10%',
      '10%',
      '10%',
      '10%',
      '0%',
      '100%',
      '100%',
      '0%',
    ]);
  });

  // Each case is a way to leave without updating. The last two go through the warnings sheet and
  // so must wait out its delay.
  const skips: [string, () => Promise<void>][] = [
    ['"Skip for now"', () => tap(texts.skip)],
    ['the close button', () => tap(CLOSE)],
    ['the back button', pressBack],
    [
      '"Cancel" in the warnings',
      async () => {
        await tap(texts.download);
        await tap(texts.warnings.cancel);
        await advance(SHEET_DELAY);
      },
    ],
    [
      'a tap outside the warnings',
      async () => {
        await tap(texts.download);
        await tap('bottom-sheet-backdrop');
        await advance(SHEET_DELAY);
      },
    ],
  ];
  it.each(skips)(
    '%s records a skip and closes once it is saved',
    async (_case, leave) => {
      const flow = await openPage();
      // Set up after the page has opened, so a write made while loading cannot use up the hold.
      const release = holdNextWrite();
      await leave();
      await flush();
      // The skip is still being written, so the page must not have closed yet.
      expect(flow.current()).toBe('UpdateFirmwarePermissionPage');

      await release();
      await flush();
      expect(flow.current()).toBe('HomePage');
      const skipped = stored().firmwareSkippedDates;
      expect(skipped).toHaveLength(1);
      // Compares the calendar day only, since the stored date also carries a time.
      expect(new Date(skipped[0]).toDateString()).toBe(
        new Date().toDateString(),
      );
      expect(bridge.callsOf('updateFirmware')).toEqual([]);
    },
  );

  it('ignores the close and back buttons while the transfer runs', async () => {
    bridge.neverAnswerNext('updateFirmware');
    const flow = await openPage();
    await startDownload();

    await tap(CLOSE);
    await pressBack();
    await flush();

    expect(flow.current()).toBe('UpdateFirmwarePermissionPage');
    // The field is missing altogether, so neither button recorded a skip.
    expect(stored().firmwareSkippedDates).toBeUndefined();
  });

  // The page opens with such an address and lets the user confirm the warnings; the refusal then
  // appears as the ordinary failure alert.
  it('refuses an address not served over https without calling the bridge', async () => {
    await openPage('http://files.test/fw.bin');
    await startDownload();

    expect(bridge.callsOf('updateFirmware')).toEqual([]);
    expect(alerts.titles()).toEqual([texts.error.title]);
  });

  it("on success keeps the library entry's MAC and chipset, records the version, then reports", async () => {
    // The delay outlasts the sheet's, so the transfer is still open after startDownload and ends
    // when the test advances the clock.
    bridge.answerNext('updateFirmware', undefined, { afterMs: 1000 });
    const flow = await openPage();
    await startDownload();
    await advance(1000);
    await flush();

    expect(stored().devices).toEqual([updatedEntry]);
    const events = sendEvent.mock.calls.map(([event]) => event.firebase);
    // The linked copy has no MAC address, so 'AA:BB' in the event can only come from the library
    // entry.
    expect(events).toEqual([
      expect.objectContaining({
        name: 'firmware_update',
        params: expect.objectContaining({
          mac_address: 'AA:BB',
          firmware_version: '2.0.0',
        }),
      }),
    ]);
    expect(alerts.titles()).toEqual([texts.success.title]);
    // The event must go out before the alert is shown.
    expect(sendEvent.mock.invocationCallOrder[0]).toBeLessThan(
      alerts.alert.mock.invocationCallOrder[0],
    );

    await alerts.press(texts.success.continue);
    await flush();
    expect(flow.current()).toBe('HomePage');
  });

  it('shows the success when the library write fails, and the next connection check writes it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    bridge.answerNext('updateFirmware');
    const flow = await openPage();
    // Installed after the page has loaded, so the failure hits the write of the new version.
    fakeKeyValueStore.setItem.mockImplementationOnce(async () => {
      throw new Error('ENOSPC: no space left on device');
    });
    await startDownload();

    expect(alerts.titles()).toEqual([texts.success.title]);
    // The device has taken the firmware, so the user sees a success although the stored version is
    // still the old one.
    expect(stored().devices[0].firmware).toBe('1.0.0');
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('the next connection check tries again'),
    ]);
    await alerts.press(texts.success.continue);
    await flush();
    expect(flow.current()).toBe('HomePage');

    // The device has gone out of reach: the check fails, the write lands.
    seedCatalogue();
    // The firmware page is closed by now and a different component triggers the write, so the
    // pending version has to outlive the page.
    await renderWithProviders(<ConnectionCheck />, {
      stores: [DevicesStore, UserStore],
    });
    await flush();
    expect(stored().devices).toEqual([updatedEntry]);
  });

  it('on failure shows its alert and records nothing', async () => {
    bridge.failNext('updateFirmware', {
      errorType: 'BleConnectionError',
      errorMessage: 'lost',
    });
    const flow = await openPage();
    // Taken after loading and compared as raw text, so any change to the saved data during the
    // failed update shows up.
    const before = fakeKeyValueStore.peek(KEY);
    await startDownload();

    expect(alerts.titles()).toEqual([texts.error.title]);
    expect(fakeKeyValueStore.peek(KEY)).toBe(before);
    expect(sendEvent).not.toHaveBeenCalled();
    await alerts.press(texts.error.ok);
    await flush();
    expect(flow.current()).toBe('HomePage');
  });

  const other = libraryDevice('e', { macAddress: 'CC:DD' });
  it.each<[string, object | null]>([
    ['no device is linked', null],
    ['the link moved to another device', { ...other, connected: true }],
    ['the linked device is now of another model', { ...copy, modelId: 'Y1' }],
  ])(
    'when %s, shows the failure without sending the file',
    async (_case, linked) => {
      // A success is scripted on purpose: if the file were sent, the success alert would appear
      // and the test would fail.
      bridge.answerNext('updateFirmware');
      // The undefined address picks the https default, so the refusal can only come from the
      // linked device. Both devices are in the library, so neither is refused for being unknown.
      const flow = await openPage(undefined, linked, [entry, other]);
      const before = fakeKeyValueStore.peek(KEY);
      await startDownload();

      expect(bridge.callsOf('updateFirmware')).toEqual([]);
      expect(alerts.titles()).toEqual([texts.error.title]);
      expect(fakeKeyValueStore.peek(KEY)).toBe(before);
      expect(sendEvent).not.toHaveBeenCalled();
      await alerts.press(texts.error.ok);
      await flush();
      expect(flow.current()).toBe('HomePage');
    },
  );

  describe('one start, whatever is tapped', () => {
    // Each row names the taps, the expected outcome and the targets in order. The first tap
    // decides: '"Cancel", then "Start Download"' is a skip and sends nothing.
    const sheetTaps: [string, 'transfer' | 'skip', string[]][] = [
      [
        '"Start Download" twice',
        'transfer',
        [texts.warnings.start, texts.warnings.start],
      ],
      [
        'a tap outside, then "Start Download"',
        'skip',
        ['bottom-sheet-backdrop', texts.warnings.start],
      ],
      [
        '"Start Download", then a tap outside',
        'transfer',
        [texts.warnings.start, 'bottom-sheet-backdrop'],
      ],
      [
        '"Cancel", then "Start Download"',
        'skip',
        [texts.warnings.cancel, texts.warnings.start],
      ],
    ];
    it.each(sheetTaps)('%s: one %s', async (_case, outcome, taps) => {
      bridge.neverAnswerNext('updateFirmware');
      const flow = await openPage();
      await tap(texts.download);
      // The clock does not move between the taps, so the second one lands before the sheet's delay
      // has passed.
      for (const target of taps) {
        await tap(target);
      }
      // The first round lets the chosen action run; the second gives a wrongly accepted later tap
      // time to show its effect.
      await advance(SHEET_DELAY);
      await flush();
      await advance(SHEET_DELAY);
      await flush();

      expect(bridge.callsOf('updateFirmware')).toHaveLength(
        outcome === 'transfer' ? 1 : 0,
      );
      expect(alerts.titles()).toEqual([]);
      // Without a skip the field does not exist, so the fallback gives a length of 0.
      expect(stored().firmwareSkippedDates ?? []).toHaveLength(
        outcome === 'skip' ? 1 : 0,
      );
      expect(flow.current()).toBe(
        outcome === 'transfer' ? 'UpdateFirmwarePermissionPage' : 'HomePage',
      );
      if (outcome === 'transfer') {
        expect(screen.getByText(texts.downloading.title)).toBeTruthy();
      }
    });

    it('a second firmware page sends nothing while the first transfer runs', async () => {
      bridge.neverAnswerNext('updateFirmware');
      const flow = await openPage();
      await startDownload();
      // push adds a second copy of the page on top of the first, which is still transferring.
      await act(async () =>
        navigationRef.dispatch(
          StackActions.push('UpdateFirmwarePermissionPage', offer()),
        ),
      );
      await flush();
      await tap(texts.download);
      await tap(texts.warnings.start);
      await advance(SHEET_DELAY);
      await flush();

      // The count covers both pages, so a guard kept only in one page's component state would not
      // be enough.
      expect(bridge.callsOf('updateFirmware')).toHaveLength(1);
      expect(alerts.titles()).toEqual([]);
      expect(flow.current()).toBe('UpdateFirmwarePermissionPage');
    });
  });

  describe('an answer that comes while another page lies on top', () => {
    // The answer is scripted before the download starts, and its delay of 1000 lets the other page
    // open on top before it arrives.
    async function coverAndAnswer(answer: () => void) {
      answer();
      seedCatalogue([modelFixture()]);
      const flow = await openPage();
      await startDownload();
      // The key is read while the firmware page is still the current route. It marks this one
      // instance, which a route name would not.
      const firmwarePage = navigationRef.getCurrentRoute()!.key;
      await flow.open('AddDevicePageStack');
      await flush();
      await advance(1000);
      await flush();
      // A function, so the routes are read when a test asks and not when the helper returns.
      const rootRoutes = () =>
        navigationRef.getRootState()!.routes.map(route => route.key);
      return { flow, firmwarePage, rootRoutes };
    }

    it('a success records the version and closes the firmware page alone, without its alert', async () => {
      const { flow, firmwarePage, rootRoutes } = await coverAndAnswer(() =>
        bridge.answerNext('updateFirmware', undefined, { afterMs: 1000 }),
      );
      // With the page covered no alert may appear over the other flow, but the version is still
      // saved. The firmware route is taken out from beneath while the page on top stays current.
      expect(alerts.titles()).toEqual([]);
      expect(stored().devices[0].firmware).toBe('2.0.0');
      expect(rootRoutes()).not.toContain(firmwarePage);
      expect(flow.current()).toBe('AddDevicePage');
    });

    it('a failure shows nothing and closes nothing', async () => {
      const { flow, firmwarePage, rootRoutes } = await coverAndAnswer(() =>
        bridge.failNext(
          'updateFirmware',
          { errorType: 'BleConnectionError', errorMessage: 'lost' },
          { afterMs: 1000 },
        ),
      );
      expect(alerts.titles()).toEqual([]);
      // Unlike after a success, the firmware page stays in the stack below the open one.
      expect(rootRoutes()).toContain(firmwarePage);
      expect(flow.current()).toBe('AddDevicePage');
    });
  });
});
