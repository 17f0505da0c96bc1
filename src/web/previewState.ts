/**
 * A small observable value shared by a stand-in and the preview panel that
 * drives it (the panel writes answers, the stand-in reads them).
 */
export type PreviewValue<T> = {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
};

export function previewValue<T>(initial: T): PreviewValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
