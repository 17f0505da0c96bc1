/*
 * Runs the inbox operations on the local datasource and publishes the unread count of the list
 * each one returns. `counted` gets that list only after the datasource call has resolved, so a
 * rejected operation leaves the count as it was.
 */
import { InboxLocalDatasource } from './InboxLocalDatasource';
import { isExpired, type InboxNotification } from './InboxNotification';
import { inboxCountVar } from './inboxCountVar';

function counted(list: InboxNotification[]): InboxNotification[] {
  inboxCountVar(list.filter(entry => !entry.read).length);
  return list;
}

/** The inbox operations the app uses; each keeps `inboxCountVar` current. */
export const InboxRepository = {
  /** The merged list without the entries whose lifetime has run out. */
  async list(): Promise<InboxNotification[]> {
    const list = await InboxLocalDatasource.list();
    const now = Date.now();
    const expired = list
      .filter(entry => isExpired(entry, now))
      .map(entry => entry.id);
    // Called even when nothing has expired, so a listing takes its result and count from one
    // place.
    return counted(await InboxLocalDatasource.remove(expired));
  },

  async remove(id: string): Promise<InboxNotification[]> {
    return counted(await InboxLocalDatasource.remove([id]));
  },

  async save(message: unknown): Promise<InboxNotification[]> {
    return counted(await InboxLocalDatasource.save(message));
  },

  async markAllAsRead(): Promise<InboxNotification[]> {
    return counted(await InboxLocalDatasource.markAllAsRead());
  },
};
