/*
 * Sorts whatever the GraphQL client throws into the app's `AppError` kinds and reports it to
 * analytics. `mapApolloError` looks up an earlier result by failure object and hands new failures
 * to `map`, which passes on an `AppError` it finds inside or lets `classify` choose by message,
 * then network failure, then GraphQL errors. `getErrorCodeAndMessage` stands apart: it reads the
 * same fields through the shared helpers but neither logs, reports nor remembers.
 */
import type { GraphQLFormattedError } from 'graphql';
import { AnalyticsService, AppErrorAnalytics } from '@/analytics';
import { AppError, ErrorType } from '@/appkit';

/** A GraphQL error as this backend sends it: `code` may sit beside `message`. */
type BackendGraphQLError = GraphQLFormattedError & {
  code?: string | number;
};

/** The parts of a network failure that the mapping reads. */
type NetworkFailure = Error & {
  statusCode?: number;
  response?: { status?: number };
  result?: unknown;
  bodyText?: string;
};

/** What the error link and the client hand over. */
export type ErrorResponse = {
  graphQLErrors?: ReadonlyArray<GraphQLFormattedError>;
  networkError?: Error | null;
};

type ClientError = ErrorResponse & { message?: string };

export const CONNECTION_UNAVAILABLE = 'Connection Unavailable';

/**
 * `result` is untyped, so anything but an array under `errors` counts as no errors, and callers
 * can take the first entry without a check of their own. An entry may still be null.
 */
function listedErrors(networkError: NetworkFailure | null | undefined) {
  const errors = (networkError?.result as { errors?: unknown } | undefined)
    ?.errors;
  return Array.isArray(errors)
    ? (errors as ReadonlyArray<GraphQLFormattedError | null>)
    : [];
}

function statusOf(networkError: NetworkFailure | null | undefined) {
  return networkError?.statusCode ?? networkError?.response?.status;
}

function codeOf(error: BackendGraphQLError | undefined) {
  return (
    error?.code ?? (error?.extensions?.code as string | number | undefined)
  );
}

/**
 * Codes arrive as numbers or strings, so 401 and '401' must meet in one case. A missing code
 * becomes 'undefined' and ends as Internal.
 */
function kindOfCode(code: string | number | undefined): ErrorType {
  switch (String(code)) {
    case '401':
      return ErrorType.Authorization;
    case '404':
      return ErrorType.NotFound;
    default:
      return ErrorType.Internal;
  }
}

/**
 * `JSON.stringify` throws on circular structures, and logging must not replace the failure being
 * mapped.
 */
function toJson(error: unknown): string {
  try {
    return JSON.stringify(error, null, 2);
  } catch {
    return String(error);
  }
}

function classify(error: ClientError): AppError {
  const message = error.message ?? '';
  const networkError = error.networkError as NetworkFailure | null | undefined;
  const graphQLErrors = (error.graphQLErrors ?? []) as BackendGraphQLError[];

  // The message is tested first, so a timeout stays a Timeout even when `networkError` is set too.
  if (message.includes('timeout')) {
    return new AppError(ErrorType.Timeout);
  }
  if (message.includes('Network request failed')) {
    return new AppError(ErrorType.Connection, CONNECTION_UNAVAILABLE);
  }
  if (networkError) {
    const [listed] = listedErrors(networkError);
    // An error listed in the answer's body outranks the status, and an empty message there falls
    // back to the client's own.
    if (listed) {
      return new AppError(ErrorType.Internal, listed.message || message);
    }
    if (statusOf(networkError) === 401) {
      return new AppError(ErrorType.Authorization);
    }
    console.warn('[NetworkError] Unexpected network error.');
    return new AppError(ErrorType.Internal, networkError.bodyText || message);
  }
  if (graphQLErrors.length > 0) {
    const [first] = graphQLErrors;
    return new AppError(kindOfCode(codeOf(first)), first.message);
  }
  return new AppError(ErrorType.Internal, message);
}

function report(result: AppError, error: ClientError): void {
  const first = error.graphQLErrors?.[0] as BackendGraphQLError | undefined;
  const code = codeOf(first);
  const path = first?.path?.[0];
  AnalyticsService.sendEvent(
    AppErrorAnalytics({
      type: 'api',
      errorType: result.type,
      message: first?.message,
      path: path === undefined ? undefined : String(path),
      code: code === undefined ? undefined : String(code),
    }),
  );
}

function map(error: unknown): AppError {
  console.warn('[GraphQLError] Error:', toJson(error));
  const clientError = (error ?? {}) as ClientError;

  // Thrown on purpose by our own links (a failed token renewal).
  const thrown =
    error instanceof AppError
      ? error
      : clientError.networkError instanceof AppError
      ? clientError.networkError
      : undefined;
  if (thrown) {
    report(thrown, clientError);
    return thrown;
  }

  // `null`, a string or an object with neither field ends here; an empty `graphQLErrors` array
  // counts as absent.
  if (!clientError.graphQLErrors?.length && !clientError.networkError) {
    console.warn('[GraphQLError] Invalid error format.');
    return new AppError(ErrorType.Internal);
  }
  const result = classify(clientError);
  report(result, clientError);
  return result;
}

/**
 * Weak keys let an entry go once its failure object is no longer held elsewhere. They must be
 * objects, so primitives skip this map.
 */
const mapped = new WeakMap<object, AppError>();

/**
 * Turns a failure of the GraphQL client into an `AppError`, with one warning
 * and one "app_error" event per failure object: a hook that maps the error it
 * holds on every render reports it only once.
 */
export function mapApolloError(error: unknown): AppError {
  if (typeof error !== 'object' || error === null) {
    return map(error);
  }
  const known = mapped.get(error);
  if (known) {
    return known;
  }
  const result = map(error);
  mapped.set(error, result);
  return result;
}

/** Code and message of a failure, as the performance trace records them. */
export function getErrorCodeAndMessage({
  graphQLErrors,
  networkError,
}: ErrorResponse): { code?: string | number; message?: string } {
  const errors = (graphQLErrors ?? []) as BackendGraphQLError[];
  // With the errors [{message: 'A'}, {message: 'B', code: 404}] the second is chosen, and code and
  // message both come from it unless the network failure supplies its own.
  const chosen = errors.find(error => codeOf(error) !== undefined) ?? errors[0];
  const failure = networkError as NetworkFailure | null | undefined;
  const code = statusOf(failure) ?? codeOf(chosen);
  const message =
    listedErrors(failure)[0]?.message ??
    chosen?.message ??
    (codeOf(chosen) === undefined ? undefined : String(codeOf(chosen)));
  return { code, message };
}
