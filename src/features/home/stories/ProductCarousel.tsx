/*
 * Draws one collection's products as a sideways scrolling row, with an optional header above it.
 * The collection id goes to useStoryProducts, and what comes back drives the rest: LoadingState
 * chooses between shimmer, error and list from the flags, the error view retries through refetch,
 * and the cells take their favourite state and heart handler from the same result. Product taps go
 * back to the caller through onItemTap.
 */
import React from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import { ProductItem, type ProductItemProps } from '@/features/shop';
import {
  ButtonSectionHeader,
  HBox,
  LoadingState,
  Placeholders,
  Shimmer,
  VBox,
} from '@/ui';
import { useStoryProducts } from './useStoryProducts';

export interface ProductCarouselProps {
  collectionId: string;
  /** The handler to run when the given product is tapped. */
  onItemTap: (product: ProductItemProps) => () => void;
  /**
   * The header needs title, buttonText and onSeeAllTap together; with one left out, or a text
   * empty, the whole header is dropped.
   */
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
  // In a window 400 wide a product and a shimmer thumbnail are both 200 wide, so the row keeps its
  // measure when loading ends.
  const { width } = useWindowDimensions();
  const {
    products = [],
    loading,
    error,
    refetch,
    isFavorite,
    heart,
  } = useStoryProducts(collectionId, { withPromos: true });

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
                favorite={isFavorite(item.id)}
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
