import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  ShowcaseCategoriesDocument,
  type ShowcaseCategoryFragment,
} from '@/data/graphql/documents';
import { ShowcaseCategoryType } from '@/data/graphql/schema';

export type ShowcaseCategory = ShowcaseCategoryFragment;

export type ShowcaseCategoriesState = {
  loading: boolean;
  error: AppError | undefined;
  /** In the backend's order. */
  data: ShowcaseCategory[] | undefined;
  refetch: () => void;
};

/**
 * The shop's entry points. Read once and kept in the client's cache until it
 * is cleared, so the shop page, the collection page and its tabs share one list.
 */
export function useShowcaseCategories(): ShowcaseCategoriesState {
  const query = useQuery(ShowcaseCategoriesDocument, undefined, {
    fetchPolicy: 'cache-first',
  });
  return {
    loading: query.loading,
    error: query.error,
    data: query.data?.showcaseCategories,
    refetch: () => {
      query.refetch().catch(() => undefined);
    },
  };
}

const NONE: ShowcaseCategory[] = [];

/** The collection entries of the list, in its order. */
export function onlyCategories(
  list: readonly ShowcaseCategory[] | null | undefined,
): ShowcaseCategory[] {
  return list
    ? list.filter(entry => entry.type === ShowcaseCategoryType.CATEGORY)
    : NONE;
}
