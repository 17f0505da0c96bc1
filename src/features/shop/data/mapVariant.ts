/*
 * Turns a storefront variant into the shop's variant, with prices as numbers instead of the amount
 * texts the store sends.
 */
import type { ImageFragment, ProductVariantFragment } from '../storefront';

export type ShopImage = Pick<ImageFragment, 'id' | 'altText' | 'url'>;

export type ShopSelectedOption = { name: string; value: string };

export type ShopVariant = {
  id: string;
  title: string;
  /** Full size. */
  image: ShopImage | null;
  /** The compare-at price; null without one. */
  oldPrice: number | null;
  price: number;
  available: boolean;
  /** Every option, "Default Title" included. */
  selectedOptions: ShopSelectedOption[];
};

export function mapSelectedOption({
  name,
  value,
}: {
  name: string;
  value: string;
}): ShopSelectedOption {
  // Builds a new object, so other fields of the storefront option, such as __typename, stay
  // behind.
  return { name, value };
}

export function mapVariant(variant: ProductVariantFragment): ShopVariant {
  // Still a text here: "0.0" is truthy and gives 0, while "" or no compare-at price gives null.
  const compareAt = variant.compareAtPrice?.amount;
  return {
    id: variant.id,
    title: variant.title,
    image: variant.image ?? null,
    oldPrice: compareAt ? Number(compareAt) : null,
    price: Number(variant.price.amount),
    available: variant.availableForSale ?? true,
    selectedOptions: variant.selectedOptions.map(mapSelectedOption),
  };
}
