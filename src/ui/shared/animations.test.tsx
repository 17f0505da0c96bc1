/*
 * Checks the kit's animations at the level of names and props, without waiting for any frame to
 * play. Importing the module under test registers the named animations as a side effect, and the
 * first group reads them back from the library's registry. The other groups render each wrapper
 * and look at the animation, timing and layout it passes to the animatable view.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { createAnimation } from 'react-native-animatable';
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { animatableProps } from '../testing/animatable';
import { drawnInside, flatStyle } from '../testing/styles';
import {
  AnimationPulse,
  FadeAnimatedView,
  Animatable,
  FadeIn,
  FlipView,
  SmoothFlipInY,
  SmoothFlipY,
  type FlipViewHandle,
} from './animations';

// The library's registry, read to check what the kit registered under each name.
const { getAnimationByName } = require('react-native-animatable/registry') as {
  getAnimationByName(name: string): unknown;
};

describe('named animations', () => {
  it.each([
    ['pulse', AnimationPulse],
    ['smoothFlipY', SmoothFlipY],
    ['smoothFlipInY', SmoothFlipInY],
  ])('%s is registered from our definition', (name, definition) => {
    // The registry stores the compiled form, so the definition goes through `createAnimation`
    // before comparing. For `pulse` this also shows that the kit's version has replaced the
    // library's built-in one.
    expect(getAnimationByName(name)).toEqual(createAnimation(definition));
  });
});

describe('FadeIn', () => {
  it('fades its children in upwards after initialDelay, on the native driver', async () => {
    const screen = await renderWithProviders(
      <FadeIn initialDelay={400} testID="fade">
        <Text>hello</Text>
      </FadeIn>,
    );
    // No `duration` is passed, so 300 is the theme's default, while 400 comes from `initialDelay`.
    expect(animatableProps(screen.getByTestId('fade'))).toMatchObject({
      animation: 'fadeInUp',
      delay: 400,
      duration: 300,
      useNativeDriver: true,
    });
    expect(screen.getByText('hello')).toBeTruthy();
  });
});

describe('FadeAnimatedView', () => {
  it.each([
    [false, { flex: 1 }],
    [true, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }],
  ])('with absolute %s lays itself out as %j', async (absolute, layout) => {
    const screen = await renderWithProviders(
      <View testID="probe">
        <FadeAnimatedView absolute={absolute}>
          <Text>inside</Text>
        </FadeAnimatedView>
      </View>,
    );
    // The view is given no test id here, so it is reached as the first thing drawn inside the
    // probe.
    const [view] = drawnInside(screen.getByTestId('probe'));
    expect(flatStyle(view)).toMatchObject(layout);
    expect(animatableProps(view)?.animation).toBe('fadeIn');
  });
});

describe('FlipView', () => {
  it('turns in when shown and turns once more at each flip, over its duration', async () => {
    // The spy sits on the prototype, so it sees the call from the instance held inside `FlipView`,
    // and it still lets the real method run.
    const animate = jest.spyOn(Animatable.View.prototype, 'animate');
    const handle = React.createRef<FlipViewHandle>();
    const screen = await renderWithProviders(
      <FlipView ref={handle} duration={800} testID="flip">
        <Text>picture</Text>
      </FlipView>,
    );
    expect(animatableProps(screen.getByTestId('flip'))).toMatchObject({
      animation: 'smoothFlipInY',
      duration: 800,
      useNativeDriver: true,
    });
    await act(async () => handle.current?.flip());
    // The turn needs the duration passed explicitly: `animate` is called by hand, and 800 shows
    // that the handle uses the component's own value.
    expect(animate).toHaveBeenLastCalledWith('smoothFlipY', 800);
    animate.mockRestore();
  });
});
