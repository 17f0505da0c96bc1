/*
 * Runs the user store, and briefly the app store, through the `useStore` hook under the real
 * global provider, with fake storage and a fake keychain below. Created stores live in the
 * container's `StoresMap`, so putting in an empty map while storage keeps its contents acts as a
 * restart of the app. Each test seeds storage, starts the stores, waits for the load and runs
 * actions inside `act`, then compares the state with the stored text. The container is saved
 * before each test and put back after it.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import fc from 'fast-check';
import { Container } from '@/appkit';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import {
  AuthenticationDataSource,
  CartLocalDatasource,
  type User,
} from '../local';
import { AppStore } from './AppStore';
import { globalStores } from './globalStores';
import { GlobalStoreProvider } from './StoreProvider';
import { StoresMap } from './tokens';
import { useStore } from './useStore';
import { UserStore } from './UserStore';

const USER_KEY = 'sessionStore-userData';
/**
 * The migration date has a key of its own, apart from the user record, which lets it outlast a
 * logout.
 */
const DATE_KEY = 'sessionStore-userMigrationDate';
/**
 * Both settings are on, as they are by default, so tests switch them off to make a change visible.
 */
const ana: User = {
  id: '42',
  name: 'Ana',
  email: 'ana@example.com',
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: true,
};

function wrapper({ children }: { children: React.ReactNode }) {
  return (
    <GlobalStoreProvider stores={globalStores}>{children}</GlobalStoreProvider>
  );
}

/** Starts the app's stores as at a fresh start, over what storage holds now. */
async function start() {
  // The getters below read `result.current` at each call, so they give the latest rendered state;
  // a destructured value would stay at the first one.
  const { result } = await renderHook(() => useStore(UserStore), { wrapper });
  return {
    state: () => result.current[0],
    actions: () => result.current[1],
  };
}

async function startLoaded() {
  const store = await start();
  // The empty async `act` lets the pending reads finish and their state changes render before the
  // check.
  await act(async () => {});
  expect(store.state().loading).toBe(false);
  return store;
}

const stored = (key: string) => {
  const text = fakeKeyValueStore.peek(key);
  // A missing key has to be handled apart, because `JSON.parse(undefined)` throws.
  return text === undefined ? undefined : JSON.parse(text);
};

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
  // `StoreProvider` reuses a store it finds in this map, so without a new one the state of an
  // earlier test would carry over.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  fakeKeychain.reset();
});
afterEach(() => {
  Container.restore(saved);
  // Undoes the `console.warn` spies, which some tests replace with a silent function.
  jest.restoreAllMocks();
});

describe('UserStore load', () => {
  it('keeps every field of its kind from a stored user and leaves out the others', async () => {
    // Values of mixed kinds, so that each field gets both fitting and unfitting content.
    const odd = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }),
      fc.string({ maxLength: 6 }),
      fc.boolean(),
    );
    // No key is required, so fields may also be missing. The id is drawn from the constant `42`
    // about half of the time, which makes signed-in records common enough to be covered.
    await fc.assert(
      fc.asyncProperty(
        fc.record(
          {
            id: fc.oneof(fc.constant('42'), odd),
            name: odd,
            email: odd,
            firstName: odd,
            beforeAndAfterImageEnabled: odd,
            keepAwakeDuringTreatmentEnabled: odd,
            legacyField: odd,
          },
          { requiredKeys: [] },
        ),
        async record => {
          // `beforeEach` runs once for the whole property, not once per generated record, so each
          // record needs its own empty map and storage here.
          Container.set(StoresMap, new Map());
          fakeKeyValueStore.reset();
          fakeKeyValueStore.seed(USER_KEY, JSON.stringify(record));
          // The expectations use the record as storage gives it back, since JSON can change a
          // value: a negative zero, for example, is written as 0.
          const written = JSON.parse(JSON.stringify(record));
          const store = await startLoaded();
          const user = store.state().user as Record<string, unknown>;
          (['name', 'email', 'firstName'] as const).forEach(field =>
            expect(user[field]).toBe(
              typeof written[field] === 'string' ? written[field] : undefined,
            ),
          );
          // A setting that is missing or not a boolean reads as true, whereas an unfitting text
          // field above is left undefined. A stored false has to survive.
          (
            [
              'beforeAndAfterImageEnabled',
              'keepAwakeDuringTreatmentEnabled',
            ] as const
          ).forEach(field =>
            expect(user[field]).toBe(
              typeof written[field] === 'boolean' ? written[field] : true,
            ),
          );
          // The id and unknown fields pass through whatever their kind, but only a non-empty text
          // id counts as signed in: a numeric 42 is kept in the user while `isLogged` stays false.
          expect(user.id).toEqual(written.id);
          expect(user.legacyField).toEqual(written.legacyField);
          expect(store.state().isLogged).toBe(
            typeof written.id === 'string' && written.id !== '',
          );
        },
      ),
      { numRuns: 40 },
    );
  });

  it('is loading from its first drawing until both records are read', async () => {
    // Without the hold, the load could finish during the first render and the loading state would
    // go unseen.
    const release = fakeKeyValueStore.holdReads();
    const store = await start();
    expect(store.state().loading).toBe(true);
    await act(async () => release());
    expect(store.state().loading).toBe(false);
  });

  it('is loading already when created, before its load has begun', () => {
    const state = {} as Parameters<typeof UserStore>[0]['state'];
    // Merges each change into the plain object, so the store can be created without a provider or
    // a render.
    const setState = jest.fn((change: object) => Object.assign(state, change));
    UserStore({ state, setState });
    // Nothing is awaited after creation, so both values must have been set synchronously.
    expect(state).toEqual({ loading: true, isLogged: false });
  });

  it('starts signed out with both settings on when nothing is stored', async () => {
    const store = await startLoaded();
    expect(store.state()).toEqual({
      loading: false,
      isLogged: false,
      migratedOn: undefined,
      user: {
        beforeAndAfterImageEnabled: true,
        keepAwakeDuringTreatmentEnabled: true,
      },
    });
  });

  it('loads a stored user without the settings with both on, and the migration date', async () => {
    fakeKeyValueStore.seed(USER_KEY, JSON.stringify({ id: '42', name: 'Ana' }));
    // The inner quotes belong to the stored JSON text. After a load the date is this string, not a
    // Date.
    fakeKeyValueStore.seed(DATE_KEY, '"2024-03-05T13:04:05.006Z"');
    const store = await startLoaded();
    expect(store.state()).toEqual({
      loading: false,
      isLogged: true,
      migratedOn: '2024-03-05T13:04:05.006Z',
      user: {
        id: '42',
        name: 'Ana',
        beforeAndAfterImageEnabled: true,
        keepAwakeDuringTreatmentEnabled: true,
      },
    });
  });

  // The last column tells whether a warning is expected: text that cannot be parsed warns, while
  // valid JSON of the wrong shape or without an id loads signed out silently.
  it.each([
    ['corrupt JSON', '{"id":"42"', true],
    ['a value that is no record', '"42"', false],
    ['a record without an id', '{"beforeAndAfterImageEnabled":false}', false],
  ])('loads signed out from %s', async (_name, text, warns) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeKeyValueStore.seed(USER_KEY, text);
    const store = await startLoaded();
    expect(store.state().isLogged).toBe(false);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  it('ends with its defaults when the storage itself fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The user record itself is readable, which shows that a failed read of the date alone is
    // enough to end with the defaults and signed out.
    fakeKeyValueStore.seed(USER_KEY, JSON.stringify(ana));
    // Only the user store's reads fail; the other stores load as usual.
    const read = fakeKeyValueStore.getItem.getMockImplementation()!;
    // Delegates the other keys to the original implementation, kept in `read`; calling `getItem`
    // here instead would recurse.
    fakeKeyValueStore.getItem.mockImplementation(key =>
      key === DATE_KEY ? Promise.reject(new Error('I/O')) : read(key),
    );
    try {
      const store = await startLoaded();
      expect(store.state()).toEqual({
        user: {
          beforeAndAfterImageEnabled: true,
          keepAwakeDuringTreatmentEnabled: true,
        },
        migratedOn: undefined,
        isLogged: false,
        loading: false,
      });
      expect(warn).toHaveBeenCalledWith(
        'The stored user could not be loaded',
        'Error: I/O',
      );
    } finally {
      // Runs even when an expectation throws, so the failing read does not reach later tests.
      fakeKeyValueStore.getItem.mockImplementation(read);
    }
  });
});

describe('UserStore actions', () => {
  it('ends an action issued while the load is held open with the stored record plus the change', async () => {
    fakeKeyValueStore.seed(USER_KEY, JSON.stringify(ana));
    const release = fakeKeyValueStore.holdReads();
    const store = await start();
    // Declared outside so that the promise made in the first `act` can be awaited in the second;
    // the initial value only satisfies the type.
    let done: Promise<void> = Promise.resolve();
    // The callback starts the action but does not wait for it, because it cannot finish while
    // reads are held.
    await act(async () => {
      done = store.actions().setBeforeAndAfterImageEnabled(false);
    });
    await act(async () => {
      release();
      await done;
    });
    // The other fields of the stored record must be present too: a change applied to the defaults
    // before the load would have lost the name and email.
    const expected = { ...ana, beforeAndAfterImageEnabled: false };
    expect(store.state().user).toEqual(expected);
    expect(stored(USER_KEY)).toEqual(expected);
  });

  it('keeps both of two actions issued together, in memory and in storage', async () => {
    fakeKeyValueStore.seed(USER_KEY, JSON.stringify(ana));
    const store = await startLoaded();
    // Both actions start before either has finished. If each worked from the user as it was at the
    // start, the later write would switch the first setting back on.
    await act(() =>
      Promise.all([
        store.actions().setBeforeAndAfterImageEnabled(false),
        store.actions().setKeepAwakeDuringTreatmentEnabled(false),
      ]).then(() => {}),
    );
    const expected = {
      ...ana,
      beforeAndAfterImageEnabled: false,
      keepAwakeDuringTreatmentEnabled: false,
    };
    expect(store.state().user).toEqual(expected);
    expect(stored(USER_KEY)).toEqual(expected);
  });

  it('persists a setting across a restart', async () => {
    const first = await startLoaded();
    await act(() => first.actions().login(ana));
    await act(() => first.actions().setBeforeAndAfterImageEnabled(false));

    // Only the stores are dropped. Storage is kept, so the new store knows nothing but what was
    // written.
    Container.set(StoresMap, new Map());
    const restarted = await startLoaded();
    expect(restarted.state().user?.beforeAndAfterImageEnabled).toBe(false);
    expect(restarted.state().isLogged).toBe(true);
  });

  it('updates the user with the given fields and stores the copy', async () => {
    const store = await startLoaded();
    await act(() => store.actions().login(ana));
    const before = store.state().user;
    await act(() =>
      store
        .actions()
        .updateUser({ firstName: 'Ana', lastName: 'Lima', name: 'Ana Lima' }),
    );
    // The user is replaced by a new object, not changed in place, so `before` still holds the old
    // values.
    expect(store.state().user).not.toBe(before);
    expect(stored(USER_KEY)).toEqual({
      ...ana,
      firstName: 'Ana',
      lastName: 'Lima',
      name: 'Ana Lima',
    });
  });

  it('passes a failed write on and keeps the change in memory', async () => {
    const store = await startLoaded();
    await act(() => store.actions().login(ana));
    // Armed after the login, so that the single rejection hits the write of the setting and not
    // that of the user.
    fakeKeyValueStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    let failure: unknown;
    // The rejection is caught inside `act` and kept, so the test can go on to check both the error
    // and the state.
    await act(() =>
      store
        .actions()
        .setKeepAwakeDuringTreatmentEnabled(false)
        .catch(error => {
          failure = error;
        }),
    );
    expect(failure).toEqual(new Error('disk full'));
    expect(store.state().user?.keepAwakeDuringTreatmentEnabled).toBe(false);
  });

  // Either action could create a record for a user who is not there. The restart afterwards checks
  // that nothing left in storage reads as a signed-in user.
  it.each([
    ['setUserMigrationDate', new Date(Date.UTC(2024, 2, 5))],
    ['setBeforeAndAfterImageEnabled', false],
  ] as const)(
    '%s while signed out writes no user record',
    async (action: string, arg: unknown) => {
      const store = await startLoaded();
      await act(() =>
        (
          store.actions()[action as 'setUserMigrationDate'] as (
            value: unknown,
          ) => Promise<void>
        )(arg),
      );
      expect(fakeKeyValueStore.peek(USER_KEY)).toBeUndefined();

      Container.set(StoresMap, new Map());
      const restarted = await startLoaded();
      expect(restarted.state().isLogged).toBe(false);
    },
  );

  it('stores the migration date for the installation, across logout and another login', async () => {
    const store = await startLoaded();
    await act(() => store.actions().login(ana));
    // Months count from zero in `Date.UTC`, so 2 is March, which gives `2024-03-05T10:00:00.000Z`
    // in storage. The state holds the very Date that was passed in.
    const date = new Date(Date.UTC(2024, 2, 5, 10));
    await act(() => store.actions().setUserMigrationDate(date));
    expect(store.state().migratedOn).toBe(date);
    expect(stored(DATE_KEY)).toBe('2024-03-05T10:00:00.000Z');
    expect(stored(USER_KEY)).toEqual(ana);

    await act(() => store.actions().logout());
    // Another id is used, to show that the date belongs to the installation and not to the user
    // who was signed in when it was set.
    await act(() => store.actions().login({ ...ana, id: '43' }));
    expect(store.state().migratedOn).toBe(date);

    await act(() => store.actions().clearMigrationDate());
    expect(store.state().migratedOn).toBeUndefined();
    // The key itself is removed; a stored null would still leave text here.
    expect(fakeKeyValueStore.peek(DATE_KEY)).toBeUndefined();
  });

  it('logs out: clears the user at once, then the stored user, cart id and tokens', async () => {
    const store = await startLoaded();
    await act(() => store.actions().login(ana));
    await AuthenticationDataSource.setToken('access', 'refresh');
    const cart = Container.get(CartLocalDatasource);
    await cart.setId('cart-1');
    const seen: unknown[] = [];
    // The listener records the state at the moment the cart id changes, which makes the order of
    // the logout steps visible.
    const heard = jest.fn(() =>
      seen.push({
        isLogged: store.state().isLogged,
        user: store.state().user,
        storedUser: fakeKeyValueStore.peek(USER_KEY),
      }),
    );
    cart.listeners.push(heard);

    // Holding the keychain writes stops the logout at the clearing of the tokens, so the test can
    // tell whether it waits for that step.
    const clearing = fakeKeychain.holdWrites();
    let loggedOut = false;
    const loggingOut = store
      .actions()
      .logout()
      .then(() => (loggedOut = true));
    await clearing.waiting;
    // One turn of the event loop lets promise callbacks that are already due run. A logout that
    // did not wait for the keychain would have set `loggedOut` by now.
    await new Promise(resolve => setImmediate(resolve));
    expect(loggedOut).toBe(false);
    clearing.release();
    await act(() => loggingOut);
    expect(heard).toHaveBeenCalledWith(undefined);
    // Exactly one notification is expected, and by then both the user in memory and the stored
    // record are already gone, so a cart listener cannot see the old user.
    expect(seen).toEqual([
      { isLogged: false, user: undefined, storedUser: undefined },
    ]);
    await expect(cart.getId()).resolves.toBeNull();
    await expect(AuthenticationDataSource.getToken()).resolves.toBeNull();
    // The listener was pushed by hand, so it has to be taken off again by hand.
    cart.removeListener(heard);
  });
});

describe('AppStore', () => {
  it('shows the camera tips until dismissed, and again after a restart', async () => {
    const first = await renderHook(() => useStore(AppStore), { wrapper });
    expect(first.result.current[0].cameraTipsShown).toBe(false);
    await act(() => first.result.current[1].setCameraTipsShown());
    expect(first.result.current[0].cameraTipsShown).toBe(true);

    // The dismissal lives in memory only: a new store over the same storage starts with the tips
    // not yet shown.
    Container.set(StoresMap, new Map());
    const restarted = await renderHook(() => useStore(AppStore), { wrapper });
    expect(restarted.result.current[0].cameraTipsShown).toBe(false);
  });
});
