export {
  allowsNotifications,
  checkNotifications,
  checkPermission,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  requestPermission,
  requestNotificationPermission,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from './permissions';
