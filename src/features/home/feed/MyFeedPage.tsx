/*
 * Shows one category's entries as banner rows, with a header above them for choosing the category
 * and tag. Both choices are state of this page and go into useMyFeed; its result comes back as the
 * rows and as the tag list the header offers. No category is selected at first, so the list shows
 * its loading state until the header reports one through onCategoryTap. Tapping a row sends an
 * analytics event and then pushes one of two detail pages, depending on the category's source.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { keysById } from '@/appkit';
import type { FeedCategory } from '@/data/graphql/documents';
import {
  LoadingState,
  Placeholders,
  Root,
  Shimmer,
  VBox,
  VSeparator,
  BannerItem,
  GradientOverlay,
} from '@/ui';
import type { MyFeedEntry } from './mapResponseToMyFeed';
import { MyFeedHeader } from './MyFeedHeader';
import { useMyFeed } from './useMyFeed';

/**
 * Compared with the category's `source` to choose the detail page, while useMyFeed compares `type`
 * with the same text to choose the data. The two fields have to agree for a row to open on the
 * page made for it.
 */
const OWN_FEED_SOURCE = 'FEATURED';
const ROWS_PER_BATCH = 5;

/** The content feed by category: blog articles or the own featured feed. */
export function MyFeedPage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.MY_FEED>();
  // Undefined when the page is opened without params.
  const initialCategoryType = params?.type;
  const [selectedCategory, setSelectedCategory] = useState<FeedCategory>();
  // An index into feed.categoryTags, where 0 is the all-tag. An index past the end gives no tag,
  // which keeps all articles.
  const [selectedTagIndex, setSelectedTagIndex] = useState(0);
  const feed = useMyFeed({
    handle: selectedCategory?.handle,
    categoryType: selectedCategory?.type,
    selectedTagIndex,
  });
  // Keeps one identity across renders, so a child that depends on it is not set off again by each
  // render of the page.
  const onCategoryTap = useCallback(
    (category: FeedCategory) => setSelectedCategory(category),
    [],
  );
  // Absent data becomes an empty list, which makes FlatList draw ListEmptyComponent.
  const entries = feed.data ?? [];
  // By id: a row keeps its key when the rows before it change.
  const keys = keysById(entries);

  // `position` is the row's index in the list, so the first row reports 0.
  const openEntry = (entry: MyFeedEntry, position: number) => {
    AnalyticsService.sendEvent(
      SelectContentAnalytics({
        contentType: 'feed',
        itemId: entry.id,
        itemName: entry.title,
        itemPosition: position,
        klaviyoExtraParams: {
          'Feed Item Id': entry.id,
          'Feed Item Name': entry.title,
        },
      }),
    );
    // An own feed entry hands over its product, collection and shop links too; the article page
    // below takes just picture, title and HTML.
    if (selectedCategory?.source === OWN_FEED_SOURCE) {
      navigation.push({
        page: { options: { name: PageName.FEED_DETAIL } },
        pageParams: {
          feed: {
            id: entry.id,
            imageUrls: entry.imageUrls,
            title: entry.title,
            subtitle: entry.subtitle,
            description: entry.description,
            productId: entry.productId,
            collectionId: entry.collectionId,
            shopUrl: entry.shopUrl,
          },
        },
      });
      return;
    }
    // An article without a picture has an empty imageUrls, so heroImage is then undefined.
    navigation.push({
      page: { options: { name: PageName.BLOG_DETAIL } },
      pageParams: {
        blogContent: {
          heroImage: entry.imageUrls[0],
          title: entry.title,
          content: entry.description,
        },
      },
    });
  };

  const renderItem: ListRenderItem<MyFeedEntry> = ({ item, index }) => (
    <BannerItem
      imageUrl={item.imageUrls[0]}
      title={item.title}
      description={item.subtitle}
      onTap={() => openEntry(item, index)}
    />
  );

  // ListEmptyComponent is drawn only when there are no entries, hence the fixed data={false}. A
  // missing category counts as loading there, because no blog query runs until a handle is known.
  // Keys are looked up by index, so `keys` and `data` must come from the same `entries`.
  return (
    <Root>
      <VSeparator />
      <VSeparator />
      <GradientOverlay />
      <FlatList<MyFeedEntry>
        testID="my-feed-list"
        data={entries}
        keyExtractor={(_item, index) => keys[index]}
        renderItem={renderItem}
        extraData={feed.data?.[0]?.id}
        ListHeaderComponent={
          <MyFeedHeader
            categoryTags={feed.categoryTags}
            onCategoryTap={onCategoryTap}
            selectedCategory={selectedCategory}
            onTagTap={setSelectedTagIndex}
            selectedTag={selectedTagIndex}
            initialCategoryType={initialCategoryType}
          />
        }
        ListEmptyComponent={
          <LoadingState
            data={false}
            loading={feed.loading || !selectedCategory}
            error={!!feed.error}
          >
            <LoadingState.Shimmer>
              <VBox>
                <Shimmer.Thumbnail size="banner" testID="my-feed-shimmer" />
              </VBox>
            </LoadingState.Shimmer>
            <LoadingState.ErrorPlaceholder>
              <Placeholders.GenericError
                error={feed.error}
                onTap={feed.refetch}
              />
            </LoadingState.ErrorPlaceholder>
            <LoadingState.EmptyState>
              <Placeholders.EmptyCategory />
            </LoadingState.EmptyState>
          </LoadingState>
        }
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={5}
      />
    </Root>
  );
}

// `satisfies` checks the shape but keeps the narrower inferred type.
MyFeedPage.options = {
  name: PageName.MY_FEED,
  topBar: { transparent: true },
} satisfies PageOptions;
