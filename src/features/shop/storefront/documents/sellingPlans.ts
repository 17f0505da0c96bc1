/*
 * Describes the selling plans of a product: a group holds plans, and a plan holds its options and
 * price adjustments. An adjustment is a union, so its `__typename` has to be checked before the
 * value is read.
 */
import { gql, TypedDocumentNode } from '@apollo/client';
import type { MoneyFragment } from './common';

/** The three kinds of price adjustment, told apart by their type name. */
export type SellingPlanAdjustmentValue =
  | {
      /**
       * The one kind whose value is a number. The other two hold money, with the amount as text
       * that must be parsed before any arithmetic.
       */
      __typename: 'SellingPlanPercentagePriceAdjustment';
      adjustmentPercentage: number;
    }
  | { __typename: 'SellingPlanFixedPriceAdjustment'; price: MoneyFragment }
  | {
      __typename: 'SellingPlanFixedAmountPriceAdjustment';
      adjustmentAmount: MoneyFragment;
    };

export type SellingPlanFragment = {
  __typename?: 'SellingPlan';
  id: string;
  description: string | null;
  name: string;
  options: {
    __typename?: 'SellingPlanOption';
    name: string | null;
    value: string | null;
  }[];
  /**
   * A list, so readers can't count on exactly one adjustment.
   */
  priceAdjustments: {
    __typename?: 'SellingPlanPriceAdjustment';
    adjustmentValue: SellingPlanAdjustmentValue;
  }[];
  recurringDeliveries: boolean;
};

export type SellingPlanGroupFragment = {
  __typename?: 'SellingPlanGroup';
  name: string;
  sellingPlans: {
    __typename?: 'SellingPlanConnection';
    nodes: SellingPlanFragment[];
  };
};

/**
 * Each inline fragment applies to one kind of adjustment, so a value arrives with just the field
 * of its own kind.
 */
export const SellingPlanFragmentDoc: TypedDocumentNode<SellingPlanFragment> = gql`
  fragment SellingPlan on SellingPlan {
    id
    description
    name
    options {
      name
      value
    }
    priceAdjustments {
      adjustmentValue {
        ... on SellingPlanPercentagePriceAdjustment {
          adjustmentPercentage
        }
        ... on SellingPlanFixedPriceAdjustment {
          price {
            amount
            currencyCode
          }
        }
        ... on SellingPlanFixedAmountPriceAdjustment {
          adjustmentAmount {
            amount
            currencyCode
          }
        }
      }
    }
    recurringDeliveries
  }
`;

/**
 * The product detail reads 10 groups, so with 10 plans in each a product brings at most 100 plans.
 */
export const SellingPlanGroupFragmentDoc: TypedDocumentNode<SellingPlanGroupFragment> = gql`
  fragment SellingPlanGroup on SellingPlanGroup {
    name
    sellingPlans(first: 10) {
      nodes {
        ...SellingPlan
      }
    }
  }
  ${SellingPlanFragmentDoc}
`;
