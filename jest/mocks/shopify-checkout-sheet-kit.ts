// The native sheet is absent under Jest. The provider records its props and
// draws its children; the sheet's operations are recorded and scriptable.
// `addEventListener` keeps its handlers until their subscription's `remove()`;
// a test plays the sheet's events with `emit(name, payload)` of
// `checkoutSheetEvents` and reads how many handlers listen with `count(name)`;
// `checkoutSheet` is the sheet the hook hands out.
jest.mock('@shopify/checkout-sheet-kit', () => {
  const handlers = new Map<string, Set<(payload?: unknown) => void>>();
  const sheet = {
    acceleratedCheckoutsAvailable: false,
    version: undefined,
    present: jest.fn(),
    preload: jest.fn(),
    dismiss: jest.fn(),
    invalidate: jest.fn(),
    addEventListener: jest.fn(
      (name: string, handler: (payload?: unknown) => void) => {
        const listening = handlers.get(name) ?? new Set();
        handlers.set(name, listening);
        // One subscription per call, even for a handler added twice.
        const entry = (payload?: unknown) => handler(payload);
        listening.add(entry);
        return { remove: jest.fn(() => listening.delete(entry)) };
      },
    ),
    removeEventListeners: jest.fn((name: string) => handlers.delete(name)),
    setConfig: jest.fn(async () => {}),
    getConfig: jest.fn(async () => undefined),
  };
  const checkoutSheetEvents = {
    emit(name: string, payload?: unknown) {
      [...(handlers.get(name) ?? [])].forEach(handler => handler(payload));
    },
    count: (name: string) => handlers.get(name)?.size ?? 0,
    reset: () => handlers.clear(),
  };
  return {
    __esModule: true,
    ColorScheme: {
      automatic: 'automatic',
      light: 'light',
      dark: 'dark',
      web: 'web_default',
    },
    LogLevel: { debug: 'debug', error: 'error' },
    ShopifyCheckoutSheetProvider: jest.fn(
      ({ children }: { children?: unknown }) => children,
    ),
    useShopifyCheckoutSheet: jest.fn(() => sheet),
    checkoutSheet: sheet,
    checkoutSheetEvents,
  };
});
