/*
 * Renders the product tile inside the app's providers in its two forms: the plain one, pressed
 * through its name text, and the one with a bag icon and children. Each test renders its own card,
 * so neither depends on the other.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle } from '@/ui/testing/styles';
import { SimpleProductCard } from './SimpleProductCard';

/**
 * Also the accessible name of the button: the query by role must find the full text even though
 * the tile displays no more than two lines.
 */
const name = 'Conductive Gel with a name far too long for two lines of a tile';

describe('SimpleProductCard', () => {
  it('is one 144-wide button with the picture and a name cut after two lines', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <SimpleProductCard
        name={name}
        imageUrl="https://img.example.invalid/gel.png"
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button', { name });
    expect(flatStyle(card)).toMatchObject({ width: 144 });
    expect(screen.getByText(name).props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('shopping-bag')).toBeNull();

    fireEvent.press(screen.getByText(name));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the shopping bag and the content when asked', async () => {
    await renderWithProviders(
      <SimpleProductCard name="Gel" imageUrl={null} showShoppingBag>
        <Text>$24</Text>
      </SimpleProductCard>,
    );
    expect(screen.getByTestId('shopping-bag')).toBeOnTheScreen();
    expect(screen.getByText('$24')).toBeOnTheScreen();
  });
});
