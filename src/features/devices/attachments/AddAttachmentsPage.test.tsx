/*
 * Runs the attachments page against a catalogue backend and a seeded library, then checks the
 * sections offered, the stored result, the analytics events and the success page.
 * `openAttachments` prepares storage and backend, opens the page and returns once the catalogue
 * has loaded. Tests then tick heads by section number and head id, and finish with `done`. Storage
 * is read back directly, so the expectations cover what was persisted and not just what is on
 * screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { appStrings } from '@/app/strings';
import { navigationRef } from '@/app/navigationRef';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import type { GraphqlBackend } from '@/data/graphql/testing/graphqlBackend';
import type { Device } from '@/data/stores';
import {
  catalogueEntry,
  catalogueHead,
  startCatalogueBackend,
} from '../testing/catalogueFixtures';
import {
  TEST_USER_ID,
  devicesTestEnvironment,
  flush,
  libraryDevice,
} from '../testing/deviceFixtures';
import { renderDeviceFlow, tap } from '../testing/deviceFlowTree';

/**
 * The devices data is stored under the user's id, so this has to match the id seeded as the
 * signed-in user in `openAttachments`.
 */
const KEY = `sessionStore-devicesData-${TEST_USER_ID}`;
const texts = appStrings.addAttachments;
const lips = catalogueHead('lips');
const neck = catalogueHead('neck');
/**
 * A default attachment, which the page does not offer: `face` shows only lips and neck, and
 * `bare`, which has nothing else, gets no section.
 */
const base = catalogueHead('base', { defaultAttachment: true });
const face = catalogueEntry('face', { deviceAttachments: [lips, neck, base] });
const body = catalogueEntry('body', { deviceAttachments: [neck] });
const bare = catalogueEntry('bare', { deviceAttachments: [base] });

devicesTestEnvironment();
let backend: GraphqlBackend | undefined;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});
// The client is emptied and stopped before its server closes. The optional calls cover a test that
// failed before its backend had started.
afterEach(async () => {
  await backend?.client.clearStore();
  backend?.client.stop();
  await backend?.server.close();
  backend = undefined;
});

const stored = () => JSON.parse(fakeKeyValueStore.peek(KEY) ?? '{}');
/**
 * Builds one owned device per model id: `owning('dm-face')` gives a device `own-dm-face` of model
 * `dm-face`.
 */
const owning = (...modelIds: string[]): Device[] =>
  modelIds.map(modelId => libraryDevice(`own-${modelId}`, { modelId }));

async function openAttachments(
  entries: DeviceModelFragment[],
  devices: Device[],
  attachments: object[] = [],
) {
  // Storage is filled before the tree renders, so the session and devices stores find the user and
  // library when they load.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: TEST_USER_ID, name: 'Ana', email: 'a@x.invalid' }),
  );
  fakeKeyValueStore.seed(KEY, JSON.stringify({ devices, attachments }));
  backend = await startCatalogueBackend(entries);
  const flow = await renderDeviceFlow();
  await flush();
  await flow.open('AddAttachmentsPageStack', { screen: 'AddAttachmentsPage' });
  // The shimmer stands in for the catalogue while it loads; without this wait a test could look
  // for sections before they exist.
  await waitFor(() =>
    expect(screen.queryByTestId('catalogue-shimmer-1')).toBeNull(),
  );
  await flush();
  return flow;
}

const done = async () => {
  await tap(texts.add);
  await flush();
};

describe('adding attachments', () => {
  it.each<[string, Device[]]>([
    ['no devices', []],
    ['only models without heads to add', owning('dm-bare')],
  ])('with %s shows the empty placeholder', async (_case, devices) => {
    // The catalogue does have a model with heads, `face`, but neither case owns a device of it, so
    // the placeholder depends on ownership and not on an empty catalogue.
    await openAttachments([face, bare], devices);

    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
    expect(screen.getByText(texts.emptyDescription)).toBeTruthy();
  });

  it('offers a section per owned model and does nothing while nothing is ticked', async () => {
    const flow = await openAttachments([face, body, bare], owning('dm-face'));

    expect(screen.getByText('Model face attachments')).toBeTruthy();
    expect(screen.queryByText('Model body attachments')).toBeNull();
    expect(screen.queryByTestId('add-attachments-0-base')).toBeNull();
    // With nothing ticked the button must leave everything as it was: no change of page and no
    // event.
    await done();
    expect(flow.current()).toBe('AddAttachmentsPage');
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('ticks a head shared by two sections in both, and adds it once', async () => {
    await openAttachments([face, body], owning('dm-face', 'dm-body'));

    // Ticks neck in the second section only. Choices are kept by head id, so the first section's
    // card for the same head is checked too, and the head is stored once.
    await tap('add-attachments-1-neck');
    expect(
      [0, 1].map(
        section =>
          screen.getByTestId(`add-attachments-${section}-neck`).props
            .accessibilityState.checked,
      ),
    ).toEqual([true, true]);
    await done();

    expect(stored().attachments).toHaveLength(1);
    expect(sendEvent).toHaveBeenCalledTimes(1);
  });

  it('shows a model listed twice as two equal sections', async () => {
    // The same model twice would give two equal React keys if they used the id alone; both
    // sections must show and share their ticks.
    await openAttachments([face, face], owning('dm-face'));

    expect(screen.getAllByText('Model face attachments')).toHaveLength(2);
    await tap('add-attachments-0-lips');
    expect(
      screen.getByTestId('add-attachments-1-lips').props.accessibilityState
        .checked,
    ).toBe(true);
  });

  it('adds an owned head again under a new id, then lists the heads in tick order', async () => {
    // An owned copy of the lips head, with its own stored id, to see what adding the same head
    // again does to it.
    const old = {
      id: 'lips@-@OLD',
      modelId: 'att-lips',
      modelName: 'Head lips',
    };
    await openAttachments([face], owning('dm-face'), [old]);

    // The tap order, neck before lips, is what the different orders expected below are measured
    // against.
    await tap('add-attachments-0-neck');
    await tap('add-attachments-0-lips');
    await done();

    const saved = stored().attachments;
    // The stored list runs opposite to the tap order, and it has two entries, not three: the old
    // lips entry has given way to the new one.
    expect(saved.map((head: { modelId: string }) => head.modelId)).toEqual([
      'att-lips',
      'att-neck',
    ]);
    // A stored id is the catalogue id, the separator `@-@` and 36 characters of upper-case hex and
    // hyphens, so `OLD` cannot match.
    expect(saved[0].id).toMatch(/^lips@-@[0-9A-F-]{36}$/);
    expect(saved[1].id).toMatch(/^neck@-@[0-9A-F-]{36}$/);
    // Events go out in tap order, one per head, and carry the model id, not the generated one.
    expect(
      sendEvent.mock.calls.map(
        ([event]) => event.firebase.params.attachment_id,
      ),
    ).toEqual(['att-neck', 'att-lips']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('DeviceSuccessPage');
    expect(screen.getByText(appStrings.deviceSuccess.addTitle)).toBeTruthy();
    expect(screen.getByText('1 of 2')).toBeTruthy();
    // The success page receives the catalogue heads as ticked, so its ids are plain `neck` and
    // `lips` without the generated suffix.
    expect(
      (
        navigationRef.getCurrentRoute()?.params as {
          attachments: { id: string }[];
        }
      ).attachments.map(head => head.id),
    ).toEqual(['neck', 'lips']);

    await tap(appStrings.deviceSuccess.getStarted);
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomePage');
  });

  it('shows one ticked head alone on the success page', async () => {
    await openAttachments([face], owning('dm-face'));
    await tap('add-attachments-0-lips');
    await done();

    expect(screen.getByTestId('device-success-item-lips')).toBeTruthy();
    // The "1 of 2" counter belongs to several heads; a single one must show without it.
    expect(screen.queryByText(/ of /)).toBeNull();
  });
});
