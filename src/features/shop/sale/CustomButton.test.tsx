/*
 * Renders the button through `draw` and checks the flattened styles of its nested views, along
 * with its reaction to presses. The tests cover colours from the data, the fallback to the kit's
 * own look, the loading and disabled states, and the picture with its width option.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../jest/render';
import { flatStyle, hostsOfType } from '@/ui/testing/styles';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * The given props are spread last, so a test can replace the default text too; the returned
 * `onTap` is the mock used unless a test passes its own.
 */
async function draw(props: Partial<CustomButtonProps> = {}) {
  const onTap = jest.fn();
  const screen = await renderWithProviders(
    <CustomButton text="Shop now" onTap={onTap} {...props} />,
  );
  const pressable = screen.getByRole('button');
  const label = screen.queryByText('Shop now');
  // The layers are found by climbing from the label: content, then body, then wrapper, as the
  // component nests them. A new view in between would shift these names, and without a label all
  // three are undefined.
  const content = label?.parent;
  const body = content?.parent;
  const wrapper = body?.parent;
  return { screen, onTap, pressable, label, content, body, wrapper };
}

describe('CustomButton', () => {
  it.each([
    ['"#" kept', '#112233', '#FFEEDD', '#112233', '#FFEEDD'],
    ['"0x" turned into "#"', '0x112233', '0xFFEEDD', '#112233', '#FFEEDD'],
    ['bare hex given a "#"', '112233', 'FFEEDD', '#112233', '#FFEEDD'],
  ])(
    'draws the data colours, %s, without a border',
    async (_, bgColor, textColor, fill, labelColor) => {
      const { body, label, pressable, onTap } = await draw({
        bgColor,
        textColor,
      });
      expect(flatStyle(body!)).toMatchObject({
        backgroundColor: fill,
        borderWidth: 0,
      });
      expect(flatStyle(label!).color).toBe(labelColor);
      expect(flatStyle(pressable).alignSelf).toBe('stretch');

      await fireEvent.press(pressable);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the kit colours and border without data colours', async () => {
    // Null and an empty string both count as no colour, so neither style override is applied.
    const { body, label } = await draw({ bgColor: null, textColor: '' });
    expect(flatStyle(body!)).toMatchObject({
      backgroundColor: '#515F69',
      borderWidth: 1,
    });
    expect(flatStyle(label!).color).toBe('#FFFFFF');
  });

  it('while loading hides its label behind a spinner in the text colour and ignores taps', async () => {
    const { screen, pressable, onTap, content, wrapper } = await draw({
      loading: true,
      textColor: '#FFEEDD',
    });
    await fireEvent.press(pressable);
    expect(onTap).not.toHaveBeenCalled();
    const [spinner] = hostsOfType(screen.container, 'ActivityIndicator');
    expect(spinner.props.color).toBe('#FFEEDD');
    // The label stays mounted at zero opacity, which is why it can still be found and the climb
    // from it works.
    expect(flatStyle(content!).opacity).toBe(0);
    expect(flatStyle(wrapper!).opacity).toBe(0.5);
  });

  it('disabled is dimmed and ignores taps', async () => {
    const { pressable, onTap, wrapper } = await draw({ disabled: true });
    await fireEvent.press(pressable);
    expect(onTap).not.toHaveBeenCalled();
    expect(pressable).toBeDisabled();
    expect(flatStyle(wrapper!).opacity).toBe(0.5);
  });

  it('tints its picture with the text colour and can keep its own width', async () => {
    const picture = { uri: 'file:///tag.png' };
    const { screen, pressable, body } = await draw({
      image: picture,
      textColor: '#FFEEDD',
      expanded: false,
    });
    const [thumb] = hostsOfType(screen.container, 'Image');
    // Compared by identity: the source object must reach the image as it was given.
    expect(thumb.props.source).toBe(picture);
    expect(flatStyle(thumb).tintColor).toBe('#FFEEDD');
    expect(flatStyle(pressable).alignSelf).toBeUndefined();
    expect(flatStyle(body!).alignSelf).toBe('center');
  });
});
