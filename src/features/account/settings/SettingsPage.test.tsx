/*
 * Runs the settings tab inside the whole app, started by the shared harness with a chosen stored
 * user or device list. The tests tap rows by their visible text, then read the focused page, its
 * params, the path or the recorded alerts and events. The app has to be started before anything
 * can be tapped, and effects that finish later are awaited with settle.
 */
import { screen } from '@testing-library/react-native';
import { ModalStackName, PageName } from '@/app/navigation';
import type { Device } from '@/data/stores';
import {
  probe,
  sentEvents,
  settingsApp,
  settle,
  signedInUser,
} from '../testing/settingsApp';

/**
 * The model id and image follow from the id: 'a' gives 'model-a' and an address ending in 'a.png'.
 */
const device = (id: string, name: string, modelName: string): Device => ({
  id,
  name,
  modelName,
  modelId: `model-${id}`,
  imageUrl: `https://images.example.com/${id}.png`,
  supportsBluetooth: false,
});

const app = settingsApp();

describe('SettingsPage', () => {
  it.each<[string, object]>([
    ['a name that is a record', { name: { first: 'Ana' } }],
    ['a name that is a list', { name: ['Ana'] }],
  ])(
    'opens for a stored user with %s, titling the account row as for no name',
    async (_name, damage) => {
      // The damage overwrites the name alone. The page falls back to "My Info" for a falsy name,
      // which a record or list is not, so this passes only if the bad name is dropped before the
      // row reads it, with the user still logged in.
      await app.start({ user: { ...signedInUser, ...damage } });
      expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
      expect(screen.getByText('My Info')).toBeTruthy();
      expect(probe.user[0].isLogged).toBe(true);
    },
  );

  it('without devices offers one "Add Device" row, which opens the add-device stack', async () => {
    await app.start();
    expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Add Device')).toHaveLength(1);
    await app.tap('Add Device');
    expect(app.path()).toContain(ModalStackName.ADD_DEVICE);
  });

  it('lists each device in order, without "Add Device"; a row opens its settings page', async () => {
    await app.start({
      devices: [
        device('a', 'Morning Wand', 'Lift'),
        device('b', 'Trip', 'Eye'),
      ],
    });
    expect(screen.queryByText('Add Device')).toBeNull();
    const rows = screen.getAllByTestId(/^settings-device-/);
    // The query returns rows in tree order, so this checks the order of the device list too.
    expect(rows.map(row => row.props.testID)).toEqual([
      'settings-device-a',
      'settings-device-b',
    ]);
    // The second row is tapped, so the id 'b' below shows that a row passes its own device and not
    // the first one.
    await app.tap('Trip');
    expect(app.focused()).toBe(PageName.DEVICE_SETTINGS);
    expect(app.params()).toMatchObject({ deviceId: 'b' });
  });

  it.each([
    ['the stored name', { ...signedInUser }, 'Ana Lima'],
    ['"My Info" without a name', { ...signedInUser, name: '' }, 'My Info'],
  ])(
    'the first row shows %s and opens the account page',
    async (_case, user, text) => {
      // The reply is registered before the app starts, so it is in place for any request on the
      // way.
      app.answer({
        'GET /user/info': () => ({ body: { email: 'ana@example.com' } }),
      });
      await app.start({ user });
      await app.tap(text);
      expect(app.focused()).toBe(PageName.MY_ACCOUNT);
    },
  );

  it.each([
    ['Favorite Products', PageName.FAVORITE_PRODUCTS],
    ['App Settings', PageName.APP_SETTINGS],
    ['Support', PageName.SUPPORT],
  ])('"%s" opens its page', async (text, page) => {
    await app.start();
    await app.tap(text);
    expect(app.focused()).toBe(page);
  });

  it('asks before signing out; "Cancel" keeps the user, "Log Out" signs out once', async () => {
    await app.start();
    await app.tap('Log Out');
    const [title, message, buttons, options] = app.alerts()[0];
    expect([title, message]).toEqual([
      'Are You Sure?',
      "You'll need to Log in again to keep using the app.",
    ]);
    // The handlers are left out, as functions compare by identity.
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log Out', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: false });

    await app.pressAlertButton('Cancel');
    expect(app.focused()).toBe(PageName.SETTINGS);

    // Cancelling closed the first alert, so the row is tapped again to get a new one.
    await app.tap('Log Out');
    await app.pressAlertButton('Log Out');
    // The button's handler does not wait for the logout, so its outcome is read only after things
    // settle.
    await settle();
    expect(app.path()).toEqual(['InitialRoute', 'OnboardingWhatsNewPage']);
    expect(probe.user[0].user).toBeUndefined();
    // One event for two openings of the alert: the cancelled one reports no logout.
    expect(
      sentEvents().filter(event => event.firebase?.name === 'logout'),
    ).toHaveLength(1);
  });
});
