export {
  allowsNotifications,
  openSettings,
  PERMISSIONS,
  requestMultiple,
  requestNotificationPermission,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from './permissions';
