/**
 * The secure credential store in the preview: entries live in memory for the
 * page's life and are gone on reload (the browser build is a preview, never
 * a place for real credentials). The preview device has no biometry.
 */
import { recordCall } from '@/web/previewCalls';

// The library's own enumerations: a plain module with nothing native in it.
export {
  ACCESSIBLE,
  ACCESS_CONTROL,
  SECURITY_LEVEL,
  STORAGE_TYPE,
} from 'react-native-keychain/lib/module/enums';
export type {
  GetOptions,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain/lib/typescript/types';

type Entry = { username: string; password: string };

const DEFAULT_SERVICE = 'preview';
const entries = new Map<string, Entry>();

function serviceOf(options?: { service?: string }): string {
  return options?.service ?? DEFAULT_SERVICE;
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<{ service: string; storage: string }> {
  const service = serviceOf(options);
  // What was stored is never recorded, only where.
  recordCall('SecureStore', 'setGenericPassword', service);
  entries.set(service, { username, password });
  return { service, storage: 'preview-memory' };
}

export async function getGenericPassword(options?: {
  service?: string;
}): Promise<false | (Entry & { service: string; storage: string })> {
  const service = serviceOf(options);
  const entry = entries.get(service);
  return entry ? { ...entry, service, storage: 'preview-memory' } : false;
}

export async function resetGenericPassword(options?: {
  service?: string;
}): Promise<boolean> {
  const service = serviceOf(options);
  recordCall('SecureStore', 'resetGenericPassword', service);
  return entries.delete(service);
}

export async function getSupportedBiometryType(): Promise<null> {
  return null;
}
