import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

const REMOTE_STRINGS_KEY = 'strings';

function logFetchFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`Remote configuration fetch failed (${kind}): ${message}`);
}

/**
 * Starts fetching and activating the remote values and returns at once; the
 * outcome changes nothing in the app, so a failure is only logged.
 */
export function configRemoteConfig(): void {
  try {
    fetchAndActivate(getRemoteConfig()).catch(logFetchFailure);
  } catch (error) {
    logFetchFailure(error);
  }
}

/** The remote "strings" value as text; nothing merges it into the string table. */
export function readRemoteStrings(): string {
  return getString(getRemoteConfig(), REMOTE_STRINGS_KEY);
}
