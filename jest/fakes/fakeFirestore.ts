/**
 * In-memory stand-in for Cloud Firestore's live document listeners: tests put
 * or delete documents (every listener of that document gets a snapshot) and
 * make a listener fail (it then delivers nothing further, as the SDK does).
 */
type Data = Record<string, unknown>;

type Listener = {
  path: string;
  next: (snapshot: FakeSnapshot) => void;
  error?: (error: Error) => void;
};

export type FakeSnapshot = {
  id: string;
  exists: () => boolean;
  data: () => Data | undefined;
};

const documents = new Map<string, Data>();
let listeners: Listener[] = [];

function snapshotOf(path: string): FakeSnapshot {
  const data = documents.get(path);
  return {
    id: path.slice(path.lastIndexOf('/') + 1),
    exists: () => data !== undefined,
    data: () =>
      data === undefined ? undefined : JSON.parse(JSON.stringify(data)),
  };
}

function emit(path: string): void {
  listeners
    .filter(listener => listener.path === path)
    .forEach(listener => listener.next(snapshotOf(path)));
}

const firestore = { app: { name: '[DEFAULT]' } };

const api = {
  getFirestore: jest.fn(() => firestore),
  doc: jest.fn((_db: unknown, ...segments: string[]) => {
    const path = segments.join('/');
    if (segments.some(segment => segment === '') || segments.length % 2) {
      throw new Error(`Invalid document path "${path}"`);
    }
    return { path, id: segments[segments.length - 1] };
  }),
  onSnapshot: jest.fn(
    (
      ref: { path: string },
      next: Listener['next'],
      error?: Listener['error'],
    ) => {
      const listener: Listener = { path: ref.path, next, error };
      listeners.push(listener);
      // The SDK delivers the first snapshot asynchronously.
      queueMicrotask(() => {
        if (listeners.includes(listener)) {
          listener.next(snapshotOf(ref.path));
        }
      });
      return jest.fn(() => {
        listeners = listeners.filter(entry => entry !== listener);
      });
    },
  ),
};

export const fakeFirestore = {
  api,
  /** Stores the document at "collection/id" and notifies its listeners. */
  setDocument(path: string, data: Data): void {
    documents.set(path, JSON.parse(JSON.stringify(data)));
    emit(path);
  },
  deleteDocument(path: string): void {
    documents.delete(path);
    emit(path);
  },
  /** Fails every listener of the document; they are removed. */
  fail(path: string, error: Error): void {
    const failing = listeners.filter(listener => listener.path === path);
    listeners = listeners.filter(listener => listener.path !== path);
    failing.forEach(listener => listener.error?.(error));
  },
  listenerCount(path: string): number {
    return listeners.filter(listener => listener.path === path).length;
  },
  /** Forgets every document and listener; call before each test. */
  reset(): void {
    documents.clear();
    listeners = [];
  },
};
