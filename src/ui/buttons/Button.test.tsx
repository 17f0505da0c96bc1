/*
 * Checks the `Button` presets by drawing them and reading the styles and props of the resulting
 * layers. `drawButton` renders one preset with a mocked `onTap`, then walks up from the label to
 * the layers that carry layout, colour and opacity. The tests cover the colours of each preset,
 * the loading and disabled states, the width, the pictures, and how caller props override a
 * preset.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/assets';
import { flatStyle, hostsOfType } from '../testing/styles';
import { Button, type ButtonProps } from './Button';

type Factory = keyof typeof Button;

/**
 * The layers are reached from the label upwards: content holds picture and label, body has the
 * fill and border, wrapper has the opacity. Adding a layer between them shifts these names.
 * Without a label all three are undefined, hence the `!` in the tests that use them. Props are
 * spread last, so a test can also remove the default text.
 */
async function drawButton(factory: Factory, props: ButtonProps = {}) {
  const ButtonOf = Button[factory];
  const onTap = jest.fn();
  const screen = await renderWithProviders(
    <ButtonOf text="Continue" testID="button" onTap={onTap} {...props} />,
  );
  const pressable = screen.getByRole('button');
  const label = screen.queryByText('Continue');
  const content = label?.parent;
  const body = content?.parent;
  const wrapper = body?.parent;
  return { screen, onTap, pressable, label, content, body, wrapper };
}

describe('Button', () => {
  // The outlined presets swap the two colours of their variant: 'secondary' pairs white with
  // #515F69, so the fill becomes white and the label slate. Their border is the main colour with
  // the alpha suffix 4D, as in #515F694D, while filled presets keep a transparent border of the
  // same width.
  it.each<[Factory, string, string, string]>([
    ['Primary', '#515F69', 'transparent', '#FFFFFF'],
    ['Secondary', '#FFFFFF', '#515F694D', '#515F69'],
    ['Alert', '#892E38', 'transparent', '#FFFFFF'],
    ['AlertOutline', '#FFFFFF', '#892E384D', '#892E38'],
    ['Success', '#29A567', 'transparent', '#FFFFFF'],
    ['CallToAction', '#B86C7B', 'transparent', '#2C343A'],
    ['Facebook', '#3B5998', 'transparent', '#FFFFFF'],
    ['TickTock', '#515F69', 'transparent', '#FFFFFF'],
  ])(
    '%s has fill %s, a 1 px border in %s and its label in %s',
    async (factory, fill, border, labelColor) => {
      const { body, label, pressable } = await drawButton(factory);
      expect(flatStyle(body!)).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth: 1,
        borderStyle: 'solid',
        height: 56,
        paddingLeft: 16,
        paddingRight: 16,
        alignSelf: 'stretch',
      });
      expect(flatStyle(label!)).toMatchObject({
        color: labelColor,
        fontSize: 16,
        fontFamily: 'ModernEra-Bold',
        textTransform: 'uppercase',
        letterSpacing: 1,
        textAlign: 'center',
      });
      expect(label!.props.maxFontSizeMultiplier).toBe(1.3);
      expect(label!.props.children).toBe('Continue');
      expect(pressable.props.testID).toBe('button');
    },
  );

  it('runs onTap when pressed', async () => {
    const { pressable, onTap, wrapper } = await drawButton('Primary');
    await fireEvent.press(pressable);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flatStyle(wrapper!).opacity).toBe(1);
  });

  // The spinner is placed by arithmetic: (56 - 20) / 2 puts its top at 18, centred in the button's
  // height.
  it('while loading ignores presses and shows a white spinner of 20 over its hidden label', async () => {
    const { screen, pressable, onTap, content, wrapper } = await drawButton(
      'Primary',
      { loading: true },
    );
    await fireEvent.press(pressable);
    expect(onTap).not.toHaveBeenCalled();
    expect(pressable).toBeDisabled();
    const [spinner] = hostsOfType(screen.container, 'ActivityIndicator');
    expect(spinner.props).toMatchObject({ size: 20, color: '#FFFFFF' });
    expect(flatStyle(spinner.parent!)).toMatchObject({
      position: 'absolute',
      top: 18,
      alignItems: 'center',
    });
    // The content is made invisible rather than removed, so it still gives the button its width,
    // and `drawButton` can still find the label.
    expect(flatStyle(content!)).toMatchObject({
      opacity: 0,
      overflow: 'hidden',
    });
    expect(flatStyle(wrapper!).opacity).toBe(0.5);
  });

  it('disabled stays slate at half opacity and ignores presses', async () => {
    const { screen, pressable, onTap, body, wrapper } = await drawButton(
      'Primary',
      { disabled: true },
    );
    await fireEvent.press(pressable);
    expect(onTap).not.toHaveBeenCalled();
    expect(flatStyle(body!).backgroundColor).toBe('#515F69');
    expect(flatStyle(wrapper!).opacity).toBe(0.5);
    // Loading also gives half opacity, so the missing spinner is what tells the two states apart.
    expect(hostsOfType(screen.container, 'ActivityIndicator')).toHaveLength(0);
  });

  // A white spinner would vanish on the white fill of an outlined button, so it follows the label
  // colour.
  it('the outlined spinner takes the main colour', async () => {
    const { screen } = await drawButton('Secondary', { loading: true });
    const [spinner] = hostsOfType(screen.container, 'ActivityIndicator');
    expect(spinner.props.color).toBe('#515F69');
  });

  // `false` is a given value and replaces the `expanded` that each preset sets. The body then
  // centres itself, while the wrapper and the pressable get no `alignSelf` at all.
  it('with expanded off is as wide as its content and centred', async () => {
    const { body, wrapper, pressable } = await drawButton('Secondary', {
      expanded: false,
    });
    expect(flatStyle(body!).alignSelf).toBe('center');
    expect(flatStyle(wrapper!).alignSelf).toBeUndefined();
    expect(flatStyle(pressable).alignSelf).toBeUndefined();
  });

  // The tint must equal the label colour, since both come from the same foreground rule.
  it.each<[Factory, unknown]>([
    ['Facebook', Asset.Icon.Atomic.Facebook],
    ['TickTock', Asset.Icon.Atomic.TickTock],
  ])(
    '%s shows its logo tinted by the label colour, 12 before the label',
    async (factory, logo) => {
      const { screen } = await drawButton(factory);
      const [thumb] = hostsOfType(screen.container, 'Image');
      expect(thumb.props.source).toBe(logo);
      expect(flatStyle(thumb)).toMatchObject({
        width: 24,
        height: 24,
        marginRight: 12,
        tintColor: '#FFFFFF',
      });
    },
  );

  // Only image and variant are overridden; `outlined: false` still comes from the preset. The
  // white variant therefore fills with white and tints the picture with its slate text colour.
  it("takes the caller's image and variant over the preset", async () => {
    const own = { uri: 'file:///logo.png' };
    const { screen, body } = await drawButton('Facebook', {
      image: own,
      variant: 'white',
    });
    const [thumb] = hostsOfType(screen.container, 'Image');
    expect(thumb.props.source).toBe(own);
    expect(flatStyle(thumb).tintColor).toBe('#515F69');
    expect(flatStyle(body!).backgroundColor).toBe('#FFFFFF');
  });

  it('draws no label without text', async () => {
    // The explicit undefined replaces the helper's 'Continue', so the label is left out while the
    // pressable keeps its role.
    const { screen } = await drawButton('Primary', { text: undefined });
    expect(hostsOfType(screen.container, 'Text')).toHaveLength(0);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
