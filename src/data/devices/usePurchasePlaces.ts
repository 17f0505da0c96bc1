import { PurchasePlacesDocument } from '@/data/graphql/documents';
import { useQuery } from '@/data/graphql';

/** The backend's places of purchase, from the cache once answered. */
export function usePurchasePlaces() {
  const { loading, error, data } = useQuery(PurchasePlacesDocument, undefined, {
    fetchPolicy: 'cache-first',
  });
  return { loading, error, data: data?.purchasePlaces };
}
