/**
 * The secure credential store in the preview: entries live in memory for the
 * page's life and are gone on reload (the browser build is a preview, never
 * a place for real credentials). The preview device has no biometry.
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

const DEFAULT_SERVICE = 'preview';
const entries = new Map<string, Entry>();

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
  entries.set(service, { username, password });
  return { service, storage: STORAGE };
}

export async function getGenericPassword(
  options?: GetOptions,
): Promise<false | UserCredentials> {
  const service = serviceOf(options);
  const entry = entries.get(service);
  return entry ? { ...entry, service, storage: STORAGE } : false;
}

export async function resetGenericPassword(
  options?: GetOptions,
): Promise<boolean> {
  const service = serviceOf(options);
  recordCall('SecureStore', 'resetGenericPassword', service);
  return entries.delete(service);
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}
