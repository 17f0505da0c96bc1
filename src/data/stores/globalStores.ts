import { AppStore } from './AppStore';
import type { StoreDefinition } from './createStore';
import { UserStore } from './UserStore';

/** Every global store, in provider order: the first is the innermost provider. */
export const globalStores: StoreDefinition[] = [AppStore, UserStore];
