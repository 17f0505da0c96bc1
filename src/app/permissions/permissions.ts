import {
  requestNotifications,
  type NotificationOption,
  type PermissionStatus,
} from 'react-native-permissions';

export type { NotificationOption, PermissionStatus };

/** Asks for the notification permission; gives the platform's answer. */
export async function requestNotificationPermission(
  options: NotificationOption[],
): Promise<PermissionStatus> {
  const { status } = await requestNotifications(options);
  return status;
}

/** The answers that let the app notify. */
export function allowsNotifications(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
