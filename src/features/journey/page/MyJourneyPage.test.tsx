/*
 * Renders the journey page in a navigation tree with a faked backend, key-value store, file system
 * and notifications, and checks what it shows and where it leads. Each test seeds the stored
 * stories before it renders, since the page takes its starting state from there. Taps and scrolls
 * are followed by a settle, which lets the pending work finish before anything is checked. Where a
 * tap should navigate, the test reads the current route and its params from the tree.
 */
import { Alert } from 'react-native';
import * as permissions from 'react-native-permissions';
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../../jest/fakes/fakeNotifee';
import { LocalNotificationsService } from '@/app/notifications';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import { Container } from '@/appkit';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import {
  treatmentRecordFixture,
  treatmentRecordsFixture,
} from '@/data/graphql/testing/recordFixtures';
import { StoresMap, StoryStore } from '@/data/stores';
import { seed } from '@/data/stores/testing/storeHarness';
import { settle, withGraphqlBackend } from '../testing/journeyBackend';
import { renderJourneyTree } from '../testing/journeyTree';
import { MyJourneyPage } from './MyJourneyPage';
import { tapTogether } from '../../../../jest/taps';

/**
 * These are jest mocks in the tests, and the casts give access to mockResolvedValue, so that a
 * test can decide the camera permission.
 */
const check = permissions.check as jest.Mock;
const request = permissions.request as jest.Mock;

const story = (name: string, date: string) => ({
  userId: 'u1',
  date,
  path: `story/u1/${name}.jpg`,
});

const backend = withGraphqlBackend();
beforeEach(async () => {
  // Stores from an earlier test would keep their state in memory despite the reset storage, so the
  // map is replaced as well.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeFileSystem.reset();
  fakeNotifee.reset();
  // The same id as the userId of the stories built above.
  await seed('sessionStore-userData', { id: 'u1', name: 'Ana' });
  // The default answer: an empty list for the records query and empty data for any other
  // operation. A test that needs records sets its own answer before rendering.
  backend.current.answer(asked =>
    operationNameOfRequest(asked) === 'TreatmentRecords'
      ? {
          body: {
            data: { treatmentRecords: treatmentRecordsFixture([]) },
          },
        }
      : { body: { data: {} } },
  );
});

/**
 * The camera and story routes lead to simple test pages, so navigation can be checked without
 * running the real ones.
 */
async function renderPage() {
  const tree = await renderJourneyTree({
    home: () => <MyJourneyPage />,
    modals: [testPage(PageName.STORY_CAMERA)],
    storyStack: { first: testPage(PageName.STORY), pages: [] },
  });
  await settle(150);
  return tree;
}

describe('MyJourneyPage', () => {
  it('asks the history for its next page once the page is scrolled near its end', async () => {
    await seed('sessionStore-storyData', { stories: [] });
    // The offset of each request in the order it was made, so that a repeated or extra page
    // request shows up.
    const pages: number[] = [];
    backend.current.answer(asked => {
      const { variables } = asked.body as {
        variables: { options?: { pageInfo?: { offset: number } } };
      };
      // A request without page info counts as one for the first page.
      const offset = variables.options?.pageInfo?.offset ?? 0;
      pages.push(offset);
      // One record per page, its id taken from the offset, so the two pages hold different
      // records. Only offset 0 reports a next page, so the list ends after offset 1.
      const nodes = [treatmentRecordFixture(`r-${offset}`)];
      return {
        body: {
          data: {
            treatmentRecords: treatmentRecordsFixture(nodes, {
              limit: 1,
              offset,
              hasNextPage: offset === 0,
            }),
          },
        },
      };
    });
    await renderPage();
    // The content is 2000 high and the window 800, so y = 1200 is the very bottom.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('my-journey-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // At 700 there are 2000 - 800 - 700 = 500 points left below the window, which is still too far
    // from the end to ask for more. At 900 there are 300 left, and the next page is requested.
    await scroll(700);
    await settle();
    expect(pages).toEqual([0]);
    await scroll(900);
    await settle(150);
    expect(pages).toEqual([0, 1]);
    // The bottom is reached, but the second page reported no further one, so no request follows.
    await scroll(1200);
    await settle(150);
    expect(pages).toEqual([0, 1]);
  });

  it('shows only the camera without stories; a saved story adds the play item and its thumbnail', async () => {
    await seed('sessionStore-storyData', { stories: [] });
    const page = await renderPage();
    expect(screen.getByText('My Journey')).toBeTruthy();
    expect(screen.getByTestId('story-camera')).toBeTruthy();
    expect(screen.queryByTestId('story-autoplay')).toBeNull();

    // Takes the story store out of the same map the page uses, so a story added through this hook
    // reaches the page. The map starts empty in each test, so the page has to be rendered first.
    const { result } = await renderHook(() =>
      Container.get(StoresMap).get(StoryStore)!(),
    );
    await act(async () =>
      result.current[1].addStory(story('first', '2024-03-05T12:00:00.000Z')),
    );
    await settle();
    // `screen` now follows the hook's root: the page's own queries are used.
    expect(page.getByTestId('story-autoplay')).toBeTruthy();
    expect(
      page.getByTestId('story-thumbnail-file://story/u1/first.jpg'),
    ).toBeTruthy();
  });

  // Three kinds of damage: a missing path, a date that cannot be parsed, and a plain string in
  // place of an object. One such entry must neither break the page nor hide the good story next to
  // it.
  it.each([
    ['without a path', { userId: 'u1', date: '2024-02-05T12:00:00.000Z' }],
    ['with a date that is no date', { ...story('bad', 'soon') }],
    ['that is no record', 'story/u1/bad.jpg'],
  ])(
    'shows the other stories beside a stored story %s',
    async (_name, damaged) => {
      await seed('sessionStore-storyData', {
        stories: [story('kept', '2024-03-05T12:00:00.000Z'), damaged],
      });
      await renderPage();
      expect(screen.getByText('My Journey')).toBeTruthy();
      expect(
        screen.getByTestId('story-thumbnail-file://story/u1/kept.jpg'),
      ).toBeTruthy();
      // The last two cases carry "bad" in their text, so a thumbnail made from them would match
      // this pattern.
      expect(screen.queryByTestId(/story-thumbnail-.*bad/)).toBeNull();
    },
  );

  it('the play item starts autoplay on the newest story; a thumbnail opens its own story', async () => {
    await seed('sessionStore-storyData', {
      stories: [
        story('old', '2024-01-05T12:00:00.000Z'),
        story('new', '2024-03-05T12:00:00.000Z'),
      ],
    });
    const tree = await renderPage();
    await fireEvent.press(
      screen.getByTestId('story-thumbnail-file://story/u1/old.jpg'),
    );
    await settle();
    // Partial matching ignores additional params, which is why the absence of autoPlay needs the
    // separate check that follows.
    expect(tree.current()?.params).toEqual(
      expect.objectContaining({
        initialSelectedStory: expect.objectContaining({
          path: 'file://story/u1/old.jpg',
        }),
      }),
    );
    expect(tree.current()?.params).not.toHaveProperty('autoPlay');
    // Goes back to the journey page, so that the play item is pressed from there and not from
    // beneath the open story.
    await act(async () => tree.ref.goBack());

    await fireEvent.press(screen.getByTestId('story-autoplay'));
    await settle();
    expect(tree.current()?.name).toBe(PageName.STORY);
    expect(tree.current()?.params).toEqual(
      expect.objectContaining({
        autoPlay: true,
        initialSelectedStory: expect.objectContaining({
          path: 'file://story/u1/new.jpg',
        }),
      }),
    );
  });

  it('opens the camera once allowed; a blocked camera shows the alert on every tap', async () => {
    await seed('sessionStore-storyData', { stories: [] });
    // Replaces the native dialog with an empty function, so the calls can be counted.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Both the check and the request answer "blocked", so asking for permission does not help
    // either.
    check.mockResolvedValue('blocked');
    request.mockResolvedValue('blocked');
    const tree = await renderPage();
    await fireEvent.press(screen.getByTestId('story-camera'));
    await settle();
    await fireEvent.press(screen.getByTestId('story-camera'));
    await settle();
    // One alert for each of the two taps: the second tap is not swallowed once the first has been
    // dealt with, and the page stays where it is.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(tree.current()?.name).toBe(PageName.HOME);

    // Only the check changes, while a request would still answer "blocked". The camera opening
    // shows that a granted check is enough by itself.
    check.mockResolvedValue('granted');
    await fireEvent.press(screen.getByTestId('story-camera'));
    await settle();
    expect(tree.current()?.name).toBe(PageName.STORY_CAMERA);
  });

  it('asks for the camera once for the camera tapped twice', async () => {
    await seed('sessionStore-storyData', { stories: [] });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    check.mockResolvedValue('blocked');
    request.mockResolvedValue('blocked');
    await renderPage();
    const camera = screen.getByTestId('story-camera');

    // Both taps land before anything settles, unlike the test above, where the first is finished
    // before the second. The second must be ignored while the first is still in progress, which
    // leaves a single alert.
    await tapTogether(camera, camera);
    await settle();

    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('starts on History and shows one section at a time; coming back to Reminders makes it anew', async () => {
    await seed('sessionStore-storyData', { stories: [] });
    // The spy keeps the real method and only counts its calls. The Reminders section lists the ids
    // when it is made, so the count tells how often that happened.
    const listIds = jest.spyOn(LocalNotificationsService, 'listIds');
    await renderPage();
    expect(screen.getByText('Add a Treatment')).toBeTruthy();
    expect(screen.queryByText('Add a Reminder')).toBeNull();

    await fireEvent.press(screen.getByText('Reminders'));
    await settle();
    expect(screen.getByText('Add a Reminder')).toBeTruthy();
    expect(listIds).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('History'));
    await settle();
    expect(screen.queryByText('Add a Reminder')).toBeNull();
    await fireEvent.press(screen.getByText('Reminders'));
    await settle();
    // A section that was merely hidden while History was shown would leave the count at 1; 2 means
    // it was mounted again.
    expect(listIds).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('Routines'));
    await settle();
    expect(screen.getByText('Add your first routine.')).toBeTruthy();
    // Checked after each switch, because finding the new section alone would not prove that the
    // previous one is gone.
    expect(screen.queryByText('Add a Reminder')).toBeNull();

    await fireEvent.press(screen.getByText('Glowmeets'));
    await settle();
    expect(screen.getByText('Stay tuned for live glowmeets')).toBeTruthy();
    expect(screen.queryByText('Add your first routine.')).toBeNull();
  });
});
