import { getPerformance, httpMetric } from '@react-native-firebase/perf';

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/**
 * One HTTP metric of Firebase Performance. `start` and `stop` throw at once
 * on a synchronous failure and reject on a failure of the native side.
 */
export interface TracedHttpMetric {
  setHttpResponseCode(code: number): void;
  putAttribute(name: string, value: string): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

function settled(result: unknown): Promise<void> {
  return Promise.resolve(result).then(() => undefined);
}

/** The app's one way into Firebase Performance. */
export const PerformanceTracer = {
  newHttpMetric(url: string, method: HttpMethod): TracedHttpMetric {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      setHttpResponseCode: code => metric.setHttpResponseCode(code),
      putAttribute: (name, value) => metric.putAttribute(name, value),
      start: () => settled(metric.start()),
      stop: () => settled(metric.stop()),
    };
  },
};
