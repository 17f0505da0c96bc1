import { Platform } from 'react-native';
import { appPlatform, PREVIEW_PLATFORM } from './platform';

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

  it('presents the browser preview as one phone platform', () => {
    expect(PREVIEW_PLATFORM).toBe('android');
  });
});
