/*
 * Renders the showcase categories as a segmented control and keeps the marked position in its own
 * state. That state follows initialId and the category list. A tap moves the mark at once, reports
 * the choice to analytics and hands the collection id to onItemTap.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import { SegmentedControl } from '@/ui';
import {
  onlyCategories,
  useShowcaseCategories,
  type ShowcaseCategory,
} from '../showcase/useShowcaseCategories';

export type CategoryTabsProps = {
  /** The collection shown; no tab is marked when it is not in the showcase. */
  initialId: string | undefined;
  onItemTap: (collectionId: string) => void;
};

type Tab = { text: string; id: string };

/**
 * Gives -1 both for no id and for an id not in the list.
 */
const positionOf = (categories: ShowcaseCategory[], id: string | undefined) =>
  id === undefined
    ? -1
    : categories.findIndex(category => category.categoryId === id);

/** One tab per showcase collection, to switch the collection in place. */
export function CategoryTabs({ initialId, onItemTap }: CategoryTabsProps) {
  const list = useShowcaseCategories().data;
  const categories = useMemo(() => onlyCategories(list), [list]);
  const [selected, setSelected] = useState(() =>
    positionOf(categories, initialId),
  );
  // Positions depend on the list, which can arrive after the first render. With the id of the
  // third category, the index goes from -1 to 2 once the list is there.
  useEffect(() => {
    setSelected(positionOf(categories, initialId));
  }, [categories, initialId]);

  const tabs = useMemo<Tab[]>(
    () =>
      categories.map(category => ({
        text: category.name,
        id: category.categoryId ?? '',
      })),
    [categories],
  );
  // Stands below the hooks because React needs the same hooks to run in each render.
  if (tabs.length === 0) {
    return null;
  }
  return (
    <View testID="category-tabs">
      <SegmentedControl<Tab>
        segments={tabs}
        selectedIndex={selected}
        onSegmentTap={(index, tab) => {
          AnalyticsService.sendEvent(
            SelectContentAnalytics({
              contentType: 'category',
              itemId: tab.id,
              itemName: tab.text,
              itemPosition: index,
            }),
          );
          setSelected(index);
          onItemTap(tab.id);
        }}
      />
    </View>
  );
}
