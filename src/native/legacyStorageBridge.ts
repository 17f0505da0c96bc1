import type {
  LegacyStorageAnswers,
  LegacyStorageMethod,
} from './bleBridgeTypes';
import { linkedBLEBridge } from './linkedBLEBridge';

/** How long a legacy store reader may take before it counts as failed. */
export const LEGACY_READ_TIMEOUT_MS = 10000;

export class LegacyReadTimeoutError extends Error {
  constructor(method: string) {
    super(`${method} did not answer within ${LEGACY_READ_TIMEOUT_MS} ms`);
    this.name = 'LegacyReadTimeoutError';
  }
}

/**
 * Calls a legacy store reader of the bridge. Only its first answer counts,
 * and one that never comes rejects after the time-out, so no caller waits for
 * ever (the start-up overlay waits on the session reader).
 */
export function readLegacyStorage<M extends LegacyStorageMethod>(
  method: M,
): Promise<LegacyStorageAnswers[M]> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new LegacyReadTimeoutError(method));
    }, LEGACY_READ_TIMEOUT_MS);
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
