/*
 * Runs seven stores over arbitrary JSON found under their keys and checks that loading and a few
 * actions still work. A case gives the store's name, its storage key and a function that starts
 * the store, lets the load end, then acts or inspects the state. The property seeds a generated
 * value before calling that function, so a throw, a rejected action or a failed expectation
 * becomes a counterexample.
 */
import fc from 'fast-check';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { CacheStore } from './CacheStore';
import { DevicesStore } from './DevicesStore';
import { OnboardingStore } from './OnboardingStore';
import { RateStore } from './RateStore';
import { ReminderStore } from './ReminderStore';
import { RoutinesStore } from './RoutinesStore';
import { StoryStore } from './StoryStore';
import { seed, settle, startStore, storeUser } from './testing/storeHarness';

// Stored values come from older builds and other hands: any JSON, and lists
// of records with fields of any kind.
const field = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('2024-05-10T15:00:00.000Z', 'Monday', 'r1', 'd1'),
);
/**
 * Keys are drawn from field names the stores use; random names would hardly ever reach the code
 * that reads a field.
 */
const record = fc.dictionary(
  fc.constantFrom(
    'id',
    'time',
    'weekdays',
    'devices',
    'attachments',
    'selectedDevice',
    'firmwareSkippedDates',
    'currentTreatmentIndex',
    'totalTreatments',
    'rateTimes',
    'lastTimeRate',
    'firstTime',
    'stories',
    'userId',
    'path',
    'modelId',
    'lastVideoStoryClearDate',
  ),
  field,
);
const mixedList = fc.array(
  fc.oneof(fc.constant(null), fc.integer(), fc.string(), record),
  { maxLength: 4 },
);
/**
 * The last form puts one list under several names at once, so the same value suits stores that
 * look for different fields. With an empty list, `selectedDevice` is undefined.
 */
const storedValue = fc.oneof(
  fc.jsonValue(),
  record,
  mixedList,
  mixedList.map(list => ({
    devices: list,
    attachments: list,
    selectedDevice: list[0],
    firmwareSkippedDates: list,
    stories: list,
  })),
);

const routine = { id: 'r1', title: 'Glow', treatments: [{ id: 't1' }] };

const cases = [
  [
    'ReminderStore',
    'sessionStore-remindersData-42',
    async () => {
      const { state, actions } = startStore(ReminderStore);
      await settle();
      await actions.reset();
      await actions.addReminder({
        id: 'n',
        remindMeTo: 'Lift',
        weekdays: ['Monday'],
        time: '2024-05-10T15:00:00.000Z',
      });
      expect(Array.isArray(state.reminders)).toBe(true);
    },
  ],
  [
    'DevicesStore',
    'sessionStore-devicesData-42',
    async () => {
      const { state, actions } = startStore(DevicesStore);
      await settle();
      await actions.addDevice({
        id: 'd1',
        name: 'Wand',
        supportsBluetooth: true,
        bleUUID: 'b',
      });
      await actions.setFirmwareSkipped();
      await actions.removeDevice('d1');
      expect(state.devices.every(device => typeof device === 'object')).toBe(
        true,
      );
    },
  ],
  [
    'RoutinesStore',
    'sessionStore-routinesData-42',
    async () => {
      const { actions } = startStore(RoutinesStore);
      await settle();
      await actions.updateRoutine(routine);
      await actions.moveRoutineToTop(routine);
      await actions.addRoutine(routine);
      // The routine's only treatment is t1, so that is the expected answer whatever progress was
      // stored for r1.
      expect(actions.findRoutineInList('r1')?.currentTreatmentId).toBe('t1');
    },
  ],
  [
    'RateStore',
    'sessionStore-rateData-42',
    async () => {
      const { actions } = startStore(RateStore);
      await settle();
      const count = await actions.updateTreatmentTimes();
      // `Number.isFinite` refuses NaN and also text, so a stored count of "5" must not turn into
      // "51" when one is added.
      expect(Number.isFinite(count)).toBe(true);
    },
  ],
  [
    'OnboardingStore',
    'sessionStore-onboardingData',
    async () => {
      const { state } = startStore(OnboardingStore);
      await settle();
      expect(typeof state.firstTime).toBe('boolean');
    },
  ],
  [
    'CacheStore',
    'sessionStore-cacheData',
    async () => {
      const { state } = startStore(CacheStore);
      await settle();
      // The date may be absent, but a stored number, object or null must not reach the state.
      expect(['string', 'undefined']).toContain(
        typeof state.lastVideoStoryClearDate,
      );
    },
  ],
  [
    'StoryStore',
    'sessionStore-storyData',
    async () => {
      const { actions } = startStore(StoryStore);
      await settle();
      // The stored value need not contain this path, so deleting an unknown story has to resolve
      // as well.
      await actions.deleteStory('story/42/a.jpg');
      expect(Array.isArray(actions.getUserStories('42'))).toBe(true);
    },
  ],
] as const;

beforeEach(() => {
  // Damaged reminders are logged as they are skipped.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('stores over any stored value', () => {
  it.each(cases)(
    '%s loads and acts without failing',
    async (_name, key, exercise) => {
      // The fixed example is tried before the random values. Its index object has its own
      // `toString` set to null, so using it as a property key throws a TypeError, a shape that
      // random JSON is unlikely to produce.
      await fc.assert(
        fc.asyncProperty(storedValue, async value => {
          // The actions write to storage, so it is cleared for every value; the user is stored
          // again afterwards because per-user keys depend on the id.
          fakeKeyValueStore.reset();
          fakeNotifee.reset();
          await storeUser('42');
          seed(key, value);
          await exercise();
        }),
        {
          numRuns: 60,
          // An index whose conversion to a key throws.
          examples: [
            [[{ currentTreatmentIndex: { toString: null }, id: 'r1' }]],
          ],
        },
      );
    },
  );
});
