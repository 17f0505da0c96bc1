/*
 * Renders the player through the app's providers and reads the props on the element found by its
 * test id, so the tests check what is asked of the Lottie view and not any drawn frame. The cases
 * cover the defaults, the options switched on, and a position driven from outside. The last group
 * renders the browser's view directly and reads its flattened style.
 */
import React from 'react';
import { Animated } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/assets';
import { flatStyle } from '../testing/styles';
import { LottieView as PreviewLottieView } from './lottieView.web';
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
    // No animation runs to its end here, so the test calls the handler itself, as the library
    // would for a run cut short.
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
    // The animated wrapper hands the view the number the value holds now, not the `Animated.Value`
    // object.
    expect(view.props.progress).toBe(0.25);
    // Undefined, not the default `false`: the driven branch leaves `autoPlay` out altogether.
    expect(view.props.autoPlay).toBeUndefined();
  });
});

describe("the preview's stand-in", () => {
  it('outlines the place of the animation it cannot draw, at its size', async () => {
    await renderWithProviders(
      <PreviewLottieView
        testID="gauge"
        source={Asset.Animation.DeviceBatteryLife}
        style={{ width: 24, height: 24 }}
      />,
    );
    expect(flatStyle(screen.getByTestId('gauge'))).toMatchObject({
      width: 24,
      height: 24,
      borderWidth: 1,
      borderStyle: 'dashed',
    });
  });
});
