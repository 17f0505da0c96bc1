import { writePreviewBytes } from '@/web/previewFiles';
import { TEST_PICTURE_TYPE, takeTestPicture } from '@/web/previewTestPicture';
import { recordCall } from '@/web/previewCalls';

export type Asset = { uri?: string; fileName?: string; type?: string };
export type ImagePickerResponse = {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  assets?: Asset[];
};
export type ImageLibraryOptions = { mediaType: 'photo' | 'video' | 'mixed' };
export type CameraOptions = ImageLibraryOptions & {
  cameraType?: 'back' | 'front';
};

/**
 * Goes into each stored path, so choosing photo.jpg twice gives picked-1-photo.jpg and
 * picked-2-photo.jpg and the second does not overwrite the first.
 */
let picked = 0;

/**
 * The photo library is the browser's file chooser: the chosen file is kept
 * in the preview's file system and handed over as the library would.
 */
export function launchImageLibrary(
  options: ImageLibraryOptions,
): Promise<ImagePickerResponse> {
  recordCall('ImagePicker', 'launchImageLibrary', options);
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Closing the chooser fires no change event, so without this listener the caller's await would
    // never end.
    input.addEventListener('cancel', () => resolve({ didCancel: true }));
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) {
        resolve({ didCancel: true });
        return;
      }
      picked += 1;
      const path = `/preview/caches/picked-${picked}-${file.name}`;
      // Written before resolving, so the caller gets the uri only after the bytes were handed
      // over.
      writePreviewBytes(
        path,
        new Uint8Array(await file.arrayBuffer()),
        file.type,
      );
      resolve({
        assets: [
          { uri: `file://${path}`, fileName: file.name, type: file.type },
        ],
      });
    });
    input.click();
  });
}

/** The preview camera takes its test picture, kept as a file. */
export async function launchCamera(
  options: CameraOptions,
): Promise<ImagePickerResponse> {
  recordCall('ImagePicker', 'launchCamera', options);
  const path = takeTestPicture();
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  return {
    assets: [{ uri: `file://${path}`, fileName, type: TEST_PICTURE_TYPE }],
  };
}
