/*
 * Holds the signed-in user, the two settings and the migration date, and mirrors them to local
 * storage. Building the store queues one load on the gate; each action first awaits
 * `gate.settled()`, so it works on the loaded record and is not overwritten by it. Actions change
 * memory first and storage second, so readers redraw before the write ends, and a failing write
 * rejects the action while memory keeps the change.
 */
import { Container } from '@/appkit';
import {
  AuthenticationDataSource,
  CartLocalDatasource,
  UserLocalDatasource,
  UserMigrationDateLocalDatasource,
  type User,
} from '../local';
import type { StateHandle } from './createStore';
import { createLoadGate } from './persistence';

/** The held record: a full `User` once signed in, the two settings otherwise. */
export type UserRecord = Partial<User> &
  Pick<User, 'beforeAndAfterImageEnabled' | 'keepAwakeDuringTreatmentEnabled'>;

export type UserState = {
  user?: UserRecord;
  /** A date when just set, its ISO-8601 text when loaded. */
  migratedOn?: Date | string;
  isLogged: boolean;
  loading: boolean;
};

export type UserActions = {
  login: (user: User) => Promise<void>;
  logout: () => Promise<void>;
  setBeforeAndAfterImageEnabled: (enabled: boolean) => Promise<void>;
  setKeepAwakeDuringTreatmentEnabled: (enabled: boolean) => Promise<void>;
  updateUser: (fields: Partial<User>) => Promise<void>;
  setUserMigrationDate: (date: Date) => Promise<void>;
  clearMigrationDate: () => Promise<void>;
};

/**
 * `??` replaces only null or undefined, so a stored false survives: `{ id: '42',
 * keepAwakeDuringTreatmentEnabled: false }` keeps its false and gains `beforeAndAfterImageEnabled:
 * true`. Null spreads to nothing and gives both settings as true.
 */
function withSettings(stored: Partial<User> | null): UserRecord {
  return {
    ...stored,
    beforeAndAfterImageEnabled: stored?.beforeAndAfterImageEnabled ?? true,
    keepAwakeDuringTreatmentEnabled:
      stored?.keepAwakeDuringTreatmentEnabled ?? true,
  };
}

function hasId(stored: Partial<User> | null): boolean {
  return typeof stored?.id === 'string' && stored.id !== '';
}

export function UserStore({
  state,
  setState,
}: StateHandle<UserState>): UserActions {
  const gate = createLoadGate();

  async function getInitialState() {
    setState({ loading: true, isLogged: false });
    try {
      const migratedOn = await UserMigrationDateLocalDatasource.get();
      const stored = await UserLocalDatasource.get();
      setState({
        user: withSettings(stored),
        migratedOn: migratedOn ?? undefined,
        // A record without an id (written by older builds) is no signed-in user.
        isLogged: hasId(stored),
        loading: false,
      });
    } catch (error) {
      // A failure of either read ends here and is not rethrown: the app starts signed out with
      // default settings, and `loading` still turns false.
      console.warn('The stored user could not be loaded', String(error));
      setState({
        user: withSettings(null),
        migratedOn: undefined,
        isLogged: false,
        loading: false,
      });
    }
  }
  // Loading from the first moment, so no reader takes the empty state as loaded.
  setState({ loading: true, isLogged: false });
  gate.run(getInitialState);

  // Signed out, settings live in memory only: a stored settings-only record
  // would make the next start look signed in.
  async function changeUser(change: (user?: UserRecord) => UserRecord) {
    await gate.settled();
    // Read after the wait, and with no await before `setState`, so two calls in a row build on
    // each other instead of one dropping the other's field.
    const user = change(state.user);
    setState({ user });
    if (state.isLogged) {
      await UserLocalDatasource.set(user);
    }
  }

  return {
    async login(user) {
      await gate.settled();
      setState({ user, isLogged: true });
      await UserLocalDatasource.set(user);
    },

    async logout() {
      await gate.settled();
      // The settings go with `user`, so the next setter starts from both defaults; `migratedOn` is
      // not named here and stays.
      setState({ user: undefined, isLogged: false });
      await UserLocalDatasource.remove();
      // Not awaited: a failed cart removal is only warned about and does not hold up the clearing
      // below.
      Container.get(CartLocalDatasource)
        .removeId()
        .catch(error =>
          console.warn(
            'The stored cart id could not be removed',
            String(error),
          ),
        );
      await AuthenticationDataSource.clear();
    },

    setBeforeAndAfterImageEnabled: enabled =>
      changeUser(user => ({
        ...withSettings(user ?? null),
        beforeAndAfterImageEnabled: enabled,
      })),

    setKeepAwakeDuringTreatmentEnabled: enabled =>
      changeUser(user => ({
        ...withSettings(user ?? null),
        keepAwakeDuringTreatmentEnabled: enabled,
      })),

    updateUser: fields =>
      changeUser(user => ({ ...withSettings(user ?? null), ...fields })),

    async setUserMigrationDate(date) {
      await gate.settled();
      setState({ user: state.user && { ...state.user }, migratedOn: date });
      await UserMigrationDateLocalDatasource.set(date);
      // `state` is live, so a logout during the date write is seen here and the removed user is
      // not written back.
      if (state.isLogged && state.user) {
        await UserLocalDatasource.set({ ...state.user });
      }
    },

    async clearMigrationDate() {
      await gate.settled();
      setState({ migratedOn: undefined });
      await UserMigrationDateLocalDatasource.remove();
    },
  };
}
