/*
 * Runs the product search named by the route and hands the result to the product list. The sort
 * lives in local state and is changed by a tag that arrives in the route's parameters. Analytics
 * go out from two callbacks given to `useProducts`: the search event for a query's first answer,
 * and a list event for a page of products.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  AnalyticsService,
  SEARCH_RESULT_ANALYTICS_ID,
  SearchAnalytics,
  ViewItemListAnalytics,
} from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import { Placeholders, Root } from '@/ui';
import { ProductList } from '../list/ProductList';
import { FiltersSection } from '../sort/FiltersSection';
import {
  ShopSortItems,
  isSortTag,
  type ShopFilterItemTag,
} from '../sort/sortItems';
import { useProducts, type SearchProducts } from './useProducts';

const HeaderStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The products the store finds for a search, in the chosen sort. */
export function SearchResultsPage() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof PageName.SEARCH_RESULTS>();
  // Without a query in the route the text is empty, and `useProducts` then skips the request.
  const query = route.params?.query ?? '';
  const queryType = route.params?.queryType ?? 'term';
  const [sort, setSort] = useState<ShopFilterItemTag>(ShopSortItems[0].tag);

  const selectedSort = route.params?.selectedSort;
  // An absent or unknown tag is ignored, so the current sort stays. Copying a valid one into the
  // state changes the variables of the query and thereby starts a new search.
  useEffect(() => {
    if (isSortTag(selectedSort)) {
      setSort(selectedSort);
    }
  }, [selectedSort]);

  // The title needs the query, which is known at run time, so it can't be part of the static
  // options below.
  useEffect(() => {
    if (query) {
      navigation.setOptions({
        title: replaceTemplateString(appStrings.searchResults.title, {
          query,
        }),
      });
    }
  }, [query, navigation]);

  // Refreshed on each render so that the callbacks can keep one identity and still report the
  // current query and sort, not those of the first render.
  const latest = useRef({ query, queryType, sort });
  latest.current = { query, queryType, sort };
  // `edges.length` counts the products in this answer, not all matches: a search with 45 matches
  // reports 20.
  const onCompleted = useCallback((products: SearchProducts) => {
    const current = latest.current;
    AnalyticsService.sendEvent(
      SearchAnalytics({
        searchTerm: current.query,
        searchType: current.queryType,
        searchResults: products.edges.length,
        filters: [current.sort],
      }),
    );
  }, []);
  // Gets a page's own products, so a further page of 5 is reported as 5 and not as the whole list
  // so far.
  const onFetchCompleted = useCallback((products: SearchProducts) => {
    const current = latest.current;
    AnalyticsService.sendEvent(
      ViewItemListAnalytics({
        itemListName: current.query,
        itemListId: SEARCH_RESULT_ANALYTICS_ID,
        filters: [current.sort],
        products: products.edges.map(edge => edge.node),
      }),
    );
  }, []);

  const results = useProducts({ query, sort, onCompleted, onFetchCompleted });

  // Passes the current sort as the starting choice, and this route's key to identify the page that
  // the choice belongs to.
  const openSort = () =>
    navigation.navigate({
      page: { options: { name: PageName.SEARCH_FILTERS } },
      pageParams: { initialProductsSort: sort, originKey: route.key },
    });

  return (
    <Root>
      <ProductList
        data={results.data}
        loading={results.loading}
        error={results.error}
        pageInfo={results.pageInfo}
        fetchMore={results.fetchMore}
        refetch={results.refetch}
        onItemTap={productId =>
          navigation.navigate({
            page: { options: { name: PageName.PRODUCT_DETAIL } },
            pageParams: { productId },
          })
        }
        renderHeader={
          <HeaderStyled>
            <FiltersSection onFilterTap={openSort} />
          </HeaderStyled>
        }
        renderEmpty={<Placeholders.EmptySearch />}
      />
    </Root>
  );
}

SearchResultsPage.options = {
  name: PageName.SEARCH_RESULTS,
} satisfies PageOptions;
