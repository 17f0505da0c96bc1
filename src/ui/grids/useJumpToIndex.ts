import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * Jumps a list, without animation, to `index` whenever it changes (nothing
 * for a negative one). Hand the list `listRef` and `onScrollToIndexFailed`:
 * without item layouts an item not yet measured cannot be scrolled to, so the
 * list goes to its estimated offset instead.
 */
export function useJumpToIndex<T>(index: number | undefined, count: number) {
  const listRef = useRef<FlatList<T>>(null);

  useEffect(() => {
    if (index !== undefined && index >= 0 && count > 0) {
      listRef.current?.scrollToIndex({
        index: Math.min(index, count - 1),
        animated: false,
      });
    }
  }, [index, count]);

  const onScrollToIndexFailed = (info: {
    index: number;
    averageItemLength: number;
  }) =>
    listRef.current?.scrollToOffset({
      offset: info.averageItemLength * info.index,
      animated: false,
    });

  return { listRef, onScrollToIndexFailed };
}
