/*
 * Drives the product page inside the running app, from loading through choosing and plans to the
 * cart. A test sets the store's answers, opens the page, presses what a user would press, and then
 * looks at the screen, the recorded requests, the analytics events or the flash messages. Answers
 * and campaign data are set before the page opens, because it reads them while loading. Before
 * each test the user is signed in and the flash overlay is replaced by a silent spy.
 */
import { Linking, Platform } from 'react-native';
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
import type { ProductDetailFragment } from '../storefront';
import { cartTestBed, STARTED } from '../testing/cartTestBed';
import {
  metaobjectFieldFixture,
  metaobjectFixture,
} from '../testing/storefrontFixtures';
import {
  metafieldFixture,
  plans,
  PRODUCT_ID,
  productFixture,
  withPrice,
} from '../testing/productFixtures';
import { settle, shopApp } from '../testing/shopApp';
import { tapTogether } from '../../../../jest/taps';

/**
 * This is a function, and the tests call it at the moment of use instead of keeping its result.
 */
const bed = cartTestBed();
const app = shopApp();

const share = jest.requireMock('react-native-share').default.open as jest.Mock;

/**
 * Takes the first argument of each recorded call, in the order sent. It needs sendEvent to be a
 * mock already.
 */
const sent = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(([event]) => event);
/**
 * Events without a firebase part are skipped. The order of sending is kept, so index 0 is the
 * earliest event of that name.
 */
const firebase = (name: string) =>
  sent()
    .filter(event => event.firebase?.name === name)
    .map(event => event.firebase.params);
let flash: jest.SpyInstance;
/**
 * Drops the first argument of the call and keeps the type and the text, the two parts the tests
 * compare.
 */
const flashes = () =>
  flash.mock.calls.map(([, type, message]) => [type, message]);

/**
 * Answers both the read by id and the read by handle, so a test may open the page either way.
 * Calling it again replaces the answers for later reads.
 */
function serve(product: ProductDetailFragment | null) {
  bed().storefront.answer('Product', { data: { product } });
  bed().storefront.answer('ProductByHandle', {
    data: { productByHandle: product },
  });
}

/**
 * Covers both kinds of read, so a second request under the other name is noticed too.
 */
const productReads = () =>
  bed()
    .requests()
    .filter(({ name }) => name === 'Product' || name === 'ProductByHandle');

/**
 * Waits for the add button, so it suits tests in which the product loads. The error and retry
 * cases open the page step by step instead.
 */
async function openPage(params: Record<string, unknown>) {
  await app.start();
  await app.open('ProductDetailPage', params);
  await screen.findByTestId('add-to-cart');
  await settle();
}

/**
 * Gives undefined when the element reports no selected state, which is why the tests compare with
 * true or false exactly.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected;
const addButton = () => screen.getByTestId('add-to-cart');

beforeEach(async () => {
  await bed().signIn();
  // The stub draws nothing but records its calls, so messages are checked as data and not as text
  // on the screen.
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
});

describe('loading the product', () => {
  it.each([
    ['an id', { productId: PRODUCT_ID }, 'Product', { id: PRODUCT_ID }],
    [
      'a handle',
      { productHandle: 'quvela-lift' },
      'ProductByHandle',
      { handle: 'quvela-lift' },
    ],
  ])('reads the product by %s', async (_, params, name, variables) => {
    serve(productFixture());
    await openPage(params);

    // Comparing the whole list also proves that one read was made, with no second one under the
    // other name.
    expect(productReads()).toEqual([{ name, variables }]);
    // The title is cut at its first "- ", so the heading keeps a trailing space and the second
    // separator stays in the line below.
    expect(screen.getByText('Quvela Lift ')).toBeTruthy();
    expect(screen.getByText('Rose Gold - Limited')).toBeTruthy();
  });

  it('with neither id nor handle asks nothing and shows the generic error without a button', async () => {
    // A product is ready to be served, so the error can come from the missing parameters and not
    // from a missing answer.
    serve(productFixture());
    await app.start();
    await app.open('ProductDetailPage', {});

    expect(screen.getByText('Unexpected Error')).toBeTruthy();
    expect(
      screen.getByText(
        'We apologize for the inconvenience. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(productReads()).toEqual([]);
  });

  it('shows a failed read with a retry that reads again', async () => {
    // The first read fails; the answer is replaced before the retry is pressed, so the second read
    // succeeds.
    bed().storefront.answer('Product', {
      errors: [{ message: 'Storefront is down' }],
    });
    await app.start();
    await app.open('ProductDetailPage', { productId: PRODUCT_ID });
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());

    serve(productFixture());
    await fireEvent.press(screen.getByText('Try again'));

    await waitFor(() => expect(screen.getByText('Quvela Lift ')).toBeTruthy());
    // Two reads are the failed one and the retry, so the page did not ask again by itself in
    // between.
    expect(productReads()).toHaveLength(2);
  });

  // Both ids 1234 and 5123 contain "123". The variant with 1234 comes first, so Onyx / Small is
  // chosen and not Rose / Large.
  it.each([
    ['"123" picks the first variant containing it', '123', 'Onyx / Small'],
    ['a value no id contains picks the first', '999', 'Rose / Small'],
    ['no value picks the first', undefined, 'Rose / Small'],
  ])('a link variant %s', async (_, initialVariantId, title) => {
    serve(productFixture());
    await openPage({ productHandle: 'quvela-lift', initialVariantId });

    expect(screen.getByText(`Select your Color: ${title}`)).toBeTruthy();
  });

  it('sends "view_item" at the answer with the unit price and the origin category', async () => {
    // The price is 90 and the compare-at price 100, so a value of 90 shows that the event carries
    // what is paid.
    serve(productFixture({ variants: { nodes: withPrice('90.0', '100.0') } }));
    await openPage({ productId: PRODUCT_ID, categoryOrigin: 'Devices' });

    // The list has one entry, so the event must be sent once although the page draws several times
    // while it loads.
    expect(firebase('view_item')).toEqual([
      {
        currency: 'USD',
        value: 90,
        items: [
          expect.objectContaining({
            item_id: PRODUCT_ID,
            price: 90,
            item_category: 'Devices',
          }),
        ],
      },
    ]);
  });
});

describe('choosing', () => {
  it('a size picks the first variant carrying it whatever its colour, and reports the tap', async () => {
    serve(productFixture());
    // Starting on Onyx / Small makes the change of colour visible: choosing Large lands on Rose /
    // Large, and the colour moves along with the size.
    await openPage({ productId: PRODUCT_ID, initialVariantId: '1234' });
    expect(selected('color-select-Onyx')).toBe(true);

    await fireEvent.press(screen.getByTestId('option-Size-Large'));

    expect(screen.getByText('Select your Color: Rose / Large')).toBeTruthy();
    expect(selected('color-select-Rose')).toBe(true);
    expect(selected('option-Size-Large')).toBe(true);
    // The event describes the variant that was arrived at, not the size that was tapped.
    expect(firebase('select_content')).toEqual([
      expect.objectContaining({
        content_type: 'variant',
        item_id: 'gid://shopify/ProductVariant/5123',
        item_name: 'Rose / Large',
        product_id: PRODUCT_ID,
        item_position: 1,
      }),
    ]);
  });

  it('colours a swatch by the device colour of its name, white without one', async () => {
    bed().deviceColors.push({
      __typename: 'DeviceColor',
      id: 'c1',
      name: 'Rose',
      hexCode: '#E8B4B8',
      isExclusive: false,
    });
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });

    // Device colours load apart from the product, so the swatch may be drawn before its colour is
    // known.
    await waitFor(() =>
      expect(screen.getByTestId('color-item-Rose')).toHaveStyle({
        backgroundColor: '#E8B4B8',
      }),
    );
    // Checked after the wait above: the colours have arrived by now, so white is the final result
    // and not a loading state.
    expect(screen.getByTestId('color-item-Onyx')).toHaveStyle({
      backgroundColor: 'white',
    });
  });

  it('a value no loaded variant carries keeps the selection and reports nothing', async () => {
    // The option offers "Huge", which none of the fixture's variants carries, so the tap finds
    // nothing to select.
    serve(
      productFixture({
        options: [
          {
            __typename: 'ProductOption',
            id: 'gid://shopify/ProductOption/2',
            name: 'Size',
            values: ['Small', 'Huge'],
          },
        ],
      }),
    );
    await openPage({ productId: PRODUCT_ID });

    await fireEvent.press(screen.getByTestId('option-Size-Huge'));

    expect(selected('option-Size-Small')).toBe(true);
    expect(selected('option-Size-Huge')).toBe(false);
    // With no variant to report, the tap leaves no event at all.
    expect(firebase('select_content')).toEqual([]);
  });

  it.each([
    ['android', 'radio'],
    ['ios', 'button'],
  ] as const)('on %s the blocks are %s items', async (os, role) => {
    // Replaced before the page opens, since the role is settled when the blocks are drawn.
    jest.replaceProperty(Platform, 'OS', os);
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });

    expect(
      screen.getByTestId('option-Size-Small').props.accessibilityRole,
    ).toBe(role);
  });

  it('without options lists the variant details read-only; only other option names draw no selector', async () => {
    // The one option is neither a colour nor a size, and the variant details arrive as JSON text
    // inside a metafield.
    serve(
      productFixture({
        options: [
          {
            __typename: 'ProductOption',
            id: 'gid://shopify/ProductOption/3',
            name: 'Material',
            values: ['Steel'],
          },
        ],
        variantInfo: metafieldFixture(
          'pdp_variants_info',
          JSON.stringify([
            {
              variant_id: 'v1',
              variant_name: 'Starter',
              num_applications: '30 uses',
            },
          ]),
        ),
      }),
    );
    await app.start();
    await app.open('ProductDetailPage', { productId: PRODUCT_ID });
    await waitFor(() => expect(screen.getByText('Details:')).toBeTruthy());

    expect(screen.getByText('Starter')).toBeTruthy();
    expect(screen.getByText('30 uses')).toBeTruthy();
    // Disabled as well as unselected: the entry informs and cannot be chosen.
    expect(
      screen.getByTestId('variant-info-v1').props.accessibilityState,
    ).toEqual(expect.objectContaining({ selected: false, disabled: true }));
    expect(screen.queryByText(/Select your Material/)).toBeNull();
  });

  it('three of a variant at 25 make "Add to Cart • $75"', async () => {
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });

    // The second button in the stepper adds one. The quantity starts at 1, so two presses make 3,
    // and 3 × 25 is 75.
    const plus = within(screen.getByTestId('quantity')).getAllByRole(
      'button',
    )[1];
    await fireEvent.press(plus);
    await fireEvent.press(plus);

    expect(within(addButton()).getByText('Add to Cart • $75')).toBeTruthy();
  });

  it('an unavailable variant: stepper and button disabled, the out-of-stock price, the back-in-stock offer', async () => {
    // The list names a variant other than the one opened, so it is not empty and the offer must
    // still appear.
    bed().campaigns.pdp_out_of_stock_exclusion_list = [
      metaobjectFixture('ex', [
        metaobjectFieldFixture(
          'variant_list',
          '["gid://shopify/ProductVariant/9"]',
        ),
      ]),
    ];
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID, initialVariantId: '1234' });

    // The label keeps the price of the single item, 25, although it cannot be bought.
    expect(within(addButton()).getByText('Out of stock • $25')).toBeTruthy();
    expect(addButton().props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    within(screen.getByTestId('quantity'))
      .getAllByRole('button')
      .forEach(button =>
        expect(button.props.accessibilityState).toEqual(
          expect.objectContaining({ disabled: true }),
        ),
      );
    // Waits because the offer is drawn later than the button checked above.
    await waitFor(() =>
      expect(screen.getByText('Notify Me When Available')).toBeTruthy(),
    );
  });
});

describe('plans', () => {
  // Built anew for each test, with a price of 90 and a compare-at price of 100, so the two bases
  // for a discount give different results.
  const subscription = () =>
    productFixture({
      sellingPlanGroups: plans,
      variants: { nodes: withPrice('90.0', '100.0') },
    });

  it('the subscription block shows the first plan’s discount from the compare-at price; its frequency keeps that discount', async () => {
    serve(subscription());
    await openPage({ productId: PRODUCT_ID });
    expect(screen.getByText('One time Purchase')).toBeTruthy();
    expect(screen.getByText('Subscribe and Save 20%')).toBeTruthy();
    // The frequencies stay hidden while the one-time purchase is selected.
    expect(screen.queryByText('Select your frequency:')).toBeNull();

    await fireEvent.press(
      screen.getByTestId('plan-gid://shopify/SellingPlan/401'),
    );
    // 20% off the compare-at 100 gives 80; taken from the price of 90 it would have been 72.
    expect(within(addButton()).getByText('Add to Cart • $80')).toBeTruthy();
    expect(selected('frequency-gid://shopify/SellingPlan/401')).toBe(true);
    expect(firebase('select_content')).toEqual([
      expect.objectContaining({ content_type: 'subscription' }),
    ]);

    await fireEvent.press(
      screen.getByTestId('frequency-gid://shopify/SellingPlan/802'),
    );
    // The frequency moves to 802 while the block of plan 401 stays marked and the price stays at
    // 80. The block sets the discount and the frequency sets the plan.
    expect(selected('frequency-gid://shopify/SellingPlan/802')).toBe(true);
    expect(selected('plan-gid://shopify/SellingPlan/401')).toBe(true);
    expect(within(addButton()).getByText('Add to Cart • $80')).toBeTruthy();
  });

  it('a link’s plan that is not first by name: its frequency chosen, its discount, no block marked', async () => {
    serve(subscription());
    // The link carries just the last part of the plan's id.
    await openPage({ productId: PRODUCT_ID, initialSellingPlanId: '802' });

    expect(selected('frequency-gid://shopify/SellingPlan/802')).toBe(true);
    // Neither block is marked here, unlike after choosing 802 by hand, where the block of 401
    // stays selected.
    expect(selected('plan-one-time')).toBe(false);
    expect(selected('plan-gid://shopify/SellingPlan/401')).toBe(false);
    // Arriving by link uses the linked plan's own discount: 10% off 100 gives 90.
    expect(screen.getByText('Subscribe and Save 10%')).toBeTruthy();
    expect(within(addButton()).getByText('Add to Cart • $90')).toBeTruthy();
    expect(firebase('view_item')[0].value).toBe(90);
  });
});

describe('adding to the cart', () => {
  // Gives the input of the first add request, or undefined until one is sent, which lets a test
  // wait for it.
  const lineInput = () =>
    bed()
      .requests()
      .find(({ name }) => name === 'CartAddLines')?.variables.input;

  it('one-time: sends "add_to_cart" with the unit price, adds the line without a plan, then closes', async () => {
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });

    await fireEvent.press(addButton());

    // The button vanishing is the sign that the page has closed, which happens after the add has
    // succeeded.
    await waitFor(() => expect(screen.queryByTestId('add-to-cart')).toBeNull());
    expect(firebase('add_to_cart')).toEqual([
      expect.objectContaining({
        value: 25,
        items: [expect.objectContaining({ price: 25, quantity: 1 })],
      }),
    ]);
    // toEqual treats an undefined property like an absent one, so this holds whether the plan id
    // is left out or passed as undefined.
    expect(lineInput()).toEqual([
      { merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 },
    ]);
  });

  it('"Add to Cart" tapped twice adds one line, reports once and closes only the product', async () => {
    serve(productFixture());
    await app.start();
    // The shop page is opened first so that there is a page below the product to return to.
    await app.open('BottomTabShop');
    await app.open('ProductDetailPage', { productId: PRODUCT_ID });
    await screen.findByTestId('add-to-cart');
    // The element is kept so that both taps land on the same button.
    const add = addButton();

    await tapTogether(add, add);
    await waitFor(() => expect(screen.queryByTestId('add-to-cart')).toBeNull());
    // Gives a late second add or a second closing time to show itself before anything is counted.
    await settle(100);

    expect(
      bed()
        .requests()
        .filter(({ name }) => name === 'CartAddLines'),
    ).toHaveLength(1);
    expect(firebase('add_to_cart')).toHaveLength(1);
    expect(app.path().at(-1)).toBe('ShopPage');
  });

  it('a subscription adds the chosen frequency’s plan', async () => {
    serve(
      productFixture({
        sellingPlanGroups: plans,
        variants: { nodes: withPrice('90.0', '100.0') },
      }),
    );
    await openPage({ productId: PRODUCT_ID });
    await fireEvent.press(
      screen.getByTestId('plan-gid://shopify/SellingPlan/401'),
    );
    await fireEvent.press(
      screen.getByTestId('frequency-gid://shopify/SellingPlan/802'),
    );

    await fireEvent.press(addButton());

    await waitFor(() => expect(lineInput()).toBeTruthy());
    // The line carries the plan of the chosen frequency, 802, while the reported value of 80 still
    // follows the discount of the first plan.
    expect(lineInput()).toEqual([
      expect.objectContaining({
        sellingPlanId: 'gid://shopify/SellingPlan/802',
      }),
    ]);
    expect(firebase('add_to_cart')[0].value).toBe(80);
  });

  it('a cart read that answers after the add leaves the added line in the cart', async () => {
    const id = bed().store.seed([
      {
        variantId: 'gid://shopify/ProductVariant/11',
        quantity: 3,
        attributes: [],
      },
    ]);
    // Storing the id makes the app use the seeded cart instead of creating a new one.
    await Container.get(CartLocalDatasource).setId(id);
    // The promise runs its function at once, so this is assigned before anything can call it,
    // which the exclamation mark tells the type checker.
    let answerRead!: () => void;
    const readHeld = new Promise<void>(resolve => (answerRead = resolve));
    // The store's cart as it was when the read arrived, sent once let go.
    bed().storefront.answer('Cart', async ({ id: cartId }) => {
      // Taken before the wait on purpose: read afterwards, the cart would already hold the added
      // line and the late answer would not be out of date.
      const cart = bed().store.fragment(String(cartId));
      await readHeld;
      return { data: { cart } };
    });
    serve(productFixture());
    // The shop page's cart button reads the cart and stays below the product.
    await app.start();
    await app.open('BottomTabShop');
    await app.open('ProductDetailPage', { productId: PRODUCT_ID });
    await screen.findByTestId('add-to-cart');

    await fireEvent.press(addButton());
    // Lets the add go through while the read is still held back.
    await settle(100);
    answerRead();
    await waitFor(() => expect(screen.queryByTestId('add-to-cart')).toBeNull());
    await settle(100);

    expect(app.path().at(-1)).toBe('ShopPage');
    const cart = await screen.findByRole('button', { name: 'Open Cart' });
    // Three seeded items and the added one make 4. Had the late answer replaced the cart, the
    // badge would show 3.
    expect(within(cart.parent!).getByText('4')).toBeTruthy();
  });

  // One case fails with an error before there is a cart. The other gets a reply without errors but
  // also without a cart, which must count as a failure with the general message.
  it.each([
    [
      'a refused creation shows its message',
      'CartCreate',
      { errors: [{ message: 'Throttled' }] },
      'Throttled',
    ],
    [
      'an add answered with neither a cart nor errors is no add',
      'CartAddLines',
      {
        data: {
          cartLinesAdd: {
            __typename: 'CartLinesAddPayload',
            cart: null,
            userErrors: [],
          },
        },
      },
      'Something went wrong.',
    ],
  ])(
    '%s and keeps the page with its selections',
    async (_name, operation, answer, message) => {
      serve(productFixture());
      bed().storefront.answer(operation, answer);
      await openPage({ productId: PRODUCT_ID });
      // Large is not the starting size, so finding it still selected shows that the choice was
      // kept and not set again.
      await fireEvent.press(screen.getByTestId('option-Size-Large'));

      await fireEvent.press(addButton());

      await waitFor(() => expect(flashes()).toHaveLength(1));
      expect(flashes()).toEqual([['alert', message]]);
      expect(selected('option-Size-Large')).toBe(true);
      expect(addButton()).toBeTruthy();
    },
  );
});

describe('the head', () => {
  it('opens one sheet for "Share Item" tapped again while the sheet is open', async () => {
    serve(productFixture());
    // Does nothing until the sheet opens, when the mock replaces it with the function that ends
    // the sheet.
    let close: () => void = () => {};
    share.mockImplementationOnce(
      () => new Promise(resolve => (close = () => resolve({ success: true }))),
    );
    await openPage({ productId: PRODUCT_ID });
    const shareItem = screen.getByText('Share Item');

    await tapTogether(shareItem, shareItem);
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // The ignored tap sends no event either.
    expect(firebase('share')).toHaveLength(1);

    // Closing goes through act because it settles the promise the button waits on. The next tap
    // must then open a second sheet, so the hold does not outlast the first.
    await act(async () => close());
    await fireEvent.press(shareItem);
    await settle();
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('shares the store address, sends "share" at the tap and shows nothing for a dismissal', async () => {
    serve(productFixture());
    // The text has to match the one the page knows as a dismissal, letter for letter.
    share.mockRejectedValueOnce(new Error('User did not share'));
    await openPage({ productId: PRODUCT_ID });

    await fireEvent.press(screen.getByText('Share Item'));
    await settle();

    expect(share).toHaveBeenCalledWith({
      title: 'Quvela Lift - Rose Gold - Limited',
      message: '',
      url: 'https://shop.example.invalid/products/toning-gel',
    });
    // The event is there although the user dismissed the sheet, since it is sent at the tap.
    expect(firebase('share')).toEqual([
      expect.objectContaining({
        content_type: 'product',
        item_id: PRODUCT_ID,
        item_name: 'Quvela Lift - Rose Gold - Limited',
      }),
    ]);
    expect(flashes()).toEqual([]);

    // Any other text counts as a real failure, so this second attempt shows the message the first
    // one did not.
    share.mockRejectedValueOnce(new Error('No app to share with'));
    await fireEvent.press(screen.getByText('Share Item'));
    await waitFor(() =>
      expect(flashes()).toEqual([
        [
          'alert',
          'Something went wrong while sharing this item. Please, try again.',
        ],
      ]),
    );
  });

  it('offers no share without a store address', async () => {
    serve(productFixture({ onlineStoreUrl: null }));
    await openPage({ productId: PRODUCT_ID });
    expect(screen.queryByText('Share Item')).toBeNull();
  });

  it.each([
    ['https://shop.example.invalid/care', true],
    [['javascript', 'alert(1)'].join(':'), false],
    ['intent://scan#Intent;end', false],
  ])(
    'a description link to %s opens in the browser: %s',
    async (url, opens) => {
      // The stub must return a promise, because the page calls catch on the result.
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockResolvedValue(undefined);
      serve(
        productFixture({
          descriptionHtml: `<p>Read <a href="${url}">the care guide</a></p>`,
        }),
      );
      await openPage({ productId: PRODUCT_ID });

      await fireEvent.press(screen.getByText('the care guide'));

      // Compares all calls at once: one with the exact address for a web link, none for the other
      // schemes.
      expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    },
  );

  it('shows the selected variant’s picture, and keeps a tapped one while the page draws again', async () => {
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });
    // The large picture is recognised by its accessibility label, which holds the picture's
    // alternative text.
    const shown = () =>
      screen.getByTestId('product-image').props.accessibilityLabel;
    expect(shown()).toBe('Picture image-1');

    await fireEvent.press(screen.getByTestId('option-Size-Large'));
    expect(shown()).toBe('Picture image-5123');

    await fireEvent.press(screen.getByTestId('product-thumbnail-0'));
    expect(shown()).toBe('Picture image-1');
    // The marked thumbnail follows the tapped picture, not the variant, which is still Large.
    expect(
      [0, 1, 2].map(
        index =>
          screen.getByTestId(`product-thumbnail-${index}`).props
            .accessibilityState.selected,
      ),
    ).toEqual([true, false, false]);
    expect(
      screen.getByTestId('product-thumbnail-1').props.accessibilityLabel,
    ).toBe('Picture image-1234');
    const plus = within(screen.getByTestId('quantity')).getAllByRole(
      'button',
    )[1];
    // Changing the quantity draws the page again without a new variant. If that reset the
    // carousel, the picture would jump back to image-5123.
    await fireEvent.press(plus);
    expect(shown()).toBe('Picture image-1');
  });

  it('shows the promo badges and the product’s highlight', async () => {
    // The campaign has started and targets this product, so its badge is due here.
    bed().campaigns.sitewide_sale_promo_messaging = [
      metaobjectFixture('promo', [
        metaobjectFieldFixture('featured_tag', 'Winter Sale'),
        metaobjectFieldFixture('start_date_time', STARTED),
        metaobjectFieldFixture('target_products', JSON.stringify([PRODUCT_ID])),
      ]),
    ];
    serve(
      productFixture({
        calloutTags: metafieldFixture(
          'product_callout_tags',
          JSON.stringify(['green::New']),
        ),
        highlightText: metafieldFixture(
          'text',
          'Ships tomorrow',
          'single_line_text_field',
        ),
      }),
    );
    await openPage({ productId: PRODUCT_ID });

    // The campaign loads separately from the product, so its badge is waited for; the product's
    // own callout and highlight need no wait after that.
    await waitFor(() => expect(screen.getByText('Winter Sale')).toBeTruthy());
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Ships tomorrow')).toHaveStyle({
      color: '#892E38',
    });
  });

  it('draws the page when the callout tags do not parse', async () => {
    // The text is not valid JSON. It may cost the badges but not the page, so the title is checked
    // too.
    serve(
      productFixture({
        calloutTags: metafieldFixture('product_callout_tags', '[oops'),
      }),
    );
    await openPage({ productId: PRODUCT_ID });
    expect(screen.queryByTestId('promoBadges')).toBeNull();
    expect(screen.getByText('Quvela Lift ')).toBeTruthy();
  });
});

describe('the page around', () => {
  it('shows the cart button with the item count while the cart has items; it opens the cart', async () => {
    // A single line with a quantity of 3 tells the number of items apart from the number of lines.
    const id = bed().store.seed([
      {
        variantId: 'gid://shopify/ProductVariant/11',
        quantity: 3,
        attributes: [],
      },
    ]);
    await Container.get(CartLocalDatasource).setId(id);
    serve(productFixture());
    await openPage({ productId: PRODUCT_ID });

    const cart = await screen.findByRole('button', { name: 'Open Cart' });
    // The badge is drawn beside the button.
    expect(within(cart.parent!).getByText('3')).toBeTruthy();
    await fireEvent.press(cart);
    await settle();
    expect(app.path().at(-1)).toBe('CartPage');
  });

  it.each([
    [true, 2],
    [undefined, 0],
  ])(
    'bottomPadding %s adds %d separators under the button',
    async (bottomPadding, count) => {
      serve(productFixture());
      await openPage({ productId: PRODUCT_ID, bottomPadding });
      // The queryAll form returns an empty list where the getAll form would throw, so zero can be
      // counted.
      expect(screen.queryAllByTestId('bottom-padding')).toHaveLength(count);
    },
  );

  it.each([
    ['https://shop.example.invalid/pages/warranty-returns', true],
    [['javascript', 'alert(1)'].join(':'), false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/hosts', false],
  ])('a rich-text link to %s opens the web page: %s', async (url, opens) => {
    // The rich text is a JSON tree kept in a metafield, with the link directly under the root.
    serve(
      productFixture({
        whatsIncluded: metafieldFixture(
          'pdp_what_s_included',
          JSON.stringify({
            type: 'root',
            children: [
              {
                type: 'link',
                url,
                children: [{ type: 'text', value: 'More' }],
              },
            ],
          }),
        ),
      }),
    );
    await openPage({ productId: PRODUCT_ID });

    // The link sits inside this section, so the section is opened first.
    await fireEvent.press(screen.getByText("What's Included"));
    await fireEvent.press(screen.getByText('More'));
    await settle();

    // A refused link leaves the product page on top.
    expect(app.path().at(-1)).toBe(opens ? 'WebViewPage' : 'ProductDetailPage');
  });

  it('lists the accordions with the warranty last', async () => {
    serve(
      productFixture({
        ingredientsList: metafieldFixture(
          'pdp_ingredients_list',
          JSON.stringify({
            type: 'root',
            children: [
              {
                type: 'paragraph',
                children: [{ type: 'text', value: 'Aloe' }],
              },
            ],
          }),
        ),
      }),
    );
    await openPage({ productId: PRODUCT_ID });

    // Section headers are told from other buttons by having an expanded state at all; a closed one
    // reports false and still counts.
    const headers = screen
      .getAllByRole('button')
      .filter(button => button.props.accessibilityState?.expanded !== undefined)
      .map(button => within(button).queryByText(/.+/)?.props.children);
    expect(headers).toEqual(['Ingredients List', 'Warranty & Returns Policy']);
    // Lets updates that are still waiting run inside act before the test ends.
    await act(async () => undefined);
  });
});
