// The native sheet is absent under Jest. The provider records its props and
// draws its children; the sheet's operations are recorded and scriptable.
jest.mock('@shopify/checkout-sheet-kit', () => {
  const sheet = {
    acceleratedCheckoutsAvailable: false,
    version: undefined,
    present: jest.fn(),
    preload: jest.fn(),
    dismiss: jest.fn(),
    invalidate: jest.fn(),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    removeEventListeners: jest.fn(),
    setConfig: jest.fn(async () => {}),
    getConfig: jest.fn(async () => undefined),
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
  };
});
