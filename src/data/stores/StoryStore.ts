import { decoded, decodeFields, isText, type Decoded } from '@/appkit';
import { LocalDataSource } from '../local';
import type { StateHandle } from './createStore';
import {
  createInstallationStoreGate,
  decodeStoredList,
  logStoreError,
} from './storeGate';

/** One list for every user of the phone. */
export const STORY_KEY = 'sessionStore-storyData';

/** One journey story photo. */
export type StoryRecord = {
  /** The owner's user id. */
  userId: string;
  /** When the photo was taken: a date when just added, ISO-8601 text after a reload. */
  date: Date | string;
  /** Relative to the documents folder; unique per photo. */
  path: string;
};

/** An invalid date is written as null; it has always read as this moment. */
const NULL_DATE = new Date(0).toISOString();

/** A stored story: its owner and its file's path are texts, its date one pages can format. */
export function decodeStoryRecord(value: unknown): Decoded<StoryRecord> {
  const story = decodeFields<StoryRecord>(value, {
    userId: isText,
    path: path => isText(path) && path !== '',
    date: date =>
      date === null || (isText(date) && !Number.isNaN(Date.parse(date))),
  });
  return story.ok && story.value.date === null
    ? decoded({ ...story.value, date: NULL_DATE })
    : story;
}

export type StoryState = { stories: StoryRecord[] };

export type StoryActions = {
  addStory: (story: StoryRecord) => Promise<void>;
  getUserStories: (userId: string) => StoryRecord[];
  deleteStory: (path: string) => Promise<void>;
  /** Drops every record of one user, once the stored list has been read. */
  deleteUserStories: (userId: string) => Promise<void>;
};

export function StoryStore({
  state,
  setState,
}: StateHandle<StoryState>): StoryActions {
  const gate = createInstallationStoreGate(STORY_KEY);

  async function change(next: (stories: StoryRecord[]) => StoryRecord[]) {
    await gate.key();
    const stories = next(state.stories);
    setState({ stories });
    await LocalDataSource.set(STORY_KEY, { stories });
  }

  setState({ stories: [] });
  gate
    .run(async () => {
      const stored = await LocalDataSource.get<Partial<StoryState>>(STORY_KEY);
      setState({
        stories: decodeStoredList(
          'StoryStore',
          stored?.stories,
          decodeStoryRecord,
        ),
      });
    })
    .catch(error => logStoreError('The stories could not be loaded', error));

  return {
    addStory: story => change(stories => [...stories, story]),
    getUserStories: userId =>
      state.stories.filter(story => story.userId === userId),
    deleteStory: path =>
      change(stories => stories.filter(story => story.path !== path)),
    deleteUserStories: userId =>
      change(stories => stories.filter(story => story.userId !== userId)),
  };
}
