/*
 * Renders the page and checks what a user can do on it: read the text, open the platform's store
 * link, and press the hardware back button without leaving. `Linking.openURL` is a mock, so the
 * tests compare its calls instead of opening anything.
 */
import React from 'react';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { ForceUpdatePage } from './ForceUpdatePage';

beforeEach(() => jest.mocked(Linking.openURL).mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

describe('ForceUpdatePage', () => {
  it.each([
    [
      'android',
      'https://play.example.invalid/store/apps/details?id=com.quvela',
    ],
    ['ios', 'https://apps.example.invalid/app/id000000000'],
  ] as const)('on %s opens the store page and stays', async (os, link) => {
    // `restoreAllMocks` also undoes this replacement, so the platform does not carry over to the
    // next test.
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithProviders(<ForceUpdatePage />);
    expect(screen.getByText('Outdated version')).toBeTruthy();
    expect(
      screen.getByText(
        'This version is outdated. Please, update to continue using the App.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Update'));
    // One call with one argument: opening the page twice would fail as well.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link]]);
    expect(screen.getByText('Outdated version')).toBeTruthy();
  });

  it('swallows the hardware back button while it shows, and only then', async () => {
    const { unmount } = await renderWithProviders(<ForceUpdatePage />);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const { BackHandler } = jest.requireActual('react-native');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await unmount();
    // With the page unmounted nothing consumes the event any more, so React Native falls back to
    // `exitApp`.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not fail when the store page cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `openStorePage` has to catch this rejection itself, since the button's handler does not wait
    // for it.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    await renderWithProviders(<ForceUpdatePage />);
    await fireEvent.press(screen.getByText('Update'));
    expect(warn).toHaveBeenCalledWith('The store page could not be opened');
  });
});
