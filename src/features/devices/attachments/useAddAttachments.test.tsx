/*
 * Renders the hook through a small probe component over a fake key-value store and checks what
 * adding heads reports to analytics and what it saves. The library is seeded before rendering so
 * that the devices store loads two owned heads, and the recorded writes are cleared after that
 * load. What remains in the two mocks comes from the add itself, so their calls can be counted and
 * put in order.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { DevicesStore, StoresMap, type OwnedAttachment } from '@/data/stores';
import { useAddAttachments, type AddAttachments } from './useAddAttachments';

const KEY = 'sessionStore-devicesData-user-1';

let hook: AddAttachments;
function Probe() {
  hook = useAddAttachments();
  return null;
}

const head = (id: string, modelId: string, modelName?: string) =>
  ({
    id,
    modelId,
    modelName,
    imageUrl: `https://img.invalid/${modelId}.png`,
  } as OwnedAttachment);

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  Container.restore(saved);
});

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting it inside act lets
 * the load started by the render settle before the test goes on.
 */
const flush = () => act(() => new Promise<void>(r => setImmediate(r)));

it('sends one event per head in list order, then writes the library once', async () => {
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'user-1', name: 'Ana', email: 'a@x.invalid' }),
  );
  fakeKeyValueStore.seed(
    KEY,
    JSON.stringify({
      devices: [],
      attachments: [
        head('old-lips', 'lips', 'Lips'),
        head('old-eyes', 'eyes', 'Eyes'),
      ],
    }),
  );
  const sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation();
  await renderWithProviders(<Probe />, { stores: [DevicesStore] });
  await flush();
  // Drops the writes recorded during loading, which would otherwise spoil the count and the order
  // checked below.
  fakeKeyValueStore.setItem.mockClear();

  const added = [
    head('new-lips', 'lips', 'Lips'),
    head('neck-1', 'neck', 'Neck'),
    head('brow-1', 'brow'),
  ];
  await act(() => hook.addAttachments(added));

  // The brow head has no modelName, so its event carries an empty string instead of undefined.
  expect(sendEvent.mock.calls.map(([event]) => event.firebase?.params)).toEqual(
    [
      { attachment_id: 'lips', attachment_name: 'Lips' },
      { attachment_id: 'neck', attachment_name: 'Neck' },
      { attachment_id: 'brow', attachment_name: '' },
    ],
  );
  expect(
    sendEvent.mock.calls.every(
      ([event]) => event.firebase?.name === 'attachment_added',
    ),
  ).toBe(true);
  const writes = fakeKeyValueStore.setItem.mock.calls.filter(
    ([key]) => key === KEY,
  );
  expect(writes).toHaveLength(1);
  // Jest numbers the calls of all mocks with one counter, so the orders of two mocks can be
  // compared. Index 0 is the first write under any key.
  const lastEvent = Math.max(...sendEvent.mock.invocationCallOrder);
  expect(fakeKeyValueStore.setItem.mock.invocationCallOrder[0]).toBeGreaterThan(
    lastEvent,
  );
  // The new head of an owned model replaces the old record in its place.
  expect(
    JSON.parse(writes[0][1]).attachments.map((a: OwnedAttachment) => a.id),
  ).toEqual(['new-lips', 'old-eyes', 'neck-1', 'brow-1']);
});
