/**
 * Times the pure functions that run over whole lists, at growing lengths:
 * a linear one grows about x10 per x10. Run with `npm run bench`; not part
 * of `npm test` (times depend on the machine and its load).
 */
import { LocalDataSource } from '@/data/local';
import { USER_DATA_KEY } from '@/data/local/UserLocalDatasource';
import type { TreatmentRecordFragment } from '@/data/graphql/documents';
import {
  InboxLocalDatasource,
  TEMP_INBOX_KEY_PREFIX,
} from '@/app/inbox/InboxLocalDatasource';
import {
  endsWithin,
  mapBackendRecord,
  markedDates,
} from '@/features/journey/history/historyRecords';
import { mapProductItemProps } from '@/features/shop/list/mapProductItemProps';
import {
  mapPromoMessagingInfo,
  type SalePromoMessage,
} from '@/features/shop/promo';
import { productListFixtures } from '@/features/shop/testing/storefrontFixtures';

/**
 * Each length is ten times the one before, so the ratio of neighbouring times reads directly as
 * growth per x10. Keep them multiples of ten: the inbox case builds n / 10 records and expects
 * exactly that many.
 */
const SIZES = [1_000, 10_000, 100_000];
/**
 * An odd number, so the median is a true middle sample.
 */
const RUNS = 5;

/**
 * One timed function. The closure from prepare runs RUNS times on the same input, so it must give
 * the same result each time; a case that changes stored state has to write that state again inside
 * the closure.
 */
type Case = {
  name: string;
  /** Builds the input of length n, outside the timing. */
  prepare(n: number): Promise<() => unknown> | (() => unknown);
  /** What the result must hold for the run to count. */
  check(result: unknown, n: number): boolean;
};

function campaignOf(ids: string[]): SalePromoMessage {
  return {
    id: 'gid://shopify/Metaobject/bench',
    featuredTag: 'Sale',
    startDate: null,
    endDate: null,
    productIds: ids,
    targetProductIds: [],
    exclusionList: [],
  };
}

/**
 * Gives each index a day of its own: i = 6 lies 6 days back, but i = 7 lies 7 + 1 = 8 days back,
 * which leaves day 7 empty. The marks case counts on no two records sharing a day.
 */
function recordNode(i: number): TreatmentRecordFragment {
  // One a day back from the start of 2026, with a gap every seventh day.
  const day = new Date(Date.UTC(2026, 0, 1) - (i + Math.floor(i / 7)) * 864e5);
  return {
    id: `record-${i}`,
    treatmentTitle: 'Morning Lift',
    deviceId: 'device-1',
    startDate: day.toISOString(),
    endDate: day.toISOString(),
    beforeImageData: null,
    halfwayImageData: null,
    afterImageData: null,
    totalRunningTime: '300',
    userAuthId: 'user-1',
    treatmentUid: 'treatment-1',
    treatment: null,
  };
}

const cases: Case[] = [
  {
    name: 'promo matching (one campaign naming every product)',
    prepare(n) {
      const ids = Array.from({ length: n }, (_, i) => `p${i}`);
      return () => {
        // A new campaign object each run, so no run reuses another's sets.
        const promos = [campaignOf(ids)];
        return ids.map(id => mapPromoMessagingInfo(id, null, null, promos));
      };
    },
    // The campaign names each id, so one badge apiece is the only right answer; a match that fails
    // early would look fast.
    check: (result, n) =>
      (result as { badges: unknown[] }[]).filter(i => i.badges.length === 1)
        .length === n,
  },
  {
    name: 'product rows (with that campaign)',
    prepare(n) {
      const products = productListFixtures(n);
      const ids = products.map(product => product.id);
      return () => {
        const promos = [campaignOf(ids)];
        return products.map(product => mapProductItemProps(product, promos));
      };
    },
    check: (result, n) => (result as unknown[]).length === n,
  },
  {
    name: 'history records (backend nodes to rows, month filter)',
    prepare(n) {
      const nodes = Array.from({ length: n }, (_, i) => recordNode(i));
      // Node 0 falls on 2026-01-01 UTC and node 1 on 2025-12-31, so even the shortest input has
      // rows in this month. Longer inputs only add older days, which the filter must still read
      // and drop.
      const month = { startDate: '2025-12-01', endDate: '2025-12-31' };
      return () =>
        nodes
          .map(mapBackendRecord)
          .filter(row => endsWithin(row.endDate, month));
    },
    check: result => (result as unknown[]).length > 0,
  },
  {
    name: 'history marks (calendar bands of treated days)',
    prepare(n) {
      const rows = Array.from({ length: n }, (_, i) => recordNode(i));
      return () => markedDates(rows);
    },
    // One key per record is expected because recordNode never repeats a day.
    check: (result, n) => Object.keys(result as object).length === n,
  },
  {
    name: 'inbox merge (n stored entries, n/10 new records)',
    async prepare(n) {
      // The inbox key written in each run ends in this user id, so the two must change together.
      await LocalDataSource.set(USER_DATA_KEY, { id: 'bench-user' });
      const stored = Array.from({ length: n }, (_, i) => ({
        id: `stored-${i}`,
        title: 'Stored',
        body: 'An entry',
        date: 1_700_000_000_000,
        read: false,
      }));
      // None of these ids occurs among the stored ones, so the merged list must hold them all:
      // 1,000 stored and 100 new make 1,100.
      const fresh = Array.from({ length: n / 10 }, (_, i) => ({
        id: `fresh-${i}`,
        title: 'New',
        body: 'A record',
      }));
      // Writes both the stored list and the new records before reading, so what one run leaves in
      // storage does not alter the next one's input. The writes are therefore part of the measured
      // time.
      return async () => {
        await LocalDataSource.set('sessionStore-inboxData-bench-user', stored);
        await Promise.all(
          fresh.map((message, i) =>
            LocalDataSource.set(`${TEMP_INBOX_KEY_PREFIX}-${i}`, message),
          ),
        );
        return InboxLocalDatasource.list();
      };
    },
    check: (result, n) => (result as unknown[]).length === n + n / 10,
  },
];

/**
 * Sorts a copy, since sort works in place. Five values give index 2, the middle one; an even count
 * would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const format = (ms: number) =>
  ms < 10 ? `${ms.toFixed(2)} ms` : `${ms.toFixed(0)} ms`;

test('times the list functions at growing lengths', async () => {
  const lines: string[] = [];
  const failed: string[] = [];
  for (const bench of cases) {
    // Holds one median per length, in the order of SIZES; the growth and the report below pair the
    // two arrays by index.
    const times: number[] = [];
    for (const n of SIZES) {
      const run = await bench.prepare(n);
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // The process clock: the tests' fake timers may stand in for the others.
        const started = process.hrtime.bigint();
        // The await lets a case be plain or async; a plain one pays for a microtask as well.
        const result = await run();
        // The subtraction is done on bigint nanoseconds and only the small difference becomes a
        // number, in milliseconds.
        samples.push(Number(process.hrtime.bigint() - started) / 1e6);
        // Checked after the clock is read, so checking costs no measured time. Failures are
        // collected rather than thrown, so the times of the other cases still get printed; a case
        // that fails in each run is listed once per run.
        if (!bench.check(result, n)) {
          failed.push(`${bench.name} at n = ${n}`);
        }
      }
      times.push(median(samples));
    }
    // After slice(1), index i points at the previous length's time: medians of 2, 21 and 230 ms
    // give x10.5, x11.0.
    const growth = times
      .slice(1)
      .map((time, i) => `x${(time / times[i]).toFixed(1)}`)
      .join(', ');
    lines.push(
      `${bench.name}\n  ${SIZES.map(
        (n, i) => `n=${n}: ${format(times[i])}`,
      ).join('   ')}\n  per x10: ${growth}`,
    );
  }
  // Goes straight to stdout because Jest adds the call's location to console output.
  process.stdout.write(`\nMedian of ${RUNS} runs\n${lines.join('\n')}\n`);
  // A wrong result would make the times meaningless.
  expect(failed).toEqual([]);
});
