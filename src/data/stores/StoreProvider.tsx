import React from 'react';
import { Container } from '@/appkit';
import { createStore, type StoreDefinition } from './createStore';
import { storeSlot } from './storeSlots';
import { StoresMap } from './tokens';

type StoreProviderProps = {
  store: StoreDefinition;
  children?: React.ReactNode;
};

/** Makes one store reachable below it, creating it on first use in the process. */
export function StoreProvider({ store, children }: StoreProviderProps) {
  const stores = Container.get(StoresMap);
  let reader = stores.get(store);
  if (!reader) {
    reader = createStore(store);
    stores.set(store, reader);
  }
  const Slot = storeSlot(store);
  return <Slot.Provider value={reader}>{children}</Slot.Provider>;
}

type GlobalStoreProviderProps = {
  stores: readonly StoreDefinition[];
  children?: React.ReactNode;
};

/** One provider per store; the first store's provider is the innermost. */
export function GlobalStoreProvider({
  stores,
  children,
}: GlobalStoreProviderProps) {
  if (!stores || stores.length === 0) {
    throw new Error(
      'You must provide a list of stores to <GlobalStoreProvider> for initialization!',
    );
  }
  return stores.reduce<React.ReactNode>(
    (inner, store) => <StoreProvider store={store}>{inner}</StoreProvider>,
    children,
  );
}
