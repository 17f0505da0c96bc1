import { reportUnavailable } from '@/web/previewCalls';

export const AndroidMarket = { Google: 1, Amazon: 2, Other: 3 } as const;

type RateOptions = Record<string, unknown>;

/** The browser has no store prompt: the call is listed and reports a failure. */
export const Rate = {
  rate(
    options: RateOptions,
    callback?: (success: boolean, error: string) => void,
  ): void {
    reportUnavailable('Rate', 'rate', options.GooglePackageName);
    callback?.(
      false,
      'The store rating prompt is not available in the browser',
    );
  },
};
