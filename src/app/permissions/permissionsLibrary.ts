// The one importer of the permissions library; the browser build swaps this file.
export {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
