export {
  allowsNotifications,
  requestNotificationPermission,
  type NotificationOption,
  type PermissionStatus,
} from './permissions';
