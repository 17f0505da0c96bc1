import { Alert, Platform } from 'react-native';
import {
  openSettings,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
} from '@/app/permissions';
import { appStrings } from '@/app/strings';

const IS_IOS = Platform.OS === 'ios';

/** What Bluetooth LE needs on this phone, fixed when the app starts. */
export const BLUETOOTH_PERMISSIONS: readonly Permission[] = IS_IOS
  ? [PERMISSIONS.IOS.BLUETOOTH]
  : Number(Platform.Version) > 30
  ? [
      PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
      PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
      PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
      PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
    ]
  : [
      PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
      PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,
    ];

function showPermissionAlert(onChoice?: () => void): void {
  const texts = appStrings.data.ble.permission;
  Alert.alert(
    texts.title,
    texts.text,
    [
      { text: texts.not, onPress: () => onChoice?.() },
      {
        text: texts.openSettings,
        onPress: () => {
          onChoice?.();
          openSettings().catch(error => {
            const kind = error instanceof Error ? error.name : typeof error;
            console.warn(`The system settings could not be opened (${kind})`);
          });
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * Asks for what Bluetooth needs; true when the app may use it. A permission
 * refused for good shows why the app needs it and gives false at once, without
 * waiting for the user's answer; `onChoice` runs when they answer.
 */
export async function requestBluetoothPermission(
  onChoice?: () => void,
): Promise<boolean> {
  const statuses = await requestMultiple([...BLUETOOTH_PERMISSIONS]);
  const answers = BLUETOOTH_PERMISSIONS.map(permission => statuses[permission]);
  if (answers.includes(RESULTS.BLOCKED)) {
    showPermissionAlert(onChoice);
    return false;
  }
  // iOS reports "unavailable" and "limited" for usable radios alike.
  return IS_IOS || answers.every(answer => answer === RESULTS.GRANTED);
}
