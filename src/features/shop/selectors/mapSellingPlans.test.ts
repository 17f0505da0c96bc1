/*
 * Pins down how unit price and plan blocks follow from the plans, the variant's two prices and the
 * chosen block. Each row of the first table feeds one such combination to mapSellingPlans and
 * compares the whole result, so an extra or missing block fails too. The second table checks the
 * discount lookup alone, including its fallbacks.
 */
import { appStrings } from '@/app/strings';
import type { ShopSellingPlan, ShopVariant } from '../data';
import {
  getDiscount,
  mapSellingPlans,
  ONE_TIME_ID,
  type SellingPlanPricing,
} from './mapSellingPlans';

/**
 * The app's own texts are used, so a changed wording of the plan titles breaks the rows below.
 */
const strings = appStrings.productDetail;

/**
 * Only the id and the discount influence the functions under test; the other fields just complete
 * the type.
 */
function plan(id: string, discountPercentage: number): ShopSellingPlan {
  return {
    id,
    name: id,
    description: null,
    discountPercentage,
    recurringDeliveries: true,
  };
}

/**
 * A null oldPrice means the variant has no compare-at price.
 */
const variant = (price: number, oldPrice: number | null) =>
  ({ price, oldPrice } as Pick<ShopVariant, 'price' | 'oldPrice'>);

const FIRST = 'gid://shopify/SellingPlan/1';
const SECOND = 'gid://shopify/SellingPlan/2';

describe('mapSellingPlans', () => {
  // In the first row the compare-at price 100 is the base of the subscription: 100 * (100 - 20) /
  // 100 = 80, while the one-time price stays 90. With SECOND chosen the block keeps the first
  // plan's id but takes the chosen 10 %, giving 90. A compare-at price of 0 counts as none, so 50
  // less 15 % is 42.5. Rounding shows in the last row: 33.33 * 85 / 100 = 28.3305, which becomes
  // 28.33.
  it.each<
    [
      string,
      ShopSellingPlan[],
      Pick<ShopVariant, 'price' | 'oldPrice'>,
      string,
      SellingPlanPricing,
    ]
  >([
    [
      'one-time, 90 with compare-at 100 and a first plan of 20 %',
      [plan(FIRST, 20), plan(SECOND, 10)],
      variant(90, 100),
      ONE_TIME_ID,
      {
        price: 90,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 90 },
          {
            id: FIRST,
            title: 'Subscribe and Save 20%',
            price: 100,
            discountedPrice: 80,
          },
        ],
      },
    ],
    [
      'the first plan chosen',
      [plan(FIRST, 20), plan(SECOND, 10)],
      variant(90, 100),
      FIRST,
      {
        price: 80,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 90 },
          {
            id: FIRST,
            title: 'Subscribe and Save 20%',
            price: 100,
            discountedPrice: 80,
          },
        ],
      },
    ],
    [
      'a link’s second plan of 10 %',
      [plan(FIRST, 20), plan(SECOND, 10)],
      variant(90, 100),
      SECOND,
      {
        price: 90,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 90 },
          {
            id: FIRST,
            title: 'Subscribe and Save 10%',
            price: 100,
            discountedPrice: 90,
          },
        ],
      },
    ],
    [
      '50 without compare-at and 15 %',
      [plan(FIRST, 15)],
      variant(50, null),
      FIRST,
      {
        price: 42.5,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 50 },
          {
            id: FIRST,
            title: 'Subscribe and Save 15%',
            price: 50,
            discountedPrice: 42.5,
          },
        ],
      },
    ],
    [
      '50 with compare-at 0 and 15 %',
      [plan(FIRST, 15)],
      variant(50, 0),
      ONE_TIME_ID,
      {
        price: 50,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 50 },
          {
            id: FIRST,
            title: 'Subscribe and Save 15%',
            price: 50,
            discountedPrice: 42.5,
          },
        ],
      },
    ],
    [
      'a plan of 0 %',
      [plan(FIRST, 0)],
      variant(30, null),
      FIRST,
      {
        price: 30,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 30 },
          {
            id: FIRST,
            title: 'Subscribe and Save 0%',
            price: 30,
            discountedPrice: 30,
          },
        ],
      },
    ],
    ['no plans', [], variant(90, 100), ONE_TIME_ID, { price: 90 }],
    [
      'no plans and no variant',
      [],
      undefined as never,
      ONE_TIME_ID,
      { price: 0 },
    ],
    [
      'a price the discount leaves between cents',
      [plan(FIRST, 15)],
      variant(33.33, null),
      FIRST,
      {
        price: 28.33,
        plansList: [
          { id: ONE_TIME_ID, title: 'One time Purchase', price: 33.33 },
          {
            id: FIRST,
            title: 'Subscribe and Save 15%',
            price: 33.33,
            discountedPrice: 28.33,
          },
        ],
      },
    ],
  ])('%s', (_, sellingPlans, selected, selection, expected) => {
    // toEqual treats an absent key and an undefined one alike, so the rows without plans accept
    // either form of a missing plansList.
    expect(
      mapSellingPlans({ sellingPlans }, strings, selected, selection),
    ).toEqual(expected);
  });
});

describe('getDiscount', () => {
  // The two discounts differ, so each result tells which plan was read: an id that matches no plan
  // falls back to the first one's 20, and an empty list gives 0.
  const plans = [plan(FIRST, 20), plan(SECOND, 10)];
  it.each([
    [plans, SECOND, 10],
    [plans, FIRST, 20],
    [plans, ONE_TIME_ID, 20],
    [plans, undefined, 20],
    [[], FIRST, 0],
  ])('%j with %s gives %d', (list, id, discount) => {
    expect(getDiscount(list, id)).toBe(discount);
  });
});
