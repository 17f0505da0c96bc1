import { AppError, ErrorType } from '@/appkit';
import { appStrings } from '@/app/strings';
import { LocalDataSource, SecureStore } from '@/data/local';

/** Set once the entry exists; its only use is to skip a pointless prompt. */
export const BIOMETRIC_DATA_KEY = 'sessionStore-biometricData';

/** Never the token entry's service: each entry has its own protection. */
export const BIOMETRIC_LOGIN_SERVICE = 'biometric-login';

export type BiometricCredentials = { username: string; password: string };

/** Markers of the platforms' biometric failures, matched in this order. */
export const BiometricErrorCode = {
  BIOMETRIC_IOS_INVALID: '-25293',
  BIOMETRIC_ANDROID_INVALID: 'code: 7',
  BIOMETRIC_IOS_CANCEL: '-128',
  BIOMETRIC_ANDROID_CANCEL: 'code: 13',
  BIOMETRIC_ANDROID_BACK: 'code: 10',
} as const;

type Outcome = 'authorization' | 'silent';

const MARKERS: readonly {
  marker: string;
  lookIn: 'code' | 'message';
  outcome: Outcome;
}[] = [
  {
    marker: BiometricErrorCode.BIOMETRIC_IOS_INVALID,
    lookIn: 'code',
    outcome: 'authorization',
  },
  {
    marker: BiometricErrorCode.BIOMETRIC_ANDROID_INVALID,
    lookIn: 'message',
    outcome: 'authorization',
  },
  {
    marker: BiometricErrorCode.BIOMETRIC_IOS_CANCEL,
    lookIn: 'code',
    outcome: 'silent',
  },
  {
    marker: BiometricErrorCode.BIOMETRIC_ANDROID_CANCEL,
    lookIn: 'message',
    outcome: 'silent',
  },
  {
    marker: BiometricErrorCode.BIOMETRIC_ANDROID_BACK,
    lookIn: 'message',
    outcome: 'silent',
  },
];

// The credential store library reports these codes on both platforms; the
// markers above never appear in its errors.
const LIBRARY_CODES: Readonly<Record<string, Outcome>> = {
  E_AUTH_CANCELED: 'silent',
  E_AUTH_ERROR: 'authorization',
  E_AUTH_INVALIDATED: 'authorization',
};

// Bound to the biometrics enrolled when written; never leaves the phone,
// never in a backup, kept in secure hardware (RSA on Android).
const WRITE_OPTIONS: SecureStore.SetOptions = {
  service: BIOMETRIC_LOGIN_SERVICE,
  accessControl: SecureStore.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
  accessible: SecureStore.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  securityLevel: SecureStore.SECURITY_LEVEL.SECURE_HARDWARE,
  storage: SecureStore.STORAGE_TYPE.RSA,
};

const errors = () => appStrings.data.biometricLogin.error;

const silentError = () => new AppError(ErrorType.Internal);

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function outcomeOf(error: unknown): Outcome | undefined {
  const { code, message } = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
  };
  const texts = {
    code: textOf(code),
    message: textOf(message).toLowerCase(),
  };
  const row = MARKERS.find(({ marker, lookIn }) =>
    texts[lookIn].includes(marker),
  );
  return row?.outcome ?? LIBRARY_CODES[texts.code];
}

async function hasNoBiometry(): Promise<boolean> {
  try {
    return (await SecureStore.getSupportedBiometryType()) === null;
  } catch {
    // Unknown: let the error itself decide.
    return false;
  }
}

/** The error a failed read of the entry hands out. */
export async function mapBiometricError(error: unknown): Promise<AppError> {
  if (await hasNoBiometry()) {
    return silentError();
  }
  switch (outcomeOf(error)) {
    case 'silent':
      return silentError();
    case 'authorization':
      return new AppError(ErrorType.Authorization, errors().authorization);
    default:
      return new AppError(ErrorType.Unknown, errors().unknown);
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The credentials of the biometric sign-in: one entry of the secure
 * credential store behind the biometric prompt, and a flag that it exists.
 */
export const BiometricDataSource = {
  /** True when the entry was written and then the flag stored. */
  async set({ username, password }: BiometricCredentials): Promise<boolean> {
    try {
      const written = await SecureStore.setGenericPassword(
        username,
        password,
        WRITE_OPTIONS,
      );
      if (!written) {
        return false;
      }
      await LocalDataSource.set(BIOMETRIC_DATA_KEY, {
        hasBiometricLogin: true,
      });
      return true;
    } catch (error) {
      console.warn(
        `The biometric sign-in could not be saved (${kindOf(error)})`,
      );
      return false;
    }
  },

  /** Reads the entry behind the prompt; exactly one callback is called. */
  async get({
    onSuccess,
    onError,
  }: {
    onSuccess: (credentials: BiometricCredentials) => void;
    onError: (error: AppError) => void;
  }): Promise<void> {
    const { title, cancel } = appStrings.data.biometricLogin.prompt;
    let entry: false | SecureStore.UserCredentials;
    try {
      entry = await SecureStore.getGenericPassword({
        service: BIOMETRIC_LOGIN_SERVICE,
        accessControl: SecureStore.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
        authenticationPrompt: { title, cancel },
      });
    } catch (error) {
      onError(await mapBiometricError(error));
      return;
    }
    if (!entry) {
      await LocalDataSource.remove(BIOMETRIC_DATA_KEY).catch(error =>
        console.warn(
          `The biometric sign-in flag could not be removed (${kindOf(error)})`,
        ),
      );
      onError(new AppError(ErrorType.NotFound, errors().notFound));
      return;
    }
    onSuccess({ username: entry.username, password: entry.password });
  },

  /** Removes the flag, then the entry. */
  async clear(): Promise<void> {
    await LocalDataSource.remove(BIOMETRIC_DATA_KEY);
    await SecureStore.resetGenericPassword({
      service: BIOMETRIC_LOGIN_SERVICE,
    });
  },

  async checkHasBiometricLogin(): Promise<boolean> {
    const stored = await LocalDataSource.get<{ hasBiometricLogin?: unknown }>(
      BIOMETRIC_DATA_KEY,
    );
    return stored?.hasBiometricLogin === true;
  },
};
