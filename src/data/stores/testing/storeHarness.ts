import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import { UserLocalDatasource } from '../../local';
import type { StateHandle, StoreDefinition } from '../createStore';

/**
 * Creates a store from its definition over a state handle that merges as the
 * store library's does, and records every change.
 */
export function startStore<S extends object, A>(
  definition: StoreDefinition<S, A>,
) {
  const changes: Partial<S>[] = [];
  const handle: StateHandle<S> = {
    state: {} as S,
    setState(partial) {
      changes.push({ ...partial });
      Object.assign(handle.state, partial);
    },
  };
  const actions = definition(handle);
  return { state: handle.state, actions, changes };
}

/** Lets every pending storage step and continuation run. */
export const settle = () => new Promise<void>(resolve => setImmediate(resolve));

/** Stores the user record whose id the per-user keys end with. */
export const storeUser = (id: string) => UserLocalDatasource.set({ id });

export const stored = (key: string): unknown => {
  const text = fakeKeyValueStore.peek(key);
  return text === undefined ? undefined : JSON.parse(text);
};

export const seed = (key: string, value: unknown) =>
  fakeKeyValueStore.seed(key, JSON.stringify(value));

/** Fixes the clock at `now`; storage steps and `settle` still run. */
export const fixClock = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
