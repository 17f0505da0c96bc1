import type {
  LegacyStorageAnswers,
  LegacyStorageMethod,
} from './bleBridgeTypes';
import { linkedBLEBridge } from './linkedBLEBridge';

/** How long a legacy store reader may take before it counts as failed. */
export const LEGACY_READ_TIMEOUT_MS = 10000;

export class LegacyReadTimeoutError extends Error {
  constructor(method: string, timeoutMs: number = LEGACY_READ_TIMEOUT_MS) {
    super(`${method} did not answer within ${timeoutMs} ms`);
    this.name = 'LegacyReadTimeoutError';
  }
}

/**
 * Calls a legacy store reader of the bridge. Only its first answer counts,
 * and one that never comes rejects after the time-out, so no caller waits for
 * ever (the start-up overlay waits on the session reader). A reader whose one
 * answer carries much data is given a longer limit.
 */
export function readLegacyStorage<M extends LegacyStorageMethod>(
  method: M,
  timeoutMs: number = LEGACY_READ_TIMEOUT_MS,
): Promise<LegacyStorageAnswers[M]> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new LegacyReadTimeoutError(method, timeoutMs));
    }, timeoutMs);
    const answer = (payload: LegacyStorageAnswers[M]) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(payload);
      }
    };
    try {
      const bridge = linkedBLEBridge();
      (
        bridge[method] as (
          callback: (payload: LegacyStorageAnswers[M]) => void,
        ) => void
      ).call(bridge, answer);
    } catch (error) {
      settled = true;
      clearTimeout(timer);
      reject(error);
    }
  });
}
