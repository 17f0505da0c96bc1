export {
  DateTimePickerField,
  formatDateTimeLabel,
  type DateTimePickerFieldProps,
  type DateTimePickerMode,
} from './DateTimePickerField';
export { DaySelectField, Weekdays, type Weekday } from './DaySelectField';
export {
  PickerField,
  findPickerItem,
  type PickerFieldProps,
  type PickerItem,
} from './PickerField';
