/*
 * Checks `LinkButton` on both platforms through its drawn layers and the props its icon receives.
 * `drawLinkButton` renders it with a mocked `onTap` and returns the label with its direct parent,
 * which carries the layout and opacity. Icons are observed through a recording glyph, whose calls
 * show the size and colours handed over. Some tests set `Platform.OS`, which is shared by the
 * whole file and so is restored after each one.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { recordingGlyph } from '../testing/glyphs';
import { flatStyle, hostsOfType } from '../testing/styles';
import { LinkButton, type LinkButtonProps } from './LinkButton';

const picture = { uri: 'file:///picture.png' };

/**
 * The label is looked up by the default text, so a test that passes its own `text` would fail
 * here.
 */
async function drawLinkButton(props: LinkButtonProps = {}) {
  const onTap = jest.fn();
  const screen = await renderWithProviders(
    <LinkButton text="Forgot password" onTap={onTap} {...props} />,
  );
  const text = screen.getByText('Forgot password');
  return { screen, onTap, text, wrapper: text.parent! };
}

describe('LinkButton', () => {
  const originalOS = Platform.OS;
  // A hook runs even after a failed expectation, so a changed platform cannot leak into the next
  // test.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it.each(['ios', 'android'] as const)(
    'on %s runs onTap when pressed and has the role button',
    async os => {
      Platform.OS = os;
      const { screen, onTap } = await drawLinkButton();
      await fireEvent.press(screen.getByRole('button'));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('on Android draws a ripple kept inside the bounds in the light slate', async () => {
    Platform.OS = 'android';
    // The spy has to be in place before drawing, because the ripple is created during the render.
    const ripple = jest.spyOn(
      require('react-native').TouchableNativeFeedback,
      'Ripple',
    );
    await drawLinkButton();
    // The second argument is the borderless flag; false keeps the ripple inside the button's
    // bounds.
    expect(ripple).toHaveBeenCalledWith('#8696A2', false);
    ripple.mockRestore();
  });

  it('disabled ignores presses at half opacity', async () => {
    const { screen, onTap, wrapper } = await drawLinkButton({ disabled: true });
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(flatStyle(wrapper).opacity).toBe(0.5);
  });

  // Each row states what its flags change. `small` lowers the height from 40 to 28, the gap from
  // 12 to 4, the label from 16 to 12 and the icon from 24 to 16, while `imageOnRight` only
  // reverses the row. `white` changes the colour of label and icon and leaves the sizes alone.
  it.each([
    [{}, { height: 40, gap: 12, flexDirection: 'row' }, 16, 24, '#515F69'],
    [
      { small: true, imageOnRight: true },
      { height: 28, gap: 4, flexDirection: 'row-reverse' },
      12,
      16,
      '#515F69',
    ],
    [{ white: true }, { height: 40, gap: 12 }, 16, 24, '#FFFFFF'],
  ])(
    'with %j lays out %j, a %d px label and a %d px icon in %s',
    async (flags, layout, fontSize, iconSize, colour) => {
      const { Recorder, calls } = recordingGlyph();
      const { text, wrapper } = await drawLinkButton({
        ...flags,
        renderIcon: Recorder,
      });
      expect(flatStyle(wrapper)).toMatchObject({
        ...layout,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: 1,
      });
      expect(flatStyle(text)).toMatchObject({
        fontSize,
        color: colour,
        fontFamily: 'ModernEra-Medium',
        textTransform: 'uppercase',
        letterSpacing: 0.5,
        maxWidth: '100%',
      });
      // The last call is read because the glyph may be drawn more than once, and only the final
      // props count.
      expect(calls[calls.length - 1]).toMatchObject({
        size: iconSize,
        color: colour,
        fill: 'transparent',
      });
    },
  );

  it('keeps its label on one line, shrinking it to fit, capped at 1.3', async () => {
    const { text } = await drawLinkButton();
    expect(text.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      maxFontSizeMultiplier: 1.3,
    });
  });

  // By default the fill is transparent, as the table above expects; `solid` fills the icon with
  // the label's colour.
  it('draws a solid icon on request', async () => {
    const { Recorder, calls } = recordingGlyph();
    await drawLinkButton({ renderIcon: Recorder, solid: true });
    expect(calls[calls.length - 1]).toMatchObject({ fill: '#515F69' });
  });

  // Both flags are set because they do affect the label and a rendered icon: the picture must
  // ignore them.
  it('keeps its picture 16 by 16 and slate whatever the flags', async () => {
    const { screen } = await drawLinkButton({
      image: picture,
      small: true,
      white: true,
    });
    const [thumb] = hostsOfType(screen.container, 'Image');
    expect(thumb.props.source).toBe(picture);
    expect(flatStyle(thumb)).toMatchObject({
      width: 16,
      height: 16,
      tintColor: '#515F69',
    });
  });

  it('puts the picture and icon before the text in row order', async () => {
    const { Recorder } = recordingGlyph();
    const { wrapper } = await drawLinkButton({
      image: picture,
      renderIcon: Recorder,
    });
    // Host children can be raw strings as well as elements, so both are reduced to a name that can
    // be compared in order.
    const kinds = wrapper.children.map(child =>
      typeof child === 'string' ? 'string' : child.type,
    );
    // The 'View' in the middle is what the recording glyph draws.
    expect(kinds).toEqual(['Image', 'View', 'Text']);
  });
});
