/*
 * Checks the iOS legacy readers against a simulated native bridge. A typical test queues an answer
 * for a bridge method, calls the matching reader and compares the mapped records, so the answer
 * has to be queued before the read. The groups cover how devices find their model, how the other
 * records are mapped, what happens when the bridge is late, silent or answers twice, and whether
 * arbitrary payloads make a reader throw. One storage object, one catalogue and one simulator
 * serve all the groups.
 */
import fc from 'fast-check';
import { bleBridgeSimulator } from '@/native/BLEBridgeSimulator';
import { createIOSLegacyStorage } from './iosLegacyStorage';
import { catalogueModel, colour } from './testing/deviceModels';

const READ_AT = new Date('2026-03-12T17:45:10.000Z');
/**
 * Gives a new Date at each call, so a change to a returned date could not reach READ_AT, which the
 * photo test compares with.
 */
const storage = createIOSLegacyStorage({ now: () => new Date(READ_AT) });

/**
 * The entries differ on purpose: the first has a picture and a colour of its own, the second has
 * an empty picture and so forces the search by name, and the third is found by name alone.
 */
const CATALOGUE = [
  // "varondPlusPro" of the key table is deviceModelId "2".
  catalogueModel({
    deviceModelId: '2',
    name: 'Varond Plus Pro',
    imageUrl: 'https://cdn.example/varond-pro.png',
    supportsBluetooth: true,
    availableColors: [colour('Rose Gold', 'https://cdn.example/vpp-rose.png')],
  }),
  // "pellix" is deviceModelId "3", which has no picture.
  catalogueModel({ deviceModelId: '3', name: 'Pellix', imageUrl: '' }),
  catalogueModel({
    deviceModelId: '9',
    name: 'Pellix Mini',
    imageUrl: 'https://cdn.example/pellix-mini.png',
    supportsBluetooth: false,
  }),
];

describe('the iOS legacy device reader', () => {
  // A row holds the title, the fields sent by the bridge and the fields expected back. The id 4
  // works as number and as text, and the name "whatever" does no harm because the key table has
  // already found a model. The last two rows show that case and spaces in a name do not count.
  it.each([
    [
      'by the key table, in the colour of the device',
      { modelId: 4, modelName: 'whatever', colorName: 'Rose Gold' },
      {
        modelId: '2',
        imageUrl: 'https://cdn.example/vpp-rose.png',
        supportsBluetooth: true,
      },
    ],
    [
      'by the key table, with the model picture for an unknown colour',
      { modelId: '4', colorName: 'Blue' },
      {
        modelId: '2',
        imageUrl: 'https://cdn.example/varond-pro.png',
        supportsBluetooth: true,
      },
    ],
    [
      'by the sanitised name when the key table lacks the id',
      { modelId: 'unknown', modelName: ' pellix  MINI ' },
      {
        modelId: '9',
        imageUrl: 'https://cdn.example/pellix-mini.png',
        supportsBluetooth: false,
      },
    ],
    [
      'by the sanitised name when the key-table model has no picture',
      { modelId: 'pellix', modelName: 'PellixMini' },
      {
        modelId: '9',
        imageUrl: 'https://cdn.example/pellix-mini.png',
        supportsBluetooth: false,
      },
    ],
  ])('finds the model %s', async (_, legacy, found) => {
    // Numeric ids are sent on purpose, to show that 12 and 5 come back as text.
    bleBridgeSimulator.answerNext('getlegacyStorageDevices', [
      { id: 'd1', name: 'Mine', userId: 12, bluetoothId: 5, ...legacy },
    ]);
    const [device] = await storage.fetchLegacyStorageDevices(CATALOGUE);
    // The found fields are spread after the legacy ones, so the expected modelId is the
    // catalogue's "2" and not the 4 that was sent. No bleUUID is sent, which makes alternativeMode
    // equal to supportsBluetooth.
    expect(device).toEqual({
      id: 'd1',
      name: 'Mine',
      ...legacy,
      ...found,
      userId: '12',
      bluetoothId: '5',
      alternativeMode: found.supportsBluetooth,
    });
  });

  // In the second row "pellix" does lead to model "3", but its picture is empty and no catalogue
  // entry is called "Pellix Max", so the id match alone does not keep the device.
  it.each([
    [
      'neither the key table nor the name finds a model',
      { modelId: 'x', modelName: 'Gone' },
    ],
    [
      'the key-table model has no picture and no name matches',
      { modelId: 'pellix', modelName: 'Pellix Max' },
    ],
  ])('drops a device when %s', async (_, legacy) => {
    bleBridgeSimulator.answerNext('getlegacyStorageDevices', [
      { id: 'd1', name: 'Mine', ...legacy },
    ]);
    // An unmatched device is left out of the list; the read itself still succeeds.
    await expect(storage.fetchLegacyStorageDevices(CATALOGUE)).resolves.toEqual(
      [],
    );
  });

  // The id "4" leads to the model with Bluetooth, and the bleUUID then keeps alternativeMode off.
  // The absent ids show the two defaults: empty text for userId, null for bluetoothId.
  it('keeps the connection mode of a paired Bluetooth device', async () => {
    bleBridgeSimulator.answerNext('getlegacyStorageDevices', [
      { id: 'd1', name: 'Mine', modelId: '4', bleUUID: 'peripheral-1' },
    ]);
    const [device] = await storage.fetchLegacyStorageDevices(CATALOGUE);
    expect(device).toMatchObject({
      alternativeMode: false,
      bleUUID: 'peripheral-1',
      userId: '',
      bluetoothId: null,
    });
  });
});

describe('the other iOS legacy readers', () => {
  // The flags at positions 0, 2 and 6 are set, and the week starts on Sunday, so they give Sunday,
  // Tuesday and Saturday. The time arrives in seconds and is multiplied by 1000.
  it('maps reminders with their flagged days and time', async () => {
    bleBridgeSimulator.answerNext('getlegacyStorageReminders', [
      {
        body: 'Evening',
        notificationTime: 1700000000,
        weekdays: [true, false, true, false, false, false, true],
        userId: 7,
      },
    ]);
    await expect(storage.fetchLegacyStorageReminders()).resolves.toEqual([
      {
        remindMeTo: 'Evening',
        time: new Date(1700000000000),
        weekdays: ['Sunday', 'Tuesday', 'Saturday'],
        userId: '7',
      },
    ]);
  });

  // Only the third reminder survives. Its body cannot be turned into text and becomes empty, its
  // time is read from digits in a string, and its missing flags give no weekdays.
  it('leaves out a reminder whose time is no number, and reads a numeric text', async () => {
    bleBridgeSimulator.answerNext('getlegacyStorageReminders', [
      { body: 'Broken', notificationTime: 'soon' },
      // an object whose conversion to a primitive throws
      { body: 'Odd', notificationTime: { toString: false } },
      { body: { toString: false }, notificationTime: '1700000000' },
    ]);
    await expect(storage.fetchLegacyStorageReminders()).resolves.toEqual([
      {
        remindMeTo: '',
        time: new Date(1700000000000),
        weekdays: [],
        userId: '',
      },
    ]);
  });

  // A date of 0 counts as missing, just like an absent one. Unlike a reminder with an unusable
  // time, such a photo is kept.
  it('dates a photo without a date at the moment of reading', async () => {
    bleBridgeSimulator.answerNext('getlegacyStoragePhotos', [
      { userId: 7, dateTaken: 1700000000, imageData: 'AAAA' },
      { userId: 8, dateTaken: 0, imageData: 'BBBB' },
      { userId: 8, imageData: 'CCCC' },
    ]);
    await expect(storage.fetchLegacyIOSStorageSinglePhotos()).resolves.toEqual([
      { userId: '7', date: new Date(1700000000000), imageData: 'AAAA' },
      { userId: '8', date: READ_AT, imageData: 'BBBB' },
      { userId: '8', date: READ_AT, imageData: 'CCCC' },
    ]);
  });

  it('maps routine progress and treatment records with data addresses', async () => {
    bleBridgeSimulator
      .answerNext('getlegacyStorageRoutine', [
        { userId: 7, routineId: 31, currentTreatmentIndex: 4 },
      ])
      .answerNext('getlegacyStorageTreatmentRecords', [
        {
          uid: 90,
          userId: 7,
          treatmentTitle: 'Lift',
          treatmentServerId: 44,
          endDate: 1700000000,
          totalRunningTime: 605,
          beforeImageData: 'QkVGT1JF',
          halfwayImageData: null,
        },
      ]);
    await expect(storage.fetchLegacyStorageRoutines()).resolves.toEqual([
      { userId: '7', routineId: '31', currentTreatmentIndex: 4 },
    ]);
    // The id comes from uid and treatmentId from treatmentServerId. The running time of 605
    // becomes text without scaling, and both a null picture and an absent one give null.
    await expect(storage.fetchLegacyStorageTreatmentRecords()).resolves.toEqual(
      [
        {
          id: '90',
          userId: '7',
          treatmentTitle: 'Lift',
          treatmentId: '44',
          endDate: '2023-11-14T22:13:20.000Z',
          totalRunningTime: '605',
          beforeImageData: 'data:image/png;base64,QkVGT1JF',
          halfwayImageData: null,
          afterImageData: null,
        },
      ],
    );
  });

  it.each([
    [
      'a stored session',
      {
        accessToken: 'a',
        refreshToken: 'r',
        userId: 7,
        displayName: 'Ana',
        email: 'ana@example.com',
        expiresIn: 60,
      },
      {
        authToken: 'a',
        refreshToken: 'r',
        userId: 7,
        displayName: 'Ana',
        email: 'ana@example.com',
        expiresIn: 60,
      },
    ],
    ['no session', {}, {}],
  ])('always gives a session object, for %s', async (_, answer, expected) => {
    bleBridgeSimulator.answerNext('getlegacyStorageUserInfo', answer);
    const info = await storage.fetchLegacyStorageUserInfo();
    // The round trip through JSON drops the fields that are undefined, so an empty answer compares
    // as {}. It also demands an object: for undefined, JSON.parse would throw.
    expect(JSON.parse(JSON.stringify(info))).toEqual(expected);
  });

  it('says the Android photo reader is for Android only and gives nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      storage.fetchLegacyAndroidStorageSinglePhotos(),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Android only!');
    // The reader returns without asking the bridge. This check needs a call list that is empty
    // when the test starts, since other tests use the same simulator.
    expect(bleBridgeSimulator.calls).toEqual([]);
  });
});

describe('a legacy store reader that never answers', () => {
  // With fake timers the ten seconds pass at once; the real ones are put back for the tests that
  // follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rejects after 10 s, and a late answer changes nothing', async () => {
    bleBridgeSimulator.answerNext(
      'getlegacyStorageUserInfo',
      { refreshToken: 'late' },
      { afterMs: 12000 },
    );
    const settled = jest.fn();
    const read = storage.fetchLegacyStorageUserInfo();
    // Both handlers are attached before the clock moves, so the rejection is handled when it comes
    // and either outcome would be noticed.
    read.then(settled, settled);
    // One millisecond before the limit the read must still be pending; the next step reaches 10000
    // ms and rejects it.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).rejects.toThrow('did not answer within 10000 ms');
    // Brings the clock to 12000 ms, when the late answer is due. A promise settles once, so the
    // rejection stands.
    await jest.advanceTimersByTimeAsync(2000);
  });

  it('rejects a reader that is never answered', async () => {
    bleBridgeSimulator.neverAnswerNext('getlegacyStorageDevices');
    const read = storage.fetchLegacyStorageDevices(CATALOGUE);
    // Turns the rejection into a value before the timers run, so it is never unhandled. A read
    // that succeeded would give undefined and fail the match on the message.
    const failure = read.then(
      () => undefined,
      (error: Error) => error,
    );
    await jest.advanceTimersByTimeAsync(10000);
    expect((await failure)?.message).toMatch('getlegacyStorageDevices');
  });

  it('takes only the first of two answers', async () => {
    const bridge = bleBridgeSimulator as unknown as Record<string, unknown>;
    const original = bleBridgeSimulator.getlegacyStorageRoutine;
    // Calls back twice in a row, first with one routine and then with none. A length of 1 shows
    // that the second answer did not replace the first.
    bridge.getlegacyStorageRoutine = (cb: (r: unknown[]) => void) => {
      cb([{ userId: 1, routineId: 2, currentTreatmentIndex: 0 }]);
      cb([]);
    };
    try {
      await expect(storage.fetchLegacyStorageRoutines()).resolves.toHaveLength(
        1,
      );
    } finally {
      // The simulator is shared, so the method is put back even when the expectation fails.
      bridge.getlegacyStorageRoutine = original;
    }
  });

  it('rejects when the bridge has no such reader', async () => {
    const bridge = bleBridgeSimulator as unknown as Record<string, unknown>;
    const original = bleBridgeSimulator.getlegacyStoragePhotos;
    // Calling undefined raises a TypeError, which the async reader passes on as a rejection.
    bridge.getlegacyStoragePhotos = undefined;
    try {
      await expect(storage.fetchLegacyIOSStorageSinglePhotos()).rejects.toThrow(
        TypeError,
      );
    } finally {
      bridge.getlegacyStoragePhotos = original;
    }
  });
});

describe('the iOS legacy readers on any payload', () => {
  // The keys of the different record kinds are mixed and their values can be anything, so one
  // generated list can be fed to all five readers.
  const anyRecord = fc.dictionary(
    fc.constantFrom(
      'id',
      'name',
      'modelId',
      'modelName',
      'colorName',
      'userId',
      'bluetoothId',
      'bleUUID',
      'body',
      'notificationTime',
      'weekdays',
      'routineId',
      'currentTreatmentIndex',
      'dateTaken',
      'imageData',
      'uid',
      'treatmentServerId',
      'endDate',
      'totalRunningTime',
      'beforeImageData',
    ),
    fc.anything(),
  );

  // There is no expectation: a reader that rejects makes the property fail, and fast-check then
  // reports the payload.
  it('never throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(anyRecord, { maxLength: 4 }), async list => {
        for (const method of [
          'getlegacyStorageDevices',
          'getlegacyStorageReminders',
          'getlegacyStorageRoutine',
          'getlegacyStoragePhotos',
          'getlegacyStorageTreatmentRecords',
        ] as const) {
          // Queues the same list once for each of the five reads below.
          bleBridgeSimulator.answerNext(method, list);
        }
        await storage.fetchLegacyStorageDevices(CATALOGUE);
        await storage.fetchLegacyStorageReminders();
        await storage.fetchLegacyStorageRoutines();
        await storage.fetchLegacyIOSStorageSinglePhotos();
        await storage.fetchLegacyStorageTreatmentRecords();
      }),
      { numRuns: 200 },
    );
  });
});
