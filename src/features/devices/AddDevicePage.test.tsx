/*
 * Runs the catalogue page inside the add-device flow against a test GraphQL backend. The entries
 * below differ in Bluetooth support, pairing pictures and model id, so that each exercises another
 * branch of the page. `openCatalogue` seeds the library, starts the backend, renders the flow and
 * waits for loading to end; tests then tap cards by test id and read the current route. Tests
 * about failing requests do those steps themselves, since they must replace the backend's answer
 * before the page asks.
 */
import { screen, waitFor } from '@testing-library/react-native';
import FastImage from '@d11/react-native-fast-image';
import { appStrings } from '@/app/strings';
import { navigationRef } from '@/app/navigationRef';
import type { GraphqlBackend } from '@/data/graphql/testing/graphqlBackend';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import {
  catalogueEntry,
  startCatalogueBackend,
} from './testing/catalogueFixtures';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from './testing/deviceFixtures';
import { renderDeviceFlow, tap } from './testing/deviceFlowTree';

const texts = appStrings.addDevice;

devicesTestEnvironment();
let backend: GraphqlBackend | undefined;
// Optional calls cover a test that ended before its backend was started. The client is cleared and
// stopped before its server closes, and the variable is reset so that a later teardown cannot
// close the same backend again.
afterEach(async () => {
  await backend?.client.clearStore();
  backend?.client.stop();
  await backend?.server.close();
  backend = undefined;
});

/**
 * Expected preload addresses are built with this same helper: `first('smart')` gives an address
 * ending in `smart-pairing-1.png`.
 */
const first = (id: string) => ({
  id: `${id}-1`,
  description: 'Hold the button',
  imageUrl: `https://img.example.invalid/${id}-pairing-1.png`,
});

/**
 * Two pictures, so the preload case can show that only the first one is fetched.
 */
const smart = catalogueEntry('smart', {
  pairingModeImages: [
    first('smart'),
    {
      ...first('smart'),
      id: 'smart-2',
      imageUrl: 'https://img.example.invalid/2.png',
    },
  ],
});
const plain = catalogueEntry('plain', {
  supportsBluetooth: false,
  bluetoothId: null,
});
/**
 * Shares its model id with `smart` but has its own entry id, which makes it the duplicate that
 * merging drops.
 */
const twin = catalogueEntry('twin', {
  deviceModelId: 'dm-smart',
  name: 'Twin of smart',
});
const noAddress = catalogueEntry('blank', {
  pairingModeImages: [{ ...first('blank'), imageUrl: '' }],
});
const noImages = catalogueEntry('bare');

async function openCatalogue(
  entries: DeviceModelFragment[],
  {
    owned = [] as string[],
    compatible,
  }: { owned?: string[]; compatible?: string[] } = {},
) {
  // The library is seeded before rendering, so the page already knows the owned models when a card
  // is tapped. For example, 'dm-plain' becomes the device `own-dm-plain` with model id 'dm-plain'.
  seedDevices({
    devices: owned.map(modelId => libraryDevice(`own-${modelId}`, { modelId })),
  });
  backend = await startCatalogueBackend(entries);
  const flow = await renderDeviceFlow();
  await flush();
  // Without `compatible` the page gets no params, which it treats as no restriction at all.
  await flow.open('AddDevicePageStack', {
    screen: 'AddDevicePage',
    params: compatible
      ? {
          compatibleDevices: compatible.map(modelId => ({
            id: modelId,
            name: modelId,
            modelId,
            supportsBluetooth: true,
          })),
        }
      : undefined,
  });
  // Cards can be queried only after the shimmer has gone; a check for an absent card would
  // otherwise pass merely because loading was still under way.
  await waitFor(() =>
    expect(screen.queryByTestId('catalogue-shimmer-1')).toBeNull(),
  );
  await flush();
  return flow;
}

const params = () =>
  navigationRef.getCurrentRoute()?.params as
    | { device?: { id: string } }
    | undefined;

describe('the catalogue', () => {
  // Three entries give two cards, as `smart` and `twin` share 'dm-smart'. The single smart tag
  // belongs to `smart`, because `plain` has no Bluetooth, and the id in the route params confirms
  // that the first entry was the one kept.
  it('shows one card per model id, the first entry, with its tag', async () => {
    await openCatalogue([smart, plain, twin]);

    expect(screen.queryByTestId('add-device-twin')).toBeNull();
    expect(screen.getByTestId('add-device-smart')).toBeTruthy();
    expect(screen.getAllByText(texts.smartDevice)).toHaveLength(1);
    expect(screen.queryByText(texts.notCompatible)).toBeNull();

    await tap('add-device-smart');
    expect(navigationRef.getCurrentRoute()?.name).toBe('DevicePairingPage');
    expect(params()?.device?.id).toBe('smart');
  });

  // The last column is the exact argument expected by the preload call, or null when no call may
  // happen.
  it.each<[string, DeviceModelFragment, string, object[] | null]>([
    [
      'a Bluetooth model preloads its first pairing picture, high',
      smart,
      'DevicePairingPage',
      [{ uri: first('smart').imageUrl, priority: 'high' }],
    ],
    [
      'a first picture without address: no preload',
      noAddress,
      'DevicePairingPage',
      null,
    ],
    ['no pairing pictures: no preload', noImages, 'DevicePairingPage', null],
    ['a model without Bluetooth goes to naming', plain, 'DeviceNamePage', null],
  ])('%s', async (_case, entry, page, preload) => {
    await openCatalogue([entry]);
    await tap(`add-device-${entry.id}`);

    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
    // Checks the full key list, so an extra param passed to the next page would fail here.
    expect(Object.keys(params() ?? {})).toEqual(['device']);
    if (preload) {
      expect(FastImage.preload).toHaveBeenCalledWith(preload);
    } else {
      expect(FastImage.preload).not.toHaveBeenCalled();
    }
  });

  // 'dm-other' matches neither model, so both cards carry the tag and neither tap leaves the page.
  it('disables every card when no listed model is in the catalogue', async () => {
    const flow = await openCatalogue([smart, plain], {
      compatible: ['dm-other'],
    });

    expect(screen.getAllByText(texts.notCompatible)).toHaveLength(2);
    await tap('add-device-smart');
    await tap('add-device-plain');
    expect(flow.current()).toBe('AddDevicePage');
  });

  // The disabled card is what keeps the sheet shut: `choose` checks ownership but not
  // compatibility.
  it('never offers to add another of an owned but incompatible model', async () => {
    const flow = await openCatalogue([smart, plain], {
      owned: ['dm-plain'],
      compatible: ['dm-smart'],
    });

    await tap('add-device-plain');
    expect(screen.queryByTestId('add-another-sheet')).toBeNull();
    expect(flow.current()).toBe('AddDevicePage');
  });

  it('asks before adding another of an owned model, and goes on as for a new one', async () => {
    const flow = await openCatalogue([plain], { owned: ['dm-plain'] });

    await tap('add-device-plain');
    expect(screen.getByText('Add Another Model plain')).toBeTruthy();
    expect(
      screen.getByText(
        'You already have Model plain added to your Device Library. Would you like to add a different Model plain Device?',
      ),
    ).toBeTruthy();
    expect(flow.current()).toBe('AddDevicePage');

    // Confirming runs `choose` a second time for the same model; with the sheet open it skips the
    // ownership question and moves on.
    await tap('Yes, Add Another Model plain');
    expect(flow.current()).toBe('DeviceNamePage');
    expect(params()?.device?.id).toBe('plain');
  });

  it('"Cancel" leaves the sheet without choosing, and the next tap asks again', async () => {
    const flow = await openCatalogue([plain], { owned: ['dm-plain'] });
    await tap('add-device-plain');
    await tap(texts.cancel);
    await flush();
    // The sheet leaves through its own dismissal, so time has to pass before it is expected to be
    // gone.
    await advance(300);
    await flush();

    expect(screen.queryByTestId('add-another-sheet')).toBeNull();
    // This second tap also proves that the page forgot the model: had it stayed set, the tap would
    // count as a confirmation and open the naming page.
    await tap('add-device-plain');
    expect(screen.getByTestId('add-another-sheet')).toBeTruthy();
    expect(flow.current()).toBe('AddDevicePage');
  });

  // The answer is either a list of entries or a raw HTTP reply, and `Array.isArray` below picks
  // the matching setup.
  it.each<[string, DeviceModelFragment[] | Reply, string]>([
    ['an empty catalogue', [], 'Nothing Here Yet'],
    [
      'a failed request',
      { status: 500, body: { errors: [{ message: 'down' }] } },
      appStrings.component.placeholders.genericError.buttonText,
    ],
  ])('%s shows its placeholder', async (_case, answer, shown) => {
    jest.spyOn(console, 'warn').mockImplementation();
    if (Array.isArray(answer)) {
      await openCatalogue(answer);
    } else {
      seedDevices({ devices: [] });
      backend = await startCatalogueBackend([]);
      // Replaces the answer before the page opens, so its first request already fails.
      backend.answer(() => answer);
      const flow = await renderDeviceFlow();
      await flush();
      await flow.open('AddDevicePageStack', { screen: 'AddDevicePage' });
      await waitFor(() =>
        expect(screen.queryByTestId('catalogue-shimmer-1')).toBeNull(),
      );
    }
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"Try again" on the error placeholder asks for the catalogue again', async () => {
    jest.spyOn(console, 'warn').mockImplementation();
    seedDevices({ devices: [] });
    backend = await startCatalogueBackend([plain]);
    // The counter is read before it is raised: the first request sees 0 and fails, later ones get
    // the catalogue.
    let answered = 0;
    backend.answer(() =>
      answered++ === 0
        ? { status: 500, body: { errors: [{ message: 'down' }] } }
        : { body: { data: { deviceModels: [plain] } } },
    );
    const flow = await renderDeviceFlow();
    await flush();
    await flow.open('AddDevicePageStack', { screen: 'AddDevicePage' });
    const retry = appStrings.component.placeholders.genericError.buttonText;
    await waitFor(() => expect(screen.getByText(retry)).toBeTruthy());

    await tap(retry);
    await waitFor(() =>
      expect(screen.queryByTestId('add-device-plain')).not.toBeNull(),
    );
    // One request for opening and one for the tap; a third would mean that something repeated the
    // request unasked.
    expect(backend.operations()).toHaveLength(2);
  });
});
