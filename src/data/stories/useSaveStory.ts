/*
 * Moves a captured photo into the signed-in user's story folder and then records it in the store,
 * where story lists read it. The steps run in a fixed order of folder, move, record, and a failure
 * at any of them rejects the returned promise.
 */
import { useCallback } from 'react';
import {
  FileSystemManager,
  getUserStoryDirectory,
} from '@/data/files/FileSystemManager';
import { formatFilePath } from '@/data/formatters';
import { StoryStore, UserStore, useStore } from '@/data/stores';
import type { CapturedPhoto } from './StoryItem';

/** Turns a freshly captured photo into a story of the signed-in user. */
export function useSaveStory() {
  const [{ user }] = useStore(UserStore);
  const [, { addStory }] = useStore(StoryStore);
  const userId = user?.id;

  const saveStory = useCallback(
    async (photo: CapturedPhoto): Promise<string> => {
      if (!userId) {
        throw new Error('No signed-in user to save the story for');
      }
      const folder = getUserStoryDirectory(userId);
      await FileSystemManager.makeDirectory(folder, false);
      const now = new Date();
      // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name;
      // "/tmp/a.jpg" gives "a.jpg".
      const capturedName = photo.path.slice(photo.path.lastIndexOf('/') + 1);
      const path = `${folder}/${now.getTime()}-${capturedName}`;
      const moved = await FileSystemManager.moveFile(photo.path, path);
      // A record without its file would list as an empty picture.
      if (moved === null) {
        throw new Error('The captured photo is missing');
      }
      await addStory({ userId, date: now, path });
      return formatFilePath(moved);
    },
    [userId, addStory],
  );

  return { saveStory };
}
