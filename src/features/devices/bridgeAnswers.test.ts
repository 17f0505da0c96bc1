/*
 * Feeds generated payloads through the simulated bridge into the hook and checks that callers get
 * either a readable record or a device error. Each property scripts the next answer or failure, or
 * emits progress reports, and then compares the result with a rule written out in the test. The
 * read and scan cases share one helper that turns both resolution and rejection into a plain
 * outcome. The hook and the simulated device are set up once per test, so the generated runs
 * inside a test share them.
 */
import fc from 'fast-check';
import { act, renderHook } from '@testing-library/react-native';
import { formatFirmware } from '@/data/formatters';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import type {
  BleErrorPayload,
  BLEBridgeMethod,
  DeviceState,
  DeviceVersionInfo,
} from '@/native/BLEBridge';
import {
  DeviceError,
  DeviceErrorType,
  UnreadableAnswerError,
} from './DeviceError';
import { useBLE, type UseBLEResult } from './useBLE';

// The native part may answer anything: each answer goes through the hook,
// which hands on a record of its type or fails with a device error.

type Fields = Record<string, unknown>;

// A device of the simulated world gives the records as a device does.
let STATE: Fields;
let VERSIONS: Fields;

/** Any JSON value, and the numbers JSON cannot carry but a bridge may hand. */
const odd = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    undefined,
    Number.NaN,
    Infinity,
    -1,
    0.5,
    101,
    1e21,
    -2.1e21,
    '7',
    {},
  ),
);

/** `record` with one of its fields replaced by an odd value. */
const withOddField = (record: Fields) =>
  fc
    .tuple(fc.constantFrom(...Object.keys(record)), odd)
    .map(([field, value]) => ({ ...record, [field]: value }));

/**
 * Mixes answers that are odd as a whole with records that have a single odd field, so the check of
 * each field is reached and not just the check that the answer is a record.
 */
const answers = (record: Fields) => fc.oneof(odd, withOddField(record));

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

let ble: () => UseBLEResult;
beforeEach(async () => {
  jest.useFakeTimers();
  const device = bridge.addDevice({});
  // Shallow copies, so the payloads are built from the test's own records and not from the objects
  // the simulator holds.
  STATE = { ...device.state };
  VERSIONS = { ...device.versionInfo };
  const hook = await renderHook(() => useBLE());
  // Reads the result at call time, so a run uses the functions of the latest render.
  ble = () => hook.result.current;
});
afterEach(() => {
  jest.useRealTimers();
  bridge.reset();
});

/** Scripts the answer, runs the operation and lets the bridge answer. */
async function outcomeOf(
  method: BLEBridgeMethod,
  payload: unknown,
  run: (ble: UseBLEResult) => Promise<unknown>,
): Promise<Outcome> {
  // The answer has to be queued before the operation reaches the bridge.
  bridge.answerNext(method, payload);
  let outcome: Outcome | undefined;
  await act(async () => {
    // Both handlers go to one then, so a rejection becomes a value and is never left unhandled.
    run(ble()).then(
      value => (outcome = { ok: true, value }),
      error => (outcome = { ok: false, error }),
    );
    // Fires the fake timers that are already due; without this, an answer waiting on a timer would
    // not arrive.
    jest.advanceTimersByTime(0);
  });
  // If the operation has not settled by now this is undefined, and the caller fails when it reads
  // `ok`.
  return outcome!;
}

/**
 * Accepts 0 and 101, but not -1, 0.5, '7' or 1e21, which is whole yet beyond the safe integers.
 */
const isCount = (value: unknown) =>
  Number.isSafeInteger(value) && (value as number) >= 0;

function expectUnreadable(outcome: Outcome) {
  expect(outcome.ok).toBe(false);
  // Only narrows the type: the expectation above has already failed the test for a successful
  // outcome.
  if (!outcome.ok) {
    expect(outcome.error).toBeInstanceOf(UnreadableAnswerError);
    expect((outcome.error as DeviceError).subtype).toBe(
      DeviceErrorType.BleDataSourceError,
    );
  }
}

describe('bridge answers of any shape', () => {
  it('a scan result is handed on only with a connection key', async () => {
    const found = {
      iosBleUUID: 'E3F1',
      androidMacAddress: 'AA:01',
      modelId: 12,
    };
    await fc.assert(
      fc.asyncProperty(answers(found), async payload => {
        const outcome = await outcomeOf(
          'getDiscoveredDeviceFromBLEScan',
          payload,
          b => b.scanDevices(),
        );
        // Either result is allowed for a generated payload, but a failure must be the
        // unreadable-answer error and a success must pass the checks below.
        if (!outcome.ok) {
          expectUnreadable(outcome);
          return;
        }
        expect(outcome.value).toEqual(payload);
        const { iosBleUUID, androidMacAddress, modelId } = outcome.value as {
          iosBleUUID?: unknown;
          androidMacAddress?: unknown;
          modelId?: unknown;
        };
        // A null or empty iosBleUUID falls through to the MAC address, so 'AA:01' still counts as
        // a key. An odd but truthy value such as {} wins the || and fails the next check, so that
        // answer has to be refused even though the MAC is fine.
        const key = iosBleUUID || androidMacAddress;
        expect(typeof key === 'string' && key !== '').toBe(true);
        // Compares undefined and null as themselves and other values by type name: 12 becomes
        // 'number' and passes, true becomes 'boolean' and fails.
        expect([undefined, null, 'number', 'string']).toContain(
          modelId === undefined || modelId === null ? modelId : typeof modelId,
        );
      }),
    );
  });

  it('version info is handed on only with whole versions and readable ids', async () => {
    await fc.assert(
      fc.asyncProperty(answers(VERSIONS), async payload => {
        const outcome = await outcomeOf('getDeviceVersionInfo', payload, b =>
          b.getVersionInfo(),
        );
        if (!outcome.ok) {
          expectUnreadable(outcome);
          return;
        }
        expect(outcome.value).toEqual(payload);
        const info = outcome.value as DeviceVersionInfo;
        // When the formatter gives null or undefined, '0.0.0' stands in and passes; any other text
        // must be three groups of digits.
        expect(
          formatFirmware(
            info.firmwareVersionMajor,
            info.firmwareVersionMinor,
            info.firmwareVersionBuild,
          ) ?? '0.0.0',
        ).toMatch(/^\d+\.\d+\.\d+$/);
        // An object would turn into '[object Object]' and NaN into 'NaN', so the pattern catches
        // ids that cannot be shown as text.
        expect(String(info.hardwareRevision)).not.toMatch(/object|NaN/);
        expect(String(info.bluetoothModelId)).not.toMatch(/object|NaN/);
      }),
    );
  });

  it('a state keeps its readable fields and fails on any other', async () => {
    await fc.assert(
      fc.asyncProperty(withOddField(STATE), async payload => {
        const outcome = await outcomeOf('readState', payload, b =>
          b.readDeviceState(),
        );
        // The battery level is judged apart from the rest, because an odd level must not fail the
        // read.
        const { batteryLevel, ...rest } = payload;
        // The rule goes by field name: a missing value is fine, a name ending in 'Enabled' needs a
        // boolean, and the others need a count. Null is not readable here.
        const readable = Object.entries(rest).every(([field, value]) =>
          value === undefined
            ? true
            : field.endsWith('Enabled')
            ? typeof value === 'boolean'
            : isCount(value),
        );
        if (!readable) {
          expectUnreadable(outcome);
          return;
        }
        expect(outcome.ok).toBe(true);
        const state = (outcome as { value: DeviceState }).value;
        // Blanking the level on both sides leaves the comparison to the other fields.
        expect({ ...state, batteryLevel: undefined }).toEqual({
          ...rest,
          batteryLevel: undefined,
        });
        // The level may be dropped but not altered.
        expect(
          state.batteryLevel === undefined ||
            state.batteryLevel === batteryLevel,
        ).toBe(true);
      }),
    );
  });

  it('a battery level outside 0..100 or no number is unknown, never a failure', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(odd, fc.double({ min: -10, max: 110 })),
        async level => {
          const outcome = await outcomeOf(
            'readState',
            { ...STATE, batteryLevel: level },
            b => b.readDeviceState(),
          );
          expect(outcome.ok).toBe(true);
          const state = (outcome as { value: DeviceState }).value;
          const known =
            typeof level === 'number' &&
            Number.isFinite(level) &&
            level >= 0 &&
            level <= 100;
          // Traced: 0.5 stays 0.5 without rounding, 100 is kept, and 101, -1 and '7' become
          // undefined.
          expect(state.batteryLevel).toBe(known ? level : undefined);
        },
      ),
    );
  });

  it('a head that is no whole number fails the read', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(odd, fc.nat(3)), async head => {
        const outcome = await outcomeOf(
          'readState',
          { ...STATE, treatmentHeadId: head },
          b => b.readDeviceState(),
        );
        // There is no upper limit in this rule: 101 passes as a head, while null, 0.5 and '7' fail
        // the whole read.
        if (head === undefined || isCount(head)) {
          expect(outcome).toEqual({
            ok: true,
            value: { ...STATE, treatmentHeadId: head },
          });
        } else {
          expectUnreadable(outcome);
        }
      }),
    );
  });

  it('firmware progress reaches the caller only as a number from 0 to 100', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(odd, fc.integer({ min: -50, max: 150 })), {
          maxLength: 8,
        }),
        async reports => {
          // Keeps the transfer open, so every report of the run arrives while it is still going
          // on.
          bridge.neverAnswerNext('updateFirmware');
          const onProgress = jest.fn();
          await act(async () => {
            ble()
              .updateFirmware({
                firmwareUrl: 'https://fw.test/a.zip',
                onProgress,
              })
              .catch(() => undefined);
          });
          reports.forEach(report => bridge.emit('onFirmwareProgress', report));
          // Reports that are no finite number are skipped and the others are clamped: [150, '7',
          // NaN, -5] must give the calls [100] and [0]. Infinity is skipped too, not turned into
          // 100.
          const numbers = reports.filter(
            (report): report is number =>
              typeof report === 'number' && Number.isFinite(report),
          );
          expect(onProgress.mock.calls).toEqual(
            numbers.map(value => [Math.min(Math.max(value, 0), 100)]),
          );
          // afterEach runs once per test, not once per generated run, so the open transfer has to
          // be cleared here before the next run.
          bridge.reset();
        },
      ),
    );
  });

  it('a failure payload of any shape becomes a device error of a known kind', async () => {
    const kinds = Object.values(DeviceErrorType);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          odd,
          fc.record({
            errorType: fc.oneof(fc.constantFrom(...kinds), odd),
            errorMessage: odd,
          }),
        ),
        async payload => {
          // The cast lets payloads through that the type forbids, such as a number or an unknown
          // errorType.
          bridge.failNext('readState', payload as BleErrorPayload);
          let error: unknown;
          await act(async () => {
            ble()
              .readDeviceState()
              .catch(failure => (error = failure));
            jest.advanceTimersByTime(0);
          });
          // If the read had resolved, `error` would still be undefined and fail here.
          expect(error).toBeInstanceOf(DeviceError);
          expect(kinds).toContain((error as DeviceError).subtype);
        },
      ),
    );
  });
});
