import { useCallback } from 'react';
import { FileSystemManager } from '@/data/files/FileSystemManager';
import { removeFilePrefix } from '@/data/formatters';
import { StoryStore, useStore } from '@/data/stores';

/** Removes a story's file, then its record. */
export function useDeleteStory() {
  const [, { deleteStory: dropRecord }] = useStore(StoryStore);

  const deleteStory = useCallback(
    async (path: string, fullPath: string): Promise<void> => {
      // When the file cannot be deleted the record stays, so the story still lists.
      await FileSystemManager.deleteFile(removeFilePrefix(fullPath));
      await dropRecord(removeFilePrefix(path));
    },
    [dropRecord],
  );

  return { deleteStory };
}
