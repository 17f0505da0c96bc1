/*
 * Works out which gift lines a cart should hold and sends the requests that get it there. Two
 * kinds of campaign metaobjects are read, mapped to typed records and narrowed by
 * mapActiveMetaObjects. Each campaign then feeds two shared collections: the gifts it wants in
 * this cart, and the gifts it could give at all. Comparing both with the cart's existing gift
 * lines yields the lines to add and those to remove. The mapping from cart to items is borrowed
 * from mapCart, so what counts as a gift line is decided there.
 */
import {
  MetaObjectsDocument,
  shopifyQueryRaw,
  type MetaobjectFragment,
  type MetaobjectReferenceNode,
} from '../../storefront';
import { mapCart, type ShopCartItem } from '../mapCart';
import {
  getDateField,
  getField,
  getJSONField,
  getMetaobjectReference,
  mapActiveMetaObjects,
} from '../metaobjects';
import {
  _addToCart,
  _removeProduct,
  type CartLineAttribute,
  type CartLineRequest,
  type StorefrontCart,
} from './cartSteps';

export const GWP_BASED_ON_PRODUCTS = 'global_gwp_based_on_products';
export const GWP_TIER_LIST = 'global_gwp_tier_list';
export const CAMPAIGN_LIFETIME = 300000;

export type GwpProductsCampaign = {
  id: string;
  startDate: Date | null;
  endDate: Date | null;
  debugMode: boolean;
  triggerVariants: string[] | null;
  giftVariant: string;
  /** In cents; not a finite number when the field holds none. */
  discountAmount: number;
};

export type GwpTier = {
  minimumPurchase: number;
  giftVariant: string;
  discountAmount: number;
};

export type GwpTierListCampaign = {
  id: string;
  startDate: Date | null;
  endDate: Date | null;
  debugMode: boolean;
  stackable: boolean;
  tierList: GwpTier[];
};

/**
 * Narrows the reference union to its metaobject member, the one whose `fields` tierValue can read.
 */
type TierNode = Extract<MetaobjectReferenceNode, { __typename: 'Metaobject' }>;

// An absent or empty value is no amount (Number('') would read as 0).
function amount(value: string | null | undefined): number {
  return value ? Number(value) : Number.NaN;
}

function tierValue(node: TierNode, key: string): string | null | undefined {
  return node.fields.find(field => field.key === key)?.value;
}

/**
 * Only the exact text "true" switches a flag on; a missing field or "TRUE" reads as false.
 */
function flag(metaobject: MetaobjectFragment, key: string): boolean {
  return getField(metaobject, key)?.value === 'true';
}

export function mapGwpBasedOnProducts(
  metaobject: MetaobjectFragment,
): GwpProductsCampaign {
  // A value that is not JSON throws, and fails the whole check.
  const triggers = getJSONField<unknown>(metaobject, 'trigger_variants');
  // Entries of the trigger list that are not strings are dropped, and JSON that is not an array
  // gives null, which checkGifts treats as no triggers.
  return {
    id: metaobject.id,
    startDate: getDateField(metaobject, 'start_date_and_time'),
    endDate: getDateField(metaobject, 'end_date_and_time'),
    debugMode: flag(metaobject, 'debug_mode'),
    triggerVariants: Array.isArray(triggers)
      ? triggers.filter((id): id is string => typeof id === 'string')
      : null,
    giftVariant: getField(metaobject, 'gift_variant')?.value ?? '',
    discountAmount: amount(getField(metaobject, 'discount_amount')?.value),
  };
}

export function mapGwpTierList(
  metaobject: MetaobjectFragment,
): GwpTierListCampaign {
  const tiers = getMetaobjectReference(metaobject, 'tier_list') ?? [];
  // Tiers after the tenth are cut here, so their gifts are neither added nor removed on behalf of
  // this campaign.
  return {
    id: metaobject.id,
    startDate: getDateField(metaobject, 'start_date_and_time'),
    endDate: getDateField(metaobject, 'end_date_and_time'),
    debugMode: flag(metaobject, 'debug_mode'),
    stackable: flag(metaobject, 'stackable'),
    tierList: tiers.slice(0, 10).map(node => ({
      minimumPurchase: amount(tierValue(node, 'cart_minimum_purchase_total')),
      giftVariant: tierValue(node, 'gift_variant') ?? '',
      discountAmount: amount(tierValue(node, 'gift_discount_amount')),
    })),
  };
}

// The shortest text that reads back as the number, never in exponent form.
function plainDecimal(value: number): string {
  // String() switches to exponents below 1e-6 and from 1e21 upwards. For 1e-7 the lead is "1" and
  // the exponent -7, so six zeros go between "0." and the digit: "0.0000001". For 1.5e21 the
  // digits "15" are padded with zeros to 22 places.
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  }
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The line attributes that mark a gift line worth `discountAmount` cents. */
export function getGwpAttributes(discountAmount: number): CartLineAttribute[] {
  // mapCart recognises a gift line by the "_gwp_discount" key. Without it, the next check would
  // not find the line it added and would add the gift again. The value is in currency units: 1250
  // cents become "12.5".
  return [
    { key: '_promo_type', value: 'GWP' },
    { key: '_gwp_discount', value: plainDecimal(discountAmount / 100) },
    { key: '_gwp_qty_limit', value: '1' },
  ];
}

async function readCampaigns(type: string): Promise<MetaobjectFragment[]> {
  const result = await shopifyQueryRaw(
    MetaObjectsDocument,
    { type },
    { fetchPolicy: 'cache-first', ttl: CAMPAIGN_LIFETIME },
  );
  // A result without data counts as no campaigns, so gifts already in the cart stay.
  return result.data?.metaobjects?.nodes ?? [];
}

function hasAmount(
  campaignId: string,
  key: string,
  discountAmount: number,
): boolean {
  // Zero is a valid amount and passes; NaN and infinities are reported and refused.
  if (Number.isFinite(discountAmount)) {
    return true;
  }
  console.warn(`Gift campaign ${campaignId} has no amount in "${key}"`);
  return false;
}

/**
 * Brings the cart's gift lines in line with the active campaigns: one add
 * request, then one remove request, at most.
 */
export async function checkGifts(
  cart: StorefrontCart | null,
): Promise<StorefrontCart | null> {
  const shown = cart ? mapCart(cart) : null;
  const items: ShopCartItem[] = shown?.items ?? [];

  const productNodes = await readCampaigns(GWP_BASED_ON_PRODUCTS);
  const tierNodes = await readCampaigns(GWP_TIER_LIST);
  const products =
    mapActiveMetaObjects(productNodes.map(mapGwpBasedOnProducts)) ?? [];
  const tierLists = mapActiveMetaObjects(tierNodes.map(mapGwpTierList)) ?? [];

  // Gift variant -> discount, from the first campaign that wants it; and every
  // variant some active campaign gives, wanted or not.
  const wanted = new Map<string, number>();
  const given = new Set<string>();
  // Every wanted variant is also a given one. Product campaigns run before tier lists, so if the
  // former set 500 for a variant and a tier later offers 1000, 500 stands.
  const want = (variant: string, discountAmount: number) => {
    given.add(variant);
    if (!wanted.has(variant)) {
      wanted.set(variant, discountAmount);
    }
  };

  const cartVariants = new Set(items.map(item => item.variant.id));
  for (const campaign of products) {
    // A campaign without an amount touches neither collection, so it causes no addition and no
    // removal.
    if (!hasAmount(campaign.id, 'discount_amount', campaign.discountAmount)) {
      continue;
    }
    const triggered = (campaign.triggerVariants ?? []).some(id =>
      cartVariants.has(id),
    );
    if (triggered) {
      want(campaign.giftVariant, campaign.discountAmount);
    } else {
      given.add(campaign.giftVariant);
    }
  }

  // Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998, which would miss a
  // minimum of 1999. With no cart the total is undefined and no tier qualifies.
  const totalCents = shown ? Math.round(shown.total * 100) : undefined;
  for (const campaign of tierLists) {
    const tiers = campaign.tierList.filter(tier =>
      hasAmount(campaign.id, 'gift_discount_amount', tier.discountAmount),
    );
    // A stable sort: equal minimums keep the list's order.
    const qualifying = tiers
      .filter(
        tier => totalCents !== undefined && tier.minimumPurchase <= totalCents,
      )
      .sort((a, b) => a.minimumPurchase - b.minimumPurchase);
    // The set compares tier objects by identity, so two tiers with the same contents are still
    // judged separately.
    const kept = new Set(
      campaign.stackable ? qualifying : qualifying.slice(0, 1),
    );
    for (const tier of tiers) {
      if (kept.has(tier)) {
        want(tier.giftVariant, tier.discountAmount);
      } else {
        given.add(tier.giftVariant);
      }
    }
  }

  // Requires the gift mark as well as the variant, so a unit the customer buys normally neither
  // stands in for the gift nor gets removed.
  const giftLineOf = (variant: string) =>
    items.find(item => item.isGift && item.variant.id === variant);

  const toAdd: CartLineRequest[] = [];
  wanted.forEach((discountAmount, variant) => {
    if (!giftLineOf(variant)) {
      toAdd.push({
        variantId: variant,
        quantity: 1,
        attributes: getGwpAttributes(discountAmount),
      });
    }
  });
  // Ids of the cart passed in: adding lines does not change them.
  const toRemove: string[] = [];
  given.forEach(variant => {
    // Being wanted outweighs being refused: a variant that one campaign wants and another merely
    // lists keeps its line.
    const line = wanted.has(variant) ? undefined : giftLineOf(variant);
    if (line) {
      toRemove.push(line.id);
    }
  });

  // Without changes the cart passed in is returned as is; otherwise the answer to the last request
  // sent is. If adding rejects, the removal is not sent.
  let current = cart;
  if (toAdd.length) {
    current = await _addToCart(toAdd);
  }
  if (toRemove.length) {
    current = await _removeProduct(toRemove);
  }
  return current;
}
