/*
 * Draws ButtonCard, IconWithText and SimpleProductCard inside the app's providers and checks what
 * a user would find: texts, labels, presses and flattened styles. Each test renders for itself,
 * and the colours expected come from the theme.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/ui';
import { ExclamationCircleIcon, PlusIcon, TrashIcon } from '@/ui/icons';
import { flatStyle } from '@/ui/testing/styles';
import { commonTheme } from '@/ui/theme';
import { ButtonCard } from './ButtonCard';
import { IconWithText } from '../icons/IconWithText';
import { SimpleProductCard } from './SimpleProductCard';

const { color } = commonTheme;

describe('ButtonCard', () => {
  it('shows the icon in a circle and the title without content', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <ButtonCard title="Add Device" icon={PlusIcon} onTap={onTap} />,
    );
    expect(screen.getByTestId('button-card-icon')).toBeTruthy();
    // The press starts at the title and climbs to the nearest handler, so this also shows that the
    // title lies inside the pressable area.
    await fireEvent.press(screen.getByText('Add Device'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the content in place of the icon circle', async () => {
    await renderWithProviders(
      <ButtonCard title="Add Before Image" icon={PlusIcon} onTap={jest.fn()}>
        <Text>the photo</Text>
      </ButtonCard>,
    );
    expect(screen.getByText('the photo')).toBeTruthy();
    // A query that returns null is needed here, since getByTestId would throw on the missing icon.
    expect(screen.queryByTestId('button-card-icon')).toBeNull();
  });

  it('hands a press on the top icon to the top icon alone', async () => {
    const onTap = jest.fn();
    const onTopTap = jest.fn();
    await renderWithProviders(
      <ButtonCard
        title="Add Before Image"
        icon={PlusIcon}
        onTap={onTap}
        topIcon={{
          renderIcon: TrashIcon,
          onTap: onTopTap,
          accessibilityLabel: 'Delete before image',
        }}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Delete before image'));
    expect(onTopTap).toHaveBeenCalledTimes(1);
    // A fired press runs the nearest handler above the element, so the card's onTap would be
    // called if the top icon had none of its own.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('grows to its row only with vGrow', async () => {
    await renderWithProviders(
      <ButtonCard testID="card" title="Add" icon={PlusIcon} vGrow />,
    );
    expect(flatStyle(screen.getByTestId('card')).flexGrow).toBe(1);
    // From this second render on, screen refers to the new tree, so the same test id finds the
    // card without vGrow.
    await renderWithProviders(
      <ButtonCard testID="card" title="Add" icon={PlusIcon} />,
    );
    expect(flatStyle(screen.getByTestId('card')).flexGrow).toBeUndefined();
  });
});

describe('IconWithText', () => {
  it('draws the caption after a blank in the secondary body style', async () => {
    await renderWithProviders(
      <IconWithText renderIcon={ExclamationCircleIcon} text="Not Compatible" />,
    );
    expect(flatStyle(screen.getByText(' Not Compatible'))).toMatchObject({
      fontSize: 14,
      color: color.grayDark,
    });
  });

  it('colours a picture icon and the text in the variant', async () => {
    await renderWithProviders(
      <IconWithText
        testID="row"
        icon={Asset.Icon.Custom.Bluetooth}
        text="Smart Device"
        variant="alert"
      />,
    );
    const row = screen.getByTestId('row');
    // The icon is drawn before the caption, which makes it the row's first child. The cast is
    // there because a child may also be a plain string.
    expect(flatStyle(row.children[0] as never).tintColor).toBe(
      color.alert.dark,
    );
    expect(flatStyle(screen.getByText(' Smart Device')).color).toBe(
      color.alert.dark,
    );
  });

  it('tints the icon primary when no variant is given', async () => {
    await renderWithProviders(
      <IconWithText
        testID="row"
        icon={Asset.Icon.Custom.Bluetooth}
        text="Smart Device"
      />,
    );
    // Only the icon turns primary by default; the caption's own default, grayDark, is checked in
    // the first test of this group.
    const row = screen.getByTestId('row');
    expect(flatStyle(row.children[0] as never).tintColor).toBe(
      color.primary.medium,
    );
  });
});

/**
 * Jest does not lay text out, so the whole name stays findable however long it is. The cut after
 * two lines shows only as numberOfLines.
 */
const productName =
  'Conductive Gel with a name far too long for two lines of a tile';

describe('SimpleProductCard', () => {
  it('is one 144-wide button with the picture and a name cut after two lines', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <SimpleProductCard
        name={productName}
        imageUrl="https://img.example.invalid/gel.png"
        onTap={onTap}
      />,
    );
    // Finding the card by role and name checks its accessibility label too. The width is written
    // out as 144, so changing the exported constant fails here.
    const card = screen.getByRole('button', { name: productName });
    expect(flatStyle(card)).toMatchObject({ width: 144 });
    expect(screen.getByText(productName).props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('shopping-bag')).toBeNull();

    await fireEvent.press(screen.getByText(productName));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the shopping bag and the content when asked', async () => {
    await renderWithProviders(
      <SimpleProductCard name="Gel" imageUrl={null} showShoppingBag>
        <Text>$24</Text>
      </SimpleProductCard>,
    );
    // The card is drawn with a null picture address, so this also shows that a product without a
    // picture still gets its bag and content.
    expect(screen.getByTestId('shopping-bag')).toBeOnTheScreen();
    expect(screen.getByText('$24')).toBeOnTheScreen();
  });
});
