/*
 * Reads the signed-in user's records from the store and turns them into dated items with formatted
 * paths, newest first. Without a user id the list is empty.
 */
import { FileSystemManager } from '@/data/files/FileSystemManager';
import { formatFilePath } from '@/data/formatters';
import {
  StoryStore,
  UserStore,
  useStore,
  type StoryRecord,
} from '@/data/stores';
import type { StoryItem } from './StoryItem';

function toStoryItem(record: StoryRecord): StoryItem {
  return {
    userId: record.userId,
    date: new Date(record.date),
    path: formatFilePath(record.path),
    fullPath: formatFilePath(
      `${FileSystemManager.documentDirectoryPath}/${record.path}`,
    ),
  };
}

/** The signed-in user's stories, newest first; follows `StoryStore`. */
export function useStories(): StoryItem[] {
  const [{ user }] = useStore(UserStore);
  const [, { getUserStories }] = useStore(StoryStore);
  if (!user?.id) {
    return [];
  }
  // The sort works in place, but on the new array from map, so the store's own array keeps its
  // order.
  return getUserStories(user.id)
    .map(toStoryItem)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}
