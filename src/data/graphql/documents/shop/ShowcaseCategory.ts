/*
 * Selects a showcase category with its texts and its two images, for the list query in
 * `shopOperations.ts`.
 */
import { gql, TypedDocumentNode } from '@apollo/client';

export type ShowcaseCategoryFragment = {
  __typename?: 'ShowcaseCategory';
  id: string;
  /** A `ShowcaseCategoryType` text, passed on unchecked. */
  type: string;
  /**
   * Can be null, unlike `id`, so it cannot identify a category by itself.
   */
  categoryId: string | null;
  name: string;
  description: string | null;
  imageNameUrl: string | null;
  heroImageNameUrl: string | null;
};

export const ShowcaseCategoryFragmentDoc: TypedDocumentNode<ShowcaseCategoryFragment> = gql`
  fragment ShowcaseCategory on ShowcaseCategory {
    id
    type
    categoryId
    name
    description
    imageNameUrl
    heroImageNameUrl
  }
`;
