export {
  addReminder,
  isReminderLimitError,
  type AddReminderInput,
} from './addReminder';
export { useAddReminder, type UseAddReminderOptions } from './useAddReminder';
