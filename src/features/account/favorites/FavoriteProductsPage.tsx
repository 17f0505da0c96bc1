/*
 * Connects the favourites hook to the shop's product grid and opens a product's detail page on
 * tap. The hook merges two requests into one data, error, loading and refetch set, so the grid
 * needs no knowledge of where the ids come from.
 */
import React from 'react';
import { PageName, useAppNavigation, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { ProductList } from '@/features/shop';
import { Root } from '@/ui';
import { pageRef } from '../pageRefs';
import { useFavorites } from './useFavorites';

/** The user's favourite shop products in the shop's grid. */
export function FavoriteProductsPage() {
  const navigation = useAppNavigation();
  // The refetch given here repeats the favourites read if that one failed, otherwise the product
  // query.
  const { data, error, loading, refetch } = useFavorites();
  return (
    <Root>
      <ProductList
        data={data}
        error={error}
        loading={loading}
        refetch={refetch}
        onItemTap={productId =>
          navigation.navigate({
            page: pageRef(PageName.PRODUCT_DETAIL),
            pageParams: { productId },
          })
        }
      />
    </Root>
  );
}

FavoriteProductsPage.options = {
  name: PageName.FAVORITE_PRODUCTS,
  topBar: { title: { text: appStrings.favorites.title } },
} satisfies PageOptions;
