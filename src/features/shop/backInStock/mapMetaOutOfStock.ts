import { getJSONListField } from '../data';
import type { MetaobjectFragment } from '../storefront';

export const OUT_OF_STOCK_EXCLUSION_TYPE = 'pdp_out_of_stock_exclusion_list';

/** Variants the store keeps out of the back-in-stock offer. */
export type OutOfStockExclusion = {
  id: string;
  /** Storefront variant ids; absent without the field. */
  variantList?: string[];
};

export function mapMetaOutOfStock(
  metaobject: MetaobjectFragment,
): OutOfStockExclusion {
  return {
    id: metaobject.id,
    variantList: getJSONListField(metaobject, 'variant_list') ?? undefined,
  };
}

/** The list of the first record whose list is not empty. */
export function activeExclusionList(
  records: readonly OutOfStockExclusion[] | undefined,
): string[] | undefined {
  return records?.find(record => record.variantList?.length)?.variantList;
}
