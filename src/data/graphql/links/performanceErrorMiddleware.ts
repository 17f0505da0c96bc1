/*
 * Records a failed operation on the metric that `performanceMiddleware` left in the operation's
 * context. It has to follow that link in the chain, so that it handles a failed answer first and
 * the other link finds the metric gone.
 */
import { onError } from '@apollo/client/link/error';
import { getErrorCodeAndMessage } from '../mapApolloError';
import type { MetricContext } from './performanceMiddleware';
import { guarded } from './guarded';

const DEFAULT_CODE = 400;
const ATTRIBUTE_LIMIT = 100;

/**
 * Whole numbers pass, also as text: `'404'` gives 404, while `'E42'` and `undefined` give 400.
 */
function responseCodeOf(code: string | number | undefined): number {
  const value = Number(code);
  return code !== undefined && Number.isInteger(value) ? value : DEFAULT_CODE;
}

/** Records a failed operation on its metric and stops it. */
export const performanceErrorMiddleware = onError(
  ({ graphQLErrors, networkError, operation }) => {
    guarded('PerformanceMiddleware - error', [], () => {
      const { metric } = operation.getContext() as MetricContext;
      // Taken away in every case, so the success path cannot record it again.
      operation.setContext({ metric: undefined });
      if (!metric) {
        return;
      }
      const { code, message } = getErrorCodeAndMessage({
        graphQLErrors,
        networkError,
      });
      const responseCode = responseCodeOf(code);
      metric.setHttpResponseCode(responseCode);
      if (message) {
        // Keeps a text code such as `E42`, although the response code is then 400.
        metric.putAttribute(
          'error',
          `${code ?? responseCode} ${message}`.slice(0, ATTRIBUTE_LIMIT),
        );
      }
      return metric.stop();
    });
  },
);
