import { useCallback } from 'react';
import {
  AddToWishlistAnalytics,
  AnalyticsService,
  ViewItemListAnalytics,
} from '@/analytics';
import {
  ShopFilterItemTag,
  mapProductItemProps,
  useCollection,
  useSalePromoMessaging,
  useToggleFavorite,
  type ProductItemProps,
} from '@/features/shop';

/**
 * A story collection's first products in the collection's own order, each
 * arrival reported as a viewed list, with the hearts' favourites. Without an
 * id nothing is asked.
 */
export function useStoryProducts(
  collectionId: string | null | undefined,
  { withPromos }: { withPromos: boolean },
) {
  const { data: promos } = useSalePromoMessaging();
  const favorites = useToggleFavorite();
  const { data, loading, error, refetch } = useCollection({
    id: collectionId ?? undefined,
    sort: ShopFilterItemTag.Recommended,
    onFetchCompleted: collection => {
      if (collection) {
        AnalyticsService.sendEvent(
          ViewItemListAnalytics({
            itemListName: collection.title,
            itemListId: collection.handle,
            filters: [ShopFilterItemTag.Recommended],
            products: collection.products.nodes,
          }),
        );
      }
    },
  });
  const products = data?.map(product =>
    mapProductItemProps(product, withPromos ? promos : undefined),
  );

  /** The heart's handler: inert while the favourites load. */
  const heart = useCallback(
    (product: ProductItemProps) => () => {
      if (favorites.loading) {
        return;
      }
      if (!favorites.getFavorite(product.id)) {
        AnalyticsService.sendEvent(AddToWishlistAnalytics({ product }));
      }
      favorites.toggle(product.id);
    },
    [favorites],
  );

  return {
    products,
    loading,
    error,
    refetch,
    isFavorite: (id: string) => !!favorites.getFavorite(id),
    heart,
  };
}
