/*
 * Checks the fake Storefront itself over HTTP requests: it serves the client registered in the
 * container, refuses what the schema rejects, and records each refusal. An unreported refusal
 * makes closing fail, and the clean-up after every test closes the server, so a test that provokes
 * one must collect it.
 */
import { gql } from '@apollo/client';
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import {
  CartDiscountCodesUpdateDocument,
  CartDocument,
  shopifyMutateRaw,
  shopifyQueryRaw,
} from '../storefront';
import { ShopifyServerClientToken } from '../tokens';
import {
  FAKE_STOREFRONT_TOKEN,
  startFakeStorefront,
  STOREFRONT_PATH,
  type FakeStorefront,
} from './fakeStorefront';
import { cartFixture } from './storefrontFixtures';

let storefront: FakeStorefront;
let saved: ReturnType<typeof Container.snapshot>;

beforeEach(async () => {
  // Taken before start-up replaces the registered client, so that the clean-up can put the
  // container back.
  saved = Container.snapshot();
  jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
  jest.spyOn(console, 'warn').mockImplementation();
  // Not the default 'en', so the header check proves that the language is passed on.
  storefront = await startFakeStorefront('pt');
  // `Cart` alone gets an answer; the last refusal case relies on `CartDiscountCodesUpdate` having
  // none.
  storefront.answer('Cart', { data: { cart: cartFixture() } });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await storefront.close();
  Container.restore(saved);
});

describe('the fake Storefront', () => {
  it('serves the registered client with start-up’s headers', async () => {
    expect(Container.get(ShopifyServerClientToken)).toBe(storefront.client);

    const result = await shopifyQueryRaw(CartDocument, { id: 'c1' });

    expect(result.data?.cart?.id).toBe(cartFixture().id);
    const [request] = storefront.operations();
    expect(request.path).toBe(STOREFRONT_PATH);
    expect(request.headers).toMatchObject({
      'x-shopify-storefront-access-token': FAKE_STOREFRONT_TOKEN,
      'accept-language': 'pt',
    });
  });

  it.each([
    [
      'a field the schema lacks',
      () =>
        shopifyQueryRaw(
          gql`
            query Cart($id: ID!) {
              cart(id: $id) {
                id
                webUrl
              }
            }
          `,
          { id: 'c1' },
        ),
      'Cannot query field "webUrl" on type "Cart".',
    ],
    [
      'a variable the schema refuses',
      () =>
        shopifyMutateRaw(CartDiscountCodesUpdateDocument, {
          cartId: 'c1',
          discountCodes: null as never,
        }),
      'Variable "$discountCodes" of non-null type "[String!]!" must not be null.',
    ],
    [
      'a missing variable',
      () => shopifyQueryRaw(CartDocument, {} as never),
      'Variable "$id" of required type "ID!" was not provided.',
    ],
    [
      'an operation without an answer',
      () =>
        shopifyMutateRaw(CartDiscountCodesUpdateDocument, {
          cartId: 'c1',
          discountCodes: [],
        }),
      'CartDiscountCodesUpdate: no answer was set',
    ],
  ])('refuses %s and reports it', async (_fault, send, problem) => {
    // The client may reject on the refusal; what counts is the problem the server recorded.
    await send().catch(() => undefined);

    // Also empties the list, without which the closing after this test would fail.
    const problems = storefront.takeProblems();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('fails its closing while a refused request is unreported', async () => {
    await shopifyQueryRaw(CartDocument, {} as never).catch(() => undefined);

    // The failed closing has already taken the problem and stopped the server, so the second one
    // in the clean-up passes.
    await expect(storefront.close()).rejects.toThrow(
      /refused requests:\nCart: Variable "\$id"/,
    );
  });
});
