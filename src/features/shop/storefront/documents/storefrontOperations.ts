/*
 * Defines the queries and mutations sent to the Storefront API, each with a type for its result
 * and one for its variables. `TypedDocumentNode` binds the three together, so a call made with a
 * document gets its variables and data checked by the compiler. The selections come mostly from
 * shared fragments, and each operation must interpolate the documents of those it spreads and
 * declare the variables they read. The cart mutations share one payload, in which refusals arrive
 * as data beside the cart.
 */
import { gql, TypedDocumentNode } from '@apollo/client';
import type {
  CartBuyerIdentityInput,
  CartInput,
  CartLineInput,
  CartLineUpdateInput,
  ProductCollectionSortKeys,
  ProductSortKeys,
} from '@shopify/hydrogen-react/storefront-api-types';
import {
  CartErrorFragment,
  CartErrorFragmentDoc,
  CartFragment,
  CartFragmentDoc,
  CustomerUserErrorFragment,
  CustomerUserErrorFragmentDoc,
} from './cart';
import { PageInfoFragment, PageInfoFragmentDoc } from './common';
import {
  ArticleFragment,
  ArticleFragmentDoc,
  BlogFragment,
  BlogFragmentDoc,
} from './content';
import { MetaobjectFragment, MetaobjectFragmentDoc } from './metaobjects';
import {
  CollectionFragment,
  CollectionFragmentDoc,
  ProductDetailFragment,
  ProductDetailFragmentDoc,
  ProductListItemFragment,
  ProductListItemFragmentDoc,
} from './products';

/**
 * Passed on so that callers can take the input types from the same place as the operations. They
 * are types alone and leave nothing at run time.
 */
export type {
  CartBuyerIdentityInput,
  CartInput,
  CartLineInput,
  CartLineUpdateInput,
  ProductCollectionSortKeys,
  ProductSortKeys,
};

// Queries

export type ArticleByHandleQuery = {
  /**
   * There are two separate nulls: one for the blog, and one for the article within a blog that was
   * found.
   */
  blog: {
    __typename?: 'Blog';
    id: string;
    articleByHandle: ArticleFragment | null;
  } | null;
};
export type ArticleByHandleQueryVariables = {
  blogHandle: string;
  articleHandle: string;
};

export type ArticleByIdQuery = { article: ArticleFragment | null };
export type ArticleByIdQueryVariables = { id: string };

/**
 * The articles inside are one page, whose size and start are set by the variables below.
 */
export type BlogByHandleQuery = { blog: BlogFragment | null };
export type BlogByHandleQueryVariables = {
  handle: string;
  first: number;
  /**
   * Left out or null for the first page, then the `endCursor` of the page before.
   */
  afterCursor?: string | null;
};

export type CartQuery = { cart: CartFragment | null };
export type CartQueryVariables = { id: string };

export type CollectionQuery = { collection: CollectionFragment | null };
/**
 * Both `handle` and `id` are optional in the type, so it is up to the caller to name the
 * collection by one of them. The sort key and direction have no default here and must be given.
 */
export type CollectionQueryVariables = {
  handle?: string;
  id?: string;
  first: number;
  afterCursor?: string | null;
  sortKey: ProductCollectionSortKeys;
  reverse: boolean;
};

/**
 * One fixed page without page info, so there is no cursor to continue from.
 */
export type MetaObjectsQuery = {
  metaobjects: {
    __typename?: 'MetaobjectConnection';
    nodes: MetaobjectFragment[];
  };
};
export type MetaObjectsQueryVariables = { type: string };

/**
 * Just the suggested query texts are read from the search result.
 */
export type PredictiveSearchQuery = {
  predictiveSearch: {
    __typename?: 'PredictiveSearchResult';
    queries: { __typename?: 'SearchQuerySuggestion'; text: string }[];
  } | null;
};
export type PredictiveSearchQueryVariables = { query: string };

export type ProductByHandleQuery = {
  productByHandle: ProductDetailFragment | null;
};
export type ProductByHandleQueryVariables = { handle: string };

export type ProductQuery = { product: ProductDetailFragment | null };
export type ProductQueryVariables = { id: string };

/**
 * Uses edges, so each product comes with its own cursor, while a collection reads plain nodes.
 */
export type ProductsQuery = {
  products: {
    __typename?: 'ProductConnection';
    edges: {
      __typename?: 'ProductEdge';
      cursor: string;
      node: ProductListItemFragment;
    }[];
    pageInfo: PageInfoFragment;
  };
};
export type ProductsQueryVariables = {
  first: number;
  /**
   * Optional, matching the nullable `$query` of the operation. Leaving it out sends no search
   * text.
   */
  query?: string;
  afterCursor?: string | null;
  sortKey: ProductSortKeys;
  reverse: boolean;
};

export type ProductsByIdsQuery = {
  /** In the order of the ids; null for an id that names nothing. */
  nodes: (ProductListItemFragment | null)[];
};
export type ProductsByIdsQueryVariables = { ids: string[] };

// Mutations

/** What every cart mutation answers. */
export type CartPayload = {
  cart: CartFragment | null;
  userErrors: CartErrorFragment[];
};

/**
 * A result has three things to check: the payload can be null, the cart in it can be null, and
 * `userErrors` can hold the reasons for a refusal even though the request itself went through.
 */
export type CartCreateMutation = { cartCreate: CartPayload | null };
export type CartCreateMutationVariables = { input: CartInput };

/**
 * The payload key is the API's field name, `cartLinesAdd`, not the name of the operation. The same
 * goes for the update and remove types that follow.
 */
export type CartAddLinesMutation = { cartLinesAdd: CartPayload | null };
export type CartAddLinesMutationVariables = {
  cartId: string;
  input: CartLineInput[];
};

export type CartUpdateLinesMutation = { cartLinesUpdate: CartPayload | null };
export type CartUpdateLinesMutationVariables = {
  cartId: string;
  input: CartLineUpdateInput[];
};

export type CartRemoveLinesMutation = { cartLinesRemove: CartPayload | null };
export type CartRemoveLinesMutationVariables = {
  cartId: string;
  lineIds: string[];
};

export type CartDiscountCodesUpdateMutation = {
  cartDiscountCodesUpdate: CartPayload | null;
};
export type CartDiscountCodesUpdateMutationVariables = {
  cartId: string;
  /** The whole list of codes; an empty list removes them all. */
  discountCodes: string[];
};

export type CartUpdateBuyerIdentityMutation = {
  cartBuyerIdentityUpdate: CartPayload | null;
};
export type CartUpdateBuyerIdentityMutationVariables = {
  buyerIdentity: CartBuyerIdentityInput;
  cartId: string;
};

/**
 * The token can be null, and the reasons then belong in `customerUserErrors`. These have their own
 * error type, not the one used for carts.
 */
export type CustomerAccessTokenCreateWithMultipassMutation = {
  customerAccessTokenCreateWithMultipass: {
    __typename?: 'CustomerAccessTokenCreateWithMultipassPayload';
    customerAccessToken: {
      __typename?: 'CustomerAccessToken';
      accessToken: string;
      expiresAt: string;
    } | null;
    customerUserErrors: CustomerUserErrorFragment[];
  } | null;
};
export type CustomerAccessTokenCreateWithMultipassMutationVariables = {
  multipassToken: string;
};

/**
 * The article is looked up inside its blog, so both handles are needed. The blog's `id` is
 * selected as well, which lets Apollo Client's cache identify the blog by default.
 */
export const ArticleByHandleDocument: TypedDocumentNode<
  ArticleByHandleQuery,
  ArticleByHandleQueryVariables
> = gql`
  query ArticleByHandle($blogHandle: String!, $articleHandle: String!) {
    blog(handle: $blogHandle) {
      id
      articleByHandle(handle: $articleHandle) {
        ...Article
      }
    }
  }
  ${ArticleFragmentDoc}
`;

/**
 * Gives the same article selection as the lookup by handle, but without a blog around it.
 */
export const ArticleByIdDocument: TypedDocumentNode<
  ArticleByIdQuery,
  ArticleByIdQueryVariables
> = gql`
  query ArticleById($id: ID!) {
    article(id: $id) {
      ...Article
    }
  }
  ${ArticleFragmentDoc}
`;

/**
 * `$first` and `$afterCursor` don't appear in the body because the Blog fragment reads them.
 * Removing or renaming either one here leaves the fragment with an undefined variable.
 */
export const BlogByHandleDocument: TypedDocumentNode<
  BlogByHandleQuery,
  BlogByHandleQueryVariables
> = gql`
  query BlogByHandle($handle: String!, $first: Int!, $afterCursor: String) {
    blog(handle: $handle) {
      ...Blog
    }
  }
  ${BlogFragmentDoc}
`;

/**
 * Reads the cart through the same fragment as the cart mutations, so both give carts of one shape.
 */
export const CartDocument: TypedDocumentNode<
  CartQuery,
  CartQueryVariables
> = gql`
  query Cart($id: ID!) {
    cart(id: $id) {
      ...Cart
    }
  }
  ${CartFragmentDoc}
`;

/**
 * The last four variables are read by the Collection fragment, so their names have to match those
 * used there. For example, `$sortKey` is declared here and passed to `products` in the fragment.
 */
export const CollectionDocument: TypedDocumentNode<
  CollectionQuery,
  CollectionQueryVariables
> = gql`
  query Collection(
    $handle: String
    $id: ID
    $first: Int!
    $afterCursor: String
    $sortKey: ProductCollectionSortKeys!
    $reverse: Boolean!
  ) {
    collection(handle: $handle, id: $id) {
      ...Collection
    }
  }
  ${CollectionFragmentDoc}
`;

/**
 * Reads up to 10 metaobjects of one type. Each field of each one can bring its own references, so
 * raising this number multiplies the size of the answer.
 */
export const MetaObjectsDocument: TypedDocumentNode<
  MetaObjectsQuery,
  MetaObjectsQueryVariables
> = gql`
  query MetaObjects($type: String!) {
    metaobjects(type: $type, first: 10) {
      nodes {
        ...Metaobject
      }
    }
  }
  ${MetaobjectFragmentDoc}
`;

/**
 * Selects a single text field in place, so there is no fragment to carry.
 */
export const PredictiveSearchDocument: TypedDocumentNode<
  PredictiveSearchQuery,
  PredictiveSearchQueryVariables
> = gql`
  query PredictiveSearch($query: String!) {
    predictiveSearch(query: $query) {
      queries {
        text
      }
    }
  }
`;

/**
 * Spreads the same detail fragment as the lookup by id, so code showing a product needn't know
 * which of the two was used.
 */
export const ProductByHandleDocument: TypedDocumentNode<
  ProductByHandleQuery,
  ProductByHandleQueryVariables
> = gql`
  query ProductByHandle($handle: String!) {
    productByHandle(handle: $handle) {
      ...ProductDetail
    }
  }
  ${ProductDetailFragmentDoc}
`;

/**
 * An id in the API's `ID` form is needed here; a handle goes to the query above.
 */
export const ProductDocument: TypedDocumentNode<
  ProductQuery,
  ProductQueryVariables
> = gql`
  query Product($id: ID!) {
    product(id: $id) {
      ...ProductDetail
    }
  }
  ${ProductDetailFragmentDoc}
`;

/**
 * To page, send the first request without `$afterCursor`, then pass `pageInfo.endCursor` while
 * `hasNextPage` is true. With `first` at 20, the second request starts after the 20th product. The
 * search text, sort key and direction must stay the same between pages, or the cursor no longer
 * fits the list.
 */
export const ProductsDocument: TypedDocumentNode<
  ProductsQuery,
  ProductsQueryVariables
> = gql`
  query Products(
    $first: Int!
    $query: String
    $afterCursor: String
    $sortKey: ProductSortKeys!
    $reverse: Boolean!
  ) {
    products(
      first: $first
      query: $query
      after: $afterCursor
      sortKey: $sortKey
      reverse: $reverse
    ) {
      edges {
        cursor
        node {
          ...ProductListItem
        }
      }
      pageInfo {
        ...PageInfo
      }
    }
  }
  ${ProductListItemFragmentDoc}
  ${PageInfoFragmentDoc}
`;

/**
 * `nodes` can return any kind of object, while the fragment applies to products alone. An id of
 * another kind would therefore come back without the product fields that the result type promises,
 * so callers must pass product ids.
 */
export const ProductsByIdsDocument: TypedDocumentNode<
  ProductsByIdsQuery,
  ProductsByIdsQueryVariables
> = gql`
  query ProductsByIds($ids: [ID!]!) {
    nodes(ids: $ids) {
      ...ProductListItem
    }
  }
  ${ProductListItemFragmentDoc}
`;

/**
 * Answers with the whole cart, including the id that later mutations take as `$cartId`. The
 * selection of `cart` and `userErrors` is the same in the six cart mutations, and a test compares
 * it as text, so a change to one belongs in all of them.
 */
export const CartCreateDocument: TypedDocumentNode<
  CartCreateMutation,
  CartCreateMutationVariables
> = gql`
  mutation CartCreate($input: CartInput!) {
    cartCreate(input: $input) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

/**
 * The variable is named `input`, but it feeds the API's `lines` argument. Callers send `{ cartId,
 * input }`, with `input` being a list even for a single line.
 */
export const CartAddLinesDocument: TypedDocumentNode<
  CartAddLinesMutation,
  CartAddLinesMutationVariables
> = gql`
  mutation CartAddLines($cartId: ID!, $input: [CartLineInput!]!) {
    cartLinesAdd(lines: $input, cartId: $cartId) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

/**
 * Takes `input` for `lines` just as adding does, but with update inputs as its items, so the two
 * lists aren't interchangeable.
 */
export const CartUpdateLinesDocument: TypedDocumentNode<
  CartUpdateLinesMutation,
  CartUpdateLinesMutationVariables
> = gql`
  mutation CartUpdateLines($cartId: ID!, $input: [CartLineUpdateInput!]!) {
    cartLinesUpdate(lines: $input, cartId: $cartId) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

/**
 * Needs just the ids of the lines, so its variable is `lineIds` and not `input`.
 */
export const CartRemoveLinesDocument: TypedDocumentNode<
  CartRemoveLinesMutation,
  CartRemoveLinesMutationVariables
> = gql`
  mutation CartRemoveLines($cartId: ID!, $lineIds: [ID!]!) {
    cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

// The API takes the list as required: the whole set of codes, empty to clear.
export const CartDiscountCodesUpdateDocument: TypedDocumentNode<
  CartDiscountCodesUpdateMutation,
  CartDiscountCodesUpdateMutationVariables
> = gql`
  mutation CartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {
    cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

/**
 * The identity is required as a whole object, and the cart that comes back is the one to show from
 * then on.
 */
export const CartUpdateBuyerIdentityDocument: TypedDocumentNode<
  CartUpdateBuyerIdentityMutation,
  CartUpdateBuyerIdentityMutationVariables
> = gql`
  mutation CartUpdateBuyerIdentity(
    $buyerIdentity: CartBuyerIdentityInput!
    $cartId: ID!
  ) {
    cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId) {
      cart {
        ...Cart
      }
      userErrors {
        ...CartError
      }
    }
  }
  ${CartFragmentDoc}
  ${CartErrorFragmentDoc}
`;

/**
 * Exchanges a Multipass token for a customer access token. It touches no cart, so it carries the
 * customer error fragment alone. The expiry is selected along with the token, so a caller can tell
 * when a new one is needed.
 */
export const CustomerAccessTokenCreateWithMultipassDocument: TypedDocumentNode<
  CustomerAccessTokenCreateWithMultipassMutation,
  CustomerAccessTokenCreateWithMultipassMutationVariables
> = gql`
  mutation CustomerAccessTokenCreateWithMultipass($multipassToken: String!) {
    customerAccessTokenCreateWithMultipass(multipassToken: $multipassToken) {
      customerAccessToken {
        accessToken
        expiresAt
      }
      customerUserErrors {
        ...CustomerUserError
      }
    }
  }
  ${CustomerUserErrorFragmentDoc}
`;
