/** The option names the shop shows; options of other names are dropped. */
export const ProductOptions = {
  Color: 'Color',
  Size: 'Size',
  Style: 'Style',
} as const;
export type ProductOptions =
  (typeof ProductOptions)[keyof typeof ProductOptions];
