import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { PredictiveSearchDocument, useShopifyQuery } from '../storefront';

export type SuggestionsState = {
  loading: boolean;
  error: AppError | undefined;
  /** The suggested query texts, in the store's order. */
  data: string[] | undefined;
};

/** The store's predicted queries for a search text; nothing for an empty one. */
export function useSuggestions({ query }: { query: string }): SuggestionsState {
  const { data, loading, error } = useShopifyQuery(
    PredictiveSearchDocument,
    { query },
    { skip: !query },
  );
  const queries = data?.predictiveSearch?.queries;
  const texts = useMemo(() => queries?.map(entry => entry.text), [queries]);
  return { loading, error, data: texts };
}
