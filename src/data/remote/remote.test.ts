/*
 * Checks how remote documents reach the app, from the generic listener up to the version and
 * feature flag services built on it. Tests put documents into a fake Firestore, subscribe, let
 * pending deliveries arrive with `flush`, then compare what the callback collected. Platform and
 * build number are replaced per test, since they decide which fields are read and what is
 * reported. The last suite feeds generated documents through both services to show that odd shapes
 * still end in a usable value or none.
 */
import fc from 'fast-check';
import { Platform } from 'react-native';
import { fakeFirestore } from '../../../jest/fakes/fakeFirestore';
import * as deviceInfo from '@/app/deviceInfo';
import { FeatureFlagService } from './FeatureFlagService';
import { FirestoreService } from './FirestoreService';
import { VersionService, type VersionRecord } from './VersionService';

// The collection named by .env.example, which the config mock serves.
const UPDATE = 'app-config/update';
const FLAGS = 'app-config/featureFlag';

/**
 * Waits until pending promise callbacks have run, so a listener's first delivery is in before a
 * test looks at it.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => fakeFirestore.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Undone by `restoreAllMocks` after each test.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('FirestoreService.listen', () => {
  it('delivers the document of the configured collection now and after each change, until stopped', async () => {
    const received: unknown[] = [];
    const stop = FirestoreService.listen('update', document =>
      received.push(document),
    );
    // Lets the first delivery, undefined for the absent document, arrive before the document is
    // set; otherwise that state could be missed.
    await flush();
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 3 });
    stop();
    fakeFirestore.setDocument(UPDATE, { androidLatestVersion: 4 });
    expect(received).toEqual([undefined, { androidLatestVersion: 3 }]);
  });

  it('logs a failed listener, which then delivers nothing further', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = jest.fn();
    FirestoreService.listen('featureFlag', callback);
    await flush();
    // Drops the first delivery, so the later check speaks only of what follows the failure.
    callback.mockClear();
    fakeFirestore.fail(
      FLAGS,
      Object.assign(new Error('Missing or insufficient permissions.'), {
        code: 'firestore/permission-denied',
      }),
    );
    // A change after the failure, which a listener still alive would deliver.
    fakeFirestore.setDocument(FLAGS, { appReview: { ios: true } });
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('firestore/permission-denied'),
    );
  });
});

describe('VersionService.onChange', () => {
  // Sets platform, build and document before subscribing, so the first delivery already carries
  // them and one record is expected.
  async function versions(
    os: 'ios' | 'android',
    build: string,
    document?: Record<string, unknown>,
  ): Promise<VersionRecord[]> {
    onPlatform(os);
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue(build);
    if (document) {
      fakeFirestore.setDocument(UPDATE, document);
    }
    const records: VersionRecord[] = [];
    VersionService.onChange(record => records.push(record));
    await flush();
    return records;
  }

  const both = {
    androidMinVersion: 100,
    androidLatestVersion: 121,
    iosMinVersion: 90,
    iosLatestVersion: 95,
  };

  // The third row gives an Android device only iOS fields: it gets no numbers rather than the
  // other platform's.
  it.each([
    ['android', both, { minimalVersion: 100, latestVersion: 121 }],
    ['ios', both, { minimalVersion: 90, latestVersion: 95 }],
    ['android', { iosMinVersion: 90, iosLatestVersion: 95 }, {}],
    [
      'android',
      { androidMinVersion: 0, androidLatestVersion: '' },
      { minimalVersion: undefined, latestVersion: undefined },
    ],
    ['ios', undefined, {}],
  ] as const)('reads the %s fields of %j', async (os, document, expected) => {
    const records = await versions(os, '120', document);
    // `expected` is spread last over the undefined defaults, so an empty object in the table means
    // that neither number is known.
    expect(records).toEqual([
      {
        minimalVersion: undefined,
        latestVersion: undefined,
        version: 120,
        ...expected,
      },
    ]);
  });

  it('reads the build number once, as a number', async () => {
    const records = await versions('android', '120', both);
    // A second delivery on the same subscription: the latest build moves to 122 while the
    // installed one is not read again.
    fakeFirestore.setDocument(UPDATE, { ...both, androidLatestVersion: 122 });
    expect(deviceInfo.getBuildNumber).toHaveBeenCalledTimes(1);
    expect(records.map(record => record.version)).toEqual([120, 120]);
    expect(records[1].latestVersion).toBe(122);
  });
});

describe('FeatureFlagService.appReviewFlagListener', () => {
  // Separates an explicit false from no answer: a missing platform entry, a missing field, a
  // non-boolean and an absent document all give undefined.
  it.each([
    ['android', { appReview: { ios: true, android: false } }, false],
    ['ios', { appReview: { ios: true, android: false } }, true],
    ['android', { appReview: { ios: true } }, undefined],
    ['ios', { other: true }, undefined],
    ['ios', { appReview: { ios: 'yes' } }, undefined],
    ['ios', undefined, undefined],
  ] as const)('on %s, %j gives %s', async (os, document, expected) => {
    onPlatform(os);
    if (document) {
      fakeFirestore.setDocument(FLAGS, document);
    }
    const callback = jest.fn();
    FeatureFlagService.appReviewFlagListener(callback);
    await flush();
    expect(callback.mock.calls).toEqual([[{ appReviewFlag: expected }]]);
  });
});

describe('remote documents of any shape', () => {
  // Keys come from the real field names plus a stray one. Values are any JSON or a map keyed by
  // platform, so that some runs get as far as a platform's flag entry.
  const document = fc.dictionary(
    fc.constantFrom(
      'androidMinVersion',
      'androidLatestVersion',
      'iosMinVersion',
      'iosLatestVersion',
      'appReview',
      'other',
    ),
    fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom('ios', 'android'), fc.jsonValue()),
    ),
  );

  it('give build numbers or none, and a boolean flag or none', async () => {
    jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('120');
    await fc.assert(
      fc.asyncProperty(
        document,
        fc.constantFrom('ios' as const, 'android' as const),
        async (fields, os) => {
          // `beforeEach` runs once for the whole property, not per generated case, so the fake is
          // cleared here to keep one run's documents out of the next.
          fakeFirestore.reset();
          jest.replaceProperty(Platform, 'OS', os);
          // Both documents get the same fields, so each run tries the generated shape on both
          // services.
          fakeFirestore.setDocument(UPDATE, fields);
          fakeFirestore.setDocument(FLAGS, fields);
          const versions: VersionRecord[] = [];
          const flags: unknown[] = [];
          VersionService.onChange(record => versions.push(record));
          FeatureFlagService.appReviewFlagListener(({ appReviewFlag }) =>
            flags.push(appReviewFlag),
          );
          await flush();
          const { minimalVersion, latestVersion } = versions[0];
          // Holds for each generated value: a number that is finite and not zero, or undefined.
          [minimalVersion, latestVersion].forEach(value =>
            expect(
              value === undefined || (Number.isFinite(value) && value !== 0),
            ).toBe(true),
          );
          expect([true, false, undefined]).toContain(flags[0]);
        },
      ),
      { numRuns: 100 },
    );
  });
});
