/*
 * Renders the basic rows with their providers and checks what a user or a screen reader meets:
 * roles, accessibility flags, presses, icons, tints and titles. Colours are compared with
 * `commonTheme`, and icons by the identity of their asset, so the expectations follow the theme
 * and the asset table instead of repeating their values.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/assets';
import { BellIcon } from '../icons';
import { commonTheme } from '../theme';
import { Cell, InfoCell, ListCell } from '.';

/**
 * Merges nested style arrays into one object, later entries winning as in React Native. Wrapping
 * the input in an array first lets a single object or `undefined` pass through as well.
 */
const flat = (style: unknown) =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Cell', () => {
  // Both platforms' flags are checked, and the role query confirms that no button is exposed.
  it('without onTap is inert and hidden from accessibility', async () => {
    await renderWithProviders(
      <Cell testID="cell">
        <Text>Row</Text>
      </Cell>,
    );
    const cell = screen.getByTestId('cell');
    expect(cell.props.accessible).toBe(false);
    expect(cell.props.accessibilityRole).toBeUndefined();
    expect(cell.props.importantForAccessibility).toBe('no');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('without onTap leaves a button inside it enabled: no ancestor reads as disabled', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <Cell testID="cell">
        <Pressable accessibilityRole="button" onPress={onTap}>
          <Text>Inner</Text>
        </Pressable>
      </Cell>,
    );
    // Walks from the button's parent up to the root, since a disabled state set on any ancestor
    // could be read as applying to the button. An absent property passes, because only an explicit
    // `true` is refused.
    let node = screen.getByRole('button').parent;
    while (node) {
      expect(node.props.accessibilityState?.disabled).not.toBe(true);
      expect(node.props.disabled).not.toBe(true);
      node = node.parent;
    }
    // The press goes to the inner text and has to reach the button's own handler through the inert
    // row.
    await fireEvent.press(screen.getByText('Inner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with onTap is announced as a button and calls it on press', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <Cell testID="cell" onTap={onTap}>
        <Text>Row</Text>
      </Cell>,
    );
    const cell = screen.getByTestId('cell');
    expect(cell.props.accessible).toBe(true);
    expect(cell.props.importantForAccessibility).toBe('auto');
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// A `null` in the last column stands for no icon at all. The third case shows that `onTap` decides
// whether there is a trailing icon, while `rightIcon` only chooses which one.
describe('ListCell', () => {
  it.each([
    [
      'a tappable row without rightIcon shows the chevron',
      jest.fn(),
      undefined,
      Asset.Icon.Atomic.ChevronRight,
    ],
    [
      'a tappable row shows its rightIcon',
      jest.fn(),
      Asset.Icon.Atomic.Plus,
      Asset.Icon.Atomic.Plus,
    ],
    [
      'a row without onTap shows no trailing icon, even with rightIcon',
      undefined,
      Asset.Icon.Atomic.Plus,
      null,
    ],
  ])('%s', async (_, onTap, rightIcon, shown) => {
    await renderWithProviders(
      <ListCell onTap={onTap} rightIcon={rightIcon}>
        Title
      </ListCell>,
    );
    // Uses the query form because one case expects the icon to be missing, where `getByTestId`
    // would throw.
    const icon = screen.queryByTestId('list-cell-right-icon');
    if (shown === null) {
      expect(icon).toBeNull();
    } else {
      expect(icon?.props.source).toBe(shown);
      // The trailing image is given no variant, so it has to stay untinted.
      expect(flat(icon?.props.style).tintColor).toBeUndefined();
    }
  });

  // For `original` the two colours part: the picture gets no tint, while the title falls back to
  // the same colour as in `primary`.
  it.each([
    [
      'primary',
      commonTheme.color.primary.medium,
      commonTheme.color.primary.medium,
    ],
    ['alert', commonTheme.color.alert.dark, commonTheme.color.alert.dark],
    ['original', undefined, commonTheme.color.primary.medium],
  ] as const)(
    'variant %s tints the left image %p and draws the title in %p',
    async (variant, tint, titleColour) => {
      await renderWithProviders(
        <ListCell variant={variant} leftIcon={Asset.Icon.Atomic.Info}>
          Delete account
        </ListCell>,
      );
      const image = screen.getByTestId('list-cell-left-image');
      expect(flat(image.props.style).tintColor).toBe(tint);
      expect(flat(screen.getByText('Delete account').props.style).color).toBe(
        titleColour,
      );
    },
  );

  // The first row is given both sources, which proves that the children win and that `title` is
  // not drawn beside them.
  it('takes its title from the children, else from title', async () => {
    await renderWithProviders(
      <>
        <ListCell title="Ignored">From children</ListCell>
        <ListCell title="From title" />
      </>,
    );
    expect(screen.getByText('From children')).toBeTruthy();
    expect(screen.getByText('From title')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  // A glyph goes through `leftRenderIcon` and has its own test id, separate from that of a left
  // image.
  it('shows the description and a vector left icon', async () => {
    await renderWithProviders(
      <ListCell leftRenderIcon={BellIcon} description="On">
        Notifications
      </ListCell>,
    );
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByTestId('list-cell-left-icon')).toBeTruthy();
  });
});

describe('InfoCell', () => {
  // The divider is found by its own id and must lie outside the button, while all three pieces of
  // content lie inside it, so a press on any of them belongs to the row.
  it('draws title, description and trailing content, with the divider outside the touch area', async () => {
    const onTap = jest.fn();
    await renderWithProviders(
      <InfoCell title="Reminder" description="Mon, 8:00" onTap={onTap}>
        <Text>trailing</Text>
      </InfoCell>,
    );
    const row = screen.getByRole('button');
    expect(row).toContainElement(screen.getByText('Reminder'));
    expect(row).toContainElement(screen.getByText('Mon, 8:00'));
    expect(row).toContainElement(screen.getByText('trailing'));
    expect(row).not.toContainElement(screen.getByTestId('info-cell-divider'));
    await fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
