/*
 * Loads the inbox through the repository and hands a screen its entries in date order, together
 * with a shared count. Loading and removal take the same path: the repository returns the whole
 * list, which is sorted and replaces the state. Failures end in a console warning and leave the
 * entries as they were.
 */
import { useReactiveVar } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { InboxNotification } from './InboxNotification';
import { inboxCountVar } from './inboxCountVar';
import { InboxRepository } from './InboxRepository';

function newestFirst(list: InboxNotification[]): InboxNotification[] {
  // Sorting works in place, so a copy keeps the repository's array untouched.
  return [...list].sort((a, b) => b.sentTime - a.sentTime);
}

function warn(what: string, error: unknown): void {
  const { name, message } =
    error instanceof Error ? error : new Error(String(error));
  console.warn(`${what}: ${name} ${message}`);
}

export type UseInboxResult = {
  /** Newest first; absent until the first load ends. */
  notifications?: InboxNotification[];
  inboxCount: number | null;
  loading: boolean;
  remove: (id: string) => Promise<void>;
};

/** The inbox for a screen; with `markAllAsRead` every entry is read once loaded. */
export function useInbox(markAllAsRead = false): UseInboxResult {
  const inboxCount = useReactiveVar(inboxCountVar);
  const [notifications, setNotifications] = useState<InboxNotification[]>();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect: when `markAllAsRead` changes or the screen closes, a late
    // answer is dropped.
    let current = true;
    setLoading(true);
    (async () => {
      let list = await InboxRepository.list();
      if (markAllAsRead) {
        list = await InboxRepository.markAllAsRead();
      }
      if (current) {
        setNotifications(newestFirst(list));
        setLoading(false);
      }
    })().catch(error => {
      // The screen keeps showing its loading state.
      warn('Loading the inbox failed', error);
    });
    return () => {
      current = false;
    };
  }, [markAllAsRead]);

  const remove = useCallback(async (id: string) => {
    try {
      const list = await InboxRepository.remove(id);
      if (mounted.current) {
        setNotifications(newestFirst(list));
      }
    } catch (error) {
      warn('Removing an inbox entry failed', error);
    }
  }, []);

  return { notifications, inboxCount, loading, remove };
}
