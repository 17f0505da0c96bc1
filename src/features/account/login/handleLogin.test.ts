/*
 * Pins down the order in which handleLogin does its work. The fake stores, the crash reporter and
 * the analytics service each write a line to `steps`, and the tests compare that list or a slice
 * of it. The list is replaced before each test, so the fakes must push to the variable and not
 * keep a reference to an earlier array. The split of a display name is checked on its own in a
 * small table.
 */
import { getCrashlytics, setUserId } from '@react-native-firebase/crashlytics';
import { AnalyticsService } from '@/analytics';
import type { LoginData } from '@/data/rest';
import {
  handleLogin,
  splitDisplayName,
  type LoginTargets,
} from './handleLogin';

const loginData: LoginData = {
  userId: '42',
  displayName: 'Ana Maria Silva',
  email: 'ana@example.com',
};

let steps: string[];
/**
 * The line is written before `result` is awaited, so a step that hangs or fails still appears in
 * the list. Only the first argument is recorded; without one the line is the bare name, so a reset
 * that was handed something would no longer match.
 */
const step = (name: string, result: () => Promise<void> = async () => {}) =>
  jest.fn(async (...args: unknown[]) => {
    steps.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    await result();
  });

/**
 * An override takes the place of the one function of its target; the others keep recording steps
 * that succeed at once.
 */
function targets(
  overrides: Partial<Record<keyof LoginTargets, jest.Mock>> = {},
) {
  return {
    user: { login: overrides.user ?? step('login') },
    devices: { reset: overrides.devices ?? step('devices') },
    reminders: { reset: overrides.reminders ?? step('reminders') },
    routines: { reset: overrides.routines ?? step('routines') },
    rate: { reset: overrides.rate ?? step('rate') },
    onboarding: { reset: overrides.onboarding ?? step('onboarding') },
  };
}

beforeEach(() => {
  steps = [];
  jest.mocked(setUserId).mockImplementation(async (_, id) => {
    steps.push(`crash reporter ${id}`);
    return null;
  });
  jest
    .spyOn(AnalyticsService, 'setUser')
    .mockImplementation(user => steps.push(`setUser ${JSON.stringify(user)}`));
  jest
    .spyOn(AnalyticsService, 'sendEvent')
    .mockImplementation(event => steps.push(`event ${event.firebase?.name}`));
});
afterEach(() => jest.restoreAllMocks());

describe('handleLogin', () => {
  it('stores the user, names the crash reports, calls back, reloads five stores in order, then analytics', async () => {
    await handleLogin(targets(), loginData, data =>
      steps.push(`onCompleted ${data.userId}`),
    );

    // The callback comes before the first reload, so the page can move on while the stores are
    // still being read.
    expect(steps).toEqual([
      `login ${JSON.stringify({
        id: '42',
        name: 'Ana Maria Silva',
        email: 'ana@example.com',
        beforeAndAfterImageEnabled: true,
        keepAwakeDuringTreatmentEnabled: true,
      })}`,
      'crash reporter 42',
      'onCompleted 42',
      'devices',
      'reminders',
      'routines',
      'rate',
      'onboarding',
      `setUser ${JSON.stringify({
        userId: '42',
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Maria Silva',
      })}`,
      'event login',
    ]);
    expect(setUserId).toHaveBeenCalledWith(getCrashlytics(), '42');
    const event = jest.mocked(AnalyticsService.sendEvent).mock.calls[0][0];
    expect(event.firebase?.params).toEqual({ method: 'email_password' });
  });

  it('waits for each reload before the next', async () => {
    let release = () => {};
    // The Promise constructor runs its function at once, so `release` is already the real resolver
    // when handleLogin starts.
    const held = new Promise<void>(resolve => (release = resolve));
    const done = handleLogin(
      targets({ reminders: step('reminders', () => held) }),
      loginData,
    );
    // Lets handleLogin go as far as it can. The list then ends at 'reminders', which has begun but
    // not finished, and 'routines' is missing.
    await new Promise(resolve => setImmediate(resolve));
    expect(steps.slice(-2)).toEqual(['devices', 'reminders']);

    release();
    await done;
    // The last two entries are setUser and the event, so this slice picks the three reloads just
    // before them.
    expect(steps.slice(-5, -2)).toEqual(['routines', 'rate', 'onboarding']);
  });

  it('does not wait for the callback, even one that never ends', async () => {
    // If handleLogin awaited the callback, this call would never return and the test would time
    // out.
    await handleLogin(targets(), loginData, () => new Promise(() => {}));
    expect(steps.at(-1)).toBe('event login');
  });

  it('keeps going when the callback fails, and logs only its kind', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await handleLogin(targets(), loginData, async () => {
      // The message is an e-mail address on purpose: the warning expected below names the error's
      // type and must not contain its text.
      throw new TypeError('ana@example.com');
    });
    // handleLogin does not wait for the callback, so its failure may be logged a little later than
    // the call ends.
    await new Promise(resolve => setImmediate(resolve));
    expect(steps.at(-1)).toBe('event login');
    expect(warn).toHaveBeenCalledWith(
      'The sign-in follow-up failed (TypeError)',
    );
  });

  it('stops at a failing reload: the user stays signed in, nothing after it runs', async () => {
    const failure = new Error('storage');
    const login = step('login');
    // toBe asks for the very same error object, so the failure has to come through unwrapped.
    await expect(
      handleLogin(
        targets({
          user: login,
          routines: step('routines', () => Promise.reject(failure)),
        }),
        loginData,
      ),
    ).rejects.toBe(failure);

    // slice(2) skips the login and crash reporter lines. 'routines' is listed because a step
    // records itself before it fails; 'rate' and 'onboarding' never start.
    expect(steps.slice(2)).toEqual(['devices', 'reminders', 'routines']);
    expect(AnalyticsService.setUser).not.toHaveBeenCalled();
    expect(AnalyticsService.sendEvent).not.toHaveBeenCalled();
  });
});

describe('splitDisplayName', () => {
  // A single word serves as both first and last name. With more words, the first is cut off and
  // the rest stay together, as in 'Maria Silva'.
  it.each([
    ['Ana', 'Ana', 'Ana'],
    ['Ana Maria Silva', 'Ana', 'Maria Silva'],
    // Cut at every single blank: a doubled blank leaves an empty piece.
    ['Ana  Lima', 'Ana', ' Lima'],
  ])('%j gives %j and %j', (name, firstName, lastName) => {
    expect(splitDisplayName(name)).toEqual({ firstName, lastName });
  });
});
