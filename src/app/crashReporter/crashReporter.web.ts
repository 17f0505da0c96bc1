import { recordCall } from '@/web/previewCalls';

/** Crash reports in the preview: the user id is recorded. */
export function setCrashReporterUserId(userId: string): void {
  recordCall('Crashlytics', 'setUserId', userId);
}
