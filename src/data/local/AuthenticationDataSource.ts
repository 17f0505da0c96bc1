import * as Keychain from 'react-native-keychain';

export const AUTH_TOKENS_SERVICE = 'auth-tokens';

type StoredTokens = { token?: string | null; refreshToken?: string | null };

// Every request reads the token: it must never prompt, and must be readable
// by background work once the phone has been unlocked after boot.
const SET_OPTIONS: Keychain.SetOptions = {
  service: AUTH_TOKENS_SERVICE,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
};

async function readTokens(): Promise<StoredTokens | null> {
  const entry = await Keychain.getGenericPassword({
    service: AUTH_TOKENS_SERVICE,
  });
  if (!entry) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(entry.password);
    return typeof value === 'object' && value !== null
      ? (value as StoredTokens)
      : null;
  } catch {
    console.warn('Unreadable entry in the secure credential store');
    return null;
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Access and refresh tokens, kept only in the secure credential store. */
export const AuthenticationDataSource = {
  /** Both tokens from one read of the credential store. */
  async getTokens(): Promise<{
    token: string | null;
    refreshToken: string | null;
  }> {
    const stored = await readTokens();
    return {
      token: textOrNull(stored?.token),
      refreshToken: textOrNull(stored?.refreshToken),
    };
  },

  async getToken(): Promise<string | null> {
    return (await AuthenticationDataSource.getTokens()).token;
  },

  async getRefreshToken(): Promise<string | null> {
    return (await AuthenticationDataSource.getTokens()).refreshToken;
  },

  async setToken(token: string, refreshToken?: string | null): Promise<void> {
    const record: StoredTokens = { token, refreshToken: refreshToken ?? null };
    await Keychain.setGenericPassword(
      AUTH_TOKENS_SERVICE,
      JSON.stringify(record),
      SET_OPTIONS,
    );
  },

  async clear(): Promise<void> {
    await Keychain.resetGenericPassword({ service: AUTH_TOKENS_SERVICE });
  },
};
