/*
 * Checks smaller shared components by rendering them with the app's providers and reading back
 * styles, animation props and callbacks. Handlers are mocks, and events are fired on the rendered
 * elements, so a test follows the path from a touch to the owner's callback. Glyphs are replaced
 * by a recorder that exposes the props of the latest draw.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { animatableProps } from '../testing/animatable';
import { cornerRadii, flatStyle } from '../testing/styles';
import { DismissKeyboardView } from './DismissKeyboardView';
import { InlineList } from './InlineList';
import { PressableCircleIcon } from './PressableCircleIcon';
import { PulseIndicator } from './PulseIndicator';
import { StoryThumbnail } from './StoryThumbnail';
import { Switch } from './Switch';

const picture = { uri: 'file:///story.jpg' };

describe('InlineList', () => {
  it('draws every item in a wrapping row', async () => {
    const screen = await renderWithProviders(
      <InlineList
        testID="list"
        items={['Rose', 'Slate', 'Sand']}
        renderItem={item => <Text>{item}</Text>}
      />,
    );
    expect(flatStyle(screen.getByTestId('list'))).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    // The pattern matches any text with at least one character, and the results come in tree
    // order, so this line checks the order of the items as well as their number.
    expect(screen.getAllByText(/./).map(t => t.props.children)).toEqual([
      'Rose',
      'Slate',
      'Sand',
    ]);
  });
});

describe('StoryThumbnail', () => {
  // An unselected story keeps a transparent frame of the same width, 2, so selecting it changes a
  // colour and does not shift the layout.
  it.each([
    [true, '#515F69'],
    [false, 'transparent'],
  ])('selected %s frames the story in %s', async (selected, frame) => {
    const screen = await renderWithProviders(
      <StoryThumbnail testID="story" source={picture} selected={selected} />,
    );
    expect(flatStyle(screen.getByTestId('story'))).toMatchObject({
      borderColor: frame,
      borderWidth: 2,
    });
  });
});

describe('Switch', () => {
  it('reports a flip to its owner', async () => {
    const onValueChange = jest.fn();
    const screen = await renderWithProviders(
      <Switch testID="switch" value={false} onValueChange={onValueChange} />,
    );
    const control = screen.getByTestId('switch');
    // The event name leads to the onValueChange prop. The value passed in stays false, as the test
    // does not render again; the switch reports the wish and its owner decides.
    await fireEvent(control, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('PressableCircleIcon', () => {
  it('is a circle icon that runs onPress', async () => {
    const onPress = jest.fn();
    const { Recorder, last } = recordingGlyph();
    const screen = await renderWithProviders(
      <PressableCircleIcon
        renderIcon={Recorder}
        variant="primaryAlpha"
        outline={false}
        iconVariant="white"
        onPress={onPress}
        accessibilityLabel="Play"
      />,
    );
    const button = screen.getByRole('button', { name: 'Play' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(last().color).toBe('#FFFFFF');
    // The circle is the button's first child. Its colour is the primary '#515F69' with alpha 4D,
    // 77 of 255 or about 0.3.
    expect(flatStyle(button.children[0] as never).backgroundColor).toBe(
      '#515F694D',
    );
  });
});

describe('DismissKeyboardView', () => {
  it('closes the keyboard on a tap outside a field', async () => {
    // Replaced by an empty function, so the call is counted without reaching the real keyboard
    // module.
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => {});
    const screen = await renderWithProviders(
      <DismissKeyboardView testID="area">
        <Text>form</Text>
      </DismissKeyboardView>,
    );
    await fireEvent.press(screen.getByText('form'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('PulseIndicator', () => {
  it('keeps pulsing a disc of its size and colour', async () => {
    const screen = await renderWithProviders(
      <PulseIndicator testID="pulse" size={20} color="#B86C7B" />,
    );
    const pulse = screen.getByTestId('pulse');
    expect(animatableProps(pulse)).toMatchObject({
      animation: 'pulse',
      iterationCount: 'infinite',
      useNativeDriver: true,
    });
    // The disc sits inside the animated view. Its radius of 10 is half the size of 20, which makes
    // it round.
    expect(flatStyle(pulse.children[0] as never)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#B86C7B',
      ...cornerRadii(10),
    });
  });
});
