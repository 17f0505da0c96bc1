// The one importer of the notifications library; the browser build swaps this file.
export {
  default,
  AndroidNotificationSetting,
  EventType,
  RepeatFrequency,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';
