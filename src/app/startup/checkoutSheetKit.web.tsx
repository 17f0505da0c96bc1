/**
 * The checkout sheet in the preview: presenting opens the checkout address
 * in a new browser tab; every call is recorded.
 */
import React, {
  createContext,
  useContext,
  useMemo,
  type ReactNode,
} from 'react';
import { recordCall } from '@/web/previewCalls';

export enum ColorScheme {
  automatic = 'automatic',
  light = 'light',
  dark = 'dark',
  web = 'web_default',
}

export type Configuration = {
  colorScheme?: ColorScheme;
  preloading?: boolean;
  colors?: object;
};

type CheckoutEventListener = (...payload: unknown[]) => void;

type CheckoutSheet = {
  acceleratedCheckoutsAvailable: boolean;
  addEventListener(
    event: string,
    listener: CheckoutEventListener,
  ): { remove(): void };
  removeEventListeners(event: string): void;
  getConfig(): Promise<Configuration | undefined>;
  setConfig(configuration: Configuration): Promise<void>;
  preload(checkoutUrl: string): void;
  present(checkoutUrl: string): void;
  dismiss(): void;
  invalidate(): void;
  version: string | undefined;
};

function previewSheet(initial: Configuration | undefined): CheckoutSheet {
  let configuration = initial;
  return {
    acceleratedCheckoutsAvailable: false,
    addEventListener(event) {
      recordCall('CheckoutSheet', 'addEventListener', event);
      return { remove() {} };
    },
    removeEventListeners(event) {
      recordCall('CheckoutSheet', 'removeEventListeners', event);
    },
    getConfig: async () => configuration,
    async setConfig(next) {
      recordCall('CheckoutSheet', 'setConfig', next);
      configuration = next;
    },
    preload(checkoutUrl) {
      recordCall('CheckoutSheet', 'preload', checkoutUrl);
    },
    present(checkoutUrl) {
      recordCall('CheckoutSheet', 'present', checkoutUrl);
      globalThis.open?.(checkoutUrl, '_blank', 'noopener');
    },
    dismiss() {
      recordCall('CheckoutSheet', 'dismiss');
    },
    invalidate() {
      recordCall('CheckoutSheet', 'invalidate');
    },
    version: undefined,
  };
}

const CheckoutSheetContext = createContext<CheckoutSheet | null>(null);

export function ShopifyCheckoutSheetProvider({
  configuration,
  children,
}: {
  configuration?: Configuration;
  features?: object;
  children?: ReactNode;
}) {
  // Configured once, as the library does when the provider is made.
  const sheet = useMemo(() => {
    recordCall('CheckoutSheet', 'configure', configuration);
    return previewSheet(configuration);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CheckoutSheetContext.Provider value={sheet}>
      {children}
    </CheckoutSheetContext.Provider>
  );
}

export function useShopifyCheckoutSheet(): CheckoutSheet {
  const sheet = useContext(CheckoutSheetContext);
  if (!sheet) {
    throw new Error('useShopifyCheckoutSheet must be used inside its provider');
  }
  return sheet;
}
