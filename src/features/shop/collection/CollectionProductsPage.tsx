/*
 * Shows one collection and lets the user change it without leaving the page. The asked state names
 * the collection by id or handle; route params and tab taps both end there, and together with the
 * sort it decides what useCollection requests. The collection's id then picks the showcase entry,
 * which supplies the name, description, hero and marked tab; outside the showcase the answer's
 * title stands in. Effects pass the title and buttons on to the navigation header.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, ViewItemListAnalytics } from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { mapRedirect, redirectWithNavigation } from '@/app/redirects';
import { MainHeader, Root, Thumbnail } from '@/ui';
import { MagnifyingGlassIcon, ShoppingBagIcon } from '@/ui/icons';
import { useCartButton } from '../cart/useCartButton';
import { ProductList } from '../list/ProductList';
import type { ShopBanner } from '../list/productRows';
import {
  onlyCategories,
  useShowcaseCategories,
} from '../showcase/useShowcaseCategories';
import { ShopLabels } from '../shopLabels';
import { AnnouncementBarSection } from '../sort/AnnouncementBarSection';
import { FiltersSection } from '../sort/FiltersSection';
import {
  ShopSortItems,
  isSortTag,
  type ShopFilterItemTag,
} from '../sort/sortItems';
import type { CollectionFragment } from '../storefront';
import { CategoryTabs } from './CategoryTabs';
import { useCollection } from './useCollection';

const FiltersRowStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** One collection's products, with the showcase tabs to switch collection in place. */
export function CollectionProductsPage() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof PageName.COLLECTION_PRODUCTS>();
  const params = route.params;
  // The collection asked for: an id, or while none is known a handle.
  const [asked, setAsked] = useState<{ id?: string; handle?: string }>(() => ({
    id: params?.collectionId,
    handle: params?.collectionId ? undefined : params?.collectionHandle,
  }));
  const stateId = asked.id;
  // Replaces the whole object, so a handle asked for before is dropped. Id and handle are never
  // set together.
  const setStateId = useCallback((id: string) => setAsked({ id }), []);
  const [sort, setSort] = useState<ShopFilterItemTag>(ShopSortItems[0].tag);

  // A new id, also for this page opened again, switches in place; so does
  // a handle that changed, which the page otherwise ignores once it knows an id.
  const askedId = params?.collectionId;
  const askedHandle = params?.collectionHandle;
  // Starts with the handle already taken into the state above, so the first run of the effect does
  // not ask for it anew.
  const takenHandle = useRef(askedHandle);
  useEffect(() => {
    if (askedId) {
      setAsked({ id: askedId });
      // Clearing the param lets the same id count as new when it is passed in again, for example
      // after the user has moved to another tab.
      navigation.setParams({ collectionId: undefined });
    } else if (askedHandle && askedHandle !== takenHandle.current) {
      setAsked({ handle: askedHandle });
    }
    // Must also happen after an id was taken. Clearing the id runs the effect again, and if a new
    // handle had come along with it, that run would otherwise replace the id by the handle.
    takenHandle.current = askedHandle;
  }, [askedId, askedHandle, navigation]);

  const selectedSort = params?.selectedSort;
  useEffect(() => {
    // A missing or unknown tag leaves the current sort as it is.
    if (isSortTag(selectedSort)) {
      setSort(selectedSort);
    }
  }, [selectedSort]);

  // Lets onFetchCompleted keep one identity over all renders and still report the sort in force
  // when the answer arrives.
  const sortRef = useRef(sort);
  sortRef.current = sort;
  const onFetchCompleted = useCallback(
    (collection: CollectionFragment | null) => {
      if (!collection) {
        return;
      }
      AnalyticsService.sendEvent(
        ViewItemListAnalytics({
          itemListName: collection.title,
          itemListId: collection.handle,
          filters: [sortRef.current],
          products: collection.products.nodes,
        }),
      );
    },
    [],
  );

  const collection = useCollection({
    id: stateId,
    handle: stateId ? undefined : asked.handle,
    sort,
    onFetchCompleted,
  });

  const showcase = useShowcaseCategories().data;
  // The answer comes first because only it knows the id of a collection asked for by handle.
  // Before it arrives, the asked id already marks the tab and finds the entry.
  const shownId = collection.collectionId ?? stateId;
  const entry = useMemo(
    () =>
      onlyCategories(showcase).find(
        category => category.categoryId === shownId,
      ),
    [showcase, shownId],
  );

  const answerTitle = collection.title;
  const inShowcase = entry !== undefined;
  // While there is neither an entry nor an answer, the title stays untouched.
  useEffect(() => {
    if (inShowcase) {
      navigation.setOptions({ title: '' });
    } else if (answerTitle) {
      navigation.setOptions({ title: answerTitle });
    }
  }, [inShowcase, answerTitle, navigation]);

  const { showCartButton, badgeQuantity } = useCartButton();
  useEffect(() => {
    const search = {
      renderIcon: MagnifyingGlassIcon,
      accessibilityLabel: ShopLabels.searchProducts,
      onTap: () => navigation.navigate({ stackId: ModalStackName.SEARCH }),
    };
    const cart = {
      renderIcon: ShoppingBagIcon,
      accessibilityLabel: ShopLabels.openCart,
      badgeNumber: badgeQuantity,
      onTap: () => navigation.navigate({ stackId: ModalStackName.CART }),
    };
    // Sets the whole list each time, so the cart button goes away again when showCartButton turns
    // false.
    navigation.setRightButtons(showCartButton ? [search, cart] : [search]);
  }, [showCartButton, badgeQuantity, navigation]);

  const openSort = useCallback(
    () =>
      navigation.navigate({
        page: { options: { name: PageName.SEARCH_FILTERS } },
        pageParams: { initialCollectionSort: sort, originKey: route.key },
      }),
    [navigation, sort, route.key],
  );

  // The origin is sent only for a showcase collection, as its name comes from the entry.
  const onItemTap = useCallback(
    (productId: string) =>
      navigation.navigate({
        page: { options: { name: PageName.PRODUCT_DETAIL } },
        pageParams: entry
          ? { productId, categoryOrigin: entry.name }
          : { productId },
      }),
    [navigation, entry],
  );

  const onTapBanner = useCallback(
    ({ redirect }: ShopBanner) => {
      if (redirect) {
        redirectWithNavigation(
          mapRedirect(redirect)[redirect.type],
          navigation.navigate,
        );
      }
    },
    [navigation],
  );

  // Until the entry or the answer gives a name, the title is a single space. The tabs get shownId,
  // so a page opened by handle marks its tab once the answer is in.
  const header = (
    <>
      <AnnouncementBarSection />
      <MainHeader
        title={entry?.name ?? answerTitle ?? ' '}
        description={entry?.description ?? undefined}
      />
      {entry?.heroImageNameUrl ? (
        <Thumbnail
          testID="collection-hero"
          source={{ uri: entry.heroImageNameUrl }}
          size="banner"
        />
      ) : null}
      <CategoryTabs initialId={shownId} onItemTap={setStateId} />
      <FiltersRowStyled>
        <FiltersSection onFilterTap={openSort} />
      </FiltersRowStyled>
    </>
  );

  // The list gets stateId and not shownId: a collection asked for by handle passes no id on, even
  // after the answer has named it.
  return (
    <Root>
      <ProductList
        data={collection.data}
        loading={collection.loading}
        error={collection.error}
        pageInfo={collection.pageInfo}
        fetchMore={collection.fetchMore}
        refetch={collection.refetch}
        collectionId={stateId}
        onItemTap={onItemTap}
        onTapBanner={onTapBanner}
        renderHeader={header}
      />
    </Root>
  );
}

CollectionProductsPage.options = {
  name: PageName.COLLECTION_PRODUCTS,
} satisfies PageOptions;
