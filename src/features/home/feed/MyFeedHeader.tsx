/*
 * Draws the top of the feed page: the title, a row of category pictures and a row of tags. The
 * header loads the categories itself but keeps no selection; it reports taps and the initial
 * choice through callbacks, and the chosen category and tag come back as props. Loading the list
 * therefore also makes the first selection.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import type { FeedCategory } from '@/data/graphql/documents';
import { ThumbnailSegmentedControl } from '@/features/treatments';
import {
  Divider,
  LoadingState,
  MainHeader,
  Placeholders,
  SegmentedControl,
  Shimmer,
  VSeparator,
} from '@/ui';
import { useFeedCategories } from './useMyFeed';

const CATEGORY_SHIMMERS = 3;

const ShimmerRowStyled = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: ${({ theme }) => theme.spacing.gutter}px;
`;

/**
 * Both tag values are positions: `selectedTag` points into `categoryTags`, and `onTagTap` hands
 * back such an index. `initialCategoryType` is compared with a category's `type`, not with its id.
 */
export interface MyFeedHeaderProps {
  categoryTags: string[];
  onCategoryTap: (category: FeedCategory) => void;
  selectedCategory: FeedCategory | undefined;
  onTagTap: (index: number) => void;
  selectedTag: number;
  initialCategoryType?: string;
}

/** The page title, the category pictures and, for tagged blogs, the tags. */
export const MyFeedHeader = memo(function FeedHeader({
  categoryTags,
  onCategoryTap,
  selectedCategory,
  onTagTap,
  selectedTag,
  initialCategoryType,
}: MyFeedHeaderProps) {
  // Each answer selects the initial category again; the tag stays.
  const categories = useFeedCategories({
    onCompleted: list => {
      // An unknown or absent type falls back to the first category. Asking for "VGM" among
      // "ARTICLE" and "FEATURED" selects "ARTICLE".
      const initial =
        list.find(category => category.type === initialCategoryType) ?? list[0];
      // An empty list has no first entry, so the callback is not called and nothing gets selected.
      if (initial) {
        onCategoryTap(initial);
      }
    },
  });
  const list = categories.data ?? [];
  // Segments keep the order and length of `list`, so a tapped segment index can be used directly
  // on `list`.
  const segments = list.map(category => ({
    id: category.id,
    text: category.title,
    imageSrc: category.imageUrl ? { uri: category.imageUrl } : null,
  }));

  // Before a category is chosen `findIndex` gives -1, so no segment matches. The tag row needs at
  // least two tags; with fewer, two dividers take its place.
  return (
    <>
      <MainHeader title={appStrings.myFeed.title} />
      <LoadingState
        data={list.length > 0}
        loading={categories.loading}
        error={!!categories.error}
      >
        <LoadingState.Shimmer>
          <ShimmerRowStyled testID="feed-categories-shimmer">
            {Array.from({ length: CATEGORY_SHIMMERS }, (_, index) => (
              <Shimmer.Thumbnail key={index} size="medium" round border />
            ))}
          </ShimmerRowStyled>
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError
            error={categories.error}
            onTap={categories.refetch}
          />
        </LoadingState.ErrorPlaceholder>
        <ThumbnailSegmentedControl
          segments={segments}
          selectedIndex={list.findIndex(
            category => category.id === selectedCategory?.id,
          )}
          onSegmentTap={index => {
            // The tag index belongs to the old category's tags, so choosing a category also sets
            // it back to 0, the first tag.
            onCategoryTap(list[index]);
            onTagTap(0);
          }}
        />
      </LoadingState>
      <VSeparator />
      {categoryTags.length > 1 ? (
        <SegmentedControl
          segments={categoryTags.map(text => ({ text }))}
          selectedIndex={selectedTag}
          onSegmentTap={onTagTap}
        />
      ) : (
        <View testID="my-feed-tagless">
          <Divider />
          <Divider />
        </View>
      )}
    </>
  );
});
