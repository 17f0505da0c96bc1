/*
 * Opens the photo library and returns the first image, or undefined when nothing was chosen or the
 * type is refused. Only a refused type calls onError and shows a message; a cancelled pick stays
 * silent.
 */
import { useCallback, useRef } from 'react';
import { useFlashMessage } from '@/app/flash';
import { appStrings } from '@/app/strings';
import { AcceptedImageTypes } from '@/data/constants';
import { launchImageLibrary } from './imagePicker';
import { firstImage, type PickedImage } from './pickedImage';

export type UsePickImageOptions = { onError?: () => void };

/** Picks one photo from the library; refuses types the backend cannot take. */
export function usePickImage(options: UsePickImageOptions = {}) {
  const { showError } = useFlashMessage();
  const latest = useRef(options);
  // Refreshed on each render, so the memoised callback reaches the newest onError without listing
  // options as a dependency.
  latest.current = options;

  const pickImageFromGallery = useCallback(async (): Promise<
    PickedImage | undefined
  > => {
    const image = firstImage(await launchImageLibrary({ mediaType: 'photo' }));
    if (image && !AcceptedImageTypes.includes(image.type ?? '')) {
      latest.current.onError?.();
      showError(appStrings.data.cameraErrors.invalidImageType);
      return undefined;
    }
    return image;
  }, [showError]);

  return { pickImageFromGallery };
}
