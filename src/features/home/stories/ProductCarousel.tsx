import React, { useCallback } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import {
  AddToWishlistAnalytics,
  AnalyticsService,
  ViewItemListAnalytics,
} from '@/analytics';
import {
  ProductItem,
  ShopFilterItemTag,
  mapProductItemProps,
  useCollection,
  useSalePromoMessaging,
  useToggleFavorite,
  type ProductItemProps,
} from '@/features/shop';
import {
  ButtonSectionHeader,
  HBox,
  LoadingState,
  Placeholders,
  Shimmer,
  VBox,
} from '@/ui';

export interface ProductCarouselProps {
  collectionId: string;
  /** The handler to run when the given product is tapped. */
  onItemTap: (product: ProductItemProps) => () => void;
  title?: string;
  buttonText?: string;
  onSeeAllTap?: () => void;
}

/** A row of a collection's products, each half the window wide. */
export function ProductCarousel({
  collectionId,
  onItemTap,
  title,
  buttonText,
  onSeeAllTap,
}: ProductCarouselProps) {
  const { width } = useWindowDimensions();
  const { data: promos } = useSalePromoMessaging();
  const favorites = useToggleFavorite();
  const { data, loading, error, refetch } = useCollection({
    id: collectionId,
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
  const products = (data ?? []).map(product =>
    mapProductItemProps(product, promos),
  );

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

  return (
    <>
      {title && buttonText && onSeeAllTap ? (
        <VBox>
          <ButtonSectionHeader
            title={title}
            buttonText={buttonText}
            onButtonTap={onSeeAllTap}
          />
        </VBox>
      ) : null}
      <LoadingState
        data={products.length > 0}
        loading={loading}
        error={!!error}
      >
        <LoadingState.Shimmer>
          <VBox testID="product-carousel-loading">
            <Shimmer.Title minWidth={40} />
            <HBox>
              <View style={{ width: width / 2 }}>
                <Shimmer.Thumbnail size="banner" />
              </View>
              <HBox.Separator half />
              <View style={{ width: width / 2 }}>
                <Shimmer.Thumbnail size="banner" />
              </View>
            </HBox>
          </VBox>
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError error={error} onTap={refetch} />
        </LoadingState.ErrorPlaceholder>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={product => product.id}
          renderItem={({ item }) => (
            <View style={{ width: width / 2 }}>
              <ProductItem
                {...item}
                full
                isVideoPage
                favorite={!!favorites.getFavorite(item.id)}
                onFavoriteTap={heart(item)}
                onTap={onItemTap(item)}
              />
            </View>
          )}
        />
      </LoadingState>
    </>
  );
}
