import { Platform } from 'react-native';
import {
  getAPNSToken,
  getMessaging,
  getToken,
} from '@react-native-firebase/messaging';

/**
 * The phone's push token: the Firebase registration token on Android, the
 * APNs device token on iOS (none until the system has handed it out), none
 * elsewhere.
 */
export async function getPushToken(): Promise<string | null> {
  if (Platform.OS === 'android') {
    return getToken(getMessaging());
  }
  if (Platform.OS === 'ios') {
    return getAPNSToken(getMessaging());
  }
  return null;
}
