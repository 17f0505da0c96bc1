/*
 * Pairs the fragment selecting a category's fields with the type its result is read as; nothing
 * checks that the two agree.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type TreatmentCategoryFragment = {
  __typename?: 'TreatmentCategory';
  id: string;
  title: string;
  /** A `TreatmentCategoryType` text, passed on unchecked. */
  type: string;
  imageUrl: string | null;
};

export const TreatmentCategoryFragmentDoc: TypedDocumentNode<TreatmentCategoryFragment> = gql`
  fragment TreatmentCategory on TreatmentCategory {
    id
    title
    type
    imageUrl
  }
`;
