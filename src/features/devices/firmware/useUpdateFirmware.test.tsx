/*
 * Runs the firmware check through a probe component against a test GraphQL backend and looks at
 * which records lead to an offer. A test sets the backend's answer, calls start to seed the
 * selected device and render, runs the check, then reads the offer mock and the recorded requests.
 * The probe writes the hook's result and the store actions to module variables on each render, so
 * they can be used only after start.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { Container } from '@/appkit';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import {
  DevicesStore,
  StoresMap,
  useStore,
  type DevicesActions,
} from '@/data/stores';
import type { DeviceVersionInfo } from '@/native/BLEBridge';
import {
  TEST_USER_ID,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { useUpdateFirmware, type UpdateFirmware } from './useUpdateFirmware';

const backend = graphqlBackendPerTest();
let saved: ReturnType<typeof Container.snapshot>;
// A new StoresMap and an emptied key-value store keep one test's devices and skips out of the
// next; the snapshot is put back afterwards.
beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
});
afterEach(() => Container.restore(saved));

/**
 * The default address passes the https check, so a case that keeps it and gets no offer fails for
 * another reason.
 */
const firmware = (
  firmwareVersion: string,
  firmwareFileUrl = 'https://files.test/fw.bin',
) => ({
  __typename: 'Firmware',
  id: 'fw-1',
  createdAt: '2026-01-01T00:00:00Z',
  deviceModelId: 'dm-1',
  firmwareFileUrl,
  firmwareVersion,
  minimumAndroidAppVersion: null,
  minimumiOSAppVersion: null,
  title: 'Update',
});

/**
 * With the defaults, version(1) stands for 1.2.3. The hardware revision 7 is what the check sends
 * as the chipset id when it asks the backend itself.
 */
const version = (major: number, minor = 2, build = 3): DeviceVersionInfo => ({
  firmwareVersionMajor: major,
  firmwareVersionMinor: minor,
  firmwareVersionBuild: build,
  hardwareRevision: 7,
  bleMacAddress: 'AA:BB',
});

/**
 * Counts the Firmware operation alone, so other operations sent to the backend cannot upset the
 * expected numbers.
 */
const firmwareRequests = () =>
  backend()
    .operations()
    .filter(request => operationNameOfRequest(request) === 'Firmware');

function answerFirmware(
  reply: (request: RecordedRequest) => Reply | Promise<Reply>,
) {
  backend().answer(reply);
}

let hook: UpdateFirmware;
let store: DevicesActions;
const offer = jest.fn();
function Probe() {
  hook = useUpdateFirmware(offer);
  store = useStore(DevicesStore)[1];
  return null;
}

/**
 * Waits 30 ms inside act, so that pending loads and the renders they cause can settle before the
 * test goes on.
 */
const flush = () => act(() => new Promise<void>(r => setTimeout(r, 30)));

/** A selected device without a chipset id, so the check asks the backend itself. */
async function start(
  selected = libraryDevice('d', { chipsetId: null }),
  skipped?: string[],
) {
  // Comes before the render, and before the skip dates below, which are added to the record
  // written here.
  seedDevices({
    devices: [selected],
    selectedDevice: { ...selected, connected: true },
  });
  if (skipped) {
    const key = `sessionStore-devicesData-${TEST_USER_ID}`;
    const record = JSON.parse(fakeKeyValueStore.peek(key)!);
    // The dates pass through JSON, so the store gets them as text, the way it would after a
    // restart.
    fakeKeyValueStore.seed(
      key,
      JSON.stringify({ ...record, firmwareSkippedDates: skipped }),
    );
  }
  await renderWithProviders(<Probe />, { stores: [DevicesStore] });
  await flush();
}

async function check(info: DeviceVersionInfo, modelId = 'dm-1') {
  await act(() => hook.updateFirmware(info, modelId));
}

describe('the firmware check', () => {
  // The columns are the device's version, the backend's version (null for no record) and whether
  // an offer is expected. With the device at 1.2.3, both 1.2.4 and 1.2.2 are offered, since the
  // check looks for a difference and not for a higher number.
  it.each<[string, DeviceVersionInfo, string | null, boolean]>([
    ['same version text', version(1), '1.2.3', false],
    ['backend one build ahead', version(1), '1.2.4', true],
    [
      'backend one build behind (text equality offers it)',
      version(1),
      '1.2.2',
      true,
    ],
    ['device without a version text', version(0), '0.0.1', true],
    ['record with an empty version', version(1), '', false],
    ['no record', version(1), null, false],
  ])('%s', async (_case, info, offered, expected) => {
    answerFirmware(() => ({
      body: { data: { firmware: offered === null ? null : firmware(offered) } },
    }));
    await start();
    await check(info);

    if (expected) {
      expect(offer).toHaveBeenCalledTimes(1);
      // The check is asked about "dm-1", yet the offer carries "X2", the selected device's own
      // model id. The permission page later compares that id with the linked device.
      expect(offer).toHaveBeenCalledWith('https://files.test/fw.bin', offered, {
        deviceId: 'd',
        modelId: 'X2',
      });
    } else {
      expect(offer).not.toHaveBeenCalled();
    }
    expect(hook.loading).toBe(false);
  });

  it('asks for the model it is given and the hardware revision as text, and is busy meanwhile', async () => {
    // Holds the backend's answer back until the test calls release, which leaves time to see the
    // busy state.
    let release!: (reply: Reply) => void;
    answerFirmware(() => new Promise<Reply>(resolve => (release = resolve)));
    await start();
    let running!: Promise<void>;
    // The callback starts the check without awaiting it. Awaiting here would hang, as the reply is
    // released only further down.
    await act(async () => {
      running = hook.updateFirmware(version(1), 'dm-9');
    });
    await waitFor(() => expect(firmwareRequests()).toHaveLength(1));
    expect(hook.loading).toBe(true);
    // The model comes from the call, not from the selected device, and the numeric revision 7
    // arrives as the text "7".
    expect(firmwareRequests()[0].body).toMatchObject({
      variables: { deviceModelId: 'dm-9', deviceModelChipsetId: '7' },
    });

    release({ body: { data: { firmware: firmware('2.0.0') } } });
    await act(() => running);
    expect(hook.loading).toBe(false);
    expect(offer).toHaveBeenCalledWith('https://files.test/fw.bin', '2.0.0', {
      deviceId: 'd',
      modelId: 'X2',
    });
  });

  it('names the device it is handed, else the one selected when the check starts', async () => {
    answerFirmware(() => ({ body: { data: { firmware: firmware('2.0.0') } } }));
    await start();
    const checked = libraryDevice('e', { modelId: 'Y1' });
    await act(() => hook.updateFirmware(version(1), 'dm-1', checked));
    await act(async () => {
      const running = hook.updateFirmware(version(1), 'dm-1');
      // The selection moves while the check waits for its record.
      await store.setSelectedDevice(checked);
      await running;
    });
    // The first offer names the device passed in. The second still names "d", because the check
    // picks its device before its first await, ahead of the change of selection.
    expect(offer.mock.calls.map(([, , device]) => device)).toEqual([
      { deviceId: 'e', modelId: 'Y1' },
      { deviceId: 'd', modelId: 'X2' },
    ]);
  });

  it('takes the record it holds for the selected device, whatever model the call names', async () => {
    answerFirmware(() => ({ body: { data: { firmware: firmware('3.0.0') } } }));
    // With both a model and a chipset id, the hook asks for the record by itself on render. The
    // wait and the flush let that answer arrive before the check runs.
    await start(libraryDevice('d', { modelId: 'dm-1', chipsetId: '7' }));
    await waitFor(() => expect(firmwareRequests()).toHaveLength(1));
    await flush();

    await check(version(1), 'another-model');

    // Still one request: the check used the held record and sent none for "another-model".
    expect(firmwareRequests()).toHaveLength(1);
    expect(offer).toHaveBeenCalledWith(
      'https://files.test/fw.bin',
      '3.0.0',
      expect.objectContaining({ deviceId: 'd' }),
    );
  });

  it.each<[string, Reply]>([
    [
      'a failing request',
      { status: 500, body: { errors: [{ message: 'down' }] } },
    ],
    ['an answer without data', { body: { data: null } }],
    [
      'a file not served over https',
      {
        body: {
          data: { firmware: firmware('2.0.0', 'http://files.test/fw.bin') },
        },
      },
    ],
  ])('%s offers nothing', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation();
    // The client complains of an answer without data.
    jest.spyOn(console, 'error').mockImplementation();
    answerFirmware(() => reply);
    await start();
    await check(version(1));

    // One request shows that the check did ask, so the missing offer is due to the answer, and
    // that a failure is not retried.
    expect(firmwareRequests()).toHaveLength(1);
    expect(offer).not.toHaveBeenCalled();
    expect(hook.loading).toBe(false);
  });

  describe('a skip', () => {
    // Steps back by local calendar days, matching the same-day test in the hook; on 1 March, one
    // day ago gives the last day of February.
    const isoDaysAgo = (days: number) => {
      const date = new Date();
      date.setDate(date.getDate() - days);
      return date.toISOString();
    };

    // 2.0.0 differs from the device's 1.2.3, so in these tests only a skip can hold the offer
    // back.
    beforeEach(() =>
      answerFirmware(() => ({
        body: { data: { firmware: firmware('2.0.0') } },
      })),
    );

    it('made today, as the moment the store keeps, sends no request', async () => {
      await start();
      // Skips after the render, so the check must see the store's new state through its ref rather
      // than the dates it first rendered with.
      await act(() => store.setFirmwareSkipped());
      await check(version(1));

      expect(firmwareRequests()).toHaveLength(0);
      expect(offer).not.toHaveBeenCalled();
      expect(hook.loading).toBe(false);
    });

    it('made today, as the text read back after a restart, sends no request', async () => {
      await start(undefined, [new Date().toISOString()]);
      await check(version(1));

      expect(firmwareRequests()).toHaveLength(0);
      expect(offer).not.toHaveBeenCalled();
    });

    // A skip lasts for the calendar day and not for 24 hours: one made late yesterday no longer
    // counts this morning.
    it('made yesterday lets the check ask', async () => {
      await start(undefined, [isoDaysAgo(1)]);
      await check(version(1));

      expect(firmwareRequests()).toHaveLength(1);
      expect(offer).toHaveBeenCalledTimes(1);
    });
  });
});
