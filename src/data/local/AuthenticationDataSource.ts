import * as Keychain from './secureStore';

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

// Advances with every write and removal, so a renewal can tell whether the
// entry it wrote is still the one held.
let revision = 0;
let writes: Promise<unknown> = Promise.resolve();

/** Runs writes one at a time in the order issued: a compare-and-set needs it. */
function serialized<T>(write: () => Promise<T>): Promise<T> {
  const run = writes.then(write);
  writes = run.catch(() => undefined);
  return run;
}

async function writeTokens(
  token: string,
  refreshToken: string | null | undefined,
): Promise<void> {
  revision += 1;
  const record: StoredTokens = { token, refreshToken: refreshToken ?? null };
  await Keychain.setGenericPassword(
    AUTH_TOKENS_SERVICE,
    JSON.stringify(record),
    SET_OPTIONS,
  );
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

  setToken(token: string, refreshToken?: string | null): Promise<void> {
    return serialized(() => writeTokens(token, refreshToken));
  },

  /**
   * Stores a renewed pair only while the entry still holds the refresh token
   * that was spent for it, checked and written with no other write between.
   * Resolves with the revision written, or null when the session has since
   * ended or been replaced and nothing was stored.
   */
  setRenewedToken(
    spentRefreshToken: string,
    token: string,
    refreshToken?: string | null,
  ): Promise<number | null> {
    return serialized(async () => {
      const stored = await readTokens();
      if (textOrNull(stored?.refreshToken) !== spentRefreshToken) {
        return null;
      }
      await writeTokens(token, refreshToken);
      return revision;
    });
  },

  /** The current revision of the entry; see `setRenewedToken`. */
  revision(): number {
    return revision;
  },

  clear(): Promise<void> {
    return serialized(async () => {
      revision += 1;
      await Keychain.resetGenericPassword({ service: AUTH_TOKENS_SERVICE });
    });
  },
};
