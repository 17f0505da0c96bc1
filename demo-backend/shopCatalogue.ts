/*
 * Answers the demo shop's catalogue queries from seed data and keeps favourite products in module
 * memory. The Storefront root filters, sorts, maps and pages, in that order, so a cursor is a
 * position in the list that one query and sort produced. The caller's `toProduct` decides the
 * shape in which products go out. The own backend's root serves its showcase and banners straight
 * from the seed, while its favourite resolvers share one map and one counter and check for a
 * signed-in user before touching either.
 */
import { createRequire } from 'node:module';
import type { DemoUser } from './auth';
import * as seed from './seed';

const require = createRequire(import.meta.url);
const { GraphQLError } = require('graphql') as typeof import('graphql');

type Context = { user: DemoUser | null };
type Resolver = (args: Record<string, unknown>, context: Context) => unknown;
type SeedProduct = (typeof seed.storefrontProducts)[number];

/** One page of a list: cursors are positions, as texts. */
function page<T>(all: T[], args: Record<string, unknown>) {
  // Ten entries unless `first` says otherwise. With five entries, `first` 2 and `after` "1", the
  // page starts at position 2, holds positions 2 and 3, and has a next page because 4 < 5.
  const first = (args.first as number | undefined) ?? 10;
  const start = args.after ? Number(args.after) + 1 : 0;
  const nodes = all.slice(start, start + first);
  const cursor = (index: number) => String(start + index);
  return {
    nodes,
    edges: nodes.map((node, index) => ({ node, cursor: cursor(index) })),
    pageInfo: {
      hasNextPage: start + nodes.length < all.length,
      hasPreviousPage: start > 0,
      startCursor: nodes.length > 0 ? cursor(0) : null,
      endCursor: nodes.length > 0 ? cursor(nodes.length - 1) : null,
    },
  };
}

/** The seed's order, or by price; `reverse` turns either round. */
function sorted(products: SeedProduct[], args: Record<string, unknown>) {
  // Both branches copy the list, since `sort` and `reverse` work in place and would otherwise
  // reorder the caller's array, which can be the seed itself.
  const list =
    args.sortKey === 'PRICE'
      ? [...products].sort((a, b) => Number(a.price) - Number(b.price))
      : [...products];
  return args.reverse ? list.reverse() : list;
}

const byHandle = (handle: string) =>
  seed.storefrontProducts.find(product => product.handle === handle);

const matching = (text: unknown) => {
  const wanted = String(text ?? '').toLowerCase();
  return seed.storefrontProducts.filter(product =>
    product.title.toLowerCase().includes(wanted),
  );
};

/** The Storefront's collections, product search and suggestions. */
export function catalogueStorefrontRoot(
  toProduct: (product: SeedProduct) => unknown,
): Record<string, Resolver> {
  return {
    collection: args => {
      const found = seed.storefrontCollections.find(
        entry => entry.id === args.id || entry.handle === args.handle,
      );
      if (!found) {
        return null;
      }
      // Keeps the order of the collection's handles and drops a handle that no seed product has.
      const products = found.productHandles
        .map(byHandle)
        .filter((product): product is SeedProduct => product !== undefined);
      return {
        __typename: 'Collection',
        id: found.id,
        handle: found.handle,
        title: found.title,
        // A function, so GraphQL calls it with the field's own arguments and a collection's
        // products sort and page apart from the outer query.
        products: (productArgs: Record<string, unknown>) =>
          page(sorted(products, productArgs).map(toProduct), productArgs),
      };
    },
    collections: args =>
      page(
        seed.storefrontCollections.map(({ productHandles, ...entry }) => ({
          __typename: 'Collection',
          ...entry,
          productCount: productHandles.length,
        })),
        args,
      ),
    products: args =>
      page(sorted(matching(args.query), args).map(toProduct), args),
    predictiveSearch: args => ({
      queries: matching(args.query).map(product => ({
        text: product.title.toLowerCase(),
        styledText: product.title.toLowerCase(),
        trackingParameters: null,
      })),
    }),
  };
}

// Favourite products added while the demo runs, by their own id.
const favoriteProducts = new Map<
  string,
  { id: string; productId: string; createdAt: string }
>();
/**
 * Goes up on adding and never down on removal, so a removed favourite's id is not given out again.
 */
let favoriteCount = 0;

/**
 * Throws instead of returning a result, so a resolver has to call it before it reads or changes
 * the favourites.
 */
function signedIn(context: Context) {
  if (!context.user) {
    throw new GraphQLError('Not signed in', {
      extensions: { code: 'UNAUTHENTICATED' },
    });
  }
}

/** The own backend's showcase, shop banners and favourite products. */
export const catalogueOwnBackendRoot: Record<string, Resolver> = {
  showcaseCategories: () => seed.showcaseCategories,
  shopBanners: () => seed.shopBanners,
  favoriteProducts: (_args, context) => {
    signedIn(context);
    return [...favoriteProducts.values()];
  },
  addFavoriteProduct: (args, context) => {
    signedIn(context);
    favoriteCount += 1;
    const record = {
      id: `favorite-product-${favoriteCount}`,
      productId: String(args.productId),
      createdAt: new Date().toISOString(),
    };
    favoriteProducts.set(record.id, record);
    return record;
  },
  removeFavoriteProduct: (args, context) => {
    signedIn(context);
    const record = favoriteProducts.get(String(args.id));
    if (!record) {
      throw new GraphQLError('No favourite with this id', {
        extensions: { code: 'NOT_FOUND' },
      });
    }
    favoriteProducts.delete(record.id);
    return record;
  },
};
