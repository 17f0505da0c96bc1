/*
 * Opens the front camera and returns the photo, or undefined when there is none. An unavailable
 * camera or a missing permission also calls onError and shows its own message.
 */
import { useCallback, useRef } from 'react';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import { launchCamera } from './imagePicker';
import { firstImage, type PickedImage } from './pickedImage';

export type UseTakePhotoOptions = { onError?: () => void };

/** Takes one photo with the front camera. */
export function useTakePhoto(options: UseTakePhotoOptions = {}) {
  const { showError } = useFlashMessage();
  const latest = useRef(options);
  latest.current = options;

  const takePhoto = useCallback(async (): Promise<PickedImage | undefined> => {
    const response = await launchCamera({
      mediaType: 'photo',
      cameraType: 'front',
    });
    const texts = appStrings.data.cameraErrors;
    // Only these two codes have a text. A cancel or the code 'others' leaves message undefined and
    // falls through to firstImage, which returns undefined when there are no assets.
    const message =
      response.errorCode === 'camera_unavailable'
        ? texts.cameraNotAvailable
        : response.errorCode === 'permission'
        ? texts.permissionRequired
        : undefined;
    if (message) {
      latest.current.onError?.();
      showError(message);
      return undefined;
    }
    return firstImage(response);
  }, [showError]);

  return { takePhoto };
}
