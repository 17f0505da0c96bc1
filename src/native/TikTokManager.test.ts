/*
 * Checks that `authorize` passes its options to the native module and that the answer reaches the
 * callback. The simulator plays the module: it records calls, answers on a later turn, or holds
 * answers until released. The last group removes the module to test the development fallback and
 * the release failure.
 */
import { NativeModules } from 'react-native';
import { TIKTOK_MANAGER_MISSING, authorize } from './TikTokManager';
import { tikTokManagerSimulator } from './TikTokManagerSimulator';

const scopes = ['user.info.basic', 'user.info.profile'];
/**
 * Resolves on a later event-loop turn, after queued promise callbacks have run, which gives the
 * simulator time to answer.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

// Recorded calls and held answers live in one shared simulator, so they would otherwise leak into
// the next test.
afterEach(() => tikTokManagerSimulator.reset());

describe('authorize', () => {
  it('hands the address, the scopes in order and the callback to the module', async () => {
    tikTokManagerSimulator.answerWith('code-1', 'verifier-1');
    const callback = jest.fn();
    authorize({ redirectURI: 'https://app.example/cb', scopes, callback });

    // The answer must not arrive inside the `authorize` call itself.
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(tikTokManagerSimulator.calls).toEqual([
      { redirectURI: 'https://app.example/cb', scopes },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('code-1', 'verifier-1');
  });

  it('answers without a code by default, as a cancel does', async () => {
    const callback = jest.fn();
    authorize({ redirectURI: 'r', scopes, callback });
    await flush();
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
  });

  it('holds answers until released, and never answers unreleased', async () => {
    tikTokManagerSimulator.hold();
    const late = jest.fn();
    authorize({ redirectURI: 'r', scopes, callback: late });
    // Waiting the turn in which an unheld answer would arrive makes the "not called" check
    // meaningful.
    await flush();
    expect(late).not.toHaveBeenCalled();
    expect(tikTokManagerSimulator.pending).toBe(1);

    // `release` calls back synchronously, so no flush is needed before the next check.
    tikTokManagerSimulator.release('late-code', 'late-verifier');
    expect(late).toHaveBeenCalledWith('late-code', 'late-verifier');
    expect(tikTokManagerSimulator.pending).toBe(0);
  });
});

describe('without the native module', () => {
  // Kept from before `beforeEach` deletes the entry, so that `afterEach` can restore it.
  const linked = NativeModules.TikTokManager;
  const globals = global as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;

  beforeEach(() => {
    delete NativeModules.TikTokManager;
  });
  afterEach(() => {
    NativeModules.TikTokManager = linked;
    globals.__DEV__ = dev;
  });

  it('a development build falls back to the simulator', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    globals.__DEV__ = true;
    const callback = jest.fn();
    authorize({ redirectURI: 'r', scopes, callback });
    await flush();

    expect(tikTokManagerSimulator.calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'TikTokManager is not linked; the TikTok simulator stands in',
    );
    warn.mockRestore();
  });

  it('a release build fails loudly', () => {
    // With no module and no development build, the error is thrown synchronously from `authorize`,
    // not passed to the callback.
    globals.__DEV__ = false;
    expect(() =>
      authorize({ redirectURI: 'r', scopes, callback: jest.fn() }),
    ).toThrow(TIKTOK_MANAGER_MISSING);
  });
});
