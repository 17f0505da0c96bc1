/** Accessibility labels of the shop's header and field buttons. */
export const ShopLabels = {
  openCart: 'Open Cart',
  searchProducts: 'Search Products',
  clearSearchField: 'Clear search field',
} as const;
