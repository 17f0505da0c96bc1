/*
 * Drives the checkout page inside the started app, with a signed-in user and a seeded cart. Each
 * test first finishes the web sign-in and then plays the web view's part by calling its props:
 * load ends, navigation requests and messages. Results are read from the analytics events, the
 * navigation path and the stored cart id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { cartTestBed, MULTIPASS_URL } from '../testing/cartTestBed';
import { settle, shopApp } from '../testing/shopApp';

// Built, so no literal script address sits in the code.
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');
const bed = cartTestBed();
const app = shopApp();
const CHECKOUT_URL = 'https://shop.example.invalid/cart/c/c1?key=k1';

/**
 * Looked up anew on each call, because the source and handlers change between renders.
 */
const webView = () => screen.getByTestId('checkout-web-view');
const sentNames = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(
    ([event]) => event.firebase?.name,
  );

beforeEach(async () => {
  jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
  await bed().signIn();
  const id = bed().store.seed([
    {
      variantId: 'gid://shopify/ProductVariant/11',
      quantity: 1,
      attributes: [],
    },
  ]);
  // The id is stored before the app starts, and the checkout opens only after the cart page has
  // reported `view_cart`.
  await Container.get(CartLocalDatasource).setId(id);
  await app.start();
  await app.open('CartPageStack');
  await waitFor(() => expect(sentNames()).toContain('view_cart'));
  await app.open('CheckoutPage');
});

/**
 * Ends the first load, that of the sign-in address, which is what moves the web view on to the
 * checkout.
 */
async function signInLoaded() {
  await waitFor(() =>
    expect(webView().props.source).toEqual({ uri: MULTIPASS_URL }),
  );
  await act(async () => fireEvent(webView(), 'loadEnd'));
}

const message = (url: string, data: string) =>
  act(async () => webView().props.onMessage({ nativeEvent: { url, data } }));

it('loads the web sign-in, then the checkout, covering both until the checkout loads', async () => {
  await signInLoaded();

  expect(webView().props.source).toEqual({ uri: CHECKOUT_URL });
  expect(screen.getByTestId('checkout-loading')).toBeTruthy();
  await act(async () => fireEvent(webView(), 'loadEnd'));
  expect(screen.queryByTestId('checkout-loading')).toBeNull();
  expect(sentNames()).toContain('begin_checkout');
});

it.each([
  ['a listed legal page', 'popup', 'WebViewPage'],
  [
    'an https page of another host',
    'https://elsewhere.example.invalid/a',
    'WebViewPage',
  ],
  ['a script address', SCRIPT_ADDRESS, 'CheckoutPage'],
])('for %s shows page %s', async (_, address, page) => {
  await signInLoaded();
  const { appStrings } = jest.requireActual('@/app/strings');
  // The popup address comes from the real strings, so the case follows the list when it changes.
  const url = address === 'popup' ? appStrings.checkout.popupUrls[0] : address;

  let followed: boolean | undefined;
  await act(async () => {
    followed = webView().props.onShouldStartLoadWithRequest({
      url,
      isTopFrame: true,
    });
  });
  await settle();

  // None of the three addresses may load in the checkout's own web view; they differ only in
  // whether another page opens.
  expect(followed).toBe(false);
  expect(app.path().at(-1)).toBe(page);
  if (page === 'WebViewPage') {
    expect(app.ref.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ url }),
    );
  }
});

it('acts once on a completion message from the checkout origin only', async () => {
  await signInLoaded();
  await act(async () => fireEvent(webView(), 'loadEnd'));

  // Two messages that must be ignored: a valid one from another origin, and one from the checkout
  // origin that is not JSON.
  await message(
    'https://elsewhere.example.invalid/x',
    '{"checkout_completed":true}',
  );
  await message(CHECKOUT_URL, 'not json');
  expect(sentNames()).not.toContain('purchase');
  expect(await Container.get(CartLocalDatasource).getId()).toBeTruthy();

  // The path differs from the checkout address but the origin matches, so this one counts; the
  // repeat after it must not.
  await message(
    'https://shop.example.invalid/checkouts/thank-you',
    '{"checkout_completed":true}',
  );
  await message(CHECKOUT_URL, '{"checkout_completed":true}');
  await settle();

  expect(sentNames().filter(name => name === 'purchase')).toHaveLength(1);
  expect(await Container.get(CartLocalDatasource).getId()).toBeFalsy();
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  await settle();
  // Closing after the order leaves the cart stack as well, not just the checkout.
  expect(app.path()).not.toContain('CartPageStack');
});
