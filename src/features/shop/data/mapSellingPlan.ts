import { deviceLocaleTag } from '@/app/strings';
import type { SellingPlanFragment } from '../storefront';

export type ShopSellingPlan = {
  id: string;
  name: string;
  description: string | null;
  /** 0 when the plan has no percentage adjustment. */
  discountPercentage: number;
  recurringDeliveries: boolean;
};

const FREQUENCY_OPTION = 'Order Frequency and Unit';

/** "2-WEEK" gives "2 Weeks", "0-day" gives "0 Day"; a value without a count or unit stays as it is. */
function createFriendlyName(value: string): string {
  const [countText, unit] = value.split('-');
  const count = Number.parseInt(countText, 10);
  if (Number.isNaN(count) || !unit) {
    return value;
  }
  const locale = deviceLocaleTag();
  const lowered = unit.toLocaleLowerCase(locale) + (count > 1 ? 's' : '');
  return `${countText} ${lowered
    .charAt(0)
    .toLocaleUpperCase(locale)}${lowered.slice(1)}`;
}

function mapSellingPlanName(plan: SellingPlanFragment): string {
  const frequency = plan.options.find(
    option => option.name === FREQUENCY_OPTION,
  );
  return typeof frequency?.value === 'string'
    ? createFriendlyName(frequency.value)
    : plan.name;
}

// Fixed-price and fixed-amount adjustments are not shown as a percentage.
function mapDiscountPercentage(plan: SellingPlanFragment): number {
  for (const { adjustmentValue } of plan.priceAdjustments) {
    if (adjustmentValue.__typename === 'SellingPlanPercentagePriceAdjustment') {
      return adjustmentValue.adjustmentPercentage;
    }
  }
  return 0;
}

/** A selling plan as the shop shows it; no plan gives nothing. */
export function mapSellingPlan(
  plan: SellingPlanFragment | null | undefined,
): ShopSellingPlan | undefined {
  if (!plan) {
    return undefined;
  }
  return {
    id: plan.id,
    name: mapSellingPlanName(plan),
    description: plan.description,
    discountPercentage: mapDiscountPercentage(plan),
    recurringDeliveries: plan.recurringDeliveries,
  };
}
