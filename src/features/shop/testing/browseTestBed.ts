/*
 * Extends the cart test bed with a small in-memory catalogue served by two fake backends. Tests
 * change the lists and search functions on the bed, and the request handlers read them when they
 * build an answer, so a change shows in the next answer. Before answering, catalogue operations
 * pass a common gate, which `hold` and `fail` control by operation name. The state is built anew
 * before each test and dropped after it.
 */
import type {
  FavoriteProductFragment,
  ShopBannerFragment,
  ShowcaseCategoryFragment,
} from '@/data/graphql/documents';
import { operationNameOfRequest } from '@/data/graphql/testing/graphqlBackend';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import type { ProductListItemFragment } from '../storefront';
import { cartTestBed, type CartTestBed } from './cartTestBed';

/**
 * `products` is the whole list; the pages are cut from it for each request.
 */
export type FakeCollection = {
  id: string;
  handle: string;
  title: string;
  products: ProductListItemFragment[];
};

export type BrowseTestBed = CartTestBed & {
  /** What the own backend's lists answer; tests change them in place. */
  showcase: ShowcaseCategoryFragment[];
  banners: ShopBannerFragment[];
  favorites: FavoriteProductFragment[];
  /** The store's collections; a request naming none gets a null collection. */
  collections: FakeCollection[];
  /** What the product search finds for a text. */
  search: (query: string) => ProductListItemFragment[];
  /** What the predictive search suggests for a text. */
  suggestions: (query: string) => string[];
  /**
   * Holds the answers of an operation (either backend) until the returned
   * function is called.
   */
  hold(operation: string): () => void;
  /** The next `times` requests of the operation fail with a server error. */
  fail(operation: string, times?: number): void;
  /** The own backend's requests, as operation name and variables. */
  ownRequests(): { name: string; variables: Record<string, unknown> }[];
};

/**
 * The same `n` ties the fixtures together: `categoryId` here equals the id of
 * `collectionFixture(n)` and the category id in `bannerOn(n, ...)`. Overrides are spread last and
 * win.
 */
export const showcaseEntry = (
  n: number,
  overrides: Partial<ShowcaseCategoryFragment> = {},
): ShowcaseCategoryFragment => ({
  __typename: 'ShowcaseCategory',
  id: `showcase-${n}`,
  type: 'CATEGORY',
  categoryId: `gid://shopify/Collection/${n}`,
  name: `Category ${n}`,
  description: `About category ${n}`,
  imageNameUrl: `https://images.example.invalid/showcase-${n}.png`,
  heroImageNameUrl: null,
  ...overrides,
});

/**
 * Has no `categoryId`, so it leads to no collection. Of the number 99 only the image name remains,
 * as the other numbered fields are overridden.
 */
export const favoritesEntry = (): ShowcaseCategoryFragment =>
  showcaseEntry(99, {
    id: 'showcase-favorites',
    type: 'FAVORITE_PRODUCTS',
    categoryId: null,
    name: 'Favorites',
    description: null,
  });

/**
 * Placed on no category unless the overrides say so.
 */
export const shopBannerFixture = (
  title: string,
  overrides: Partial<ShopBannerFragment> = {},
): ShopBannerFragment => ({
  __typename: 'ShopBanner',
  title,
  imageUrl: '',
  backgroundColor: null,
  index: null,
  shopShowcaseCategories: [],
  redirect: null,
  ...overrides,
});

/** A banner placed on the collection of showcase entry `n`. */
export const bannerOn = (
  n: number,
  title: string,
  overrides: Partial<ShopBannerFragment> = {},
) =>
  shopBannerFixture(title, {
    shopShowcaseCategories: [
      {
        __typename: 'ShopShowcaseCategory',
        handle: `category-${n}`,
        type: 'CATEGORY',
        name: `Category ${n}`,
        categoryId: `gid://shopify/Collection/${n}`,
      },
    ],
    ...overrides,
  });

/**
 * The title reads "Collection n" where the showcase entry says "Category n", so a test can see
 * which backend a shown title came from.
 */
export const collectionFixture = (
  n: number,
  products: ProductListItemFragment[],
): FakeCollection => ({
  id: `gid://shopify/Collection/${n}`,
  handle: `category-${n}`,
  title: `Collection ${n}`,
  products,
});

/** A page of `list` after the cursor ("3" is the fourth entry). */
function page<T>(list: T[], variables: Record<string, unknown>) {
  // The request has to send `first`: without it this is NaN, and `slice` returns an empty page.
  const first = Number(variables.first);
  // Cursors are positions in the whole list. With five entries, `first` 2 and `afterCursor` "1",
  // the page starts at 2 and holds entries 2 and 3; `endCursor` is "3", and `hasNextPage` is true
  // because 4 < 5.
  const start =
    typeof variables.afterCursor === 'string'
      ? Number(variables.afterCursor) + 1
      : 0;
  const items = list.slice(start, start + first);
  // For an empty page this is `start - 1`, so an empty list gives -1 and `hasNextPage` comes out
  // false.
  const last = start + items.length - 1;
  return {
    items,
    cursor: (index: number) => String(start + index),
    pageInfo: {
      __typename: 'PageInfo',
      endCursor: items.length > 0 ? String(last) : null,
      hasNextPage: last + 1 < list.length,
      hasPreviousPage: start > 0,
    },
  };
}

const variablesOf = (request: RecordedRequest) =>
  (request.body as { variables?: Record<string, unknown> }).variables ?? {};

/**
 * The cart test bed with a catalogue: the own backend answers the showcase,
 * the shop banners and the favourites (adding and removing them); the fake
 * Storefront answers collections, the product search and its suggestions,
 * page by page.
 */
export function browseTestBed(): () => BrowseTestBed {
  // Called before the hook below is registered, because Jest runs `beforeEach` hooks in the order
  // of definition and `cart()` needs the cart bed of the running test.
  const cart = cartTestBed();
  let bed: BrowseTestBed | undefined;

  beforeEach(() => {
    const base = cart();
    const held = new Map<string, Promise<void>>();
    const failing = new Map<string, number>();
    // Resolves to true when the request has to fail. The wait comes first, so a held request uses
    // up a failure only once it is released. After `fail(name, 2)` the count goes 2, 1, 0: two
    // requests fail and the third is answered.
    const gate = async (operation: string) => {
      await held.get(operation);
      const left = failing.get(operation) ?? 0;
      if (left > 0) {
        failing.set(operation, left - 1);
        return true;
      }
      return false;
    };
    // Goes up only, so the id of a removed favourite is not handed out again within a test.
    let favoriteCount = 0;

    const own = async (request: RecordedRequest): Promise<Reply> => {
      // Matched by path before the operation name is read, so `hold` and `fail` do not affect it.
      if (request.path.endsWith('/shopify/multipass')) {
        return base.multipass;
      }
      const name = operationNameOfRequest(request);
      const variables = variablesOf(request);
      if (await gate(name)) {
        return { status: 500 };
      }
      // Read after the gate: a held request answers with the lists as they are at its release, not
      // at its arrival.
      const state = bed!;
      switch (name) {
        case 'Sales':
          return { body: { data: { sale: null } } };
        case 'ShowcaseCategories':
          return { body: { data: { showcaseCategories: state.showcase } } };
        case 'ShopBanners':
          return { body: { data: { shopBanners: state.banners } } };
        case 'FavoriteProductIds':
          return { body: { data: { favoriteProducts: state.favorites } } };
        case 'AddFavoriteProduct': {
          favoriteCount += 1;
          const record: FavoriteProductFragment = {
            __typename: 'FavoriteProduct',
            id: `favorite-${favoriteCount}`,
            productId: String(variables.productId),
            createdAt: '2026-03-02T12:00:00.000Z',
          };
          // Assigns a new array instead of pushing, so an array a test took from the bed earlier
          // does not change; read `bed.favorites` again after a request.
          state.favorites = [...state.favorites, record];
          return { body: { data: { addFavoriteProduct: record } } };
        }
        case 'RemoveFavoriteProduct': {
          const record = state.favorites.find(
            entry => entry.id === variables.id,
          );
          if (!record) {
            return {
              body: { errors: [{ message: 'No favourite with this id' }] },
            };
          }
          state.favorites = state.favorites.filter(entry => entry !== record);
          return { body: { data: { removeFavoriteProduct: record } } };
        }
        // An operation without a case fails like a broken server, so a new own-backend query needs
        // its case here.
        default:
          return { status: 500 };
      }
    };
    base.backend.answer(own);

    const storefront = (
      name: string,
      answer: (v: Record<string, unknown>) => unknown,
    ) =>
      base.storefront.answer(name, async variables => {
        // A failure here is a GraphQL error in a normal reply, whereas the own backend fails with
        // status 500.
        if (await gate(name)) {
          return { errors: [{ message: `${name} failed` }] };
        }
        return { data: answer(variables) };
      });
    // Either `id` or `handle` is enough: the one left out is undefined and equals no entry's
    // value.
    storefront('Collection', variables => {
      const found = bed!.collections.find(
        entry => entry.id === variables.id || entry.handle === variables.handle,
      );
      if (!found) {
        return { collection: null };
      }
      // The plain product list is taken out so that the connection built below replaces it.
      const { products, ...collection } = found;
      const { items, pageInfo } = page(products, variables);
      return {
        collection: {
          __typename: 'Collection',
          ...collection,
          products: { __typename: 'ProductConnection', nodes: items, pageInfo },
        },
      };
    });
    // `search` runs again for each page, so it has to return the same list for the same text or
    // the cursors no longer fit.
    storefront('Products', variables => {
      const { items, cursor, pageInfo } = page(
        bed!.search(String(variables.query)),
        variables,
      );
      return {
        products: {
          __typename: 'ProductConnection',
          edges: items.map((node, index) => ({
            __typename: 'ProductEdge',
            cursor: cursor(index),
            node,
          })),
          pageInfo,
        },
      };
    });
    // Suggestions are not paged; all texts come back in one answer.
    storefront('PredictiveSearch', variables => ({
      predictiveSearch: {
        __typename: 'PredictiveSearchResult',
        queries: bed!.suggestions(String(variables.query)).map(text => ({
          __typename: 'SearchQuerySuggestion',
          text,
        })),
      },
    }));

    // The base members are copied first, so the catalogue's own members win where names coincide.
    bed = Object.assign(Object.create(null) as BrowseTestBed, base, {
      showcase: [],
      banners: [],
      favorites: [],
      collections: [],
      search: () => [],
      suggestions: () => [],
      hold(operation: string) {
        // The promise runs its executor at once, so `release` is already the real resolver when
        // `hold` returns.
        let release = () => {};
        held.set(
          operation,
          new Promise<void>(resolve => {
            release = resolve;
          }),
        );
        return () => {
          // Removed from the map before the waiting requests go on, so later requests pass without
          // a stop.
          held.delete(operation);
          release();
        };
      },
      fail(operation: string, times = 1) {
        // Sets the count rather than adding to it: a second call replaces what was left, and 0
        // ends the failures.
        failing.set(operation, times);
      },
      ownRequests: () =>
        base.backend.operations().map(request => ({
          name: operationNameOfRequest(request),
          variables: variablesOf(request),
        })),
    });
  });

  afterEach(() => {
    // Makes the accessor throw between tests instead of handing out the previous test's bed.
    bed = undefined;
  });

  // Returns an accessor because the bed exists only once `beforeEach` has run; calling it while
  // tests are still being defined throws.
  return () => {
    if (!bed) {
      throw new Error('The browse test bed runs only inside a test.');
    }
    return bed;
  };
}
