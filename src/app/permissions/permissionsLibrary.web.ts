import { recordCall } from '@/web/previewCalls';
import { previewValue } from '@/web/previewState';

export type PermissionStatus =
  | 'unavailable'
  | 'denied'
  | 'limited'
  | 'granted'
  | 'blocked';

export type NotificationOption =
  | 'alert'
  | 'badge'
  | 'sound'
  | 'carPlay'
  | 'criticalAlert'
  | 'provisional'
  | 'providesAppSettings';

/** What the system answers when asked for a permission; set from the panel. */
export const permissionAnswer = previewValue<PermissionStatus>('granted');

export async function requestNotifications(
  options: NotificationOption[],
): Promise<{ status: PermissionStatus; settings: object }> {
  const status = permissionAnswer.get();
  recordCall('Permissions', 'requestNotifications', options, status);
  return { status, settings: {} };
}
