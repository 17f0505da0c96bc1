import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { ShopBannersDocument } from '@/data/graphql/documents';
import type { ShopBanner } from './productRows';

export type ShopBannersState = {
  data: ShopBanner[] | undefined;
  loading: boolean;
  error: AppError | undefined;
};

/** The banners the backend places between the rows of the collections. */
export function useShopBanners(): ShopBannersState {
  const { data, loading, error } = useQuery(ShopBannersDocument);
  return { data: data?.shopBanners, loading, error };
}
