/*
 * Draws the top of the library: the title, a segment per category, a row of chips and then the
 * children passed in. The selection comes in through props, and a tap goes out with the whole
 * category or chip. Categories are mapped to segments in order, and a tapped index is looked up in
 * the same array. The exported component is memoized, so a new callback, array or child element
 * from the caller draws it again.
 */
import React, { memo, useState } from 'react';
import { Dimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { HorizontalCarousel, MainHeader, VBox, VSeparator, Chip } from '@/ui';
import type { CategoryChip } from './categoryChips';
import {
  ThumbnailSegmentedControl,
  type ThumbnailSegment,
} from './ThumbnailSegmentedControl';
import type { TreatmentCategory } from './useTreatmentCategories';

/** Every chip counts as this wide when the row scrolls to the selected one. */
export const CHIP_SCROLL_WIDTH = 64;
/** With more than three categories, a little more than three fit across. */
const SEGMENTS_ACROSS = 3.2;

export interface TreatmentsHeaderProps {
  categories: readonly TreatmentCategory[];
  selectedCategory?: TreatmentCategory;
  onCategoryTap: (category: TreatmentCategory) => void;
  chips?: readonly CategoryChip[];
  /** The selected chip's id. */
  selectedChip?: string;
  onChipTap: (chip: CategoryChip) => void;
  children?: React.ReactNode;
}

function segmentOf(category: TreatmentCategory): ThumbnailSegment {
  return {
    id: category.id,
    text: category.title,
    imageSrc: category.imageUrl ? { uri: category.imageUrl } : null,
  };
}

/**
 * Gives a chip's place without measuring it, so the row can jump to a chip that isn't drawn yet.
 * Chip 9 counts as starting at 576, whatever the real widths are.
 */
const chipLayout = (_: unknown, index: number) => ({
  length: CHIP_SCROLL_WIDTH,
  offset: CHIP_SCROLL_WIDTH * index,
  index,
});

/** The library's title, category segments, chips and filter row. */
function TreatmentsHeaderView({
  categories,
  selectedCategory,
  onCategoryTap,
  chips,
  selectedChip,
  onChipTap,
  children,
}: TreatmentsHeaderProps) {
  const theme = useTheme();
  // Worked out once on mount, so a later change of window width has no effect. A width of 390 with
  // a gutter of 16 gives (390 - 64) / 3.2, about 102 points.
  const [minWidth] = useState(
    () =>
      (Dimensions.get('window').width - 4 * theme.spacing.gutter) /
      SEGMENTS_ACROSS,
  );
  // Without a selected category no id matches, and the -1 that results means no segment is
  // selected.
  const selectedIndex = categories.findIndex(
    category => category.id === selectedCategory?.id,
  );
  const chipIndex = chips?.findIndex(chip => chip.id === selectedChip) ?? -1;

  return (
    <>
      <VBox>
        <MainHeader title={appStrings.treatments.title} />
      </VBox>
      {categories.length > 0 ? (
        <>
          <ThumbnailSegmentedControl
            segments={categories.map(segmentOf)}
            selectedIndex={selectedIndex}
            onSegmentTap={index => onCategoryTap(categories[index])}
            minWidth={minWidth}
          />
          <VSeparator />
        </>
      ) : null}
      {chips && chips.length > 0 ? (
        <HorizontalCarousel<CategoryChip>
          testID="category-chips"
          data={chips}
          shouldScroll={{ initialIndex: chipIndex, getItemLayout: chipLayout }}
          renderItem={({ item }) => (
            <Chip
              text={item.name}
              leftImageUrl={item.image}
              rightIcon={item.icon}
              selected={item.id === selectedChip}
              onTap={() => onChipTap(item)}
            />
          )}
        />
      ) : null}
      {children}
    </>
  );
}

/** Rebuilt only when what it shows changes. */
export const TreatmentsHeader = memo(TreatmentsHeaderView);
