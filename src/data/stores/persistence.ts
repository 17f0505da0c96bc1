import { UserLocalDatasource } from '../local';

/**
 * Storage key of a per-user store: the prefix and the id of the user stored
 * now, read at every call (never from `UserStore`); none without an id.
 */
export async function getStorageId(
  prefix: string,
): Promise<string | undefined> {
  const user = await UserLocalDatasource.get();
  const id = user?.id as unknown;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
    return `${prefix}${id}`;
  }
  return undefined;
}

/**
 * Orders a persisted store's load and resets before its actions. An action
 * awaits `settled()` first and then, with no further wait, computes from the
 * state, sets it and issues its write: so an early action is not overwritten
 * by the load, and two actions in flight both reach memory and the last write.
 */
export type LoadGate = {
  /** Runs a load or reset once the previous one has ended. */
  run(work: () => Promise<void>): Promise<void>;
  /** Resolves once no load or reset is running or queued. */
  settled(): Promise<void>;
};

export function createLoadGate(): LoadGate {
  let pending: Promise<void> = Promise.resolve();
  return {
    run(work) {
      const next = pending.then(work);
      pending = next.catch(() => {});
      return next;
    },
    async settled() {
      let current: Promise<void>;
      do {
        current = pending;
        await current;
      } while (current !== pending);
    },
  };
}
