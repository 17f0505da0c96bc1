/*
 * Checks the detail page of a feed entry that is either passed whole in the route params or looked
 * up by id in the loaded feeds. A signed-in user with two devices is seeded before each test,
 * because the analytics events list the device models. Sharing goes to a mocked share sheet and
 * paging to a mocked carousel, so tests can decide how the sheet ends and which picture is settled
 * on.
 */
import Share from 'react-native-share';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import type { PageParams } from '@/app/navigation/PageParams';
import { testPage } from '@/app/navigation/testing/testPages';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MockCarouselTrack } from '../../../../jest/mocks/react-native-reanimated-carousel';
import { data, feedBackendsPerTest } from '../testing/feedBackends';
import { feed } from '../testing/feedFixtures';
import { renderHomeTree } from '../testing/homeTree';
import { FeedDetailPage } from './FeedDetailPage';

const backends = feedBackendsPerTest();
/**
 * This handle comes from the carousel's mock module and lets a test report a settled page without
 * a real swipe.
 */
const { mockCarouselTrack: carouselTrack } = jest.requireMock<{
  mockCarouselTrack: MockCarouselTrack;
}>('react-native-reanimated-carousel');
const open = jest.mocked(Share.open);

/**
 * Has one picture and neither a product nor a collection, so tests spread extra pictures or links
 * over it as needed.
 */
const entry = {
  id: 'f1',
  imageUrls: ['https://img.example.invalid/f1.png'],
  title: 'Feed one',
  subtitle: 'Its subtitle',
  description: 'Its text',
  shopUrl: 'https://shop.example.invalid/f1',
};

/**
 * The same id must appear in the stored user and in the key of the stored devices, which is how
 * the two seeds belong together.
 */
const USER_ID = 'user-1';

// Resetting first keeps stored values of one test from reaching the next.
beforeEach(() => {
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed(
    'sessionStore-userData',
    JSON.stringify({ id: USER_ID, name: 'Ana Lima', email: 'a@x.invalid' }),
  );
  // The two model names are what the events later report as "Lift, Wand". The second device
  // differs in its Bluetooth support and is still expected in that text.
  fakeKeyValueStore.seed(
    `sessionStore-devicesData-${USER_ID}`,
    JSON.stringify({
      devices: [
        { id: 'd1', name: 'Mine', supportsBluetooth: true, modelName: 'Lift' },
        {
          id: 'd2',
          name: 'Other',
          supportsBluetooth: false,
          modelName: 'Wand',
        },
      ],
      attachments: [],
    }),
  );
});

/**
 * The collection and product pages are registered as test pages, so "Shop Now" can really navigate
 * and the resulting route can be read.
 */
async function openDetail(params: PageParams['FeedDetailPage']) {
  const tree = await renderHomeTree({
    modals: [
      FeedDetailPage,
      testPage(PageName.COLLECTION_PRODUCTS),
      testPage(PageName.PRODUCT_DETAIL),
    ],
  });
  await act(async () => tree.ref.navigate(PageName.FEED_DETAIL, params));
  return tree;
}

/**
 * Async `act` lets the promises and state updates started by the press settle before the test goes
 * on.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('FeedDetailPage', () => {
  it('shows the entry it is given: picture, title, subtitle, text and both buttons', async () => {
    await openDetail({ feed: entry });

    expect(await screen.findByText('Feed one')).toBeOnTheScreen();
    expect(screen.getByText('Its subtitle')).toBeOnTheScreen();
    expect(screen.getByText('Its text')).toBeOnTheScreen();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Shop Now')).toBeOnTheScreen();
    // One picture: no carousel, no arrows.
    expect(screen.getAllByTestId('feed-picture')).toHaveLength(1);
    expect(screen.queryByLabelText('Next')).toBeNull();
    // Without a `feedId` the feeds query is skipped, so a given entry costs no request.
    expect(backends().ownOperations()).toEqual([]);
  });

  it('pages two pictures in a carousel whose previous arrow hides on the first and next arrow on the last', async () => {
    await openDetail({
      feed: {
        ...entry,
        imageUrls: ['https://a.invalid/1.png', 'https://a.invalid/2.png'],
      },
    });

    await screen.findByText('Feed one');
    expect(screen.getAllByTestId('feed-picture')).toHaveLength(2);
    expect(screen.getByLabelText('Next')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Previous')).toBeNull();

    // Index 1 is the last of two pictures, so the arrows swap: "Previous" appears and "Next" goes.
    await act(async () => carouselTrack.settle(1));

    expect(screen.getByLabelText('Previous')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  // The three rows cover a sheet that resolves with success, one that resolves as dismissed and
  // one that rejects. The expectations are the same for all, since the event is sent before the
  // sheet opens and a rejection is swallowed.
  it.each([
    ['answered', async () => ({ success: true, message: '' })],
    [
      'cancelled',
      async () => ({ success: false, message: '', dismissedAction: true }),
    ],
    [
      'failing',
      async () => {
        throw new Error('User did not share');
      },
    ],
  ])(
    'shares title, message and shop address, and reports it, with the sheet %s',
    async (_case, answer) => {
      // Applies to a single call, so the chosen outcome does not carry over to the next row.
      open.mockImplementationOnce(answer);
      await openDetail({ feed: entry });
      await screen.findByText('Feed one');

      await press('Share');

      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Feed one',
          message: 'Feed one',
          url: 'https://shop.example.invalid/f1',
        }),
      );
      expect(AnalyticsService.sendEvent).toHaveBeenCalledWith({
        firebase: {
          name: 'share',
          params: expect.objectContaining({
            content_type: 'article',
            item_id: 'f1',
            item_name: 'Feed one',
          }),
        },
        klaviyo: {
          name: 'Feed product shared',
          properties: {
            'Feed Product Id': 'f1',
            'Feed Product Name': 'Feed one',
            Devices: 'Lift, Wand',
          },
        },
      });
      // The page must still be drawn after the sheet ends, also when it ended in a rejection.
      expect(screen.getByText('Feed one')).toBeOnTheScreen();
    },
  );

  // Each row gives the link fields, the item fields expected in the event, and the expected route.
  // The product id is reported when there is one; otherwise the id is empty and the type is
  // "collection", which also holds for the entry linked to nothing.
  it.each([
    [
      'a collection',
      { collectionId: 'gid://c/7' },
      { item_id: '', item_type: 'collection' },
      {
        name: PageName.COLLECTION_PRODUCTS,
        params: { collectionId: 'gid://c/7' },
      },
    ],
    [
      'a product',
      { productId: 'gid://p/3' },
      { item_id: 'gid://p/3', item_type: 'product' },
      { name: PageName.PRODUCT_DETAIL, params: { productId: 'gid://p/3' } },
    ],
    [
      'nothing',
      {},
      { item_id: '', item_type: 'collection' },
      { name: PageName.FEED_DETAIL },
    ],
  ])(
    '"Shop Now" for an entry linked to %s reports it and opens what it links',
    async (_case, link, params, route) => {
      const tree = await openDetail({ feed: { ...entry, ...link } });
      await screen.findByText('Feed one');

      await press('Shop Now');

      expect(AnalyticsService.sendEvent).toHaveBeenCalledWith({
        firebase: {
          name: 'select_content',
          params: { content_type: 'feed_shop_redirect', ...params },
        },
        klaviyo: {
          name: 'Feed product shop button clicked',
          properties: {
            'Feed Product Id': 'f1',
            'Feed Product Name': 'Feed one',
            Devices: 'Lift, Wand',
          },
        },
      });
      // For the entry without links the route stays the detail page, so the press reports the
      // event but navigates nowhere.
      expect(tree.current()).toMatchObject(route);
    },
  );

  // The wanted feed is second in the answer, so a page that simply took the first one would show
  // "Feed f0" and fail.
  it('loads the feeds for a feed id and shows the one with that id', async () => {
    backends().answerOwn({
      Feeds: () => data({ feeds: [feed('f0'), feed('f9')] }),
    });
    await openDetail({ feedId: 'f9' });

    await screen.findByTestId('feed-detail-loading');
    expect(await screen.findByText('Feed f9')).toBeOnTheScreen();
    expect(screen.queryByText('Feed f0')).toBeNull();
  });

  // The request succeeds here, but no entry is found. That is the empty state, whose error
  // placeholder is given no `onTap`, unlike the one for a failed request.
  it('shows the error placeholder without a retry for a feed id that matches none', async () => {
    backends().answerOwn({ Feeds: () => data({ feeds: [feed('f0')] }) });
    await openDetail({ feedId: 'gone' });

    expect(await screen.findByText('Unexpected Error')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows a failing feeds request with a retry that asks again', async () => {
    backends().answerOwn({ Feeds: () => ({ status: 500 }) });
    await openDetail({ feedId: 'f9' });

    const retry = await screen.findByText('Try again');
    // Swapped in before the press, so that the retry's request finds the good answer.
    backends().answerOwn({ Feeds: () => data({ feeds: [feed('f9')] }) });
    await act(async () => fireEvent.press(retry));

    expect(await screen.findByText('Feed f9')).toBeOnTheScreen();
  });
});
