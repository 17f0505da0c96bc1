/*
 * Covers the press contract that Pressable and Touchable share, the props Touchable passes on, and
 * Spinner's defaults. The two press targets run through one table of tests, so a difference in how
 * they handle presses or the disabled state fails under the name of the component at fault.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Pressable } from './Pressable';
import { Spinner } from './Spinner';
import { Touchable } from './Touchable';

// The name serves the title alone; the component is rendered under the capitalised alias Target,
// since JSX reads a lowercase tag as a host element.
describe.each([
  ['Pressable', Pressable],
  ['Touchable', Touchable],
] as const)('%s', (_name, Target) => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    const screen = await renderWithProviders(
      <Target onPress={onPress} accessibilityRole="button">
        <Text>Go</Text>
      </Target>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and reports itself disabled when disabled', async () => {
    const onPress = jest.fn();
    const screen = await renderWithProviders(
      <Target onPress={onPress} disabled accessibilityRole="button">
        <Text>Go</Text>
      </Target>,
    );
    const target = screen.getByRole('button');
    await fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
    expect(target).toBeDisabled();
  });
});

it('Touchable passes onPressIn, onPressOut and style through', async () => {
  const onPressIn = jest.fn();
  const onPressOut = jest.fn();
  const screen = await renderWithProviders(
    <Touchable
      testID="touch"
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{ margin: 3 }}
    >
      <Text>Go</Text>
    </Touchable>,
  );
  const target = screen.getByTestId('touch');
  // The two press phases are fired by name and separately, as this test is about each handler
  // being passed on.
  await fireEvent(target, 'pressIn');
  await fireEvent(target, 'pressOut');
  expect(onPressIn).toHaveBeenCalledTimes(1);
  expect(onPressOut).toHaveBeenCalledTimes(1);
  // Flattened first, because the style may arrive as an array.
  expect(StyleSheet.flatten(target.props.style)).toMatchObject({ margin: 3 });
});

describe('Spinner', () => {
  // The empty row pins the defaults; size may be a name or a number.
  it.each([
    [{}, 'small', '#515F69'],
    [{ size: 20, color: '#FFFFFF' }, 20, '#FFFFFF'],
  ])('with %j draws size %s in %s', async (props, size, color) => {
    const screen = await renderWithProviders(
      <Spinner testID="spinner" {...props} />,
    );
    expect(screen.getByTestId('spinner').props).toMatchObject({ size, color });
  });
});
