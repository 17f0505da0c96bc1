/*
 * Checks a modal dialog from the outside: which gestures ask its owner to close it, how the card
 * and window are styled, and how it leaves. Visibility belongs to the owner, so the tests hide the
 * dialog by rendering again with the prop set to false. The exit test replaces the timing
 * animation with one it finishes by hand, which exposes the stage where the dialog is hidden by
 * its owner but its card is still mounted.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Asset } from '@/assets';
import { animatableProps } from '../testing/animatable';
import { cornerRadii, flatStyle, hostsOfType } from '../testing/styles';
import { Modal } from '.';

/**
 * Passes visibility straight through and keeps none of its own, so calling onClose does not hide
 * the dialog by itself.
 */
function Dialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} onClose={onClose} testID="card">
      <Text>Are you sure?</Text>
    </Modal>
  );
}

describe('Modal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // User events wait on timers between steps; with fake timers the press would hang unless it is
  // given a way to advance them.
  const press = (
    element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0],
  ) =>
    userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);

  // Each gesture is a function, so its element is looked up after the dialog has been rendered
  // rather than when the table is built.
  it.each([
    [
      'a tap on the backdrop',
      () => press(screen.getByTestId('modal-backdrop')),
    ],
    [
      'a tap on the close control',
      () => press(screen.getByRole('button', { name: 'Fechar' })),
    ],
    [
      'the Android back button',
      () => fireEvent(screen.getByTestId('modal-backdrop'), 'requestClose'),
    ],
  ])('%s calls onClose', async (_, close) => {
    const onClose = jest.fn();
    await renderWithProviders(<Dialog visible onClose={onClose} />);
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card does not call onClose', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<Dialog visible onClose={onClose} />);
    // Presses text inside the card, which must not trigger the backdrop's close handler.
    await press(screen.getByText('Are you sure?'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws a card that enters with fadeInDown and leaves with fadeOutUp in a transparent fading window', async () => {
    const view = await renderWithProviders(
      <Dialog visible onClose={jest.fn()} />,
    );
    const card = screen.getByTestId('card');
    expect(animatableProps(card)).toMatchObject({
      animation: 'fadeInDown',
      duration: 300,
      useNativeDriver: true,
    });
    expect(flatStyle(card.children[0] as never)).toMatchObject({
      backgroundColor: '#FFFFFF',
      paddingTop: 16,
      paddingLeft: 16,
      ...cornerRadii(8),
    });
    // The card and the native window animate separately, so the window's own fade is checked on
    // the host element.
    const window = hostsOfType(screen.container, 'Modal')[0];
    expect(window.props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
    const close = screen.getByRole('button', { name: 'Fechar' });
    expect(hostsOfType(close, 'Image')[0].props.source).toBe(
      Asset.Icon.Atomic.Clear,
    );

    // The card is still found after hiding, now carrying the exit animation's props.
    await view.rerender(<Dialog visible={false} onClose={jest.fn()} />);
    expect(animatableProps(screen.getByTestId('card'))).toMatchObject({
      animation: 'fadeOutUp',
      duration: 300,
    });
  });

  it('keeps the card until its exit has played, then closes the window', async () => {
    // Completion callbacks are stored here instead of being run, which holds the exit animation
    // open until the test ends it.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    const played: unknown[] = [];
    const view = await renderWithProviders(
      <Dialog visible onClose={jest.fn()} />,
    );
    // Installed after the first render, so the entrance is not recorded and the list below holds
    // just what hiding starts.
    jest.spyOn(Animated, 'timing').mockImplementation((_, config) => {
      played.push(config);
      return {
        start: (end?: (result: { finished: boolean }) => void) => {
          if (end) {
            ends.push(end);
          }
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    });
    await view.rerender(<Dialog visible={false} onClose={jest.fn()} />);
    // Comparing the whole array also proves that hiding starts exactly one timing animation.
    expect(played).toEqual([
      expect.objectContaining({ duration: 300, useNativeDriver: true }),
    ]);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // Reporting the animation as finished is what lets the content unmount; act applies the
    // resulting state update before the check.
    await act(() => {
      ends.forEach(end => end({ finished: true }));
    });
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // A dialog that starts hidden has no exit to play, so its content must be absent from the first
  // render.
  it('shows nothing while not visible', async () => {
    await renderWithProviders(<Dialog visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});
