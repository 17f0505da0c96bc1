/*
 * Exercises the product carousel against two fake servers: a storefront that supplies the
 * collection and a GraphQL backend that stores favourites. Both read mutable variables when a
 * request arrives, so a test can choose a reply before rendering or change it midway, as the retry
 * test does. Rendering goes through a host that records tapped product ids, and analytics are
 * checked through the events sent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  productListItemFixture,
  startFakeStorefront,
  type FakeStorefront,
} from '../../../../jest/storefront';
import type { FavoriteProductFragment } from '@/data/graphql/documents';
import {
  graphqlBackendPerTest,
  operationNameOfRequest,
} from '@/data/graphql/testing/graphqlBackend';
import { renderHomeTree } from '../testing/homeTree';
import { seedUser, sentEvents } from '../testing/homeSectionFixtures';
import { ProductCarousel, type ProductCarouselProps } from './ProductCarousel';

const backend = graphqlBackendPerTest();
/**
 * Started afresh for each test and closed afterwards, so its recorded operations belong to a
 * single test.
 */
let storefront: FakeStorefront;

const COLLECTION = 'gid://shopify/Collection/7';
const products = [
  productListItemFixture(1, { title: 'Serum' }),
  productListItemFixture(2, { title: 'Toning Gel' }),
];

type CollectionReply = 'ok' | 'empty' | 'fail' | 'hold';
/**
 * Read at the moment of each request, not when the handlers are registered, so changing it affects
 * the next request.
 */
let collectionReply: CollectionReply;
let favorites: FavoriteProductFragment[];

beforeEach(async () => {
  seedUser();
  // The replies are set back to their defaults before the servers can be asked anything, so one
  // test's failure mode does not leak into the next.
  collectionReply = 'ok';
  favorites = [];
  storefront = await startFakeStorefront();
  storefront.answer('MetaObjects', {
    data: { metaobjects: { __typename: 'MetaobjectConnection', nodes: [] } },
  });
  // 'hold' waits on a promise that never resolves, and 'fail' returns a GraphQL error instead of
  // data. 'empty' still returns the collection, just with no products, which separates an empty
  // collection from a failed request.
  storefront.answer('Collection', async () => {
    if (collectionReply === 'hold') {
      await new Promise(() => {});
    }
    if (collectionReply === 'fail') {
      return { errors: [{ message: 'Collection failed' }] };
    }
    return {
      data: {
        collection: {
          __typename: 'Collection',
          id: COLLECTION,
          handle: 'best-sellers',
          title: 'Best Sellers',
          products: {
            __typename: 'ProductConnection',
            nodes: collectionReply === 'empty' ? [] : products,
            pageInfo: {
              __typename: 'PageInfo',
              endCursor: null,
              hasNextPage: false,
              hasPreviousPage: false,
            },
          },
        },
      },
    };
  });
  backend().answer(request => {
    switch (operationNameOfRequest(request)) {
      case 'FavoriteProductIds':
        return { body: { data: { favoriteProducts: favorites } } };
      // Stores the new record as well as returning it, so a later query for favourite ids agrees
      // with the mutation. The record is fixed to product 2, the one whose heart the test presses.
      case 'AddFavoriteProduct': {
        const record: FavoriteProductFragment = {
          __typename: 'FavoriteProduct',
          id: 'favorite-1',
          productId: 'gid://shopify/Product/2',
          createdAt: '2026-03-02T12:00:00.000Z',
        };
        favorites = [record];
        return { body: { data: { addFavoriteProduct: record } } };
      }
      // Any other operation fails, so a test cannot come to depend on an unplanned request.
      default:
        return { status: 500 };
    }
  });
});
afterEach(async () => {
  await storefront.close();
});

/**
 * `onItemTap` takes a product and returns the tap handler, so an id is recorded on the press and
 * not while drawing. Given props are spread last and can replace the defaults.
 */
async function renderCarousel(props: Partial<ProductCarouselProps> = {}) {
  const tapped: string[] = [];
  function Body() {
    return (
      <ProductCarousel
        collectionId={COLLECTION}
        onItemTap={product => () => tapped.push(product.id)}
        {...props}
      />
    );
  }
  await renderHomeTree({ Body });
  return tapped;
}

/**
 * Lets 50 ms of real time pass inside act, for steps that have no visible text to wait for.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('ProductCarousel', () => {
  it("shows the collection's products in its own order and reports the list", async () => {
    const tapped = await renderCarousel();

    expect(await screen.findByText('Serum')).toBeOnTheScreen();
    // Reads the ids in drawing order, so the comparison covers the order as well as the contents.
    expect(
      screen.getAllByTestId(/^product-item-/).map(cell => cell.props.testID),
    ).toEqual([
      'product-item-gid://shopify/Product/1',
      'product-item-gid://shopify/Product/2',
    ]);
    const listEvent = sentEvents().find(
      event => event.firebase?.[0] === 'view_item_list',
    );
    // The event's parameters are key and value pairs, turned into an object for matching. If the
    // event was never sent, the fallback gives an empty object and the match fails with a readable
    // difference.
    expect(Object.fromEntries(listEvent?.firebase?.[1] ?? [])).toMatchObject({
      item_list_name: 'Best Sellers',
      item_list_id: 'best-sellers',
      filters: 'recommended',
    });

    await fireEvent.press(screen.getByText('Toning Gel'));
    expect(tapped).toEqual(['gid://shopify/Product/2']);
  });

  // The header takes a title, a button text and a handler together; leaving out the handler or the
  // title removes it. The "See All" button stands for the whole header in this check.
  it.each([
    [{ title: 'Ours', buttonText: 'See All', onSeeAllTap: jest.fn() }, true],
    [{ title: 'Ours', buttonText: 'See All' }, false],
    [{ buttonText: 'See All', onSeeAllTap: jest.fn() }, false],
  ])('with %p shows a header: %s', async (props, header) => {
    await renderCarousel(props);
    await screen.findByText('Serum');

    expect(screen.queryByRole('button', { name: 'See All' }) !== null).toBe(
      header,
    );
  });

  it('adds a favourite from its heart, reporting the wish first', async () => {
    await renderCarousel();
    await screen.findByText('Toning Gel');
    // Gives the favourite ids time to load, so the press acts on a known state.
    await settle();

    // Hearts follow product order, so the second belongs to Toning Gel, product 2.
    const [, second] = screen.getAllByRole('button', { name: /favorite/i });
    await fireEvent.press(second);
    await settle();

    expect(
      sentEvents().filter(event => event.firebase?.[0] === 'add_to_wishlist'),
    ).toHaveLength(1);
    // Filtered by name because the same backend also receives the query for favourite ids.
    expect(
      backend()
        .operations()
        .map(operationNameOfRequest)
        .filter(name => name === 'AddFavoriteProduct'),
    ).toHaveLength(1);
  });

  it('offers to try again after a failed collection request', async () => {
    collectionReply = 'fail';
    await renderCarousel();

    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Changed before the press, as the retry sends its request straight from the tap.
    collectionReply = 'ok';
    await fireEvent.press(retry);

    expect(await screen.findByText('Serum')).toBeOnTheScreen();
  });

  it('shows a shimmer while the collection loads', async () => {
    collectionReply = 'hold';
    await renderCarousel();
    expect(
      await screen.findByTestId('product-carousel-loading'),
    ).toBeOnTheScreen();
  });

  it('draws no row for an empty collection', async () => {
    collectionReply = 'empty';
    await renderCarousel();
    await settle();
    await settle();

    // Proves that the collection was really requested; without it, the absence checks below would
    // also pass if nothing had been loaded.
    expect(storefront.operationNames()).toContain('Collection');
    expect(screen.queryByTestId(/^product-item-/)).toBeNull();
    expect(screen.queryByTestId('product-carousel-loading')).toBeNull();
  });
});
