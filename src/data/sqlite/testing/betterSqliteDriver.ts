import fs from 'fs';
import Database from 'better-sqlite3';
import type {
  SqliteDatabase,
  SqliteDriverPort,
  SqlValue,
} from '../SqliteDatabase';

export type BetterSqliteDriver = SqliteDriverPort & {
  /** The paths opened, in order. */
  opened: string[];
};

/**
 * Runs `work`, rethrowing a library error as an Error of this module's realm.
 * The native addon is loaded once per Jest worker and keeps the error class of
 * the first test file that loaded it, so in later files its errors are no
 * `Error` of theirs and `rejects.toThrow` does not see them.
 */
function inThisRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { code });
  }
}

/**
 * The database port over real SQLite files on this machine. Like the phone's
 * library it creates a file that is missing, so a caller that opens without
 * checking shows.
 */
export function betterSqliteDriver(): BetterSqliteDriver {
  const opened: string[] = [];
  return {
    opened,
    async exists(path) {
      return fs.existsSync(path);
    },
    async open(path): Promise<SqliteDatabase> {
      opened.push(path);
      const db = inThisRealm(() => new Database(path));
      return {
        async select(sql: string, params: readonly SqlValue[] = []) {
          return inThisRealm(() =>
            db
              .prepare(sql)
              .all(...params.map(p => (typeof p === 'boolean' ? Number(p) : p)))
              .map(row => ({ ...(row as object) })),
          );
        },
        async close() {
          db.close();
        },
      };
    },
  };
}

/** Writes a database file at `path` from an SQL script. */
export function buildDatabase(path: string, script: string): void {
  const db = new Database(path);
  try {
    db.exec(script);
  } finally {
    db.close();
  }
}
