import { AppStore } from './AppStore';
import type { StoreDefinition } from './createStore';
import { DevicesStore } from './DevicesStore';
import { OnboardingStore } from './OnboardingStore';
import { RateStore } from './RateStore';
import { ReminderStore } from './ReminderStore';
import { RoutinesStore } from './RoutinesStore';
import { TreatmentStore } from './TreatmentStore';
import { UserStore } from './UserStore';
import { VersionStore } from './VersionStore';

/** Every global store, in provider order: the first is the innermost provider. */
export const globalStores: StoreDefinition[] = [
  AppStore,
  UserStore,
  VersionStore,
  DevicesStore,
  OnboardingStore,
  ReminderStore,
  RoutinesStore,
  TreatmentStore,
  RateStore,
];
