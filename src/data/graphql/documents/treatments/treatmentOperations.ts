/*
 * Declares the GraphQL operations on treatments, routines and categories as Apollo documents that
 * carry their result and variables types, so a caller who passes a document gets both checked.
 * Each document interpolates the fragment document its selection spreads; without that the spread
 * would name a fragment the request does not define. The types are assertions about the query
 * text, which the compiler does not read, so a field or variable changed in one has to be changed
 * in the other too.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

import {
  GettingStartedTreatmentFragment,
  GettingStartedTreatmentFragmentDoc,
} from './GettingStartedTreatment';
import { RoutineFragment, RoutineFragmentDoc } from './Routine';
import { TreatmentFragment, TreatmentFragmentDoc } from './Treatment';
import {
  TreatmentCategoryFragment,
  TreatmentCategoryFragmentDoc,
} from './TreatmentCategory';

/** The optional `filter` of `Treatments`: none, or the favourites only. */
export type TreatmentFilter = { isFavorite?: boolean };

export type TreatmentsQuery = { treatments: TreatmentFragment[] };
export type TreatmentsQueryVariables = { filter?: TreatmentFilter };

export type RoutinesQuery = { routines: RoutineFragment[] };
/**
 * Admits an empty object only, so passing a variable to this query is a compile error.
 */
export type RoutinesQueryVariables = Record<string, never>;

export type TreatmentCategoriesQuery = {
  treatmentCategories: TreatmentCategoryFragment[];
};
export type TreatmentCategoriesQueryVariables = Record<string, never>;

export type GettingStartedTreatmentQuery = {
  /**
   * The answer may be null, so callers have to handle a device model for which no treatment comes
   * back.
   */
  gettingStartedTreatment: GettingStartedTreatmentFragment | null;
};
export type GettingStartedTreatmentQueryVariables = { deviceModelId: string };

export type AddFavoriteTreatmentMutation = {
  favoriteTreatment: TreatmentFragment;
};
export type AddFavoriteTreatmentMutationVariables = { treatmentId: string };

export type RemoveFavoriteTreatmentMutation = {
  removeFavoriteTreatment: TreatmentFragment;
};
export type RemoveFavoriteTreatmentMutationVariables = { treatmentId: string };

/**
 * `$filter` is nullable in the query as it is optional in the type, so leaving it out is valid.
 */
export const TreatmentsDocument: TypedDocumentNode<
  TreatmentsQuery,
  TreatmentsQueryVariables
> = gql`
  query Treatments($filter: TreatmentFilter) {
    treatments(filter: $filter) {
      ...Treatment
    }
  }
  ${TreatmentFragmentDoc}
`;

export const RoutinesDocument: TypedDocumentNode<
  RoutinesQuery,
  RoutinesQueryVariables
> = gql`
  query Routines {
    routines {
      ...Routine
    }
  }
  ${RoutineFragmentDoc}
`;

export const TreatmentCategoriesDocument: TypedDocumentNode<
  TreatmentCategoriesQuery,
  TreatmentCategoriesQueryVariables
> = gql`
  query TreatmentCategories {
    treatmentCategories {
      ...TreatmentCategory
    }
  }
  ${TreatmentCategoryFragmentDoc}
`;

export const GettingStartedTreatmentDocument: TypedDocumentNode<
  GettingStartedTreatmentQuery,
  GettingStartedTreatmentQueryVariables
> = gql`
  query GettingStartedTreatment($deviceModelId: String!) {
    gettingStartedTreatment(deviceModelId: $deviceModelId) {
      ...GettingStartedTreatment
    }
  }
  ${GettingStartedTreatmentFragmentDoc}
`;

// The adding root field carries no verb: `favoriteTreatment`.
export const AddFavoriteTreatmentDocument: TypedDocumentNode<
  AddFavoriteTreatmentMutation,
  AddFavoriteTreatmentMutationVariables
> = gql`
  mutation AddFavoriteTreatment($treatmentId: ID!) {
    favoriteTreatment(treatmentId: $treatmentId) {
      ...Treatment
    }
  }
  ${TreatmentFragmentDoc}
`;

/**
 * Spreads the same fragment as adding does, so both mutations give a `TreatmentFragment`, each
 * under its own root field.
 */
export const RemoveFavoriteTreatmentDocument: TypedDocumentNode<
  RemoveFavoriteTreatmentMutation,
  RemoveFavoriteTreatmentMutationVariables
> = gql`
  mutation RemoveFavoriteTreatment($treatmentId: ID!) {
    removeFavoriteTreatment(treatmentId: $treatmentId) {
      ...Treatment
    }
  }
  ${TreatmentFragmentDoc}
`;
