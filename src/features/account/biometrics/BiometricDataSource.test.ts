/*
 * Runs the biometric credential source against fakes of the keychain and the key-value store. The
 * tests follow an entry and its flag through writing, reading behind the prompt, failing and
 * clearing, and check that the two stay in step. A table of failures pins which error the caller
 * receives for each platform or library code.
 */
import * as Keychain from 'react-native-keychain';
import { fakeKeychain } from '../../../../jest/fakes/fakeKeychain';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { AppError, ErrorType } from '@/appkit';
import {
  BIOMETRIC_DATA_KEY,
  BIOMETRIC_LOGIN_SERVICE,
  BiometricDataSource,
} from './BiometricDataSource';

/**
 * The flag exactly as the store holds it, since `peek` is compared with the serialized text.
 */
const FLAG = JSON.stringify({ hasBiometricLogin: true });
const credentials = { username: 'ana@example.com', password: 'secret' };

/**
 * The messages are written out instead of taken from `appStrings`, so a change of wording fails
 * the tests.
 */
const notFound =
  'Could not find your data. Please try logging in with your password.';
const authorization =
  'Could not authorize your biometric login. Please try logging in with your password.';
const unknown = 'Something went wrong. Please try again.';

/** Runs `get` and hands back what reached the callbacks. */
async function read() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await BiometricDataSource.get({ onSuccess, onError });
  // Every test that reads through this helper also checks that exactly one callback was called.
  expect(onSuccess.mock.calls.length + onError.mock.calls.length).toBe(1);
  const error = onError.mock.calls[0]?.[0] as AppError | undefined;
  return {
    entry: onSuccess.mock.calls[0]?.[0],
    error: error && { type: error.type, message: error.message },
  };
}

beforeEach(() => {
  fakeKeychain.reset();
  fakeKeyValueStore.reset();
  // Clears the recorded calls but keeps the mock implementations, so the keychain functions go on
  // working.
  jest.clearAllMocks();
});

describe('set', () => {
  it('writes a biometric-bound entry of its own, then the flag', async () => {
    await expect(BiometricDataSource.set(credentials)).resolves.toBe(true);

    // The service name is a literal here: under a changed name, entries already stored on phones
    // would no longer be found.
    expect(fakeKeychain.peek(BIOMETRIC_LOGIN_SERVICE)).toEqual({
      ...credentials,
      options: {
        service: 'biometric-login',
        accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
        accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
        securityLevel: Keychain.SECURITY_LEVEL.SECURE_HARDWARE,
        storage: Keychain.STORAGE_TYPE.RSA,
      },
    });
    expect(fakeKeychain.peek('auth-tokens')).toBeUndefined();
    expect(fakeKeyValueStore.peek(BIOMETRIC_DATA_KEY)).toBe(FLAG);
    await expect(BiometricDataSource.checkHasBiometricLogin()).resolves.toBe(
      true,
    );
  });

  // The two rows fail by different paths: a refused write returns early on `!written`, while a
  // thrown error lands in the catch. Neither may leave a flag, which would announce an entry that
  // does not exist.
  it.each([
    ['refused', 'refuse' as const],
    ['failing', new Error('keystore')],
  ])('returns false and writes no flag for a %s write', async (_, script) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeKeychain.scriptNextWrite(script);
    await expect(BiometricDataSource.set(credentials)).resolves.toBe(false);
    expect(fakeKeyValueStore.peek(BIOMETRIC_DATA_KEY)).toBeUndefined();
  });

  it('never logs the credentials of a failed write', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error text contains the credentials on purpose. `set` logs only the error's name, here
    // "Error", so neither value may appear in the warning.
    fakeKeychain.scriptNextWrite(new Error('secret ana@example.com'));
    await BiometricDataSource.set(credentials);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret|ana@/);
  });
});

describe('get', () => {
  it('reads the entry behind the prompt', async () => {
    await BiometricDataSource.set(credentials);
    await expect(read()).resolves.toEqual({
      entry: credentials,
      error: undefined,
    });
    expect(Keychain.getGenericPassword).toHaveBeenCalledWith({
      service: 'biometric-login',
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
      authenticationPrompt: {
        title: 'Authenticate to Login',
        cancel: 'Cancel',
      },
    });
  });

  it('without an entry gives NotFound and removes the flag', async () => {
    // Sets up a flag without its entry; the read must remove it, or the next check would again
    // promise a sign-in that cannot work.
    fakeKeyValueStore.seed(BIOMETRIC_DATA_KEY, FLAG);
    await expect(read()).resolves.toEqual({
      entry: undefined,
      error: { type: ErrorType.NotFound, message: notFound },
    });
    expect(fakeKeyValueStore.peek(BIOMETRIC_DATA_KEY)).toBeUndefined();
    await expect(BiometricDataSource.checkHasBiometricLogin()).resolves.toBe(
      false,
    );
  });

  // The last element is the biometry type the device reports; null means it has none.
  type Row = [string, { code?: unknown; message?: unknown }, string | null];
  // A silent failure still reaches `onError`, but as an Internal error with an empty message,
  // leaving nothing to show.
  const silent = { type: ErrorType.Internal, message: '' };
  const authorizationError = {
    type: ErrorType.Authorization,
    message: authorization,
  };
  const unknownError = { type: ErrorType.Unknown, message: unknown };
  // The rows follow the lookup order: no biometry first, then the markers, then the library codes,
  // and Unknown if nothing matches. Codes are compared as text, so -25293 matches "-25293".
  // Messages are lowercased first, so "Code: 7" matches "code: 7".
  it.each<[...Row, object]>([
    ['iOS invalid code', { code: '-25293' }, 'FaceID', authorizationError],
    [
      'iOS invalid, numeric code',
      { code: -25293 },
      'FaceID',
      authorizationError,
    ],
    [
      'Android invalid',
      { code: 'E', message: 'Failed: code: 7' },
      'Fingerprint',
      authorizationError,
    ],
    [
      'no code, matched on the message',
      { message: 'Code: 7' },
      'Fingerprint',
      authorizationError,
    ],
    ['iOS cancel', { code: '-128' }, 'FaceID', silent],
    ['Android cancel', { message: 'code: 13 Cancel' }, 'Fingerprint', silent],
    ['Android back', { message: 'CODE: 10' }, 'Fingerprint', silent],
    // "-25293" is the first row; the cancel row would be silent.
    [
      'two rows, the first wins',
      { code: '-25293', message: 'code: 13' },
      'FaceID',
      authorizationError,
    ],
    [
      'library cancel',
      { code: 'E_AUTH_CANCELED', message: 'User canceled' },
      'FaceID',
      silent,
    ],
    [
      'library failure',
      { code: 'E_AUTH_ERROR', message: 'Authentication failed' },
      'TouchID',
      authorizationError,
    ],
    [
      'library invalidated',
      { code: 'E_AUTH_INVALIDATED' },
      'Fingerprint',
      authorizationError,
    ],
    [
      'anything else',
      { code: 'E_INTERNAL_ERROR', message: 'boom' },
      'FaceID',
      unknownError,
    ],
    ['no code, no message', {}, 'FaceID', unknownError],
    ['no biometry, an invalid code', { code: '-25293' }, null, silent],
    ['no biometry, any failure', { code: 'E_INTERNAL_ERROR' }, null, silent],
  ])('%s', async (_, failure, biometry, error) => {
    fakeKeychain.setBiometryType(biometry);
    // A row without a message leaves the error's own empty text, so `{}` matches no marker and no
    // library code and ends as Unknown.
    fakeKeychain.failNextRead(Object.assign(new Error(), failure));
    await expect(read()).resolves.toEqual({ entry: undefined, error });
  });

  // A cancelled prompt says nothing about the entry, so biometric sign-in must remain on offer.
  // Only a read that finds no entry removes the flag.
  it('keeps the flag after a failed read', async () => {
    await BiometricDataSource.set(credentials);
    fakeKeychain.failNextRead(Object.assign(new Error(), { code: '-128' }));
    await read();
    expect(fakeKeyValueStore.peek(BIOMETRIC_DATA_KEY)).toBe(FLAG);
  });
});

describe('clear and checkHasBiometricLogin', () => {
  it('clear removes the flag, then the entry, and leaves the tokens', async () => {
    // A second entry under another service shows that `clear` removes only its own.
    await Keychain.setGenericPassword('auth-tokens', '{}', {
      service: 'auth-tokens',
    });
    await BiometricDataSource.set(credentials);
    const reset = jest.mocked(Keychain.resetGenericPassword);
    const removeEntry = reset.getMockImplementation()!;
    // This starting text tells a removal that never ran apart from one that found the flag already
    // gone, which gives undefined.
    let flagAtRemoval: string | undefined = 'not removed';
    // Looks at the flag at the moment the entry is removed, then calls the saved implementation so
    // that the entry really goes. With this order, a failure between the two steps leaves an entry
    // without a flag, not a flag that leads to a useless prompt.
    reset.mockImplementationOnce(options => {
      flagAtRemoval = fakeKeyValueStore.peek(BIOMETRIC_DATA_KEY);
      return removeEntry(options);
    });

    await BiometricDataSource.clear();

    expect(flagAtRemoval).toBeUndefined();
    expect(fakeKeychain.peek(BIOMETRIC_LOGIN_SERVICE)).toBeUndefined();
    expect(fakeKeychain.peek('auth-tokens')).toBeDefined();
  });

  // Only the boolean `true` counts: the text "true" reads as false, and so does a missing record,
  // which the first row gets by seeding nothing.
  it.each([
    [undefined, false],
    [{ hasBiometricLogin: false }, false],
    [{ hasBiometricLogin: 'true' }, false],
    [{ hasBiometricLogin: true }, true],
  ])('stored %j reads as %s', async (stored, expected) => {
    if (stored) {
      fakeKeyValueStore.seed(BIOMETRIC_DATA_KEY, JSON.stringify(stored));
    }
    await expect(BiometricDataSource.checkHasBiometricLogin()).resolves.toBe(
      expected,
    );
  });
});
