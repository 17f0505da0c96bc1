/**
 * The secure credential store in the preview: entries live in memory for the
 * page's life and are gone on reload (the browser build is a preview, never
 * a place for real credentials). An entry behind biometry is read only once
 * the preview panel answers the system's prompt, as the phone's owner does
 * (approve, cancel or fail). A journey may hand the page what the store held
 * before this start, as a phone's keychain keeps a session across launches.
 */
import type {
  GetOptions,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain/lib/typescript/types';
import { recordCall } from '@/web/previewCalls';
import { previewValue } from '@/web/previewState';

// The library's own enumerations: a plain module with nothing native in it.
import { BIOMETRY_TYPE } from 'react-native-keychain/lib/module/enums';
export {
  ACCESSIBLE,
  ACCESS_CONTROL,
  SECURITY_LEVEL,
  STORAGE_TYPE,
} from 'react-native-keychain/lib/module/enums';
export type { GetOptions, SetOptions, UserCredentials };

type Entry = { username: string; password: string };

declare global {
  /**
   * The store's entries by service, kept on the page so that a journey can
   * set them before the page loads and read them back.
   */
  var __quvelaSecureStore: Record<string, Entry> | undefined;
}

const DEFAULT_SERVICE = 'preview';

function entries(): Record<string, Entry> {
  globalThis.__quvelaSecureStore ??= {};
  return globalThis.__quvelaSecureStore;
}

// Entries live in the page's memory; the library has no name for that.
const STORAGE = 'keychain' as const;

function serviceOf(options?: { service?: string }): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: SetOptions,
): Promise<{ service: string; storage: typeof STORAGE }> {
  const service = serviceOf(options);
  // What was stored is never recorded, only where.
  recordCall('SecureStore', 'setGenericPassword', service);
  entries()[service] = { username, password };
  return { service, storage: STORAGE };
}

/** How the phone's owner answers the biometric prompt. */
export type BiometricAnswer = 'approve' | 'cancel' | 'fail';

/** The prompt on show, with its texts, and the answer it waits for. */
export type BiometricPrompt = {
  title: string;
  cancel: string;
  answer(answer: BiometricAnswer): void;
};

/** The system's biometric prompt, which the preview panel answers. */
export const biometricPrompt = previewValue<BiometricPrompt | null>(null);

// The errors the library reports for a prompt cancelled or not passed.
const PROMPT_ERRORS: Record<Exclude<BiometricAnswer, 'approve'>, string> = {
  cancel: 'E_AUTH_CANCELED',
  fail: 'E_AUTH_ERROR',
};

function promptOwner(options: GetOptions | undefined): Promise<void> {
  const texts = options?.authenticationPrompt;
  recordCall('SecureStore', 'authenticationPrompt', serviceOf(options));
  return new Promise((resolve, reject) => {
    biometricPrompt.set({
      title: texts?.title ?? '',
      cancel: texts?.cancel ?? '',
      answer(answer) {
        biometricPrompt.set(null);
        if (answer === 'approve') {
          resolve();
          return;
        }
        reject(
          Object.assign(new Error(`Biometric prompt: ${answer}`), {
            code: PROMPT_ERRORS[answer],
          }),
        );
      },
    });
  });
}

export async function getGenericPassword(
  options?: GetOptions,
): Promise<false | UserCredentials> {
  const service = serviceOf(options);
  const entry = Object.hasOwn(entries(), service)
    ? entries()[service]
    : undefined;
  if (!entry) {
    return false;
  }
  if (options?.accessControl !== undefined) {
    await promptOwner(options);
  }
  return { ...entry, service, storage: STORAGE };
}

export async function resetGenericPassword(
  options?: GetOptions,
): Promise<boolean> {
  const service = serviceOf(options);
  recordCall('SecureStore', 'resetGenericPassword', service);
  const held = Object.hasOwn(entries(), service);
  delete entries()[service];
  return held;
}

// The preview's phone has a face enrolled.
export async function getSupportedBiometryType(): Promise<BIOMETRY_TYPE> {
  return BIOMETRY_TYPE.FACE_ID;
}
