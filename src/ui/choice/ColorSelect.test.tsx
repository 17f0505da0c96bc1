/*
 * Renders ColorSelect over one shared list of three swatches and checks roles, selection, taps,
 * the exclusive star and the fill. Swatches are found through test ids that the component builds
 * from each item's id, so the ids in the list and in the assertions must stay in step.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { ColorSelect, type ColorSelectItem } from './ColorSelect';

/**
 * Gold alone is exclusive and Plain alone has no colour, which gives the star and the white
 * fallback a case to show and one to contrast.
 */
const items: ColorSelectItem[] = [
  { id: 'Rose', title: 'Rose', hexColor: '#F4C2C2' },
  { id: 'Gold', title: 'Gold', hexColor: '#D4AF37', isExclusive: true },
  { id: 'Plain', title: 'Plain' },
];

describe('ColorSelect', () => {
  it.each([
    ['android', 'radio'],
    ['ios', 'button'],
  ] as const)(
    'on %s the swatches are %s items with the chosen one selected',
    async (os, role) => {
      // Set before rendering, because the role is chosen from Platform.OS during each render.
      jest.replaceProperty(Platform, 'OS', os);
      await renderWithProviders(
        <ColorSelect items={items} selectedId="Gold" />,
      );

      const swatches = items.map(item =>
        screen.getByTestId(`color-select-${item.id}`),
      );
      expect(swatches.map(swatch => swatch.props.accessibilityRole)).toEqual([
        role,
        role,
        role,
      ]);
      expect(
        swatches.map(swatch => swatch.props.accessibilityState.selected),
      ).toEqual([false, true, false]);
    },
  );

  it('hands the tapped swatch id and position on, also without a selection', async () => {
    const onSelectedChange = jest.fn();
    await renderWithProviders(
      <ColorSelect items={items} onSelectedChange={onSelectedChange} />,
    );

    await fireEvent.press(screen.getByTestId('color-select-Plain'));

    // Plain is third in the list, so its zero-based position is 2.
    expect(onSelectedChange).toHaveBeenCalledWith('Plain', 2);
  });

  it('marks only exclusive colours with the star and fills a swatch without colour white', async () => {
    await renderWithProviders(<ColorSelect items={items} />);

    expect(screen.queryByTestId('color-select-Gold-exclusive')).not.toBeNull();
    expect(screen.queryByTestId('color-select-Rose-exclusive')).toBeNull();
    expect(screen.getByTestId('color-item-Plain')).toHaveStyle({
      backgroundColor: 'white',
    });
    expect(screen.getByTestId('color-item-Rose')).toHaveStyle({
      backgroundColor: '#F4C2C2',
    });
  });
});
