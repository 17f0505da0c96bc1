export {
  createStore,
  type StateHandle,
  type StoreDefinition,
  type StoreListener,
  type StoreReader,
} from './createStore';
export { StoreProvider, GlobalStoreProvider } from './StoreProvider';
export { useStore } from './useStore';
export { StoresMap, STORES_TOKEN } from './tokens';
export { getStorageId, createLoadGate, type LoadGate } from './persistence';
export { removeUserRecords, userRecordKeys } from './userRecords';
export { globalStores } from './globalStores';
export { AppStore, type AppActions, type AppState } from './AppStore';
export {
  UserStore,
  type UserActions,
  type UserRecord,
  type UserState,
} from './UserStore';
export {
  VersionStore,
  type VersionActions,
  type VersionState,
} from './VersionStore';
export {
  ReminderStore,
  REMINDERS_PREFIX,
  type ReminderActions,
  type ReminderRecord,
  type ReminderState,
} from './ReminderStore';
export {
  DevicesStore,
  DEVICES_PREFIX,
  type DevicesActions,
  type DevicesState,
  type LegacyDevice,
} from './DevicesStore';
export type { Device, OwnedAttachment, SelectedDevice } from './Device';
export {
  RateStore,
  RATE_PREFIX,
  type RateActions,
  type RateState,
} from './RateStore';
export {
  OnboardingStore,
  ONBOARDING_KEY,
  type OnboardingActions,
  type OnboardingState,
} from './OnboardingStore';
export {
  TreatmentStore,
  type TreatmentActions,
  type TreatmentAttachment,
  type TreatmentDetail,
  type TreatmentDevice,
  type TreatmentImage,
  type TreatmentState,
} from './TreatmentStore';
export {
  RoutinesStore,
  ROUTINES_PREFIX,
  mapRoutineIntoStore,
  type RoutineInput,
  type RoutineProgress,
  type RoutinesActions,
  type RoutinesState,
} from './RoutinesStore';
export {
  ModalsStore,
  matchesTarget,
  type ModalsActions,
  type ModalsState,
} from './ModalsStore';
export {
  CacheStore,
  CACHE_KEY,
  type CacheActions,
  type CacheState,
} from './CacheStore';
export {
  StoryStore,
  STORY_KEY,
  type StoryActions,
  type StoryRecord,
  type StoryState,
} from './StoryStore';
