/*
 * Runs the collection page inside the shop app against a fake store, and checks it from outside:
 * the text and tabs on screen, the Collection requests the store received and the analytics events
 * sent. The helpers at the top turn these three records into short lists that the tests compare
 * whole, so an extra request or event fails a test too. The shared setup fills showcase and store
 * before each test; a test that needs other data changes it before it opens the page. Answers
 * arrive asynchronously, so checks on their effects wait with eventually.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import {
  bannerOn,
  browseTestBed,
  collectionFixture,
  favoritesEntry,
  showcaseEntry,
} from '../testing/browseTestBed';
import { eventually, settle, shopApp } from '../testing/shopApp';
import { productListFixtures } from '../testing/storefrontFixtures';

const bed = browseTestBed();
const app = shopApp();
const id = (n: number) => `gid://shopify/Collection/${n}`;

type SentEvent = {
  firebase?: { name: string; params: Record<string, unknown> };
  klaviyo?: { name: string; properties: Record<string, unknown> } | null;
};
/**
 * Reads the calls recorded on sendEvent, so it works only while that method is a jest mock. Events
 * without a firebase part drop out.
 */
const sent = (name: string): SentEvent[] =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls
    .map(([event]) => event as SentEvent)
    .filter(event => event.firebase?.name === name);
const listEvents = () =>
  sent('view_item_list').map(event => ({
    list: event.firebase!.params.item_list_name,
    filters: event.firebase!.params.filters,
    items: (event.firebase!.params.items as unknown[]).length,
  }));
/**
 * The variables of the Collection requests in the order sent, so a test sees collection, sort and
 * cursor of each.
 */
const collectionRequests = () =>
  bed()
    .requests()
    .filter(request => request.name === 'Collection')
    .map(request => request.variables);
const title = () =>
  (app.ref.getCurrentOptions() as { title?: string } | undefined)?.title;
/**
 * Without an argument no selected filter is passed on, so the marked tab and the others are all
 * returned.
 */
const tabs = (selected?: boolean) =>
  within(screen.getByTestId('category-tabs'))
    .queryAllByRole('tab', selected ? { selected } : undefined)
    .map(tab => within(tab).getByText(/.+/).props.children);
const selectedTabs = () => tabs(true);
/** The products of the list's rows, as ids. */
const listed = (): string[] =>
  screen
    .getByTestId('product-list')
    .props.data.flatMap((row: { items?: { id: string }[] }) =>
      (row.items ?? []).map(item => item.id),
    );
/**
 * Counts rendered items only, while listed() reads the list's data and so also counts items that
 * are not rendered.
 */
const cells = () => screen.queryAllByTestId(/^product-item-/);
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('product-list'), 'onEndReached');

/**
 * Scrolls to the end again and again until `assertion` holds: an end reached
 * while the page before is still settling asks for nothing, as on a phone.
 */
async function scrollUntil(assertion: () => void, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    await scrollToEnd();
    try {
      assertion();
      return;
    } catch (failure) {
      // The deadline is looked at only after a failed try, so the assertion runs at least once,
      // and a timeout reports the assertion's own failure.
      if (Date.now() > end) {
        throw failure;
      }
    }
    await settle(50);
  }
}

// The store knows collections 1, 2, 3 and 7, but the showcase names only the first three, so 7
// stands for a collection outside it. Only entry 2 has a hero image. The favorites entry is there
// to show that it gets no tab.
beforeEach(async () => {
  await bed().signIn();
  bed().showcase = [
    showcaseEntry(1),
    showcaseEntry(2, {
      heroImageNameUrl: 'https://images.example.invalid/hero-2.png',
    }),
    showcaseEntry(3),
    favoritesEntry(),
  ];
  bed().collections = [1, 2, 3, 7].map(n =>
    collectionFixture(n, productListFixtures(3)),
  );
});

/**
 * Waits for a first product, so a test without products has to start the app and open the page
 * itself.
 */
async function openCollection(params: Record<string, string>) {
  await app.start();
  await app.open('CollectionProductsPage', params);
  await eventually(() => expect(cells().length).toBeGreaterThan(0));
}

describe('the collection shown', () => {
  it('from the showcase: the entry names it, its hero shows, its tab is marked and the header title is empty', async () => {
    await openCollection({ collectionId: id(2) });

    expect(title()).toBe('');
    expect(screen.getByRole('header', { name: 'Category 2' })).toBeTruthy();
    expect(screen.getByText('About category 2')).toBeTruthy();
    expect(screen.getByTestId('collection-hero').props.source).toEqual({
      uri: 'https://images.example.invalid/hero-2.png',
    });
    expect(selectedTabs()).toEqual(['Category 2']);
    expect(tabs()).toEqual(['Category 1', 'Category 2', 'Category 3']);
    // The page takes the id at mount and again in its effect, but both give equal variables, so
    // one request goes out.
    expect(collectionRequests()).toEqual([
      { id: id(2), first: 20, sortKey: 'MANUAL', reverse: false },
    ]);
    // The event takes its names from the store's answer, "Collection 2", and not from the showcase
    // entry, "Category 2".
    expect(sent('view_item_list')).toEqual([
      {
        firebase: {
          name: 'view_item_list',
          params: expect.objectContaining({
            item_list_name: 'Collection 2',
            item_list_id: 'category-2',
            filters: 'recommended',
          }),
        },
        klaviyo: {
          name: 'View Product Category',
          properties: { 'Product Category': 'Collection 2' },
        },
      },
    ]);
  });

  it('by handle: asks by the handle and marks the tab once the answer names the collection', async () => {
    bed().banners = [bannerOn(3, 'On three')];
    await openCollection({ collectionHandle: 'category-3' });

    // The id learned from the answer marks the tab but is not asked for in turn, so the request by
    // handle stays the only one.
    expect(collectionRequests()).toEqual([
      { handle: 'category-3', first: 20, sortKey: 'MANUAL', reverse: false },
    ]);
    expect(selectedTabs()).toEqual(['Category 3']);
    expect(title()).toBe('');
    // Banners follow only an id the page was given.
    expect(screen.queryByText('On three')).toBeNull();
  });

  it('outside the showcase: the answer titles it and no tab is marked', async () => {
    await openCollection({ collectionId: id(7) });

    expect(title()).toBe('Collection 7');
    expect(screen.getByRole('header', { name: 'Collection 7' })).toBeTruthy();
    expect(tabs()).toHaveLength(3);
    expect(selectedTabs()).toEqual([]);
  });

  it('that the store does not know: no list event, the empty state and the showcase name', async () => {
    // The store now answers null for the collection, while the showcase still has an entry for the
    // asked id to name the header.
    bed().collections = [];
    await app.start();
    await app.open('CollectionProductsPage', { collectionId: id(1) });
    await eventually(() =>
      expect(screen.getByText('Nothing Here Yet')).toBeTruthy(),
    );
    expect(screen.getByRole('header', { name: 'Category 1' })).toBeTruthy();
    expect(sent('view_item_list')).toEqual([]);
  });
});

describe('switching in place', () => {
  it('a tab keeps the sort; a new sort reloads from the first page', async () => {
    await openCollection({ collectionId: id(1) });

    await fireEvent.press(
      screen.getByRole('button', { name: 'Filter & Sort' }),
    );
    await settle(100);
    await fireEvent.press(screen.getByText('Price: High to Low'));
    await fireEvent.press(screen.getByText('See results'));
    await eventually(() => expect(collectionRequests()).toHaveLength(2));
    await eventually(() => expect(listEvents()).toHaveLength(2));

    await fireEvent.press(screen.getByText('Category 3'));
    await eventually(() => expect(listEvents()).toHaveLength(3));

    // Sort and collection are separate states of the page. The tab changes only the id, so the
    // third request still has PRICE with reverse true, and the change of sort keeps id 1.
    expect(collectionRequests()).toEqual([
      { id: id(1), first: 20, sortKey: 'MANUAL', reverse: false },
      { id: id(1), first: 20, sortKey: 'PRICE', reverse: true },
      { id: id(3), first: 20, sortKey: 'PRICE', reverse: true },
    ]);
    expect(listEvents().map(event => event.filters)).toEqual([
      'recommended',
      'price-desc',
      'price-desc',
    ]);
    // Positions count from zero, so the third tab reports 2. Choosing a sort sends no such event.
    expect(sent('select_content')).toEqual([
      {
        firebase: {
          name: 'select_content',
          params: expect.objectContaining({
            content_type: 'category',
            item_id: id(3),
            item_name: 'Category 3',
            item_position: 2,
          }),
        },
        klaviyo: null,
      },
    ]);
    expect(selectedTabs()).toEqual(['Category 3']);
  });

  it('a collection opened again from this stack switches the same page; a banner without redirect ignores taps', async () => {
    bed().banners = [
      bannerOn(1, 'To the third', {
        redirect: {
          __typename: 'Redirect',
          type: 'SHOP_CATEGORY',
          param: id(3),
        },
      }),
      bannerOn(1, 'Going nowhere'),
    ];
    await openCollection({ collectionId: id(1) });
    // The key belongs to one page instance. An equal key after the tap shows that no second page
    // was put on the stack.
    const routeKey = app.ref.getCurrentRoute()?.key;

    await fireEvent.press(screen.getByText('Going nowhere'));
    await settle(100);
    expect(app.ref.getCurrentRoute()?.key).toBe(routeKey);
    expect(collectionRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByText('To the third'));
    await eventually(() => expect(selectedTabs()).toEqual(['Category 3']));
    expect(app.ref.getCurrentRoute()?.key).toBe(routeKey);
    // The page clears the id from its params after taking it. expect.anything() does not match
    // undefined, so a key left with the value undefined passes.
    expect(app.ref.getCurrentRoute()?.params).not.toHaveProperty(
      'collectionId',
      expect.anything(),
    );
    expect(collectionRequests().map(request => request.id)).toEqual([
      id(1),
      id(3),
    ]);
  });

  it('a handle for the page already showing a collection switches it too', async () => {
    await openCollection({ collectionId: id(1) });
    // The first id was cleared from the params by now, so the page gets to look at the handle,
    // which differs from the one it had at mount: none.
    await app.open('CollectionProductsPage', {
      collectionHandle: 'category-2',
    });
    await eventually(() => expect(selectedTabs()).toEqual(['Category 2']));
    expect(collectionRequests().at(-1)).toEqual(
      expect.objectContaining({ handle: 'category-2' }),
    );
  });

  it('sends one list event per answer, none for what the cache already held', async () => {
    await openCollection({ collectionId: id(1) });
    await fireEvent.press(screen.getByText('Category 2'));
    await eventually(() => expect(listEvents()).toHaveLength(2));
    await fireEvent.press(screen.getByText('Category 1'));
    await eventually(() => expect(collectionRequests()).toHaveLength(3));
    // Leaves time for a surplus event to show up. Going back to collection 1 asks the store again,
    // so it has two events for two answers, and the cached list shown meanwhile adds none.
    await settle(200);
    expect(listEvents().map(event => event.list)).toEqual([
      'Collection 1',
      'Collection 2',
      'Collection 1',
    ]);
    // Page one asked for again replaces the held list.
    expect(listed()).toEqual([1, 2, 3].map(n => `gid://shopify/Product/${n}`));
  });
});

describe('paging', () => {
  // Runs after the outer setup and replaces its collections. At twenty a page, 45 products give
  // pages of 20, 20 and 5.
  beforeEach(() => {
    bed().collections = [collectionFixture(1, productListFixtures(45))];
  });

  it('loads 20, 20 and 5, each page once and with its own list event', async () => {
    await openCollection({ collectionId: id(1) });
    expect(listed()).toHaveLength(20);

    // Holds back the answer for page two, so all three scrolls fall into the time it is loading.
    // They must lead to one request, which makes two with the first page.
    const release = bed().hold('Collection');
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    await settle(100);
    expect(collectionRequests()).toHaveLength(2);
    release();
    await eventually(() => expect(listEvents()).toHaveLength(2));
    await scrollUntil(() => expect(listEvents()).toHaveLength(3));
    // No page follows the third, so this scroll must ask for nothing; the list of three cursors
    // below proves it.
    await scrollToEnd();
    await settle(200);

    // A cursor here is the zero-based position of the last product held: 19 after 20 products, 39
    // after 40.
    expect(collectionRequests().map(request => request.afterCursor)).toEqual([
      undefined,
      '19',
      '39',
    ]);
    expect(listEvents().map(event => event.items)).toEqual([20, 20, 5]);
    expect(listed()).toHaveLength(45);
    // A page merged twice or overlapping another would repeat ids and make the set smaller than
    // 45.
    expect(new Set(listed()).size).toBe(45);
  });

  it('asks again for a page that failed, once the user scrolls to the end again', async () => {
    await openCollection({ collectionId: id(1) });
    // Fails one request only; the next scroll below gets its page.
    bed().fail('Collection');
    await scrollToEnd();
    await eventually(() => expect(collectionRequests()).toHaveLength(2));
    await settle(100);
    expect(listed()).toHaveLength(20);

    await scrollToEnd();
    await eventually(() => expect(listed()).toHaveLength(40));
    // The failed page did not move the cursor, so 19 is asked for twice. No product is skipped.
    expect(collectionRequests().map(request => request.afterCursor)).toEqual([
      undefined,
      '19',
      '19',
    ]);
    // The failed request sends no list event, so three requests give two events.
    expect(listEvents().map(event => event.items)).toEqual([20, 20]);
  });
});

describe('the header buttons', () => {
  it('show the cart only while it has lines; the search button stays', async () => {
    const cartId = bed().store.seed([
      {
        variantId: 'gid://shopify/ProductVariant/1',
        quantity: 2,
        attributes: [],
      },
    ]);
    // The stored id is what ties the app to the seeded cart, so it is set before the app starts.
    await Container.get(CartLocalDatasource).setId(cartId);
    await openCollection({ collectionId: id(1) });
    await eventually(() =>
      expect(screen.getByRole('button', { name: 'Open Cart' })).toBeTruthy(),
    );
    // The badge: the cart's total quantity.
    expect(screen.getByText('2')).toBeTruthy();

    // Done while the page stays open: the header has to follow the stored id without a new visit.
    await Container.get(CartLocalDatasource).removeId();
    await eventually(() =>
      expect(screen.queryByRole('button', { name: 'Open Cart' })).toBeNull(),
    );
    expect(screen.queryByText('2')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Search Products' }),
    );
    await eventually(() => expect(app.path()).toContain('SearchPage'));
  });
});
