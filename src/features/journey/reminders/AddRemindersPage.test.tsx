/*
 * Drives the add-reminder page inside a rendered navigation tree, with fakes for the key-value
 * store, the notification scheduler and the GraphQL backend. The page opens from a small home
 * screen with an "open" button, and openAndFill then picks a treatment, two days and a time. After
 * "Save" the tests look at three places: the records in the store, the triggers in the scheduler,
 * and which page is on screen. The failure cases watch the flash message spy as well.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { mockPickerEvent } from '../../../../jest/mocks/react-native-community-datetimepicker';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash/FlashMessageOverlayManager';
import { PageName, useAppNavigation, type PageRef } from '@/app/navigation';
import { LocalNotificationsService } from '@/app/notifications';
import { Container } from '@/appkit';
import { treatmentFixture } from '@/data/graphql/testing/recordFixtures';
import { StoresMap } from '@/data/stores';
import { seed, storeUser } from '@/data/stores/testing/storeHarness';
import { Button } from '@/ui';
import { PickerSheetOkText } from '@/ui/pickers/PickerSheet';
import { renderJourneyTree } from '../testing/journeyTree';
import {
  settle,
  withGraphqlBackend,
  treatmentsReply,
} from '../testing/journeyBackend';
import { treatmentItems } from './CreateReminderFields';
import { AddRemindersPage } from './AddRemindersPage';
import { tapTogether } from '../../../../jest/taps';

/**
 * Ends in the user id that storeUser gets below; the two must agree, or the tests would read a
 * list that the page does not write.
 */
const KEY = 'sessionStore-remindersData-42';
/**
 * Listed against title order, so a sorted result can be told from an untouched one.
 */
const TREATMENTS = [
  treatmentFixture({ id: 't-2', title: 'Lift and Contour' }),
  treatmentFixture({ id: 't-1', title: 'Eye Refresh' }),
];
/**
 * Only the page name is needed to navigate, as the component itself is handed to the tree under
 * modals.
 */
const AddReminders: PageRef = { options: { name: PageName.ADD_REMINDERS } };

function Opener() {
  const navigation = useAppNavigation();
  return (
    <Button.Primary
      text="open"
      onTap={() => navigation.navigate({ page: AddReminders })}
    />
  );
}

const backend = withGraphqlBackend();
let flash: jest.SpyInstance;
beforeEach(async () => {
  // A new map for each test, so no store instance that already holds the reminders of an earlier
  // test is found again.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  await storeUser('42');
  await seed(KEY, []);
  // Fixes the cap at 50, the number the refusal case counts against.
  jest.replaceProperty(LocalNotificationsService, 'maxNotifications', 50);
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation(() => {});
  backend.current.answer(() => treatmentsReply(TREATMENTS));
});

/**
 * Leaves the page open with a complete form, not yet saved: "Lift and Contour" (t-2), Friday and
 * Monday, 09:30. Tests that need a failing scheduler must set it up before they press "Save".
 */
async function openAndFill() {
  await renderJourneyTree({
    home: () => <Opener />,
    modals: [AddRemindersPage],
  });
  await fireEvent.press(screen.getByText('open'));
  await settle(100);
  await fireEvent.press(screen.getByTestId('reminder-treatment'));
  await fireEvent(
    screen.getByTestId('picker'),
    'valueChange',
    'Lift and Contour',
    1,
  );
  await fireEvent.press(screen.getByText(PickerSheetOkText));
  // Friday is ticked before Monday, so the expected day order differs from the order of the week.
  await fireEvent.press(screen.getByText('F'));
  await fireEvent.press(screen.getAllByText('M')[0]);
  await fireEvent.press(screen.getByTestId('reminder-time'));
  const nine = new Date(2026, 2, 2, 9, 30);
  await fireEvent(
    screen.getByTestId('date-time-picker'),
    'change',
    mockPickerEvent('set', nine),
    nine,
  );
  // The time sheet may have no OK button to press; the query returns null then, and the change
  // event alone has set the time.
  await act(async () => {
    const ok = screen.queryByText(PickerSheetOkText);
    if (ok) {
      await fireEvent.press(ok);
    }
  });
}

describe('AddRemindersPage', () => {
  it('orders the treatments by title; Android starts on a blank item', () => {
    // The real module is changed, since the platform check behind treatmentItems reads Platform.OS
    // at each call; that lets one test cover both platforms.
    const { Platform } = jest.requireActual('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(treatmentItems(TREATMENTS).map(item => item.id)).toEqual([
      '',
      't-1',
      't-2',
    ]);
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(treatmentItems(TREATMENTS).map(item => item.label)).toEqual([
      'Eye Refresh',
      'Lift and Contour',
    ]);
  });

  it('saves the reminder with the chosen treatment id, the days in tick order and the time, then closes', async () => {
    await openAndFill();
    await fireEvent.press(screen.getByText('Save'));
    await settle(100);
    // The "open" button together with the missing "Select Treatment" text shows that the page has
    // closed.
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.queryByText('Select Treatment')).toBeNull();
    const [record] = JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]');
    expect(record).toEqual(
      expect.objectContaining({
        remindMeTo: 'Lift and Contour',
        weekdays: ['Friday', 'Monday'],
        treatmentId: 't-2',
      }),
    );
    // The record holds the time as a string, so it is parsed and compared in local hours, which
    // keeps the check independent of the machine's time zone.
    expect(new Date(record.time).getHours()).toBe(9);
    expect(
      fakeNotifee.triggers().map(({ notification }) => notification.id),
    ).toEqual([`${record.id} - Friday`, `${record.id} - Monday`]);
  });

  it('schedules the reminder on its minute, whatever the seconds of the saving, and stores the time as picked', async () => {
    // A Monday, 07:15:09.456: the seconds must not reach the triggers.
    jest.useFakeTimers({
      now: new Date(2026, 2, 2, 7, 15, 9, 456),
      advanceTimers: true,
    });
    // The real timers must come back even when an expectation throws, or the tests after this one
    // would run on the fake clock.
    try {
      await openAndFill();
      await fireEvent.press(screen.getByText('Save'));
      await settle(100);
      const [record] = JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]');
      // Triggers follow the tick order: Friday is 6 March, while Monday is still today, 2 March,
      // because 09:30 lies ahead of 07:15. Both are full minutes, without the 9.456 seconds of the
      // clock.
      expect(
        fakeNotifee
          .triggers()
          .map(({ trigger }) =>
            'timestamp' in trigger ? new Date(trigger.timestamp) : trigger,
          ),
      ).toEqual([new Date(2026, 2, 6, 9, 30), new Date(2026, 2, 2, 9, 30)]);
      expect(record.time).toBe(new Date(2026, 2, 2, 9, 30).toISOString());
    } finally {
      jest.useRealTimers();
    }
  });

  it('stores one reminder with one set of notifications for "Save" tapped twice', async () => {
    await openAndFill();
    const save = screen.getByText('Save');

    // Both taps go to the same button before the first save has settled; a second save would leave
    // two records and four triggers.
    await tapTogether(save, save);
    await settle(100);

    const records = JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]');
    expect(records).toHaveLength(1);
    expect(
      fakeNotifee.triggers().map(({ notification }) => notification.id),
    ).toEqual([`${records[0].id} - Friday`, `${records[0].id} - Monday`]);
    expect(screen.getByText('open')).toBeTruthy();
  });

  it.each([
    [
      'the cap refusal (49 scheduled + 2 days over 50) shows its own message',
      49,
      'You have reached the limit of notifications. Please delete some reminders.',
    ],
    [
      'any other failure shows the add error',
      -1,
      'Something went wrong while adding the reminder. Please try again.',
    ],
  ])('%s and keeps the page open', async (_name, others, message) => {
    // A negative number marks the case without a count: createWeekly itself rejects. Otherwise
    // listIds reports that many foreign notifications, and 49 + 2 = 51 is over the cap of 50.
    if (others < 0) {
      jest
        .spyOn(LocalNotificationsService, 'createWeekly')
        .mockRejectedValue(new Error('scheduler gone'));
    } else {
      jest
        .spyOn(LocalNotificationsService, 'listIds')
        .mockResolvedValue(
          Array.from({ length: others }, (_, index) => `other ${index}`),
        );
    }
    await openAndFill();
    await fireEvent.press(screen.getByText('Save'));
    await settle(100);
    // The first argument of show is left out of the comparison; only the kind and the text matter
    // here. The whole list is compared, so a second message would fail the test too.
    expect(flash.mock.calls.map(call => call.slice(1))).toEqual([
      ['alert', message],
    ]);
    expect(screen.getByText('Select Treatment')).toBeTruthy();
    expect(JSON.parse(fakeKeyValueStore.peek(KEY) ?? '[]')).toEqual([]);
  });

  it('shows nothing for a save that fails after the page was closed', async () => {
    // Filled in once createWeekly is called, which lets the test choose the moment of the failure:
    // after the page has been closed.
    let fail: () => void = () => {};
    jest.spyOn(LocalNotificationsService, 'createWeekly').mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = () => reject(new Error('scheduler gone'));
        }),
    );
    await openAndFill();
    await fireEvent.press(screen.getByText('Save'));
    await settle(100);

    // More than one element can carry the "Close" label; the last one is taken, and the next check
    // confirms that it closed the page.
    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await settle(100);
    expect(screen.getByText('open')).toBeTruthy();
    await act(async () => fail());
    await settle(100);

    expect(flash).not.toHaveBeenCalled();
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('refuses to save without a treatment, days and time', async () => {
    await renderJourneyTree({
      home: () => <Opener />,
      modals: [AddRemindersPage],
    });
    await fireEvent.press(screen.getByText('open'));
    await settle(100);
    await fireEvent.press(screen.getByText('Save'));
    await settle();
    // One message for each of the three fields, so none of them is skipped once the first has
    // failed.
    expect(screen.getAllByText('Required field')).toHaveLength(3);
    expect(fakeNotifee.triggers()).toEqual([]);
  });
});
