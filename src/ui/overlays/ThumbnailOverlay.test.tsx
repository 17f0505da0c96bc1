/*
 * Checks the gradient and the content area of the overlay through the native hosts they produce.
 * The gradient tests read the packed stops and the line's ends; the last test reads the flattened
 * style of the wrapper that holds the children.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '@/ui/testing/styles';
import { ThumbnailOverlay } from './ThumbnailOverlay';

const gradient = () =>
  hostsOfType(screen.container, 'RNSVGLinearGradient')[0].props;
// The drawing library packs each stop as offset, then ARGB colour as a signed
// 32-bit number.
const argb = (hex: number) => (hex > 0x7fffffff ? hex - 0x100000000 : hex);

describe('ThumbnailOverlay', () => {
  it('darkens from the middle to 70% black at the bottom by default', async () => {
    await renderWithProviders(<ThumbnailOverlay />);
    // An opacity of 0.7 gives an alpha byte of 0.7 × 255 = 178.5, rounded to 179 or 0xb3. The
    // first stop has alpha 0, so black there packs to plain 0.
    expect(gradient()).toMatchObject({
      name: 'grad',
      x1: '0%',
      y1: '0%',
      x2: '0%',
      y2: '100%',
      gradient: [0.5, argb(0x00000000), 1, argb(0xb3000000)],
    });
    expect(
      hostsOfType(screen.container, 'RNSVGRect')[0].props.fill,
    ).toMatchObject({ brushRef: 'grad' });
  });

  it('runs the gradient upwards when y1 is below y2', async () => {
    await renderWithProviders(<ThumbnailOverlay y1="20%" y2="0%" />);
    expect(gradient()).toMatchObject({ y1: '20%', y2: '0%' });
  });

  it('takes its stops from the caller', async () => {
    await renderWithProviders(
      <ThumbnailOverlay
        initialOffset="0.2"
        initialColor="#fff"
        initialOpacity={0}
        finalOffset="80%"
        finalColor="#336699"
        finalOpacity={1}
      />,
    );
    // Opacity lands in the top byte: white at 0 packs to 0x00ffffff, and #336699 at 1 to
    // 0xff336699. Offsets may be written as a fraction or a percentage, as "0.2" and "80%" show.
    expect(gradient().gradient).toEqual([
      0.2,
      argb(0x00ffffff),
      0.8,
      argb(0xff336699),
    ]);
  });

  it.each([
    [false, { marginVertical: 16, marginHorizontal: 24 }],
    [true, { marginVertical: 12, marginHorizontal: 12 }],
  ])(
    'with halfGutter %s lays the content in its margins',
    async (half, margins) => {
      await renderWithProviders(
        <ThumbnailOverlay halfGutter={half}>
          <Text>over the picture</Text>
        </ThumbnailOverlay>,
      );
      const wrapper = screen.getByTestId('thumbnail-overlay-content');
      expect(wrapper).toContainElement(screen.getByText('over the picture'));
      const style = flatStyle(wrapper);
      // The margin shorthand is read back from one side of each axis: top stands for vertical,
      // left for horizontal.
      expect({
        marginVertical: style.marginTop,
        marginHorizontal: style.marginLeft,
      }).toEqual(margins);
      expect(style).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    },
  );
});
