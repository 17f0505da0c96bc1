import { useCallback, useRef } from 'react';
import type { AppError } from '@/appkit';
import { ReminderStore, useStore } from '@/data/stores';
import {
  addReminder as addReminderTo,
  isReminderLimitError,
  type AddReminderInput,
} from './addReminder';

export type UseAddReminderOptions = {
  onCompleted?: () => void;
  /** The limit refusal comes with its error; any other failure with none. */
  onError?: (error?: AppError) => void;
};

/** `addReminder` reports only through the callbacks of the latest render. */
export function useAddReminder(options: UseAddReminderOptions = {}): {
  addReminder: (input: AddReminderInput) => Promise<void>;
} {
  const [, reminders] = useStore(ReminderStore);
  const latest = useRef({ options, reminders });
  latest.current = { options, reminders };
  const addReminder = useCallback(async (input: AddReminderInput) => {
    try {
      await addReminderTo(input, latest.current.reminders);
    } catch (error) {
      latest.current.options.onError?.(
        isReminderLimitError(error) ? error : undefined,
      );
      return;
    }
    latest.current.options.onCompleted?.();
  }, []);
  return { addReminder };
}
