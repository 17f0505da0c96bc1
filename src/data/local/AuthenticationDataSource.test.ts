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
    expect(entry?.options).not.toHaveProperty('accessControl');
    expect(JSON.parse(entry!.password)).toEqual({
      token: 'access',
      refreshToken: 'refresh',
    });
  });

  it('replaces the whole entry, a missing refresh token stored as missing', async () => {
    await AuthenticationDataSource.setToken('old', 'old-refresh');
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
    await Keychain.setGenericPassword('auth-tokens', 'not json', {
      service: 'auth-tokens',
    });
    await expect(AuthenticationDataSource.getToken()).resolves.toBeNull();
    expect(warn.mock.calls.join(' ')).not.toContain('not json');
    warn.mockRestore();
  });
});
