import { makeVar } from '@apollo/client';

/** Unread inbox entries, for the bell's badge; null until the inbox is first read. */
export const inboxCountVar = makeVar<number | null>(null);
