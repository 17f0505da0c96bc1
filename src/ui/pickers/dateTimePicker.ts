// The one importer of the date-time picker library; the browser build swaps this file.
export {
  default as DateTimePicker,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
