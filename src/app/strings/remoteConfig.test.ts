/*
 * Checks that starting the remote fetch neither waits nor throws, that a failure ends in one
 * console warning, and that reading the remote text leaves the string table alone. Each test gives
 * a mocked Firebase function a one-time behaviour first.
 */
import {
  fetchAndActivate,
  getString,
} from '@react-native-firebase/remote-config';
import { appStrings } from './appStrings';
import { enStrings } from './enStrings';
import { configRemoteConfig, readRemoteStrings } from './remoteConfig';

describe('remote configuration', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('starts the fetch and returns without waiting for it', () => {
    // This promise stays pending, so code that awaited it would not get past the fetch.
    jest.mocked(fetchAndActivate).mockReturnValueOnce(new Promise(() => {}));
    expect(configRemoteConfig()).toBeUndefined();
    expect(fetchAndActivate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a rejected fetch',
      () => Promise.reject(new TypeError('offline')),
      'TypeError',
      'offline',
    ],
    [
      'a fetch that throws',
      () => {
        // Thrown before a promise exists, so only the try block can catch it, not the catch
        // handler on the promise.
        throw new Error('not linked');
      },
      'Error',
      'not linked',
    ],
  ])('logs %s with its kind and message', async (_, fetch, kind, message) => {
    jest.mocked(fetchAndActivate).mockImplementationOnce(fetch);
    expect(() => configRemoteConfig()).not.toThrow();
    // A rejection is logged in a microtask, after the call has returned; setImmediate lets that
    // run before the warnings are counted.
    await new Promise(resolve => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(kind);
    expect(warn.mock.calls[0][0]).toContain(message);
  });

  it('reads the remote "strings" value without touching the table', () => {
    jest.mocked(getString).mockReturnValueOnce('{"home":{"title":"Remote"}}');
    expect(readRemoteStrings()).toBe('{"home":{"title":"Remote"}}');
    expect(jest.mocked(getString).mock.calls[0][1]).toBe('strings');
    expect(appStrings.home.title).toBe(enStrings.home.title);
  });
});
