/*
 * Draws a collection's products as a paged grid with banners and favourite hearts. Products come
 * in as props, while banners, promo messages and favourites are fetched by hooks here; products
 * and promos are mapped to cells, and cells and banners are then arranged into rows. Nothing waits
 * for the hooks: the rows are rebuilt when banners or promos arrive. Favourites stay out of the
 * rows and are read as each cell is drawn, so a changed heart does not rebuild the grid. Paging
 * and retry are left to the owner's callbacks.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import styled from 'styled-components/native';
import { AddToWishlistAnalytics, AnalyticsService } from '@/analytics';
import type { AppError } from '@/appkit';
import {
  LoadingState,
  PaginatedLoading,
  Placeholders,
  Shimmer,
  VSeparator,
} from '@/ui';
import { useSalePromoMessaging } from '../promo';
import type { ProductListItemFragment } from '../storefront';
import {
  mapProductItemProps,
  type ProductItemProps as ProductCell,
} from './mapProductItemProps';
import { ProductItem } from './ProductItem';
import {
  bannersOfCollection,
  buildProductRows,
  type ProductListRow,
  type ShopBanner as ShopBannerRecord,
} from './productRows';
import { ProductBannerPellix, ShopBanner } from './ShopBanners';
import { useShopBanners } from './useShopBanners';
import { useToggleFavorite } from './useToggleFavorite';

export type ProductListProps = {
  /** Absent while loading; an empty entry (a product gone) is left out. */
  data?: readonly (ProductListItemFragment | null | undefined)[] | null;
  /**
   * With no rows yet this shows the shimmer; with rows on screen, the loading line in the footer.
   */
  loading: boolean;
  error?: AppError | null;
  /** Only `hasNextPage` is read. */
  pageInfo?: { hasNextPage: boolean } | null;
  /**
   * Called near the end of the list, and only when pageInfo reports a next page.
   */
  fetchMore?: () => void;
  /**
   * Run by the retry of the error placeholder, which appears only while the list has no rows.
   */
  refetch?: () => void;
  onItemTap: (productId: string) => void;
  /** Called with a banner that has a redirect, when it is tapped. */
  onTapBanner?: (banner: ShopBannerRecord) => void;
  /** Selects the shop banners shown between the rows. */
  collectionId?: string;
  renderHeader?: React.ReactElement | null;
  /**
   * Replaces the standard empty placeholder, not the shimmer or the error.
   */
  renderEmpty?: React.ReactElement | null;
};

type Row = ProductListRow<ProductCell>;

const RowStyled = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

// As tall as the loading row, so that the list's length does not change
// when a page load ends: a failed page would otherwise be asked for again
// at once, over and over.
const FooterStyled = styled.View`
  min-height: ${({ theme }) => theme.spacing.large * 2 + 20}px;
`;

const ShimmerRowStyled = styled.View`
  flex-direction: row;
`;

const ShimmerCellStyled = styled.View`
  flex: 1;
`;

const ShimmerGapStyled = styled.View`
  width: ${({ theme }) => theme.spacing.halfGutter}px;
`;

function PageShimmer() {
  const row = (
    <>
      <VSeparator half />
      <ShimmerRowStyled>
        <ShimmerCellStyled>
          <Shimmer.Thumbnail size="banner" />
        </ShimmerCellStyled>
        <ShimmerGapStyled />
        <ShimmerCellStyled>
          <Shimmer.Thumbnail size="banner" />
        </ShimmerCellStyled>
      </ShimmerRowStyled>
    </>
  );
  return (
    <>
      {row}
      {row}
    </>
  );
}

/**
 * Product rows are keyed by their ids, without the index, so a banner arriving above does not
 * change their keys. Banners need the index, since titles may be missing or repeated.
 */
function rowKey(row: Row, index: number): string {
  return row.type === 'banner'
    ? `banner:${index}:${row.banner.title ?? ''}`
    : `products:${row.items.map(item => item.id).join(':')}`;
}

/**
 * The shop's product grid: rows of one full-width or two half-width cells,
 * the collection's banners between them, favourite hearts, and the next
 * page asked for near the end.
 */
export function ProductList({
  data,
  loading,
  error,
  pageInfo,
  fetchMore,
  refetch,
  onItemTap,
  onTapBanner,
  collectionId,
  renderHeader,
  renderEmpty,
}: ProductListProps) {
  const banners = useShopBanners().data;
  const promos = useSalePromoMessaging().data;
  const favorites = useToggleFavorite();
  const { getFavorite, toggle } = favorites;
  const favoritesLoading = favorites.loading;

  const rows = useMemo(() => {
    // Missing products go before the rows are built, so their neighbours close up into pairs.
    const cells = (data ?? [])
      .filter((product): product is ProductListItemFragment => !!product)
      .map(product => mapProductItemProps(product, promos));
    return buildProductRows(cells, bannersOfCollection(banners, collectionId));
  }, [data, promos, banners, collectionId]);

  const onFavoriteTap = useCallback(
    (cell: ProductCell) => {
      // Until the favourites are known, each product looks like a non-favourite, and a tap on one
      // that is already saved would try to add it again. The tap is dropped, not kept for later.
      if (favoritesLoading) {
        return;
      }
      // Read before toggle runs, as the answer may change with it. The event goes out only for an
      // add that toggle accepted, so a quick second tap is not counted and a removal sends
      // nothing.
      const adding = !getFavorite(cell.id);
      if (toggle(cell.id) && adding) {
        AnalyticsService.sendEvent(AddToWishlistAnalytics({ product: cell }));
      }
    },
    [favoritesLoading, getFavorite, toggle],
  );

  const renderItem: ListRenderItem<Row> = ({ item: row, index }) => {
    if (row.type === 'banner') {
      // A banner without a picture gets the component that does not need one.
      const Banner = row.banner.imageUrl ? ShopBanner : ProductBannerPellix;
      return <Banner item={row.banner} index={0} onTap={onTapBanner} />;
    }
    const cells = row.items.map((cell, place) => {
      // Each row counts as two places, even a banner or a full-width cell, so the parity follows
      // the place in the row alone. Row 1 gives 2 (left) and 3 (right); a single cell in row 2
      // gives 4, left again.
      const position = index * 2 + place;
      return (
        <ProductItem
          key={cell.id}
          {...cell}
          even={position % 2 === 0}
          favorite={!!getFavorite(cell.id)}
          onFavoriteTap={() => onFavoriteTap(cell)}
          onTap={() => onItemTap(cell.id)}
        />
      );
    });
    // A cell sets its own width, 50% or 100%, so one standing alone needs no row around it.
    return cells.length === 1 ? cells[0] : <RowStyled>{cells}</RowStyled>;
  };

  // Without pageInfo the list counts as complete.
  const hasNextPage = pageInfo?.hasNextPage ?? false;
  const onEndReached = useCallback(() => {
    if (hasNextPage) {
      fetchMore?.();
    }
  }, [hasNextPage, fetchMore]);

  // The rows hold no favourite state, so getFavorite is passed as extraData to have the hearts
  // redrawn when it changes. The threshold asks for the next page when the end is within half a
  // visible length.
  return (
    <FlatList<Row>
      testID="product-list"
      data={rows}
      extraData={getFavorite}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={renderHeader}
      ListFooterComponent={
        <FooterStyled>
          {rows.length > 0 && loading ? <PaginatedLoading /> : <VSeparator />}
        </FooterStyled>
      }
      ListEmptyComponent={
        <LoadingState data={false} loading={loading} error={!!error}>
          <LoadingState.Shimmer>
            <PageShimmer />
          </LoadingState.Shimmer>
          <LoadingState.ErrorPlaceholder>
            <Placeholders.GenericError error={error} onTap={refetch} />
          </LoadingState.ErrorPlaceholder>
          <LoadingState.EmptyState>
            {renderEmpty ?? <Placeholders.EmptyCategory />}
          </LoadingState.EmptyState>
        </LoadingState>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}
