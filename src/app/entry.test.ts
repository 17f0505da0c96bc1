/*
 * Loads the entry module in isolation and records the order of its registrations, then calls the
 * registered provider to show that the app module loads only at that point.
 */
import type { AppRegistry as AppRegistryType } from 'react-native';
import notifee from '@notifee/react-native';

describe('the entry', () => {
  it('registers the background press handler, then the root component under "Quvela", without loading the app', () => {
    const order: string[] = [];
    jest
      .mocked(notifee.onBackgroundEvent)
      .mockImplementationOnce(() => order.push('background handler'));
    let provider: (() => unknown) | undefined;
    let appLoaded = false;

    // The fresh module registry makes the entry run anew, so `AppRegistry` is required inside it
    // to spy on the same instance.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native') as {
        AppRegistry: typeof AppRegistryType;
      };
      jest
        .spyOn(AppRegistry, 'registerComponent')
        .mockImplementation((name, componentProvider) => {
          order.push(`component ${name}`);
          provider = componentProvider;
          return name;
        });
      // `doMock` is not hoisted, and its factory runs on the first require, so `appLoaded` marks
      // that moment.
      jest.doMock('./appModule', () => {
        appLoaded = true;
        return { App: 'App' };
      });
      require('../../index');
    });

    expect(order).toEqual(['background handler', 'component Quvela']);
    expect(appLoaded).toBe(false);
    expect(provider?.()).toBe('App');
    expect(appLoaded).toBe(true);
  });
});
