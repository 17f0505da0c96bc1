import { LocalDataSource } from './LocalDataSource';
import type { User } from './User';

export const USER_DATA_KEY = 'sessionStore-userData';

export const UserLocalDatasource = {
  set(user: Partial<User>): Promise<Partial<User>> {
    return LocalDataSource.set(USER_DATA_KEY, user);
  },

  /** The stored record; anything that is not a record counts as none. */
  async get(): Promise<Partial<User> | null> {
    const value = await LocalDataSource.get<unknown>(USER_DATA_KEY);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return null;
    }
    return value as Partial<User>;
  },

  remove(): Promise<void> {
    return LocalDataSource.remove(USER_DATA_KEY);
  },
};
