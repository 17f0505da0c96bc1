/*
 * Checks how the access and refresh tokens are kept as one JSON entry in the credential store, and
 * that writes, renewals and removals take effect in the order issued. The fake keychain stands
 * under the data source; tests peek at its entry directly or hold its reads and writes to force an
 * overlap. The fake is emptied before each test, but the revision counter belongs to the module
 * and runs on, so tests compare it with a value read beforehand.
 */
import * as Keychain from 'react-native-keychain';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { AuthenticationDataSource } from './AuthenticationDataSource';

beforeEach(() => fakeKeychain.reset());

describe('AuthenticationDataSource', () => {
  it('gives no tokens when there is no entry', async () => {
    await expect(AuthenticationDataSource.getToken()).resolves.toBeNull();
    await expect(
      AuthenticationDataSource.getRefreshToken(),
    ).resolves.toBeNull();
  });

  it('keeps both tokens in the "auth-tokens" entry, readable without a prompt', async () => {
    await AuthenticationDataSource.setToken('access', 'refresh');
    await expect(AuthenticationDataSource.getToken()).resolves.toBe('access');
    await expect(AuthenticationDataSource.getRefreshToken()).resolves.toBe(
      'refresh',
    );
    const entry = fakeKeychain.peek('auth-tokens');
    expect(entry?.options).toEqual(
      expect.objectContaining({
        service: 'auth-tokens',
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
        storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
      }),
    );
    // The partial match above accepts extra options, so the absence of access control, which could
    // bring up a prompt, needs its own check.
    expect(entry?.options).not.toHaveProperty('accessControl');
    expect(JSON.parse(entry!.password)).toEqual({
      token: 'access',
      refreshToken: 'refresh',
    });
  });

  it('replaces the whole entry, a missing refresh token stored as missing', async () => {
    await AuthenticationDataSource.setToken('old', 'old-refresh');
    // Without a second argument the refresh token is written as null; the old one must not survive
    // beside a new access token.
    await AuthenticationDataSource.setToken('new');
    await expect(AuthenticationDataSource.getToken()).resolves.toBe('new');
    await expect(
      AuthenticationDataSource.getRefreshToken(),
    ).resolves.toBeNull();
  });

  it('gives no tokens after clear', async () => {
    await AuthenticationDataSource.setToken('access', 'refresh');
    await AuthenticationDataSource.clear();
    await expect(AuthenticationDataSource.getToken()).resolves.toBeNull();
    await expect(
      AuthenticationDataSource.getRefreshToken(),
    ).resolves.toBeNull();
  });

  it('reads an entry that is not JSON as no tokens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Written through the library under the same service, because setToken could only produce
    // valid JSON.
    await Keychain.setGenericPassword('auth-tokens', 'not json', {
      service: 'auth-tokens',
    });
    await expect(AuthenticationDataSource.getToken()).resolves.toBeNull();
    expect(warn.mock.calls.join(' ')).not.toContain('not json');
    warn.mockRestore();
  });
});

describe('setRenewedToken', () => {
  // Each row gives the refresh token held beforehand and whether the renewal may store its pair;
  // null means that no entry is written at all.
  it.each([
    ['still holds the spent refresh token', 'spent', true],
    ['holds another session', 'other', false],
    ['has been cleared', null, false],
  ])(
    'stores the renewed pair only when the entry %s',
    async (_, storedRefreshToken, stored) => {
      if (storedRefreshToken) {
        await AuthenticationDataSource.setToken('access', storedRefreshToken);
      }
      // Read after the setup, since setToken itself advances the revision.
      const before = AuthenticationDataSource.revision();

      const written = await AuthenticationDataSource.setRenewedToken(
        'spent',
        'renewed',
        'next',
      );

      // With before at 5, a stored pair gives 6 both as the result and as the current revision; a
      // refused one gives null and leaves 5.
      expect(written).toBe(stored ? AuthenticationDataSource.revision() : null);
      expect(AuthenticationDataSource.revision()).toBe(
        stored ? before + 1 : before,
      );
      expect(await AuthenticationDataSource.getTokens()).toEqual(
        stored
          ? { token: 'renewed', refreshToken: 'next' }
          : {
              token: storedRefreshToken ? 'access' : null,
              refreshToken: storedRefreshToken,
            },
      );
    },
  );

  it('finds the entry gone when a removal issued before it is still being written', async () => {
    await AuthenticationDataSource.setToken('access', 'spent');
    // Holds the removal inside the store, so the renewal is issued while the entry is still being
    // deleted. It has to queue behind the removal; reading at once could still find the spent
    // token and write the session back.
    const removal = fakeKeychain.holdWrites();
    const clearing = AuthenticationDataSource.clear();
    await removal.waiting;
    const renewing = AuthenticationDataSource.setRenewedToken(
      'spent',
      'renewed',
      'next',
    );
    removal.release();

    await clearing;
    await expect(renewing).resolves.toBeNull();
    expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
  });

  it('lets a removal issued while it reads wait until its write is done', async () => {
    await AuthenticationDataSource.setToken('access', 'spent');
    // Stops the renewal between its read and its write. A removal that did not queue would delete
    // the entry in that gap, and the renewal's write would then bring it back.
    const read = fakeKeychain.holdNextRead();
    const renewing = AuthenticationDataSource.setRenewedToken(
      'spent',
      'renewed',
      'next',
    );
    await read.waiting;
    const clearing = AuthenticationDataSource.clear();
    read.release();

    await Promise.all([renewing, clearing]);
    expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
  });

  it('keeps later writes going after a failed one', async () => {
    // Only the first write fails. Its caller sees the error, while the queue swallows it; a
    // rejected promise left in the queue would block every later write.
    fakeKeychain.setGenericPassword.mockRejectedValueOnce(new Error('locked'));
    await expect(
      AuthenticationDataSource.setToken('first', 'r1'),
    ).rejects.toThrow('locked');
    await AuthenticationDataSource.setToken('second', 'r2');
    await expect(AuthenticationDataSource.getToken()).resolves.toBe('second');
  });
});
