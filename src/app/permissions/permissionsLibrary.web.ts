/*
 * Answers permission checks and requests in the browser with the single status held in
 * permissionAnswer, whichever permission is named, and logs each of them together with that
 * status. Nothing is remembered per permission, so a changed answer applies from the next call on.
 * The functions are async to keep the promises that callers of the native library expect.
 */
import { recordCall, reportUnavailable } from '@/web/previewCalls';
import { previewValue } from '@/web/previewState';

export type PermissionStatus =
  | 'unavailable'
  | 'denied'
  | 'limited'
  | 'granted'
  | 'blocked';

// The library's own names and values, without its native module.
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

// Android's permission names, the preview's platform: "android.permission." + key.
const androidNames = new Proxy({} as Record<string, string>, {
  // Any key yields a name, so CAMERA gives "android.permission.CAMERA" and no lookup comes back
  // undefined. String() is needed because a symbol key would throw inside a template literal.
  get: (_names, key) => `android.permission.${String(key)}`,
});
/**
 * Both platforms share the proxy, so code that reads an iOS name still gets a text.
 */
export const PERMISSIONS = {
  ANDROID: androidNames,
  IOS: androidNames,
} as unknown as typeof import('react-native-permissions').PERMISSIONS;
export type { Permission } from 'react-native-permissions';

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

export async function checkNotifications(): Promise<{
  status: PermissionStatus;
  settings: object;
}> {
  const status = permissionAnswer.get();
  recordCall('Permissions', 'checkNotifications', status);
  return { status, settings: {} };
}

export async function check(permission: string): Promise<PermissionStatus> {
  const status = permissionAnswer.get();
  recordCall('Permissions', 'check', permission, status);
  return status;
}

export async function request(permission: string): Promise<PermissionStatus> {
  const status = permissionAnswer.get();
  recordCall('Permissions', 'request', permission, status);
  return status;
}

export async function requestMultiple<P extends string[]>(
  permissions: P,
): Promise<Record<P[number], PermissionStatus>> {
  const status = permissionAnswer.get();
  recordCall('Permissions', 'requestMultiple', permissions, status);
  // One entry per distinct permission: duplicates collapse into one key, and an empty list gives
  // an empty object.
  return Object.fromEntries(
    permissions.map(permission => [permission, status]),
  ) as Record<P[number], PermissionStatus>;
}

export async function openSettings(): Promise<void> {
  reportUnavailable('Permissions', 'openSettings');
}
