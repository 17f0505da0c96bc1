/*
 * Checks how typed values are read from a metaobject's text fields and which dated records count
 * as active. The field tests mostly read one shared campaign record, which holds good, empty,
 * broken and repeated fields. The clock is frozen before each test, because activity is judged
 * against the current time. Readers treat broken values differently: getJSONField throws, while
 * getJSONListField logs and gives an empty list.
 */
import fc from 'fast-check';
import type { MetaobjectFieldFragment } from '../storefront';
import {
  metaobjectFieldFixture,
  metaobjectFixture,
} from '../testing/storefrontFixtures';
import {
  dateFromShopifyString,
  getDateField,
  getField,
  getJSONField,
  getJSONListField,
  getMetaobjectReference,
  getProductIds,
  mapActiveMetaObjects,
  parseJsonTextList,
  type DatedRecord,
} from './metaobjects';

const NOW = new Date('2025-06-01T12:00:00.000Z');

// With a running clock, the "starting now" and "ending now" records would drift past their limits
// between being built and being judged.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

function references(
  nodes: NonNullable<MetaobjectFieldFragment['references']>['nodes'],
): MetaobjectFieldFragment['references'] {
  return { __typename: 'MetafieldReferenceConnection', nodes };
}

function collection(...ids: string[]) {
  return {
    __typename: 'Collection' as const,
    products: {
      __typename: 'ProductConnection' as const,
      nodes: ids.map(id => ({ __typename: 'Product' as const, id })),
    },
  };
}

function tier(id: string) {
  return {
    __typename: 'Metaobject' as const,
    id,
    fields: [
      {
        __typename: 'MetaobjectField' as const,
        key: 'threshold',
        type: 'number_integer',
        value: '5000',
      },
    ],
  };
}

/**
 * The title occurs twice to show which one is found. The reference lists mix collections,
 * metaobjects and a bare product, so a reader has to pick out its own kind.
 */
const campaign = metaobjectFixture('campaign', [
  metaobjectFieldFixture('start_date', '2025-03-01T10:00:00Z'),
  metaobjectFieldFixture('end_date', ''),
  metaobjectFieldFixture('title', 'First'),
  metaobjectFieldFixture('title', 'Second'),
  metaobjectFieldFixture('rules', '{"min": 2}'),
  metaobjectFieldFixture('broken', '{"min": '),
  metaobjectFieldFixture(
    'collections',
    null,
    references([
      collection('p1', 'p2'),
      tier('t0'),
      { __typename: 'Product' },
      collection('p3'),
    ]),
  ),
  metaobjectFieldFixture(
    'tiers',
    null,
    references([tier('t1'), collection('p9'), tier('t2')]),
  ),
  metaobjectFieldFixture('unreferenced', 'x'),
]);

describe('dateFromShopifyString', () => {
  // The offset is taken off to reach UTC: 10:00 at +0530 is 04:30, and 10:00 at -0300 is 13:00. An
  // offset may also be hours alone, as in +05.
  it.each([
    ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00+0530', '2025-03-01T04:30:00.000Z'],
    ['2025-03-01T10:00:00+05', '2025-03-01T05:00:00.000Z'],
    ['2025-03-01T10:00:00-0300', '2025-03-01T13:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(dateFromShopifyString(text).toISOString()).toBe(iso);
  });

  // The format is strict: a zone with a colon, no zone, fractions of a second, short numbers, a
  // trailing space and small letters are all refused. Ranges count too, so February 30 is invalid
  // and does not roll over into March.
  it.each([
    '2025-03-01T10:00:00+05:30',
    '2025-03-01',
    '2025-03-01T10:00:00',
    '2025-03-01T10:00:00.000Z',
    '25-03-01T10:00:00Z',
    '2025-3-1T10:00:00Z',
    '2025-03-01T10:00:00Z ',
    '2025-03-01T24:00:00Z',
    '2025-03-01T10:60:00Z',
    '2025-03-01T10:00:60Z',
    '2025-13-01T10:00:00Z',
    '2025-02-30T10:00:00Z',
    '2025-03-01t10:00:00z',
    '',
  ])('gives an invalid date for %j', text => {
    // Failure shows as an invalid Date, not as null or an exception, so a caller has to test
    // getTime() for NaN.
    expect(Number.isNaN(dateFromShopifyString(text).getTime())).toBe(true);
  });

  it('never throws', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        dateFromShopifyString(text);
      }),
    );
  });
});

describe('metaobject fields', () => {
  it('finds the first field of a key', () => {
    expect(getField(campaign, 'title')?.value).toBe('First');
    expect(getField(campaign, 'missing')).toBeUndefined();
    expect(getField(undefined, 'title')).toBeUndefined();
  });

  it('reads dates, null for an absent or empty field', () => {
    expect(getDateField(campaign, 'start_date')?.toISOString()).toBe(
      '2025-03-01T10:00:00.000Z',
    );
    // An empty field means no date and gives null, although the parser itself turns "" into an
    // invalid date.
    expect(getDateField(campaign, 'end_date')).toBeNull();
    expect(getDateField(campaign, 'missing')).toBeNull();
  });

  it('reads JSON, null for an absent field, and fails on a broken value', () => {
    expect(getJSONField(campaign, 'rules')).toEqual({ min: 2 });
    expect(getJSONField(campaign, 'missing')).toBeNull();
    expect(() => getJSONField(campaign, 'broken')).toThrow(SyntaxError);
  });

  // Entries that are not texts are dropped from a list, but a value that is no list at all gives
  // null. An empty list therefore stays distinct from an unreadable value.
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[]', []],
    ['["a",1,null,{"b":2},"c"]', ['a', 'c']],
    ['{"a":1}', null],
    ['"a"', null],
    ['[oops', null],
    ['', null],
  ])('reads %j as a text list: %j', (value, expected) => {
    expect(parseJsonTextList(value)).toEqual(expected);
  });

  it('reads a list field; a broken one is empty and logged without its value', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    const record = metaobjectFixture('lists', [
      metaobjectFieldFixture('ids', '["p1","p2"]'),
      metaobjectFieldFixture('broken', '[secret-oops'),
      metaobjectFieldFixture('object', '{"p1":true}'),
      metaobjectFieldFixture('empty', ''),
    ]);
    expect(getJSONListField(record, 'ids')).toEqual(['p1', 'p2']);
    expect(getJSONListField(record, 'missing')).toBeNull();
    expect(getJSONListField(record, 'empty')).toBeNull();
    // Has to stand before the broken reads below: it shows that missing and empty fields are not
    // logged.
    expect(warn).not.toHaveBeenCalled();
    expect(getJSONListField(record, 'broken')).toEqual([]);
    expect(getJSONListField(record, 'object')).toEqual([]);
    // The messages name the key and the record's id. Comparing them whole would expose any part of
    // the stored value in the log.
    expect(warn.mock.calls).toEqual([
      ['Unreadable metaobject field broken of gid://shopify/Metaobject/lists'],
      ['Unreadable metaobject field object of gid://shopify/Metaobject/lists'],
    ]);
    warn.mockRestore();
  });

  it('never throws on a list value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), value => {
        parseJsonTextList(value);
      }),
    );
  });

  it('lists the referenced metaobjects in order', () => {
    // The collection between t1 and t2 is left out, and the order of the others is kept.
    expect(
      getMetaobjectReference(campaign, 'tiers')?.map(node => node.id),
    ).toEqual(['t1', 't2']);
    // A field without references gives an empty list, while a missing field gives undefined.
    expect(getMetaobjectReference(campaign, 'unreferenced')).toEqual([]);
    expect(getMetaobjectReference(campaign, 'missing')).toBeUndefined();
  });

  it('lists the products of the referenced collections in order', () => {
    // Products are taken from the collections in the "collections" field: the metaobject t0 and
    // the bare product there are ignored, and p9 under "tiers" is not counted.
    expect(getProductIds(campaign)).toEqual(['p1', 'p2', 'p3']);
    expect(getProductIds(metaobjectFixture('empty', []))).toBeUndefined();
  });
});

describe('mapActiveMetaObjects', () => {
  const minute = 60000;
  // Offsets are in milliseconds from the frozen time, so at(-minute) is 11:59:00 UTC.
  const at = (offset: number) => new Date(NOW.getTime() + offset);
  const record = (
    name: string,
    startDate: Date | null,
    endDate: Date | null = null,
    debugMode?: boolean,
  ) => ({ name, startDate, endDate, debugMode });
  const names = (records: (DatedRecord & { name: string })[] | undefined) =>
    records?.map(({ name }) => name);

  // Both limits are strict: a record starting or ending exactly now is not active. A null end
  // means no end, but a null start, or a start or end that could not be read, keeps the record
  // out.
  it.each([
    ['started a minute ago without end', record('r', at(-minute)), true],
    [
      'started a minute ago, ending later',
      record('r', at(-minute), at(minute)),
      true,
    ],
    ['in debug mode', record('r', at(-minute), null, true), false],
    ['starting in a minute', record('r', at(minute)), false],
    ['starting now', record('r', at(0)), false],
    ['without start', record('r', null), false],
    ['ended a minute ago', record('r', at(-2 * minute), at(-minute)), false],
    ['ending now', record('r', at(-minute), at(0)), false],
    [
      'with a start zone written with a colon',
      record('r', dateFromShopifyString('2025-03-01T10:00:00+05:30')),
      false,
    ],
    [
      'with an invalid end date',
      record('r', at(-minute), dateFromShopifyString('2025-12-01')),
      false,
    ],
  ])('judges a record %s', (_case, active, kept) => {
    expect(names(mapActiveMetaObjects([active]))).toEqual(kept ? ['r'] : []);
  });

  it('puts later starts first and keeps the store’s order for equal starts', () => {
    const march = new Date('2025-03-01T00:00:00Z');
    const may = new Date('2025-05-01T00:00:00Z');

    // The input has March before May and a future record in between. The future one is dropped,
    // both May records move ahead, and each pair keeps its order.
    const active = mapActiveMetaObjects([
      record('march', march),
      record('may-a', may),
      record('future', at(minute)),
      record('march-b', march),
      record('may-b', may),
    ]);

    expect(names(active)).toEqual(['may-a', 'may-b', 'march', 'march-b']);
  });

  it('gives nothing for nothing', () => {
    expect(mapActiveMetaObjects(undefined)).toBeUndefined();
    expect(mapActiveMetaObjects([])).toEqual([]);
  });
});
