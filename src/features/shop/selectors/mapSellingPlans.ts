import type { appStrings } from '@/app/strings';
import { replaceTemplateString } from '@/appkit';
import type { ShopProduct, ShopSellingPlan, ShopVariant } from '../data';

/** The id of the one-time purchase block. */
export const ONE_TIME_ID = 'one-time';

export type ProductDetailStrings = typeof appStrings.productDetail;

/** One block of the plan selector. */
export type SellingPlanBlock = {
  id: string;
  title: string;
  price: number;
  /** Only on the subscription block. */
  discountedPrice?: number;
};

export type SellingPlanPricing = {
  /** The unit price. */
  price: number;
  /** Absent for a product without selling plans. */
  plansList?: SellingPlanBlock[];
};

/** The plan's discount, else the first plan's, else 0. */
export function getDiscount(
  plans: readonly ShopSellingPlan[],
  id: string | undefined,
): number {
  return (
    (plans.find(plan => plan.id === id) ?? plans[0])?.discountPercentage ?? 0
  );
}

// The store rounds a plan's adjusted price to the cent.
const toCents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The unit price and the plan blocks for the selected variant. A
 * subscription is discounted from the compare-at price when there is one.
 */
export function mapSellingPlans(
  product: Pick<ShopProduct, 'sellingPlans'>,
  strings: ProductDetailStrings,
  selectedVariant: Pick<ShopVariant, 'price' | 'oldPrice'> | undefined,
  planBlockSelection: string,
): SellingPlanPricing {
  const plans = product.sellingPlans;
  const basePrice = selectedVariant?.price ?? 0;
  const oldPrice = selectedVariant?.oldPrice ?? 0;
  const fullPrice = oldPrice > 0 ? oldPrice : basePrice;
  const discount = getDiscount(plans, planBlockSelection);
  const discountedPrice = toCents((fullPrice * (100 - discount)) / 100);
  const price =
    planBlockSelection === ONE_TIME_ID ? basePrice : discountedPrice;
  if (plans.length === 0) {
    return { price };
  }
  return {
    price,
    plansList: [
      {
        id: ONE_TIME_ID,
        title: strings.sellingPlans.oneTime,
        price: basePrice,
      },
      {
        id: plans[0].id,
        title: replaceTemplateString(strings.sellingPlans.subscribeAndSave, {
          discount: String(discount),
        }),
        price: fullPrice,
        discountedPrice,
      },
    ],
  };
}
