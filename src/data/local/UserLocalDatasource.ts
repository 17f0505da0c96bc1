import { LocalDataSource } from './LocalDataSource';
import { decodeStoredUser, type User } from './User';

export const USER_DATA_KEY = 'sessionStore-userData';

export const UserLocalDatasource = {
  set(user: Partial<User>): Promise<Partial<User>> {
    return LocalDataSource.set(USER_DATA_KEY, user);
  },

  /** The stored record; anything that is not a record counts as none. */
  async get(): Promise<Partial<User> | null> {
    return decodeStoredUser(await LocalDataSource.get<unknown>(USER_DATA_KEY));
  },

  remove(): Promise<void> {
    return LocalDataSource.remove(USER_DATA_KEY);
  },
};
