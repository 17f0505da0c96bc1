/*
 * Opens the edit page over a small home page through the app's navigation, types a name, presses
 * Save and then reads the store and the current route. Home copies the devices store into a module
 * variable on each render, which lets a test inspect state and call actions from outside React.
 * Storage is a fake, so one test can hold a write open and navigate while the save is still
 * pending.
 */
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { holdNextCall } from '../../../../jest/holdNextCall';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import {
  DevicesStore,
  useStore,
  type DevicesActions,
  type DevicesState,
} from '@/data/stores';
import {
  devicesTestEnvironment,
  flush,
  libraryDevice,
  seedDevices,
} from '../testing/deviceFixtures';
import { seedCatalogue } from '../testing/catalogueClient';
import { renderLibraryTree } from '../testing/libraryTree';
import { SelectDeviceButton } from '../SelectDeviceButton';
import { DeviceEditPage } from './DeviceEditPage';
import { MyDevices } from './MyDevices';

/**
 * Without Bluetooth support the card shows just picture and name for these devices, so the tests
 * need no simulated peer.
 */
const wand = libraryDevice('a', { name: 'Wand', supportsBluetooth: false });
const mini = libraryDevice('b', { name: 'Mini', supportsBluetooth: false });

/**
 * Holds what Home's latest render saw. It is first filled when the tree renders, so read it only
 * after openEdit.
 */
let store: { state: DevicesState; actions: DevicesActions };
const required = [
  {
    id: 'model-x2',
    imageUrl: 'https://img.example.invalid/x2.png',
    deviceModelId: 'X2',
    name: 'Model X2',
    supportsBluetooth: true,
  },
];

/** The home page: the device card, the device picker and the store as the app sees it. */
function Home() {
  const [state, actions] = useStore(DevicesStore);
  store = { state, actions };
  return (
    <>
      <MyDevices />
      <SelectDeviceButton requiredDevices={required} />
    </>
  );
}

devicesTestEnvironment();
beforeEach(() => {
  seedCatalogue();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
});

/**
 * The library is seeded before the tree renders, and Wand stays the selected device whichever
 * device is edited. Flushing after the render and again after the navigation lets pending work
 * settle before the test touches the field.
 */
async function openEdit(deviceId: string) {
  seedDevices({ devices: [wand, mini], selectedDevice: wand });
  await renderLibraryTree(Home, [DeviceEditPage]);
  await flush();
  await act(async () =>
    navigationRef.navigate(PageName.DEVICE_EDIT, { deviceId }),
  );
  await flush();
}

/**
 * A function and not a constant, so each use finds the field as it is now, including after a
 * change of text.
 */
const field = () => screen.getByLabelText('Device Name');

/**
 * Without an argument the field keeps its initial value and Save submits it unchanged. The check
 * is against undefined, so an empty string is still typed in.
 */
async function save(name?: string) {
  if (name !== undefined) {
    await fireEvent.changeText(field(), name);
  }
  await fireEvent.press(screen.getByText('Save'));
  await flush();
}

describe('DeviceEditPage', () => {
  // Columns are title, typed text, name expected in the store, and whether the page closes. Blanks
  // pass the required check and are not trimmed; an empty text fails it, so the name stays "Wand"
  // and the page stays open.
  it.each<[string, string, string, boolean]>([
    ['saves a new name', 'Kitchen', 'Kitchen', true],
    ['saves a name of blanks as typed', '   ', '   ', true],
    ['refuses an empty name', '', 'Wand', false],
  ])('%s', async (_name, typed, stored, leaves) => {
    await openEdit('a');
    expect(field().props.value).toBe('Wand');
    await save(typed);
    expect(store.state.devices.find(d => d.id === 'a')?.name).toBe(stored);
    expect(navigationRef.getCurrentRoute()?.name).toBe(
      leaves ? PageName.HOME : PageName.DEVICE_EDIT,
    );
  });

  it('a save that ends under another edit page closes only its own page', async () => {
    await openEdit('a');
    // Holds the next storage write until release() is called, so the save is still under way when
    // the second page opens.
    const release = holdNextCall(fakeKeyValueStore.setItem);
    await save('Kitchen');
    // A push puts a second page of the same route on top, where navigate could reuse the one
    // already open.
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push(PageName.DEVICE_EDIT, { deviceId: 'b' }),
      ),
    );
    await flush();
    await act(async () => release());
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: PageName.DEVICE_EDIT,
      params: { deviceId: 'b' },
    });
    // Going back from the page of device b must reach home directly, which shows that the finished
    // save removed the page of device a from underneath.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(PageName.HOME);
  });

  it('moves the device to the end of the library even without a change', async () => {
    await openEdit('a');
    await save();
    // The library was seeded as Wand, Mini. Saving the same name still moves Wand behind Mini.
    expect(store.state.devices.map(d => d.name)).toEqual(['Mini', 'Wand']);
  });

  it('shows an empty field for a device not in the library and saves nothing', async () => {
    // No entry has this id, so there is no name to fill in and no device to rename. The final
    // comparison covers the order as well as the names.
    await openEdit('gone');
    expect(field().props.value ?? '').toBe('');
    await save('Kitchen');
    expect(store.state.devices).toEqual([wand, mini]);
  });

  it('shows the new name of the selected device on the card and the picker, also after a reload', async () => {
    await openEdit('a');
    await save('Kitchen');
    // One hit is the card and the other the picker.
    expect(screen.getAllByText('Kitchen')).toHaveLength(2);
    // After the reset the name has to come back with the reloaded library, and selectedDevice must
    // carry it too, not just the entry in the list.
    await act(async () => store.actions.reset());
    await flush();
    expect(store.state.selectedDevice?.name).toBe('Kitchen');
    expect(screen.getAllByText('Kitchen')).toHaveLength(2);
    expect(screen.queryByText('Wand')).toBeNull();
  });
});
