import { recordCall } from '@/web/previewCalls';

/** One HTTP metric, as the phone's tracer gives it. */
export interface TracedHttpMetric {
  setHttpResponseCode(code: number): void;
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Performance traces in the preview: each metric's steps are recorded. */
export const PerformanceTracer = {
  newHttpMetric(url: string, method: HttpMethod): TracedHttpMetric {
    const metric: Record<string, unknown> = { url, method, attributes: {} };
    return {
      setHttpResponseCode: code => {
        metric.responseCode = code;
      },
      putAttribute: (name, value) => {
        (metric.attributes as Record<string, string>)[name] = value;
      },
      start: async () => recordCall('Performance', 'start', url, method),
      stop: async () => recordCall('Performance', 'stop', metric),
    };
  },
};
