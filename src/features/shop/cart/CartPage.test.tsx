/*
 * Runs the cart page inside the app against a fake store, with the checkout sheet, analytics and
 * flash messages replaced by mocks. It covers the sign-in of the cart, the checkout button, the
 * sheet's events, promo codes and the sale bar, and renders the order summary on its own.
 * `openCart` seeds a cart and stores its id before the app starts. The `view_cart` event marks the
 * end of a successful opening, so tests wait for it before they act.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { renderWithProviders } from '../../../../jest/render';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { CartRepository } from '../data/cart';
import {
  MULTIPASS_TOKEN,
  MULTIPASS_URL,
  cartTestBed,
} from '../testing/cartTestBed';
import { FAKE_ACCESS_TOKEN } from '../testing/fakeCartStore';
import { eventually, settle, shopApp } from '../testing/shopApp';
import { OrderSummary } from './CartPage';
import type { ShopCart } from '../data/mapCart';
import { tapTogether } from '../../../../jest/taps';

const bed = cartTestBed();
const app = shopApp();
const VARIANT = 'gid://shopify/ProductVariant/11';
const CHECKOUT_URL = 'https://shop.example.invalid/cart/c/c1?key=k1';

/**
 * Jest hands out the same mock module that the app imports, so an event emitted here reaches the
 * listeners the page has registered.
 */
const kit = jest.requireMock('@shopify/checkout-sheet-kit');
const sheet = kit.checkoutSheet as Record<
  'present' | 'preload' | 'invalidate',
  jest.Mock
>;
const events = kit.checkoutSheetEvents as {
  emit(name: string, payload?: unknown): void;
  count(name: string): number;
  reset(): void;
};

/** The sheet operations in the order the page made them. */
function sheetLog() {
  // Each mock lists only its own calls. Jest numbers calls across all mocks, so sorting by that
  // number merges the three lists into one timeline, with entries such as ['preload',
  // CHECKOUT_URL].
  return (['present', 'preload', 'invalidate'] as const)
    .flatMap(name =>
      sheet[name].mock.calls.map((args, index) => ({
        name,
        args,
        order: sheet[name].mock.invocationCallOrder[index],
      })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ name, args }) => [name, ...args]);
}

const sent = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(([event]) => event);
/**
 * An event without a firebase part gives undefined, so positions still match those in `sent`.
 */
const sentNames = () => sent().map(event => event.firebase?.name);
const multipassCalls = () =>
  bed().backend.server.requests.filter(request =>
    request.path.endsWith('/shopify/multipass'),
  );
let flash: jest.SpyInstance;

beforeEach(async () => {
  // The emitter is shared by the tests, so listeners left by an earlier one are cleared before the
  // next page registers its own.
  events.reset();
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
  await bed().signIn();
});

/**
 * With the defaults the cart costs 2 × 24.75 = 49.50, the figure the expectations below use. The
 * codes are also registered as accepted, so that the store recognises them in later updates. The
 * id has to be stored before the page opens, as that is how the page finds its cart.
 */
async function openCart(codes: string[] = [], quantity = 2) {
  bed().store.prices[VARIANT] = '24.75';
  codes.forEach(code => bed().store.acceptedCodes.add(code));
  const id = bed().store.seed(
    [{ variantId: VARIANT, quantity, attributes: [] }],
    codes,
  );
  await Container.get(CartLocalDatasource).setId(id);
  await app.start();
  await app.open('CartPageStack');
  return id;
}

const checkoutButton = () => screen.getByTestId('cart-checkout');

describe('opening the cart', () => {
  it('signs the cart in once, then preloads its checkout and reports the view', async () => {
    await openCart();

    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    // A second sign-in or preload would come late, so the counts of one are taken only after this
    // pause.
    await settle(100);
    expect(multipassCalls()).toHaveLength(1);
    expect(multipassCalls()[0].method).toBe('POST');
    const names = bed()
      .requests()
      .map(request => request.name);
    expect(names).toContain('CustomerAccessTokenCreateWithMultipass');
    expect(
      bed()
        .requests()
        .find(request => request.name === 'CartUpdateBuyerIdentity')?.variables,
    ).toEqual(
      expect.objectContaining({
        buyerIdentity: expect.objectContaining({
          customerAccessToken: FAKE_ACCESS_TOKEN,
        }),
      }),
    );
    // Only the last two operations are fixed: an old preload is invalidated before the new one
    // starts. The count after it then covers the whole log.
    expect(sheetLog().slice(-2)).toEqual([
      ['invalidate'],
      ['preload', CHECKOUT_URL],
    ]);
    expect(sheetLog().filter(([name]) => name === 'preload')).toHaveLength(1);
    expect(
      sent().find(event => event.firebase?.name === 'view_cart')?.firebase
        .params.currency,
    ).toBe('USD');
    expect(
      within(checkoutButton()).getByText('Checkout • $49.50'),
    ).toBeTruthy();
  });

  it('shows a cart that costs nothing as "$0", not as a missing total', async () => {
    // Seeds by hand because `openCart` would set the price to 24.75.
    bed().store.prices[VARIANT] = '0';
    const id = bed().store.seed([
      { variantId: VARIANT, quantity: 1, attributes: [] },
    ]);
    await Container.get(CartLocalDatasource).setId(id);
    await app.start();
    await app.open('CartPageStack');

    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    // A total of 0 must not be treated as absent, which the button shows as "Checkout • -".
    expect(within(checkoutButton()).getByText('Checkout • $0')).toBeTruthy();
  });

  it('shows the error placeholder and a flash message when the sign-in fails', async () => {
    // No cart is stored here, so there are no lines to draw and the failure takes the place of the
    // content.
    bed().multipass = { status: 500 };
    await app.start();
    await app.open('CartPageStack');

    await waitFor(() => expect(flash).toHaveBeenCalled());
    // Takes the type and the text of the first `show` call; the text is reused to find the
    // placeholder, so the two must agree.
    const [[, type, message]] = flash.mock.calls;
    expect(type).toBe('alert');
    // The placeholder tells the same failure.
    await screen.findByText(message);
    expect(within(checkoutButton()).getByText('Checkout • -')).toBeTruthy();
    expect(sheet.preload).not.toHaveBeenCalled();
  });

  it('holds Checkout on a cart with lines after a failed sign-in, and shows the failure again at a tap', async () => {
    await app.start();
    // The add leaves the cart in the client's cache, where the page reads it.
    await CartRepository.addToCart({ variantId: VARIANT, quantity: 2 });
    // Set after the add, so that the failure meets only what the page does when it opens.
    bed().multipass = { status: 500 };
    await app.open('CartPageStack');

    await waitFor(() => expect(flash).toHaveBeenCalledTimes(1));
    // Gives a repeated message time to appear, so that the two alerts counted at the end are one
    // from the opening and one from the tap.
    await settle(100);
    // The lines show, so the failure has no placeholder of its own.
    expect(within(checkoutButton()).getByText('Checkout • $50')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(checkoutButton());
    });
    expect(sheet.present).not.toHaveBeenCalled();
    expect(sentNames()).not.toContain('begin_checkout');
    expect(flash.mock.calls.map(([, type, text]) => [type, text])).toEqual([
      ['alert', 'Oops! Something went wrong. Please try again later.'],
      ['alert', 'Oops! Something went wrong. Please try again later.'],
    ]);
  });

  it('holds Checkout while the sign-in is under way', async () => {
    await app.start();
    await CartRepository.addToCart({ variantId: VARIANT, quantity: 2 });
    // The promise hands over its resolver at once, so the sign-in stays pending until the test
    // calls `answer`.
    let answer: (reply: Reply) => void = () => {};
    bed().multipass = new Promise(resolve => (answer = resolve));
    await app.open('CartPageStack');
    // The tap must fall inside the sign-in, so the test first sees that its request has gone out.
    await waitFor(() => expect(multipassCalls()).toHaveLength(1));

    await act(async () => {
      await fireEvent.press(checkoutButton());
    });
    expect(sheet.present).not.toHaveBeenCalled();

    await act(async () =>
      answer({ body: { token: MULTIPASS_TOKEN, url: MULTIPASS_URL } }),
    );
    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    await act(async () => {
      await fireEvent.press(checkoutButton());
    });
    // Exactly one call, from the second tap: the first was ignored, not kept until the sign-in had
    // finished.
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it('shows an empty cart, without an error, for a stored cart the store no longer knows, and drops its id', async () => {
    // An id that was never seeded, so the store refuses it when the page tries to attach the
    // buyer.
    await Container.get(CartLocalDatasource).setId(
      'gid://shopify/Cart/ordered?key=k0',
    );
    await app.start();
    await app.open('CartPageStack');

    await screen.findByText('Empty Cart');
    await settle();
    expect(await Container.get(CartLocalDatasource).getId()).toBeFalsy();
    expect(flash).not.toHaveBeenCalled();
    expect(screen.queryByText('The specified cart does not exist.')).toBeNull();
    // The exact list also shows that nothing is asked of the store after the refusal.
    expect(
      bed()
        .requests()
        .map(request => request.name),
    ).toEqual([
      'CustomerAccessTokenCreateWithMultipass',
      'CartUpdateBuyerIdentity',
    ]);
  });

  it('presents the checkout from the button, then reports it', async () => {
    await openCart(['SPRING']);
    await waitFor(() => expect(sentNames()).toContain('view_cart'));

    await act(async () => {
      await fireEvent.press(checkoutButton());
    });

    expect(sheet.present).toHaveBeenCalledWith(CHECKOUT_URL);
    const begin = sent().find(
      event => event.firebase?.name === 'begin_checkout',
    );
    expect(begin?.firebase.params.coupon).toBe('SPRING');
    // The sheet must open before the event is sent. `indexOf` works because `sent` returns the
    // same event objects each time, so the position it finds is also the index of the mock call.
    expect(sheet.present.mock.invocationCallOrder[0]).toBeLessThan(
      (AnalyticsService.sendEvent as jest.Mock).mock.invocationCallOrder[
        sent().indexOf(begin)
      ],
    );
  });
});

describe('the checkout sheet events', () => {
  it('ends the cart when the order completes', async () => {
    await openCart(['SPRING', 'VIP']);
    await waitFor(() => expect(sentNames()).toContain('view_cart'));

    await act(async () => events.emit('completed'));
    await settle();

    const purchase = sent().find(event => event.firebase?.name === 'purchase');
    // The item's price is that of the whole line, 2 × 24.75 = 49.5, not of one unit. Several codes
    // are joined with '|' in cart order.
    expect(purchase?.firebase.params).toEqual(
      expect.objectContaining({
        currency: 'USD',
        value: 49.5,
        coupon: 'SPRING|VIP',
        items: [expect.objectContaining({ quantity: 2, price: 49.5 })],
      }),
    );
    expect(purchase?.klaviyo).toEqual({ name: 'Cart Checkout Success' });
    expect(await Container.get(CartLocalDatasource).getId()).toBeFalsy();
    // Dropping the stored id is not enough: the open page has to show the emptied cart as well.
    await screen.findByText('Empty Cart');
  });

  it('only reports a failed checkout', async () => {
    const id = await openCart();
    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    // Remembering the count lets the slice below hold only the events caused by the error, so an
    // extra one would fail the test.
    const before = sent().length;

    await act(async () =>
      events.emit('error', { code: 'payment_failed', message: 'Declined' }),
    );
    await settle();

    expect(sent().slice(before)).toEqual([
      {
        firebase: {
          name: 'purchase_error',
          params: { error_code: 'payment_failed', error_message: 'Declined' },
        },
        klaviyo: { name: 'Cart Checkout Failed' },
      },
    ]);
    // A failed payment keeps the cart, so the shopper can try again.
    expect(await Container.get(CartLocalDatasource).getId()).toBe(id);
  });

  it('stops listening when the page closes', async () => {
    const id = await openCart();
    await waitFor(() => expect(sentNames()).toContain('view_cart'));

    await act(async () => app.ref.goBack());
    // Lets the page finish unmounting and remove its listeners; emitting sooner could still reach
    // them.
    await settle();
    await act(async () => events.emit('completed'));

    expect(events.count('completed')).toBe(0);
    expect(sentNames()).not.toContain('purchase');
    // Had a listener survived, the completed order would have cleared this id.
    expect(await Container.get(CartLocalDatasource).getId()).toBe(id);
  });
});

describe('promo code changes made before the last one answered', () => {
  const codeUpdates = () =>
    bed()
      .requests()
      .filter(request => request.name === 'CartDiscountCodesUpdate')
      .map(request => request.variables.discountCodes);
  const tapCode = (code: string) =>
    act(async () => {
      await fireEvent.press(screen.getByLabelText(code));
    });
  // Typing and pressing are separate `act` calls, so the field's new text is rendered before the
  // press reads it.
  const apply = async (code: string) => {
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('promo-code-field'), code);
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Apply'));
    });
  };

  // Each change must build on the one before it, not on the cart last answered. Starting from
  // SPRING and VIP, removing both sends [VIP] and then []; computed from the old cart, the second
  // update would be [SPRING] and bring that code back. In the second row NEW is put in front, and
  // removing SPRING must keep it.
  it.each([
    [
      'two removals keep neither code',
      async () => {
        await tapCode('SPRING');
        await tapCode('VIP');
      },
      [['VIP'], []],
      [],
    ],
    [
      'a removal while a code is applied keeps the new code',
      async () => {
        await apply('NEW');
        await tapCode('SPRING');
      },
      [
        ['NEW', 'SPRING', 'VIP'],
        ['NEW', 'VIP'],
      ],
      ['NEW', 'VIP'],
    ],
  ])('%s', async (_, change, updates, kept) => {
    bed().store.acceptedCodes.add('NEW');
    const id = await openCart(['SPRING', 'VIP']);
    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    await screen.findByLabelText('VIP');
    // Slowed down only after the page has loaded, so that the first code update is still
    // unanswered when the second change is made.
    bed().store.latency = 150;

    await change();

    await eventually(() => expect(codeUpdates()).toHaveLength(updates.length));
    // Longer than the 150 ms latency, so the last answer is in before the store and the screen are
    // compared, and a surplus request would show.
    await settle(200);
    expect(codeUpdates()).toEqual(updates);
    expect(bed().store.carts.get(id)?.discountCodes).toEqual(kept);
    expect(screen.queryByLabelText('SPRING')).toBeNull();
    // Turns the labels on screen into a list in a fixed order, so it can be compared with `kept`
    // directly.
    expect(
      ['NEW', 'VIP'].filter(code => screen.queryByLabelText(code)),
    ).toEqual(kept);
  });
});

describe('promo code taps a few milliseconds apart', () => {
  it('"Apply" tapped twice sends one code change and one "add_coupon" of each kind', async () => {
    bed().store.acceptedCodes.add('NEW');
    await openCart();
    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    await act(async () => {
      await fireEvent.changeText(screen.getByTestId('promo-code-field'), 'NEW');
    });
    const apply = screen.getByText('Apply');

    // Both taps go to the element found beforehand, so the second does not depend on what the
    // first one redraws.
    await tapTogether(apply, apply);
    await eventually(() => expect(screen.getByLabelText('NEW')).toBeTruthy());
    await settle(100);

    expect(
      bed()
        .requests()
        .filter(request => request.name === 'CartDiscountCodesUpdate'),
    ).toHaveLength(1);
    // One tap accounts for two events of this name, one of each kind; a second tap getting through
    // would make four.
    expect(sentNames().filter(name => name === 'add_coupon')).toHaveLength(2);
  });
});

/**
 * A cart without items, codes or savings, so each test states only the fields it is about; the
 * overrides are spread last and win.
 */
function summaryCart(overrides: Partial<ShopCart>): ShopCart {
  return {
    checkoutUrl: CHECKOUT_URL,
    items: [],
    totalItems: 0,
    appliedCodes: [],
    subTotal: 120,
    discounts: [],
    total: 120,
    totalSavings: 0,
    currency: 'USD',
    ...overrides,
  };
}

describe('the order summary', () => {
  it('strikes the checkout charge after the subtotal', async () => {
    await renderWithProviders(
      <OrderSummary cart={summaryCart({ checkoutChargeAmount: 135 })} />,
    );
    expect(screen.getByText('$120')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('$135').props.style)).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
  });

  // The row is for real savings only: zero and negative amounts hide it. The absence is checked
  // with a pattern, so that a row with some other amount would be caught too.
  it.each([
    [0, null],
    [-3, null],
    [5, 'Total Savings $5'],
  ])('with savings of %p shows %p', async (totalSavings, shown) => {
    await renderWithProviders(
      <OrderSummary cart={summaryCart({ totalSavings })} />,
    );
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
    } else {
      expect(screen.queryByText(/Total Savings/)).toBeNull();
    }
  });

  it('lists the order discounts in order under their heading', async () => {
    await renderWithProviders(
      <OrderSummary
        cart={summaryCart({
          discounts: [
            { label: 'SPRING', total: 5 },
            { label: 'VIP', total: 2.5 },
          ],
        })}
      />,
    );
    expect(screen.getByText('Order Discount')).toBeTruthy();
    // The drawn labels start with a space. The anchored pattern still matches because the library
    // trims text before comparing, while `props.children` gives the untrimmed value.
    expect(
      screen.getAllByText(/^(SPRING|VIP)$/).map(node => node.props.children),
    ).toEqual([' SPRING', ' VIP']);
    expect(screen.getByText('-$5')).toBeTruthy();
    // Cents appear only when there are some: 2.5 becomes "$2.50", but 5 stays "$5".
    expect(screen.getByText('-$2.50')).toBeTruthy();
  });
});

describe('the sale announcement bar', () => {
  // The colour may come with '0x', with '#' or bare, and is drawn with a single '#'. In the last
  // row the colour is valid, so the empty title alone keeps the bar away.
  it.each([
    ['a colour after "0x"', '0xC08081', 'Spring sale', '#C08081'],
    ['bare hex digits', 'C08081', 'Spring sale', '#C08081'],
    ['an empty title', '#C08081', '', null],
  ])('with %s', async (_, color, title, shown) => {
    // This handler receives the backend's requests itself, so it has to serve the multipass path
    // too; otherwise the sign-in would fail and `view_cart` would not be sent. Operations other
    // than 'Sales' are answered with status 500.
    bed().backend.answer(request => {
      if (request.path.endsWith('/shopify/multipass')) {
        return bed().multipass;
      }
      const name = (request.body as { operationName?: string }).operationName;
      return name === 'Sales'
        ? {
            body: {
              data: {
                sale: {
                  __typename: 'Sale',
                  discountCode: null,
                  title: 'Sale',
                  splashScreen: null,
                  banner: {
                    __typename: 'SaleBanner',
                    title,
                    color,
                    titleColor: null,
                    redirect: null,
                  },
                },
              },
            },
          }
        : { status: 500 };
    });
    await openCart();
    await waitFor(() => expect(sentNames()).toContain('view_cart'));
    // Without the pause, the row that expects no bar could pass before the sale has been answered.
    await settle(100);

    if (shown) {
      const bar = await screen.findByTestId('announcement-bar');
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(shown);
      expect(within(bar).getByText(title)).toBeTruthy();
    } else {
      expect(screen.queryByTestId('announcement-bar')).toBeNull();
    }
  });
});
