/*
 * Renders the backdrop once per platform and checks which variant appears. The platform is
 * switched by writing to React Native's own `Platform.OS`.
 */
import React from 'react';
import { Platform as RuntimePlatform, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { MaskBackground } from './MaskBackground';

/**
 * Read at load, before a test overwrites it, and put back after each test so the choice does not
 * leak into the next one.
 */
const originalOS = RuntimePlatform.OS;
afterEach(() => {
  RuntimePlatform.OS = originalOS;
});

describe('MaskBackground', () => {
  it('on iOS blurs with radius 25 over the whole parent, children on top', async () => {
    // Must precede the render, because `MaskBackground` picks its variant while rendering.
    RuntimePlatform.OS = 'ios';
    await renderWithProviders(
      <MaskBackground>
        <Text>on top</Text>
      </MaskBackground>,
    );
    const blur = screen.getByTestId('blur-view');
    expect(blur.props.blurAmount).toBe(25);
    expect(blur).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(screen.getByText('on top')).toBeTruthy();
  });

  it('on Android is the theme black at the theme alpha, without a blur', async () => {
    RuntimePlatform.OS = 'android';
    await renderWithProviders(
      <MaskBackground>
        <Text>on top</Text>
      </MaskBackground>,
    );
    expect(screen.queryByTestId('blur-view')).toBeNull();
    // The theme's black and its alpha are joined as text: `#222222` followed by `4D`, about 30 %
    // opaque.
    expect(screen.getByTestId('mask-background')).toHaveStyle({
      backgroundColor: '#2222224D',
      position: 'absolute',
    });
    expect(screen.getByText('on top')).toBeTruthy();
  });
});
