import { Alert } from 'react-native';
import { LocalNotificationsService } from '@/app/notifications';
import { checkNotifications, openSettings } from '@/app/permissions';
import { appStrings } from '@/app/strings';
import { logFailure } from '../logFailure';

/** Whether notifications are allowed and weekly alarms may fire exactly. */
export type ReminderPermissions = {
  notificationsGranted: boolean;
  alarmsEnabled: boolean;
};

/** Reads the notification status, then the exact-alarm setting. */
export async function readReminderPermissions(): Promise<ReminderPermissions> {
  const notificationsGranted = (await checkNotifications()) === 'granted';
  const alarmsEnabled = await LocalNotificationsService.isAlarmEnabled();
  return { notificationsGranted, alarmsEnabled };
}

function logOpenFailure(error: unknown) {
  logFailure('The settings page could not be opened', error);
}

export function openAppSettings(): void {
  openSettings().catch(logOpenFailure);
}

export function openAlarmSettings(): void {
  LocalNotificationsService.openAlarmSettings().catch(logOpenFailure);
}

function settingsAlert(
  texts: { title: string; text: string; cancel: string; confirm: string },
  open: () => void,
) {
  Alert.alert(texts.title, texts.text, [
    { text: texts.cancel, style: 'cancel' },
    { text: texts.confirm, onPress: open },
  ]);
}

/**
 * The add button's checks: without notification permission, or else without
 * exact alarms, an alert offers the matching settings; otherwise `openAdd`.
 */
export async function handleAddReminderTap(openAdd: () => void): Promise<void> {
  const { notificationsGranted, alarmsEnabled } =
    await readReminderPermissions();
  const texts = appStrings.myJourney.reminders;
  if (!notificationsGranted) {
    settingsAlert(texts.notificationPermissionCheck, openAppSettings);
  } else if (alarmsEnabled) {
    openAdd();
  } else {
    settingsAlert(texts.alarmPermissionCheck, openAlarmSettings);
  }
}
