/*
 * Drives the story viewer inside the real navigators, with fake timers, an in-memory file system
 * and a seeded session. Each test opens the viewer through openViewer, presses buttons by test ID,
 * moves time with advance and reads the screen through small helpers. Stories, picks and dates are
 * addressed by their index in one shared list. The alert and analytics calls are replaced by
 * spies, which the deletion and leaving tests then inspect.
 */
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { PageName } from '@/app/navigation';
import { StoresMap, type StoryRecord } from '@/data/stores';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { ShareStoriesPage } from '../share/ShareStoriesPage';
import type { StoryItem } from '@/data/stories';
import { renderJourneyTree } from '../testing/journeyTree';
import { StoryPage } from './StoryPage';

// Newest first; noon UTC keeps each on its day in the tests' time zone.
const DAYS = [
  '2024-03-05',
  '2024-02-10',
  '2024-01-15',
  '2023-12-20',
  '2023-11-25',
  '2023-10-30',
];
/**
 * The index sets both age and file name: records[0] is the newest, 5 March 2024, stored at
 * story/u1/0.jpg.
 */
const records: StoryRecord[] = DAYS.map((day, index) => ({
  userId: 'u1',
  date: `${day}T12:00:00.000Z`,
  path: `story/u1/${index}.jpg`,
}));
const items: StoryItem[] = records.map(record => ({
  userId: 'u1',
  date: new Date(record.date),
  path: `file://${record.path}`,
  fullPath: `file:///documents/${record.path}`,
}));

let saved: ReturnType<typeof Container.snapshot>;
let alert: jest.SpyInstance;
let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // The fake clock also drives Date.now, from which StoryPage measures viewing time, so advancing
  // timers lengthens the visit too.
  jest.useFakeTimers({ now: new Date('2024-04-01T12:00:00.000Z') });
  saved = Container.snapshot();
  // A fresh map keeps stores created by one test out of the next; afterEach puts the saved
  // container back.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  // Seeding has to follow the resets above. The user ID matches the userId of the records.
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: 'u1', name: 'Ana', email: 'ana@example.com' }),
  );
  // No dialog opens, so a test answers it by calling onPress on a button taken from the recorded
  // call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sendEvent = jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(() => {});
});
afterEach(() => {
  Container.restore(saved);
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async act lets promise work and the re-renders it causes finish before the test reads the
  // screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openViewer(
  stories: StoryRecord[],
  initial: StoryItem,
  autoPlay?: boolean,
) {
  // The session data and files are in place before the tree renders, so the viewer starts with its
  // stories.
  fakeKeyValueStore.seed('sessionStore-storyData', JSON.stringify({ stories }));
  stories.forEach(story =>
    fakeFileSystem.seed(`/documents/${story.path}`, 'jpeg'),
  );
  const tree = await renderJourneyTree({
    storyStack: { first: StoryPage, pages: [ShareStoriesPage] },
  });
  // renderJourneyTree forms this route name by adding "Stack" to the first page's name; the nested
  // screen receives the params.
  await act(async () =>
    tree.ref.navigate('StoryPageStack', {
      screen: PageName.STORY,
      params: { initialSelectedStory: initial, autoPlay },
    }),
  );
  await advance(0);
  return tree;
}

const shownDate = () =>
  within(screen.getByTestId('story-date')).getByText(/\d{4}$/).props.children;
/**
 * The front picture follows the selected story at once, while the background below keeps the
 * previous one until the swap timer fires.
 */
const overPicture = () =>
  screen.getByTestId('over-story-picture').props.source?.uri;
const backgroundPicture = () =>
  screen.getByTestId('story-background').props.source?.uri;
const thumbnail = (index: number) =>
  screen.getByTestId(`story-thumbnail-file://story/u1/${index}.jpg`);
/** The pick number on each thumbnail, or "" when it is not picked. */
const picks = () =>
  items.map((_item, index) => {
    const pick = within(thumbnail(index)).queryByTestId('story-pick');
    return pick ? String(within(pick).getByText(/^\d$/).props.children) : '';
  });

describe('StoryPage autoplay', () => {
  it('moves to the next older story 2 s after settling, cross-fading over 1.5 s, and wraps to the newest', async () => {
    await openViewer(records.slice(0, 3), items[0], true);
    expect(shownDate()).toBe('March 5th, 2024');
    await advance(1999);
    expect(shownDate()).toBe('March 5th, 2024');
    await advance(1);
    expect(shownDate()).toBe('February 10th, 2024');
    expect(overPicture()).toBe(items[1].fullPath);
    expect(backgroundPicture()).toBe(items[0].fullPath);
    // The swap timer fires now, and its re-render starts the 2000 ms wait again. Each further
    // story therefore takes 1500 + 2000 = 3500 ms.
    await advance(1500);
    expect(backgroundPicture()).toBe(items[1].fullPath);
    await advance(2000);
    expect(shownDate()).toBe('January 15th, 2024');
    // January is the last of the three stories, so the next step wraps to index 0.
    await advance(3500);
    expect(shownDate()).toBe('March 5th, 2024');
  });

  it('returns to the story it started from when stopped', async () => {
    await openViewer(records.slice(0, 3), items[0], true);
    await advance(2000);
    await advance(3500);
    expect(shownDate()).toBe('January 15th, 2024');
    await fireEvent.press(screen.getByTestId('story-back'));
    await advance(400);
    expect(shownDate()).toBe('March 5th, 2024');
    expect(screen.getByTestId('story-close')).toBeTruthy();
    // Longer than a full 3500 ms step, which shows that no autoplay timer survived the stop.
    await advance(5000);
    expect(shownDate()).toBe('March 5th, 2024');
  });
});

describe('StoryPage share mode', () => {
  it('numbers up to five picks; a sixth is only shown; removing one moves the later ones up', async () => {
    await openViewer(records, items[0]);
    await fireEvent.press(screen.getByTestId('story-share'));
    expect(screen.getByTestId('story-dim')).toBeTruthy();
    for (const index of [0, 1, 2, 3, 4, 5]) {
      await fireEvent.press(thumbnail(index));
    }
    expect(picks()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(screen.queryByTestId('story-dim')).toBeNull();
    // A tap swaps the background after AnimationDuration plus ANIMATION_DELAY. The sixth story
    // gets shown although the selection was already at SHARE_LIMIT.
    await advance(400);
    expect(backgroundPicture()).toBe(items[5].fullPath);
    // Tapping a picked story removes it. Numbers come from the position in the selection, so picks
    // 3, 4 and 5 become 2, 3 and 4.
    await fireEvent.press(thumbnail(1));
    expect(picks()).toEqual(['1', '', '2', '3', '4', '']);
  });

  it('starts empty and dimmed again after leaving share mode', async () => {
    await openViewer(records, items[0]);
    await fireEvent.press(screen.getByTestId('story-share'));
    await fireEvent.press(thumbnail(2));
    await fireEvent.press(screen.getByTestId('story-back'));
    await fireEvent.press(screen.getByTestId('story-share'));
    expect(picks()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByTestId('story-dim')).toBeTruthy();
    expect(
      screen.getByText(
        'Select 2 pics for side-by-side image or select up to 5 and share a time lapse of your progress',
      ),
    ).toBeTruthy();
  });

  it('opens the share page with the picks in order, sending no event', async () => {
    const tree = await openViewer(records, items[0]);
    await fireEvent.press(screen.getByTestId('story-share'));
    // The older story is tapped second to last in age but first in time, so the expected order
    // proves that tap order counts, not date.
    await fireEvent.press(thumbnail(3));
    await fireEvent.press(thumbnail(1));
    await fireEvent.press(screen.getByText('Share Now'));
    await advance(0);
    const route = tree.current();
    expect(route?.name).toBe(PageName.SHARE_STORIES);
    expect(
      (route?.params as { selectedStories: StoryItem[] }).selectedStories.map(
        story => story.path,
      ),
    ).toEqual([items[3].path, items[1].path]);
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('StoryPage deletion', () => {
  function confirmDelete() {
    // Takes the latest alert, since a test may open several, and checks its wording. It presses
    // nothing: the caller picks index 0 to cancel or 1 to delete.
    const [title, message, buttons] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect([title, message]).toEqual([
      'Delete this Photo?',
      'This will permanently remove this photo.',
    ]);
    expect(buttons.map(button => [button.text, button.style])).toEqual([
      ['Cancel', undefined],
      ['Yes, delete', 'destructive'],
    ]);
    return buttons;
  }

  it('deleting the newest story shows the next older one and removes it', async () => {
    await openViewer(records.slice(0, 3), items[0]);
    await fireEvent.press(screen.getByTestId('story-delete'));
    expect(screen.getByTestId('story-dim')).toBeTruthy();
    // Index 0 has no newer neighbour, so the viewer falls back to stories[1].
    await act(async () => confirmDelete()[1].onPress?.());
    await advance(400);
    expect(backgroundPicture()).toBe(items[1].fullPath);
    expect(fakeFileSystem.peek('/documents/story/u1/0.jpg')).toBeUndefined();
    expect(screen.queryByTestId(`story-thumbnail-${items[0].path}`)).toBeNull();
  });

  it('"Cancel" keeps the story; deleting the only story closes the viewer', async () => {
    const tree = await openViewer(records.slice(0, 1), items[0]);
    await fireEvent.press(screen.getByTestId('story-delete'));
    await act(async () => confirmDelete()[0].onPress?.());
    expect(screen.queryByTestId('story-dim')).toBeNull();
    expect(tree.current()?.name).toBe(PageName.STORY);
    await fireEvent.press(screen.getByTestId('story-delete'));
    // With a single story there is no neighbour on either side, so the page goes back to the home
    // tab.
    await act(async () => confirmDelete()[1].onPress?.());
    await advance(1000);
    expect(tree.current()?.name).toBe(PageName.HOME);
  });
});

describe('StoryPage leaving', () => {
  // The two times lie on either side of 2.5 s, which pins rounding to the nearest second: 2.4
  // gives 2 and 2.6 gives 3.
  it.each([
    [2400, 2],
    [2600, 3],
  ])(
    'after %i ms sends "journey_viewed_photo" with %i seconds',
    async (ms, seconds) => {
      await openViewer(records.slice(0, 2), items[0]);
      await advance(ms);
      await fireEvent.press(screen.getByTestId('story-close'));
      await advance(0);
      // The event goes out when the page disappears. Filtering by name keeps other events from
      // affecting the result, while a duplicate would still fail the comparison.
      const viewed = sendEvent.mock.calls
        .map(([event]) => event.firebase)
        .filter(event => event.name === 'journey_viewed_photo');
      expect(viewed).toEqual([
        {
          name: 'journey_viewed_photo',
          params: expect.objectContaining({ duration_in_seconds: seconds }),
        },
      ]);
    },
  );
});
