/*
 * Checks that story records of all users share one stored list, and that adding, deleting by path
 * and deleting by user each rewrite it. Tests seed the fake storage, start the store and either
 * let its read settle or hold that read open while an action is issued. The held cases guard the
 * order of load and change: an action has to build on the stored list, not on the empty one the
 * store starts with.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { StoryStore, type StoryRecord } from './StoryStore';
import { seed, settle, startStore, stored } from './testing/storeHarness';

const KEY = 'sessionStore-storyData';

const story = (userId: string, path: string): StoryRecord => ({
  userId,
  date: '2024-05-10T15:00:00.000Z',
  path,
});

beforeEach(() => fakeKeyValueStore.reset());

describe('StoryStore', () => {
  it('starts empty at once, then holds the stored list of every user', async () => {
    // The list is stored inside an object under `stories`, not as a bare array as the routines
    // are.
    seed(KEY, {
      stories: [story('42', 'story/42/a.jpg'), story('7', 'story/7/b.jpg')],
    });
    const { state, actions } = startStore(StoryStore);
    // No wait comes before this check: the empty list is set synchronously at creation, so readers
    // have an array to filter from the start.
    expect(state.stories).toEqual([]);
    await settle();
    expect(actions.getUserStories('7')).toEqual([story('7', 'story/7/b.jpg')]);
  });

  it('appends with a date and writes the list, reloaded with the date as text', async () => {
    const { actions } = startStore(StoryStore);
    // In memory the record keeps this Date, while JSON turns it into ISO text, so the type of
    // `date` depends on whether the list was reloaded.
    const taken = new Date('2024-05-11T10:00:00.000Z');
    await actions.addStory({
      userId: '42',
      date: taken,
      path: 'story/42/c.jpg',
    });
    expect(stored(KEY)).toEqual({
      stories: [
        { userId: '42', date: taken.toISOString(), path: 'story/42/c.jpg' },
      ],
    });
    // A second store over the same storage stands for a restart and has to go through the decoder.
    const reloaded = startStore(StoryStore);
    await settle();
    expect(reloaded.state.stories[0].date).toBe('2024-05-11T10:00:00.000Z');
  });

  it('deletes by path, and writes the unchanged list for an unknown path', async () => {
    seed(KEY, {
      stories: [story('42', 'story/42/a.jpg'), story('42', 'story/42/b.jpg')],
    });
    const { state, actions } = startStore(StoryStore);
    await settle();
    await actions.deleteStory('story/42/a.jpg');
    await actions.deleteStory('story/42/missing.jpg');
    expect(state.stories).toEqual([story('42', 'story/42/b.jpg')]);
    expect(stored(KEY)).toEqual({ stories: [story('42', 'story/42/b.jpg')] });
    // One write per delete: the unknown path filters nothing out, yet the list is written all the
    // same. Seeding does not count as a write.
    expect(fakeKeyValueStore.setItem).toHaveBeenCalledTimes(2);
  });

  it('keeps a story added while the list is still loading', async () => {
    seed(KEY, { stories: [story('42', 'story/42/a.jpg')] });
    const release = fakeKeyValueStore.holdReads();
    const { state, actions } = startStore(StoryStore);
    // Awaiting the action here would hang, since it waits for the load and the load waits for
    // `release`.
    const adding = actions.addStory(story('7', 'story/7/b.jpg'));
    release();
    await adding;
    expect(state.stories).toEqual([
      story('42', 'story/42/a.jpg'),
      story('7', 'story/7/b.jpg'),
    ]);
  });

  it("drops one user's records, also when asked while the list is still loading", async () => {
    seed(KEY, {
      stories: [
        story('42', 'story/42/a.jpg'),
        story('7', 'story/7/b.jpg'),
        story('42', 'story/42/c.jpg'),
      ],
    });
    const release = fakeKeyValueStore.holdReads();
    const { state, actions } = startStore(StoryStore);
    // Were the filter applied before the load finished, it would run on an empty list and the load
    // would then bring user 42's records back. The expected result shows both of them gone and
    // user 7's kept.
    const deleting = actions.deleteUserStories('42');
    release();
    await deleting;
    expect(state.stories).toEqual([story('7', 'story/7/b.jpg')]);
    expect(stored(KEY)).toEqual({ stories: [story('7', 'story/7/b.jpg')] });
  });
});
