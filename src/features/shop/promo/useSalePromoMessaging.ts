import { useRef } from 'react';
import type { AppError } from '@/appkit';
import {
  mapMetaPromoMessaging,
  SALE_PROMO_MESSAGING_TYPE,
  type SalePromoMessage,
} from './mapMetaPromoMessaging';
import { useMetaObjects } from './useMetaObjects';

export type SalePromoMessagingState = {
  loading: boolean;
  error: AppError | undefined;
  data: SalePromoMessage[] | undefined;
};

function sameList<T>(a: T[] | undefined, b: T[] | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.length === b.length &&
      a.every((item, index) => item === b[index]))
  );
}

/**
 * The campaigns running now. Every user watches the one cached answer; the
 * time window is checked again at every render, so a campaign starts and
 * ends showing whenever the screen draws.
 */
export function useSalePromoMessaging(): SalePromoMessagingState {
  const { data, loading, error } = useMetaObjects({
    type: SALE_PROMO_MESSAGING_TYPE,
  });
  const active = mapMetaPromoMessaging(data);
  // The same campaigns keep the same list, so memoised cells stay as they are.
  const last = useRef(active);
  if (!sameList(last.current, active)) {
    last.current = active;
  }
  return { loading, error, data: last.current };
}
