/*
 * Loads generated lists into four stores and compares the result with the entries marked good when
 * they were generated. `mixedList` damages copies of good records and tags the entries, and
 * `property` clears the fake storage and the warning spy before it runs a check on a list. A check
 * has to seed storage before it starts the store, then settle, because the load must have ended
 * before the state is read. A last test with fixed data covers a story whose date is null.
 */
import fc from 'fast-check';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { WEEKDAY_NUMBERS } from '@/app/notifications';
import type { Device, OwnedAttachment } from './Device';
import { DevicesStore } from './DevicesStore';
import { ReminderStore, type ReminderRecord } from './ReminderStore';
import { RoutinesStore, type RoutineProgress } from './RoutinesStore';
import { StoryStore, type StoryRecord } from './StoryStore';
import {
  seed,
  settle,
  startStore,
  stored,
  storeUser,
} from './testing/storeHarness';

// A stored list mixes records this app wrote with entries damaged elsewhere:
// each damaged one is a good record with one field of the wrong kind, or no
// record at all. Loading keeps the good ones in order and drops the rest.

const text = fc.string({ maxLength: 8 });
/**
 * At least one character, because an empty id counts as damage in `notId`.
 */
const id = fc.string({ minLength: 1, maxLength: 8 });
/**
 * Invalid dates are excluded because `toISOString` throws a RangeError on them.
 */
const isoDate = fc
  .date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2099-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map(date => date.toISOString());
/**
 * Gives the value or undefined. Around an `fc.option`, whose own empty value is null, it gives a
 * value, null or undefined, as for `bleUUID`.
 */
const optional = <T>(value: fc.Arbitrary<T>) =>
  fc.option(value, { nil: undefined });

/**
 * A unique marker for "remove this field", which no generated value can equal; null could not
 * serve, since it is itself one of the wrong values.
 */
const MISSING = Symbol('missing');
const notText = fc.oneof(
  fc.constant(MISSING),
  fc.constant(null),
  fc.integer(),
  fc.boolean(),
  fc.constant({ text: 'a' }),
  fc.constant(['a']),
);
/**
 * Empty text is acceptable in a title but not in a field that identifies something, such as an id
 * or a path.
 */
const notId = fc.oneof(notText, fc.constant(''));
/**
 * A count is a whole number from zero up, so -1, 1.5 and the text "2" are all damage; none may be
 * rounded or converted.
 */
const notCount = fc.oneof(
  fc.constant(MISSING),
  fc.constant(null),
  fc.constant(-1),
  fc.constant(1.5),
  fc.constant('2'),
  fc.constant(true),
  fc.constant({}),
);
/**
 * 0 and "true" would pass a loose truth test; they are here to show that a flag must be a real
 * boolean.
 */
const notFlag = fc.oneof(
  fc.constant(MISSING),
  fc.constant(null),
  fc.constant(0),
  fc.constant('true'),
  fc.constant({}),
);
/** Wrong for a field that may also be absent or null. */
const notOptionalText = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant({}),
  fc.constant(['a']),
);
const noRecord = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 }),
);

/**
 * The tag lets a test work out the expected list without calling the decoder it is checking.
 */
type Entry<T> = { good: true; value: T } | { good: false; value: unknown };

/** A list of good records and damaged entries, each marked. */
function mixedList<T extends object>(
  good: fc.Arbitrary<T>,
  wrong: { [K in keyof T]?: fc.Arbitrary<unknown> },
): fc.Arbitrary<Entry<T>[]> {
  // Only the fields named in `wrong` are damaged, one per record. At least one must be named,
  // since `constantFrom` needs a value to choose from.
  const fields = Object.keys(wrong) as (keyof T & string)[];
  const damaged = fc
    .tuple(good, fc.constantFrom(...fields))
    .chain(([record, field]) =>
      (wrong[field] as fc.Arbitrary<unknown>).map(value => {
        // Damage goes into a copy, so the generated record stays intact. With field `path` and
        // value 5, a story keeps its user and date and gets path 5; with the marker it loses
        // `path` altogether.
        const copy: Record<string, unknown> = { ...(record as object) };
        if (value === MISSING) {
          delete copy[field];
        } else {
          copy[field] = value;
        }
        return copy;
      }),
    );
  // Good and bad entries are equally likely, and the bad ones are split between damaged records
  // and values that are no record. The list may be empty, so loading nothing is covered too.
  return fc.array(
    fc.oneof(
      good.map(value => ({ good: true as const, value })),
      fc
        .oneof(damaged, noRecord)
        .map(value => ({ good: false as const, value })),
    ),
    { maxLength: 6 },
  );
}

const goods = <T>(list: Entry<T>[]) =>
  list.filter(entry => entry.good).map(entry => entry.value as T);
const values = (list: Entry<unknown>[]) => list.map(entry => entry.value);

/** What a load logs: the store's name and the count dropped, nothing stored. */
function expectDropLog(warn: jest.SpyInstance, store: string, dropped: number) {
  // The whole call list is compared, so an additional warning fails as well. Three dropped stories
  // must give exactly one line, "StoryStore: dropped 3 unreadable stored records"; none dropped
  // must give no call.
  expect(warn.mock.calls).toEqual(
    dropped > 0
      ? [[`${store}: dropped ${dropped} unreadable stored records`]]
      : [],
  );
}

const story: fc.Arbitrary<StoryRecord> = fc.record({
  userId: fc.constant('42'),
  date: isoDate,
  path: id.map(name => `story/42/${name}.jpg`),
});

/**
 * `treatmentId` is not a required key, so a good reminder may have an id there, null, or no such
 * field.
 */
const reminder: fc.Arbitrary<ReminderRecord> = fc.record(
  {
    id,
    remindMeTo: text,
    weekdays: fc.subarray(Object.keys(WEEKDAY_NUMBERS)),
    time: isoDate,
    treatmentId: fc.option(id, { nil: null }),
  },
  { requiredKeys: ['id', 'remindMeTo', 'weekdays', 'time'] },
);

/**
 * Index and total are drawn independently, so a routine at index 7 of 3 treatments still counts as
 * good: loading checks the kind of each number, not how they relate.
 */
const routine: fc.Arbitrary<RoutineProgress> = fc.record(
  {
    id,
    title: text,
    currentTreatmentIndex: fc.nat(9),
    currentTreatmentId: fc.option(id, { nil: null }),
    totalTreatments: fc.nat(9),
    completed: fc.boolean(),
  },
  {
    requiredKeys: [
      'id',
      'title',
      'currentTreatmentIndex',
      'totalTreatments',
      'completed',
    ],
  },
);

const device: fc.Arbitrary<Device> = fc.record({
  id,
  name: text,
  supportsBluetooth: fc.boolean(),
  bleUUID: optional(fc.option(id)),
  modelId: optional(id),
  firmware: optional(fc.option(text)),
});

const attachment: fc.Arbitrary<OwnedAttachment> = fc.record({
  id,
  modelId: id,
  modelName: optional(text),
});

let warn: jest.SpyInstance;
beforeEach(async () => {
  fakeKeyValueStore.reset();
  await storeUser('42');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Runs `check` on a fresh store and key-value store for every list. */
function property<T>(list: fc.Arbitrary<T>, check: (list: T) => Promise<void>) {
  return fc.assert(
    fc.asyncProperty(list, async value => {
      // `beforeEach` runs once per test, but a property runs its check on many lists. Without this
      // reset, the records and warnings of one list would reach the next.
      fakeKeyValueStore.reset();
      await storeUser('42');
      warn.mockClear();
      await check(value);
    }),
  );
}

describe('stored lists with damaged entries', () => {
  it('StoryStore keeps every readable story and writes only those back', async () => {
    // Null is left out of the wrong dates on purpose: a story with a null date is kept, as the
    // last test shows.
    const list = mixedList(story, {
      userId: notText,
      path: notId,
      date: fc.oneof(
        fc.constant(MISSING),
        fc.constant('not a date'),
        fc.integer(),
        fc.constant({}),
      ),
    });
    await property(list, async entries => {
      seed('sessionStore-storyData', { stories: values(entries) });
      const { state, actions } = startStore(StoryStore);
      await settle();
      expect(state.stories).toEqual(goods(entries));
      expectDropLog(warn, 'StoryStore', entries.length - goods(entries).length);

      const added: StoryRecord = {
        userId: '42',
        date: '2024-05-10T15:00:00.000Z',
        path: 'story/42/new.jpg',
      };
      // Adding a story writes the whole list back, so the damaged entries also disappear from
      // storage at this point, not only from memory.
      await actions.addStory(added);
      expect(stored('sessionStore-storyData')).toEqual({
        stories: [...goods(entries), added],
      });
    });
  });

  it('ReminderStore keeps every reminder that can be listed and scheduled', async () => {
    // One unknown day spoils the record: a reminder for "Monday" and "Funday" is dropped whole,
    // not shortened to Monday.
    const list = mixedList(reminder, {
      id: notId,
      remindMeTo: notText,
      weekdays: fc.oneof(
        fc.constant(MISSING),
        fc.constant(null),
        fc.constant('Monday'),
        fc.constant(['Monday', 'Funday']),
        fc.constant([1]),
        fc.constant({}),
      ),
      time: fc.oneof(notText, fc.constant('not a date')),
      treatmentId: notOptionalText,
    });
    await property(list, async entries => {
      seed('sessionStore-remindersData-42', values(entries));
      const { state } = startStore(ReminderStore);
      await settle();
      expect(state.reminders).toEqual(goods(entries));
      expectDropLog(
        warn,
        'ReminderStore',
        entries.length - goods(entries).length,
      );
    });
  });

  it('RoutinesStore keeps every routine whose progress can be read', async () => {
    const list = mixedList(routine, {
      id: notId,
      title: notText,
      currentTreatmentIndex: notCount,
      currentTreatmentId: notOptionalText,
      totalTreatments: notCount,
      completed: notFlag,
    });
    await property(list, async entries => {
      seed('sessionStore-routinesData-42', values(entries));
      const { state } = startStore(RoutinesStore);
      await settle();
      expect(state.routines).toEqual(goods(entries));
    });
  });

  it('DevicesStore keeps every readable device and head, and a selection only when it reads', async () => {
    // Only the id is tried as missing or null. For the other fields damage means a value of the
    // wrong kind.
    const devices = mixedList(device, {
      id: notId,
      name: notOptionalText,
      supportsBluetooth: fc.oneof(fc.constant(0), fc.constant('true')),
      bleUUID: notOptionalText,
      modelId: notOptionalText,
      firmware: notOptionalText,
    });
    const attachments = mixedList(attachment, {
      id: notId,
      modelId: notText,
      modelName: notOptionalText,
    });
    await property(
      fc.tuple(devices, attachments),
      async ([deviceEntries, headEntries]) => {
        // The selection repeats the first list entry, so its tag also tells whether the selection
        // should load. With an empty list it is undefined, and JSON leaves the field out.
        const [first] = deviceEntries;
        seed('sessionStore-devicesData-42', {
          devices: values(deviceEntries),
          attachments: values(headEntries),
          selectedDevice: first?.value,
        });
        const { state } = startStore(DevicesStore);
        await settle();
        // `toEqual` treats an undefined property as absent. That matters here, because JSON drops
        // the undefined fields of a generated device.
        expect(state.devices).toEqual(goods(deviceEntries));
        expect(state.attachments).toEqual(goods(headEntries));
        // A readable selection comes back as disconnected and without a battery level, while the
        // same device in the list gains no `connected` field.
        expect(state.selectedDevice).toEqual(
          first?.good
            ? { ...first.value, connected: false, battery: undefined }
            : undefined,
        );
      },
    );
  });
});

describe('StoryStore dates', () => {
  it('reads a date written as null as the moment it always showed', async () => {
    // Null converts to zero milliseconds as a date, hence the first moment of 1970 in the expected
    // story.
    seed('sessionStore-storyData', {
      stories: [{ userId: '42', date: null, path: 'story/42/a.jpg' }],
    });
    const { state } = startStore(StoryStore);
    await settle();
    expect(state.stories).toEqual([
      {
        userId: '42',
        date: '1970-01-01T00:00:00.000Z',
        path: 'story/42/a.jpg',
      },
    ]);
  });
});
