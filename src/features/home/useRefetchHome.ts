import { useCallback } from 'react';
import { useRefetchQueries } from '@/data/graphql';

/** The home page's own queries, in the order they are asked again. */
export const HOME_QUERIES: readonly string[] = Object.freeze([
  'TreatmentRecords',
  'GettingStartedTreatment',
  'Banners',
  'HomeFeed',
  'HomeShop',
  'FrontDoor',
  'Routines',
  'Sales',
]);

/**
 * The home pull-to-refresh: asks again those home queries a mounted screen
 * watches. Video hubs, live events, shop collections and the inbox are left
 * as they are.
 */
export function useRefetchHome(): {
  refetchHome: () => void;
  loading: boolean;
} {
  const { refetch, loading } = useRefetchQueries();
  const refetchHome = useCallback(() => {
    refetch(HOME_QUERIES).catch((failure: unknown) =>
      console.warn('The home page could not be refreshed', failure),
    );
  }, [refetch]);
  return { refetchHome, loading };
}
