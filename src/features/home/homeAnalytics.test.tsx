/*
 * Checks the home page's analytics hooks by mounting small components that call one hook and draw
 * nothing. Stored records are seeded as JSON before the component mounts, so the stores load them
 * the way they would on a phone. The analytics service is replaced by spies, and the tests compare
 * the calls those spies recorded. Because loading is asynchronous, a render has to be settled
 * before its calls are read.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { checkNotifications } from 'react-native-permissions';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { renderWithProviders } from '../../../jest/render';
import { AnalyticsService } from '@/analytics';
import { describeEvent } from '@/analytics/testing/describeEvent';
import { Container } from '@/appkit';
import { DevicesStore, StoresMap, UserStore } from '@/data/stores';
import {
  useAppLaunchedAnalytics,
  useSetUserPropertiesAnalytics,
  useTutorialCompleteAnalytics,
} from './homeAnalytics';

const seed = (key: string, value: unknown) =>
  fakeKeyValueStore.seed(key, JSON.stringify(value));
/**
 * Lets promise callbacks already queued, such as store loads and the permission answer, run inside
 * act before the next assertion.
 */
const settle = () => act(() => new Promise<void>(r => setImmediate(r)));

let saved: ReturnType<typeof Container.snapshot>;
let sendEvent: jest.SpyInstance;
let setUserProperties: jest.SpyInstance;
beforeEach(() => {
  saved = Container.snapshot();
  // An empty map keeps store instances from an earlier test, with their loaded records, out of
  // this one; the snapshot taken above is put back afterwards.
  Container.set(StoresMap, new Map());
  fakeKeyValueStore.reset();
  // With no argument, mockImplementation replaces the method by one that returns undefined, so the
  // calls are recorded and go no further.
  sendEvent = jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  setUserProperties = jest
    .spyOn(AnalyticsService, 'setUserProperties')
    .mockImplementation();
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

/**
 * Turns the recorded event objects into plain data keyed by their destination, so that toEqual can
 * compare them.
 */
const events = () =>
  sendEvent.mock.calls.map(([event]) => describeEvent(event));

/**
 * Must run before the render that loads the user. The id u1 is also the ending of the devices key
 * seeded further down, and fields passed in override the defaults because they are spread last.
 */
function signedIn(user: Record<string, unknown> = {}) {
  seed('sessionStore-userData', {
    id: 'u1',
    name: 'Ana Lima',
    email: 'ana@example.com',
    beforeAndAfterImageEnabled: false,
    keepAwakeDuringTreatmentEnabled: true,
    ...user,
  });
}

type PropsProbe = { streak?: number | null; streakLoading: boolean };
function Properties(props: PropsProbe) {
  useSetUserPropertiesAnalytics(props);
  return null;
}

/**
 * Mounts the hook's component with the user store and settles after the first drawing and after
 * each redraw, so callers can assert at once.
 */
async function renderProperties(props: PropsProbe) {
  const view = await renderWithProviders(<Properties {...props} />, {
    stores: [UserStore],
  });
  await settle();
  return {
    rerender: async (next: PropsProbe) => {
      await view.rerender(<Properties {...next} />);
      await settle();
    },
  };
}

describe('the user properties', () => {
  it.each([
    ['granted', 'true'],
    ['limited', 'true'],
    ['denied', 'false'],
    ['blocked', 'false'],
    ['unavailable', 'false'],
  ] as const)(
    'are set once after the user and the streak load; notifications %s → %s',
    async (status, enabled) => {
      signedIn();
      jest
        .mocked(checkNotifications)
        .mockResolvedValueOnce({ status, settings: {} });
      // The user has loaded by now but the streak has not, so the hook returns before it marks
      // itself as done.
      const view = await renderProperties({ streakLoading: true });
      expect(setUserProperties).not.toHaveBeenCalled();

      // The first redraw sends the properties with streak 4. The second changes the streak to 5,
      // which runs the effect again, but the hook's ref stops it, so streak_level stays 4.
      await view.rerender({ streak: 4, streakLoading: false });
      await view.rerender({ streak: 5, streakLoading: false });

      // The order matters here: the first three are set directly in the effect, while the
      // notification property follows when the permission promise resolves.
      expect(setUserProperties.mock.calls).toEqual([
        ['before_and_after_photos_enabled', 'false'],
        ['keep_awake_during_treatment_enabled', 'true'],
        ['streak_level', '4'],
        ['notifications_enabled', enabled],
      ]);
    },
  );

  it('leave the notifications unset when the check fails, and an absent streak without a value', async () => {
    signedIn();
    jest
      .mocked(checkNotifications)
      .mockRejectedValueOnce(new Error('no permission service'));
    // The hook reports the failed check through console.warn; silencing it keeps the expected
    // warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation();
    await renderProperties({ streak: null, streakLoading: false });

    expect(setUserProperties.mock.calls).toEqual([
      ['before_and_after_photos_enabled', 'false'],
      ['keep_awake_during_treatment_enabled', 'true'],
      ['streak_level', undefined],
    ]);
  });
});

function Launched() {
  useAppLaunchedAnalytics();
  return null;
}

describe('"App launched"', () => {
  it.each([
    ['no saved devices as the empty text', [], ''],
    [
      'the saved models in the order of the library',
      [
        { id: 'd1', name: 'Mine', modelName: 'Quvela Lift' },
        { id: 'd2', name: 'Bedside', modelName: 'Quvela Mini' },
      ],
      'Quvela Lift, Quvela Mini',
    ],
  ])('sends %s, once', async (_, devices, sent) => {
    signedIn();
    seed('sessionStore-devicesData-u1', { devices });
    const view = await renderWithProviders(<Launched />, {
      stores: [UserStore, DevicesStore],
    });
    await settle();
    // Another drawing of the same mounted component must not add a second event.
    await view.rerender(<Launched />);
    await settle();

    expect(events()).toEqual([
      { klaviyo: ['App launched', [['Devices', sent]]] },
    ]);
  });
});

function Tutorial({ total }: { total?: number }) {
  useTutorialCompleteAnalytics({ totalTreatments: total });
  return null;
}

describe('"tutorial_complete"', () => {
  // Each row lists the totals in drawing order and the number of events expected. For 0, 3, 0, 4:
  // the first 0 arms the hook, 3 sends and disarms it, the next 0 arms it again and 4 sends the
  // second event.
  it.each([
    ['0, 1, 2 sends it once', [undefined, 0, 1, 2], 1],
    ['0, 3, 0, 4 sends it each time the total leaves 0', [0, 3, 0, 4], 2],
    ['a total above 0 from the start never sends it', [2, 3], 0],
    ['a total that stays 0 never sends it', [undefined, 0, 0], 0],
  ])('%s', async (_, totals, count) => {
    const [first, ...rest] = totals;
    // The later totals go through rerender rather than a new render, because the hook remembers
    // having seen 0 in a ref that lasts only as long as the component is mounted.
    const view = await renderWithProviders(<Tutorial total={first} />);
    for (const total of rest) {
      await view.rerender(<Tutorial total={total} />);
    }
    expect(events()).toEqual(
      Array.from({ length: count }, () => ({
        firebase: ['tutorial_complete', []],
      })),
    );
  });
});
