/*
 * Checks, for several stores, that an action called before the stored state has loaded is applied
 * on top of that state, neither lost nor overwritten. Each case seeds storage, holds reads, starts
 * the store, calls one action and only then releases the reads; memory and storage are compared
 * afterwards. The case table carries what differs between stores, and the one test body at the end
 * runs it.
 */
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { fakeNotifee } from '../../../jest/fakes/fakeNotifee';
import { CacheStore } from './CacheStore';
import type { StoreDefinition } from './createStore';
import { DevicesStore } from './DevicesStore';
import { OnboardingStore } from './OnboardingStore';
import { RateStore } from './RateStore';
import { ReminderStore } from './ReminderStore';
import { mapRoutineIntoStore, RoutinesStore } from './RoutinesStore';
import { StoryStore } from './StoryStore';
import {
  fixClock,
  seed,
  settle,
  startStore,
  stored,
  storeUser,
} from './testing/storeHarness';

const NOW = new Date('2024-05-10T15:00:00.000Z');
const reminder = (id: string) => ({
  id,
  remindMeTo: 'Lift',
  weekdays: ['Monday'],
  time: '2024-05-01T10:30:00.000Z',
});
const routine = (id: string) => ({ id, title: id, treatments: [{ id: 't1' }] });
const story = (path: string) => ({
  userId: '42',
  date: '2024-05-01T10:30:00.000Z',
  path,
});
const head = (id: string, modelId: string) => ({ id, modelId });

type Case = {
  name: string;
  definition: StoreDefinition;
  key: string;
  storedValue: unknown;
  act: (actions: any) => Promise<unknown>;
  expected: Record<string, unknown>;
  /** What storage holds then, when it is not the state record. */
  storedExpected?: unknown;
};

// Each action is issued while the store's load waits for a held read.
const cases: Case[] = [
  {
    name: 'ReminderStore.addReminder',
    definition: ReminderStore,
    key: 'sessionStore-remindersData-42',
    storedValue: [reminder('r1')],
    // Storage keeps a bare array while the state wraps it as `{ reminders }`, hence the separate
    // `storedExpected`.
    act: actions => actions.addReminder(reminder('r2')),
    expected: { reminders: [reminder('r1'), reminder('r2')] },
    storedExpected: [reminder('r1'), reminder('r2')],
  },
  {
    name: 'RoutinesStore.addRoutine',
    definition: RoutinesStore,
    key: 'sessionStore-routinesData-42',
    storedValue: [mapRoutineIntoStore(routine('a'))],
    // New routines go in front, so b comes before the stored a, unlike reminders, which are
    // appended.
    act: actions => actions.addRoutine(routine('b')),
    expected: {
      routines: [
        mapRoutineIntoStore(routine('b')),
        mapRoutineIntoStore(routine('a')),
      ],
    },
    storedExpected: [
      mapRoutineIntoStore(routine('b')),
      mapRoutineIntoStore(routine('a')),
    ],
  },
  {
    name: 'DevicesStore.addAttachments',
    definition: DevicesStore,
    key: 'sessionStore-devicesData-42',
    storedValue: { devices: [], attachments: [head('h1', 'm1')] },
    act: actions => actions.addAttachments([head('h2', 'm2')]),
    expected: { attachments: [head('h1', 'm1'), head('h2', 'm2')] },
  },
  {
    name: 'RateStore.updateTreatmentTimes',
    definition: RateStore,
    key: 'sessionStore-rateData-42',
    storedValue: {
      rateTimes: 2,
      treatmentTimes: 11,
      lastTimeRate: NOW.toISOString(),
    },
    // Counts on from the stored 11 to 12; a count begun on empty state would not get there.
    act: actions => actions.updateTreatmentTimes(),
    expected: { rateTimes: 2, treatmentTimes: 12 },
  },
  {
    name: 'OnboardingStore.setShown',
    definition: OnboardingStore,
    key: 'sessionStore-onboardingData',
    storedValue: { firstTime: true },
    // The stored value is the opposite of the result, so a load finishing over the action would
    // bring back true.
    act: actions => actions.setShown(),
    expected: { firstTime: false },
  },
  {
    name: 'CacheStore.setLastVideoStoryClearDate',
    definition: CacheStore,
    key: 'sessionStore-cacheData',
    storedValue: { lastVideoStoryClearDate: '2024-01-01T00:00:00.000Z' },
    act: actions => actions.setLastVideoStoryClearDate(),
    expected: { lastVideoStoryClearDate: NOW.toISOString() },
  },
  {
    name: 'CacheStore.ensureLastVideoStoryClearDate',
    definition: CacheStore,
    key: 'sessionStore-cacheData',
    storedValue: { lastVideoStoryClearDate: '2024-01-01T00:00:00.000Z' },
    // A date already stored must be kept; NOW here would mean the action had looked before the
    // load was done.
    act: actions => actions.ensureLastVideoStoryClearDate(),
    expected: { lastVideoStoryClearDate: '2024-01-01T00:00:00.000Z' },
  },
  {
    name: 'StoryStore.addStory',
    definition: StoryStore,
    key: 'sessionStore-storyData',
    storedValue: { stories: [story('story/42/a.jpg')] },
    act: actions => actions.addStory(story('story/42/b.jpg')),
    expected: { stories: [story('story/42/a.jpg'), story('story/42/b.jpg')] },
  },
];

beforeEach(async () => {
  fixClock(NOW);
  fakeKeyValueStore.reset();
  fakeNotifee.reset();
  // Must follow the reset, which would wipe the user; the keys ending in -42 depend on this id.
  await storeUser('42');
});
afterEach(() => jest.useRealTimers());

describe('an action issued during the load', () => {
  it.each(cases)(
    '$name ends with the stored state plus its change, in memory and in storage',
    async ({ definition, key, storedValue, act, expected, storedExpected }) => {
      seed(key, storedValue);
      // Must come before `startStore`, or the load could finish before the action is issued.
      const release = fakeKeyValueStore.holdReads();
      const { state, actions } = startStore(definition);
      await settle();
      // Not awaited yet: the action waits for the load, which waits for `release()`, so awaiting
      // here would hang.
      const acting = act(actions);
      release();
      await acting;
      await settle();
      // `toMatchObject` ignores fields not named but compares array lengths, so a dropped or
      // doubled entry fails.
      expect(state).toMatchObject(expected);
      expect(stored(key)).toMatchObject(storedExpected ?? expected);
    },
  );
});
