import {
  mapPromoMessagingInfo,
  type PromoBadgeProps,
  type SalePromoMessage,
} from '../promo';
import type { ProductListItemFragment } from '../storefront';

/** A product as every product cell draws it. */
export type ProductItemProps = {
  id: string;
  /** The title up to the first "- ". */
  title: string;
  /** The rest of the title; empty when it has no "- ". */
  subtitle: string;
  imageUrl: string | undefined;
  price: number;
  /** 0 without a compare-at price. */
  oldPrice: number;
  highlightText?: string;
  highlightTextColor?: string;
  /** At most three: campaign badges, then callout badges. */
  badges: PromoBadgeProps[];
  fullWidth: boolean;
  backgroundColor: string | undefined;
};

const TITLE_SEPARATOR = '- ';

/** An amount text read as a number; anything unreadable counts as 0. */
function amount(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function mapProductItemProps(
  product: ProductListItemFragment,
  promos?: SalePromoMessage[] | null,
): ProductItemProps {
  const [title, ...rest] = product.title.split(TITLE_SEPARATOR);
  const promo = mapPromoMessagingInfo(
    product.id,
    product.calloutTags,
    product.highlightText,
    promos,
  );
  return {
    id: product.id,
    title,
    subtitle: rest.join(TITLE_SEPARATOR),
    imageUrl: product.featuredImage?.url || undefined,
    price: amount(product.priceRange.minVariantPrice.amount),
    oldPrice: amount(product.compareAtPriceRange?.minVariantPrice.amount),
    highlightText: promo.highlightText,
    highlightTextColor: promo.highlightTextColor,
    badges: promo.badges,
    fullWidth: product.highlight?.value === 'true',
    backgroundColor: product.backgroundColour?.value || undefined,
  };
}
