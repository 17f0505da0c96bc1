import { Container } from '@/appkit';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import {
  StoryShareDirectory,
  StoryShareResultDirectory,
} from '@/data/constants';
import { VideoEncoder } from './VideoEncoder';

export const SHARE_VIDEO_NAME = 'MyJourney.mp4';

/**
 * Encodes share-stories/0.png, 1.png ... into share-stories-result/MyJourney.mp4,
 * one picture every 1 / 0.3 s. The Android hardware encoder first; where it
 * is missing FFmpeg chooses. Each path is one argument, never quoted or
 * joined into a command line. Resolves with the video's path, or null.
 */
export async function createShareVideo(): Promise<string | null> {
  const documents = FileSystemManager.documentDirectoryPath;
  const input = `${documents}/${StoryShareDirectory}/%d.png`;
  const output = `${documents}/${StoryShareResultDirectory}/${SHARE_VIDEO_NAME}`;
  await FileSystemManager.makeDirectory(StoryShareResultDirectory);
  await FileSystemManager.deleteFile(output);
  const pictures = [
    '-framerate',
    '0.3',
    '-pattern_type',
    'sequence',
    '-start_number',
    '0',
    '-i',
    input,
  ];
  const encoder = Container.get(VideoEncoder);
  let made = false;
  try {
    made = await encoder.run([
      ...pictures,
      '-c:v',
      'h264_mediacodec',
      '-r',
      '30',
      '-pix_fmt',
      'yuv420p',
      output,
    ]);
  } catch {
    made = false;
  }
  if (made) {
    return output;
  }
  return (await encoder.run(['-y', ...pictures, '-f', 'mp4', output]))
    ? output
    : null;
}
