import { useCallback, useEffect, useRef } from 'react';
import { useAppState } from '@/app/navigation';
import { ReminderStore, useStore, type ReminderRecord } from '@/data/stores';
import { logFailure } from '../logFailure';
import { reconcileReminders } from './reconcileReminders';

/**
 * The stored reminders; while mounted, keeps the scheduler in step with them
 * on the first showing, on every change of the list and on every return to
 * the foreground. Passes run one at a time, each on the list of the moment it
 * starts, and none runs before the stored list has been read.
 */
export function useListReminders(): { reminders: ReminderRecord[] } {
  const [{ reminders }, store] = useStore(ReminderStore);
  const latest = useRef({ reminders, store });
  latest.current = { reminders, store };
  const runner = useRef({ running: false, wanted: false, mounted: true });

  const requestPass = useCallback(() => {
    const state = runner.current;
    state.wanted = true;
    if (state.running) {
      return;
    }
    state.running = true;
    (async () => {
      while (state.wanted && state.mounted) {
        const list = latest.current.reminders;
        if (!list) {
          // Asked before the list was read: it runs once the list arrives.
          break;
        }
        state.wanted = false;
        try {
          await reconcileReminders(list, latest.current.store.deleteReminder);
        } catch (error) {
          logFailure('Reconciling the reminders failed', error);
        }
      }
      state.running = false;
    })();
  }, []);

  useEffect(() => {
    const state = runner.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (reminders) {
      requestPass();
    }
  }, [reminders, requestPass]);

  useAppState(requestPass);

  return { reminders: reminders ?? [] };
}
