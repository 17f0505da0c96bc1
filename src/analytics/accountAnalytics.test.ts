/*
 * Runs the event builders with fixed input and compares each result, reduced by describeEvent to a
 * name plus ordered key/value pairs, with a hand-written expectation. The clock is frozen around
 * each test, because some builders stamp the current date into the Klaviyo half. The first group
 * never leaves the builders, while the second passes a custom metric through
 * AnalyticsService.sendEvent and reads what arrived at the mocked Klaviyo.createEvent. That second
 * group also needs a stored user and a container snapshot, both set up before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import { Container } from '@/appkit';
import {
  LoginAnalytics,
  LogoutAnalytics,
  SignUpAnalytics,
  TutorialBeginAnalytics,
  TutorialCompleteAnalytics,
} from './accountAnalytics';
import { AnalyticsService } from './AnalyticsService';
import { AppErrorAnalytics } from './AppErrorAnalytics';
import {
  JourneyViewedPhotoAnalytics,
  JourneyViewedPhotoComparisonAnalytics,
  KlaviyoCustomEventAnalytics,
  LevelUpAnalytics,
  ReminderAddedAnalytics,
  UnlockAchievementAnalytics,
} from './engagementAnalytics';
import {
  IntakeFormCompletedAnalytics,
  IntakeFormStepAnalytics,
  type IntakeFormStepAnalyticsInput,
} from './intakeFormAnalytics';
import { describeEvent, type EventShape } from './testing/describeEvent';
import type { AnalyticsEvent } from './types';

/**
 * Months count from zero here, so 2 is March, and the hour is local time. The expected text
 * '2024-Mar-07 09:05:02 PM' in the login and sign-up rows is this moment on a 12-hour clock (21
 * becomes 09 PM), so both must change together.
 */
const NOW = new Date(2024, 2, 7, 21, 5, 2);

/**
 * Each answer is a pair of key and proficiency, turned into the object form the builders take.
 * Calling it with a key alone, as in step('goals'), gives an empty selectedAnswers list, which is
 * how the tables express a skipped question.
 */
const step = (
  key: string,
  ...answers: [string, number | null][]
): IntakeFormStepAnalyticsInput => ({
  question: { analyticsKey: key },
  selectedAnswers: answers.map(([analyticsKey, userProficiency]) => ({
    analyticsKey,
    userProficiency,
  })),
});

/**
 * Objects with a modelName, as the two journey builders take them; both rows expect the names
 * joined as 'Wand, Mini'. The intake step rows pass plain strings instead.
 */
const devices = [{ modelName: 'Wand' }, { modelName: 'Mini' }];

beforeEach(() => {
  // Freezes Date at NOW. setImmediate has to stay real, because flush below waits for it; a faked
  // one would not fire unless the timers were advanced by hand, and the service tests would hang
  // until they timed out.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Gives the real clock back even after a failed test, so the frozen date does not leak into
  // later code.
  jest.useRealTimers();
});

describe('account, journey and engagement builders', () => {
  // The second column is a function, not a finished event. Jest evaluates the table while
  // collecting tests, before beforeEach has frozen the clock, so an event built right there would
  // carry the real date and the login and sign-up rows would fail. Pairs sit in arrays, which
  // toEqual compares position by position, so the order of parameters counts as well as their
  // values.
  it.each<[string, () => AnalyticsEvent, EventShape]>([
    [
      'login without input',
      () => LoginAnalytics(),
      {
        firebase: ['login', [['method', 'email_password']]],
        klaviyo: [
          'User logged in',
          [['Signin Date', '2024-Mar-07 09:05:02 PM']],
        ],
      },
    ],
    ['logout', () => LogoutAnalytics(), { firebase: ['logout', []] }],
    [
      'sign-up without a method',
      () => SignUpAnalytics({ purchasedLocation: '', pushOptIn: false }),
      {
        firebase: [
          'sign_up',
          [
            ['method', 'form'],
            ['purchased_location', ''],
          ],
        ],
        klaviyo: [
          'User created account',
          [
            ['Date created', '2024-Mar-07 09:05:02 PM'],
            ['Push Opt in', false],
            ['Where Purchased', ''],
          ],
        ],
      },
    ],
    [
      'tutorial begin',
      () => TutorialBeginAnalytics(),
      { firebase: ['tutorial_begin', []] },
    ],
    [
      'tutorial complete',
      () => TutorialCompleteAnalytics(),
      { firebase: ['tutorial_complete', []] },
    ],
    [
      'an answered intake step',
      () =>
        IntakeFormStepAnalytics({
          step: step('skin-type', ['dry', 1], ['oily', 2]),
          sessionId: 'run-1',
          devices: ['Wand', 'Mini'],
        }),
      {
        firebase: ['intake_form_step', [['skin-type', 'dry, oily']]],
        klaviyo: [
          'Intake Form Steps',
          [
            ['Question ID', 'skin-type'],
            ['Answers', ['dry', 'oily']],
            ['Session ID', 'run-1'],
            ['Devices', 'Wand, Mini'],
          ],
        ],
      },
    ],
    [
      'a skipped intake step',
      () =>
        IntakeFormStepAnalytics({
          step: step('goals'),
          sessionId: 'run-1',
          devices: [],
        }),
      {
        firebase: ['intake_form_step', [['goals', '']]],
        klaviyo: [
          'Intake Form Steps',
          [
            ['Question ID', 'goals'],
            ['Answers', []],
            ['Session ID', 'run-1'],
            ['Devices', ''],
          ],
        ],
      },
    ],
    [
      'a completed questionnaire with proficiencies 1 and 3',
      () =>
        IntakeFormCompletedAnalytics({
          steps: [
            step('skin type', ['dry', 1]),
            step('routine', ['daily', 3], ['weekly', null]),
            step('goals'),
          ],
        }),
      {
        firebase: [
          'intake_form_completed',
          [
            ['skin type', 'dry'],
            ['routine', 'daily, weekly'],
            ['goals', 'N/A'],
          ],
        ],
        klaviyo: [
          'Intake Form',
          [
            ['skin type', 'dry'],
            ['routine', 'daily, weekly'],
            ['goals', 'N/A'],
            ['Skincare Level', 'Advanced'],
          ],
        ],
      },
    ],
    [
      'a questionnaire with every question skipped',
      () => IntakeFormCompletedAnalytics({ steps: [step('a'), step('b')] }),
      {
        firebase: [
          'intake_form_completed',
          [
            ['a', 'N/A'],
            ['b', 'N/A'],
          ],
        ],
        klaviyo: [
          'Intake Form',
          [
            ['a', 'N/A'],
            ['b', 'N/A'],
          ],
        ],
      },
    ],
    [
      'two steps with one key keep the later answers',
      () =>
        IntakeFormCompletedAnalytics({
          steps: [step('a', ['x', 2]), step('b'), step('a', ['y', 1])],
        }),
      {
        firebase: [
          'intake_form_completed',
          [
            ['a', 'y'],
            ['b', 'N/A'],
          ],
        ],
        klaviyo: [
          'Intake Form',
          [
            ['a', 'y'],
            ['b', 'N/A'],
            ['Skincare Level', 'Intermediate'],
          ],
        ],
      },
    ],
    [
      'a reminder for Monday and Wednesday',
      () =>
        ReminderAddedAnalytics({
          title: 'Glow time',
          weekdays: ['Monday', 'Wednesday'],
          time: '08:30 AM',
        }),
      {
        firebase: [
          'reminder_added',
          [
            ['title', 'Glow time'],
            ['week_days', 'Monday, Wednesday'],
            ['time', '08:30 AM'],
          ],
        ],
        klaviyo: [
          'Reminder added',
          [
            ['Reminder Title', 'Glow time'],
            ['Reminder Days', 'Mon, Wed'],
          ],
        ],
      },
    ],
    [
      'a level up',
      () => LevelUpAnalytics({ level: 4 }),
      { firebase: ['level_up', [['level', 4]]] },
    ],
    [
      'an unlocked achievement',
      () =>
        UnlockAchievementAnalytics({
          achievementId: 'aw-1',
          achievementName: 'First glow',
          stackableLevel: 2,
          achievementType: 'streak',
        }),
      {
        firebase: [
          'unlock_achievement',
          [
            ['achievement_id', 'aw-1'],
            ['achievement_name', 'First glow'],
            ['stackable_level', 2],
            ['achievement_type', 'streak'],
          ],
        ],
      },
    ],
    [
      'a photo left after 12.5 seconds',
      () => JourneyViewedPhotoAnalytics({ durationInSeconds: 12.5, devices }),
      {
        firebase: [
          'journey_viewed_photo',
          [
            ['duration_in_seconds', 13],
            ['formatted_devices', 'Wand, Mini'],
          ],
        ],
        klaviyo: ['Viewed after pictures', [['Devices', 'Wand, Mini']]],
      },
    ],
    [
      'a comparison left after 12.4 seconds',
      () =>
        JourneyViewedPhotoComparisonAnalytics({
          durationInSeconds: 12.4,
          treatmentId: 't-1',
          treatmentName: 'Lift',
          devices,
        }),
      {
        firebase: [
          'journey_viewed_photo_comparison',
          [
            ['duration_in_seconds', 12],
            ['treatment_id', 't-1'],
            ['treatment_name', 'Lift'],
            ['formatted_devices', 'Wand, Mini'],
          ],
        ],
        klaviyo: [
          'Viewed comparison pictured',
          [
            ['Devices', 'Wand, Mini'],
            ['Treatment Id', 't-1'],
          ],
        ],
      },
    ],
    [
      'an app error without a type',
      () =>
        AppErrorAnalytics({
          baseUrl: 'https://api.example.com/auth',
          path: '/token',
          code: '401',
          errorType: 'Unauthorized',
          message: 'Invalid credentials',
        }),
      {
        firebase: [
          'app_error',
          [
            ['message', 'Invalid credentials'],
            ['type', 'api'],
            ['error_type', 'Unauthorized'],
            ['error_code', '401'],
            ['path', '/token'],
            ['base_url', 'https://api.example.com/auth'],
          ],
        ],
      },
    ],
    [
      'a data-migration error',
      () =>
        AppErrorAnalytics({
          type: 'data_migration',
          errorType: 'devices',
          message: '{"code":"E_READ"}',
        }),
      {
        firebase: [
          'app_error',
          [
            ['message', '{"code":"E_READ"}'],
            ['type', 'data_migration'],
            ['error_type', 'devices'],
          ],
        ],
      },
    ],
    [
      'a free metric',
      () =>
        KlaviyoCustomEventAnalytics({
          name: 'Front door tapped event',
          properties: { Devices: 'Wand', 'Frontdoor id': 't-1' },
        }),
      {
        klaviyo: [
          'Front door tapped event',
          [
            ['Devices', 'Wand'],
            ['Frontdoor id', 't-1'],
          ],
        ],
      },
    ],
  ])('%s', (_, build, expected) => {
    // The builder runs only now, under the frozen clock.
    expect(describeEvent(build())).toEqual(expected);
  });

  // Pins how the level follows from the highest proficiency among the answers. With 2 and 1 the
  // result is 'Intermediate', so the last answer does not decide; with null and 1 it is
  // 'Beginner', so the first does not either. Null weighs as 0, and neither 0 nor 4 maps to a
  // level. The value 3, giving 'Advanced', is covered by the questionnaire row in the table above.
  it.each<[string, [string, number | null][], string | undefined]>([
    ['highest 1', [['a', 1]], 'Beginner'],
    [
      'highest 2',
      [
        ['a', 2],
        ['b', 1],
      ],
      'Intermediate',
    ],
    [
      'highest 4',
      [
        ['a', 4],
        ['b', 3],
      ],
      undefined,
    ],
    ['only null, counted as 0', [['a', null]], undefined],
    [
      'null beside 1',
      [
        ['a', null],
        ['b', 1],
      ],
      'Beginner',
    ],
  ])('skincare level with %s', (_, answers, level) => {
    // All answers go into one step, so the row tests the maximum within a question; the table
    // above has the case spread over several questions.
    const event = IntakeFormCompletedAnalytics({
      steps: [step('q', ...answers)],
    });
    // For the rows expecting undefined, a property that was left out altogether satisfies this
    // check too.
    expect(event.klaviyo?.properties?.['Skincare Level']).toBe(level);
  });
});

describe('a free metric through the service', () => {
  // Holds the container state between the hooks; its type is taken from snapshot itself, so it
  // follows any change there.
  let saved: ReturnType<typeof Container.snapshot>;

  beforeEach(async () => {
    // Taken before the test body runs, so that afterEach has an earlier state to return to.
    saved = Container.snapshot();
    // Emptied first, so that nothing written by an earlier test is still stored beside the user
    // record.
    await AsyncStorage.clear();
    // AsyncStorage stores strings only, hence the JSON text. The write is awaited so that the
    // record exists before sendEvent is called.
    await AsyncStorage.setItem(
      'sessionStore-userData',
      JSON.stringify({ id: 'user-7', email: 'ana@example.com' }),
    );
  });

  afterEach(() => Container.restore(saved));

  // Resolves in a later turn of the event loop, by which time promise callbacks already queued
  // have run. It depends on setImmediate being exempt from the fake timers.
  const flush = () => new Promise<void>(resolve => setImmediate(resolve));

  it('without properties carries exactly the four common ones', async () => {
    // sendEvent is not awaited here, so the call to Klaviyo may come later; the flush that follows
    // gives it time to happen.
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({ name: 'Shop Icon Clicked' }),
    );
    await flush();
    // Reads the first recorded call, so the mock must hold no calls left over from another test.
    const [event] = jest.mocked(Klaviyo.createEvent).mock.calls[0];
    expect(event.name).toBe('Shop Icon Clicked');
    // Comparing the whole key list fails on an extra, missing or reordered property. A new common
    // property in the service therefore has to be added here at its place.
    expect(Object.keys(event.properties ?? {})).toEqual([
      'Submission Date',
      'App Version',
      'Platform',
      'User Id',
    ]);
  });

  it('leaves the caller’s properties untouched', async () => {
    // Error is null on purpose: the sent event must lack it, while this same object must still
    // have it afterwards. That only works if the service filters a copy.
    const properties = { Error: null, Email: 'ana@example.com' };
    AnalyticsService.sendEvent(
      KlaviyoCustomEventAnalytics({
        name: 'Password Reset request failed',
        properties,
      }),
    );
    await flush();
    // Checked after the flush, so a late change to the caller's object would be caught as well.
    expect(properties).toEqual({ Error: null, Email: 'ana@example.com' });
    const [event] = jest.mocked(Klaviyo.createEvent).mock.calls[0];
    expect(event.properties).not.toHaveProperty('Error');
    expect(event.properties).toHaveProperty('Email', 'ana@example.com');
  });
});
