/*
 * Renders the treatment's device row against a seeded devices store and checks what it shows and
 * where a tap leads. A table covers the combinations of owned and selected devices, and two
 * further tests press the row and read the route that results. Each test runs with its own empty
 * store map and key-value store, and the container is put back afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { Container } from '@/appkit';
import type { DeviceModelFragment } from '@/data/graphql/documents';
import { StoresMap, type Device } from '@/data/stores';
import { SelectDeviceButton } from './SelectDeviceButton';
import { libraryDevice, seedDevices } from './testing/deviceFixtures';
import { renderDevicesTree } from './testing/devicesTree';

type RequiredModel = Pick<
  DeviceModelFragment,
  'id' | 'imageUrl' | 'deviceModelId' | 'name' | 'supportsBluetooth'
>;

const required: RequiredModel[] = [
  {
    id: 'model-x2',
    imageUrl: 'https://img.example.invalid/x2.png',
    deviceModelId: 'X2',
    name: 'Model X2',
    supportsBluetooth: true,
  },
];
/**
 * What the button must hand on for `required`: `deviceModelId` becomes `modelId`, the one `name`
 * fills both `modelName` and `name`, and `alternativeMode` is added as false.
 */
const mapped = [
  {
    id: 'model-x2',
    imageUrl: 'https://img.example.invalid/x2.png',
    modelId: 'X2',
    modelName: 'Model X2',
    name: 'Model X2',
    supportsBluetooth: true,
    alternativeMode: false,
  },
];

/**
 * `mine` keeps the fixture's default model, which has to be X2 for the fitting case to hold;
 * `foreign` has model Y9, which `required` does not list.
 */
const mine = libraryDevice('a', { name: 'My X2' });
const foreign = libraryDevice('f', { modelId: 'Y9', name: 'Other' });

/**
 * Waits for one `setImmediate` turn inside `act`, so promise callbacks already queued run and
 * their state updates are applied before the next expectation.
 */
const flush = () => act(() => new Promise<void>(r => setImmediate(r)));
let saved: ReturnType<typeof Container.snapshot>;
const onSelectDeviceTap = jest.fn();

/**
 * Seeds must be in place before the tree renders. With no devices and no selection nothing is
 * seeded, so that case starts from the storage that `beforeEach` has just reset.
 */
async function drawButton(devices: Device[], selectedDevice?: Device) {
  if (devices.length > 0 || selectedDevice) {
    seedDevices({ devices, selectedDevice });
  }
  const tree = await renderDevicesTree(() => (
    <SelectDeviceButton
      requiredDevices={required}
      onSelectDeviceTap={onSelectDeviceTap}
    />
  ));
  await flush();
  return tree;
}

// The snapshot has to come before the new map is set; taken afterwards, it would hold the test's
// own map and `restore` would bring that back.
beforeEach(() => {
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
});
afterEach(() => Container.restore(saved));

describe('SelectDeviceButton', () => {
  it.each<
    [
      string,
      Device[],
      Device | undefined,
      string | null,
      string,
      boolean,
      string,
    ]
  >([
    [
      'no devices, none selected',
      [],
      undefined,
      null,
      'Add Device',
      false,
      'plus',
    ],
    [
      'a fitting selection',
      [mine, foreign],
      mine,
      'Selected Device',
      'My X2',
      true,
      'chevron',
    ],
    [
      'a selection that does not fit',
      [mine, foreign],
      foreign,
      null,
      'Select Device',
      false,
      'chevron',
    ],
    [
      'devices, none selected',
      [mine],
      undefined,
      null,
      'Select Device',
      false,
      'plus',
    ],
  ])('%s', async (_, devices, selected, caption, value, picture, icon) => {
    await drawButton(devices, selected);
    // Only whether `caption` is null matters here: the query's text is fixed, and the caption must
    // be there exactly when the selection fits.
    expect(!!screen.queryByText('Selected Device')).toBe(caption !== null);
    expect(screen.getByText(value)).toBeTruthy();
    expect(!!screen.queryByTestId('select-device-button-picture')).toBe(
      picture,
    );
    // The icon follows the selection and not its fit: the Y9 device gives "Select Device" with a
    // chevron, while owned devices without a selection give the same text with a plus.
    expect(screen.getByTestId(`select-device-button-${icon}`)).toBeTruthy();
  });

  it('opens the device picker with the mapped compatibility list', async () => {
    const tree = await drawButton([mine], mine);
    await fireEvent.press(screen.getByTestId('select-device-button'));
    await flush();
    expect(onSelectDeviceTap).toHaveBeenCalledTimes(1);
    // `toMatchObject` lets the route carry other params, but the list itself must have the same
    // length and order as `mapped`.
    expect(tree.current()).toMatchObject({
      name: 'SelectDevicePage',
      params: { compatibleDevices: mapped },
    });
  });

  it('opens the add stack with the list when the user owns no device', async () => {
    const tree = await drawButton([]);
    await fireEvent.press(screen.getByTestId('select-device-button'));
    await flush();
    expect(onSelectDeviceTap).toHaveBeenCalledTimes(1);
    // The current route is the page inside the add stack, so the list appears directly in its
    // params although the button passes it nested one level deeper.
    expect(tree.current()).toMatchObject({
      name: 'AddDevicePage',
      params: { compatibleDevices: mapped },
    });
  });
});
