/*
 * Shows showcase entries as a horizontal row of tappable round pictures, with a shimmer row as its
 * loading counterpart. The carousel holds no state and fetches nothing: the parent supplies the
 * entries, receives the tapped one whole, and decides when to render the shimmer instead.
 */
import React from 'react';
import styled from 'styled-components/native';
import {
  H4,
  HorizontalCarousel,
  Pressable,
  Shimmer,
  Thumbnail,
  VSeparator,
} from '@/ui';
import type { ShowcaseCategory } from './useShowcaseCategories';

export type CategoryCarouselProps = {
  data: readonly ShowcaseCategory[] | undefined;
  onItemTap: (entry: ShowcaseCategory) => void;
};

const ItemStyled = styled(Pressable)`
  align-items: center;
`;

/**
 * Takes the picture's place for an entry whose image address is null or empty. The radius far
 * exceeds half of the 80px side, which makes the square a circle.
 */
const NoPictureStyled = styled.View`
  width: 80px;
  height: 80px;
  border-radius: 9999px;
  border: ${({ theme }) => `${theme.border.width} solid ${theme.border.color}`};
  background-color: ${({ theme }) => theme.color.grayXLight};
`;

const ShimmerRowStyled = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.spacing.halfGutter}px;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** The showcase entries as round pictures with their names, in a row. */
export function CategoryCarousel({ data, onItemTap }: CategoryCarouselProps) {
  return (
    <HorizontalCarousel<ShowcaseCategory>
      testID="category-carousel"
      data={data}
      renderItem={({ item }) => (
        <ItemStyled
          accessibilityRole="button"
          onPress={() => onItemTap(item)}
          testID={`category-carousel-${item.id}`}
        >
          {item.imageNameUrl ? (
            <Thumbnail
              source={{ uri: item.imageNameUrl }}
              size="medium"
              round
              border
            />
          ) : (
            <NoPictureStyled />
          )}
          <VSeparator half />
          <H4>{item.name}</H4>
        </ItemStyled>
      )}
    />
  );
}

/**
 * The four placeholders are fixed and never reordered, so their numbers serve as keys.
 */
export function CategoryCarouselShimmer() {
  return (
    <ShimmerRowStyled testID="category-carousel-shimmer">
      {[0, 1, 2, 3].map(place => (
        <Shimmer.Thumbnail key={place} size="medium" round border />
      ))}
    </ShimmerRowStyled>
  );
}
