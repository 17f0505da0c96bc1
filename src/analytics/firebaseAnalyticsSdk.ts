// The one importer of Firebase Analytics; the browser build swaps this file.
export {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
  type Analytics,
} from '@react-native-firebase/analytics';
