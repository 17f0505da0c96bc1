import { createContext, type Context } from 'react';
import type { StoreDefinition, StoreReader } from './createStore';

// One context per store; it holds no state, only the reader below a provider.
const slots = new Map<StoreDefinition, Context<StoreReader | null>>();

export function storeSlot(store: StoreDefinition): Context<StoreReader | null> {
  let slot = slots.get(store);
  if (!slot) {
    slot = createContext<StoreReader | null>(null);
    slot.displayName = store.name;
    slots.set(store, slot);
  }
  return slot;
}
