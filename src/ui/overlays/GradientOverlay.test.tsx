/*
 * Renders the overlay and reads the props that reach the native SVG hosts, so the tests check what
 * would be drawn, not the JSX passed in. Colours come from the theme that the render helper
 * provides.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '@/ui/testing/styles';
import { GradientOverlay } from './GradientOverlay';

const gradient = () =>
  hostsOfType(screen.container, 'RNSVGLinearGradient')[0].props;
// Stops arrive packed as offset, then ARGB colour as a signed 32-bit number.
const argb = (hex: number) => (hex > 0x7fffffff ? hex - 0x100000000 : hex);
/**
 * For example, 0xfff4f2ef is above 0x7fffffff, so 0x100000000 is taken off and the expected stop
 * is -724241; opaque white becomes -1.
 */
const SAND = argb(0xfff4f2ef);
const WHITE = argb(0xffffffff);

describe('GradientOverlay', () => {
  // Passing undefined makes the parameter default of '35%' apply, hence 0.35.
  it.each([
    [undefined, 0.35],
    ['60%', 0.6],
  ])(
    'with initialOffset %p runs background to white over the top 40%',
    async (initialOffset, first) => {
      await renderWithProviders(
        <GradientOverlay initialOffset={initialOffset} />,
      );
      expect(gradient()).toMatchObject({
        x1: '0%',
        y1: '0%',
        x2: '0%',
        y2: '40%',
        gradient: [first, SAND, 0.8, WHITE],
      });
      const rect = hostsOfType(screen.container, 'RNSVGRect')[0].props;
      expect(rect).toMatchObject({ width: '100%', height: '100%' });
      // Compared with the gradient's own name, so the id can change as long as the fill follows
      // it.
      expect(rect.fill).toMatchObject({ brushRef: gradient().name });
    },
  );

  it('fills its parent without taking touches', async () => {
    await renderWithProviders(<GradientOverlay />);
    const layer = screen.getByTestId('gradient-overlay');
    expect(flatStyle(layer)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(layer.props.pointerEvents).toBe('none');
  });
});
