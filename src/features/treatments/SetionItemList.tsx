import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import {
  SectionHeader,
  VSeparator,
  useJumpToIndex,
  type SectionHeaderProps,
} from '@/ui';

export interface SetionItemListProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'horizontal' | 'scrollEnabled'> {
  data?: readonly T[] | null;
  title?: SectionHeaderProps;
  /** An index above -1 is jumped to, without animation, whenever it changes. */
  shouldScroll?: { initialIndex: number };
}

function keyOfItem(item: unknown): string {
  return String((item as { id?: unknown }).id);
}

/**
 * A header and a column of items that scroll with the page around them; the
 * list itself never scrolls. Nothing at all when there are no items.
 */
export function SetionItemList<T>({
  data,
  title,
  shouldScroll,
  keyExtractor,
  ...listOptions
}: SetionItemListProps<T>) {
  const count = data?.length ?? 0;
  const { listRef, onScrollToIndexFailed } = useJumpToIndex<T>(
    shouldScroll?.initialIndex,
    count,
  );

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
        numColumns={1}
        scrollEnabled={false}
        keyExtractor={keyExtractor ?? keyOfItem}
        onScrollToIndexFailed={
          listOptions.onScrollToIndexFailed ?? onScrollToIndexFailed
        }
      />
    </>
  );
}
