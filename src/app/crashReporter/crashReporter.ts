import { getCrashlytics, setUserId } from '@react-native-firebase/crashlytics';

/**
 * Names the user in crash reports; "" clears the name. A failure is logged
 * by its kind only and never reaches the caller.
 */
export function setCrashReporterUserId(userId: string): void {
  try {
    setUserId(getCrashlytics(), userId).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`The crash reporter's user id could not be set (${kind})`);
}
