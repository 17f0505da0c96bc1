/*
 * Runs the campaign hook against a test bed that serves metaobjects by type and records the
 * requests made. The clock is replaced through Date.now, so each test decides which campaigns are
 * running. Together the tests cover the path from raw fields to mapped campaigns, the filter by
 * time that is repeated at each render, and the sharing of one request and one reading of each
 * metaobject.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { MetaobjectFragment } from '../storefront';
import { cartTestBed } from '../testing/cartTestBed';
import {
  metaobjectFieldFixture,
  metaobjectFixture,
} from '../testing/storefrontFixtures';
import { SALE_PROMO_MESSAGING_TYPE } from './mapMetaPromoMessaging';
import { useSalePromoMessaging } from './useSalePromoMessaging';

const bed = cartTestBed();

function promo(
  id: string,
  fields: Record<string, string | null>,
): MetaobjectFragment {
  return metaobjectFixture(
    id,
    Object.entries(fields).map(([key, value]) =>
      metaobjectFieldFixture(key, value),
    ),
  );
}

/**
 * Builds the reference field that productIds are read from. Its value is null because the ids sit
 * in the nested product nodes, unlike target_products and exclusion_list, which hold JSON text.
 */
const collection = (...ids: string[]) =>
  metaobjectFieldFixture('collections', null, {
    __typename: 'MetafieldReferenceConnection',
    nodes: [
      {
        __typename: 'Collection',
        products: {
          __typename: 'ProductConnection',
          nodes: ids.map(id => ({ __typename: 'Product' as const, id })),
        },
      },
    ],
  });

const NOW = Date.parse('2026-05-01T12:00:00Z');

/**
 * Two users of the hook in one component, to show that they share a single request.
 */
function useTwice() {
  return [useSalePromoMessaging(), useSalePromoMessaging()];
}

describe('useSalePromoMessaging', () => {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  it('reads the campaigns once for every user and keeps those running, newest first', async () => {
    const withCollection = promo('old', {
      featured_tag: 'Spring',
      highlight_text: 'Spring line',
      highlight_text_color: '#00FF00',
      tag_text_color: '#FFFFFF',
      tag_background_color: '#111111',
      start_date_time: '2026-03-01T00:00:00Z',
      end_date_time: '2026-06-01T00:00:00+0200',
      target_products: '["gid://shopify/Product/9"]',
      exclusion_list: '["gid://shopify/Product/3"]',
    });
    withCollection.fields.push(
      collection('gid://shopify/Product/1', 'gid://shopify/Product/2'),
    );
    // Given oldest first, so the expected order proves the sorting. At the fixed time "ended" is
    // over, "future" starts the next day and "undated" has no start; all three are left out, which
    // leaves two.
    bed().campaigns[SALE_PROMO_MESSAGING_TYPE] = [
      withCollection,
      promo('new', { start_date_time: '2026-04-01T00:00:00Z' }),
      promo('ended', {
        start_date_time: '2026-01-01T00:00:00Z',
        end_date_time: '2026-04-30T00:00:00Z',
      }),
      promo('future', { start_date_time: '2026-05-02T00:00:00Z' }),
      promo('undated', { featured_tag: 'Never' }),
    ];

    const { result } = await renderHook(useTwice);

    await waitFor(() => expect(result.current[0].data).toHaveLength(2));
    const [first, second] = result.current;
    // Each use of the hook holds its list in its own ref, so the contents are compared, not the
    // identity.
    expect(second.data).toEqual(first.data);
    expect(first.data).toEqual([
      {
        id: 'gid://shopify/Metaobject/new',
        featuredTag: undefined,
        highlightText: undefined,
        highlightTextColor: undefined,
        textColor: undefined,
        backgroundColor: undefined,
        startDate: new Date('2026-04-01T00:00:00Z'),
        endDate: null,
        productIds: [],
        targetProductIds: [],
        exclusionList: [],
      },
      {
        id: 'gid://shopify/Metaobject/old',
        featuredTag: 'Spring',
        highlightText: 'Spring line',
        highlightTextColor: '#00FF00',
        textColor: '#FFFFFF',
        backgroundColor: '#111111',
        startDate: new Date('2026-03-01T00:00:00Z'),
        endDate: new Date('2026-05-31T22:00:00Z'),
        productIds: ['gid://shopify/Product/1', 'gid://shopify/Product/2'],
        targetProductIds: ['gid://shopify/Product/9'],
        exclusionList: ['gid://shopify/Product/3'],
      },
    ]);
    expect(bed().requests()).toEqual([
      { name: 'MetaObjects', variables: { type: SALE_PROMO_MESSAGING_TYPE } },
    ]);
  });

  it('starts and stops showing a campaign at its times when the screen draws again', async () => {
    bed().campaigns[SALE_PROMO_MESSAGING_TYPE] = [
      promo('window', {
        start_date_time: '2026-05-01T13:00:00Z',
        end_date_time: '2026-05-01T14:00:00Z',
      }),
    ];
    const { result, rerender } = await renderHook(useSalePromoMessaging);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // An empty list, not undefined: the answer has arrived, but at 12:00 the window from 13:00 to
    // 14:00 has not opened.
    expect(result.current.data).toEqual([]);

    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-05-01T13:30:00Z'));
    await rerender({});
    expect(result.current.data?.map(message => message.id)).toEqual([
      'gid://shopify/Metaobject/window',
    ]);
    const shown = result.current.data;
    await rerender({});
    // The filter runs again at each render, yet the hook hands back the previous array while its
    // items are the same objects. Without this, memoised cells would see a new list at each draw.
    expect(result.current.data).toBe(shown);

    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-05-01T14:00:01Z'));
    await rerender({});
    expect(result.current.data).toEqual([]);
    // Both changes came from the clock and a new render; nothing was fetched again.
    expect(bed().requests()).toHaveLength(1);
  });

  it('counts lists that are not JSON lists as empty, and logs each once by campaign and key', async () => {
    // The cast needs console.warn to be a mock already, since its recorded calls are read below.
    const warn = console.warn as jest.Mock;
    // The two lists fail differently: target_products is not valid JSON, while exclusion_list is
    // valid JSON but an object, not a list.
    bed().campaigns[SALE_PROMO_MESSAGING_TYPE] = [
      promo('broken', {
        start_date_time: '2026-04-01T00:00:00Z',
        featured_tag: 'Still shown',
        target_products: '[gid://shopify/Product/1',
        exclusion_list: '{"gid://shopify/Product/1":true}',
      }),
    ];

    const { result, rerender } = await renderHook(useSalePromoMessaging);
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(async () => rerender({}));

    expect(result.current.data?.[0]).toMatchObject({
      featuredTag: 'Still shown',
      targetProductIds: [],
      exclusionList: [],
    });
    // The hook has rendered more than once by now, but each metaobject node is mapped only once,
    // so there is one warning per field.
    expect(warn.mock.calls).toEqual([
      [
        'Unreadable metaobject field target_products of gid://shopify/Metaobject/broken',
      ],
      [
        'Unreadable metaobject field exclusion_list of gid://shopify/Metaobject/broken',
      ],
    ]);
  });
});
