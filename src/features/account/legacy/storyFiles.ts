import { uuidV4 } from '@/appkit';
import {
  FileSystemManager,
  getUserStoryDirectory,
} from '@/data/files/FileSystemManager';

/**
 * Writes a photo given as base64 into the user's story folder as
 * "<ms>-<uuid>"; resolves with its path relative to the documents folder.
 */
export async function writeBase64StoryFile(
  userId: string,
  base64: string,
  date: Date,
): Promise<string> {
  const folder = getUserStoryDirectory(userId);
  await FileSystemManager.makeDirectory(folder);
  const relative = `${folder}/${date.getTime()}-${uuidV4()}`;
  await FileSystemManager.writeFile(
    `${FileSystemManager.documentDirectoryPath}/${relative}`,
    base64,
    'base64',
  );
  return relative;
}

/**
 * Copies a legacy photo file into the user's story folder as
 * "<ms>-<its own name>"; resolves with the copy's relative path, or nothing
 * when the source file is gone.
 */
export async function migrateAndroidStory(
  sourcePath: string,
  userId: string,
  date: Date = new Date(),
): Promise<string | undefined> {
  const folder = getUserStoryDirectory(userId);
  await FileSystemManager.makeDirectory(folder);
  // Only the last segment: the copy cannot land outside the user's folder.
  const name = `${date.getTime()}-${sourcePath.slice(
    sourcePath.lastIndexOf('/') + 1,
  )}`;
  const relative = `${folder}/${name}`;
  const copied = await FileSystemManager.copyFile(sourcePath, relative);
  return copied ? relative : undefined;
}
