import axios from 'axios';
import { AppError, ErrorType } from '@/appkit';
import { AnalyticsService, AppErrorAnalytics } from '@/analytics';
import { appStrings } from '@/app/strings';

type FailedAnswer = {
  status?: number;
  data?: unknown;
  config?: { url?: string; baseURL?: string };
};

function bodyMessage(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Where the answer of a failure came from, for the event. */
function answerDetails(answer: FailedAnswer | undefined) {
  if (!answer) {
    return {};
  }
  return {
    path: answer.config?.url,
    baseUrl: answer.config?.baseURL,
    code: answer.status === undefined ? undefined : String(answer.status),
  };
}

/**
 * Turns any failure of a REST request into an `AppError` and reports it as
 * "app_error". Reads only status, code, message and addresses of an HTTP
 * error: its config carries the access token and must not be logged.
 */
export function mapHttpError(error: unknown): AppError {
  const texts = appStrings.component.error;

  if (error instanceof AppError) {
    send({ errorType: error.type, message: error.message });
    return error;
  }

  if (!axios.isAxiosError(error)) {
    const answer = (error as { response?: FailedAnswer } | null)?.response;
    send({
      errorType: ErrorType.Unknown,
      message: texts.requestError,
      ...answerDetails(typeof answer === 'object' ? answer : undefined),
    });
    return new AppError(ErrorType.Unknown, texts.requestError);
  }

  const answer = error.response;
  let result = new AppError(
    ErrorType.Unknown,
    bodyMessage(answer?.data) ?? texts.requestError,
  );
  if (error.code === 'ERR_NETWORK') {
    result = new AppError(ErrorType.Connection, texts.requestError);
  }
  if (answer?.status === 401) {
    result = new AppError(ErrorType.Authorization, texts.loginExpired);
  }
  const details = answerDetails(answer);
  send({
    errorType: result.type,
    message: error.message,
    ...details,
    code: details.code ?? error.code,
  });
  return result;
}

function send(details: {
  errorType: ErrorType;
  message?: string;
  path?: string;
  baseUrl?: string;
  code?: string;
}): void {
  AnalyticsService.sendEvent(AppErrorAnalytics({ type: 'api', ...details }));
}
