import { LocalDataSource } from './LocalDataSource';

export const USER_MIGRATION_DATE_KEY = 'sessionStore-userMigrationDate';

export const UserMigrationDateLocalDatasource = {
  /** A date is stored as its ISO-8601 text (UTC, milliseconds, "Z"). */
  set(date: Date | string): Promise<Date | string> {
    return LocalDataSource.set(USER_MIGRATION_DATE_KEY, date);
  },

  /** The stored ISO-8601 text, or null. */
  async get(): Promise<string | null> {
    const value = await LocalDataSource.get<unknown>(USER_MIGRATION_DATE_KEY);
    return typeof value === 'string' ? value : null;
  },

  remove(): Promise<void> {
    return LocalDataSource.remove(USER_MIGRATION_DATE_KEY);
  },
};
