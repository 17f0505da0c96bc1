/*
 * Runs the favourites page against two backends: the app's own one, which lists the favourite ids,
 * and a local HTTP server standing in for the shop's Storefront, which turns ids into products.
 * Each test sets the answers of both, opens the page from the settings and then compares what is
 * shown with the requests each side received. Request counts matter as much as the screen, because
 * they show which of the two reads a retry repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configShopifyClient } from '@/app/startup/configApp';
import { PageName } from '@/app/navigation';
import {
  startHttpTestServer,
  type HttpTestServer,
  type RecordedRequest,
  type Reply,
} from '@/data/rest/testing/httpTestServer';
import { settingsApp, settle } from '../testing/settingsApp';

const money = (amount: string) => ({
  __typename: 'MoneyV2',
  amount,
  currencyCode: 'USD',
});

/** Product `n` with every field the grid's fragment selects. */
const product = (n: number) => ({
  __typename: 'Product',
  id: `gid://shopify/Product/${n}`,
  title: `Product ${n}`,
  featuredImage: {
    __typename: 'Image',
    id: `image-${n}`,
    altText: null,
    url: `https://cdn.example.invalid/${n}.png`,
  },
  priceRange: {
    __typename: 'ProductPriceRange',
    minVariantPrice: money(`${n}.0`),
    maxVariantPrice: money(`${n}.0`),
  },
  compareAtPriceRange: {
    __typename: 'ProductPriceRange',
    minVariantPrice: money('0.0'),
    maxVariantPrice: money('0.0'),
  },
  highlightText: null,
  calloutTags: null,
  backgroundColour: null,
  highlight: null,
});

/**
 * The record has an id of its own; productId is what links it to the shop's product.
 */
const favorite = (n: number) => ({
  __typename: 'FavoriteProduct',
  id: `favorite-${n}`,
  productId: `gid://shopify/Product/${n}`,
  createdAt: '2026-03-02T12:00:00.000Z',
});

const app = settingsApp();
let storefront: HttpTestServer;
/**
 * Looked up anew for each request, so a test can replace it after the server has started.
 */
let answerProducts: (request: RecordedRequest) => Reply | Promise<Reply>;

// The server has to be running before the Shopify client is configured, because the client needs
// its address. Operations other than ProductsByIds get a GraphQL error, so other lists on the page
// cannot add products to the result.
beforeEach(async () => {
  storefront = await startHttpTestServer();
  // The grid's own lists (promotions) get nothing.
  storefront.respond(request =>
    operationOf(request) === 'ProductsByIds'
      ? answerProducts(request)
      : { body: { data: null, errors: [{ message: 'Not served here' }] } },
  );
  configShopifyClient(
    { SHOPIFY_BASE_URL: `${storefront.url}/graphql.json`, API_TOKEN: 'token' },
    'en',
  );
  answerProducts = () => ({ body: { data: { nodes: [] } } });
});
afterEach(() => storefront.close());

/**
 * All GraphQL operations go to one address, so the name in the body is what tells them apart.
 */
const operationOf = (request: RecordedRequest) =>
  (request.body as { operationName?: string }).operationName;

/**
 * One list of ids for each request, in the order they were sent, so both the number of requests
 * and the order of the ids can be checked.
 */
const productRequests = () =>
  storefront.requests
    .filter(request => operationOf(request) === 'ProductsByIds')
    .map(
      request =>
        (request.body as { variables: { ids: string[] } }).variables.ids,
    );
const favoriteRequests = () =>
  app.requests().filter(key => key === 'FavoriteProductIds');

/**
 * Gives one answer per call and then repeats the last: with ('fail', [1]) the first read gets a
 * 500 and every later one gets product 1.
 */
function serveFavorites(...answers: (number[] | 'fail')[]) {
  let call = 0;
  app.answer({
    FavoriteProductIds: () => {
      // Capping the index at the last answer keeps extra reads from running past the end of the
      // array.
      const answer = answers[Math.min(call, answers.length - 1)];
      call += 1;
      return answer === 'fail'
        ? { status: 500 }
        : { body: { data: { favoriteProducts: answer.map(favorite) } } };
    },
  });
}

async function openFavorites() {
  await app.start();
  await app.tap('Favorite Products');
  await settle(60);
}

describe('FavoriteProductsPage', () => {
  it('without favourites asks the shop nothing and shows the empty placeholder', async () => {
    serveFavorites([]);
    await openFavorites();
    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
    // An empty id list skips the shop query altogether; the placeholder does not depend on an
    // answer from the shop.
    expect(productRequests()).toEqual([]);
  });

  it('shows the products of the favourites in their order, leaving out gone and other records', async () => {
    serveFavorites([4, 2, 3, 1]);
    // The nodes line up with the ids asked for: 4 is found, 2 is gone, 3 is another kind of record
    // and 1 is found. Only 4 and 1 may reach the grid.
    answerProducts = () => ({
      body: {
        data: {
          nodes: [
            product(4),
            null,
            { __typename: 'Collection', id: 'gid://shopify/Product/3' },
            product(1),
          ],
        },
      },
    });
    await openFavorites();
    // The sort puts the ids in the favourites' order 4, 2, 3, 1, taking each number from the last
    // character of its id. This works only for single-digit products.
    expect(productRequests()).toEqual([
      [1, 2, 3, 4]
        .map(n => `gid://shopify/Product/${n}`)
        .sort(
          (a, b) =>
            [4, 2, 3, 1].indexOf(Number(a.slice(-1))) -
            [4, 2, 3, 1].indexOf(Number(b.slice(-1))),
        ),
    ]);
    // The test ids carry the product ids, so this list shows both which products are drawn and in
    // what order.
    const cells = screen
      .getAllByTestId(/^product-item-/)
      .map(node => node.props.testID);
    expect(cells).toEqual([
      'product-item-gid://shopify/Product/4',
      'product-item-gid://shopify/Product/1',
    ]);

    await act(async () => fireEvent.press(screen.getByText('Product 1')));
    await settle();
    expect(app.focused()).toBe(PageName.PRODUCT_DETAIL);
    expect(app.params()).toMatchObject({
      productId: 'gid://shopify/Product/1',
    });
  });

  it('when the favourites fail asks for no products, and the retry reads the favourites again', async () => {
    serveFavorites('fail', [1]);
    answerProducts = () => ({ body: { data: { nodes: [product(1)] } } });
    await openFavorites();
    // A failed favourites read leaves the ids undefined, which skips the product query just as an
    // empty list does.
    expect(productRequests()).toEqual([]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Try again' })),
    );
    await settle(60);
    // While the favourites have an error, the page's refetch is theirs. The new ids then start the
    // product query without another tap.
    expect(favoriteRequests()).toHaveLength(2);
    expect(screen.getByText('Product 1')).toBeTruthy();
  });

  it('when the products fail, the retry asks for the products again', async () => {
    serveFavorites([1]);
    // Read inside the answer function at request time, so setting it to false before the retry
    // changes the next reply.
    let fail = true;
    answerProducts = () =>
      fail
        ? { body: { data: null, errors: [{ message: 'Shop down' }] } }
        : { body: { data: { nodes: [product(1)] } } };
    await openFavorites();
    expect(screen.queryByText('Product 1')).toBeNull();
    fail = false;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Try again' })),
    );
    await settle(60);
    // The favourites succeeded, so the retry repeats only the product query: one read of the
    // favourites, two of the products.
    expect(favoriteRequests()).toHaveLength(1);
    expect(productRequests()).toHaveLength(2);
    expect(screen.getByText('Product 1')).toBeTruthy();
  });
});
