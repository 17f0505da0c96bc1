/*
 * Renders the tips sheet with real strings and checks its content, then closes it in two ways.
 * Fake timers stand in for the closing delay, so the moment of `onDismiss` can be pinned to the
 * millisecond.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { CameraTips } from './CameraTips';

// Installed before each render, so that timers started by the sheet are already fake.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CameraTips', () => {
  it('lists the four numbered tips under its heading', async () => {
    await renderWithProviders(<CameraTips onDismiss={jest.fn()} />, {
      bottomSheetHost: true,
    });
    expect(screen.getByText('Tips for the Perfect Shot')).toBeTruthy();
    expect(screen.getAllByTestId('bullet')).toHaveLength(4);
    [
      'Find A Bright Light Source',
      'Adjust Your Phone Distance',
      'Use The Hairlines As A Guide',
      'Pull Everything Back',
    ].forEach(title => expect(screen.getByText(title)).toBeTruthy());
    expect(
      screen.getByText('Position the camera about 6 inches from your face.'),
    ).toBeTruthy();
    // `getByText` throws on no match or on several, so each number must appear exactly once.
    ['1', '2', '3', '4'].forEach(n => expect(screen.getByText(n)).toBeTruthy());
  });

  it.each([
    [
      '"Okay, Got It!"',
      () => fireEvent.press(screen.getByText('Okay, Got It!')),
    ],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])(
    '%s slides the sheet away and calls onDismiss once, 200 ms later',
    async (_, close) => {
      const onDismiss = jest.fn();
      await renderWithProviders(<CameraTips onDismiss={onDismiss} />, {
        bottomSheetHost: true,
      });
      await close();
      // At 199 ms nothing may have fired; one more millisecond reaches 200. Checking both sides
      // catches a callback that comes too early as well as one that is late or doubled.
      await act(async () => jest.advanceTimersByTime(199));
      expect(onDismiss).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
