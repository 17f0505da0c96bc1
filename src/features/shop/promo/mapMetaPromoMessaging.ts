import {
  getDateField,
  getField,
  getJSONListField,
  getProductIds,
  mapActiveMetaObjects,
} from '../data';
import type { MetaobjectFragment } from '../storefront';

export const SALE_PROMO_MESSAGING_TYPE = 'sitewide_sale_promo_messaging';

/** One campaign of featured tags and highlight lines for a set of products. */
export type SalePromoMessage = {
  id: string;
  featuredTag?: string;
  highlightText?: string;
  highlightTextColor?: string;
  textColor?: string;
  backgroundColor?: string;
  startDate: Date | null;
  endDate: Date | null;
  productIds: string[];
  targetProductIds: string[];
  exclusionList: string[];
};

function text(metaobject: MetaobjectFragment, key: string): string | undefined {
  return getField(metaobject, key)?.value ?? undefined;
}

export function mapSalePromoMessage(
  metaobject: MetaobjectFragment,
): SalePromoMessage {
  return {
    id: metaobject.id,
    featuredTag: text(metaobject, 'featured_tag'),
    highlightText: text(metaobject, 'highlight_text'),
    highlightTextColor: text(metaobject, 'highlight_text_color'),
    textColor: text(metaobject, 'tag_text_color'),
    backgroundColor: text(metaobject, 'tag_background_color'),
    startDate: getDateField(metaobject, 'start_date_time'),
    endDate: getDateField(metaobject, 'end_date_time'),
    productIds: getProductIds(metaobject) ?? [],
    targetProductIds: getJSONListField(metaobject, 'target_products') ?? [],
    exclusionList: getJSONListField(metaobject, 'exclusion_list') ?? [],
  };
}

// The cache hands out the same node objects until the answer changes, so each
// is read (and a broken field logged) once, however often screens draw.
const read = new WeakMap<MetaobjectFragment, SalePromoMessage>();

function readOnce(metaobject: MetaobjectFragment): SalePromoMessage {
  let message = read.get(metaobject);
  if (!message) {
    message = mapSalePromoMessage(metaobject);
    read.set(metaobject, message);
  }
  return message;
}

/** The campaigns running now, latest start first. Nothing in, nothing out. */
export function mapMetaPromoMessaging(
  metaobjects: MetaobjectFragment[] | null | undefined,
): SalePromoMessage[] | undefined {
  return mapActiveMetaObjects(metaobjects?.map(readOnce));
}
