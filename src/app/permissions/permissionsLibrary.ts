// The one importer of the permissions library; the browser build swaps this file.
export {
  openSettings,
  PERMISSIONS,
  requestMultiple,
  requestNotifications,
  RESULTS,
  type NotificationOption,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
