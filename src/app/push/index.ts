export { getPushToken } from './pushToken';
export { useLocalPushNotification } from './useLocalPushNotification';
export {
  fetchAndSetPushToken,
  useRemotePushNotification,
} from './useRemotePushNotification';
