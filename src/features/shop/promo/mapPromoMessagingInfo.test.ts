/*
 * Checks how a product's callout tags, its own highlight text and the running campaigns combine
 * into at most three badges and one highlight line. Most cases call the mapper directly with
 * hand-built campaigns and look at the returned object. The rest cover the parsing of
 * "variant::text" tags and the check for known variants. The mapper remembers each campaign
 * object's product sets, so the tests build new campaigns rather than change one already used.
 */
import { metafieldFixture } from '../testing/storefrontFixtures';
import type { SalePromoMessage } from './mapMetaPromoMessaging';
import {
  isOfBadgeVariant,
  mapCalloutBadgeProps,
  mapPromoMessagingInfo,
} from './mapPromoMessagingInfo';

const PRODUCT = 'gid://shopify/Product/1';

/**
 * By default it names no products, so a campaign matches only through the lists a test passes in.
 * The mapper does not look at the dates: choosing the running campaigns happens before it is
 * called.
 */
function campaign(overrides: Partial<SalePromoMessage>): SalePromoMessage {
  return {
    id: 'gid://shopify/Metaobject/c',
    startDate: new Date('2020-01-01T00:00:00Z'),
    endDate: null,
    productIds: [],
    targetProductIds: [],
    exclusionList: [],
    ...overrides,
  };
}

const callouts = (...tags: string[]) =>
  metafieldFixture('product_callout_tags', JSON.stringify(tags));
const ownHighlight = metafieldFixture(
  'text',
  'Best seller',
  'single_line_text_field',
);

describe('mapPromoMessagingInfo', () => {
  // A product matches when it is in either list and not excluded; exclusion wins over both ways of
  // being listed.
  it.each([
    ['in a campaign collection', { productIds: [PRODUCT] }, true],
    ['a campaign target', { targetProductIds: [PRODUCT] }, true],
    [
      'in the collection and excluded',
      { productIds: [PRODUCT], exclusionList: [PRODUCT] },
      false,
    ],
    [
      'a target and excluded',
      { targetProductIds: [PRODUCT], exclusionList: [PRODUCT] },
      false,
    ],
    ['named nowhere', { productIds: ['gid://shopify/Product/2'] }, false],
  ])('a product %s gets the campaign: %s', (_, lists, matches) => {
    const promo = campaign({
      ...lists,
      featuredTag: 'Holiday',
      highlightText: 'Two for one',
      highlightTextColor: '#123456',
      textColor: '#FFFFFF',
      backgroundColor: '#000000',
    });

    const info = mapPromoMessagingInfo(PRODUCT, null, null, [promo]);

    expect(info).toEqual(
      matches
        ? {
            highlightText: 'Two for one',
            highlightTextColor: '#123456',
            badges: [
              {
                text: 'Holiday',
                textColor: '#FFFFFF',
                bgColor: '#000000',
                variant: 'berry',
              },
            ],
          }
        : {
            highlightText: undefined,
            highlightTextColor: undefined,
            badges: [],
          },
    );
  });

  it('answers each product of a list from the same campaign, whichever asks first', () => {
    const promo = campaign({
      featuredTag: 'Holiday',
      productIds: ['a', 'b'],
      targetProductIds: ['c'],
      exclusionList: ['b'],
    });
    const tagged = (id: string) =>
      mapPromoMessagingInfo(id, null, null, [promo]).badges.length > 0;

    // Product b is in productIds and also excluded, so it gets no badge either time; d is in no
    // list. Asking for b first and again last shows that the sets built on the first call depend
    // on the campaign alone, not on the product that caused them to be built.
    expect(['b', 'a', 'c', 'd', 'a', 'b'].map(tagged)).toEqual([
      false,
      true,
      true,
      false,
      true,
      false,
    ]);
  });

  it('reads a campaign’s lists once for a whole list of products, not once per product', () => {
    let reads = 0;
    // Counts every element read, whichever way the lists are searched.
    const counted = (ids: string[]) =>
      new Proxy(ids, {
        // Only index keys such as "0" or "17" count as element reads. Reading length or the
        // iterator passes through uncounted, so the total is the number of entries visited.
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) {
            reads += 1;
          }
          return Reflect.get(target, key, receiver);
        },
      });
    const ids = Array.from({ length: 500 }, (_, i) => `p${i}`);
    const promo = campaign({
      featuredTag: 'All',
      productIds: counted(ids),
      targetProductIds: counted(ids.slice(0, 250)),
      exclusionList: counted(ids.slice(250, 260)),
    });

    const tagged = ids.filter(
      id => mapPromoMessagingInfo(id, null, null, [promo]).badges.length > 0,
    );

    // All 500 ids are listed, and p250 to p259 are excluded, which leaves 490.
    expect(tagged).toHaveLength(490);
    // 760 entries in all; a search per product reads some 130 000.
    expect(reads).toBeLessThanOrEqual(760);
  });

  it('puts the campaign tags first, in the campaigns’ order, and keeps three badges', () => {
    const promos = [
      campaign({ id: 'newer', productIds: [PRODUCT], featuredTag: 'Newer' }),
      campaign({ id: 'untagged', productIds: [PRODUCT] }),
      campaign({
        id: 'older',
        targetProductIds: [PRODUCT],
        featuredTag: 'Older',
      }),
    ];

    const info = mapPromoMessagingInfo(
      PRODUCT,
      callouts('green::First', 'yellow::Second'),
      null,
      promos,
    );

    // The untagged campaign matches but adds no badge. That leaves Newer, Older, First and Second
    // in this order, and the cut to three drops Second, so callouts give way to campaign tags.
    expect(info.badges.map(({ text, variant }) => [text, variant])).toEqual([
      ['Newer', 'berry'],
      ['Older', 'berry'],
      ['First', 'green'],
    ]);
  });

  it('takes the first campaign highlight, else the product’s own without a colour', () => {
    const promos = [
      campaign({ productIds: [PRODUCT] }),
      campaign({
        productIds: [PRODUCT],
        highlightText: 'Campaign line',
        highlightTextColor: '#FF0000',
      }),
      campaign({ productIds: [PRODUCT], highlightText: 'Later line' }),
    ];

    // The first campaign matches but has no highlight text, so the search moves on to the second.
    // Text and colour are taken from that same campaign, and the later line is ignored.
    expect(
      mapPromoMessagingInfo(PRODUCT, null, ownHighlight, promos),
    ).toMatchObject({
      highlightText: 'Campaign line',
      highlightTextColor: '#FF0000',
    });
    // The matching campaign has no line of its own, so the product's text is used and no campaign
    // colour goes with it.
    expect(
      mapPromoMessagingInfo(PRODUCT, null, ownHighlight, [promos[0]]),
    ).toEqual({
      highlightText: 'Best seller',
      highlightTextColor: undefined,
      badges: [],
    });
  });

  it('draws from the callout tags alone without campaigns', () => {
    expect(
      mapPromoMessagingInfo(
        PRODUCT,
        callouts('alert::Low stock'),
        ownHighlight,
        undefined,
      ),
    ).toEqual({
      highlightText: 'Best seller',
      highlightTextColor: undefined,
      badges: [{ text: 'Low stock', variant: 'alert' }],
    });
  });

  it('gives no badges for callout tags that are not a JSON list, and logs the product only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation();
    const broken = metafieldFixture('product_callout_tags', '[oops');

    const info = mapPromoMessagingInfo(PRODUCT, broken, null, [
      campaign({ productIds: [PRODUCT], featuredTag: 'Holiday' }),
    ]);

    // An unreadable callout value costs only the callout badges; the campaign's badge is still
    // returned.
    expect(info.badges.map(badge => badge.text)).toEqual(['Holiday']);
    // Comparing the whole call list proves there was one warning and that the broken value itself
    // is not part of it.
    expect(warn.mock.calls).toEqual([
      [`Unreadable product_callout_tags of ${PRODUCT}`],
    ]);
    warn.mockRestore();
  });
});

describe('mapCalloutBadgeProps', () => {
  // A tag must split at "::" into exactly two pieces: "Sale" gives one and "green::Sale::Now"
  // three, so both are dropped. An unknown or empty variant falls back to berry, while an empty
  // text, as in "slate::", is kept.
  it.each([
    [['green::Sale'], [{ text: 'Sale', variant: 'green' }]],
    [['foo::Sale'], [{ text: 'Sale', variant: 'berry' }]],
    [['Sale'], []],
    [['green::Sale::Now'], []],
    [['::Sale'], [{ text: 'Sale', variant: 'berry' }]],
    [
      ['lightBerry::New', 'slate::'],
      [
        { text: 'New', variant: 'lightBerry' },
        { text: '', variant: 'slate' },
      ],
    ],
  ])('reads %j', (tags, badges) => {
    expect(mapCalloutBadgeProps(JSON.stringify(tags))).toEqual(badges);
  });

  it.each([undefined, null, ''])('gives nothing for %j', value => {
    expect(mapCalloutBadgeProps(value)).toBeUndefined();
  });
});

describe('isOfBadgeVariant', () => {
  // The match is exact and case-sensitive. "toString" guards against a lookup by property name,
  // which would find the inherited method.
  it.each([
    ['primary', true],
    ['yellow', true],
    ['lightBerry', true],
    ['Green', false],
    ['', false],
    ['toString', false],
  ])('%j: %s', (text, expected) => {
    expect(isOfBadgeVariant(text)).toBe(expected);
  });
});
