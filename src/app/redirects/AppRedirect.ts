/** The kinds of in-app destination; each value is its own name. */
export const RedirectType = {
  BLOG: 'BLOG',
  BLUETOOTH_SETTINGS: 'BLUETOOTH_SETTINGS',
  FEATURED: 'FEATURED',
  ROUTINE: 'ROUTINE',
  SETTINGS: 'SETTINGS',
  SHOP_CATEGORY: 'SHOP_CATEGORY',
  SHOP_PRODUCT: 'SHOP_PRODUCT',
  TREATMENT: 'TREATMENT',
  TREATMENTS: 'TREATMENTS',
  URL: 'URL',
  VIDEO_URL_EXTERNAL: 'VIDEO_URL_EXTERNAL',
  ADD_DEVICE: 'ADD_DEVICE',
  MY_JOURNEY: 'MY_JOURNEY',
  INTAKE_FORM: 'INTAKE_FORM',
  LIVE_LIFT: 'LIVE_LIFT',
  LIVE_LIFT_RSVP: 'LIVE_LIFT_RSVP',
  SHOP_CART: 'SHOP_CART',
} as const;

export type RedirectType = (typeof RedirectType)[keyof typeof RedirectType];

/**
 * An in-app destination: its kind and the identifiers that kind needs. Fields
 * the kind does not use are left out, never set to null. A plain value: it is
 * copied into notification data and inbox entries as it is.
 */
export type AppRedirect = {
  type: RedirectType;
  treatmentId?: string;
  /** Upper case with underscores, as the backend's category types ("BY_AREA"). */
  treatmentCategory?: string;
  /** A chip of that category; the treatments page compares it without case. */
  treatmentChip?: string;
  routineId?: string;
  categoryHandle?: string;
  /** Shopify global id of a collection. */
  categoryId?: string;
  blogHandle?: string;
  articleHandle?: string;
  /** An article (BLOG) or a feed item (FEATURED). */
  articleId?: string;
  productHandle?: string;
  /** From a product link's query; null when the link has none. */
  sellingPlanId?: string | null;
  /** From a product link's query; null when the link has none. */
  variantId?: string | null;
  /** Shopify global id of a product. */
  productId?: string;
  liveEventId?: string;
  url?: string;
};

const redirectTypes = new Set<string>(Object.values(RedirectType));

export function isRedirectType(value: unknown): value is RedirectType {
  return typeof value === 'string' && redirectTypes.has(value);
}
