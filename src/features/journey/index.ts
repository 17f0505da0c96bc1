export {
  addReminder,
  isReminderLimitError,
  type AddReminderInput,
} from './addReminder';
export { useAddReminder, type UseAddReminderOptions } from './useAddReminder';
export * from './camera';
export {
  ShareModeOptions,
  type ShareModeOptionsProps,
} from './viewer/ShareModeOptions';
