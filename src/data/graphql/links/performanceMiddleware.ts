import { ApolloLink } from '@apollo/client';
import { PerformanceTracer, type TracedHttpMetric } from '../performance';
import { guarded } from './guarded';

export type MetricContext = { metric?: TracedHttpMetric };

/** Traces each operation as a metric named after it; records clean results. */
export const performanceMiddleware = new ApolloLink((operation, forward) => {
  const name = operation.operationName;
  guarded('PerformanceMiddleware - before', [name], () => {
    const metric = PerformanceTracer.newHttpMetric(
      `https://graphql.${name}`,
      'POST',
    );
    const started = metric.start();
    operation.setContext({ metric });
    return started;
  });

  return forward(operation).map(result => {
    guarded('PerformanceMiddleware - after', [], () => {
      // The error link has already taken the metric of a failed result.
      const { metric } = operation.getContext() as MetricContext;
      if (!metric) {
        return;
      }
      metric.setHttpResponseCode(200);
      operation.setContext({ metric: undefined });
      return metric.stop();
    });
    return result;
  });
});
