import type { ProductCollectionSortKeys, ProductSortKeys } from '../storefront';

/** The sort tags that travel between the shop pages and into analytics. */
export const ShopFilterItemTag = {
  Recommended: 'recommended',
  PriceAsc: 'price-asc',
  PriceDesc: 'price-desc',
} as const;
export type ShopFilterItemTag =
  (typeof ShopFilterItemTag)[keyof typeof ShopFilterItemTag];

export type ShopSortItem = { title: string; tag: ShopFilterItemTag };

/** The sort choices, the default first. */
export const ShopSortItems: readonly ShopSortItem[] = [
  { title: 'Recommended', tag: ShopFilterItemTag.Recommended },
  { title: 'Price: Low to High', tag: ShopFilterItemTag.PriceAsc },
  { title: 'Price: High to Low', tag: ShopFilterItemTag.PriceDesc },
];

/** Whether a value that travelled between pages is one of the sort tags. */
export const isSortTag = (value: unknown): value is ShopFilterItemTag =>
  ShopSortItems.some(item => item.tag === value);

export const mapTagToCollectionSortKeys: Record<
  ShopFilterItemTag,
  ProductCollectionSortKeys
> = {
  [ShopFilterItemTag.Recommended]: 'MANUAL',
  [ShopFilterItemTag.PriceAsc]: 'PRICE',
  [ShopFilterItemTag.PriceDesc]: 'PRICE',
};

export const mapTagToProductsSortKeys: Record<
  ShopFilterItemTag,
  ProductSortKeys
> = {
  [ShopFilterItemTag.Recommended]: 'RELEVANCE',
  [ShopFilterItemTag.PriceAsc]: 'PRICE',
  [ShopFilterItemTag.PriceDesc]: 'PRICE',
};

/** Only a descending price sort runs the keys backwards. */
export const isReverseSort = (tag: ShopFilterItemTag) =>
  tag === ShopFilterItemTag.PriceDesc;
