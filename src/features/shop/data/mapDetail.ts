/*
 * Turns one storefront product into the plain product the shop works with. mapDetail copies the
 * simple fields and gives pictures, options, variants, JSON metafields and selling plans to a
 * helper each. All metafield JSON goes through readJson, so an unreadable value leaves its own
 * field empty and does not fail the whole product. The result also depends on the device locale,
 * which orders the selling plans.
 */
import { deviceLocaleTag } from '@/app/strings';
import type { MetafieldFragment, ProductDetailFragment } from '../storefront';
import { mapSellingPlan, type ShopSellingPlan } from './mapSellingPlan';
import { mapVariant, type ShopImage, type ShopVariant } from './mapVariant';
import { ProductOptions } from './ProductOptions';

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonValue[]
  | { [key: string]: JsonValue };

/** One entry of the product's variant list metafield; values as stored. */
export type VariantInfo = {
  /**
   * A key missing from the stored entry leaves its field undefined. Values are not checked, so an
   * id can be a number in one entry and a text in another.
   */
  id?: JsonValue;
  name?: JsonValue;
  generalName?: JsonValue;
  numberOfApplications?: JsonValue;
};

export type ShopProductOption = { id: string; name: string; values: string[] };

export type ShopProduct = {
  id: string;
  title: string;
  description: string;
  descriptionHtml: string;
  onlineStoreUrl: string | null;
  images: ShopImage[];
  options: ShopProductOption[];
  variants: ShopVariant[];
  /**
   * Undefined when the metafield is absent or unreadable; a stored empty list stays an empty list.
   */
  variantInfo?: VariantInfo[];
  /** Rich-text trees. */
  ingredientsList: JsonValue | null;
  whatsIncluded: JsonValue | null;
  highlightText: MetafieldFragment | null;
  calloutTags: MetafieldFragment | null;
  sellingPlans: ShopSellingPlan[];
};

/**
 * Option names are matched against these exactly, letter case included.
 */
const shownOptions: readonly string[] = Object.values(ProductOptions);

/**
 * The metafield's JSON when it is a list or an object. Store data that does
 * not parse is treated as absent: the key is logged, never the value.
 */
function readJson(metafield: MetafieldFragment | null): JsonValue | null {
  // Returns before parsing, because JSON.parse throws on an empty text and a field nobody filled
  // in would then be logged as unreadable.
  if (!metafield?.value) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(metafield.value);
    // typeof null is "object", so JSON null needs its own test. Texts, numbers and booleans parse
    // too, but fall through to the warning.
    if (parsed !== null && typeof parsed === 'object') {
      return parsed as JsonValue;
    }
  } catch {
    // Reported below.
  }
  console.warn(`Unreadable product metafield ${metafield.key}`);
  return null;
}

function mapVariantInfo(
  metafield: MetafieldFragment | null,
): VariantInfo[] | undefined {
  const list = readJson(metafield);
  // Nothing is logged here, since readJson has already reported an unreadable value.
  if (list === null) {
    return undefined;
  }
  if (!Array.isArray(list)) {
    console.warn(`Unreadable product metafield ${metafield?.key}`);
    return undefined;
  }
  // Entries that are not plain objects are dropped without failing the list: ["x", {"variant_id":
  // 1}] gives one entry with the id 1.
  return list
    .filter(
      (entry): entry is { [key: string]: JsonValue } =>
        entry !== null && typeof entry === 'object' && !Array.isArray(entry),
    )
    .map(entry => ({
      id: entry.variant_id,
      name: entry.variant_name,
      generalName: entry.general_name,
      numberOfApplications: entry.num_applications,
    }));
}

function mapRichText(metafield: MetafieldFragment | null): JsonValue | null {
  return readJson(metafield);
}

/** Variant pictures first, once each, then the product's other pictures. */
function mapImages(product: ProductDetailFragment): ShopImage[] {
  const seen = new Set<string>();
  const images: ShopImage[] = [];
  for (const { image } of product.variants.nodes) {
    // The url stands in as the key when a picture has no id. A variant without a picture gives
    // null here and is skipped.
    const key = image && (image.id ?? image.url);
    if (image && key && !seen.has(key)) {
      seen.add(key);
      images.push(image);
    }
  }
  for (const image of product.images.nodes) {
    if (!seen.has(image.id ?? image.url)) {
      images.push(image);
    }
  }
  return images;
}

function mapOptions(product: ProductDetailFragment): ShopProductOption[] {
  return product.options
    .filter(
      option => option.values.length > 0 && shownOptions.includes(option.name),
    )
    .map(({ id, name, values }) => ({ id, name, values }));
}

// By name in the device's order of texts, not numerically: "12 Weeks" comes
// before "2 Weeks". The sort is stable.
function mapSellingPlans(product: ProductDetailFragment): ShopSellingPlan[] {
  // Read once, so that one sort does not compare names under different locales.
  const locale = deviceLocaleTag();
  // Plans are mapped before sorting, so the order follows the names as shown. The empty list in
  // place of undefined makes flatMap leave that plan out, and sort reorders the new array, not the
  // product's own lists.
  return product.sellingPlanGroups.nodes
    .flatMap(group => group.sellingPlans.nodes)
    .flatMap(plan => mapSellingPlan(plan) ?? [])
    .sort((a, b) => a.name.localeCompare(b.name, locale));
}

export function mapDetail(product: ProductDetailFragment): ShopProduct {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    descriptionHtml: product.descriptionHtml,
    onlineStoreUrl: product.onlineStoreUrl,
    images: mapImages(product),
    options: mapOptions(product),
    variants: product.variants.nodes.map(mapVariant),
    variantInfo: mapVariantInfo(product.variantInfo),
    ingredientsList: mapRichText(product.ingredientsList),
    whatsIncluded: mapRichText(product.whatsIncluded),
    highlightText: product.highlightText ?? null,
    calloutTags: product.calloutTags ?? null,
    sellingPlans: mapSellingPlans(product),
  };
}
