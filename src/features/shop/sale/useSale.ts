import { useCallback, useEffect, useRef, useState } from 'react';
import { PageName, type PageRef } from '@/app/navigation';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { SalesDocument } from '@/data/graphql/documents';
import { useHomeModals } from '@/app/homeModals';
import { preloadImages } from '@/ui';
import { SALE_LIFETIME } from '../data/cart/checkSaleDiscount';
import { mapSale, type ShopSale } from '../data/mapSale';
import {
  SPLASH_REPEAT_MS,
  SaleSplashShownDatasource,
  isAlreadyShown,
} from './saleSplashRecord';

export type SaleState = {
  loading: boolean;
  error: AppError | undefined;
  data: ShopSale | undefined;
  /** Asks the network again once a day has passed since the result changed. */
  refetchIfOld: () => void;
};

const SPLASH_PAGE: PageRef = { options: { name: PageName.SALE_SPLASH_SCREEN } };

/**
 * The running sale. A result without a sale keeps the one shown before. Only
 * an instance made with `autoOpen` queues the splash, at most once a day for
 * the same splash.
 */
export function useSale(autoOpen = false): SaleState {
  const { data, loading, error, refetch } = useQuery(SalesDocument, undefined, {
    fetchPolicy: 'cache-first',
    ttl: SALE_LIFETIME,
  });
  const [sale, setSale] = useState<ShopSale>();
  const changedAt = useRef(Date.now());
  const { enableAndOpen } = useHomeModals();

  useEffect(() => {
    changedAt.current = Date.now();
    const mapped = mapSale(data);
    if (!mapped) {
      return;
    }
    const splash = mapped.splashScreen;
    if (!splash) {
      setSale(mapped);
      return;
    }
    let current = true;
    SaleSplashShownDatasource.get().then(
      record => {
        if (!current) {
          return;
        }
        const due = !isAlreadyShown(record, splash.id, Date.now());
        if (due) {
          preloadImages([splash.imageUrl], 'high');
        }
        setSale({ ...mapped, splashScreen: { ...splash, shouldShow: due } });
      },
      (failure: unknown) =>
        console.warn(
          'The sale splash record could not be read',
          String(failure),
        ),
    );
    return () => {
      current = false;
    };
  }, [data]);

  useEffect(() => {
    const splash = sale?.splashScreen;
    if (!autoOpen || !sale || !splash?.shouldShow) {
      return;
    }
    // A failed write only means the splash stays due.
    SaleSplashShownDatasource.set({
      splashScreenId: splash.id,
      lastShownTimestamp: Date.now(),
    }).catch((failure: unknown) =>
      console.warn(
        'The sale splash record could not be written',
        String(failure),
      ),
    );
    const shown = { ...splash, shouldShow: false };
    setSale({ ...sale, splashScreen: shown });
    enableAndOpen({
      page: SPLASH_PAGE,
      pageParams: { splashScreen: shown, discountCode: sale.discountCode },
    });
  }, [autoOpen, sale, enableAndOpen]);

  const refetchIfOld = useCallback(() => {
    if (Date.now() - changedAt.current > SPLASH_REPEAT_MS) {
      // A failure reaches the caller through `error`.
      refetch().catch(() => undefined);
    }
  }, [refetch]);

  return { loading, error, data: sale, refetchIfOld };
}
