/*
 * Exercises the catalogue hook against a GraphQL backend started for each test, so queries pass
 * through a client and its cache rather than a stubbed hook. Each test mounts the hook, waits for
 * its state to change, then counts the operations the backend saw. Setup snapshots the container
 * and teardown restores it, which keeps one test's registrations and cached answers out of the
 * next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import {
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import { useDeviceModels } from './useDeviceModels';

/**
 * Builds one raw backend entry with details the mapper must change: a colour code without its hash
 * sign, a picture for the powered-off state, and one default and one extra head. For 'a' the heads
 * are 'a-base' and 'a-extra'.
 */
function entry(id: string) {
  return {
    __typename: 'DeviceModel',
    id,
    name: `Model ${id}`,
    imageUrl: `https://img.example.invalid/${id}.png`,
    supportsBluetooth: true,
    bluetoothId: '12',
    deviceModelId: `dm-${id}`,
    deviceModelChipsetId: null,
    shopifyProdId: null,
    powerOffImageUrl: 'https://img.example.invalid/off.png',
    availableColors: [
      {
        __typename: 'DeviceModelColor',
        id: `${id}-c`,
        name: 'Rose',
        hexCode: 'F4C2C2',
        isExclusive: false,
        imageUrl: null,
      },
    ],
    deviceAttachments: [true, false].map(defaultAttachment => ({
      __typename: 'DeviceAttachment',
      id: `${id}-${defaultAttachment ? 'base' : 'extra'}`,
      imageUrl: 'https://img.example.invalid/head.png',
      name: 'Head',
      deviceAttachmentId: `att-${defaultAttachment}`,
      defaultAttachment,
      bleAttachmentId: '1',
      shopifyProdId: null,
    })),
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
  };
}

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  // Taken before the backend starts, so restoring it also undoes whatever gets registered in
  // between.
  saved = Container.snapshot();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  backend = await startGraphqlBackend();
  // Entry 'a' comes twice on purpose: the list must keep its duplicates and its order.
  backend.answer(() => ({
    body: { data: { deviceModels: [entry('a'), entry('b'), entry('a')] } },
  }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The cache is emptied and the client stopped before the server closes, so no client outlives
  // its backend.
  await backend.client.clearStore();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/** Lets pending answers and re-renders settle, in real time. */
async function settle() {
  // Needed before checking that something did not happen: without the wait, a late request or
  // callback would go unnoticed.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
}

describe('useDeviceModels', () => {
  it('hands the mapped catalogue to onCompleted and as data, in order with duplicates', async () => {
    const onCompleted = jest.fn();
    const { result } = await renderHook(() => useDeviceModels({ onCompleted }));

    await waitFor(() => expect(result.current.data).toBeDefined());

    const models = result.current.data!;
    expect(models.map(model => model.id)).toEqual(['a', 'b', 'a']);
    expect(models[0].availableColors?.[0].hexCode).toBe('#F4C2C2');
    // The head flagged as default is dropped in mapping, which leaves one of the two.
    expect(models[0].deviceAttachments?.map(head => head.id)).toEqual([
      'a-extra',
    ]);
    expect(models[0]).not.toHaveProperty('powerOffImageUrl');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith(models);
    expect(result.current.loading).toBe(false);
    expect(backend.operations()).toHaveLength(1);
  });

  it('serves a second mount from the cache without asking again', async () => {
    const first = await renderHook(() => useDeviceModels());
    await waitFor(() => expect(first.result.current.data).toBeDefined());

    const onCompleted = jest.fn();
    const second = await renderHook(() => useDeviceModels({ onCompleted }));
    await waitFor(() => expect(second.result.current.data).toHaveLength(3));
    await settle();

    // The second mount still gets its own onCompleted call, although its answer came from the
    // cache.
    expect(backend.operations()).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('with skip sends nothing and gives no data', async () => {
    const onCompleted = jest.fn();
    const { result } = await renderHook(() =>
      useDeviceModels({ skip: true, onCompleted }),
    );
    await settle();

    // Looks at the raw requests, so traffic of whatever kind would fail the test.
    expect(backend.server.requests).toEqual([]);
    expect(result.current.data).toBeUndefined();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('refetch asks the backend again', async () => {
    const { result } = await renderHook(() => useDeviceModels());
    await waitFor(() => expect(result.current.data).toBeDefined());

    // Starts as a string, so that undefined below proves the call ran and returned nothing;
    // callers get no promise to wait on.
    let returned: unknown = 'unset';
    await act(async () => {
      returned = result.current.refetch();
    });
    await waitFor(() => expect(backend.operations()).toHaveLength(2));

    expect(returned).toBeUndefined();
  });

  it('hands a failure over as an AppError', async () => {
    // Replaces the answer from the setup before the hook mounts, so the first query already fails.
    backend.answer(() => ({ status: 500, body: { errors: [] } }));
    const { result } = await renderHook(() => useDeviceModels());

    await waitFor(() => expect(result.current.error).toBeDefined());

    expect(result.current.error?.constructor.name).toBe('AppError');
    expect(result.current.data).toBeUndefined();
  });
});
