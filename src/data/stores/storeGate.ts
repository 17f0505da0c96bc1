import { decodeEach, type Decoder } from '@/appkit';
import { createLoadGate, getStorageId } from './persistence';

/**
 * A persisted store's load gate together with its storage key. `key()` waits
 * for the load and resets, then reads the key; when a reset started during
 * that read (a sign-in or logout), it waits and reads again, so an action
 * never writes one user's state under another user's key.
 */
export type StoreGate = {
  run(work: () => Promise<void>): Promise<void>;
  /** Resolves once no load or reset is running or queued. */
  settled(): Promise<void>;
  key(): Promise<string | undefined>;
  /** Reads the key at once: for a load or reset, which runs inside the gate. */
  readKey(): Promise<string | undefined>;
};

export function createStoreGate(
  readKey: () => Promise<string | undefined>,
): StoreGate {
  const gate = createLoadGate();
  let runs = 0;
  return {
    run(work) {
      runs += 1;
      return gate.run(work);
    },
    settled: () => gate.settled(),
    async key() {
      for (;;) {
        await gate.settled();
        const seen = runs;
        const key = await readKey();
        if (runs === seen) {
          return key;
        }
      }
    },
    readKey,
  };
}

/** The gate of a per-user store: its key is the prefix and the stored user's id. */
export function createUserStoreGate(prefix: string): StoreGate {
  return createStoreGate(() => getStorageId(prefix));
}

/** The gate of a store with one key for the whole installation. */
export function createInstallationStoreGate(key: string): StoreGate {
  return createStoreGate(async () => key);
}

/** Logs a failure by kind and message only: stored records hold personal data. */
export function logStoreError(text: string, error: unknown): void {
  const { name, message } =
    error instanceof Error ? error : new Error(String(error));
  console.warn(text, `${name}: ${message}`);
}

/**
 * The entries of a stored list that decode; the others are dropped, and only
 * the store's name and their count are logged (the records hold personal data).
 */
export function decodeStoredList<T>(
  store: string,
  value: unknown,
  decode: Decoder<T>,
): T[] {
  const { records, dropped } = decodeEach(value, decode);
  if (dropped > 0) {
    console.warn(`${store}: dropped ${dropped} unreadable stored records`);
  }
  return records;
}
