/*
 * Runs the hook against a fake notifications library and replaces only the navigation hook, so a
 * press travels through the service, the reading of its data and the redirect before it reaches
 * the mocked navigate. Presses come in as the launching notification, a background event or a
 * foreground event, and the tests compare the pages opened.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import type { Event } from '@notifee/react-native';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import type { NavigationTarget } from '../navigation/NavigationTarget';
import { LocalNotificationsService } from '../notifications/LocalNotificationsService';
import { useLocalPushNotification } from './useLocalPushNotification';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockNavigate = jest.fn<void, [NavigationTarget]>();
jest.mock('../navigation/hooks/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

const reminder = {
  id: 'r1 - Monday',
  title: 'Reminder',
  body: 'Tone the jawline',
  data: { type: 'TREATMENT', treatmentId: 't-1' },
};
const pushed = {
  id: 'p1',
  body: 'New routine',
  data: { url: 'https://www.example.invalid/routine?id=r-9' },
};

function press(notification: object): Event {
  return {
    type: fakeNotifee.enums.EventType.PRESS,
    detail: { notification },
  } as Event;
}

/**
 * Reduces each navigate call to page name and parameters, in call order, so that tests need not
 * compare whole page objects.
 */
function opened() {
  return mockNavigate.mock.calls.map(([target]) => [
    target.page?.options.name,
    target.pageParams,
  ]);
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives the launching
 * notification time to be read and followed; act applies the React updates this causes.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

// The entry registers the platform's background handler once per process.
beforeAll(() => LocalNotificationsService.registerBackgroundHandler());
beforeEach(() => {
  fakeNotifee.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
});

// Settling before the other two presses puts the launch first in the expected order. The pushed
// notice has no type, so its routine is found through its link.
it('follows presses from all three sources', async () => {
  fakeNotifee.setInitialNotification({
    notification: reminder,
    pressAction: { id: 'default' },
  });
  await renderHook(() => useLocalPushNotification());
  await settle();
  await act(() => fakeNotifee.emitBackground(press(pushed)));
  await act(async () => fakeNotifee.emitForeground(press(reminder)));

  expect(opened()).toEqual([
    ['TreatmentDetailPage', { treatmentId: 't-1' }],
    ['RoutineDetailPage', { routineId: 'r-9' }],
    ['TreatmentDetailPage', { treatmentId: 't-1' }],
  ]);
});

// Strict mode runs the effect, its cleanup and the effect again. The launchRead ref survives this,
// so the notification is read once, and the second run sets mounted back to true, so the pending
// answer is still followed.
it('opens the reminder that launched the app once, under the double effect of development', async () => {
  fakeNotifee.setInitialNotification({
    notification: reminder,
    pressAction: { id: 'default' },
  });
  const { rerender } = await renderHook(() => useLocalPushNotification(), {
    wrapper: React.StrictMode,
  });
  await rerender({});
  await settle();

  expect(fakeNotifee.api.getInitialNotification).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([['TreatmentDetailPage', { treatmentId: 't-1' }]]);
});

// The foreground observer is really removed, hence the count of zero, while the background handler
// stays registered and must find no receiver.
it('drops foreground and background presses after unmount', async () => {
  const { unmount } = await renderHook(() => useLocalPushNotification());
  await settle();
  await unmount();

  await act(() => fakeNotifee.emitBackground(press(reminder)));
  await act(async () => fakeNotifee.emitForeground(press(reminder)));

  expect(mockNavigate).not.toHaveBeenCalled();
  expect(fakeNotifee.foregroundObserverCount()).toBe(0);
});

// The older hook unmounts last, and its cleanup must not remove the receiver that the newer one
// has set. A single navigation also shows that the two do not both answer.
it('keeps the newest instance as the background receiver', async () => {
  const first = await renderHook(() => useLocalPushNotification());
  await renderHook(() => useLocalPushNotification());
  await first.unmount();

  await act(() => fakeNotifee.emitBackground(press(reminder)));

  expect(opened()).toEqual([['TreatmentDetailPage', { treatmentId: 't-1' }]]);
});

// Both notices yield a null destination, the first for want of data and the second because "x" is
// no link, and the hook ignores null on either path.
it.each([
  ['no data', { id: 'n1', body: 'Hello' }],
  ['a link without destination', { id: 'n2', body: 'b', data: { url: 'x' } }],
])('does nothing for a press with %s', async (_, notification) => {
  await renderHook(() => useLocalPushNotification());
  await act(async () => fakeNotifee.emitForeground(press(notification)));
  await act(() => fakeNotifee.emitBackground(press(notification)));

  expect(mockNavigate).not.toHaveBeenCalled();
});
