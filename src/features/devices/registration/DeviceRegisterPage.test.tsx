/*
 * Drives the device registration page through the whole navigator, with a local HTTP server
 * answering the GraphQL, account and places requests. Before each test the stores, storage, query
 * client and replies are built anew, and analytics events and alerts are captured instead of sent
 * or shown. A test changes entries in `replies`, opens the page with `openRegistration` or
 * `openForm`, acts through the labels a user sees, then checks the screen, the recorded requests,
 * the events and the navigation state. Replies needed on opening must be set before the page
 * opens, since its queries start then.
 */
import React from 'react';
import {
  Alert,
  Platform as RuntimePlatform,
  type AlertButton,
} from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import * as permissions from 'react-native-permissions';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { mockPickerEvent } from '../../../../jest/mocks/react-native-community-datetimepicker';
import type { MockBarcodeScanner } from '../../../../jest/mocks/react-native-vision-camera-barcode-scanner';
import { renderWithProviders } from '../../../../jest/render';
import { AnalyticsService, type AnalyticsEvent } from '@/analytics';
import { FlashMessageOverlay } from '@/app/flash';
import { PageName } from '@/app/navigation';
import '@/app/navigation/registerPages';
import { focusedPath } from '@/app/navigation/testing/testTree';
import { navigationRef } from '@/app/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';
import { Container } from '@/appkit';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { StoresMap, globalStores, type Device } from '@/data/stores';

// The real home page starts the app's services and queries; these tests only
// need the tabs.
jest.mock('@/features/home/HomePage', () =>
  jest.requireActual('@/features/home/testing/quietHomePage'),
);

// Whole navigator trees over a real server: slow on a loaded machine.
jest.setTimeout(60_000);

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables just when
 * their names begin with `mock`. An object is used because the server's URL is known only once it
 * has started.
 */
const mockPlaces = { base: 'http://127.0.0.1:9/places' };
jest.mock('@/app/config', () => {
  const actual = jest.requireActual('@/app/config');
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      // A getter, so that each read sees the URL set in `beforeEach`. A plain property would copy
      // the value when the module loads, before any server runs.
      get GOOGLE_PLACES_BASE_URL() {
        return mockPlaces.base;
      },
    },
  };
});

/**
 * The same mock module the page's code imports, so calling `scanner.scan` here delivers a code to
 * the mounted scanner.
 */
const { mockBarcodeScanner: scanner } = jest.requireMock<{
  mockBarcodeScanner: MockBarcodeScanner;
}>('react-native-vision-camera-barcode-scanner');
const { mockCamera } = jest.requireMock<{
  mockCamera: { devices: unknown[] };
}>('react-native-vision-camera');

/**
 * Already mocks at this point: tests queue one answer at a time with `mockResolvedValueOnce`.
 */
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;

/**
 * Has no serial number, so opening the page with it sends no lookup. Tests that need one spread
 * this device and add the number.
 */
const device: Device = {
  id: 'd1',
  name: 'My Lift',
  supportsBluetooth: true,
  modelId: 'model-7',
  modelName: 'Lift Pro',
  colorName: 'Rose',
  macAddress: 'AA:BB',
  firmware: '2.1.0',
};

/**
 * Names and e-mail differ from those in `registration`, so a field showing "Ana" was filled from
 * the account and one showing "Bia" from a stored registration.
 */
const profile = {
  id: 'acc-1',
  firstName: 'Ana',
  lastName: 'Lima',
  email: 'ana@example.com',
  display_name: 'Ana Lima',
};

/**
 * Its place, "Record Store", is neither in `places` nor the metadata's "Pharmacy". The read-only
 * test can thus tell which source the picker follows. The two opt-ins differ as well, so swapping
 * them would show.
 */
const registration = {
  __typename: 'UserDeviceInfo',
  id: 'reg-1',
  optIn: true,
  postalCode: '01304-001',
  phone: '11987654321',
  street: 'Rua Augusta',
  city: 'São Paulo',
  country: 'Brazil',
  lastName: 'Souza',
  firstName: 'Bia',
  placePurchase: 'Record Store',
  email: 'bia@example.com',
  bestDescribe: 'Consumer',
  apartment: '12B',
  state: 'SP',
  smsOptIn: false,
  serialNumber: 'SN-REG',
  datePurchased: '2024-03-05T17:30:00.000Z',
  deviceModelId: 'model-7',
  createdDate: '2024-03-06T10:00:00.000Z',
};

const places = [
  { __typename: 'PurchasePlace', id: 'p1', name: 'Online store' },
  { __typename: 'PurchasePlace', id: 'p2', name: 'Pharmacy' },
];

let backend: GraphqlBackend;
let saved: ReturnType<typeof Container.snapshot>;
let queryClient: QueryClient;
let events: AnalyticsEvent[];
let alert: jest.SpyInstance;
/**
 * Keyed by GraphQL operation name, plus `userInfo` for the account request. The entry is looked up
 * when a request arrives, so a test may replace it even after the page is open.
 */
let replies: Record<
  string,
  (request: RecordedRequest) => Reply | Promise<Reply>
>;

const originalOS = RuntimePlatform.OS;

// The stores and storage are replaced before anything renders, so no test sees what another one
// left. The snapshot comes before the change to the container, because `afterEach` puts that
// snapshot back.
beforeEach(async () => {
  // A plain assignment, which `restoreAllMocks` doesn't undo; `afterEach` resets it from
  // `originalOS`.
  RuntimePlatform.OS = 'android';
  saved = Container.snapshot();
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana Lima', email: 'ana@example.com' }),
  );
  // The key ends in the id of the user seeded above, `u1`. The success test reads the same key to
  // see the stored serial number.
  fakeKeyValueStore.seed(
    'sessionStore-devicesData-u1',
    JSON.stringify({ devices: [device] }),
  );
  queryClient = new QueryClient();
  events = [];
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation(event => {
    events.push(event);
  });
  // Nothing is drawn for an alert, so tests take its buttons from the recorded call and press them
  // by calling `onPress`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockCamera.devices = [];
  replies = {
    // The account comes from a plain HTTP path, so its body is the profile itself, without the
    // `data` wrapper of the GraphQL replies.
    userInfo: () => ({ body: profile }),
    DeviceInfo: () => ({ body: { data: { deviceInfo: null } } }),
    UserMetadata: () => ({
      body: {
        data: {
          metadata: { __typename: 'UserMetadata', placePurchased: 'Pharmacy' },
        },
      },
    }),
    PurchasePlaces: () => ({ body: { data: { purchasePlaces: places } } }),
    // Echoes the serial number that was sent, so what the app stores afterwards can be traced to
    // the form and not to the fixture's "SN-REG".
    RegisterDeviceInfo: req => ({
      body: {
        data: {
          registerDeviceInfo: {
            ...registration,
            serialNumber: (
              req.body as { variables: { data: { serialNumber: string } } }
            ).variables.data.serialNumber,
          },
        },
      },
    }),
  };
  backend = await startGraphqlBackend();
  mockPlaces.base = `${backend.server.url}/places`;
  // Paths are checked first; whatever is left is taken as a GraphQL operation. One without an
  // entry in `replies` has no function to call, so a new query on these pages needs an entry.
  backend.answer(req => {
    if (req.path === '/auth/user/info') {
      return replies.userInfo(req);
    }
    // No predictions, so a typed street never opens a list of places in these tests.
    if (req.path.startsWith('/places/')) {
      return { body: { predictions: [] } };
    }
    return replies[operationNameOfRequest(req)](req);
  });
});

// The client is cleared and stopped while its server is still up, and the container is restored
// last, once nothing more is torn down through it.
afterEach(async () => {
  RuntimePlatform.OS = originalOS;
  jest.restoreAllMocks();
  queryClient.clear();
  await backend.client.clearStore();
  backend.client.stop();
  await backend.server.close();
  Container.restore(saved);
});

/**
 * Waits in real time inside `act`, so that replies and timers landing in that span are rendered
 * before the next step.
 */
const settle = (ms = 30) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
const shown = () => focusedPath(navigationRef.getRootState());
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));
/**
 * Gives the variables of each request with that name, in the order recorded. An empty list
 * therefore proves that none was sent.
 */
const operations = (name: string) =>
  backend
    .operations()
    .filter(req => operationNameOfRequest(req) === name)
    .map(req => (req.body as { variables: Record<string, unknown> }).variables);
/**
 * Events without a `klaviyo` part, or with another name in it, are dropped; what remains is the
 * properties alone.
 */
const klaviyo = (name: string) =>
  events
    .filter(event => event.klaviyo?.name === name)
    .map(event => event.klaviyo?.properties);

async function openRegistration(opened: Device = device) {
  await renderWithProviders(
    <>
      <RootNavigator />
      <FlashMessageOverlay checkHasCurrentPageBottomTab={() => false} />
    </>,
    { stores: globalStores, queryClient, navigation: { ref: navigationRef } },
  );
  // The navigator must be mounted before the ref can navigate, hence a wait on both sides of the
  // call.
  await settle();
  await act(async () =>
    navigationRef.navigate(PageName.DEVICE_REGISTER, { device: opened }),
  );
  await settle();
}

/** The form as the account fills it, once the places have arrived. */
async function openForm(opened: Device = device) {
  await openRegistration(opened);
  await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Ana'));
  // Account and metadata are separate requests, so each is waited for. Typing sooner could race
  // with a value still on its way.
  await waitFor(() =>
    expect(screen.getByTestId('picker').props.selectedValue).toBe('Pharmacy'),
  );
}

/**
 * First name, last name and e-mail come from the account and the place from the metadata, so they
 * aren't typed. The apartment is left out on purpose, as its field has no validator. Months count
 * from 0, so the date is 5 March 2024, 14:30 local time.
 */
async function fillRequired() {
  await type('Phone', '11987654321');
  await type('Street', 'Rua Augusta');
  await type('City', 'São Paulo');
  await type('State', 'SP');
  await type('Country', 'Brazil');
  await type('ZIP/Postal Code', '01304-001');
  await type('Serial Number', 'SN-42');
  await pickDate(new Date(2024, 2, 5, 14, 30));
}

/**
 * The first press opens the picker; the event then confirms a date. It is passed twice because the
 * picker's change handler receives both the event and the date.
 */
async function pickDate(date: Date) {
  await act(async () => fireEvent.press(screen.getByTestId('date-purchased')));
  await act(async () =>
    fireEvent(
      screen.getByTestId('date-time-picker'),
      'change',
      mockPickerEvent('set', date),
      date,
    ),
  );
}

const close = () =>
  act(async () => fireEvent.press(screen.getByLabelText('Close')));
/**
 * Reads the option of the focused page. An unset option gives undefined, which satisfies neither
 * `toBe(true)` nor `toBe(false)`, so the page has to set it explicitly.
 */
const swipeEnabled = () =>
  (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean })
    .gestureEnabled;
/**
 * The buttons are the third argument of `Alert.alert`, taken here from the latest call. The result
 * is undefined if no alert was raised.
 */
const alertButtons = () => alert.mock.calls.at(-1)?.[2] as AlertButton[];
const pressRegister = () =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Register Device' })),
  );

describe('opening', () => {
  it('without a serial number shows the form at once, filled from the account, and sends no lookup', async () => {
    await openForm();
    expect(field('Last Name')).toHaveDisplayValue('Lima');
    expect(field('Email')).toHaveDisplayValue('ana@example.com');
    expect(field('Serial Number')).toHaveDisplayValue('');
    expect(operations('DeviceInfo')).toEqual([]);
    expect(
      screen.getByRole('button', { name: 'Register Device' }),
    ).toBeTruthy();
  });

  it('with a registration shows it read-only, with the metadata’s place and no button or camera', async () => {
    replies.DeviceInfo = () => ({
      body: { data: { deviceInfo: registration } },
    });
    // The serial number is what makes the page look the registration up.
    await openRegistration({ ...device, serialNumber: 'SN-REG' });
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Bia'));
    expect(operations('DeviceInfo')).toEqual([
      { deviceSerialNumber: 'SN-REG' },
    ]);
    for (const [label, value] of [
      ['Last Name', 'Souza'],
      ['Email', 'bia@example.com'],
      ['Street', 'Rua Augusta'],
      ['Apt', '12B'],
      ['City', 'São Paulo'],
      ['State', 'SP'],
      ['Country', 'Brazil'],
      ['ZIP/Postal Code', '01304-001'],
      ['Serial Number', 'SN-REG'],
    ]) {
      expect(field(label)).toHaveDisplayValue(value);
      expect(field(label).props.editable).toBe(false);
    }
    // The place is waited for on its own because the metadata may arrive after the registration.
    // Seeing "Pharmacy" shows that "Record Store" from the registration isn't used.
    await waitFor(() =>
      expect(screen.getByTestId('picker').props.selectedValue).toBe('Pharmacy'),
    );
    expect(screen.getByTestId('picker').props.enabled).toBe(false);
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    expect(screen.queryByLabelText('Scan Serial Number')).toBeNull();
    expect(
      screen.queryByRole('button', { name: 'Register Device' }),
    ).toBeNull();
    // The checkboxes come in drawing order: e-mail, which is true in the fixture, then SMS, which
    // is false.
    const [email, sms] = screen.getAllByRole('checkbox');
    expect(email.props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(sms.props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });

  it('when the lookup finds nothing shows the form with an empty serial number', async () => {
    await openForm({ ...device, serialNumber: 'SN-OLD' });
    expect(operations('DeviceInfo')).toEqual([
      { deviceSerialNumber: 'SN-OLD' },
    ]);
    // The number that found nothing isn't carried over: "SN-OLD" was sent, yet the field starts
    // empty for the user to fill.
    expect(field('Serial Number')).toHaveDisplayValue('');
    expect(field('Serial Number').props.editable).not.toBe(false);
  });

  it('a failed lookup shows the error placeholder, whose retry sends it again', async () => {
    // The reply reads this flag on each request, so the first lookup gets the 500 and the retry,
    // after the flag is cleared, gets an empty result.
    let fail = true;
    replies.DeviceInfo = () =>
      fail
        ? { status: 500, body: { errors: [{ message: 'Lookup down' }] } }
        : { body: { data: { deviceInfo: null } } };
    await openRegistration({ ...device, serialNumber: 'SN-OLD' });
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    expect(screen.queryByLabelText('First Name')).toBeNull();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Ana'));
    // Exactly two: the opening one and the one from the tap. An automatic retry would make it
    // more.
    expect(operations('DeviceInfo')).toHaveLength(2);
  });

  it('an account that arrives after the first draw fills the user block', async () => {
    // Does nothing until the account request reaches the server; from then on it lets the held
    // reply go.
    let release: () => void = () => {};
    replies.userInfo = () =>
      new Promise<Reply>(resolve => {
        release = () => resolve({ body: profile });
      });
    await openRegistration();
    // The form is already usable while the account is pending, so a phone number can be typed
    // before the names arrive.
    await waitFor(() => expect(field('Phone')).toBeTruthy());
    expect(field('First Name')).toHaveDisplayValue('');
    await type('Phone', '11987654321');
    await act(async () => release());
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Ana'));
    expect(field('Email')).toHaveDisplayValue('ana@example.com');
    // Filling the user block must not remount the phone field. The eleven typed digits are still
    // there, drawn in groups of 3, 3 and 5.
    expect(field('Phone')).toHaveDisplayValue('119 876 54321');
  });

  it('a failed account load leaves the user block empty with one flash', async () => {
    replies.userInfo = () => ({
      status: 500,
      body: { message: 'Profile down' },
    });
    await openRegistration();
    await waitFor(() => expect(screen.getByText('Profile down')).toBeTruthy());
    // Several fields depend on the account, but its failure must be reported once.
    expect(screen.getAllByText('Profile down')).toHaveLength(1);
    expect(field('First Name')).toHaveDisplayValue('');
    expect(field('Email')).toHaveDisplayValue('');
  });

  it('on Android the place picker starts with an empty entry, then the places in order', async () => {
    await openForm();
    const items = screen
      .getAllByTestId('picker-item')
      .map(item => [item.props.label, item.props.value]);
    expect(items).toEqual([
      ['', ''],
      ['Online store', 'Online store'],
      ['Pharmacy', 'Pharmacy'],
    ]);
  });
});

describe('the changed flag and the close button', () => {
  // The picker's event carries the value and its index. On Android index 1 is "Online store",
  // since the empty entry takes index 0.
  const pick = (label: string) => async () => {
    await act(async () =>
      fireEvent(screen.getByTestId('picker'), 'valueChange', label, 1),
    );
  };
  const tick = (index: number) => () =>
    act(async () => fireEvent.press(screen.getAllByRole('checkbox')[index]));
  // Each row holds a name, whether closing must ask, and the edit. The user block and the place of
  // purchase are the rows that don't ask. Both the name and the flag appear in the test title, so
  // a row's expectation can be read from the test output.
  const edits: [string, boolean, () => Promise<void>][] = [
    ['first name', false, () => type('First Name', 'Anna')],
    ['last name', false, () => type('Last Name', 'Lins')],
    ['e-mail', false, () => type('Email', 'a@b.co')],
    ['phone', true, () => type('Phone', '119')],
    [
      'street, 500 ms later',
      true,
      async () => {
        await type('Street', 'Rua');
        // The street reports its change after 500 ms of rest, so the wait is 650 ms, which leaves
        // 150 ms to spare.
        await settle(650);
      },
    ],
    ['apartment', true, () => type('Apt', '3')],
    ['city', true, () => type('City', 'Santos')],
    ['state', true, () => type('State', 'SP')],
    ['country', true, () => type('Country', 'Brazil')],
    ['postal code', true, () => type('ZIP/Postal Code', '11000')],
    ['serial number', true, () => type('Serial Number', 'SN')],
    ['purchase date', true, () => pickDate(new Date(2024, 1, 1))],
    ['place of purchase', false, pick('Online store')],
    ['e-mail opt-in', true, tick(0)],
    ['SMS opt-in', true, tick(1)],
    [
      'serial number by a scan',
      true,
      async () => {
        await act(async () =>
          fireEvent.press(screen.getByLabelText('Scan Serial Number')),
        );
        await waitFor(() =>
          expect(shown()).toContain(PageName.SERIAL_NUMBER_CAMERA),
        );
        // The code comes back to the form as `serialCode`, and the effect there reports the change
        // although nobody typed.
        await act(async () =>
          scanner.scan([{ format: 'ean-8', rawValue: '55556666' }]),
        );
        await waitFor(() =>
          expect(shown()).not.toContain(PageName.SERIAL_NUMBER_CAMERA),
        );
      },
    ],
  ];

  it.each(edits)(
    'editing the %s, then closing, asks first: %s',
    async (_row, asks, edit) => {
      await openForm();
      // Checked before the edit as well; otherwise a page that always held the swipe would pass
      // the rows that ask.
      expect(swipeEnabled()).toBe(true);
      await edit();
      // The iOS swipe would close the page without asking: it is held.
      expect(navigationRef.getCurrentRoute()?.name).toBe(
        PageName.DEVICE_REGISTER,
      );
      expect(swipeEnabled()).toBe(!asks);
      await close();
      if (asks) {
        expect(alert).toHaveBeenCalledWith(
          'Unsaved Data',
          'You are about to lose all unsaved data. Proceed?',
          expect.any(Array),
        );
        expect(shown()).toContain(PageName.DEVICE_REGISTER);
      } else {
        // The page must close without a question here, and the absent alert is checked before
        // waiting for the page to go.
        expect(alert).not.toHaveBeenCalled();
        await waitFor(() =>
          expect(shown()).not.toContain(PageName.DEVICE_REGISTER),
        );
      }
    },
  );

  it('"Cancel" stays with the form as typed; "Okay" leaves', async () => {
    await openForm();
    await type('Phone', '119');
    await close();
    const [cancel, okay] = alertButtons();
    expect([cancel.text, cancel.style, cancel.isPreferred]).toEqual([
      'Cancel',
      'cancel',
      true,
    ]);
    // Cancelling must leave both the page and its text alone; the same alert's other button is
    // then used to leave, so one opened page covers both answers.
    await act(async () => cancel.onPress?.());
    expect(shown()).toContain(PageName.DEVICE_REGISTER);
    expect(field('Phone')).toHaveDisplayValue(/119/);
    expect(okay.text).toBe('Okay');
    await act(async () => okay.onPress?.());
    await waitFor(() =>
      expect(shown()).not.toContain(PageName.DEVICE_REGISTER),
    );
  });
});

describe('scanning the serial number', () => {
  it('asks for the camera, opens the scanner with this route’s key, and the first code returns to the same form', async () => {
    // "denied" means the permission can still be asked for, so the page goes on to request it, and
    // the grant opens the scanner.
    check.mockResolvedValueOnce('denied');
    request.mockResolvedValueOnce('granted');
    await openForm();
    await type('Phone', '11987654321');
    await type('Street', 'Rua Augusta');
    await type('Serial Number', 'TYPED');
    // Kept from before the scanner opens, to prove later that the code went back to this very page
    // and not to a second copy of it.
    const registerKey = navigationRef.getCurrentRoute()?.key;
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Scan Serial Number')),
    );
    await waitFor(() =>
      expect(shown()).toContain(PageName.SERIAL_NUMBER_CAMERA),
    );
    // The permission's name is fixed when the app loads: iOS's under Jest.
    expect(request).toHaveBeenCalledWith('ios.permission.CAMERA');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      originKey: registerKey,
    });

    await act(async () =>
      scanner.scan([{ format: 'ean-13', rawValue: '4006381333931' }]),
    );
    await waitFor(() =>
      expect(shown()).not.toContain(PageName.SERIAL_NUMBER_CAMERA),
    );
    expect(navigationRef.getCurrentRoute()?.key).toBe(registerKey);
    // The scan replaces "TYPED", while the street, phone and first name stay: the serial number is
    // the one field that is rebuilt.
    expect(field('Serial Number')).toHaveDisplayValue('4006381333931');
    expect(field('Street')).toHaveDisplayValue('Rua Augusta');
    expect(field('Phone')).toHaveDisplayValue('119 876 54321');
    expect(field('First Name')).toHaveDisplayValue('Ana');
  });

  it('the same code scanned after an edit leaves the field as edited; another code replaces it', async () => {
    await openForm();
    // One full round: open the scanner, deliver a code, wait until the scanner is gone. The
    // permission answers aren't queued here, so the mock's defaults apply.
    const scan = async (code: string) => {
      await act(async () =>
        fireEvent.press(screen.getByLabelText('Scan Serial Number')),
      );
      await waitFor(() =>
        expect(shown()).toContain(PageName.SERIAL_NUMBER_CAMERA),
      );
      await act(async () =>
        scanner.scan([{ format: 'ean-8', rawValue: code }]),
      );
      await waitFor(() =>
        expect(shown()).not.toContain(PageName.SERIAL_NUMBER_CAMERA),
      );
    };
    await scan('11112222');
    expect(field('Serial Number')).toHaveDisplayValue('11112222');
    await type('Serial Number', '11112222-EDITED');
    // The form remembers "11112222" as the last code and ignores its return, so the edit survives.
    // "33334444" differs from it and therefore replaces the text.
    await scan('11112222');
    expect(field('Serial Number')).toHaveDisplayValue('11112222-EDITED');
    await scan('33334444');
    expect(field('Serial Number')).toHaveDisplayValue('33334444');
  });

  it('a refused camera shows the permission alert and opens nothing', async () => {
    // "blocked" means the system won't ask again, so the user is pointed to Settings instead of
    // the scanner.
    check.mockResolvedValueOnce('blocked');
    request.mockResolvedValueOnce('blocked');
    await openForm();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Scan Serial Number')),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '"Quvela" would like to use your Camera',
        'Update camera access permissions in Settings.',
        expect.any(Array),
      ),
    );
    expect(shown()).not.toContain(PageName.SERIAL_NUMBER_CAMERA);
  });

  it('closing the scanner without a code leaves the form as it was', async () => {
    await openForm();
    await type('Serial Number', 'TYPED');
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Scan Serial Number')),
    );
    await waitFor(() =>
      expect(shown()).toContain(PageName.SERIAL_NUMBER_CAMERA),
    );
    // The form stays mounted beneath the scanner and has a close button too. The last match is
    // taken for the scanner's, which lies on top.
    const closes = screen.getAllByLabelText('Close');
    await act(async () => fireEvent.press(closes[closes.length - 1]));
    await waitFor(() =>
      expect(shown()).not.toContain(PageName.SERIAL_NUMBER_CAMERA),
    );
    expect(field('Serial Number')).toHaveDisplayValue('TYPED');
  });
});

describe('submitting', () => {
  it('with an empty phone sends nothing and reports the incomplete form', async () => {
    await openForm();
    await pressRegister();
    // Gives a wrongly sent request time to reach the server; without the wait the empty list would
    // prove little.
    await settle();
    expect(operations('RegisterDeviceInfo')).toEqual([]);
    expect(klaviyo('Device registration failed')).toEqual([
      { Error: 'All the necessary fields must be filled out.' },
    ]);
  });

  it('sends exactly the input, then stores the serial number, reports, closes and flashes success', async () => {
    await openForm();
    await fillRequired();
    await pressRegister();
    await waitFor(() =>
      expect(operations('RegisterDeviceInfo')).toHaveLength(1),
    );
    const [{ data }] = operations('RegisterDeviceInfo') as [
      { data: Record<string, unknown> },
    ];
    // Comparing entries rather than the object also fixes the order of the keys and rules out
    // extra ones. The phone goes out as bare digits, without the spaces on screen, and the empty
    // apartment is sent as an empty string. The date is built from local time on both sides, so
    // the test doesn't depend on the machine's time zone.
    expect(Object.entries(data)).toEqual([
      ['firstName', 'Ana'],
      ['lastName', 'Lima'],
      ['email', 'ana@example.com'],
      ['phone', '11987654321'],
      ['deviceModelId', 'model-7'],
      ['street', 'Rua Augusta'],
      ['apartment', ''],
      ['city', 'São Paulo'],
      ['state', 'SP'],
      ['postalCode', '01304-001'],
      ['country', 'Brazil'],
      ['serialNumber', 'SN-42'],
      ['datePurchased', new Date(2024, 2, 5, 14, 30).toJSON()],
      ['placePurchase', 'Pharmacy'],
      ['optIn', false],
      ['smsOptIn', false],
      ['bestDescribe', 'Consumer'],
    ]);
    await waitFor(() =>
      expect(screen.getByText('Device registered successfully')).toBeTruthy(),
    );
    expect(shown()).not.toContain(PageName.DEVICE_REGISTER);
    // The form was changed, yet closing after a success must not ask about unsaved data.
    expect(alert).not.toHaveBeenCalled();
    expect(events.map(event => event.firebase?.name)).toContain(
      'device_registered',
    );
    expect(klaviyo('Device registration')).toEqual([
      expect.objectContaining({
        Model: 'model-7',
        'Firmware Version': '2.1.0',
      }),
    ]);
    // Storage may be written after the page has closed, so the check is repeated. Until the key
    // exists the fallback has no `devices`, the lookup throws, and `waitFor` tries again.
    await waitFor(() => {
      const stored = JSON.parse(
        fakeKeyValueStore.peek('sessionStore-devicesData-u1') ?? '{}',
      ) as { devices: Device[] };
      expect(
        stored.devices.find(entry => entry.id === 'd1')?.serialNumber,
      ).toBe('SN-42');
    });

    // The next visit, with the stored device, finds the registration.
    const stored = JSON.parse(
      fakeKeyValueStore.peek('sessionStore-devicesData-u1') ?? '{}',
    ) as { devices: Device[] };
    // Set just now because the first visit had no serial number to look up. It echoes the number
    // asked for, so the field below shows what was stored and sent, not the fixture's own.
    replies.DeviceInfo = req => ({
      body: {
        data: {
          deviceInfo: {
            ...registration,
            serialNumber: (
              req.body as { variables: { deviceSerialNumber: string } }
            ).variables.deviceSerialNumber,
          },
        },
      },
    });
    await act(async () =>
      navigationRef.navigate(PageName.DEVICE_REGISTER, {
        device: stored.devices.find(entry => entry.id === 'd1')!,
      }),
    );
    await waitFor(() => expect(field('First Name')).toHaveDisplayValue('Bia'));
    // One lookup in the whole test: the first visit sent none, and this one asks for the number
    // just stored.
    expect(operations('DeviceInfo')).toEqual([{ deviceSerialNumber: 'SN-42' }]);
    expect(field('Serial Number')).toHaveDisplayValue('SN-42');
    expect(
      screen.queryByRole('button', { name: 'Register Device' }),
    ).toBeNull();
  });

  it('a failure shows the message and reports it, keeping the form as filled', async () => {
    // GraphQL reports a failure in the body, with `errors` set and `data` null, rather than by an
    // HTTP status.
    replies.RegisterDeviceInfo = () => ({
      body: {
        errors: [{ message: 'Serial number already registered' }],
        data: null,
      },
    });
    await openForm();
    await fillRequired();
    await pressRegister();
    await waitFor(() =>
      expect(screen.getByText('Serial number already registered')).toBeTruthy(),
    );
    expect(klaviyo('Device registration failed')).toEqual([
      { Error: 'Serial number already registered' },
    ]);
    // The page has to stay open with its text in place, so the user can correct the number and
    // register again.
    expect(shown()).toContain(PageName.DEVICE_REGISTER);
    expect(field('Serial Number')).toHaveDisplayValue('SN-42');
    expect(field('Street')).toHaveDisplayValue('Rua Augusta');
  });
});
