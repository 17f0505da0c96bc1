/*
 * Gives components a deletion function with a fixed identity that turns success or failure into
 * callbacks.
 */
import { useCallback, useRef } from 'react';
import { ReminderStore, useStore, type ReminderRecord } from '@/data/stores';
import { deleteReminder as deleteFrom } from './deleteReminder';

export type UseDeleteReminderOptions = {
  onCompleted?: () => void;
  onError?: () => void;
};

/** `deleteReminder` reports only through the callbacks of the latest render. */
export function useDeleteReminder(options: UseDeleteReminderOptions = {}): {
  deleteReminder: (reminder: ReminderRecord) => Promise<void>;
} {
  const [, store] = useStore(ReminderStore);
  const latest = useRef({ options, store });
  latest.current = { options, store };
  const deleteReminder = useCallback(async (reminder: ReminderRecord) => {
    try {
      // Store and callbacks are read from the ref, which is why the empty dependency list does not
      // leave them stale.
      await deleteFrom(reminder, latest.current.store);
    } catch {
      latest.current.options.onError?.();
      return;
    }
    // Stays outside the try, so an error thrown by onCompleted is not reported as a failed
    // deletion.
    latest.current.options.onCompleted?.();
  }, []);
  return { deleteReminder };
}
