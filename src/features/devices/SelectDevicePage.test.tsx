/*
 * Opens the device picker over a home page and drives it with presses, a simulated Bluetooth
 * bridge and a controlled clock. `openPage` seeds four devices, puts two of them on the bridge and
 * navigates to the page; the probe on the home page gives the tests the live store. The tests
 * cover how cards look for fitting, foreign and non-Bluetooth devices, what happens while a
 * connection attempt runs, and which routes remain after the page closes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  DevicesStore,
  useStore,
  type Device,
  type DevicesActions,
  type DevicesState,
} from '@/data/stores';
import { bleBridgeSimulator as bridge } from '@/native/BLEBridgeSimulator';
import { flatStyle } from '@/ui/testing/styles';
import { SelectDevicePage } from './SelectDevicePage';
import {
  advance,
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from './testing/deviceFixtures';
import { renderDevicesTree } from './testing/devicesTree';

/**
 * Four cases of a card: `fitting` is the default selection, `other` a second device of the same
 * model, `foreign` has a model missing from the list, and `manual` fits but has no Bluetooth.
 */
const fitting = libraryDevice('a');
const other = libraryDevice('b');
const foreign = libraryDevice('f', { modelId: 'Y9', name: 'Foreign' });
const manual = libraryDevice('m', {
  supportsBluetooth: false,
  bleUUID: null,
  name: 'Manual',
});
/**
 * Only the model decides the fit, so this single X2 entry admits a, b and m and leaves out f.
 */
const compatibleDevices: Device[] = [
  { id: 'x2', name: 'Model X2', modelId: 'X2', supportsBluetooth: true },
];

devicesTestEnvironment();

/**
 * The devices are seeded before rendering, and the home page is given a flush to settle before the
 * picker is pushed on top of it.
 */
async function openPage(selectedDevice: Device = fitting) {
  seedDevices({ devices: [fitting, other, foreign, manual], selectedDevice });
  bridge.addDevice({ keys: { ios: 'KEY-a', android: 'KEY-a' } });
  bridge.addDevice({ keys: { ios: 'KEY-b', android: 'KEY-b' } });
  const tree = await renderDevicesTree(StoreProbe);
  await flush();
  await act(async () => {
    tree.ref.navigate('SelectDevicePage', { compatibleDevices });
  });
  await flush();
  return tree;
}

function card(id: string) {
  return screen.getByTestId(`select-device-${id}`);
}

/**
 * Reassigned whenever the probe renders, so it holds what the latest render saw.
 */
let store: { state: DevicesState; actions: DevicesActions };
/** Drawn on the home page beneath the modal: the store as the app sees it. */
function StoreProbe() {
  const [state, actions] = useStore(DevicesStore);
  store = { state, actions };
  return null;
}
/**
 * A function, so that it reads `store` at the time of the call; a value kept from before an action
 * would be stale.
 */
const storeState = () => store.state;

describe('SelectDevicePage', () => {
  it('declares its name and title', () => {
    expect(SelectDevicePage.options).toEqual({
      name: 'SelectDevicePage',
      topBar: { title: { text: 'Select Device' } },
    });
  });

  it('lists the devices in the store order, then the add card', async () => {
    await openPage();
    // The anchored patterns match whole texts, which keeps the page title "Select Device" and the
    // " Not Compatible" footers out of the list whose order is checked.
    const names = screen
      .getAllByText(/^Device [ab]$|^Foreign$|^Manual$|^Add Device$/)
      .map(node => node.props.children);
    expect(names).toEqual([
      'Device a',
      'Device b',
      'Foreign',
      'Manual',
      'Add Device',
    ]);
  });

  it('dims a device that does not fit, without radio or badge, and ignores its taps', async () => {
    await openPage();
    const foreignCard = card('f');
    expect(flatStyle(foreignCard).opacity).toBe(0.5);
    expect(within(foreignCard).getByText(' Not Compatible')).toBeTruthy();
    expect(
      within(foreignCard).queryByTestId('selectable-card-mark'),
    ).toBeNull();
    expect(within(foreignCard).queryByTestId('connection-badge')).toBeNull();
    await fireEvent.press(foreignCard);
    await flush();
    // An empty call list shows that the tap never reached the bridge, so no connection was tried.
    expect(bridge.calls).toEqual([]);
  });

  it('marks no choice for a selected device that is not connected, and badges only fitting Bluetooth cards', async () => {
    await openPage();
    // Device a is the selection, but the store does not have it as connected, and a card counts as
    // chosen only when both hold.
    expect(card('a').props.accessibilityState.checked).toBe(false);
    expect(within(card('a')).getByText('Disconnected')).toBeTruthy();
    expect(within(card('m')).queryByTestId('connection-badge')).toBeNull();
    expect(within(card('m')).getByTestId('selectable-card-mark')).toBeTruthy();
  });

  it('chooses the selected device once it is connected', async () => {
    await openPage();
    // Changes the store from outside the page, through the probe, to show that the open page
    // follows the store without a tap.
    await act(async () => store.actions.setDeviceConnected(true));
    expect(card('a').props.accessibilityState.checked).toBe(true);
    expect(within(card('a')).getByText('Connected')).toBeTruthy();
    expect(card('b').props.accessibilityState.checked).toBe(false);
  });

  it('covers every device card and shows "Connecting" while an attempt runs, then closes on success', async () => {
    const tree = await openPage();
    // The answer is held back for 300 ms, which leaves a window for checking the page in the
    // middle of the attempt.
    bridge.answerNext('connectToDevice', undefined, { afterMs: 300 });
    await fireEvent.press(card('b'));
    await flush();

    // One loading flag serves the whole page, so pressing b covers all four cards, the foreign one
    // included, and both badges read "Connecting".
    for (const id of ['a', 'b', 'f', 'm']) {
      expect(
        within(card(id)).getByTestId('selectable-card-loading'),
      ).toBeTruthy();
    }
    expect(within(card('a')).getByText('Connecting')).toBeTruthy();
    expect(within(card('b')).getByText('Connecting')).toBeTruthy();

    await advance(300);
    await flush();
    expect(tree.current()?.name).toBe('HomePage');
    expect(storeState().selectedDevice).toMatchObject({
      id: 'b',
      connected: true,
    });
  });

  it('closes at once for a device without Bluetooth', async () => {
    const tree = await openPage();
    await fireEvent.press(card('m'));
    await flush();
    expect(tree.current()?.name).toBe('HomePage');
    expect(storeState().selectedDevice?.id).toBe('m');
    // Without Bluetooth there is nothing to connect to: the device is selected and the page closes
    // without a single bridge call and without moving the clock.
    expect(bridge.calls).toEqual([]);
  });

  it.each([
    ['with nothing running', false],
    ['while an attempt runs', true],
  ])(
    'the add card closes the page and opens the add stack 100 ms later, %s',
    async (_, busy) => {
      const tree = await openPage();
      if (busy) {
        // An attempt that never ends keeps the page loading, which shows that the add card works
        // regardless of it.
        bridge.neverAnswerNext('connectToDevice');
        await fireEvent.press(card('b'));
        await flush();
      }
      await fireEvent.press(screen.getByTestId('select-device-add'));
      await flush();
      expect(tree.current()?.name).toBe('HomePage');

      // Checks both sides of the 100 ms delay: after 99 ms the home page is still current, and one
      // more millisecond opens the add stack.
      await advance(99);
      expect(tree.current()?.name).toBe('HomePage');
      await advance(1);
      await flush();
      expect(tree.current()?.name).toBe('AddDevicePage');
      expect(
        JSON.parse(screen.getByTestId('add-device-params').props.children),
      ).toEqual({
        compatibleDevices,
      });
    },
  );

  it('a connection that ends under another page closes the select page alone', async () => {
    const tree = await openPage();
    bridge.answerNext('connectToDevice', undefined, { afterMs: 300 });
    await fireEvent.press(card('b'));
    await flush();
    // Puts the add stack on top while the 300 ms attempt is still running, so the picker is no
    // longer the top route when it has to close.
    await act(async () => {
      tree.ref.navigate('AddDevicePageStack');
    });
    await flush();
    await advance(300);
    await flush();
    expect(tree.current()?.name).toBe('AddDevicePage');
    // The root routes show what was removed: the picker must be gone from beneath while the add
    // stack stays. Going back by one step would have removed the stack instead.
    const names = tree.ref.getRootState()?.routes.map(route => route.name);
    expect(names).not.toContain('SelectDevicePage');
    expect(names).toContain('AddDevicePageStack');
  });
});
