/*
 * Renders the disc with the providers and reads its flattened style to check padding, fill, border
 * and corner radius. What the disc hands to its icon is read from a recording glyph, and a picture
 * is looked up among the Image hosts.
 */
import React from 'react';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { flatStyle, hostsOfType } from '../testing/styles';
import { CircleIcon, type CircleVariant } from './CircleIcon';
import type { IconSizeName } from './Icon';

/**
 * One shared object, so the last test can check by identity that it reaches the image.
 */
const picture = { uri: 'file:///bolt.png' };

/**
 * Props are spread after the testID, so a case that passed its own testID would break the lookup
 * below.
 */
async function drawDisc(props: React.ComponentProps<typeof CircleIcon>) {
  const screen = await renderWithProviders(
    <CircleIcon testID="disc" {...props} />,
  );
  return { screen, disc: screen.getByTestId('disc') };
}

describe('CircleIcon', () => {
  // The undefined row must match the medium one, which pins the default size.
  it.each<[IconSizeName | undefined, number, number]>([
    ['small', 12, 16],
    [undefined, 16, 24],
    ['medium', 16, 24],
    ['large', 16, 32],
    ['xLarge', 16, 80],
  ])('size %s pads the %d icon by %d', async (size, padding, side) => {
    const { Recorder, last } = recordingGlyph();
    const { disc } = await drawDisc({ renderIcon: Recorder, size });
    const style = flatStyle(disc);
    // The padding shorthand arrives in the native style as four separate sides.
    expect(style).toMatchObject({
      paddingTop: padding,
      paddingBottom: padding,
      paddingLeft: padding,
      paddingRight: padding,
    });
    // For small this is 16, and the full width is 16 + 2 × 12 + 2 × 1 = 42.
    expect(last().size).toBe(side);
    // Across: the icon plus both paddings, plus the 1 px border on each side.
    expect(side + 2 * padding + 2 * (style.borderWidth as number)).toBe(
      { 16: 40, 24: 56, 32: 64, 80: 112 }[side]! + 2,
    );
  });

  it.each<
    [
      Partial<React.ComponentProps<typeof CircleIcon>>,
      string,
      number | undefined,
    ]
  >([
    [{}, 'transparent', 1],
    [{ outline: false }, '#DEF0FC', undefined],
    [{ outline: false, border: true, variant: 'white' }, '#FFFFFF', 1],
  ])('with %j paints %s with border %s', async (props, fill, border) => {
    const { disc } = await drawDisc(props);
    const style = flatStyle(disc);
    expect(style.backgroundColor).toBe(fill);
    // An undefined border means that the style must hold no border width at all.
    expect(style.borderWidth).toBe(border);
    if (border) {
      expect(style.borderColor).toBe('#E5E9EA');
    }
  });

  it.each<[CircleVariant, string]>([
    ['accessory', '#DEF0FC'],
    ['alert', '#FADBDF'],
    ['success', '#D6F5E6'],
    ['darkSuccess', '#008572'],
    ['white', '#FFFFFF'],
    ['primary', '#515F69'],
    ['primaryAlpha', '#515F694D'],
    ['blackAlpha', '#2222224D'],
  ])('variant %s fills the disc with %s', async (variant, fill) => {
    // The outline is on by default and would paint every variant transparent, so it is switched
    // off here.
    const { disc } = await drawDisc({ outline: false, variant });
    expect(flatStyle(disc).backgroundColor).toBe(fill);
  });

  it('without an icon draws the bare disc', async () => {
    const { disc } = await drawDisc({});
    expect(disc.children).toEqual([]);
    expect(flatStyle(disc).borderTopLeftRadius).toBe(100);
  });

  it('draws a glyph and a picture in the icon variant, solid on request', async () => {
    const { Recorder, last } = recordingGlyph();
    const { screen } = await drawDisc({
      renderIcon: Recorder,
      icon: picture,
      iconVariant: 'white',
      solid: true,
      size: 'small',
    });
    // A solid glyph takes its colour as the fill, and small means 16.
    expect(last()).toMatchObject({ fill: '#FFFFFF', size: 16 });
    const [image] = hostsOfType(screen.container, 'Image');
    expect(image.props.source).toBe(picture);
    expect(flatStyle(image)).toMatchObject({ width: 16, tintColor: '#FFFFFF' });
  });
});
