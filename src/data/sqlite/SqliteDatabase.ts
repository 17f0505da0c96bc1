/** A value bound to a statement's `?` placeholder. */
export type SqlValue = string | number | boolean | null;

/** One result row, by column name. */
export type SqlRow = Record<string, unknown>;

/** An open database: statements run with their values bound, never spliced in. */
export interface SqliteDatabase {
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** What reaches the SQLite library; tests put a driver over real files in its place. */
export interface SqliteDriverPort {
  exists(path: string): Promise<boolean>;
  /** Opens the file at the absolute `path`; the library creates a missing one. */
  open(path: string): Promise<SqliteDatabase>;
}

export class MissingDatabaseError extends Error {
  constructor() {
    super('The database file does not exist');
    this.name = 'MissingDatabaseError';
  }
}

/**
 * Opens a database only when its file is there: opening a missing one would
 * leave an empty file behind.
 */
export async function openExistingDatabase(
  driver: SqliteDriverPort,
  path: string,
): Promise<SqliteDatabase> {
  if (!(await driver.exists(path))) {
    throw new MissingDatabaseError();
  }
  return driver.open(path);
}

/**
 * `relative` resolved against the absolute folder `base`, its "." and ".."
 * segments folded ("/a/files" and "../databases" give "/a/databases").
 */
export function resolvePath(base: string, relative: string): string {
  const parts: string[] = [];
  for (const part of `${base}/${relative}`.split('/')) {
    if (part === '..') {
      parts.pop();
    } else if (part !== '' && part !== '.') {
      parts.push(part);
    }
  }
  return `/${parts.join('/')}`;
}
