import { useCallback, useState } from 'react';
import { Alert, Platform } from 'react-native';
import {
  checkPermission,
  openSettings,
  PERMISSIONS,
  requestPermission as askPermission,
  RESULTS,
} from '@/app/permissions';
import { appStrings } from '@/app/strings';

// Chosen once, when the app loads.
const CAMERA_PERMISSION =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

export type UseCameraPermissionOptions = {
  /** Runs when the user closes the permission alert without going to the settings. */
  onSkipPress?: () => void;
};

/**
 * The camera permission of one screen: `requestPermission` asks the system
 * when the permission is not granted yet, and `cameraBlocked` tells whether
 * the last answer leaves only the system settings.
 */
export function useCameraPermission({
  onSkipPress,
}: UseCameraPermissionOptions = {}) {
  const [cameraBlocked, setCameraBlocked] = useState(false);

  const requestPermission = useCallback(async (): Promise<boolean> => {
    const status = await checkPermission(CAMERA_PERMISSION);
    if (status === RESULTS.GRANTED) {
      setCameraBlocked(false);
      return true;
    }
    const answer = await askPermission(CAMERA_PERMISSION);
    setCameraBlocked(
      answer === RESULTS.BLOCKED || answer === RESULTS.UNAVAILABLE,
    );
    return answer === RESULTS.GRANTED;
  }, []);

  const showPermissionAlert = useCallback(() => {
    const texts = appStrings.component.camera.cameraPermission;
    Alert.alert(texts.title, texts.description, [
      { text: texts.skip, onPress: () => onSkipPress?.() },
      {
        text: texts.settings,
        isPreferred: true,
        onPress: () => {
          openSettings().catch(error => {
            const kind = error instanceof Error ? error.name : typeof error;
            console.warn(`The system settings could not be opened (${kind})`);
          });
        },
      },
    ]);
  }, [onSkipPress]);

  return { cameraBlocked, requestPermission, showPermissionAlert };
}
