/*
 * Renders TreatmentsHeader with three categories and, in one test, twelve chips, then checks what
 * it shows and what it hands back on a tap. The list's scrollToIndex is replaced by a spy, so the
 * jump to a chip is checked by its arguments and not by real scrolling. Each test draws its own
 * header through a helper whose props override the defaults.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import type { CategoryChip } from './categoryChips';
import {
  TreatmentsHeader,
  type TreatmentsHeaderProps,
} from './TreatmentsHeader';
import type { TreatmentCategory } from './useTreatmentCategories';

/**
 * Only ALL lacks a picture address, so the segments cover both the case with a picture and the one
 * without.
 */
const categories: TreatmentCategory[] = ['ALL', 'ROUTINES', 'FOR_YOU'].map(
  type => ({
    __typename: 'TreatmentCategory',
    id: `c-${type}`,
    title: `Title ${type}`,
    type,
    imageUrl: type === 'ALL' ? '' : `https://img.example.invalid/${type}.png`,
  }),
);
const chips: CategoryChip[] = Array.from({ length: 12 }, (_, index) => ({
  id: `chip-${index}`,
  name: `Chip ${index}`,
  image: index === 0 ? 'https://img.example.invalid/chip.png' : undefined,
}));

const scrollToIndex = jest
  .spyOn(FlatList.prototype, 'scrollToIndex')
  .mockImplementation();
// Clearing forgets the recorded calls but keeps the empty implementation, so the spy stays in
// place for the next test.
afterEach(() => scrollToIndex.mockClear());

function draw(props: Partial<TreatmentsHeaderProps> = {}) {
  return renderWithProviders(
    <TreatmentsHeader
      categories={categories}
      onCategoryTap={jest.fn()}
      onChipTap={jest.fn()}
      {...props}
    />,
  );
}

describe('TreatmentsHeader', () => {
  it('shows the title, a segment per category and hands taps on with the category', async () => {
    const onCategoryTap = jest.fn();
    await draw({ selectedCategory: categories[1], onCategoryTap });
    expect(screen.getByText('Treatments')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(tab => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The missing address becomes a null imageSrc in the header and then an empty source in the
    // segment.
    expect(screen.getByTestId('segment-picture-c-ALL').props.source).toEqual(
      {},
    );
    await fireEvent.press(screen.getByText('Title FOR_YOU'));
    expect(onCategoryTap).toHaveBeenCalledWith(categories[2]);
  });

  it('shows only the title without categories or chips', async () => {
    await draw({ categories: [] });
    expect(screen.getByText('Treatments')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('category-chips')).toBeNull();
  });

  it('marks the selected chip and jumps to it, counting 64 points per chip', async () => {
    const onChipTap = jest.fn();
    await draw({ chips, selectedChip: 'chip-9', onChipTap });
    expect(scrollToIndex).toHaveBeenLastCalledWith({
      index: 9,
      animated: false,
    });
    const list = screen.getByTestId('category-chips');
    // Chip 9 starts after nine chips of 64 points: 9 * 64 = 576.
    expect(list.props.getItemLayout(chips, 9)).toEqual({
      length: 64,
      offset: 576,
      index: 9,
    });
    const selected = within(list)
      .getAllByRole('button')
      .filter(chip => chip.props.accessibilityState.selected)
      .map(chip => chip.props.accessibilityLabel);
    expect(selected).toEqual(['Chip 9']);
    await fireEvent.press(screen.getByLabelText('Chip 3'));
    expect(onChipTap).toHaveBeenCalledWith(chips[3]);
  });
});
