/*
 * Runs searches through the started app and checks what leaves the results page: the product
 * requests with their variables, and the analytics events passed to the mocked `sendEvent`. A test
 * sets the store's answer and submits a text through `searchFor`, then scrolls or changes the
 * sort. Expected events are compared as short name and content pairs, in sending order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { browseTestBed } from '../testing/browseTestBed';
import { eventually, settle, shopApp } from '../testing/shopApp';
import { productListFixtures } from '../testing/storefrontFixtures';

const bed = browseTestBed();
const app = shopApp();

type SentEvent = {
  firebase?: { name: string; params: Record<string, unknown> };
  klaviyo?: unknown;
};
/**
 * Other events are filtered out, so unrelated analytics don't disturb the counts. Search events
 * keep their full parameters, while list events are reduced to the compared fields, with the
 * products cut down to their number.
 */
const events = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls
    .map(([event]) => event as SentEvent)
    .filter(event =>
      ['search', 'view_item_list'].includes(event.firebase?.name ?? ''),
    )
    .map(({ firebase, klaviyo }) =>
      firebase!.name === 'search'
        ? ['search', firebase!.params]
        : [
            'view_item_list',
            {
              name: firebase!.params.item_list_name,
              id: firebase!.params.item_list_id,
              filters: firebase!.params.filters,
              items: (firebase!.params.items as unknown[]).length,
              klaviyo,
            },
          ],
    );
const productRequests = () =>
  bed()
    .requests()
    .filter(request => request.name === 'Products')
    .map(request => request.variables);
/**
 * Calls the list's end handler directly, since no real layout or scrolling takes place in the test
 * renderer.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('product-list'), 'onEndReached');
/** How many products the list holds. */
const listed = (): number =>
  screen
    .getByTestId('product-list')
    .props.data.flatMap((row: { items?: unknown[] }) => row.items ?? []).length;
/**
 * The name is fixed to 'cap', so this fits searches for that text alone.
 */
const listEvent = (items: number, filters = 'recommended') => [
  'view_item_list',
  { name: 'cap', id: 'search_result', filters, items, klaviyo: null },
];

beforeEach(async () => {
  await bed().signIn();
});

/**
 * The store's answer is set before the app starts, so it is in place when the search goes out. A
 * query other than `text` finds nothing, which exposes a wrongly passed query as an empty result.
 */
async function searchFor(text: string, found: number) {
  bed().search = query => (query === text ? productListFixtures(found) : []);
  await app.start();
  await app.open('SearchPageStack');
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  await fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
    nativeEvent: { text },
  });
  await eventually(() =>
    expect(app.ref.getCurrentRoute()?.name).toBe('SearchResultsPage'),
  );
}

it('titles the page with the query and asks by relevance', async () => {
  await searchFor('cap', 7);
  await eventually(() => expect(productRequests()).toHaveLength(1));
  expect(
    (app.ref.getCurrentOptions() as { title?: string } | undefined)?.title,
  ).toBe('Result for: "cap"');
  // The default sort asks by relevance, and the exact match also shows that the first page is sent
  // without a cursor.
  expect(productRequests()).toEqual([
    { query: 'cap', first: 20, sortKey: 'RELEVANCE', reverse: false },
  ]);
});

it('reports 7 results once, and asks for no further page', async () => {
  await searchFor('cap', 7);
  await eventually(() => expect(events()).toHaveLength(2));
  // Seven products fit in the first page of 20, so reaching the end must not load anything.
  await scrollToEnd();
  // Leaves time for an unwanted request or a repeated event to show up before the counts are
  // checked.
  await settle(150);

  expect(events()).toEqual([
    [
      'search',
      {
        search_term: 'cap',
        search_results: 7,
        search_type: 'term',
        filters: 'recommended',
      },
    ],
    listEvent(7),
  ]);
  expect(productRequests()).toHaveLength(1);
});

it('pages 45 results: "search" counts the first 20, each page its own list', async () => {
  await searchFor('cap', 45);
  await eventually(() => expect(listed()).toBe(20));
  // Each page's event goes out a moment before the list takes the page in;
  // the end is reached again once the list shows it.
  await scrollToEnd();
  // Waiting for the list matters here: an end reached before the page has been taken in would not
  // ask for the next one.
  await eventually(() => expect(listed()).toBe(40));
  await scrollToEnd();
  await eventually(() => expect(listed()).toBe(45));
  await scrollToEnd();
  await settle(150);

  // 45 products arrive as 20, 20 and 5. The search event comes from the first answer alone, so it
  // reports 20 and not the total.
  expect(events()).toEqual([
    ['search', expect.objectContaining({ search_results: 20 })],
    listEvent(20),
    listEvent(20),
    listEvent(5),
  ]);
  // The cursors fit products numbered from zero: '19' ends the first 20 and '39' the first 40. The
  // third scroll to the end adds no request.
  expect(productRequests().map(request => request.afterCursor)).toEqual([
    undefined,
    '19',
    '39',
  ]);
});

it('runs again by price, high to low, and reports both events with the sort', async () => {
  await searchFor('cap', 7);
  await eventually(() => expect(events()).toHaveLength(2));
  await fireEvent.press(screen.getByRole('button', { name: 'Filter & Sort' }));
  await settle(100);
  await fireEvent.press(screen.getByText('Price: High to Low'));
  await fireEvent.press(screen.getByText('See results'));
  // A new sort is a new query, so it sends its own search and list event on top of the first two.
  await eventually(() => expect(events()).toHaveLength(4));

  expect(productRequests().at(-1)).toEqual({
    query: 'cap',
    first: 20,
    sortKey: 'PRICE',
    reverse: true,
  });
  // Skips the two events of the first run, which carried the default sort.
  expect(events().slice(2)).toEqual([
    ['search', expect.objectContaining({ filters: 'price-desc' })],
    listEvent(7, 'price-desc'),
  ]);
  // Applying the sort must close the sort page and land on the same results page again.
  expect(app.ref.getCurrentRoute()?.name).toBe('SearchResultsPage');
});

it('shows the empty search under the sort chip when nothing is found', async () => {
  await searchFor('cap', 0);
  await eventually(() =>
    expect(screen.getByText('No Results Found')).toBeTruthy(),
  );
  // The sort chip sits in the list's header, which has to stay when the empty placeholder is
  // shown.
  expect(screen.getByText('Filter & Sort')).toBeTruthy();
  expect(
    screen.getByText(
      'Your search did not yield any results. Please try different keywords.',
    ),
  ).toBeTruthy();
});
