import { ApolloClient } from '@apollo/client';
import { setUserId as setCrashlyticsUserId } from '@react-native-firebase/crashlytics';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import { AuthenticationDataSource, LocalDataSource } from '@/data/local';
import { inboxCountVar } from '../inbox/inboxCountVar';
import { logout, type LogoutTargets } from './logout';

/**
 * Names and order must match the list in `logout`, since the warning text is compared too. The
 * 'inbox count' step is left out because it records nothing; the first test checks its effect
 * instead.
 */
const STEPS = [
  'user',
  'reminders',
  'devices',
  'rate',
  'crash reporter',
  'GraphQL cache',
  'REST cache',
  'pending inbox records',
  'logout event',
  'analytics user',
] as const;
type StepName = (typeof STEPS)[number];

let saved: ReturnType<typeof Container.snapshot>;
let order: StepName[];
let failing: StepName | undefined;
let warn: jest.SpyInstance;

/** Records the step and fails it when it is the one chosen to fail. */
function step(name: StepName) {
  return async () => {
    // Recorded before the throw, so a failing step still appears in `order`.
    order.push(name);
    if (failing === name) {
      throw new TypeError(`${name} broke`);
    }
  };
}

/**
 * Throws directly instead of rejecting, which covers the case where a step fails before `runSteps`
 * has a promise to await.
 */
function syncStep(name: StepName) {
  return () => {
    order.push(name);
    if (failing === name) {
      throw new TypeError(`${name} broke`);
    }
  };
}

/**
 * Each call builds new mocks, so a test that counts calls across several runs has to share one
 * object.
 */
function targets(): LogoutTargets {
  return {
    user: { logout: jest.fn(step('user')) },
    reminders: { reset: jest.fn(step('reminders')) },
    devices: { reset: jest.fn(step('devices')) },
    rate: { reset: jest.fn(step('rate')) },
    queryClient: { clear: jest.fn(syncStep('REST cache')) },
  };
}

const clearStore = jest.fn();
/**
 * Has no behaviour of its own; it exists so that a test can show it is not called.
 */
const resetStore = jest.fn();

beforeEach(() => {
  saved = Container.snapshot();
  order = [];
  failing = undefined;
  fakeKeychain.reset();
  fakeKeyValueStore.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // `logout` does not await this call, so a rejection here reaches the log through the step's own
  // `catch`, not through `runSteps`. The name is pushed synchronously, which keeps its place in
  // `order`.
  clearStore.mockImplementation(async () => {
    order.push('GraphQL cache');
    if (failing === 'GraphQL cache') {
      throw new TypeError('GraphQL cache broke');
    }
  });
  Container.set(ApolloClient, { clearStore, resetStore } as never);
  jest.mocked(setCrashlyticsUserId).mockImplementation(async () => {
    order.push('crash reporter');
    if (failing === 'crash reporter') {
      throw new TypeError('crash reporter broke');
    }
    return null;
  });
  // Bound before the spy replaces it: looking the method up inside the mock would find the spy and
  // recurse without end.
  const getAllKeys = LocalDataSource.getAllKeys.bind(LocalDataSource);
  jest.spyOn(LocalDataSource, 'getAllKeys').mockImplementation(async () => {
    order.push('pending inbox records');
    if (failing === 'pending inbox records') {
      throw new TypeError('pending inbox records broke');
    }
    return getAllKeys();
  });
  jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(syncStep('logout event'));
  jest
    .spyOn(AnalyticsService, 'setUser')
    .mockImplementation(syncStep('analytics user'));
});

afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

describe('logout', () => {
  it('runs every step in order and ends with nothing of the user left', async () => {
    inboxCountVar(4);
    fakeKeyValueStore.seed('temp-inbox-key-1', '{"id":"p1","body":"b"}');
    fakeKeyValueStore.seed('temp-inbox-key-2', '{"id":"p2","body":"b"}');
    // A signed-in user's own inbox lies under another prefix and must survive the clean-up.
    fakeKeyValueStore.seed('sessionStore-inboxData-u1', '[]');

    await logout(targets());

    expect(order).toEqual(STEPS);
    expect(resetStore).not.toHaveBeenCalled();
    expect(jest.mocked(setCrashlyticsUserId).mock.calls[0][1]).toBe('');
    expect(AnalyticsService.sendEvent).toHaveBeenCalledWith({
      firebase: { name: 'logout', params: {} },
    });
    // One call with no arguments, which is how the analytics user is reset.
    expect(jest.mocked(AnalyticsService.setUser).mock.calls).toEqual([[]]);
    expect(inboxCountVar()).toBeNull();
    expect(fakeKeyValueStore.peek('temp-inbox-key-1')).toBeUndefined();
    expect(fakeKeyValueStore.peek('temp-inbox-key-2')).toBeUndefined();
    expect(fakeKeyValueStore.peek('sessionStore-inboxData-u1')).toBe('[]');
    expect(warn).not.toHaveBeenCalled();
  });

  // Gives ten runs, one for each name in `STEPS`.
  it.each(STEPS)(
    'still runs every other step, in order, when "%s" fails',
    async name => {
      failing = name;

      await expect(logout(targets())).resolves.toBeUndefined();

      expect(order).toEqual(STEPS);
      // The crash reporter logs its own failures, by kind only.
      expect(warn.mock.calls).toEqual([
        [
          name === 'crash reporter'
            ? "The crash reporter's user id could not be set (TypeError)"
            : `Logout step "${name}" failed (TypeError: ${name} broke)`,
        ],
      ]);
    },
  );

  it('clears the stored tokens when signing the user out fails', async () => {
    await AuthenticationDataSource.setToken('access', 'refresh');
    failing = 'user';

    await logout(targets());

    // The mocked user action never touches the tokens, so only the fallback in the 'user' step can
    // have removed them.
    expect(await AuthenticationDataSource.getToken()).toBeNull();
    expect(await AuthenticationDataSource.getRefreshToken()).toBeNull();
  });

  it('lets calls made during a run join it, and starts anew after it', async () => {
    const shared = targets();

    // The first call starts a run and the next two get its promise. The fourth, made after
    // `running` was reset, starts another, hence two runs for four calls.
    const calls = [logout(shared), logout(shared), logout(shared)];
    await Promise.all(calls);
    await logout(shared);

    expect(shared.user.logout).toHaveBeenCalledTimes(2);
    expect(AnalyticsService.sendEvent).toHaveBeenCalledTimes(2);
  });

  it('goes on when no GraphQL client is registered', async () => {
    // Drops the client registered in `beforeEach`, so the fake `clearStore` is out of reach while
    // the other nine steps still run.
    Container.restore(saved);

    await logout(targets());

    expect(order).toEqual(STEPS.filter(name => name !== 'GraphQL cache'));
  });
});
