/**
 * In-memory stand-in for the async key-value store. Writes apply in the order
 * they are issued; reads can be held open to reproduce interleavings.
 */
type Gate = { promise: Promise<void>; open: () => void };

function makeGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>(resolve => {
    open = resolve;
  });
  return { promise, open };
}

const entries = new Map<string, string>();
let readGate: Gate | null = null;

async function read<T>(snapshot: T): Promise<T> {
  // The value is taken when the read is issued, as the native side would.
  const gate = readGate;
  if (gate) {
    await gate.promise;
  }
  return snapshot;
}

export const fakeKeyValueStore = {
  getItem: jest.fn((key: string) => read(entries.get(key) ?? null)),
  setItem: jest.fn(async (key: string, value: string) => {
    entries.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    entries.delete(key);
  }),
  getMany: jest.fn((keys: string[]) =>
    read(
      Object.fromEntries(
        keys.map(key => [key, entries.get(key) ?? null] as const),
      ),
    ),
  ),
  setMany: jest.fn(async (values: Record<string, string>) => {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  }),
  removeMany: jest.fn(async (keys: string[]) => {
    keys.forEach(key => entries.delete(key));
  }),
  getAllKeys: jest.fn(() => read([...entries.keys()])),
  clear: jest.fn(async () => {
    entries.clear();
  }),

  /** Raw text under a key, bypassing the recorded calls. */
  peek(key: string): string | undefined {
    return entries.get(key);
  },
  /** Puts raw text under a key, bypassing the recorded calls. */
  seed(key: string, text: string): void {
    entries.set(key, text);
  },
  /** Reads issued from now on wait until the returned function is called. */
  holdReads(): () => void {
    const gate = makeGate();
    readGate = gate;
    return () => {
      if (readGate === gate) {
        readGate = null;
      }
      gate.open();
    };
  },
  /** Empties the store and releases held reads; call before each test. */
  reset(): void {
    entries.clear();
    readGate?.open();
    readGate = null;
  },
};
