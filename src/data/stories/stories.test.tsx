/*
 * Drives the hooks for saving, listing and deleting journey photos through the app's own store
 * list, with fakes in place of the file system and the key-value store. A test seeds files and
 * records first, then mounts the hooks, since the stores read storage when they start. Results are
 * checked in up to three places: the list the hook returns, the stored records and the files. The
 * clock is fixed because a saved photo's name and date come from it.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Container } from '@/appkit';
import {
  GlobalStoreProvider,
  StoresMap,
  globalStores,
  type StoryRecord,
} from '@/data/stores';
import { fakeFileSystem } from '../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { useDeleteStory } from './useDeleteStory';
import { useSaveStory } from './useSaveStory';
import { useStories } from './useStories';

const STORY_KEY = 'sessionStore-storyData';
const NOW = new Date('2024-03-05T12:00:00.000Z');
const MS = NOW.getTime();
const CAPTURE = '/tmp/capture/photo.jpg';

function wrapper({ children }: { children: React.ReactNode }) {
  return (
    <GlobalStoreProvider stores={globalStores}>{children}</GlobalStoreProvider>
  );
}

function seedStories(stories: StoryRecord[]) {
  fakeKeyValueStore.seed(STORY_KEY, JSON.stringify({ stories }));
}

/**
 * Reads what was written to storage, not what the hook shows; a key that was never written counts
 * as an empty list.
 */
const storedStories = (): StoryRecord[] =>
  JSON.parse(fakeKeyValueStore.peek(STORY_KEY) ?? '{"stories":[]}').stories;

async function start() {
  // The hooks share one component, so `result.current` holds the list and the actions of the same
  // draw. It is replaced on later draws and must be read afresh after a change.
  const { result } = await renderHook(
    () => ({
      stories: useStories(),
      ...useSaveStory(),
      ...useDeleteStory(),
    }),
    { wrapper },
  );
  // An empty async `act` lets the stores' first load and the draws it causes finish before the
  // test goes on.
  await act(async () => {});
  return result;
}

/**
 * Taken once, before a test replaces `getItem`: the replacement delegates to this function, and
 * the cleanup puts it back.
 */
const readItem = fakeKeyValueStore.getItem.getMockImplementation()!;

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  // The date is fixed, but timers, immediates and microtasks stay real; faked, they would leave
  // pending storage steps and `act` waiting.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  saved = Container.snapshot();
  // With an empty map the stores are created again and load what this test seeded, rather than
  // keeping the state of the test before.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana', email: 'ana@example.com' }),
  );
});
afterEach(() => {
  fakeKeyValueStore.getItem.mockImplementation(readItem);
  Container.restore(saved);
  jest.useRealTimers();
});

describe('saveStory', () => {
  it('moves the photo into the user folder, appends the record and yields its address', async () => {
    fakeFileSystem.seed(CAPTURE, 'jpeg bytes');
    const result = await start();
    let address: string | undefined;
    await act(async () => {
      address = await result.current.saveStory({ path: `file://${CAPTURE}` });
    });

    // The name is the time in milliseconds, a dash and the captured file's own name, here
    // story/u1/1709640000000-photo.jpg.
    const relative = `story/u1/${MS}-photo.jpg`;
    expect(address).toBe(`file:///documents/${relative}`);
    expect(fakeFileSystem.peek(`/documents/${relative}`)).toBe('jpeg bytes');
    // The photo is moved, not copied, so nothing may remain at the capture path.
    expect(fakeFileSystem.peek(CAPTURE)).toBeUndefined();
    expect(fakeFileSystem.mkdir).toHaveBeenCalledWith('/documents/story/u1', {
      NSURLIsExcludedFromBackupKey: false,
    });
    // The record holds the path below the documents folder, without a scheme, and the date as
    // text. The absolute address is built on reading, so a record stays valid if the documents
    // folder moves.
    expect(storedStories()).toEqual([
      { userId: 'u1', date: NOW.toISOString(), path: relative },
    ]);
    expect(result.current.stories).toEqual([
      {
        userId: 'u1',
        date: NOW,
        path: `file://${relative}`,
        fullPath: `file:///documents/${relative}`,
      },
    ]);
  });

  it('rejects when the captured file is gone, adding no record and no "file://null"', async () => {
    const result = await start();
    await act(async () => {
      await expect(
        result.current.saveStory({ path: `file://${CAPTURE}` }),
      ).rejects.toThrow('The captured photo is missing');
    });
    expect(result.current.stories).toEqual([]);
    // Undefined means the key was never written: a failed save must not even store an empty list.
    expect(fakeKeyValueStore.peek(STORY_KEY)).toBeUndefined();
  });

  it('keeps the stored stories when a save comes while the store is still reading them', async () => {
    const earlier = {
      userId: 'u1',
      date: '2024-01-01T10:00:00.000Z',
      path: 'story/u1/1-old.jpg',
    };
    seedStories([earlier]);
    fakeFileSystem.seed(CAPTURE, 'jpeg');
    // Only the story list's read is held: the user is known, as on the camera page.
    let release = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    fakeKeyValueStore.getItem.mockImplementation(async key => {
      if (key === STORY_KEY) {
        await held;
      }
      return readItem(key);
    });
    const { result } = await renderHook(
      () => ({ stories: useStories(), ...useSaveStory() }),
      { wrapper },
    );
    let saving: Promise<string> | undefined;
    await act(async () => {
      // The save is started but not awaited here. It needs the held read to end, so waiting for it
      // before `release` would block the test.
      saving = result.current.saveStory({ path: CAPTURE });
    });
    await act(async () => {
      release();
      await saving;
    });
    // Storage keeps the order of adding, with the earlier story first; the hook's list below has
    // the newest first.
    expect(storedStories().map(story => story.path)).toEqual([
      earlier.path,
      `story/u1/${MS}-photo.jpg`,
    ]);
    expect(result.current.stories.map(story => story.path)).toEqual([
      `file://story/u1/${MS}-photo.jpg`,
      `file://${earlier.path}`,
    ]);
  });

  it('gives two saves different names and lists the later one first', async () => {
    fakeFileSystem.seed(CAPTURE, 'first');
    const result = await start();
    await act(async () => {
      await result.current.saveStory({ path: CAPTURE });
    });
    // The clock has to move because the name depends on it: the same file saved twice in one
    // millisecond would get the same name. The capture is seeded again since the first save moved
    // it away.
    jest.setSystemTime(MS + 1500);
    fakeFileSystem.seed(CAPTURE, 'second');
    await act(async () => {
      await result.current.saveStory({ path: CAPTURE });
    });
    expect(result.current.stories.map(story => story.path)).toEqual([
      `file://story/u1/${MS + 1500}-photo.jpg`,
      `file://story/u1/${MS}-photo.jpg`,
    ]);
  });
});

describe('useStories', () => {
  it("lists only the signed-in user's stories, never with the documents folder in path", async () => {
    seedStories([
      {
        userId: 'u2',
        date: '2024-02-01T10:00:00.000Z',
        path: 'story/u2/a.jpg',
      },
      {
        userId: 'u1',
        date: '2024-01-01T10:00:00.000Z',
        path: 'story/u1/b.jpg',
      },
    ]);
    fakeFileSystem.seed('/documents/story/u2/a.jpg', 'theirs');
    const result = await start();
    expect(result.current.stories).toEqual([
      {
        userId: 'u1',
        date: new Date('2024-01-01T10:00:00.000Z'),
        path: 'file://story/u1/b.jpg',
        fullPath: 'file:///documents/story/u1/b.jpg',
      },
    ]);
    // The other user's story is only left out of the list; its file must still be on disk.
    expect(fakeFileSystem.peek('/documents/story/u2/a.jpg')).toBe('theirs');
  });
});

describe('deleteStory', () => {
  const story = {
    userId: 'u1',
    date: '2024-01-01T10:00:00.000Z',
    path: 'story/u1/b.jpg',
  };

  it('deletes the file and then the record; a file already gone is no error', async () => {
    seedStories([story, { ...story, path: 'story/u1/c.jpg' }]);
    // Only b.jpg gets a file. The record of c.jpg has none, which makes the second deletion the
    // case of a file already gone.
    fakeFileSystem.seed('/documents/story/u1/b.jpg', 'b');
    const result = await start();
    await act(async () => {
      await result.current.deleteStory(
        'file://story/u1/b.jpg',
        'file:///documents/story/u1/b.jpg',
      );
    });
    expect(fakeFileSystem.peek('/documents/story/u1/b.jpg')).toBeUndefined();
    await act(async () => {
      await result.current.deleteStory(
        'file://story/u1/c.jpg',
        'file:///documents/story/u1/c.jpg',
      );
    });
    expect(storedStories()).toEqual([]);
    expect(result.current.stories).toEqual([]);
  });

  it('keeps the record when the file cannot be deleted', async () => {
    seedStories([story]);
    fakeFileSystem.seed('/documents/story/u1/b.jpg', 'b');
    // Fails the next `unlink` only. Since the file goes first, a failure leaves the record in
    // place and the deletion can be tried again; the opposite order would leave a file that no
    // record points to.
    fakeFileSystem.unlink.mockRejectedValueOnce(new Error('EACCES'));
    const result = await start();
    await act(async () => {
      await expect(
        result.current.deleteStory(
          'file://story/u1/b.jpg',
          'file:///documents/story/u1/b.jpg',
        ),
      ).rejects.toThrow('EACCES');
    });
    expect(result.current.stories.map(item => item.path)).toEqual([
      'file://story/u1/b.jpg',
    ]);
    expect(storedStories()).toEqual([story]);
  });
});
