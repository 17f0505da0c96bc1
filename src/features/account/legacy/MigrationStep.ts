import { AnalyticsService, AppErrorAnalytics } from '@/analytics';

/** The steps of carrying the legacy app's data over, as analytics names them. */
export const MigrationStep = {
  DEVICES: 'devices',
  SINGLE_PHOTOS: 'single_photos',
  REMINDERS: 'reminders',
  ROUTINES: 'routines',
  LOGIN: 'login',
} as const;

export type MigrationStep = (typeof MigrationStep)[keyof typeof MigrationStep];

export const MIGRATION_ERROR_TYPE = 'data_migration';

export type MigrationFailureSummary = {
  message?: string;
  code?: string;
  status?: number;
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * What may be told about a failure: its message (the JSON of a plain object
 * without one), code and HTTP status. Never the error itself, whose request
 * config, body and headers may hold the legacy refresh token.
 */
export function summarizeMigrationFailure(
  error: unknown,
): MigrationFailureSummary {
  const fields =
    error && typeof error === 'object'
      ? (error as Record<string, unknown>)
      : {};
  const response = fields.response as { status?: unknown } | undefined;
  const status = response?.status ?? fields.status;
  let message: string | undefined;
  if (typeof fields.message === 'string' && fields.message !== '') {
    message = fields.message;
  } else if (isPlainObject(error)) {
    message = jsonText(error);
  } else if (typeof error === 'string') {
    message = error;
  } else if (!(error instanceof Error)) {
    message = jsonText(error);
  }
  return {
    message,
    code:
      typeof fields.code === 'string' || typeof fields.code === 'number'
        ? String(fields.code)
        : undefined,
    status: typeof status === 'number' ? status : undefined,
  };
}

/** Writes `consoleText` and the summary to the error output and sends "app_error". */
export function reportMigrationFailure(
  step: MigrationStep,
  consoleText: string,
  error: unknown,
): void {
  const summary = summarizeMigrationFailure(error);
  console.error(consoleText, summary);
  AnalyticsService.sendEvent(
    AppErrorAnalytics({
      type: MIGRATION_ERROR_TYPE,
      errorType: step,
      message: summary.message,
      code: summary.code,
    }),
  );
}
