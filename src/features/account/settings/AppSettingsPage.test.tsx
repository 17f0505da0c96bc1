/*
 * Runs the app settings page inside the app and checks its switches and rows from the outside: the
 * value shown, the events sent, the stored user and the page opened. The permission library is
 * mocked, and its answer has to be set before the page opens because the notification switch reads
 * it. Flipping a stored switch changes a value, whereas the notification switch only leads to the
 * phone's settings through an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  checkNotifications,
  openSettings,
  type PermissionStatus,
} from 'react-native-permissions';
import { AnalyticsService } from '@/analytics';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { setAppState } from '../../../../jest/appState';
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
 * Name and model differ on purpose: events are expected to carry the models, 'Lift, Eye', and not
 * the names.
 */
const devices: Device[] = [
  { id: 'a', name: 'Wand', modelName: 'Lift', supportsBluetooth: false },
  { id: 'b', name: 'Eyes', modelName: 'Eye', supportsBluetooth: false },
];

const app = settingsApp();

/**
 * Affects only later reads. A page already open keeps its value until it asks again.
 */
function permissionIs(status: PermissionStatus) {
  jest.mocked(checkNotifications).mockResolvedValue({ status, settings: {} });
}

beforeEach(() => permissionIs('denied'));

async function openAppSettings(library: Parameters<typeof app.start>[0] = {}) {
  await app.start(library);
  await app.tap('App Settings');
}

/**
 * Reads the switch's value prop, which is what the page decided to show.
 */
const switchValue = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Fires the change event and then waits, so both the store's write and the redraw are done before
 * the next check.
 */
const flip = async (testID: string, value: boolean) => {
  await act(async () =>
    fireEvent(screen.getByTestId(testID), 'valueChange', value),
  );
  await settle();
};

/**
 * Parses what was really written to storage, as distinct from the state in memory.
 */
const storedUser = () =>
  JSON.parse(fakeKeyValueStore.peek('sessionStore-userData')!);

describe('AppSettingsPage: the stored switches', () => {
  // One switch starts on and the other off. As both default to on, the one that starts off proves
  // the stored value is used. The null marks the switch whose event has no marketing half.
  it.each([
    [
      'Before & After Photos',
      'app-settings-before-after',
      'beforeAndAfterImageEnabled',
      'before_and_after_photo',
      true,
      {
        name: 'B&A Photos Setting Tapped',
        properties: { Devices: 'Lift, Eye', Status: 'Off' },
      },
    ],
    [
      'Disable Auto-Lock During Treatment',
      'app-settings-keep-awake',
      'keepAwakeDuringTreatmentEnabled',
      'keep_awake_during_treatment',
      false,
      null,
    ],
  ] as const)(
    '"%s" shows the stored value, reports a flip, then stores it',
    async (_title, testID, field, contentType, stored, klaviyo) => {
      await openAppSettings({ devices });
      expect(switchValue(testID)).toBe(stored);
      await flip(testID, !stored);

      expect(sentEvents()).toEqual([
        {
          firebase: {
            name: 'select_content',
            params: expect.objectContaining({
              content_type: contentType,
              content_enabled: !stored,
            }),
          },
          klaviyo,
        },
      ]);
      // Reported first, then stored.
      const reported = jest.mocked(AnalyticsService.sendEvent).mock
        .invocationCallOrder[0];
      // The last write is the one caused by the flip, since starting the app may have written
      // before it.
      const written =
        fakeKeyValueStore.setItem.mock.invocationCallOrder.at(-1)!;
      expect(reported).toBeLessThan(written);
      // The new value is checked in three places: the store's state, the saved JSON and the switch
      // on screen.
      expect(probe.user[0].user?.[field]).toBe(!stored);
      expect(storedUser()[field]).toBe(!stored);
      expect(switchValue(testID)).toBe(!stored);
    },
  );

  it('reads both settings as on when the stored user lacks them', async () => {
    // Copies only the identity fields, so both settings are undefined and the page has to fall
    // back to its default.
    const { id, name, email } = signedInUser;
    await openAppSettings({ user: { id, name, email } });
    expect(switchValue('app-settings-before-after')).toBe(true);
    expect(switchValue('app-settings-keep-awake')).toBe(true);
  });
});

describe('AppSettingsPage: the rows', () => {
  it('"Cached Data" opens the cache page', async () => {
    await openAppSettings();
    await app.tap('Cached Data');
    expect(app.focused()).toBe(PageName.CACHE_SETTINGS);
  });

  // With no devices the event still carries the Devices property, as an empty string.
  it.each([
    ['devices', devices, 'Lift, Eye'],
    ['no devices', [], ''],
  ])(
    '"Client Intake Form" with %s reports the tap, then opens the questionnaire',
    async (_case, library, names) => {
      await openAppSettings({ devices: library });
      await app.tap('Client Intake Form');
      expect(sentEvents()).toEqual([
        {
          klaviyo: {
            name: 'Client Intake form tapped',
            properties: { Devices: names },
          },
        },
      ]);
      // Checks that the modal's stack is in the path, as the questionnaire opens as a stack of its
      // own.
      expect(app.path()).toContain(ModalStackName.INTAKE_FORM_HOME);
    },
  );
});

describe('NotificationSwitchCell', () => {
  // 'limited' counts as on, and both forms of refusal count as off.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
  ])('shows %s as %s', async (status, on) => {
    permissionIs(status);
    await openAppSettings();
    expect(switchValue('app-settings-notifications')).toBe(on);
  });

  it('falls back at once, and "Cancel" sends nothing', async () => {
    await openAppSettings({ devices });
    await flip('app-settings-notifications', true);
    // The permission is still 'denied', so the switch must return to off although the user turned
    // it on.
    expect(switchValue('app-settings-notifications')).toBe(false);
    const [title, message, buttons] = app.alerts()[0];
    expect([title, message, buttons.map(b => [b.text, b.style])]).toEqual([
      'Notifications Settings',
      "Push notification settings can be toggled in your phone's settings menu",
      [
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ],
    ]);
    // Cancelling leaves no trace: the event belongs to the other button.
    await app.pressAlertButton('Cancel');
    expect(sentEvents()).toEqual([]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  // The label follows the direction the user flipped the switch, not the permission, which is
  // unchanged at that moment.
  it.each<[PermissionStatus, boolean, string]>([
    ['denied', true, 'On'],
    ['granted', false, 'Off'],
  ])(
    '"Open Settings" while %s reports the switch as turned %s, then opens the settings',
    async (status, enabled, label) => {
      permissionIs(status);
      await openAppSettings({ devices });
      await flip('app-settings-notifications', enabled);
      await app.pressAlertButton('Open Settings');
      expect(sentEvents()).toEqual([
        {
          firebase: {
            name: 'select_content',
            params: expect.objectContaining({
              content_type: 'notification',
              content_enabled: enabled,
            }),
          },
          klaviyo: {
            name: 'Notification Setting Tapped',
            properties: { Devices: 'Lift, Eye', Status: label },
          },
        },
      ]);
      expect(openSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the permission again when the app comes back to the foreground', async () => {
    await openAppSettings();
    expect(switchValue('app-settings-notifications')).toBe(false);
    // The new permission alone changes nothing on screen. The move from background to active is
    // what triggers the next read.
    permissionIs('granted');
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    await settle();
    expect(switchValue('app-settings-notifications')).toBe(true);
  });
});
