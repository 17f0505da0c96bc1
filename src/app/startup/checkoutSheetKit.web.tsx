/**
 * The checkout sheet in the preview: presenting draws the checkout address
 * in a sheet over the phone's screen, as the phone's sheet does; closing it
 * tells the listeners of "close". Every call is recorded.
 */
import React, {
  createContext,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { recordCall } from '@/web/previewCalls';

/**
 * Carries the library's export name, so importers of `checkoutSheetKit` work unchanged with either
 * build.
 */
export enum ColorScheme {
  automatic = 'automatic',
  light = 'light',
  dark = 'dark',
  web = 'web_default',
}

/**
 * `colors` is any object here, because the preview draws its sheet in fixed colours and merely
 * records and returns the configuration.
 */
export type Configuration = {
  colorScheme?: ColorScheme;
  preloading?: boolean;
  colors?: object;
};

/**
 * The payload is left unknown; the preview's own "close" event passes no arguments.
 */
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

/**
 * Listeners by event name. As a set, it holds a function added twice for one event only once, and
 * a single `remove` takes it out.
 */
type Listeners = Map<string, Set<CheckoutEventListener>>;

/**
 * Builds the handle that callers receive. The provider owns `show` and the listener map; the
 * configuration lives in this closure, so `setConfig` changes what `getConfig` later resolves to
 * without causing a render.
 */
function previewSheet(
  initial: Configuration | undefined,
  show: (checkoutUrl: string | null) => void,
  listeners: Listeners,
): CheckoutSheet {
  let configuration = initial;
  return {
    acceleratedCheckoutsAvailable: false,
    addEventListener(event, listener) {
      recordCall('CheckoutSheet', 'addEventListener', event);
      // The first listener of an event creates its set, and later ones join it.
      const held = listeners.get(event) ?? new Set();
      held.add(listener);
      listeners.set(event, held);
      // Bound to the set held at this moment. After `removeEventListeners` that set is out of the
      // map, so a late `remove` cannot touch listeners added since.
      return { remove: () => held.delete(listener) };
    },
    removeEventListeners(event) {
      recordCall('CheckoutSheet', 'removeEventListeners', event);
      listeners.delete(event);
    },
    getConfig: async () => configuration,
    async setConfig(next) {
      recordCall('CheckoutSheet', 'setConfig', next);
      configuration = next;
    },
    // Nothing is loaded ahead: the address is first fetched when the sheet's frame is drawn.
    preload(checkoutUrl) {
      recordCall('CheckoutSheet', 'preload', checkoutUrl);
    },
    present(checkoutUrl) {
      recordCall('CheckoutSheet', 'present', checkoutUrl);
      show(checkoutUrl);
    },
    dismiss() {
      recordCall('CheckoutSheet', 'dismiss');
      show(null);
    },
    invalidate() {
      recordCall('CheckoutSheet', 'invalidate');
    },
    version: undefined,
  };
}

/**
 * The null default lets the hook below tell a missing provider from a real sheet.
 */
const CheckoutSheetContext = createContext<CheckoutSheet | null>(null);

export function ShopifyCheckoutSheetProvider({
  configuration,
  children,
}: {
  configuration?: Configuration;
  features?: object;
  children?: ReactNode;
}) {
  // The address on show, or null while no sheet is open.
  const [shown, setShown] = useState<string | null>(null);
  // Made once and kept for the provider's life, so the handle and `close` work on the same map.
  const [listeners] = useState<Listeners>(() => new Map());
  // Configured once, as the library does when the provider is made.
  const sheet = useMemo(() => {
    recordCall('CheckoutSheet', 'configure', configuration);
    // The handle keeps its identity while `shown` changes, so opening or closing the sheet gives
    // the context's consumers no new value.
    return previewSheet(configuration, setShown, listeners);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs when the user presses the sheet's button. An event without listeners may have no set,
  // hence the optional call.
  const close = () => {
    setShown(null);
    listeners.get('close')?.forEach(listener => listener());
  };
  return (
    <CheckoutSheetContext.Provider value={sheet}>
      {children}
      {shown ? <CheckoutSheetView url={shown} onClose={close} /> : null}
    </CheckoutSheetContext.Provider>
  );
}

/** The phone's screen: the sheet covers it, not the browser's window. */
function screenElement(): HTMLElement {
  // Without a "root" element the sheet falls back to the whole body.
  return document.getElementById('root') ?? document.body;
}

/**
 * A portal draws the sheet inside the screen element, wherever the provider sits in the tree. The
 * top margin of 48 leaves a strip of the dimmed page visible above the sheet.
 */
function CheckoutSheetView({
  url,
  onClose,
}: {
  url: string;
  onClose: () => void;
}) {
  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Checkout"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        style={{
          marginTop: 48,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            padding: 8,
            borderBottom: '1px solid #ddd',
          }}
        >
          <button type="button" onClick={onClose}>
            Close
          </button>
        </div>
        <iframe
          title="Checkout"
          src={url}
          style={{ flex: 1, border: 0, width: '100%' }}
        />
      </div>
    </div>,
    screenElement(),
  );
}

export function useShopifyCheckoutSheet(): CheckoutSheet {
  const sheet = useContext(CheckoutSheetContext);
  // Fails at the first render outside the provider, instead of later when a method is called on
  // null.
  if (!sheet) {
    throw new Error('useShopifyCheckoutSheet must be used inside its provider');
  }
  return sheet;
}
