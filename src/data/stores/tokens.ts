import { Token } from '@/appkit';
import type { StoreDefinition, StoreReader } from './createStore';

/** Process-wide map from store definition to its reader; a store is created once. */
export const StoresMap = Token<Map<StoreDefinition, StoreReader>>();

/** The ordered store list handed to `GlobalStoreProvider` at start-up. */
export const STORES_TOKEN = Token<StoreDefinition[]>();
