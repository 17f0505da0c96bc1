/*
 * Flattens a cart line from the shop data into plain props for a cart row. Color, style and size
 * are looked up by name among the variant's selected options, and the color name is then matched
 * against the device colors for its hex code. Nothing is fetched or stored here.
 */
import type { ColorOption } from '@/data/colors';
import type { CartDiscount, ShopCartItem } from '../data/mapCart';
import { ProductOptions } from '../data/ProductOptions';

/**
 * `hexColor` stays undefined when no device color has exactly this name; the name itself is kept.
 */
export type CartItemColor = { name: string; hexColor?: string };

export type CartItemProps = {
  /** The cart line's id, not the variant's. */
  id: string;
  title: string;
  /** The line total, after its discounts. */
  price: number;
  /**
   * Set only when it is above `price`: 20 beside a price of 15 is kept, 15 beside 15 becomes
   * undefined.
   */
  oldPrice?: number;
  imageUrl?: string;
  color: CartItemColor | null;
  style?: string;
  size?: string;
  quantity: number;
  selectedPlanValue?: string;
  sellingPlans: { value: string; label: string }[];
  discounts: CartDiscount[];
  isGift: boolean;
};

export function mapCartItem(
  line: ShopCartItem,
  deviceColors: readonly ColorOption[] = [],
): CartItemProps {
  const option = (name: ProductOptions) =>
    line.variant.selectedOptions.find(entry => entry.name === name)?.value;
  const colorName = option(ProductOptions.Color);
  return {
    id: line.id,
    title: line.title,
    price: line.price,
    oldPrice:
      line.oldPrice !== undefined && line.oldPrice > line.price
        ? line.oldPrice
        : undefined,
    imageUrl: line.image?.url ?? undefined,
    color:
      colorName === undefined
        ? null
        : {
            name: colorName,
            hexColor: deviceColors.find(color => color.name === colorName)
              ?.hexCode,
          },
    style: option(ProductOptions.Style),
    size: option(ProductOptions.Size),
    quantity: line.quantity,
    selectedPlanValue: line.sellingPlanAllocation?.id,
    sellingPlans: line.variant.sellingPlans.map(plan => ({
      value: plan.id,
      label: plan.name,
    })),
    discounts: line.discounts,
    isGift: line.isGift,
  };
}
