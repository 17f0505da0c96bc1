// The one importer of the permissions library; the browser build swaps this file.
export {
  requestNotifications,
  type NotificationOption,
  type PermissionStatus,
} from 'react-native-permissions';
