import { useSyncExternalStore } from 'react';

/** What a store definition receives: the one live state record and its setter. */
export type StateHandle<S extends object> = {
  state: S;
  /** Merges the fields given (a field given as undefined becomes undefined). */
  setState: (partial: Partial<S>) => void;
};

/** A function named after the store that returns its actions; runs once per process. */
export type StoreDefinition<S extends object = any, A = any> = (
  handle: StateHandle<S>,
) => A;

/** Called from a component: makes it a reader and gives (state, actions). */
export type StoreReader<S extends object = any, A = any> = () => [S, A];

export type StoreListener<S extends object> = { run: (state: S) => void };

export function createStore<S extends object, A>(
  definition: StoreDefinition<S, A>,
): StoreReader<S, A> {
  const listeners: StoreListener<S>[] = [];
  // Readers snapshot this number: the state record itself changes in place.
  let version = 0;

  const handle: StateHandle<S> = {
    state: {} as S,
    setState(partial) {
      Object.assign(handle.state, partial);
      version += 1;
      [...listeners].forEach(listener => listener.run(handle.state));
    },
  };
  const actions = definition(handle);

  const subscribe = (onChange: () => void) => {
    const listener: StoreListener<S> = { run: () => onChange() };
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
    };
  };
  const getVersion = () => version;

  return function useStoreReader(): [S, A] {
    useSyncExternalStore(subscribe, getVersion, getVersion);
    return [handle.state, actions];
  };
}
