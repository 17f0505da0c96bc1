/*
 * Drives the story player page against a fake Storefront, a test GraphQL backend and a mocked
 * video, covering the finish overlay, the product sheet, their analytics and the hearts. Each test
 * opens the player with its own stories, then fires the video's load and end by hand in place of
 * real playback. Products come from one collection answer prepared before each test, so the checks
 * lean on its two titles. A shared flag can keep the favourites request pending.
 */
import { Dimensions } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  productListItemFixture,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../../jest/storefront';
import { setAppState } from '../../../../jest/appState';
import { fakeFileSystem } from '../../../../jest/fakes/fakeFileSystem';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MockVideo } from '../../../../jest/mocks/react-native-video';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type {
  FavoriteProductFragment,
  VideoHubItemFragment,
} from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { renderHomeTree } from '../testing/homeTree';
import { seedUser, sentEvents } from '../testing/homeSectionFixtures';
import { VideoStoryDetailPage } from './VideoStoryDetailPage';

/**
 * The mocked module also exports this handle: tests read the player's current props from it and
 * call load and end to move playback along.
 */
const { mockVideo: video } = jest.requireMock<{ mockVideo: MockVideo }>(
  'react-native-video',
);
const WIDTH = Dimensions.get('window').width;
/**
 * Used both as a story's collection and in the Storefront's answer; it is also expected back as
 * the list id of the select event.
 */
const COLLECTION = 'gid://shopify/Collection/7';

const backend = graphqlBackendPerTest();
let storefront: FakeStorefront;
/**
 * Read when a favourites request arrives, so a test has to set it before opening the player.
 */
let holdFavorites: boolean;

const story = (
  n: number,
  productsCollection: string | null,
): VideoHubItemFragment => ({
  __typename: 'VideoHubItem',
  id: `s${n}`,
  title: `Story ${n}`,
  description: null,
  isNew: false,
  productsCollection,
  deepLinkId: null,
  thumbnailUrl: `https://img.example.invalid/s${n}.jpg`,
  videoUrl: `https://cdn.example.invalid/s${n}.mp4`,
});

const ProductPage = testPage(PageName.PRODUCT_DETAIL);

// The user is seeded first because seedUser resets the key-value store and would wipe the entries
// seeded below it.
beforeEach(async () => {
  seedUser();
  fakeFileSystem.reset();
  fakeKeyValueStore.seed(
    'sessionStore-cacheData',
    JSON.stringify({ lastVideoStoryClearDate: new Date().toISOString() }),
  );
  fakeKeyValueStore.seed('StoryOnboardAnimation', 'false');
  setAppState('active');
  holdFavorites = false;
  storefront = await startFakeStorefront();
  storefront.answer('MetaObjects', {
    data: { metaobjects: { __typename: 'MetaobjectConnection', nodes: [] } },
  });
  // The answer does not depend on the requested id, so two stories of one test show the same
  // products. It is a single full page, with no next page to ask for.
  storefront.answer('Collection', {
    data: {
      collection: {
        __typename: 'Collection',
        id: COLLECTION,
        handle: 'story-picks',
        title: 'Story Picks',
        products: {
          __typename: 'ProductConnection',
          nodes: [
            productListItemFixture(1, { title: 'Serum' }),
            productListItemFixture(2, { title: 'Toning Gel' }),
          ],
          pageInfo: {
            __typename: 'PageInfo',
            endCursor: null,
            hasNextPage: false,
            hasPreviousPage: false,
          },
        },
      },
    },
  });
  // Favourites come back empty, so no product starts as a favourite. Other operations get a 500.
  backend().answer(async request => {
    switch (operationNameOfRequest(request)) {
      case 'FavoriteProductIds':
        if (holdFavorites) {
          // This promise never settles, which keeps the favourites in their loading state for the
          // whole test.
          await new Promise(() => {});
        }
        return {
          body: { data: { favoriteProducts: [] as FavoriteProductFragment[] } },
        };
      default:
        return { status: 500 };
    }
  });
});
afterEach(async () => {
  await storefront.close();
});

/**
 * Opens the player on the first story and reports its video as loaded. The mock has no props until
 * the player renders, so load has to wait for them.
 */
async function openPlayer(videos: VideoHubItemFragment[]) {
  const tree = await renderHomeTree({
    modals: [VideoStoryDetailPage, ProductPage],
  });
  await act(async () => {
    tree.ref.navigate(PageName.VIDEO_STORY_DETAIL_PAGE, {
      storyGroup: { __typename: 'VideoHub', id: 'h', title: 'H', videos },
      initialStoryIndex: 0,
    });
  });
  await waitFor(() => expect(video.props).not.toBeNull());
  await act(async () => video.load(10));
  return tree;
}

/** A route's parameters without the name the navigator adds. */
function pageParams(params: object | undefined) {
  // The copy keeps the delete from changing the navigator's own parameter object.
  const rest: Record<string, unknown> = { ...params };
  delete rest.screen;
  return rest;
}

/**
 * Also false when no video is rendered, so a false result says something only while a player is
 * mounted.
 */
const isPaused = () => video.props?.paused === true;
const shownUri = () => (video.props?.source as { uri?: string })?.uri;
/**
 * Lets 50 real milliseconds pass inside act, so that a request or event that should not happen has
 * had time to show up before its absence is checked.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));
/**
 * The firebase entry holds the event's name first and its key-value pairs second.
 */
const eventsNamed = (name: string) =>
  sentEvents().filter(event => event.firebase?.[0] === name);

/**
 * Sends a press and release straight to the gesture view's responder handlers. The start, previous
 * and current positions are equal, so the touch has no movement and reads as a tap, not a swipe;
 * only x matters to the callers.
 */
function tapAt(x: number) {
  const point = { pageX: x, pageY: 300, locationX: x, locationY: 300 };
  const event = {
    nativeEvent: { ...point, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: 1,
          previousPageX: x,
          previousPageY: 300,
          previousTimeStamp: 1,
        },
      ],
    },
  };
  return act(async () => {
    const handlers = screen.getByTestId('story-gestures').props;
    handlers.onResponderGrant(event);
    handlers.onResponderRelease(event);
  });
}

describe('the story products', () => {
  it('ends a story with products on its overlay, paused; a product is reported and opened', async () => {
    const tree = await openPlayer([story(1, COLLECTION), story(2, null)]);
    await act(async () => video.end());

    // The products arrive through a request, so the first lookup waits; the checks after it can
    // then be immediate.
    expect(await screen.findByText('Serum')).toBeOnTheScreen();
    expect(screen.getByTestId('story-finish-overlay')).toBeTruthy();
    expect(isPaused()).toBe(true);
    // One arrival of the collection makes one list event, however often the page redraws.
    expect(eventsNamed('view_item_list')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Toning Gel'));
    const [select] = eventsNamed('select_item');
    expect(Object.fromEntries(select.firebase?.[1] ?? [])).toMatchObject({
      item_list_name: 'VideoStories',
      item_list_id: COLLECTION,
    });
    await waitFor(() =>
      expect(tree.current()?.name).toBe(PageName.PRODUCT_DETAIL),
    );
    // Opened from the overlay, the product gets no bottomPadding; the shop sheet's route does
    // carry it.
    expect(pageParams(tree.current()?.params)).toEqual({
      productId: 'gid://shopify/Product/2',
    });
  });

  it('moves on with "Next Video", and closes the page after the last story', async () => {
    const tree = await openPlayer([story(1, COLLECTION), story(2, COLLECTION)]);
    await act(async () => video.end());
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Next Video' }),
    );
    expect(shownUri()).toBe('https://cdn.example.invalid/s2.mp4');
    expect(screen.queryByTestId('story-finish-overlay')).toBeNull();

    // The second story is a new source, so it has to load before it can end.
    await act(async () => video.load(10));
    await act(async () => video.end());
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Next Video' }),
    );
    // There is no third story, so the same button leaves the player and home is current again.
    await waitFor(() => expect(tree.current()?.name).toBe(PageName.HOME));
  });

  it('shows no overlay on the next story after a tap resumed and a tap moved on', async () => {
    await openPlayer([story(1, COLLECTION), story(2, COLLECTION)]);
    await act(async () => video.end());
    await screen.findByTestId('story-finish-overlay');

    // A tap in the middle resumes the ended story, and one a pixel from the right edge moves to
    // the next. If the finished state outlived these steps, the second story would open under the
    // first one's overlay.
    await tapAt(WIDTH / 2);
    expect(isPaused()).toBe(false);
    await tapAt(WIDTH - 1);

    expect(shownUri()).toBe('https://cdn.example.invalid/s2.mp4');
    expect(screen.queryByTestId('story-finish-overlay')).toBeNull();
  });

  it('pauses for the shop sheet; a product there closes it and opens with room below', async () => {
    const tree = await openPlayer([story(1, COLLECTION)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(isPaused()).toBe(true);
    expect(await screen.findByText('Shop featured Products')).toBeOnTheScreen();
    expect(screen.getByText('Shop these Products')).toBeOnTheScreen();

    await fireEvent.press(await screen.findByText('Serum'));
    await waitFor(() =>
      expect(tree.current()?.name).toBe(PageName.PRODUCT_DETAIL),
    );
    expect(pageParams(tree.current()?.params)).toEqual({
      productId: 'gid://shopify/Product/1',
      bottomPadding: true,
    });
    // The sheet has to be gone by the time the product is open, or it would still be there on
    // return.
    expect(screen.queryByTestId('story-product-sheet')).toBeNull();

    // Going back resumes the story, although opening the sheet had paused it.
    await act(async () => tree.ref.goBack());
    expect(isPaused()).toBe(false);
  });

  it('offers the sheet on a story without products: headings and no request', async () => {
    await openPlayer([story(1, null)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    expect(await screen.findByText('Shop featured Products')).toBeOnTheScreen();
    expect(screen.getByText('Shop these Products')).toBeOnTheScreen();
    // Without this pause the check below could pass merely because a request had not gone out yet.
    await settle();

    expect(storefront.operationNames()).not.toContain('Collection');
    expect(screen.queryByTestId(/^product-item-/)).toBeNull();

    // The search is limited to the sheet so that a close button elsewhere on the page cannot
    // match.
    await fireEvent.press(
      within(screen.getByTestId('story-product-sheet')).getByRole('button', {
        name: 'Close',
      }),
    );
    await waitFor(() =>
      expect(screen.queryByTestId('story-product-sheet')).toBeNull(),
    );
    expect(isPaused()).toBe(false);
  });

  it('keeps the heart inert while the favourites load', async () => {
    // Set before the player opens, because the backend looks at the flag as the request comes in.
    holdFavorites = true;
    await openPlayer([story(1, COLLECTION)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    await screen.findByText('Serum');
    await settle();

    // Both products have a heart; the first is pressed.
    const [heart] = screen.getAllByRole('button', { name: /favorite/i });
    await fireEvent.press(heart);
    await settle();

    // With the favourites loaded, this tap would report the product and then toggle it. While they
    // load, the handler returns before either step, so both the event and the mutation must be
    // missing.
    expect(eventsNamed('add_to_wishlist')).toHaveLength(0);
    expect(
      backend()
        .operations()
        .map(operationNameOfRequest)
        .filter(name => name === 'AddFavoriteProduct'),
    ).toHaveLength(0);
  });
});
