import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useSafeAreaInsets,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { ShowcaseCategoryType } from '@/data/graphql/schema';
import {
  LoadingState,
  MainHeader,
  NavButton,
  Placeholders,
  Root,
  Scroll,
  Shimmer,
  VBox,
  VSeparator,
  BannerItem,
  GradientOverlay,
} from '@/ui';
import { ShoppingBagIcon } from '@/ui/icons';
import { useCartButton } from './cart/useCartButton';
import {
  CategoryCarousel,
  CategoryCarouselShimmer,
} from './showcase/CategoryCarousel';
import {
  onlyCategories,
  useShowcaseCategories,
  type ShowcaseCategory,
} from './showcase/useShowcaseCategories';
import { ShopLabels } from './shopLabels';

const PageStyled = styled.View<{ top: number }>`
  flex: 1;
  padding-top: ${({ top }) => top}px;
`;

const BannerGapStyled = styled.View`
  height: ${({ theme }) => theme.spacing.halfGutter}px;
`;

/** The shop tab: the showcase carousel and one banner per category. */
export function ShopPage() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { data, loading, error, refetch } = useShowcaseCategories();
  const { showCartButton, badgeQuantity } = useCartButton();
  const categories = useMemo(() => onlyCategories(data), [data]);

  const onEntryTap = useCallback(
    (entry: ShowcaseCategory) => {
      if (entry.type === ShowcaseCategoryType.CATEGORY && entry.categoryId) {
        navigation.navigate({
          page: { options: { name: PageName.COLLECTION_PRODUCTS } },
          pageParams: { collectionId: entry.categoryId },
        });
      } else if (entry.type === ShowcaseCategoryType.FAVORITE_PRODUCTS) {
        navigation.navigate({
          page: { options: { name: PageName.FAVORITE_PRODUCTS } },
        });
      }
    },
    [navigation],
  );

  const header = (
    <MainHeader title={appStrings.shop.title}>
      {showCartButton ? (
        <NavButton
          renderIcon={ShoppingBagIcon}
          accessibilityLabel={ShopLabels.openCart}
          badgeNumber={badgeQuantity}
          onTap={() => navigation.navigate({ stackId: ModalStackName.CART })}
          right
        />
      ) : null}
    </MainHeader>
  );

  return (
    <Root>
      <GradientOverlay />
      <PageStyled top={insets.top}>
        <LoadingState data={!!data?.length} loading={loading} error={!!error}>
          <LoadingState.Shimmer>
            {header}
            <CategoryCarouselShimmer />
            <VBox>
              <VSeparator />
              <Shimmer.Thumbnail size="banner" />
            </VBox>
          </LoadingState.Shimmer>
          <LoadingState.ErrorPlaceholder>
            {header}
            <Placeholders.GenericError error={error} onTap={refetch} />
          </LoadingState.ErrorPlaceholder>
          <Scroll testID="shop-page">
            {header}
            <CategoryCarousel data={data} onItemTap={onEntryTap} />
            <VSeparator />
            <VBox>
              {categories.map(entry => (
                <React.Fragment key={entry.id}>
                  <BannerItem
                    title={entry.name}
                    description={entry.description ?? undefined}
                    imageUrl={entry.imageNameUrl ?? undefined}
                    onTap={() => onEntryTap(entry)}
                  />
                  <BannerGapStyled />
                </React.Fragment>
              ))}
            </VBox>
          </Scroll>
        </LoadingState>
      </PageStyled>
    </Root>
  );
}

ShopPage.options = {
  name: PageName.SHOP,
  topBar: { visible: false },
} satisfies PageOptions;
