import { AppStore } from './AppStore';
import type { StoreDefinition } from './createStore';
import { DevicesStore } from './DevicesStore';
import { RateStore } from './RateStore';
import { ReminderStore } from './ReminderStore';
import { UserStore } from './UserStore';
import { VersionStore } from './VersionStore';

/** Every global store, in provider order: the first is the innermost provider. */
export const globalStores: StoreDefinition[] = [
  AppStore,
  UserStore,
  VersionStore,
  DevicesStore,
  ReminderStore,
  RateStore,
];
