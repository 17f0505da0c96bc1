/*
 * Reads products at two depths: a short item with a thumbnail, price ranges and a few metafields,
 * and a detail that adds texts, images, selling plans, variants and options. The detail spreads
 * the short item, and its type is an intersection in the same way, so code written for an item
 * also accepts a detail. A collection is a page of short items, whose paging and sorting come from
 * variables of the operation.
 */
import { gql, TypedDocumentNode } from '@apollo/client';
import {
  ImageFragment,
  ImageFragmentDoc,
  MetafieldFragment,
  MetafieldFragmentDoc,
  MoneyFragment,
  PageInfoFragment,
  PageInfoFragmentDoc,
  PriceRangeFragment,
  PriceRangeFragmentDoc,
  ThumbnailImageFragment,
  ThumbnailImageFragmentDoc,
} from './common';
import {
  SellingPlanGroupFragment,
  SellingPlanGroupFragmentDoc,
} from './sellingPlans';

export type ProductListItemFragment = {
  __typename?: 'Product';
  id: string;
  title: string;
  featuredImage: ThumbnailImageFragment | null;
  priceRange: PriceRangeFragment;
  compareAtPriceRange: PriceRangeFragment;
  /**
   * This and the next three are aliases of the one `metafield` field, so the names exist in these
   * documents and not in the API. Each can be null by itself.
   */
  highlightText: MetafieldFragment | null;
  calloutTags: MetafieldFragment | null;
  backgroundColour: MetafieldFragment | null;
  highlight: MetafieldFragment | null;
};

export type ProductVariantFragment = {
  __typename?: 'ProductVariant';
  availableForSale: boolean;
  barcode: string | null;
  currentlyNotInStock: boolean;
  id: string;
  /**
   * Null is not zero: 0 is a known count, while null means that no count was given.
   */
  quantityAvailable: number | null;
  requiresShipping: boolean;
  sku: string | null;
  title: string;
  image: ImageFragment | null;
  price: MoneyFragment;
  /**
   * Can be null for a variant, unlike the product's `compareAtPriceRange`.
   */
  compareAtPrice: MoneyFragment | null;
  selectedOptions: {
    __typename?: 'SelectedOption';
    name: string;
    value: string;
  }[];
};

export type ProductDetailFragment = ProductListItemFragment & {
  description: string;
  descriptionHtml: string;
  onlineStoreUrl: string | null;
  /**
   * Images at their plain `url`, whereas the inherited `featuredImage` is a thumbnail.
   */
  images: { __typename?: 'ImageConnection'; nodes: ImageFragment[] };
  sellingPlanGroups: {
    __typename?: 'SellingPlanGroupConnection';
    nodes: SellingPlanGroupFragment[];
  };
  /**
   * At most 10 variants are read, and no page info is selected with them.
   */
  variants: {
    __typename?: 'ProductVariantConnection';
    nodes: ProductVariantFragment[];
  };
  options: {
    __typename?: 'ProductOption';
    id: string;
    name: string;
    values: string[];
  }[];
  variantInfo: MetafieldFragment | null;
  ingredientsList: MetafieldFragment | null;
  whatsIncluded: MetafieldFragment | null;
};

/**
 * To continue, a caller passes `pageInfo.endCursor` as `$afterCursor` and keeps the sort variables
 * unchanged, since a cursor belongs to one ordering.
 */
export type CollectionFragment = {
  __typename?: 'Collection';
  id: string;
  handle: string;
  title: string;
  products: {
    __typename?: 'ProductConnection';
    nodes: ProductListItemFragment[];
    pageInfo: PageInfoFragment;
  };
};

/**
 * The aliases are required: four `metafield` calls with different arguments under one name would
 * conflict in a selection. PriceRange is spread twice but needs to be interpolated just once.
 */
export const ProductListItemFragmentDoc: TypedDocumentNode<ProductListItemFragment> = gql`
  fragment ProductListItem on Product {
    id
    title
    featuredImage {
      ...ThumbnailImage
    }
    priceRange {
      ...PriceRange
    }
    compareAtPriceRange {
      ...PriceRange
    }
    highlightText: metafield(namespace: "highlight_text", key: "text") {
      ...Metafield
    }
    calloutTags: metafield(namespace: "custom", key: "product_callout_tags") {
      ...Metafield
    }
    backgroundColour: metafield(
      namespace: "custom"
      key: "mobile_grid_view_color_config"
    ) {
      ...Metafield
    }
    highlight: metafield(
      namespace: "custom"
      key: "mobile_grid_view_highlight_config"
    ) {
      ...Metafield
    }
  }
  ${ThumbnailImageFragmentDoc}
  ${PriceRangeFragmentDoc}
  ${MetafieldFragmentDoc}
`;

/**
 * Prices are selected in place, and both must keep `amount` and `currencyCode` to match
 * `MoneyFragment`.
 */
export const ProductVariantFragmentDoc: TypedDocumentNode<ProductVariantFragment> = gql`
  fragment ProductVariant on ProductVariant {
    availableForSale
    barcode
    currentlyNotInStock
    id
    quantityAvailable
    requiresShipping
    sku
    title
    image {
      ...Image
    }
    price {
      amount
      currencyCode
    }
    compareAtPrice {
      amount
      currencyCode
    }
    selectedOptions {
      name
      value
    }
  }
  ${ImageFragmentDoc}
`;

/**
 * The Metafield definition isn't interpolated here, although three fields spread it: it comes in
 * through the list item document. Taking that document out would leave these spreads without a
 * definition. Image is carried by the variant document too, and gql keeps one copy of a repeated
 * fragment.
 */
export const ProductDetailFragmentDoc: TypedDocumentNode<ProductDetailFragment> = gql`
  fragment ProductDetail on Product {
    ...ProductListItem
    description
    descriptionHtml
    onlineStoreUrl
    images(first: 10) {
      nodes {
        ...Image
      }
    }
    sellingPlanGroups(first: 10) {
      nodes {
        ...SellingPlanGroup
      }
    }
    variants(first: 10) {
      nodes {
        ...ProductVariant
      }
    }
    options {
      id
      name
      values
    }
    variantInfo: metafield(namespace: "my_fields", key: "pdp_variants_info") {
      ...Metafield
    }
    ingredientsList: metafield(
      namespace: "custom"
      key: "pdp_ingredients_list"
    ) {
      ...Metafield
    }
    whatsIncluded: metafield(namespace: "custom", key: "pdp_what_s_included") {
      ...Metafield
    }
  }
  ${ProductListItemFragmentDoc}
  ${ImageFragmentDoc}
  ${SellingPlanGroupFragmentDoc}
  ${ProductVariantFragmentDoc}
`;

// Reads the operation's paging and sort variables.
export const CollectionFragmentDoc: TypedDocumentNode<CollectionFragment> = gql`
  fragment Collection on Collection {
    id
    handle
    title
    products(
      first: $first
      after: $afterCursor
      sortKey: $sortKey
      reverse: $reverse
    ) {
      nodes {
        ...ProductListItem
      }
      pageInfo {
        ...PageInfo
      }
    }
  }
  ${ProductListItemFragmentDoc}
  ${PageInfoFragmentDoc}
`;
