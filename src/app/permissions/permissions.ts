import {
  check,
  checkNotifications as checkNotificationStatus,
  openSettings as openAppSettings,
  PERMISSIONS,
  request,
  requestMultiple as requestPermissions,
  requestNotifications,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from './permissionsLibrary';

export type { NotificationOption, Permission, PermissionStatus };
export { PERMISSIONS, RESULTS };

/** Asks for the notification permission; gives the platform's answer. */
export async function requestNotificationPermission(
  options: NotificationOption[],
): Promise<PermissionStatus> {
  const { status } = await requestNotifications(options);
  return status;
}

/** The notification permission's present state, without asking the user. */
export async function checkNotifications(): Promise<PermissionStatus> {
  const { status } = await checkNotificationStatus();
  return status;
}

/** The answers that let the app notify. */
export function allowsNotifications(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** Asks for several permissions in one request; the system prompts for those not yet decided. */
export function requestMultiple<P extends Permission[]>(
  permissions: P,
): Promise<Record<P[number], PermissionStatus>> {
  return requestPermissions(permissions);
}

/** Opens the app's page in the system settings. */
export function openSettings(): Promise<void> {
  return openAppSettings();
}

/** The permission's present state, without asking the user. */
export function checkPermission(
  permission: Permission,
): Promise<PermissionStatus> {
  return check(permission);
}

/** Asks for one permission; the system prompts only while it is undecided. */
export function requestPermission(
  permission: Permission,
): Promise<PermissionStatus> {
  return request(permission);
}
