/*
 * Shapes the details of an error into an event with a Firebase half only and sends nothing itself;
 * a missing type becomes 'api', while other missing fields stay undefined.
 */
import type { AnalyticsEvent } from './types';

export type AppErrorAnalyticsInput = {
  type?: string;
  errorType?: string;
  /** Already free of tokens and request bodies: the caller builds it. */
  message?: string;
  code?: string;
  path?: string;
  baseUrl?: string;
};

export function AppErrorAnalytics({
  type,
  errorType,
  message,
  code,
  path,
  baseUrl,
}: AppErrorAnalyticsInput): AnalyticsEvent {
  return {
    firebase: {
      name: 'app_error',
      params: {
        message,
        type: type ?? 'api',
        error_type: errorType,
        error_code: code,
        path,
        base_url: baseUrl,
      },
    },
  };
}
