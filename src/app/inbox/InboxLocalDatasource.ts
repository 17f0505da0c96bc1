import { LocalDataSource } from '@/data/local';
import { getStorageId } from '@/data/stores/persistence';
import type { InboxNotification } from './InboxNotification';
import { readInboxMessage } from './readInboxMessage';

export const INBOX_KEY_PREFIX = 'sessionStore-inboxData-';
export const TEMP_INBOX_KEY_PREFIX = 'temp-inbox-key';

async function readList(key: string): Promise<InboxNotification[]> {
  const value = await LocalDataSource.get<unknown>(key);
  if (value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    // The key names the user: log only what went wrong.
    console.warn('The stored inbox is no list; it counts as empty');
    return [];
  }
  return value.filter(
    (entry): entry is InboxNotification =>
      typeof entry === 'object' && entry !== null,
  );
}

async function write(
  key: string,
  list: InboxNotification[],
): Promise<InboxNotification[]> {
  await LocalDataSource.set(key, list);
  return list;
}

async function mergeTemporaryRecords(
  list: InboxNotification[],
): Promise<{ merged: InboxNotification[]; keys: string[] }> {
  const keys = (await LocalDataSource.getAllKeys()).filter(key =>
    key.startsWith(TEMP_INBOX_KEY_PREFIX),
  );
  const merged = [...list];
  const seen = new Set(list.map(entry => entry.id));
  for (const key of keys) {
    const entry = readInboxMessage(await LocalDataSource.get<unknown>(key));
    if (entry && !seen.has(entry.id)) {
      seen.add(entry.id);
      merged.push(entry);
    }
  }
  return { merged, keys };
}

// Each operation reads, changes and writes the whole list across several
// storage calls; running them one after another keeps any change from being lost.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * Reads a change of the signed-in user's list, writes it and gives the list
 * as written. Without a signed-in user there is no list: nothing is read or
 * written and the result is empty.
 */
function changeList(
  change: (list: InboxNotification[]) => InboxNotification[],
): Promise<InboxNotification[]> {
  return serialised(async () => {
    const key = await getStorageId(INBOX_KEY_PREFIX);
    if (!key) {
      return [];
    }
    return write(key, change(await readList(key)));
  });
}

/** The signed-in user's stored inbox. */
export const InboxLocalDatasource = {
  /** The stored list with the native part's temporary records merged in. */
  list(): Promise<InboxNotification[]> {
    return serialised(async () => {
      const key = await getStorageId(INBOX_KEY_PREFIX);
      if (!key) {
        return [];
      }
      const { merged, keys } = await mergeTemporaryRecords(await readList(key));
      // The records go only once the merged list is safely written.
      await write(key, merged);
      if (keys.length > 0) {
        await LocalDataSource.removeMany(keys);
      }
      return merged;
    });
  },

  remove(ids: readonly string[]): Promise<InboxNotification[]> {
    const dropped = new Set(ids);
    return changeList(list => list.filter(entry => !dropped.has(entry.id)));
  },

  /** Appends the message when it reads as an entry; no check for its id. */
  save(message: unknown): Promise<InboxNotification[]> {
    return changeList(list => {
      const entry = readInboxMessage(message);
      return entry ? [...list, entry] : list;
    });
  },

  markAllAsRead(): Promise<InboxNotification[]> {
    return changeList(list => list.map(entry => ({ ...entry, read: true })));
  },
};
