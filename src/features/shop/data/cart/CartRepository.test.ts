/*
 * Tests the cart repository against a fake store that keeps real cart state and records each
 * request. Most checks compare the names or variables of the requests in order, since the order of
 * steps is what the repository must keep: create the cart before adding, change the codes before
 * reading the sale, set the buyer before the checks. The id kept by CartLocalDatasource links one
 * operation to the next, so tests read it afterwards to see whether a cart was kept, replaced or
 * dropped. Two recorders are used: the storefront for cart requests and the backend for the sale
 * read.
 */
import { AppError, Container, ErrorType } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { cartTestBed } from '../../testing/cartTestBed';
import { cartGoneError, FAKE_ACCESS_TOKEN } from '../../testing/fakeCartStore';
import { getCartAppError, CartRepository } from './CartRepository';

const bed = cartTestBed();
const VARIANT = 'gid://shopify/ProductVariant/11';
const OTHER = 'gid://shopify/ProductVariant/12';

const storedId = () => Container.get(CartLocalDatasource).getId();
/**
 * Storefront requests only. Reads of the sale go to the backend and are counted there.
 */
const names = () =>
  bed()
    .requests()
    .map(request => request.name);
const sent = (name: string) =>
  bed()
    .requests()
    .filter(request => request.name === name)
    .map(request => request.variables);

/**
 * Puts a cart with one line straight into the fake store and makes it the current one by storing
 * its id. No request is recorded for this, so names() starts empty.
 */
async function holdCart(...codes: string[]) {
  const id = bed().store.seed(
    [{ variantId: VARIANT, quantity: 1, attributes: [] }],
    codes,
  );
  await Container.get(CartLocalDatasource).setId(id);
  return id;
}

/**
 * Answers the operation with a payload under data, so the failure sits in the payload's own error
 * list and not among the GraphQL errors.
 */
function failWith(operation: string, field: string, answer: object) {
  bed().storefront.answer(operation, { data: { [field]: answer } });
}

describe('CartRepository.addToCart', () => {
  it.each([
    [
      'a signed-in user',
      'ana@example.invalid',
      { email: 'ana@example.invalid', countryCode: 'US' },
    ],
    ['no stored user', undefined, { countryCode: 'US' }],
  ])(
    'creates the cart first for %s, stores and announces its id, then adds a plain line',
    async (_, email, identity) => {
      if (email) {
        await bed().signIn(email);
      }
      const heard: (string | null | undefined)[] = [];
      // Added before the first add, so it hears the change from no cart to the new one.
      await Container.get(CartLocalDatasource).addListener(id =>
        heard.push(id),
      );

      const cart = await CartRepository.addToCart({
        variantId: VARIANT,
        quantity: 2,
      });

      expect(names()).toEqual(['CartCreate', 'CartAddLines']);
      expect(sent('CartCreate')[0]).toEqual({
        input: { buyerIdentity: identity },
      });
      const id = await storedId();
      // The first entry is what the listener is told on being added, when no id is stored yet; the
      // second is the id of the created cart.
      expect(heard).toEqual([undefined, id]);
      expect(sent('CartAddLines')[0]).toEqual({
        cartId: id,
        input: [{ merchandiseId: VARIANT, quantity: 2 }],
      });
      expect(cart?.items.map(item => [item.variant.id, item.quantity])).toEqual(
        [[VARIANT, 2]],
      );
    },
  );

  it('uses the stored id without asking the store, and sends the plan when given', async () => {
    const id = await holdCart();
    // A sale is running here so that the check below means something: an add must not even read
    // it.
    bed().setSale('SALE');

    await CartRepository.addToCart({
      variantId: OTHER,
      quantity: 1,
      sellingPlanId: 'gid://shopify/SellingPlan/4',
    });

    // No sale or gift check after an add.
    expect(names()).toEqual(['CartAddLines']);
    expect(bed().backend.operations()).toHaveLength(0);
    expect(sent('CartAddLines')[0]).toEqual({
      cartId: id,
      input: [
        {
          merchandiseId: OTHER,
          quantity: 1,
          sellingPlanId: 'gid://shopify/SellingPlan/4',
        },
      ],
    });
  });
});

describe('store failures', () => {
  it('drops the id of a cart the store lost, fails with its message and makes a new cart next', async () => {
    const lost = await holdCart();
    // The store forgets the cart while its id stays stored on the device.
    bed().store.forget(lost);

    const failure = await CartRepository.addToCart({
      variantId: VARIANT,
      quantity: 1,
    }).catch(error => error);

    expect(failure).toEqual(
      new AppError(ErrorType.Internal, 'The specified cart does not exist.'),
    );
    // The type needs its own check because toEqual on errors goes by the message and does not look
    // at an added field.
    expect(failure.type).toBe(ErrorType.Internal);
    expect(await storedId()).toBeNull();
    // The failed add is not repeated by itself. Only the next call finds no id and creates a cart.
    expect(names()).toEqual(['CartAddLines']);

    await CartRepository.addToCart({ variantId: VARIANT, quantity: 1 });

    expect(names()).toEqual(['CartAddLines', 'CartCreate', 'CartAddLines']);
    expect(await storedId()).not.toBe(lost);
  });

  // The messages of several user errors are joined with a space, X and Y giving "X Y", while of
  // several GraphQL errors only the first is used.
  it.each([
    [
      'user errors X and Y',
      {
        data: {
          cartLinesAdd: {
            __typename: 'CartLinesAddPayload',
            cart: null,
            userErrors: [
              {
                ...cartGoneError(),
                code: 'INVALID',
                field: ['lines'],
                message: 'X',
              },
              {
                ...cartGoneError(),
                code: 'LESS_THAN',
                field: null,
                message: 'Y',
              },
            ],
          },
        },
      },
      'X Y',
    ],
    [
      'GraphQL errors',
      { data: null, errors: [{ message: 'First' }, { message: 'Second' }] },
      'First',
    ],
  ])(
    'reports %s as one Internal error and keeps the id',
    async (_, answer, message) => {
      const id = await holdCart();
      bed().storefront.answer('CartAddLines', answer);

      const failure = await CartRepository.addToCart({
        variantId: VARIANT,
        quantity: 1,
      }).catch(error => error);

      expect(failure).toBeInstanceOf(AppError);
      expect([failure.type, failure.message]).toEqual([
        ErrorType.Internal,
        message,
      ]);
      // Only an answer saying that the cart is gone drops the id. Other failures leave a cart that
      // can still be used.
      expect(await storedId()).toBe(id);
    },
  );

  it('stores nothing when the creation fails', async () => {
    failWith('CartCreate', 'cartCreate', {
      __typename: 'CartCreatePayload',
      cart: null,
      userErrors: [
        {
          ...cartGoneError(),
          code: 'INVALID',
          field: ['input'],
          message: 'No',
        },
      ],
    });

    await expect(
      CartRepository.addToCart({ variantId: VARIANT, quantity: 1 }),
    ).rejects.toThrow('No');
    expect(await storedId()).toBeNull();
    // A failed creation ends the operation, so no add is tried without a cart.
    expect(names()).toEqual(['CartCreate']);
  });
});

describe('CartRepository.updateProductQuantity and removeProduct', () => {
  it.each([
    ['a quantity alone', { quantity: 3 }, { quantity: 3 }],
    [
      'a plan alone',
      { sellingPlanId: 'gid://shopify/SellingPlan/4' },
      { sellingPlanId: 'gid://shopify/SellingPlan/4' },
    ],
  ])(
    'sends the line id with %s, then reads the campaigns',
    async (_, change, expected) => {
      const id = await holdCart();
      const lineId = bed().store.carts.get(id)!.lines[0].id;

      // The variantId argument carries the id of the cart line here, not of the variant; it is
      // sent as the line's id.
      await CartRepository.updateProductQuantity({
        variantId: lineId,
        ...change,
      });

      expect(sent('CartUpdateLines')).toEqual([
        { cartId: id, input: [{ id: lineId, ...expected }] },
      ]);
      // The two MetaObjects reads come after the change to the line, as they do after a removal.
      expect(names()).toEqual([
        'CartUpdateLines',
        'MetaObjects',
        'MetaObjects',
      ]);
    },
  );

  it('removes a line and runs the gift check', async () => {
    const id = await holdCart();
    const lineId = bed().store.carts.get(id)!.lines[0].id;

    const cart = await CartRepository.removeProduct(lineId);

    expect(sent('CartRemoveLines')).toEqual([
      { cartId: id, lineIds: [lineId] },
    ]);
    expect(names()).toEqual(['CartRemoveLines', 'MetaObjects', 'MetaObjects']);
    // The reads run even though the removal left the cart empty.
    expect(cart?.items).toEqual([]);
  });
});

describe('CartRepository.updateCoupon', () => {
  it('sends the new code first, and fails naming it when the store refuses it', async () => {
    const id = await holdCart('A');
    // Only A is accepted, so the store will hold B without applying it.
    bed().store.acceptedCodes.add('A');

    const failure = await CartRepository.updateCoupon(['A'], 'B').catch(
      error => error,
    );

    // The new code goes in front of those kept: A held and B added are sent as B, A.
    expect(sent('CartDiscountCodesUpdate')).toEqual([
      { cartId: id, discountCodes: ['B', 'A'] },
    ]);
    expect(failure).toBeInstanceOf(AppError);
    expect([failure.type, failure.message]).toEqual([
      ErrorType.Internal,
      'The code "B" does not exist or there is another code already in use.',
    ]);
    // The refused code stays at the store; the cart shows only A.
    expect(bed().store.carts.get(id)!.discountCodes).toEqual(['B', 'A']);
    expect(
      bed()
        .store.fragment(id)
        .discountCodes.filter(c => c.applicable),
    ).toEqual([expect.objectContaining({ code: 'A' })]);
  });

  it('puts the sale code back with a second update when the last code goes', async () => {
    const id = await holdCart('A');
    bed().setSale('SALE');

    // With no codes left, the first update empties the list; the sale is read after that and its
    // code sent in a second update.
    const cart = await CartRepository.updateCoupon([]);

    expect(sent('CartDiscountCodesUpdate')).toEqual([
      { cartId: id, discountCodes: [] },
      { cartId: id, discountCodes: ['SALE'] },
    ]);
    // Changing codes does not lead to a gift check, unlike changing lines.
    expect(names()).not.toContain('MetaObjects');
    expect(bed().store.carts.get(id)!.discountCodes).toEqual(['SALE']);
    // The store holds the sale code, yet the returned cart does not list it as applied.
    expect(cart?.appliedCodes).toEqual([]);
  });

  it('adds the sale code after the codes the cart keeps, in their order', async () => {
    const id = await holdCart();
    bed().store.acceptedCodes = new Set(['A', 'B']);
    bed().setSale('SALE');

    await CartRepository.updateCoupon(['A'], 'B');

    // An update replaces the whole list at the store, so the second one has to repeat B and A next
    // to the sale code or they would be lost.
    expect(sent('CartDiscountCodesUpdate')).toEqual([
      { cartId: id, discountCodes: ['B', 'A'] },
      { cartId: id, discountCodes: ['SALE', 'B', 'A'] },
    ]);
  });

  it.each([
    ['the sale code is held but not applicable', 'SALE', undefined],
    ['no sale runs', null, undefined],
    ['the sale read answers GraphQL errors', 'SALE', 'errors'],
  ])('sends no code request when %s', async (_, sale, errors) => {
    // The cart holds the sale code from the start, and no accepted code is set up here, so the
    // code is held without being applied.
    await holdCart('SALE');
    bed().setSale(sale);
    if (errors) {
      bed().backend.answer(() => ({
        body: { data: null, errors: [{ message: 'Down' }] },
      }));
    }

    await CartRepository.updateCoupon(['SALE']);

    // The one request is the caller's own update. A second would be the sale code being sent
    // again, which must not happen in any of the three rows.
    expect(sent('CartDiscountCodesUpdate')).toHaveLength(1);
    // The sale was read once in each row, so the missing second update is a decision and not a
    // skipped check. In the last row the GraphQL errors count as no sale and the call still
    // succeeds.
    expect(bed().backend.operations()).toHaveLength(1);
  });

  it('fails when the sale read fails in transport', async () => {
    await holdCart();
    bed().backend.answer(() => ({ status: 502, body: 'Bad gateway' }));

    await expect(CartRepository.updateCoupon(['A'])).rejects.toBeInstanceOf(
      AppError,
    );
    // The update of the codes went out before the sale read failed, so the call rejects although
    // the store already got the new codes.
    expect(sent('CartDiscountCodesUpdate')).toHaveLength(1);
  });
});

describe('CartRepository.authenticate', () => {
  const MULTIPASS = 'multipass-secret-token';

  it('exchanges the token, sets the buyer, then checks the sale and the gifts; no token leaves', async () => {
    await bed().signIn('ana@example.invalid');
    // The spies silence the console and record what is written, so the test can search it for the
    // tokens afterwards.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map(method =>
      jest.spyOn(console, method as 'log').mockImplementation(),
    );
    bed().setSale('SALE');

    const cart = await CartRepository.authenticate(MULTIPASS);

    const id = await storedId();
    // No cart is stored, so one is created between the token exchange and the buyer update, which
    // needs a cart id. The sale code follows, and the two gift reads come last.
    expect(names()).toEqual([
      'CustomerAccessTokenCreateWithMultipass',
      'CartCreate',
      'CartUpdateBuyerIdentity',
      'CartDiscountCodesUpdate',
      'MetaObjects',
      'MetaObjects',
    ]);
    expect(sent('CustomerAccessTokenCreateWithMultipass')).toEqual([
      { multipassToken: MULTIPASS },
    ]);
    expect(sent('CartUpdateBuyerIdentity')).toEqual([
      {
        cartId: id,
        buyerIdentity: {
          email: 'ana@example.invalid',
          countryCode: 'US',
          customerAccessToken: FAKE_ACCESS_TOKEN,
        },
      },
    ]);
    // All recorded console calls become one string, so a token is found at any depth of the logged
    // arguments.
    const told = JSON.stringify(logs.map(spy => spy.mock.calls));
    expect(told).not.toContain(MULTIPASS);
    expect(told).not.toContain(FAKE_ACCESS_TOKEN);
    expect(JSON.stringify(cart)).not.toContain(FAKE_ACCESS_TOKEN);
  });

  it.each([
    [
      'customer user errors',
      {
        __typename: 'CustomerAccessTokenCreateWithMultipassPayload',
        customerAccessToken: null,
        customerUserErrors: [
          {
            __typename: 'CustomerUserError',
            code: 'INVALID',
            field: null,
            message: 'Bad',
          },
          {
            __typename: 'CustomerUserError',
            code: 'INVALID',
            field: null,
            message: 'token',
          },
        ],
      },
      new AppError(ErrorType.Internal, 'Bad token'),
    ],
    [
      'neither a token nor errors',
      {
        __typename: 'CustomerAccessTokenCreateWithMultipassPayload',
        customerAccessToken: null,
        customerUserErrors: [],
      },
      new AppError(ErrorType.Unknown, 'Something went wrong.'),
    ],
  ])(
    'fails on an exchange answering %s, before any cart request',
    async (_, payload, shown) => {
      // With a cart already stored, a buyer update sent too early would show up in names().
      await holdCart();
      failWith(
        'CustomerAccessTokenCreateWithMultipass',
        'customerAccessTokenCreateWithMultipass',
        payload,
      );

      const failure = await CartRepository.authenticate(MULTIPASS).catch(
        error => error,
      );

      // Compared after getCartAppError, so the rows fix the error a caller ends up with. Two
      // customer errors, "Bad" and "token", become "Bad token"; an answer with neither token nor
      // errors becomes the generic one.
      expect(getCartAppError(failure)).toEqual(shown);
      expect(getCartAppError(failure).type).toBe(shown.type);
      expect(names()).toEqual(['CustomerAccessTokenCreateWithMultipass']);
    },
  );
});

describe('getCartAppError', () => {
  it('passes an AppError and gives the generic cart error for anything else', () => {
    const appError = new AppError(ErrorType.Connection, 'Offline');
    // The same object comes back, not a copy, so type and message stay as they were.
    expect(getCartAppError(appError)).toBe(appError);

    // The message of a foreign error is replaced, so internal text such as "x is undefined" does
    // not reach the caller.
    const unknown = getCartAppError(new TypeError('x is undefined'));
    expect(unknown).toBeInstanceOf(AppError);
    expect([unknown.type, unknown.message]).toEqual([
      ErrorType.Unknown,
      'Something went wrong.',
    ]);
  });
});

describe('one operation at a time', () => {
  it('makes one cart for two adds started together, each request after the last answer', async () => {
    // The delay keeps each request open for a while, so two operations running side by side would
    // overlap and raise maxInFlight above 1.
    bed().store.latency = 30;

    const [first, second] = await Promise.all([
      CartRepository.addToCart({ variantId: VARIANT, quantity: 1 }),
      CartRepository.addToCart({ variantId: OTHER, quantity: 1 }),
    ]);

    // The second add starts only after the first has created the cart and stored its id. Side by
    // side, both would find no id and create a cart each.
    expect(names()).toEqual(['CartCreate', 'CartAddLines', 'CartAddLines']);
    expect(bed().store.maxInFlight).toBe(1);
    expect(bed().store.carts.size).toBe(1);
    // Each call returns the cart as it was after its own add: one line for the first, both lines
    // for the second.
    expect(first?.items).toHaveLength(1);
    expect(second?.items.map(item => item.variant.id)).toEqual([
      VARIANT,
      OTHER,
    ]);
  });

  it('runs the next operation after a failed one', async () => {
    const lost = await holdCart();
    bed().store.forget(lost);

    // The first add is meant to reject. Promise.all would reject with it and hide the result of
    // the second.
    const results = await Promise.allSettled([
      CartRepository.addToCart({ variantId: VARIANT, quantity: 1 }),
      CartRepository.addToCart({ variantId: OTHER, quantity: 1 }),
    ]);

    expect(results.map(result => result.status)).toEqual([
      'rejected',
      'fulfilled',
    ]);
    // The first add drops the lost id before the second begins, so the second creates a new cart
    // and does not fail on the old one.
    expect(names()).toEqual(['CartAddLines', 'CartCreate', 'CartAddLines']);
  });
});
