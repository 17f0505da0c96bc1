/*
 * Drives AnalyticsService from the outside and checks what arrives at the mocked Firebase and
 * Klaviyo SDK functions. Firebase calls are made before sendEvent returns, while a Klaviyo event
 * waits for the stored user's id, so tests of that half await flush before looking at
 * createdEvents. Each test starts with empty storage, a fixed clock and a silenced console.error
 * whose calls show which failures were logged. The expected call counts rely on the SDK mocks
 * starting each test without recorded calls.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import DeviceInfo from 'react-native-device-info';
import { Container } from '@/appkit';
import { UserLocalDatasource } from '@/data/local';
import { AnalyticsService } from './AnalyticsService';
import {
  initializeKlaviyo,
  setKlaviyoPushToken,
} from './KlaviyoAnalyticsService';
import { getKlaviyoFormattedDate } from './getKlaviyoFormattedDate';
import type { AnalyticsEvent, KlaviyoProperties } from './types';

/**
 * Months count from zero, so 2 is March; local time 21:05:02 is expected in events as '2024-Mar-07
 * 09:05:02 PM'.
 */
const NOW = new Date(2024, 2, 7, 21, 5, 2);
/**
 * Expected as the first argument of the Firebase SDK calls.
 */
const analytics = getAnalytics();

const storedUser = {
  id: 'user-7',
  name: 'Ana Souza',
  email: 'ana@example.com',
  beforeAndAfterImageEnabled: true,
  keepAwakeDuringTreatmentEnabled: false,
};

/**
 * Container state from before the test, put back after it, because the back ends looked up there
 * hold state such as the cached user id and the remembered user properties.
 */
let saved: ReturnType<typeof Container.snapshot>;
let errorLog: jest.SpyInstance;

// Lets pending promise chains (storage reads, the Klaviyo half) run out.
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * The event argument of each createEvent call, in call order.
 */
const createdEvents = () =>
  jest.mocked(Klaviyo.createEvent).mock.calls.map(([event]) => event);

/**
 * Leaves out the analytics instance, so that expectations read as name and value pairs in sending
 * order.
 */
const sentProperties = () =>
  jest
    .mocked(setUserProperty)
    .mock.calls.map(([, name, value]) => [name, value]);

beforeEach(async () => {
  saved = Container.snapshot();
  // flush waits on setImmediate, which must stay real: faked, it would not fire by itself and
  // every awaited flush would hang. The date is faked, so setSystemTime decides the submission
  // date.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.3.1');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('145');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Forgets reads recorded up to here, so that userReads counts from zero in each test.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

afterEach(() => {
  Container.restore(saved);
  jest.useRealTimers();
  errorLog.mockRestore();
});

describe('Firebase names and values', () => {
  // Length counts repeats of the unit, not string length: an emoji takes two UTF-16 units, so 60
  // of them make 120 units, and a cut at 100 leaves 50 whole emoji.
  const long = (length: number, unit = 'x') => unit.repeat(length);
  const item = {
    item_name: long(150),
    item_id: 'p-1',
    price: 10,
    discount: null,
  };

  // Each row holds a title, the action, the SDK function it should reach and the exact arguments.
  // Names have blanks and hyphens replaced one for one, so two blanks give two underscores, and
  // when two keys clean to the same name the later value wins. A screen name is only cut:
  // 'Page-Name ' takes 10 of the 100 units, leaving room for 90 letters.
  it.each<[string, () => void, unknown, unknown[]]>([
    [
      'an event name with a blank and a hyphen',
      () =>
        AnalyticsService.sendEvent({
          firebase: { name: 'treatment step-started' },
        }),
      logEvent,
      [analytics, 'treatment_step_started', undefined],
    ],
    [
      'an event name cut to 40 units',
      () => AnalyticsService.sendEvent({ firebase: { name: long(50) } }),
      logEvent,
      [analytics, long(40), undefined],
    ],
    [
      'two blanks in a name',
      () => AnalyticsService.sendEvent({ firebase: { name: 'a  b' } }),
      logEvent,
      [analytics, 'a__b', undefined],
    ],
    [
      'a key with an accent and a blank',
      () =>
        AnalyticsService.sendEvent({
          firebase: { name: 'e', params: { 'Crème hydratante': 'yes' } },
        }),
      logEvent,
      [analytics, 'e', { Creme_hydratante: 'yes' }],
    ],
    [
      'two keys that clean to the same name',
      () =>
        AnalyticsService.sendEvent({
          firebase: { name: 'e', params: { 'a-b': 'first', 'a b': 'later' } },
        }),
      logEvent,
      [analytics, 'e', { a_b: 'later' }],
    ],
    [
      'a long key and long text values',
      () =>
        AnalyticsService.sendEvent({
          firebase: {
            name: 'e',
            params: { [long(50, 'k')]: long(120), astral: long(60, '😀') },
          },
        }),
      logEvent,
      [analytics, 'e', { [long(40, 'k')]: long(100), astral: long(50, '😀') }],
    ],
    [
      'numbers, booleans and item lists',
      () =>
        AnalyticsService.sendEvent({
          firebase: {
            name: 'e',
            params: { value: 37.5, verified: false, items: [item] },
          },
        }),
      logEvent,
      [analytics, 'e', { value: 37.5, verified: false, items: [item] }],
    ],
    [
      'a user property name and value',
      () => AnalyticsService.setUserProperties(long(30, 'n'), long(50, 'v')),
      setUserProperty,
      [analytics, long(24, 'n'), long(36, 'v')],
    ],
    [
      'a long screen name',
      () => AnalyticsService.sendPageView(`Page-Name ${long(110)}`),
      logScreenView,
      [
        analytics,
        {
          screen_name: `Page-Name ${long(90)}`,
          screen_class: `Page-Name ${long(90)}`,
        },
      ],
    ],
  ])('cleans %s', (_, act, sdkCall, args) => {
    act();
    expect(sdkCall).toHaveBeenCalledTimes(1);
    expect(sdkCall).toHaveBeenCalledWith(...args);
  });

  // The 100-unit limit applies to texts directly under a parameter name; a list is passed on as it
  // is, so the 150-unit item name survives.
  it('leaves the texts inside items uncut', () => {
    AnalyticsService.sendEvent({
      firebase: { name: 'e', params: { items: [item] } },
    });
    const params = jest.mocked(logEvent).mock.calls[0][2] as {
      items: (typeof item)[];
    };
    expect(params.items[0].item_name).toHaveLength(150);
  });
});

describe('which back end an event reaches', () => {
  // The two flags say whether Firebase and Klaviyo, in that order, should receive the event. A
  // null half counts as absent.
  it.each<[string, AnalyticsEvent, boolean, boolean]>([
    [
      'Firebase only',
      { firebase: { name: 'logout', params: {} } },
      true,
      false,
    ],
    [
      'Klaviyo null',
      { firebase: { name: 'logout' }, klaviyo: null },
      true,
      false,
    ],
    ['Klaviyo only', { klaviyo: { name: 'App launched' } }, false, true],
    [
      'both halves',
      { firebase: { name: 'login' }, klaviyo: { name: 'User logged in' } },
      true,
      true,
    ],
  ])('%s', async (_, event, toFirebase, toKlaviyo) => {
    AnalyticsService.sendEvent(event);
    // Needed for the false rows as well: before the flush the Klaviyo count would be zero whether
    // or not an event was on its way.
    await flush();
    expect(jest.mocked(logEvent).mock.calls.length).toBe(toFirebase ? 1 : 0);
    expect(createdEvents().length).toBe(toKlaviyo ? 1 : 0);
  });
});

describe('the Klaviyo half', () => {
  it('is created after sendEvent returns, with the common properties after its own', async () => {
    await UserLocalDatasource.set(storedUser);
    // Covers each kind of own property: one that is kept, one that a common key replaces, a null
    // that is removed, and an empty text and a false that must stay because only null is removed.
    const properties: KlaviyoProperties = {
      'Product Name': 'Serum',
      Platform: 'from the builder',
      Removed: null,
      Empty: '',
      Off: false,
    };

    AnalyticsService.sendEvent({
      klaviyo: { name: 'Added to Cart', properties },
    });

    // logEvent awaits the user id even when it is cached, so createEvent cannot run before
    // sendEvent returns.
    expect(Klaviyo.createEvent).not.toHaveBeenCalled();
    // Null entries are deleted from the caller's own object, and that happens before sendEvent
    // returns.
    expect('Removed' in properties).toBe(false);
    await flush();
    const [event] = createdEvents();
    expect(event.name).toBe('Added to Cart');
    expect(event.properties).toEqual({
      'Product Name': 'Serum',
      Empty: '',
      Off: false,
      'Submission Date': '2024-Mar-07 09:05:02 PM',
      'App Version': '2.3.1(145)',
      Platform: 'iOS',
      'User Id': 'user-7',
    });
    // toEqual ignores key order, so the order is checked separately. Platform stands among the
    // common keys rather than in the place the event gave it, because the own entry is filtered
    // out before the common ones are appended.
    expect(Object.keys(event.properties ?? {})).toEqual([
      'Product Name',
      'Empty',
      'Off',
      'Submission Date',
      'App Version',
      'Platform',
      'User Id',
    ]);
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    // The browser preview presents itself as Android.
    ['web', 'Android'],
  ])('names the platform %s as %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    AnalyticsService.sendEvent({ klaviyo: { name: 'Shop Icon Clicked' } });
    await flush();
    expect(createdEvents()[0].properties?.Platform).toBe(expected);
  });

  // The date is formatted after the awaited user read, so a slow read moves the submission date.
  it('takes the submission date once the stored user has been read', async () => {
    await UserLocalDatasource.set(storedUser);
    // Makes storage reads wait until the returned function is called. The cast is there because
    // the library's type does not know this method of the mock.
    const release = (
      AsyncStorage as unknown as { holdReads(): () => void }
    ).holdReads();

    AnalyticsService.sendEvent({ klaviyo: { name: 'App launched' } });
    // The clock moves from 21:05:02 to 21:06:40 while the read is pending, and the event must
    // carry the later time.
    jest.setSystemTime(new Date(2024, 2, 7, 21, 6, 40));
    release();
    await flush();

    expect(createdEvents()[0].properties?.['Submission Date']).toBe(
      '2024-Mar-07 09:06:40 PM',
    );
  });
});

describe('getKlaviyoFormattedDate', () => {
  // The rows cover the turns of the twelve-hour clock: hour 0 becomes 12 AM, hour 12 becomes 12 PM
  // and hour 21 becomes 09 PM, with single digits padded by a zero.
  it.each([
    [new Date(2024, 2, 7, 21, 5, 2), '2024-Mar-07 09:05:02 PM'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-Jan-01 12:00:00 AM'],
    [new Date(2024, 11, 31, 12, 30, 0), '2024-Dec-31 12:30:00 PM'],
    [new Date(2020, 11, 28, 9, 1, 9), '2020-Dec-28 09:01:09 AM'],
  ])('formats %s as %s', (date, expected) => {
    // The formatter takes no argument and reads the current time, so the clock is set to the row's
    // date.
    jest.setSystemTime(date);
    expect(getKlaviyoFormattedDate()).toBe(expected);
  });
});

describe('the Klaviyo user id', () => {
  // Counts reads of the user's key only, so reads of other keys do not disturb the result.
  const userReads = () =>
    jest
      .mocked(AsyncStorage.getItem)
      .mock.calls.filter(([key]) => key === 'sessionStore-userData').length;

  // First and Second are sent while the read is pending and share it; Third finds the id already
  // cached. That makes one read for three metrics.
  it('reads a stored user once for several metrics', async () => {
    await UserLocalDatasource.set(storedUser);

    AnalyticsService.sendEvent({ klaviyo: { name: 'First' } });
    AnalyticsService.sendEvent({ klaviyo: { name: 'Second' } });
    await flush();
    AnalyticsService.sendEvent({ klaviyo: { name: 'Third' } });
    await flush();

    expect(userReads()).toBe(1);
    expect(createdEvents().map(e => e.properties?.['User Id'])).toEqual([
      'user-7',
      'user-7',
      'user-7',
    ]);
  });

  // A missing user leaves nothing to cache, and the pending read is dropped once it settles, so
  // the next metric reads again. Without the flush in between, both metrics would share one read.
  it('reads again for every metric while no user is stored', async () => {
    AnalyticsService.sendEvent({ klaviyo: { name: 'First' } });
    await flush();
    AnalyticsService.sendEvent({ klaviyo: { name: 'Second' } });
    await flush();

    expect(userReads()).toBe(2);
    expect(createdEvents()).toHaveLength(2);
    // The key must be absent, not present with an undefined value.
    createdEvents().forEach(event =>
      expect(event.properties).not.toHaveProperty('User Id'),
    );
  });

  // getUserId returns a cached id only if it is truthy, whereas addCommonKlaviyoProperties leaves
  // out only undefined. An empty id is therefore read anew each time and still sent.
  it('reads again for every metric while the stored id is empty, sending it as stored', async () => {
    await UserLocalDatasource.set({ ...storedUser, id: '' });
    AnalyticsService.sendEvent({ klaviyo: { name: 'First' } });
    await flush();
    AnalyticsService.sendEvent({ klaviyo: { name: 'Second' } });
    await flush();

    expect(userReads()).toBe(2);
    expect(createdEvents().map(e => e.properties?.['User Id'])).toEqual([
      '',
      '',
    ]);
  });

  // Setting a user does not touch the cached id, so 'Same session' still carries user-7 although
  // storage already holds user-8. Only setUser without a user empties the cache, after which the
  // next metric reads user-8.
  it('forgets the id on logout, and keeps it when a user is set', async () => {
    await UserLocalDatasource.set(storedUser);
    AnalyticsService.sendEvent({ klaviyo: { name: 'Before' } });
    await flush();

    await UserLocalDatasource.set({ ...storedUser, id: 'user-8' });
    AnalyticsService.setUser({ userId: 'user-8', email: 'b@example.com' });
    AnalyticsService.sendEvent({ klaviyo: { name: 'Same session' } });
    await flush();

    AnalyticsService.setUser();
    AnalyticsService.sendEvent({ klaviyo: { name: 'After logout' } });
    await flush();

    expect(createdEvents().map(e => e.properties?.['User Id'])).toEqual([
      'user-7',
      'user-7',
      'user-8',
    ]);
  });

  // Logout raises the generation number while the read is held, so the read's late result is not
  // cached. Without that check, a metric sent after logout could carry the old id.
  it('does not keep an id read before a logout that came during the read', async () => {
    await UserLocalDatasource.set(storedUser);
    const release = (
      AsyncStorage as unknown as { holdReads(): () => void }
    ).holdReads();
    AnalyticsService.sendEvent({ klaviyo: { name: 'During read' } });
    AnalyticsService.setUser();
    await UserLocalDatasource.remove();
    release();
    await flush();

    AnalyticsService.sendEvent({ klaviyo: { name: 'Logged out' } });
    await flush();

    // Index 1 is the metric sent after the logout; the id on the one caught during the read is
    // left open.
    expect(createdEvents()[1].properties).not.toHaveProperty('User Id');
  });

  // A failed read also clears the pending read, so Kept starts a new one instead of sharing the
  // rejected promise.
  it('drops only the metric whose user read failed, and logs it', async () => {
    await UserLocalDatasource.set(storedUser);
    const failure = new Error('storage unavailable');
    // Fails the next read only; later reads use the mock's normal behaviour.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);

    AnalyticsService.sendEvent({ klaviyo: { name: 'Lost' } });
    await flush();
    AnalyticsService.sendEvent({ klaviyo: { name: 'Kept' } });
    await flush();

    expect(createdEvents().map(e => e.name)).toEqual(['Kept']);
    expect(createdEvents()[0].properties?.['User Id']).toBe('user-7');
    expect(errorLog).toHaveBeenCalledWith('KlaviyoAnalytics', failure);
  });
});

describe('the analytics user', () => {
  it('sets the Firebase id and the Klaviyo profile', () => {
    AnalyticsService.setUser({
      userId: '42',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Maria Souza',
    });
    expect(setUserId).toHaveBeenCalledWith(analytics, '42');
    expect(Klaviyo.setProfile).toHaveBeenCalledWith({
      externalId: '42',
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Maria Souza',
    });
    expect(Klaviyo.resetProfile).not.toHaveBeenCalled();
  });

  // Firebase is told null for a missing id, while Klaviyo has a separate reset call in place of
  // setProfile.
  it('clears both when there is no user', () => {
    AnalyticsService.setUser();
    expect(setUserId).toHaveBeenCalledWith(analytics, null);
    expect(Klaviyo.resetProfile).toHaveBeenCalledTimes(1);
    expect(Klaviyo.setProfile).not.toHaveBeenCalled();
  });
});

describe('user properties', () => {
  // Four calls in a fixed order. The undefined streak_level is not sent, but it takes the third
  // place in the remembered set, ahead of notifications_enabled.
  const homePageCalls = () => {
    AnalyticsService.setUserProperties(
      'before_and_after_photos_enabled',
      'true',
    );
    AnalyticsService.setUserProperties(
      'keep_awake_during_treatment_enabled',
      'false',
    );
    AnalyticsService.setUserProperties('streak_level', undefined);
    AnalyticsService.setUserProperties('notifications_enabled', 'true');
  };
  // Property names are cut to 24 units, so 'before_and_after_photos_enabled' arrives as
  // 'before_and_after_photos_'.
  const photos = ['before_and_after_photos_', 'true'];
  const keepAwake = ['keep_awake_during_treatm', 'false'];
  const notifications = ['notifications_enabled', 'true'];

  // The five calls send 1, 2, 2, 3 and 4 properties, twelve in all. In the last one streak_level
  // comes before notifications_enabled, because a Map keeps a key's first position when its value
  // is replaced.
  it('re-sends every remembered non-empty property on each call, in first-set order', () => {
    homePageCalls();
    AnalyticsService.setUserProperties('streak_level', '5');

    expect(sentProperties()).toEqual([
      photos,
      photos,
      keepAwake,
      photos,
      keepAwake,
      photos,
      keepAwake,
      notifications,
      photos,
      keepAwake,
      ['streak_level', '5'],
      notifications,
    ]);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])(
    'remembers a %s value in its place but does not send it',
    (_case, empty) => {
      AnalyticsService.setUserProperties('streak_level', '5');
      AnalyticsService.setUserProperties('streak_level', empty);
      AnalyticsService.setUserProperties('notifications_enabled', 'true');
      // The second call sends nothing: the only remembered property has just lost its value.
      expect(sentProperties()).toEqual([['streak_level', '5'], notifications]);

      // Drops the earlier sends, so that the next expectation sees only what the last call sent.
      // Its order shows that streak_level kept its first place while it was empty.
      jest.mocked(setUserProperty).mockClear();
      AnalyticsService.setUserProperties('streak_level', '6');
      expect(sentProperties()).toEqual([['streak_level', '6'], notifications]);
    },
  );

  // Clearing the user empties the remembered set, so the home page properties do not return and
  // the order starts afresh with streak_level.
  it('forgets them when the user is cleared', () => {
    homePageCalls();
    AnalyticsService.setUser();
    jest.mocked(setUserProperty).mockClear();

    AnalyticsService.setUserProperties('streak_level', '2');
    AnalyticsService.setUserProperties('notifications_enabled', 'false');

    expect(sentProperties()).toEqual([
      ['streak_level', '2'],
      ['streak_level', '2'],
      ['notifications_enabled', 'false'],
    ]);
  });
});

describe('failures of the SDKs', () => {
  const failure = new Error('SDK refused');
  // Makes only the next call throw at once, whereas rejecting makes it return a rejected promise.
  // Both are tried because a guard that catches only thrown errors would miss the second.
  const throwing = (fn: unknown) =>
    jest.mocked(fn as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
  const rejecting = (fn: unknown) =>
    jest.mocked(fn as jest.Mock).mockRejectedValueOnce(failure);

  const bothHalves: AnalyticsEvent = {
    firebase: { name: 'login', params: { method: 'email_password' } },
    klaviyo: { name: 'User logged in' },
  };

  // Each row names the failure, the helper that scripts it, the SDK function it applies to and the
  // tag expected in the log.
  it.each([
    ['Firebase event logging throws', throwing, logEvent, 'FirebaseAnalytics'],
    [
      'Firebase event logging rejects',
      rejecting,
      logEvent,
      'FirebaseAnalytics',
    ],
    [
      'Klaviyo event creation throws',
      throwing,
      Klaviyo.createEvent,
      'KlaviyoAnalytics',
    ],
  ])('%s: the other half still goes', async (_, script, sdkCall, tag) => {
    script(sdkCall);
    expect(() => AnalyticsService.sendEvent(bothHalves)).not.toThrow();
    // A rejection is logged only after its promise settles, and the Klaviyo event is not created
    // until the user read is done.
    await flush();
    expect(errorLog).toHaveBeenCalledWith(tag, failure);
    // A call that fails is still recorded, so a count of one for both functions means that neither
    // half was skipped or retried.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(Klaviyo.createEvent).toHaveBeenCalledTimes(1);
  });

  // The two back ends are guarded separately in setUser, so a failure in either must leave the
  // call to the other in place.
  it.each([
    ['setUserId throws', throwing, setUserId, 'FirebaseAnalytics'],
    ['setUserId rejects', rejecting, setUserId, 'FirebaseAnalytics'],
    ['setProfile throws', throwing, Klaviyo.setProfile, 'KlaviyoAnalytics'],
  ])(
    'setUser when %s: the other back end still gets the user',
    async (_, script, sdkCall, tag) => {
      script(sdkCall);
      AnalyticsService.setUser({ userId: '42', email: 'ana@example.com' });
      await flush();
      expect(errorLog).toHaveBeenCalledWith(tag, failure);
      expect(setUserId).toHaveBeenCalledTimes(1);
      expect(Klaviyo.setProfile).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['throws', throwing],
    ['rejects', rejecting],
  ])('a screen view that %s is logged', async (_, script) => {
    script(logScreenView);
    expect(() => AnalyticsService.sendPageView('HomePage')).not.toThrow();
    await flush();
    expect(errorLog).toHaveBeenCalledWith('FirebaseAnalytics', failure);
  });

  it('a user property that fails does not stop the others', async () => {
    AnalyticsService.setUserProperties('streak_level', '3');
    // Scripted after the first call, so it hits the first send of the second call, which is the
    // re-sent streak_level.
    rejecting(setUserProperty);
    AnalyticsService.setUserProperties('notifications_enabled', 'true');
    await flush();
    expect(errorLog).toHaveBeenCalledWith('FirebaseAnalytics', failure);
    // slice drops the send made by the first call. The remaining two show that
    // notifications_enabled still goes out after the rejection, since each property is sent under
    // its own guard.
    expect(sentProperties().slice(1)).toEqual([
      ['streak_level', '3'],
      ['notifications_enabled', 'true'],
    ]);
  });

  // getAnalytics runs while the Firebase service is being built, and that lookup happens inside
  // the guard in sendEvent. Moved outside it, the error would reach the caller.
  it('a back end that cannot be built is logged, not thrown', () => {
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw failure;
    });
    expect(() =>
      AnalyticsService.sendEvent({ firebase: { name: 'e' } }),
    ).not.toThrow();
    expect(errorLog).toHaveBeenCalledWith('FirebaseAnalytics', failure);
  });
});

describe('the start-up calls of the Klaviyo module', () => {
  it('initializeKlaviyo hands its value over, and a refusal is logged', () => {
    initializeKlaviyo('company-1');
    expect(Klaviyo.initialize).toHaveBeenCalledWith('company-1');

    // The first call has already succeeded, so the scripted refusal applies to the second one
    // only.
    const failure = new Error('not linked');
    jest.mocked(Klaviyo.initialize).mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => initializeKlaviyo('company-1')).not.toThrow();
    expect(errorLog).toHaveBeenCalledWith('KlaviyoAnalytics', failure);
  });

  // Unlike initializeKlaviyo, this function does not catch: the caller gets the SDK's error and
  // nothing is logged here.
  it('setKlaviyoPushToken hands the token over and leaves a refusal to its caller', () => {
    setKlaviyoPushToken('token-1');
    expect(Klaviyo.setPushToken).toHaveBeenCalledWith('token-1');

    const failure = new Error('not linked');
    jest.mocked(Klaviyo.setPushToken).mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => setKlaviyoPushToken('token-1')).toThrow(failure);
    expect(errorLog).not.toHaveBeenCalled();
  });
});
