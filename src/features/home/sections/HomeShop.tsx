/*
 * Shows one collection as a carousel of products, or two half-width placeholders while the
 * parent's list is loading. The carousel gets the collection id and reports taps back; this
 * component adds the analytics event and the navigation. A product opens its detail page, and "See
 * All" opens the whole collection.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { AnalyticsService, SelectItemAnalytics } from '@/analytics';
import { PageName, useAppNavigation } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { ProductItemProps } from '@/features/shop';
import { HBox, Shimmer, VBox } from '@/ui';
import { ProductCarousel } from '../stories/ProductCarousel';

/** Where a product page opened from a home carousel says it came from. */
export const HOME_SHOP_ORIGIN = 'home-shop-';

const BandStyled = styled.View`
  background-color: ${({ theme }) => theme.color.accessory};
  margin-bottom: 1px;
`;

export interface HomeShopProps {
  collectionId: string;
  title: string;
  /**
   * State of the parent's list of collections, not of this collection's products.
   */
  loading: boolean;
}

/** One curated collection of the shop as a product row. */
export function HomeShop({ collectionId, title, loading }: HomeShopProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();

  // Takes the product first and returns the tap handler, so the carousel can bind one handler per
  // item.
  const onItemTap = (product: ProductItemProps) => () => {
    // Sent before navigating, so the selection is reported ahead of whatever the product page does
    // when it opens.
    AnalyticsService.sendEvent(
      SelectItemAnalytics({
        itemListName: title,
        itemListId: collectionId,
        product,
      }),
    );
    navigation.navigate({
      page: { options: { name: PageName.PRODUCT_DETAIL } },
      pageParams: {
        productId: product.id,
        categoryOrigin: `${HOME_SHOP_ORIGIN}${collectionId}`,
      },
    });
  };

  // The carousel is not mounted while loading, so its products are not requested until the
  // parent's list is ready.
  return (
    <BandStyled testID={`home-shop-${collectionId}`}>
      {loading ? (
        <VBox testID="home-shop-loading">
          <Shimmer.Title minWidth={40} />
          <HBox>
            <View style={{ width: width / 2 }}>
              <Shimmer.Thumbnail size="square" />
            </View>
            <View style={{ width: width / 2 }}>
              <Shimmer.Thumbnail size="square" />
            </View>
          </HBox>
        </VBox>
      ) : (
        <ProductCarousel
          collectionId={collectionId}
          title={title}
          buttonText={appStrings.home.homeFeed.seeAll}
          onSeeAllTap={() =>
            navigation.navigate({
              page: { options: { name: PageName.COLLECTION_PRODUCTS } },
              pageParams: { collectionId },
            })
          }
          onItemTap={onItemTap}
        />
      )}
    </BandStyled>
  );
}
