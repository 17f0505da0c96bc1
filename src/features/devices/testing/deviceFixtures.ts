import { act } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { Container } from '@/appkit';
import { StoresMap, type Device, type SelectedDevice } from '@/data/stores';

export const TEST_USER_ID = 'user-1';

/** A device of the user's library; Bluetooth ones connect with `bleUUID`. */
export function libraryDevice(
  id: string,
  overrides: Partial<Device> = {},
): Device {
  return {
    id,
    name: `Device ${id}`,
    supportsBluetooth: true,
    bleUUID: `KEY-${id}`,
    modelId: 'X2',
    modelName: 'Model X2',
    imageUrl: `https://img.example.invalid/${id}.png`,
    firmware: '1.0.0',
    ...overrides,
  };
}

/** Stores a signed-in user with this device record, as an earlier run left it. */
export function seedDevices(record: {
  devices: Device[];
  selectedDevice?: Device | SelectedDevice;
}) {
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({
      id: TEST_USER_ID,
      name: 'Ana Lima',
      email: 'a@x.invalid',
    }),
  );
  fakeKeyValueStore.seed(
    `sessionStore-devicesData-${TEST_USER_ID}`,
    JSON.stringify(record),
  );
}

/**
 * Per test: fake timers (storage and bridge answers still settle), a fresh
 * store registry and empty storage; the container and spies restored after.
 */
export function devicesTestEnvironment() {
  let saved: ReturnType<typeof Container.snapshot>;
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    saved = Container.snapshot();
    Container.set(StoresMap, new Map());
    fakeKeyValueStore.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Container.restore(saved);
  });
}

/** Lets bridge answers, store writes and re-renders settle; timers stay put. */
export const flush = () => act(() => new Promise<void>(r => setImmediate(r)));

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
