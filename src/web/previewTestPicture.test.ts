/*
 * Takes pictures through the preview's two camera routes, the in-app photo output and the image
 * picker, and checks that their files do not overwrite each other.
 */
import { renderHook } from '@testing-library/react-native';
import { launchCamera } from '@/features/treatments/markComplete/imagePicker.web';
import { usePhotoOutput } from '@/ui/camera/visionCamera.web';
import { previewFiles } from './previewFiles';

describe("the preview's cameras", () => {
  it('keep every photo as a file of its own, whichever camera took it', async () => {
    const { result } = await renderHook(() => usePhotoOutput({}));
    const first = await result.current.capturePhotoToFile({});
    const picked = await launchCamera({ mediaType: 'photo' });
    const second = await result.current.capturePhotoToFile({});

    const paths = [
      first.filePath,
      picked.assets?.[0]?.uri?.replace('file://', ''),
      second.filePath,
    ];
    // A set drops duplicates, so a reused path would leave fewer than three.
    expect(new Set(paths).size).toBe(3);
    paths.forEach(path => {
      expect(previewFiles.get(path!)).toContain('TEST PICTURE');
    });
  });
});
