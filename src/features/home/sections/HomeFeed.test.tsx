/*
 * Renders the home feed in a real navigation tree against a fake GraphQL backend and checks which
 * sections appear, in what order, and where taps lead. Before each test the clock is set to a
 * fixed time and a user is seeded. A test then calls answer() to choose the reply for the feed,
 * shop and live-event operations, and only after that renders, because the component queries as
 * soon as it mounts. Expectations read test ids from the screen and the current page from the
 * tree.
 */
import { startFakeStorefront } from '../../../../jest/storefront';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ModalStackName, PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type {
  HomeFeedFragment,
  HomeShopFragment,
  LiveStreamEventFragment,
} from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { liveEvent } from '../testing/liveEventApp';
import { renderHomeTree } from '../testing/homeTree';
import { HomeFeed } from './HomeFeed';
import { seedUser } from '../testing/homeSectionFixtures';
import { fakeClockOnly } from '../../../../jest/fakeClock';

const backend = graphqlBackendPerTest();

// Wednesday 4 March 2026, 10:00 in São Paulo (the tests' zone, UTC-3).
const NOW = new Date('2026-03-04T13:00:00.000Z').getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Offsets are relative to the fixed NOW: at(DAY) gives 2026-03-05T13:00:00.000Z and at(-MINUTE)
 * gives 2026-03-04T12:59:00.000Z.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  // Whether an event counts as next depends on the current time, so the clock has to be fixed
  // before anything renders.
  fakeClockOnly(NOW);
  seedUser();
});
// Restores the real clock so that the fixed time does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Builds a feed item whose title, badge and image derive from the id, so a test can look for
 * "Badge a1" without spelling it out. It has no redirect unless the overrides give one.
 */
function item(
  id: string,
  type: string,
  overrides: Partial<HomeFeedFragment> = {},
): HomeFeedFragment {
  return {
    __typename: 'HomeFeed',
    id,
    type,
    title: `Title ${id}`,
    subtitle: `Badge ${id}`,
    imageUrl: `https://img.example.invalid/${id}.png`,
    redirect: null,
    ...overrides,
  };
}

const redirect = (type: string, param: string) => ({
  __typename: 'Redirect' as const,
  type,
  param,
});

/**
 * Besides data, a reply can be 'fail' for an HTTP 500 or 'hold' for a request that stays pending.
 */
type Reply<T> = T | 'fail' | 'hold';
interface Answers {
  feed: Reply<HomeFeedFragment[]>;
  shop?: Reply<HomeShopFragment[]>;
  events?: Reply<LiveStreamEventFragment[]>;
}

/**
 * Shop and events default to empty lists, so a test that names only the feed gets no collections
 * and no live event, and its recordings stay visible.
 */
function answer({ feed, shop = [], events = [] }: Answers) {
  const fields: Record<string, [string, Reply<unknown>]> = {
    HomeFeed: ['homeFeed', feed],
    HomeShop: ['homeShop', shop],
    LiveStreamEvents: ['liveStreamEvents', events],
  };
  backend().answer(request => {
    // Replies are looked up by operation name. An operation outside the table gets a 404 instead
    // of hanging.
    const entry = fields[operationNameOfRequest(request)];
    if (!entry) {
      return { status: 404 };
    }
    const [field, reply] = entry;
    if (reply === 'hold') {
      // This promise never settles, which keeps the query in its loading state for the whole test.
      return new Promise(() => {});
    }
    return reply === 'fail'
      ? { status: 500 }
      : { body: { data: { [field]: reply } } };
  });
}

const feedPage = testPage(PageName.MY_FEED);
const renderFeed = () =>
  renderHomeTree({
    Body: HomeFeed,
    modals: [
      testPage(PageName.LIVE_LIFT_PAGE),
      testPage(PageName.LIVE_LIFT_STREAM_PAGE),
      testPage(PageName.BLOG_DETAIL),
      testPage(PageName.WEBVIEW),
    ],
    stacks: [{ first: feedPage, pages: [] }],
  });

/**
 * Gives pending replies 50 ms to arrive and render inside act. It needs setTimeout to fire by
 * itself, so it works only while the fixed clock leaves timers running.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));
/**
 * Returns the matching test ids in the order they are rendered, so one comparison covers both
 * presence and order.
 */
const shown = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(tile => tile.props.testID);

/**
 * The first article has a redirect and a subtitle, the second has neither, which covers the
 * missing-badge and the no-navigation cases.
 */
const articles = [
  item('a1', 'Article', { redirect: redirect('BLOG', 'post-1') }),
  item('a2', 'Article', { subtitle: null }),
];
/**
 * Both recordings can be tapped, but just v1 points to an outside video; v2 leads to a blog post
 * and so must not get the "Watch" button.
 */
const recordings = [
  item('v1', 'VGM', {
    redirect: redirect('VIDEO_URL_EXTERNAL', 'https://v.example.invalid/1'),
  }),
  item('v2', 'VGM', { redirect: redirect('BLOG', 'post-2') }),
];
/**
 * Feed items of type "Events", not to be confused with the live events that answer() takes under
 * the same name. The feed shows no tile for them.
 */
const events = [item('e1', 'Events')];
const shopEntry = (id: string): HomeShopFragment => ({
  __typename: 'HomeShop',
  id: `shop-${id}`,
  title: `Shop ${id}`,
  collectionId: id,
});

describe('HomeFeed', () => {
  it('shows the articles and then the next live event in place of the recordings', async () => {
    answer({
      feed: [...articles, ...recordings, ...events],
      events: [
        liveEvent({ id: 'live-1', topic: 'Glow live', scheduledOn: at(DAY) }),
      ],
    });
    await renderFeed();

    expect(await screen.findByText('Articles for You')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('feed-item-a1')).getByText('Badge a1'),
    ).toBeOnTheScreen();
    // The recordings show until the events have answered.
    const section = await screen.findByTestId('home-feed-live-event');
    expect(within(section).getByText('Virtual Glowmeets')).toBeOnTheScreen();
    // The exact list proves that the recordings v1 and v2 are gone and that the "Events" item e1
    // was not rendered either.
    expect(shown(/^feed-item-/)).toEqual(['feed-item-a1', 'feed-item-a2']);
    const tile = screen.getByTestId('live-event-live-1');
    expect(within(tile).getByText('Glow live')).toBeOnTheScreen();
    // 13:00 UTC the next day is 10:00 in São Paulo.
    expect(within(tile).getByText('03/05/2026 10:00 AM')).toBeOnTheScreen();
    // Checks the request as well as the screen, since the fake backend would give the same reply
    // whatever statuses were asked for.
    const request = backend()
      .operations()
      .find(sent => operationNameOfRequest(sent) === 'LiveStreamEvents');
    expect(request?.body).toMatchObject({
      variables: { statuses: ['PENDING', 'STREAMING'] },
    });
  });

  // The one event is scheduled a minute before the fixed time, so it no longer counts as next and
  // the recordings keep their place.
  it('shows the recordings, with "Watch" only for an outside video, when no event is next', async () => {
    answer({
      feed: [...articles, ...recordings],
      events: [liveEvent({ id: 'past', scheduledOn: at(-MINUTE) })],
    });
    await renderFeed();

    expect(await screen.findByTestId('home-feed-recordings')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^live-event-/)).toBeNull();
    expect(shown(/^feed-item-v/)).toEqual(['feed-item-v1', 'feed-item-v2']);
    expect(
      within(screen.getByTestId('feed-item-v1')).getByText('Watch'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('feed-item-v2')).queryByText('Watch'),
    ).toBeNull();
  });

  // An error and an empty list must look the same to the user. The feed holds recordings alone, so
  // the articles section has to be absent too.
  it.each([
    ['a failed live-event request', 'fail' as const],
    ['no events', []],
  ])('falls back to the recordings for %s', async (_case, reply) => {
    answer({ feed: recordings, events: reply });
    await renderFeed();

    expect(await screen.findByTestId('home-feed-recordings')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-feed-articles')).toBeNull();
  });

  // The streaming event comes second in the reply and its date has passed, so neither list order
  // nor the nearest future date can explain the choice; its status has to win.
  it('prefers a streaming event scheduled yesterday and opens its stream', async () => {
    const streaming = liveEvent({
      id: 'now',
      status: 'STREAMING',
      scheduledOn: at(-DAY),
    });
    answer({
      feed: articles,
      events: [liveEvent({ id: 'tomorrow', scheduledOn: at(DAY) }), streaming],
    });
    const tree = await renderFeed();

    await fireEvent.press(await screen.findByTestId('live-event-now'));
    expect(tree.current()?.name).toBe(PageName.LIVE_LIFT_STREAM_PAGE);
    expect(tree.current()?.params).toMatchObject({
      liveEventId: 'now',
      liveEvent: streaming,
    });
  });

  it('opens the detail page of a pending event starting in ten minutes', async () => {
    const pending = liveEvent({ id: 'soon', scheduledOn: at(10 * MINUTE) });
    answer({ feed: articles, events: [pending] });
    const tree = await renderFeed();

    await fireEvent.press(await screen.findByTestId('live-event-soon'));
    expect(tree.current()?.name).toBe(PageName.LIVE_LIFT_PAGE);
    // The detail page receives the whole event under zoviVade, while the stream page takes
    // liveEventId and liveEvent.
    expect(tree.current()?.params).toMatchObject({ zoviVade: pending });
  });

  // Each row pairs a redirect type with its page: BLOG with "post-1" becomes an articleId, and
  // VIDEO_URL_EXTERNAL becomes the url of the web view.
  it.each([
    ['articles', 'feed-item-a1', PageName.BLOG_DETAIL, { articleId: 'post-1' }],
    [
      'recordings',
      'feed-item-v1',
      PageName.WEBVIEW,
      { url: 'https://v.example.invalid/1' },
    ],
  ])(
    'follows the redirect of a tapped item among the %s',
    async (_case, testID, page, params) => {
      answer({ feed: [...articles, ...recordings] });
      const tree = await renderFeed();

      await fireEvent.press(await screen.findByTestId(testID));
      expect(tree.current()?.name).toBe(page);
      expect(tree.current()?.params).toMatchObject(params);
    },
  );

  it('does nothing for an item without a redirect', async () => {
    answer({ feed: articles });
    const tree = await renderFeed();

    await fireEvent.press(await screen.findByTestId('feed-item-a2'));
    expect(tree.current()?.name).toBe(PageName.HOME);
  });

  // Each feed holds one group only, so there is a single "See All" button; with two, findByRole
  // would throw. The expected type is the category value, so items of type "Article" open the page
  // with "ARTICLE".
  it.each([
    ['articles', articles, 'ARTICLE'],
    ['recordings', recordings, 'VGM'],
  ])(
    'opens the feed page on its category from "See All" of the %s',
    async (_case, feed, type) => {
      answer({ feed });
      const tree = await renderFeed();

      await fireEvent.press(
        await screen.findByRole('button', { name: 'See All' }),
      );
      // The root state shows that the modal stack was opened, and the current page shows which
      // page inside it is on top.
      expect(tree.ref.getRootState()?.routes.at(-1)?.name).toBe(
        ModalStackName.MY_FEED,
      );
      expect(tree.current()?.name).toBe(PageName.MY_FEED);
      expect(tree.current()?.params).toEqual({ type });
    },
  );

  it('puts the shop collections, in server order, between the articles and the event', async () => {
    // The collection rows load from the storefront, so this test needs a second fake server next
    // to the GraphQL backend.
    const storefront = await startFakeStorefront();
    try {
      storefront.answer('MetaObjects', {
        data: {
          metaobjects: { __typename: 'MetaobjectConnection', nodes: [] },
        },
      });
      // A null collection is enough here, because the test looks at the sections and their titles
      // and not at products.
      storefront.answer('Collection', { data: { collection: null } });
      answer({
        feed: articles,
        shop: [shopEntry('c2'), shopEntry('c1')],
        events: [liveEvent({ id: 'live-1', scheduledOn: at(DAY) })],
      });
      await renderFeed();

      await screen.findByTestId('live-event-live-1');
      // Matches come back in tree order, not in the order of the pattern's alternatives, so the
      // list below checks the layout. Shop c2 comes before c1 just as in the reply, which rules
      // out sorting by id.
      expect(
        screen
          .getAllByTestId(
            /^home-feed-articles$|^home-shop-c|^home-feed-live-event$/,
          )
          .map(section => section.props.testID),
      ).toEqual([
        'home-feed-articles',
        'home-shop-c2',
        'home-shop-c1',
        'home-feed-live-event',
      ]);
      expect(screen.getByText('Shop c2')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation throws, so the server does not outlive a failed test.
      await storefront.close();
    }
  });

  // Shop and event replies are filled in on purpose: the sections must stay hidden because the
  // feed has no articles or recordings, not because they lack data.
  it.each([
    ['only "Events" items', events],
    ['a failed request', 'fail' as const],
  ])(
    'shows nothing, not even the shop or the event tile, for %s',
    async (_case, feed) => {
      answer({
        feed,
        shop: [shopEntry('c1')],
        events: [liveEvent({ id: 'live-1', scheduledOn: at(DAY) })],
      });
      await renderFeed();
      // Absence cannot be awaited with findBy, so the test waits a fixed time. Without the wait
      // the checks below would pass before any reply had arrived.
      await settle();
      await settle();

      expect(screen.queryByTestId(/^home-feed/)).toBeNull();
      expect(screen.queryByTestId(/^live-event-/)).toBeNull();
      expect(screen.queryByTestId(/^home-shop-/)).toBeNull();
    },
  );

  it('shows a shimmer while the feed loads', async () => {
    answer({ feed: 'hold' });
    await renderFeed();

    expect(await screen.findByTestId('home-feed-loading')).toBeOnTheScreen();
  });
});
