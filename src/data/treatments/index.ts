export {
  useTreatmentRecords,
  type TreatmentRecords,
  type TreatmentRecordsState,
  type UseTreatmentRecordsArgs,
} from './useTreatmentRecords';
export { mapRoutine, type Routine } from './mapRoutine';
export {
  CurrentWeekDays,
  CurrentWeekRecordsOptions,
  getCurrentWeekDays,
  type CurrentWeek,
} from './currentWeek';
export {
  mapFrontDoor,
  useFrontDoor,
  type FrontDoor,
  type FrontDoorItem,
  type FrontDoorState,
  type UseFrontDoorOptions,
} from './useFrontDoor';
