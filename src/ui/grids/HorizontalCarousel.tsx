/*
 * Renders a horizontal FlatList with an optional header above it, and nothing when there is no
 * data. Callers' list options are spread first, so the fixed layout and scrolling props override
 * them, while their key extractor and scroll-failure handler take precedence over the defaults.
 */
import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { SectionHeader, type SectionHeaderProps } from '../headers/headers';
import { VSeparator } from '../layout/boxes';
import { useJumpToIndex } from './useJumpToIndex';

const ItemGapStyled = styled.View`
  width: ${({ theme }) => theme.spacing.halfGutter}px;
  height: 1px;
`;

function ItemGap() {
  return <ItemGapStyled />;
}

export interface HorizontalCarouselProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'horizontal'> {
  data?: readonly T[] | null;
  title?: SectionHeaderProps;
  shouldScroll?: {
    initialIndex?: number;
    getItemLayout?: FlatListProps<T>['getItemLayout'];
  };
}

/**
 * Items without an `id` would all get the key "undefined", so such lists need their own
 * `keyExtractor`.
 */
function keyOfItem(item: unknown): string {
  return String((item as { id?: unknown }).id);
}

/** A horizontal list with an optional section header; nothing at all when empty. */
export function HorizontalCarousel<T>({
  data,
  title,
  shouldScroll,
  keyExtractor,
  ...listOptions
}: HorizontalCarouselProps<T>) {
  const theme = useTheme();
  // Missing data counts as 0, which lets the hook below run before the early return; hooks must
  // run in the same order on every render.
  const count = data?.length ?? 0;
  const { listRef, onScrollToIndexFailed } = useJumpToIndex<T>(
    shouldScroll?.initialIndex,
    count,
  );

  // The title disappears along with the list, so an empty section leaves no lone header.
  if (!data || count === 0) {
    return null;
  }
  return (
    <>
      {title ? (
        <>
          <SectionHeader {...title} />
          <VSeparator half />
        </>
      ) : null}
      <FlatList<T>
        {...listOptions}
        ref={listRef}
        data={data}
        horizontal
        contentContainerStyle={{
          paddingLeft: theme.spacing.gutter,
          paddingRight: theme.spacing.gutter,
          paddingBottom: theme.spacing.halfGutter,
        }}
        ItemSeparatorComponent={ItemGap}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        numColumns={1}
        initialNumToRender={15}
        maxToRenderPerBatch={7}
        windowSize={15}
        scrollEnabled={count > 1}
        keyExtractor={keyExtractor ?? keyOfItem}
        getItemLayout={shouldScroll?.getItemLayout}
        onScrollToIndexFailed={
          listOptions.onScrollToIndexFailed ?? onScrollToIndexFailed
        }
      />
    </>
  );
}
