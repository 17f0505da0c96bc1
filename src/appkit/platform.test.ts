/*
 * Swaps the reported OS row by row, which works because `appPlatform` reads it at each call; other
 * systems get the preview's platform.
 */
import { Platform } from 'react-native';
import { appPlatform } from './platform';

describe('appPlatform', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
    ['windows', 'android'],
  ])('on %s chooses the values of %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(appPlatform()).toBe(expected);
  });
});
