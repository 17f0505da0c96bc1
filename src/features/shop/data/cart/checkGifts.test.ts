/*
 * Runs `checkGifts`, directly and through `CartRepository`, against a fake store, and judges it by
 * the requests recorded and the cart left behind. A test seeds a cart and stores its id, sets the
 * campaigns under their two types, then compares request names and variables. The table covers
 * which gift lines are added, removed or kept; the later tests cover failing answers, broken
 * campaigns and operations started together. Minimums and discounts are given in cents as text,
 * prices in whole units with decimals.
 */
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import {
  cartTestBed,
  NOT_YET,
  productsCampaign,
  PRODUCTS_TYPE,
  tierListCampaign,
  TIERS_TYPE,
} from '../../testing/cartTestBed';
import type { FakeCartLine } from '../../testing/fakeCartStore';
import { CartRepository, getCartAppError } from './CartRepository';
import { checkGifts, getGwpAttributes } from './checkGifts';

/**
 * Called at each use and not kept, so the helpers below work on whatever bed it returns at that
 * moment.
 */
const bed = cartTestBed();
/**
 * These names give the usual role only. Some cases use a gift variant as a trigger or as an
 * ordinary line: the campaign and the line's attributes decide the role, not the variant.
 */
const TRIGGER = 'gid://shopify/ProductVariant/1';
const BUYABLE = 'gid://shopify/ProductVariant/2';
const GIFT = 'gid://shopify/ProductVariant/90';
const GIFT_2 = 'gid://shopify/ProductVariant/91';
const GIFT_3 = 'gid://shopify/ProductVariant/92';

/**
 * Keeps the order of sending and includes the campaign reads, so comparing the whole list checks
 * order, count and the absence of other requests.
 */
const names = () =>
  bed()
    .requests()
    .map(request => request.name);
/**
 * One entry for each request of that name, so `[]` means that none was sent.
 */
const sent = (name: string) =>
  bed()
    .requests()
    .filter(request => request.name === name)
    .map(request => request.variables);

function line(variantId: string, quantity = 1): Omit<FakeCartLine, 'id'> {
  return { variantId, quantity, attributes: [] };
}
/**
 * The discount held is 1000 whatever the campaign gives. The table removes a `GIFT_3` line whose
 * campaign gives 999, so a gift line is recognised without comparing amounts.
 */
function giftLine(variantId: string): Omit<FakeCartLine, 'id'> {
  return { variantId, quantity: 1, attributes: getGwpAttributes(1000) };
}

async function holdCart(lines: Omit<FakeCartLine, 'id'>[]) {
  const id = bed().store.seed(lines);
  // Without the stored id, a repository operation would create a cart of its own through
  // `getOrCreateId` and miss the seeded lines.
  await Container.get(CartLocalDatasource).setId(id);
  return id;
}

/**
 * The variant alone is not enough, because a cart may hold it twice, once bought and once as a
 * gift; the `_gwp_discount` attribute tells them apart. A missing cart or line throws here.
 */
const lineIdOf = (cartId: string, variantId: string, gift: boolean) =>
  bed()
    .store.carts.get(cartId)!
    .lines.find(
      entry =>
        entry.variantId === variantId &&
        entry.attributes.some(a => a.key === '_gwp_discount') === gift,
    )!.id;

/**
 * Spells the attributes out instead of calling `getGwpAttributes`, so that a changed key, value or
 * order in that function fails the table too.
 */
function giftRequest(variantId: string, discount: string) {
  return {
    merchandiseId: variantId,
    quantity: 1,
    attributes: [
      { key: '_promo_type', value: 'GWP' },
      { key: '_gwp_discount', value: discount },
      { key: '_gwp_qty_limit', value: '1' },
    ],
  };
}

describe('getGwpAttributes', () => {
  // Cents divided by 100, without padding zeros: 1050 gives "10.5", not "10.50". The last row is
  // at the edge of plain notation, as JavaScript prints 0.000001 in full but the next power of ten
  // down as "1e-7".
  it.each([
    [1000, '10'],
    [1050, '10.5'],
    [999, '9.99'],
    [5, '0.05'],
    [1, '0.01'],
    [0.0001, '0.000001'],
  ])('writes %p cents as "%s"', (cents, text) => {
    expect(getGwpAttributes(cents)).toEqual([
      { key: '_promo_type', value: 'GWP' },
      { key: '_gwp_discount', value: text },
      { key: '_gwp_qty_limit', value: '1' },
    ]);
  });
});

describe('checkGifts', () => {
  it('reads both campaign types in order and sends nothing for an empty cart without campaigns', async () => {
    const cartId = await holdCart([]);
    const cart = bed().store.fragment(cartId);

    // `toBe` asks for the very object passed in: with nothing to change, no copy and no newly read
    // cart comes back.
    expect(await checkGifts(cart)).toBe(cart);
    expect(bed().requests()).toEqual([
      { name: 'MetaObjects', variables: { type: PRODUCTS_TYPE } },
      { name: 'MetaObjects', variables: { type: TIERS_TYPE } },
    ]);
  });

  // Prices, products and tiers left out count as empty. `added` is the full input of a single add
  // request, so `[]` stands for no request at all, not for a request without lines.
  type Case = {
    lines: Omit<FakeCartLine, 'id'>[];
    prices?: Record<string, string>;
    products?: ReturnType<typeof productsCampaign>[];
    tiers?: ReturnType<typeof tierListCampaign>[];
    added: object[];
    /** [variant, is gift line] of each removed line. */
    removed: [string, boolean][];
  };

  // 5000 stands for 50.00, so a cart of 120.00, or 12000 cents, reaches both minimums. Stackable
  // then wants both gifts; otherwise only `GIFT` is wanted, and a held `GIFT_2` line goes although
  // its own minimum is met.
  const tiers5000And10000 = (stackable: boolean) =>
    tierListCampaign('tiers', {
      stackable,
      tiers: [
        { min: '5000', gift: GIFT, discount: '1000' },
        { min: '10000', gift: GIFT_2, discount: '2000' },
      ],
    });

  // Two cases guard the change from price to cents. In floating point 19.99 * 100 is slightly
  // under 1999, so without rounding the minimum of 1999 would be missed; 2 * 24.99 gives 4998, one
  // cent short of 4999. Campaigns not yet started or in debug mode count neither for adding nor
  // for removing: the held `GIFT_2` line stays although its trigger `BUYABLE` is not in the cart.
  it.each<[string, Case]>([
    [
      'a trigger variant without the gift line adds it',
      {
        lines: [line(TRIGGER)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        added: [giftRequest(GIFT, '10')],
        removed: [],
      },
    ],
    [
      'a gift line without its trigger is removed',
      {
        lines: [line(BUYABLE), giftLine(GIFT)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        added: [],
        removed: [[GIFT, true]],
      },
    ],
    [
      'the gift variant bought as an ordinary line still gets a gift line',
      {
        lines: [line(TRIGGER), line(GIFT)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        added: [giftRequest(GIFT, '10')],
        removed: [],
      },
    ],
    [
      'a gift line of a campaign triggered by that gift line is kept',
      {
        lines: [giftLine(GIFT)],
        products: [
          productsCampaign('p', {
            triggers: [GIFT],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        added: [],
        removed: [],
      },
    ],
    [
      'a campaign starting in the future adds nothing and leaves its gift line',
      {
        lines: [line(TRIGGER), giftLine(GIFT_2)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
            start: NOT_YET,
          }),
          productsCampaign('q', {
            triggers: [BUYABLE],
            gift: GIFT_2,
            discount: '1000',
            start: NOT_YET,
          }),
        ],
        added: [],
        removed: [],
      },
    ],
    [
      'a campaign in debug mode adds nothing and leaves its gift line',
      {
        lines: [line(TRIGGER), giftLine(GIFT_2)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
            debug: true,
          }),
          productsCampaign('q', {
            triggers: [BUYABLE],
            gift: GIFT_2,
            discount: '1000',
            debug: true,
          }),
        ],
        added: [],
        removed: [],
      },
    ],
    [
      'a gift line no active campaign gives is left alone',
      {
        lines: [giftLine(GIFT_3)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        added: [],
        removed: [],
      },
    ],
    [
      'tiers not stackable at 120.00 want the lowest tier and drop the higher gift',
      {
        lines: [line(BUYABLE), giftLine(GIFT_2)],
        prices: { [BUYABLE]: '120.00' },
        tiers: [tiers5000And10000(false)],
        added: [giftRequest(GIFT, '10')],
        removed: [[GIFT_2, true]],
      },
    ],
    [
      'the same tiers stackable want both gifts',
      {
        lines: [line(BUYABLE)],
        prices: { [BUYABLE]: '120.00' },
        tiers: [tiers5000And10000(true)],
        added: [giftRequest(GIFT, '10'), giftRequest(GIFT_2, '20')],
        removed: [],
      },
    ],
    [
      'a total of 19.99 meets a minimum of 1999',
      {
        lines: [line(BUYABLE)],
        prices: { [BUYABLE]: '19.99' },
        tiers: [
          tierListCampaign('t', {
            tiers: [{ min: '1999', gift: GIFT, discount: '500' }],
          }),
        ],
        added: [giftRequest(GIFT, '5')],
        removed: [],
      },
    ],
    [
      'a total of 49.98 misses a minimum of 4999',
      {
        lines: [line(BUYABLE, 2)],
        prices: { [BUYABLE]: '24.99' },
        tiers: [
          tierListCampaign('t', {
            tiers: [{ min: '4999', gift: GIFT, discount: '500' }],
          }),
        ],
        added: [],
        removed: [],
      },
    ],
    [
      'two gifts to add and one to remove travel in one add and one remove',
      {
        lines: [line(TRIGGER), giftLine(GIFT_3)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
          productsCampaign('q', {
            triggers: [TRIGGER],
            gift: GIFT_2,
            discount: '1050',
          }),
          productsCampaign('r', {
            triggers: [BUYABLE],
            gift: GIFT_3,
            discount: '999',
          }),
        ],
        added: [giftRequest(GIFT, '10'), giftRequest(GIFT_2, '10.5')],
        removed: [[GIFT_3, true]],
      },
    ],
    [
      'two triggered campaigns with one gift variant add one line, at the first one’s discount',
      {
        lines: [line(TRIGGER), line(BUYABLE)],
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
          productsCampaign('q', {
            triggers: [BUYABLE],
            gift: GIFT,
            discount: '2000',
          }),
        ],
        added: [giftRequest(GIFT, '10')],
        removed: [],
      },
    ],
    [
      'an untriggered campaign keeps a gift line that a tier wants',
      {
        lines: [line(BUYABLE), giftLine(GIFT)],
        prices: { [BUYABLE]: '60.00' },
        products: [
          productsCampaign('p', {
            triggers: [TRIGGER],
            gift: GIFT,
            discount: '1000',
          }),
        ],
        tiers: [
          tierListCampaign('t', {
            tiers: [{ min: '5000', gift: GIFT, discount: '1000' }],
          }),
        ],
        added: [],
        removed: [],
      },
    ],
  ])(
    '%s',
    async (
      _,
      { lines, prices = {}, products = [], tiers = [], added, removed },
    ) => {
      const cartId = await holdCart(lines);
      // Set before the cart is read below, so that the cart handed to `checkGifts` is priced with
      // them. Variants not named here keep the price they had.
      Object.assign(bed().store.prices, prices);
      bed().campaigns[PRODUCTS_TYPE] = products;
      bed().campaigns[TIERS_TYPE] = tiers;
      // Looked up before the check runs, because afterwards the removed lines are gone and
      // `lineIdOf` would throw.
      const removedIds = removed.map(([variant, gift]) =>
        lineIdOf(cartId, variant, gift),
      );
      const before = bed().store.fragment(cartId);

      const result = await checkGifts(before);

      // Compares the whole list, so two gifts sent in two requests would fail. The order inside
      // `input` counts as well and follows the order of the campaigns.
      expect(sent('CartAddLines')).toEqual(
        added.length ? [{ cartId, input: added }] : [],
      );
      expect(sent('CartRemoveLines')).toEqual(
        removed.length ? [{ cartId, lineIds: removedIds }] : [],
      );
      // Both campaign reads come first, then the add, then the remove. No separate cart read is
      // expected, so the result has to come from the answer to the last change.
      const expectedNames = [
        'MetaObjects',
        'MetaObjects',
        ...(added.length ? ['CartAddLines'] : []),
        ...(removed.length ? ['CartRemoveLines'] : []),
      ];
      expect(names()).toEqual(expectedNames);
      // The cart of the last request, or the one passed in.
      if (added.length || removed.length) {
        // Equal in content only, as the store builds this fragment anew; the unchanged case below
        // asks for the same object.
        expect(result).toEqual(bed().store.fragment(cartId));
      } else {
        expect(result).toBe(before);
      }
    },
  );

  it('sends no remove request when the add request fails', async () => {
    // The `GIFT_3` line is due for removal, since its trigger `BUYABLE` is absent. A remove
    // request would therefore follow if the add went through.
    const cartId = await holdCart([line(TRIGGER), giftLine(GIFT_3)]);
    bed().campaigns[PRODUCTS_TYPE] = [
      productsCampaign('p', {
        triggers: [TRIGGER],
        gift: GIFT,
        discount: '1000',
      }),
      productsCampaign('r', {
        triggers: [BUYABLE],
        gift: GIFT_3,
        discount: '999',
      }),
    ];
    bed().storefront.answer('CartAddLines', {
      data: null,
      errors: [{ message: 'Down' }],
    });

    await expect(checkGifts(bed().store.fragment(cartId))).rejects.toThrow(
      'Down',
    );
    expect(names()).toEqual(['MetaObjects', 'MetaObjects', 'CartAddLines']);
  });

  it('takes no campaigns from a read answering GraphQL errors', async () => {
    const cartId = await holdCart([line(TRIGGER)]);
    bed().storefront.answer('MetaObjects', {
      data: null,
      errors: [{ message: 'Down' }],
    });
    const cart = bed().store.fragment(cartId);

    // The trigger is in the cart and the read's error is not thrown: the check ends as if there
    // were no campaigns, and the second read is still sent after the first.
    expect(await checkGifts(cart)).toBe(cart);
    expect(names()).toEqual(['MetaObjects', 'MetaObjects']);
  });
});

describe('gift checks inside cart operations', () => {
  it('skips a campaign without a discount amount with a warning, and the operation succeeds', async () => {
    const cartId = await holdCart([line(TRIGGER, 1)]);
    bed().campaigns[PRODUCTS_TYPE] = [
      productsCampaign('empty', {
        triggers: [TRIGGER],
        gift: GIFT,
        discount: '',
      }),
    ];

    // For an update `variantId` carries the line's id, hence the lookup.
    const cart = await CartRepository.updateProductQuantity({
      variantId: lineIdOf(cartId, TRIGGER, false),
      quantity: 2,
    });

    expect(cart?.items.map(item => item.isGift)).toEqual([false]);
    expect(names()).not.toContain('CartAddLines');
    // `console.warn` must already be a mock at this point, as `expect` refuses a plain function
    // here. The two checks together want the campaign's id and the name of the empty field in the
    // warnings.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('gid://shopify/Metaobject/empty'),
    );
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('"discount_amount"'),
    );
  });

  it('fails the operation on trigger variants that are not JSON, after its own change', async () => {
    const cartId = await holdCart([line(TRIGGER, 1)]);
    // The triggers are passed as raw text here instead of a list, so that parsing them fails.
    bed().campaigns[PRODUCTS_TYPE] = [
      productsCampaign('broken', {
        triggers: '[oops',
        gift: GIFT,
        discount: '1000',
      }),
    ];

    const failure = await CartRepository.removeProduct(
      lineIdOf(cartId, TRIGGER, false),
    ).catch(error => error);

    // The parse error is not an `AppError`, so `getCartAppError` replaces it with the general
    // message.
    expect(getCartAppError(failure).message).toBe('Something went wrong.');
    // `removeProduct` changes the cart before it checks the gifts, and nothing undoes that change:
    // the caller gets a failure while the line is already gone.
    expect(bed().store.carts.get(cartId)!.lines).toEqual([]);
  });

  it('gives one gift line for two quantity changes started together', async () => {
    const cartId = await holdCart([line(TRIGGER, 1)]);
    bed().campaigns[PRODUCTS_TYPE] = [
      productsCampaign('p', {
        triggers: [TRIGGER],
        gift: GIFT,
        discount: '1000',
      }),
    ];
    const lineId = lineIdOf(cartId, TRIGGER, false);
    // Slow answers keep the first operation busy while the second is already waiting. Run side by
    // side, both could see a cart without the gift and each add one; in the queue, the second
    // starts after the first has finished its gift check and finds the line there.
    bed().store.latency = 20;

    await Promise.all([
      CartRepository.updateProductQuantity({ variantId: lineId, quantity: 2 }),
      CartRepository.updateProductQuantity({ variantId: lineId, quantity: 3 }),
    ]);

    const gifts = bed()
      .store.carts.get(cartId)!
      .lines.filter(entry => entry.variantId === GIFT);
    // Checks the cart and the requests separately: one gift line left in the store, and only one
    // add request sent to get it.
    expect(gifts).toHaveLength(1);
    expect(sent('CartAddLines')).toHaveLength(1);
  });

  it('counts unavailable and gift lines as triggers', async () => {
    // A line with quantity 0 still triggers its campaign: being in the cart is what counts, not
    // the amount.
    const cartId = await holdCart([
      { ...line(TRIGGER), quantity: 0 },
      giftLine(GIFT_2),
    ]);
    // No campaign here gives `GIFT_2`, so its line stays and can trigger the second campaign. Both
    // gifts then travel in one request, in campaign order.
    bed().campaigns[PRODUCTS_TYPE] = [
      productsCampaign('p', {
        triggers: [TRIGGER],
        gift: GIFT,
        discount: '1000',
      }),
      productsCampaign('q', {
        triggers: [GIFT_2],
        gift: GIFT_3,
        discount: '1000',
      }),
    ];

    await checkGifts(bed().store.fragment(cartId));

    expect(sent('CartAddLines')).toEqual([
      { cartId, input: [giftRequest(GIFT, '10'), giftRequest(GIFT_3, '10')] },
    ]);
  });
});
