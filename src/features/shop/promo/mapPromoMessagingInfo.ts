import { BadgeVariantArray, type BadgeProps, type BadgeVariant } from '@/ui';
import { parseJsonTextList } from '../data';
import type { MetafieldFragment } from '../storefront';
import type { SalePromoMessage } from './mapMetaPromoMessaging';

export type PromoBadgeProps = Pick<
  BadgeProps,
  'text' | 'textColor' | 'bgColor'
> & {
  variant: BadgeVariant;
};

export type PromoMessagingInfo = {
  highlightText?: string;
  highlightTextColor?: string;
  badges: PromoBadgeProps[];
};

const MAX_BADGES = 3;
const CALLOUT_SEPARATOR = '::';

export function isOfBadgeVariant(text: string): text is BadgeVariant {
  return (BadgeVariantArray as readonly string[]).includes(text);
}

/**
 * The badges of a callout-tags value, a JSON list of "variant::text" entries.
 * A value that is not such a list gives none and is logged by product, never
 * by value.
 */
export function mapCalloutBadgeProps(
  value: string | null | undefined,
  productId?: string,
): PromoBadgeProps[] | undefined {
  if (!value) {
    return undefined;
  }
  const tags = parseJsonTextList(value);
  if (tags === null) {
    console.warn(
      `Unreadable product_callout_tags of ${productId ?? 'a product'}`,
    );
    return undefined;
  }
  return tags.flatMap(tag => {
    const pieces = tag.split(CALLOUT_SEPARATOR);
    if (pieces.length !== 2) {
      return [];
    }
    const [variant, text] = pieces;
    return [{ text, variant: isOfBadgeVariant(variant) ? variant : 'berry' }];
  });
}

type PromoProducts = { listed: Set<string>; excluded: Set<string> };

// Every product of a list asks about the same campaigns: each campaign's ids
// are put in sets once, so a list of n products costs n look-ups, not n².
const productSets = new WeakMap<SalePromoMessage, PromoProducts>();

function productsOf(promo: SalePromoMessage): PromoProducts {
  let sets = productSets.get(promo);
  if (!sets) {
    sets = {
      listed: new Set([...promo.productIds, ...promo.targetProductIds]),
      excluded: new Set(promo.exclusionList),
    };
    productSets.set(promo, sets);
  }
  return sets;
}

/** The badges and highlight line one product shows, from its metafields and the running campaigns. */
export function mapPromoMessagingInfo(
  productId: string,
  calloutTags: MetafieldFragment | null | undefined,
  highlightText: MetafieldFragment | null | undefined,
  promos: SalePromoMessage[] | null | undefined,
): PromoMessagingInfo {
  const matching = (promos ?? []).filter(promo => {
    const { listed, excluded } = productsOf(promo);
    return listed.has(productId) && !excluded.has(productId);
  });
  const campaignBadges = matching.flatMap(promo =>
    promo.featuredTag
      ? [
          {
            text: promo.featuredTag,
            textColor: promo.textColor,
            bgColor: promo.backgroundColor,
            variant: 'berry' as const,
          },
        ]
      : [],
  );
  const calloutBadges =
    mapCalloutBadgeProps(calloutTags?.value, productId) ?? [];
  const highlighted = matching.find(promo => promo.highlightText);
  return {
    highlightText: highlighted
      ? highlighted.highlightText
      : highlightText?.value || undefined,
    highlightTextColor: highlighted?.highlightTextColor,
    badges: [...campaignBadges, ...calloutBadges].slice(0, MAX_BADGES),
  };
}
