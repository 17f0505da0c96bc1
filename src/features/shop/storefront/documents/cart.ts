/*
 * Defines the cart's GraphQL fragments together with the TypeScript types of their results. They
 * nest from the inside out: the variant sits in the line, both kinds of line sit in the cart, and
 * each document appends the definitions of the fragments it spreads. TypeScript does not compare a
 * type with its query text, so a field must be added to or removed from both. The two error
 * fragments stand apart from the cart.
 */
import { gql, TypedDocumentNode } from '@apollo/client';
import type { CartErrorCode } from '../enums';
import {
  MoneyFragment,
  ThumbnailImageFragment,
  ThumbnailImageFragmentDoc,
} from './common';
import { SellingPlanFragment, SellingPlanFragmentDoc } from './sellingPlans';

export type CartVariantFragment = {
  __typename?: 'ProductVariant';
  id: string;
  sku: string | null;
  title: string;
  currentlyNotInStock: boolean;
  price: MoneyFragment;
  image: ThumbnailImageFragment | null;
  product: { __typename?: 'Product'; id: string; title: string };
  selectedOptions: {
    __typename?: 'SelectedOption';
    name: string;
    value: string;
  }[];
  /**
   * Plans the variant can be bought with; the one chosen for a line is in that line's own
   * sellingPlanAllocation.
   */
  sellingPlanAllocations: {
    __typename?: 'SellingPlanAllocationConnection';
    nodes: {
      __typename?: 'SellingPlanAllocation';
      sellingPlan: SellingPlanFragment;
    }[];
  };
};

/** A discount on the cart or a line, told apart by its type name. */
export type CartDiscountAllocationFragment = {
  /**
   * The required __typename is the discriminant: checking it tells TypeScript whether code or
   * title is present.
   */
  discountedAmount: MoneyFragment;
} & (
  | { __typename: 'CartCodeDiscountAllocation'; code: string }
  | {
      __typename:
        | 'CartCustomDiscountAllocation'
        | 'CartAutomaticDiscountAllocation';
      title: string;
    }
);

/**
 * Shared by both line types below, which differ only in __typename, so code that reads these
 * fields can take either.
 */
type CartLineSelection = {
  id: string;
  merchandise: CartVariantFragment;
  quantity: number;
  cost: {
    __typename?: 'CartLineCost';
    subtotalAmount: MoneyFragment;
    totalAmount: MoneyFragment;
  };
  discountAllocations: CartDiscountAllocationFragment[];
  /**
   * Null for a line bought without a selling plan.
   */
  sellingPlanAllocation: {
    __typename?: 'SellingPlanAllocation';
    sellingPlan: SellingPlanFragment;
  } | null;
  attributes: { __typename?: 'Attribute'; key: string; value: string | null }[];
};

export type CartLineFragment = CartLineSelection & { __typename: 'CartLine' };

export type ComponentizableCartLineFragment = CartLineSelection & {
  __typename: 'ComponentizableCartLine';
};

export type CartFragment = {
  __typename?: 'Cart';
  id: string;
  checkoutUrl: string;
  createdAt: string;
  note: string | null;
  totalQuantity: number;
  updatedAt: string;
  lines: {
    __typename?: 'BaseCartLineConnection';
    nodes: (CartLineFragment | ComponentizableCartLineFragment)[];
  };
  discountAllocations: CartDiscountAllocationFragment[];
  /**
   * A code can be listed here without taking effect, so check applicable before showing it as a
   * discount.
   */
  discountCodes: {
    __typename?: 'CartDiscountCode';
    applicable: boolean;
    code: string;
  }[];
  cost: {
    __typename?: 'CartCost';
    checkoutChargeAmount: MoneyFragment;
    subtotalAmount: MoneyFragment;
    totalAmount: MoneyFragment;
    /**
     * Duty and tax can be null, unlike the other amounts, and need a check before formatting.
     */
    totalDutyAmount: MoneyFragment | null;
    totalTaxAmount: MoneyFragment | null;
  };
};

export type CartErrorFragment = {
  __typename?: 'CartUserError';
  code: CartErrorCode | null;
  /**
   * The path to the input field that caused the error, or null when the error belongs to no single
   * field.
   */
  field: string[] | null;
  message: string;
};

export type CustomerUserErrorFragment = {
  __typename?: 'CustomerUserError';
  /** A `CustomerErrorCode` text, passed on unchecked. */
  code: string | null;
  field: string[] | null;
  message: string;
};

/**
 * At most ten selling plans are read per variant. The two interpolated documents supply the
 * definitions of ThumbnailImage and SellingPlan; without them the spreads would name unknown
 * fragments and the query would be rejected.
 */
export const CartVariantFragmentDoc: TypedDocumentNode<CartVariantFragment> = gql`
  fragment CartVariant on ProductVariant {
    id
    sku
    title
    currentlyNotInStock
    price {
      amount
      currencyCode
    }
    image {
      ...ThumbnailImage
    }
    product {
      id
      title
    }
    selectedOptions {
      name
      value
    }
    sellingPlanAllocations(first: 10) {
      nodes {
        sellingPlan {
          ...SellingPlan
        }
      }
    }
  }
  ${ThumbnailImageFragmentDoc}
  ${SellingPlanFragmentDoc}
`;

/**
 * The discount's amount is common to every kind, while code and title exist only on concrete types
 * and so need the inline conditions. The text does not ask for __typename there, although the type
 * relies on it; Apollo's InMemoryCache adds it to selections by default. A field added here must
 * also go into the componentizable fragment below, since both types share one selection.
 */
export const CartLineFragmentDoc: TypedDocumentNode<CartLineFragment> = gql`
  fragment CartLine on CartLine {
    id
    merchandise {
      ...CartVariant
    }
    quantity
    cost {
      subtotalAmount {
        amount
        currencyCode
      }
      totalAmount {
        amount
        currencyCode
      }
    }
    discountAllocations {
      discountedAmount {
        amount
        currencyCode
      }
      ... on CartCodeDiscountAllocation {
        code
      }
      ... on CartCustomDiscountAllocation {
        title
      }
      ... on CartAutomaticDiscountAllocation {
        title
      }
    }
    sellingPlanAllocation {
      sellingPlan {
        ...SellingPlan
      }
    }
    attributes {
      key
      value
    }
  }
  ${CartVariantFragmentDoc}
`;

// The same selection as a plain line: bundles show and change like one.
export const ComponentizableCartLineFragmentDoc: TypedDocumentNode<ComponentizableCartLineFragment> = gql`
  fragment ComponentizableCartLine on ComponentizableCartLine {
    id
    merchandise {
      ...CartVariant
    }
    quantity
    cost {
      subtotalAmount {
        amount
        currencyCode
      }
      totalAmount {
        amount
        currencyCode
      }
    }
    discountAllocations {
      discountedAmount {
        amount
        currencyCode
      }
      ... on CartCodeDiscountAllocation {
        code
      }
      ... on CartCustomDiscountAllocation {
        title
      }
      ... on CartAutomaticDiscountAllocation {
        title
      }
    }
    sellingPlanAllocation {
      sellingPlan {
        ...SellingPlan
      }
    }
    attributes {
      key
      value
    }
  }
  ${CartVariantFragmentDoc}
`;

/**
 * Only the first 50 lines are read, and no page info is requested to fetch more. For a cart with
 * 51 lines, adding up the quantities of the nodes can therefore fall short of totalQuantity, which
 * the store counts itself. Each node matches just one of the two line spreads, and its __typename
 * tells which. CartVariant arrives through both line documents, but gql keeps a single copy of
 * identical fragment definitions.
 */
export const CartFragmentDoc: TypedDocumentNode<CartFragment> = gql`
  fragment Cart on Cart {
    id
    checkoutUrl
    createdAt
    note
    totalQuantity
    updatedAt
    lines(first: 50) {
      nodes {
        __typename
        ...CartLine
        ...ComponentizableCartLine
      }
    }
    discountAllocations {
      discountedAmount {
        amount
        currencyCode
      }
      ... on CartCodeDiscountAllocation {
        code
      }
      ... on CartCustomDiscountAllocation {
        title
      }
      ... on CartAutomaticDiscountAllocation {
        title
      }
    }
    discountCodes {
      applicable
      code
    }
    cost {
      checkoutChargeAmount {
        amount
        currencyCode
      }
      subtotalAmount {
        amount
        currencyCode
      }
      totalAmount {
        amount
        currencyCode
      }
      totalDutyAmount {
        amount
        currencyCode
      }
      totalTaxAmount {
        amount
        currencyCode
      }
    }
  }
  ${CartLineFragmentDoc}
  ${ComponentizableCartLineFragmentDoc}
`;

export const CartErrorFragmentDoc: TypedDocumentNode<CartErrorFragment> = gql`
  fragment CartError on CartUserError {
    code
    field
    message
  }
`;

/**
 * Selects the same three fields as CartError, yet needs its own fragment because a fragment
 * applies only to the type it is declared on.
 */
export const CustomerUserErrorFragmentDoc: TypedDocumentNode<CustomerUserErrorFragment> = gql`
  fragment CustomerUserError on CustomerUserError {
    code
    field
    message
  }
`;
