import { AppStore } from './AppStore';
import { CacheStore } from './CacheStore';
import type { StoreDefinition } from './createStore';
import { DevicesStore } from './DevicesStore';
import { ModalsStore } from './ModalsStore';
import { OnboardingStore } from './OnboardingStore';
import { RateStore } from './RateStore';
import { ReminderStore } from './ReminderStore';
import { RoutinesStore } from './RoutinesStore';
import { StoryStore } from './StoryStore';
import { TreatmentStore } from './TreatmentStore';
import { UserStore } from './UserStore';
import { VersionStore } from './VersionStore';

/** Every global store, in provider order: the first is the innermost provider. */
export const globalStores: StoreDefinition[] = [
  AppStore,
  CacheStore,
  UserStore,
  VersionStore,
  DevicesStore,
  ModalsStore,
  OnboardingStore,
  ReminderStore,
  RoutinesStore,
  TreatmentStore,
  StoryStore,
  RateStore,
];
