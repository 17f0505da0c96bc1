/*
 * Pins down how mapCart turns a Storefront cart into the shop's own shape. The first group covers
 * cart-level figures such as codes, totals, savings and discounts summed per label; the second
 * covers single lines, from prices and stock to gift marks and selling plans. Carts are built from
 * shared fixtures, with each case overriding only the fields it is about, so the remaining values
 * come from the fixture defaults. A closing property test feeds arbitrary texts through the mapper
 * to show that it does not throw.
 */
import fc from 'fast-check';
import type {
  CartDiscountAllocationFragment,
  CartFragment,
} from '../storefront';
import {
  cartFixture,
  cartLineFixture,
  cartVariantFixture,
  money,
  sellingPlanFixture,
} from '../testing/storefrontFixtures';
import { mapCart } from './mapCart';

/**
 * The mapper labels this kind of allocation with its code; the other kinds go by their title.
 */
function code(text: string, amount: string): CartDiscountAllocationFragment {
  return {
    __typename: 'CartCodeDiscountAllocation',
    code: text,
    discountedAmount: money(amount),
  };
}

/**
 * An empty title is meaningful here: the mapper then falls back to the label "Discount".
 */
function automatic(
  title: string,
  amount: string,
): CartDiscountAllocationFragment {
  return {
    __typename: 'CartAutomaticDiscountAllocation',
    title,
    discountedAmount: money(amount),
  };
}

/**
 * The overrides follow the spread so that they win over the fixture's costs. Only the total is
 * given an explicit currency, because the mapper reads the cart's currency from that amount.
 */
function costs(checkout: string, subtotal: string, total: string) {
  return {
    ...cartFixture().cost,
    checkoutChargeAmount: money(checkout),
    subtotalAmount: money(subtotal),
    totalAmount: money(total, 'CAD'),
  };
}

describe('mapCart', () => {
  it('maps the cart’s own fields', () => {
    // "OLD" is not applicable and must vanish from the applied codes while the order of the others
    // holds. Savings are the checkout charge minus the total, 90.5 - 70.25 = 20.25, not the
    // subtotal minus the total.
    const cart = mapCart(
      cartFixture({
        discountCodes: [
          { __typename: 'CartDiscountCode', applicable: true, code: 'SPRING' },
          { __typename: 'CartDiscountCode', applicable: false, code: 'OLD' },
          { __typename: 'CartDiscountCode', applicable: true, code: 'VIP' },
        ],
        cost: costs('90.5', '80.0', '70.25'),
      }),
    );

    expect(cart).toEqual({
      checkoutUrl: 'https://shop.example.invalid/cart/c/c1?key=k1',
      items: [],
      totalItems: 0,
      appliedCodes: ['SPRING', 'VIP'],
      subTotal: 80,
      checkoutChargeAmount: 90.5,
      discounts: [],
      total: 70.25,
      totalSavings: 20.25,
      currency: 'CAD',
    });
  });

  // The charge is shown only when strictly above the subtotal, yet savings use it in every case:
  // 80 - 70 = 10, 60 - 70 = -10 and 95 - 70 = 25. The negative result is expected and must not be
  // clamped to 0.
  it.each([
    ['equals the subtotal', costs('80.0', '80.0', '70.0'), undefined, 10],
    ['is below the subtotal', costs('60.0', '80.0', '70.0'), undefined, -10],
    ['exceeds the subtotal', costs('95.0', '80.0', '70.0'), 95, 25],
  ])(
    'with a checkout charge that %s',
    (_case, cost, checkoutChargeAmount, totalSavings) => {
      const cart = mapCart(cartFixture({ cost }));

      expect(cart.checkoutChargeAmount).toBe(checkoutChargeAmount);
      expect(cart.totalSavings).toBe(totalSavings);
    },
  );

  it('counts the units of all 51 lines, not the 50 lines it received', () => {
    // The received lines and the cart's own quantity differ on purpose: a count taken from the
    // lines would give 50 instead of 51.
    const lines = Array.from({ length: 50 }, (_, index) =>
      cartLineFixture({ id: `gid://shopify/CartLine/${index}` }),
    );

    const cart = mapCart(cartFixture({ lines, totalQuantity: 51 }));

    expect(cart.items).toHaveLength(50);
    expect(cart.totalItems).toBe(51);
  });

  // Amounts with the same label are added up, 5 + 2.5 = 7.5 for "SPRING", and a label whose sum is
  // 0 is dropped. Two untitled discounts merge into "Discount" with 1 + 2 = 3. The expected order
  // is that of each label's first appearance, which the mapper's Map preserves.
  it.each<[string, CartDiscountAllocationFragment[], unknown[]]>([
    ['no allocations', [], []],
    [
      'one code twice and an automatic discount of 0',
      [
        code('SPRING', '5.0'),
        automatic('Free gift', '0.0'),
        code('SPRING', '2.5'),
      ],
      [{ label: 'SPRING', total: 7.5 }],
    ],
    [
      'custom and automatic discounts, untitled ones sharing a label',
      [
        automatic('', '1.0'),
        {
          __typename: 'CartCustomDiscountAllocation',
          title: 'Loyalty',
          discountedAmount: money('3.0'),
        },
        automatic('', '2.0'),
      ],
      [
        { label: 'Discount', total: 3 },
        { label: 'Loyalty', total: 3 },
      ],
    ],
  ])(
    'sums cart and line discounts per label with %s',
    (_case, allocations, discounts) => {
      // The same allocations sit on the cart and on its line, and each level must be summed by
      // itself: adding them together would turn 7.5 into 15.
      const cart = mapCart(
        cartFixture({
          discountAllocations: allocations,
          lines: [cartLineFixture({ discountAllocations: allocations })],
        }),
      );

      expect(cart.discounts).toEqual(discounts);
      expect(cart.items[0].discounts).toEqual(discounts);
    },
  );
});

describe('mapCart lines', () => {
  // Wraps the overrides in a one-line cart and hands back that line's mapped item, so the line
  // mapper is exercised through mapCart, its only exported way in.
  function item(overrides: Parameters<typeof cartLineFixture>[0]) {
    return mapCart(cartFixture({ lines: [cartLineFixture(overrides)] }))
      .items[0];
  }

  it('maps a line from its variant and product', () => {
    // One plan serves both as the line's chosen plan and as a plan the variant offers, so both
    // places must turn "4-WEEK" into "4 Weeks".
    const plan = sellingPlanFixture({
      id: 'gid://shopify/SellingPlan/7',
      options: [
        {
          __typename: 'SellingPlanOption',
          name: 'Order Frequency and Unit',
          value: '4-WEEK',
        },
      ],
    });
    // The line's subtotal of 50 exceeds its total of 45, so 50 becomes the old price. Both cover
    // the two units together, whereas the variant's price of 25 is for one.
    const line = cartLineFixture({
      id: 'gid://shopify/CartLine/5',
      quantity: 2,
      cost: {
        __typename: 'CartLineCost',
        subtotalAmount: money('50.0'),
        totalAmount: money('45.0'),
      },
      discountAllocations: [code('SPRING', '5.0')],
      sellingPlanAllocation: {
        __typename: 'SellingPlanAllocation',
        sellingPlan: plan,
      },
      merchandise: cartVariantFixture({
        sellingPlanAllocations: {
          __typename: 'SellingPlanAllocationConnection',
          nodes: [{ __typename: 'SellingPlanAllocation', sellingPlan: plan }],
        },
      }),
    });

    // The title must come from the product and "Rose" from the variant. For the chosen plan only
    // the name is compared, since its full shape is already checked under the variant's selling
    // plans.
    expect(mapCart(cartFixture({ lines: [line] })).items).toEqual([
      {
        id: 'gid://shopify/CartLine/5',
        productId: 'gid://shopify/Product/1',
        title: 'Toning Gel',
        unavailable: false,
        image: line.merchandise.image,
        oldPrice: 50,
        discounts: [{ label: 'SPRING', total: 5 }],
        price: 45,
        variant: {
          id: 'gid://shopify/ProductVariant/1',
          title: 'Rose',
          price: 25,
          available: true,
          selectedOptions: [{ name: 'Color', value: 'Rose' }],
          sellingPlans: [
            {
              id: 'gid://shopify/SellingPlan/7',
              name: '4 Weeks',
              description: null,
              discountPercentage: 0,
              recurringDeliveries: true,
            },
          ],
        },
        quantity: 2,
        sellingPlanAllocation: expect.objectContaining({ name: '4 Weeks' }),
        isGift: false,
      },
    ]);
  });

  // Stock and quantity are separate reasons for a line to be unavailable. The variant's own
  // availability follows stock alone, so a line of quantity 0 is unavailable while its variant
  // stays available.
  it.each([
    ['in stock with a positive quantity', false, 1, false],
    ['out of stock', true, 1, true],
    ['of quantity 0', false, 0, true],
    ['of negative quantity', false, -1, true],
  ])('is unavailable when %s', (_case, notInStock, quantity, unavailable) => {
    const line = item({
      quantity,
      merchandise: cartVariantFixture({ currentlyNotInStock: notInStock }),
    });

    expect(line.unavailable).toBe(unavailable);
    expect(line.variant.available).toBe(!notInStock);
  });

  // The presence of the key decides, not its value: an empty string and null both still mark a
  // gift. "_promo_type" on its own does not.
  it.each([
    [
      'with "_gwp_discount" of any value',
      [{ key: '_gwp_discount', value: '' }],
      true,
    ],
    [
      'with "_gwp_discount" and no value',
      [{ key: '_gwp_discount', value: null }],
      true,
    ],
    [
      'with other attributes only',
      [{ key: '_promo_type', value: 'gwp' }],
      false,
    ],
    ['without attributes', [], false],
  ])('is a gift line %s', (_case, attributes, isGift) => {
    expect(
      item({
        attributes: attributes.map(attribute => ({
          __typename: 'Attribute' as const,
          ...attribute,
        })),
      }).isGift,
    ).toBe(isGift);
  });

  // The mapper lowercases a value before looking for "default title", so both spellings go and
  // only "Size" survives.
  it('leaves out "Default Title" options in any case, keeping the others', () => {
    const line = item({
      merchandise: cartVariantFixture({
        selectedOptions: [
          {
            __typename: 'SelectedOption',
            name: 'Title',
            value: 'DEFAULT TITLE',
          },
          {
            __typename: 'SelectedOption',
            name: 'Title',
            value: 'Default Title',
          },
          { __typename: 'SelectedOption', name: 'Size', value: 'Large' },
        ],
      }),
    });

    expect(line.variant.selectedOptions).toEqual([
      { name: 'Size', value: 'Large' },
    ]);
  });

  // An old price needs a subtotal strictly above the total, which the default line does not have.
  it('has no old price when discounts do not lower it, and no plan without one', () => {
    const line = item({});

    expect(line.oldPrice).toBeUndefined();
    expect(line.sellingPlanAllocation).toBeUndefined();
    expect(line.variant.sellingPlans).toEqual([]);
  });

  it('maps a bundle line like a plain one', () => {
    const plain = cartLineFixture();
    // Only the type name differs, so any branch on it in the line mapping would show up as a
    // difference between the two items.
    const bundle = { ...plain, __typename: 'ComponentizableCartLine' as const };

    const [fromPlain, fromBundle] = mapCart(
      cartFixture({ lines: [plain, bundle] }),
    ).items;

    expect(fromBundle).toEqual(fromPlain);
  });

  it('never throws on arbitrary store texts', () => {
    // Mixes free strings with valid JSON texts. Most are not numbers, so amounts often become NaN;
    // comparisons with NaN are false, which leaves such discounts and checkout charges out instead
    // of failing.
    const text = fc.oneof(fc.string(), fc.json());
    fc.assert(
      fc.property(text, text, text, text, (amount, value, key, option) => {
        const cart: CartFragment = cartFixture({
          cost: costs(amount, amount, amount),
          discountAllocations: [code(value, amount), automatic(value, amount)],
          lines: [
            cartLineFixture({
              attributes: [{ __typename: 'Attribute', key, value }],
              merchandise: cartVariantFixture({
                price: money(amount),
                selectedOptions: [
                  { __typename: 'SelectedOption', name: key, value },
                ],
              }),
              sellingPlanAllocation: {
                __typename: 'SellingPlanAllocation',
                sellingPlan: sellingPlanFixture({
                  options: [
                    {
                      __typename: 'SellingPlanOption',
                      name: 'Order Frequency and Unit',
                      value: option,
                    },
                  ],
                }),
              },
            }),
          ],
        });
        // Nothing is asserted about the result: the property fails only if this call throws, and
        // fast-check then shrinks the texts to a smaller failing example.
        mapCart(cart);
      }),
    );
  });
});
