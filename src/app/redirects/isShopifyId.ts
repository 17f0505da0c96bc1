const SHOPIFY_ID_PREFIX = 'gid://shopify/';

/** True for a Shopify global id ("gid://shopify/Collection/1"), in any case. */
export function isShopifyId(text: string | null | undefined): text is string {
  return !!text && text.toLowerCase().startsWith(SHOPIFY_ID_PREFIX);
}
