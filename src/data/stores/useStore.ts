import { useContext } from 'react';
import type { StoreDefinition, StoreReader } from './createStore';
import { storeSlot } from './storeSlots';

/** (state, actions) of a store; the caller draws again on every change of it. */
export function useStore<S extends object, A>(
  store: StoreDefinition<S, A>,
): [S, A] {
  const reader = useContext(storeSlot(store)) as StoreReader<S, A> | null;
  if (!reader) {
    throw new Error(
      'You must wrap your components with a <GlobalStoreProvider>!',
    );
  }
  return reader();
}
