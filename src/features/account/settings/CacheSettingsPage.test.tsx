/*
 * Checks how the cache page measures and clears downloaded treatment videos, using a fake file
 * system and key-value store. Each test starts from the same four files, of which only two count:
 * those in the caches folder with 'video-cache-' in their name. Clearing has a fixed order, which
 * the tests hold still at single points: list the folder, delete the files together, remove the
 * metadata keys, then measure again. The hook is also tested without the page.
 */
import { act, renderHook, screen, within } from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '@/app/navigation';
import type { Device } from '@/data/stores';
import { sentEvents, settingsApp, settle } from '../testing/settingsApp';
import { useClearVideoCache } from './useClearVideoCache';
import { tapTogether } from '../../../../jest/taps';

/**
 * 1024 × 1024 bytes, so sizes here are binary megabytes.
 */
const MB = 1048576;
const CACHES = fakeFileSystem.CachesDirectoryPath;
const DOCUMENTS = fakeFileSystem.DocumentDirectoryPath;

const wand: Device = {
  id: 'a',
  name: 'Morning Wand',
  modelName: 'Lift',
  supportsBluetooth: false,
};

const app = settingsApp();

beforeEach(() => {
  fakeFileSystem.reset();
  fakeFileSystem.seed(`${CACHES}/video-cache-a`, 'a'.repeat(MB));
  // The name only contains the marker and does not begin with it, yet the file counts. With the
  // first file it gives 1.4 MB, which is shown as 1 MB.
  fakeFileSystem.seed(`${CACHES}/x-video-cache-b`, 'b'.repeat(0.4 * MB));
  // Story videos must be neither measured nor deleted. If these 3 MB counted, the page would show
  // 4 MB.
  fakeFileSystem.seed(`${CACHES}/video-stories-cache-c`, 'c'.repeat(3 * MB));
  // Only the caches folder is measured and emptied.
  fakeFileSystem.seed(`${DOCUMENTS}/video-cache-d`, 'd'.repeat(5 * MB));
});

/**
 * Seeds one key of each kind after the app has started, so a clearing can be seen to remove the
 * first and spare the second.
 */
async function openCachePage() {
  await app.start({ devices: [wand] });
  fakeKeyValueStore.seed('videoMetadata:u1', '{}');
  fakeKeyValueStore.seed('videoStoriesMetadata:u2', '{}');
  await act(async () => app.ref.navigate(PageName.CACHE_SETTINGS));
  await settle();
}

/**
 * Finds the text by its ending, so the same helper works for any size.
 */
const shownSize = () =>
  within(screen.getByTestId('cache-size')).getByText(/MB$/).props.children;

describe('CacheSettingsPage', () => {
  it('shows the treatment videos of the caches folder, rounded: 1.4 MB as "1 MB"', async () => {
    await openCachePage();
    expect(shownSize()).toBe('1 MB');
  });

  it('deletes exactly the two treatment videos together, then their keys in one call, then shows 0 MB', async () => {
    await openCachePage();
    // Hold the first deletion: the second must start before it ends.
    let finishFirst = () => {};
    // Kept so that the delayed deletion can still remove the file when it is released.
    const realUnlink = fakeFileSystem.unlink.getMockImplementation()!;
    fakeFileSystem.unlink.mockImplementationOnce(
      path =>
        new Promise<void>(resolve => {
          finishFirst = () => realUnlink(path).then(resolve);
        }),
    );
    await app.tap('Clear Cache');
    // Both paths are listed although the first deletion is still pending, so the second did not
    // wait for it.
    expect(fakeFileSystem.unlink.mock.calls.map(([path]) => path)).toEqual([
      `${CACHES}/video-cache-a`,
      `${CACHES}/x-video-cache-b`,
    ]);
    // The keys must wait for the files, and the button stays busy meanwhile.
    expect(fakeKeyValueStore.removeMany).not.toHaveBeenCalled();
    expect(screen.getByTestId('cache-clear').props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true }),
    );

    await act(async () => finishFirst());
    await settle();
    // One call with an array of one key: the metadata of the stories is not in it.
    expect(fakeKeyValueStore.removeMany.mock.calls).toEqual([
      [['videoMetadata:u1']],
    ]);
    expect(
      fakeFileSystem.peek(`${CACHES}/video-stories-cache-c`),
    ).toBeDefined();
    expect(fakeFileSystem.peek(`${DOCUMENTS}/video-cache-d`)).toBeDefined();
    expect(fakeKeyValueStore.peek('videoStoriesMetadata:u2')).toBe('{}');
    // 0 MB shows that the page measured again after clearing, as the story file still takes up 3
    // MB.
    expect(shownSize()).toBe('0 MB');
    expect(screen.getByTestId('cache-clear').props.accessibilityState).toEqual(
      expect.objectContaining({ busy: false }),
    );
    expect(sentEvents()).toEqual([
      {
        firebase: {
          name: 'select_content',
          params: expect.objectContaining({ content_type: 'clear_cache' }),
        },
        klaviyo: {
          name: 'Clear cache tapped',
          properties: { Devices: 'Lift' },
        },
      },
    ]);
  });

  it('clears once and reports once for "Clear Cache" tapped twice', async () => {
    await openCachePage();
    const clear = screen.getByText('Clear Cache');

    await tapTogether(clear, clear);
    await settle();

    // Two files make two deletions, so a second run would show up as a higher count.
    expect(fakeFileSystem.unlink).toHaveBeenCalledTimes(2);
    expect(
      sentEvents().filter(
        event => event.firebase?.params?.content_type === 'clear_cache',
      ),
    ).toHaveLength(1);
  });

  it('reports a failed deletion, stops before the keys and keeps the shown size', async () => {
    await openCachePage();
    // Only the first deletion fails, which is enough to fail the whole clearing.
    fakeFileSystem.unlink.mockRejectedValueOnce(new Error('EACCES'));
    // Counted beforehand because opening the page has already listed the folder.
    const listings = fakeFileSystem.readDir.mock.calls.length;
    await app.tap('Clear Cache');
    expect(app.flashes()).toEqual([
      [
        'alert',
        'Something went wrong while cleaning the video cache. Please try again later.',
      ],
    ]);
    expect(fakeKeyValueStore.removeMany).not.toHaveBeenCalled();
    // Listed once to clear, never again to measure.
    expect(fakeFileSystem.readDir.mock.calls.length).toBe(listings + 1);
    // The old size stays because a new measurement follows only a successful clearing.
    expect(shownSize()).toBe('1 MB');
    expect(screen.getByTestId('cache-clear').props.accessibilityState).toEqual(
      expect.objectContaining({ busy: false }),
    );
  });

  it('shows 0 MB when the caches folder cannot be listed', async () => {
    // Fails only the next listing, the one that measures the folder as the page opens.
    fakeFileSystem.readDir.mockRejectedValueOnce(new Error('EIO'));
    await openCachePage();
    expect(shownSize()).toBe('0 MB');
    // A failed measurement stays silent, unlike a failed clearing, which shows a message.
    expect(app.flashes()).toEqual([]);
  });
});

describe('useClearVideoCache', () => {
  it('calls onCompleted after a clearing that succeeded, never after one that failed', async () => {
    const onCompleted = jest.fn();
    const { result } = await renderHook(() =>
      useClearVideoCache({ onCompleted }),
    );
    // Rejects once, so the same hook can fail first and succeed on the second call.
    fakeFileSystem.unlink.mockRejectedValueOnce(new Error('EACCES'));
    // The failure must be handled inside clearCache: a rejection would pass through act and fail
    // the test.
    await act(() => result.current.clearCache());
    expect(onCompleted).not.toHaveBeenCalled();
    await act(() => result.current.clearCache());
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(fakeFileSystem.peek(`${CACHES}/x-video-cache-b`)).toBeUndefined();
  });
});
