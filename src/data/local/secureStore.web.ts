/**
 * The secure credential store in the preview: entries live in memory for the
 * page's life and are gone on reload (the browser build is a preview, never
 * a place for real credentials). The preview device has no biometry. A
 * journey may hand the page what the store held before this start, as a
 * phone's keychain keeps a session across launches.
 */
import type {
  GetOptions,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain/lib/typescript/types';
import { recordCall } from '@/web/previewCalls';

// The library's own enumerations: a plain module with nothing native in it.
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

export async function getGenericPassword(
  options?: GetOptions,
): Promise<false | UserCredentials> {
  const service = serviceOf(options);
  const entry = Object.hasOwn(entries(), service)
    ? entries()[service]
    : undefined;
  return entry ? { ...entry, service, storage: STORAGE } : false;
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

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}
