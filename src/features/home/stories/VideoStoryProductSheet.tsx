/*
 * Shows a story collection's products in a bottom sheet, with a shimmer while they load and an
 * error placeholder that can retry. Products, favourites and heart handlers come from
 * useStoryProducts, while dismissal and product taps go up to the parent through callbacks.
 */
import React from 'react';
import { appStrings } from '@/app/strings';
import { ProductItem } from '@/features/shop';
import {
  BottomSheet,
  Columns,
  H3,
  HBox,
  LoadingState,
  Placeholders,
  Shimmer,
  VBox,
  VSeparator,
} from '@/ui';
import { useStoryProducts } from './useStoryProducts';

/**
 * Mirrors the two-column grid with two rows of two tiles. One row element is built and placed
 * twice, which React allows because elements are immutable.
 */
function SheetShimmer() {
  const row = (
    <HBox>
      <HBox.Item>
        <Shimmer.Thumbnail size="banner" />
      </HBox.Item>
      <HBox.Separator half />
      <HBox.Item>
        <Shimmer.Thumbnail size="banner" />
      </HBox.Item>
    </HBox>
  );
  return (
    <VBox testID="story-sheet-loading">
      {row}
      <VSeparator half />
      {row}
    </VBox>
  );
}

export interface VideoStoryProductSheetProps {
  /**
   * Null or undefined means there is no collection to ask for; the headings still show.
   */
  collectionId: string | null | undefined;
  onDismiss: () => void;
  /** With the tapped product's id. */
  onItemTap: (productId: string) => void;
}

/** The story's products in a sheet, two to a row. */
export function VideoStoryProductSheet({
  collectionId,
  onDismiss,
  onItemTap,
}: VideoStoryProductSheetProps) {
  const texts = appStrings.story.storyVideo;
  const { products, loading, error, refetch, isFavorite, heart } =
    useStoryProducts(collectionId, { withPromos: false });
  // An empty product array still counts as data, because only its presence is tested. Calling
  // heart(product) while rendering returns the tap handler; it toggles nothing yet.
  return (
    <BottomSheet
      title={texts.bottomSheetTitle}
      onDismiss={onDismiss}
      testID="story-product-sheet"
    >
      <VBox>
        <H3>{texts.productsInVideo}</H3>
      </VBox>
      <LoadingState data={!!products} loading={loading} error={!!error}>
        <LoadingState.Shimmer>
          <SheetShimmer />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError error={error} onTap={refetch} />
        </LoadingState.ErrorPlaceholder>
        <Columns
          data={products}
          noGutter
          renderItem={product => (
            <ProductItem
              {...product}
              full
              isVideoPage
              favorite={isFavorite(product.id)}
              onFavoriteTap={heart(product)}
              onTap={() => onItemTap(product.id)}
            />
          )}
        />
      </LoadingState>
    </BottomSheet>
  );
}
