import React from 'react';
import { Animated } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/assets';
import { VectorAnimation } from './VectorAnimation';

describe('VectorAnimation', () => {
  it('plays a document once by default, on the automatic renderer', async () => {
    await renderWithProviders(
      <VectorAnimation testID="bolt" source={Asset.Animation.BoltStreak} />,
    );
    expect(screen.getByTestId('bolt').props).toMatchObject({
      source: Asset.Animation.BoltStreak,
      loop: false,
      autoPlay: false,
      renderMode: 'AUTOMATIC',
    });
  });

  it('starts by itself, loops and draws in software when asked', async () => {
    const onAnimationFinish = jest.fn();
    await renderWithProviders(
      <VectorAnimation
        testID="hand"
        source={Asset.Animation.VideoStoryOnboard}
        autoPlay
        loop
        software
        onAnimationFinish={onAnimationFinish}
      />,
    );
    const view = screen.getByTestId('hand');
    expect(view.props).toMatchObject({
      autoPlay: true,
      loop: true,
      renderMode: 'SOFTWARE',
    });
    view.props.onAnimationFinish(true);
    expect(onAnimationFinish).toHaveBeenCalledWith(true);
  });

  it('draws the frame at the driven position instead of playing', async () => {
    const position = new Animated.Value(0.25);
    await renderWithProviders(
      <VectorAnimation
        testID="gauge"
        source={Asset.Animation.DeviceBatteryLife}
        progress={position}
      />,
    );
    const view = screen.getByTestId('gauge');
    expect(view.props.progress).toBe(0.25);
    expect(view.props.autoPlay).toBeUndefined();
  });
});
