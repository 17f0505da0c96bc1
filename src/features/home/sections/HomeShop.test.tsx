/*
 * Checks one shop collection row against a fake storefront: the products it shows, the analytics
 * it sends and the pages it opens. Before each test a user is seeded, a storefront is started with
 * its replies, and the GraphQL backend is told how to answer; the storefront is closed afterwards.
 * renderShop then mounts the component in a navigation tree, so taps can be followed to the page
 * and its parameters.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  productListItemFixture,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../../jest/storefront';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { renderHomeTree } from '../testing/homeTree';
import { seedUser, sentEvents } from '../testing/homeSectionFixtures';
import { HomeShop, type HomeShopProps } from './HomeShop';

const backend = graphqlBackendPerTest();
let storefront: FakeStorefront;

/**
 * Used both as the requested id and as the id in the reply, and expected again in the test ids,
 * the analytics and the page parameters.
 */
const COLLECTION = 'gid://shopify/Collection/7';
/**
 * The first title carries a size and the tests look for the text "Serum" alone, so the size must
 * not be part of the displayed name. The second product has a compare-at price of 40.0, well above
 * the price of 2 that the tap event is expected to report.
 */
const products = [
  productListItemFixture(1, { title: 'Serum - 30 ml' }),
  productListItemFixture(2, {
    title: 'Toning Gel',
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: {
        __typename: 'MoneyV2',
        amount: '40.0',
        currencyCode: 'USD',
      },
      maxVariantPrice: {
        __typename: 'MoneyV2',
        amount: '40.0',
        currencyCode: 'USD',
      },
    },
  }),
];

beforeEach(async () => {
  seedUser();
  // Must finish before the replies are registered and before any test renders, since both use this
  // instance.
  storefront = await startFakeStorefront();
  storefront.answer('MetaObjects', {
    data: { metaobjects: { __typename: 'MetaobjectConnection', nodes: [] } },
  });
  storefront.answer('Collection', {
    data: {
      collection: {
        __typename: 'Collection',
        id: COLLECTION,
        handle: 'best-sellers',
        title: 'Best Sellers',
        products: {
          __typename: 'ProductConnection',
          nodes: products,
          pageInfo: {
            __typename: 'PageInfo',
            endCursor: '1',
            hasNextPage: false,
            hasPreviousPage: false,
          },
        },
      },
    },
  });
  // The favourites lookup gets an empty list; any other operation fails with a 500, so an
  // unexpected request does not pass as a success.
  backend().answer(request =>
    operationNameOfRequest(request) === 'FavoriteProductIds'
      ? { body: { data: { favoriteProducts: [] } } }
      : { status: 500 },
  );
});
afterEach(async () => {
  // A new storefront is started for every test, so each one has to be closed again.
  await storefront.close();
});

/**
 * Props given by a test are spread last and override the defaults, as with loading: true.
 */
async function renderShop(props: Partial<HomeShopProps> = {}) {
  function Body() {
    return (
      <HomeShop
        collectionId={COLLECTION}
        title="Our favourites"
        loading={false}
        {...props}
      />
    );
  }
  return renderHomeTree({
    Body,
    modals: [
      testPage(PageName.PRODUCT_DETAIL),
      testPage(PageName.COLLECTION_PRODUCTS),
    ],
  });
}

describe('HomeShop', () => {
  // The title on screen comes from the entry, "Our favourites", and not from the collection's own
  // "Best Sellers".
  it('shows the collection in its own order under the entry title', async () => {
    await renderShop();

    expect(await screen.findByText('Serum')).toBeOnTheScreen();
    expect(screen.getByText('Our favourites')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId(/^product-item-/).map(cell => cell.props.testID),
    ).toEqual([
      `product-item-gid://shopify/Product/1`,
      `product-item-gid://shopify/Product/2`,
    ]);
    const [request] = storefront
      .operations()
      .filter(
        sent =>
          (sent.body as { operationName: string }).operationName ===
          'Collection',
      );
    // MANUAL with reverse false asks for the order set in the collection itself. The fake
    // storefront returns the same nodes regardless, so the request has to be checked too.
    expect(request.body).toMatchObject({
      variables: { id: COLLECTION, sortKey: 'MANUAL', reverse: false },
    });
    expect(sentEvents()[0]?.firebase?.[0]).toBe('view_item_list');
  });

  // The order matters as much as the event: both steps write to one log, which must read
  // select_item before navigated.
  it('reports the tapped product, then opens its page from the home shop', async () => {
    const tree = await renderShop();
    await screen.findByText('Toning Gel');
    const log: string[] = [];
    // Installed after the products are on screen, so the earlier view_item_list event stays out of
    // the log.
    jest
      .mocked(AnalyticsService.sendEvent)
      .mockImplementation(event => log.push(event.firebase?.name ?? ''));
    tree.ref.addListener('state', () => log.push('navigated'));

    await fireEvent.press(screen.getByText('Toning Gel'));

    expect(log).toEqual(['select_item', 'navigated']);
    // Takes the last event, because viewing the list has already sent one.
    expect(sentEvents().at(-1)).toEqual({
      firebase: [
        'select_item',
        [
          ['item_list_id', COLLECTION],
          ['item_list_name', 'Our favourites'],
          [
            'items',
            [
              expect.objectContaining({
                item_name: 'Toning Gel',
                item_id: 'gid://shopify/Product/2',
                price: 2,
                quantity: 1,
              }),
            ],
          ],
        ],
      ],
    });
    expect(tree.current()?.name).toBe(PageName.PRODUCT_DETAIL);
    // The origin joins the home shop prefix and the collection id, which tells the product page
    // which row it was opened from.
    expect(tree.current()?.params).toMatchObject({
      productId: 'gid://shopify/Product/2',
      categoryOrigin: `home-shop-${COLLECTION}`,
    });
  });

  it('opens the whole collection from "See All"', async () => {
    const tree = await renderShop();

    await fireEvent.press(
      await screen.findByRole('button', { name: 'See All' }),
    );
    expect(tree.current()?.name).toBe(PageName.COLLECTION_PRODUCTS);
    expect(tree.current()?.params).toMatchObject({ collectionId: COLLECTION });
  });

  it('shows its shimmer while the home shop list loads, without asking for products', async () => {
    await renderShop({ loading: true });

    expect(await screen.findByTestId('home-shop-loading')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId(`home-shop-${COLLECTION}`)).queryByText(
        'Serum',
      ),
    ).toBeNull();
    // The loading flag alone has to hold the request back, as the storefront would have answered
    // it with products.
    expect(storefront.operationNames()).not.toContain('Collection');
  });
});
