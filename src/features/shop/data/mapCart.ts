import type {
  CartDiscountAllocationFragment,
  CartFragment,
  CartLineFragment,
  ComponentizableCartLineFragment,
} from '../storefront';
import { mapSellingPlan, type ShopSellingPlan } from './mapSellingPlan';
import {
  mapSelectedOption,
  type ShopImage,
  type ShopSelectedOption,
} from './mapVariant';

export type CartDiscount = { label: string; total: number };

export type ShopCartItem = {
  /** The cart line's id, which changes and removals take. */
  id: string;
  productId: string;
  /** The product's title, not the variant's. */
  title: string;
  unavailable: boolean;
  /** The thumbnail. */
  image: ShopImage | null;
  /** The line's price before its discounts, when they lower it. */
  oldPrice?: number;
  discounts: CartDiscount[];
  /** The whole line, all units. */
  price: number;
  variant: {
    id: string;
    title: string;
    /** One unit. */
    price: number;
    available: boolean;
    /** Without the single "Default Title" option of a product without variants. */
    selectedOptions: ShopSelectedOption[];
    sellingPlans: ShopSellingPlan[];
  };
  quantity: number;
  sellingPlanAllocation?: ShopSellingPlan;
  /** A gift-with-purchase line. */
  isGift: boolean;
};

export type ShopCart = {
  checkoutUrl: string;
  /** The first 50 lines. */
  items: ShopCartItem[];
  /** The units of all lines, also of those beyond the first 50. */
  totalItems: number;
  appliedCodes: string[];
  subTotal: number;
  /** Only when the checkout charges more than the subtotal. */
  checkoutChargeAmount?: number;
  discounts: CartDiscount[];
  total: number;
  /** Checkout charge minus total; may be 0 or negative. */
  totalSavings: number;
  currency: string;
};

// The label of a discount the shop gave no title: the shop's word, in every
// language.
const UNTITLED_DISCOUNT_LABEL = 'Discount';
const GIFT_ATTRIBUTE = '_gwp_discount';

function discountLabel(allocation: CartDiscountAllocationFragment): string {
  if (allocation.__typename === 'CartCodeDiscountAllocation') {
    return allocation.code;
  }
  return (
    (allocation as { title?: string | null }).title || UNTITLED_DISCOUNT_LABEL
  );
}

function mapDiscounts(
  allocations: CartDiscountAllocationFragment[],
): CartDiscount[] {
  const totals = new Map<string, number>();
  for (const allocation of allocations) {
    const label = discountLabel(allocation);
    totals.set(
      label,
      (totals.get(label) ?? 0) + Number(allocation.discountedAmount.amount),
    );
  }
  return [...totals]
    .filter(([, total]) => total > 0)
    .map(([label, total]) => ({ label, total }));
}

function mapSelectedOptions(options: ShopSelectedOption[]) {
  return options
    .filter(option => !option.value.toLowerCase().includes('default title'))
    .map(mapSelectedOption);
}

function mapCartLine(
  line: CartLineFragment | ComponentizableCartLineFragment,
): ShopCartItem {
  const variant = line.merchandise;
  const subtotal = Number(line.cost.subtotalAmount.amount);
  const price = Number(line.cost.totalAmount.amount);
  return {
    id: line.id,
    productId: variant.product.id,
    title: variant.product.title,
    unavailable: variant.currentlyNotInStock || line.quantity <= 0,
    image: variant.image ?? null,
    oldPrice: subtotal > price ? subtotal : undefined,
    discounts: mapDiscounts(line.discountAllocations),
    price,
    variant: {
      id: variant.id,
      title: variant.title,
      price: Number(variant.price.amount),
      available: !variant.currentlyNotInStock,
      selectedOptions: mapSelectedOptions(variant.selectedOptions),
      sellingPlans: variant.sellingPlanAllocations.nodes.flatMap(
        allocation => mapSellingPlan(allocation.sellingPlan) ?? [],
      ),
    },
    quantity: line.quantity,
    sellingPlanAllocation: mapSellingPlan(
      line.sellingPlanAllocation?.sellingPlan,
    ),
    isGift: line.attributes.some(attribute => attribute.key === GIFT_ATTRIBUTE),
  };
}

export function mapCart(cart: CartFragment): ShopCart {
  const checkoutCharge = Number(cart.cost.checkoutChargeAmount.amount);
  const subTotal = Number(cart.cost.subtotalAmount.amount);
  const total = Number(cart.cost.totalAmount.amount);
  return {
    checkoutUrl: cart.checkoutUrl,
    items: cart.lines.nodes.map(mapCartLine),
    totalItems: cart.totalQuantity,
    appliedCodes: cart.discountCodes
      .filter(discountCode => discountCode.applicable)
      .map(discountCode => discountCode.code),
    subTotal,
    checkoutChargeAmount:
      checkoutCharge > subTotal ? checkoutCharge : undefined,
    discounts: mapDiscounts(cart.discountAllocations),
    total,
    totalSavings: checkoutCharge - total,
    currency: cart.cost.totalAmount.currencyCode,
  };
}
