/*
 * Tests the demo backend mostly over plain HTTP, without opening the app, so that a fault in it is
 * not mistaken for one of the app's. The requests print the app's own GraphQL documents where
 * possible, which also checks those documents against the backend's schemas. The tests cover the
 * catalogue, sign-in and renewal, carts with selling plans, and treatment records. The streak and
 * date-bound rules at the end are called directly, with fixed dates.
 */
import type { APIRequestContext } from '@playwright/test';
import { print, type DocumentNode } from 'graphql';
import { boundTime, currentStreak } from '../demo-backend/streaks';
import { storefrontProducts } from '../demo-backend/seed';
import { DeviceModelsDocument } from '../src/data/graphql/documents/devices/deviceOperations';
import {
  CompleteTreatmentDocument,
  TreatmentRecordsDocument,
} from '../src/data/graphql/documents/treatmentRecords/treatmentRecordOperations';
import {
  CartCreateDocument,
  ProductByHandleDocument,
  ProductsDocument,
} from '../src/features/shop/storefront/documents/storefrontOperations';
import { expect, test } from './fixtures';

const STOREFRONT = '/storefront/api/2026-04/graphql.json';
/**
 * The Storefront endpoint answers only requests that carry this header, as the refused request
 * further down shows.
 */
const STOREFRONT_HEADERS = {
  'x-shopify-storefront-access-token': 'demo-storefront-token',
};

test.describe('the demo backend', () => {
  test('answers the app’s own documents from its seed, checked against the schema', async ({
    request,
    demo,
  }) => {
    // The app holds its queries as parsed documents, and `print` turns one back into the text that
    // a request carries.
    const answer = await request.post(`${demo.url}/backend`, {
      data: {
        operationName: 'DeviceModels',
        query: print(DeviceModelsDocument),
      },
    });
    expect(answer.status()).toBe(200);
    const body = await answer.json();
    expect(body.errors).toBeUndefined();
    expect(
      body.data.deviceModels.map((model: { name: string }) => model.name),
    ).toEqual(['Quvela Lift', 'Quvela Mini']);
    // The log is compared as a whole, so this also shows that the request was recorded once, under
    // its operation name.
    expect(await demo.requests()).toEqual([
      expect.objectContaining({
        path: '/backend',
        operationName: 'DeviceModels',
        status: 200,
      }),
    ]);
  });

  // The same check runs against both endpoints, because each has its own schema. The queries are
  // valid apart from the field `colour`.
  for (const [service, path, headers, query] of [
    [
      'own backend',
      '/backend',
      {},
      'query Models { deviceModels { id colour } }',
    ],
    [
      'Storefront',
      STOREFRONT,
      STOREFRONT_HEADERS,
      'query Products { products(first: 1) { nodes { id colour } } }',
    ],
  ] as const) {
    test(`refuses a document asking the ${service} for a field its schema lacks`, async ({
      request,
      demo,
    }) => {
      const answer = await request.post(`${demo.url}${path}`, {
        data: { query },
        headers,
      });
      // A query that fails validation is refused with status 400 before anything is resolved, not
      // with a 200 that carries errors.
      expect(answer.status()).toBe(400);
      const body = await answer.json();
      expect(body.errors[0].message).toContain('Cannot query field "colour"');
      expect(body.errors[0].extensions.code).toBe('GRAPHQL_VALIDATION_FAILED');
    });
  }

  test('serves Storefront products of the published 2026-04 schema, to the Storefront token only', async ({
    request,
    demo,
  }) => {
    const query =
      '{ products(first: 2) { nodes { handle priceRange { minVariantPrice { amount currencyCode } } } } }';
    // The same query without the token header, to show that the token alone makes the difference.
    const refused = await request.post(`${demo.url}${STOREFRONT}`, {
      data: { query },
    });
    expect(refused.status()).toBe(401);
    const answer = await request.post(`${demo.url}${STOREFRONT}`, {
      data: { query },
      headers: STOREFRONT_HEADERS,
    });
    expect((await answer.json()).data.products.nodes).toEqual([
      {
        handle: 'quvela-lift',
        priceRange: {
          minVariantPrice: { amount: '299.0', currencyCode: 'USD' },
        },
      },
      {
        handle: 'activator-gel',
        priceRange: {
          minVariantPrice: { amount: '39.0', currencyCode: 'USD' },
        },
      },
    ]);
  });

  test('signs in with real JWTs that expire after two minutes, and renews once per refresh token', async ({
    request,
    demo,
  }) => {
    const wrong = await request.post(`${demo.url}/backend/auth/token`, {
      data: { email: 'demo@quvela.example', password: 'wrong' },
    });
    // A wrong password is answered with 400 here, while a spent or ended refresh token gets 401.
    expect(wrong.status()).toBe(400);
    const signIn = await request.post(`${demo.url}/backend/auth/token`, {
      data: { email: 'demo@quvela.example', password: 'demo-password' },
    });
    const session = await signIn.json();
    // A JWT is three parts joined by dots; the second holds the claims as base64url-encoded JSON.
    const claims = JSON.parse(
      Buffer.from(session.auth_token.split('.')[1], 'base64url').toString(),
    );
    // Both claims are in seconds, so the difference is the token's lifetime of two minutes.
    expect(claims.exp - claims.iat).toBe(120);
    expect(session.user_id).toBe('demo-user-1');

    // Sends the first session's refresh token each time, so the second call repeats one that is
    // already used up and must get 401.
    const renew = () =>
      request.post(`${demo.url}/backend/auth/refresh-token`, {
        data: { refresh_token: session.refresh_token },
      });
    const renewed = await renew();
    expect(renewed.status()).toBe(200);
    expect((await renewed.json()).auth_token).toEqual(expect.any(String));
    expect((await renew()).status()).toBe(401);
  });

  test('lets a journey shorten later tokens and end every session', async ({
    request,
    demo,
  }) => {
    const signIn = async () =>
      (
        await request.post(`${demo.url}/backend/auth/token`, {
          data: { email: 'demo@quvela.example', password: 'demo-password' },
        })
      ).json();
    const lifetime = (token: string) => {
      const claims = JSON.parse(
        Buffer.from(token.split('.')[1], 'base64url').toString(),
      );
      return claims.exp - claims.iat;
    };

    // Signed in before the setting changes, to show that a token already issued keeps its 120
    // seconds while the next one gets 70.
    const before = await signIn();
    await demo.auth.configure({ accessTokenSeconds: 70 });
    const after = await signIn();
    expect([lifetime(before.auth_token), lifetime(after.auth_token)]).toEqual([
      120, 70,
    ]);
    // A negative lifetime is refused. The 70 seconds found at the end of the test show that it did
    // not replace the earlier setting.
    expect(
      (
        await request.put(`${demo.url}/__demo/auth`, {
          data: { accessTokenSeconds: -5 },
        })
      ).status(),
    ).toBe(400);

    await demo.auth.endSessions();
    // Both sessions are tried, the one from before the new setting and the one from after it,
    // since ending sessions must reach every one issued so far.
    for (const session of [before, after]) {
      const renewed = await request.post(
        `${demo.url}/backend/auth/refresh-token`,
        { data: { refresh_token: session.refresh_token } },
      );
      expect(renewed.status()).toBe(401);
    }
    // Sessions issued later renew as usual.
    const later = await signIn();
    const renewed = await request.post(
      `${demo.url}/backend/auth/refresh-token`,
      { data: { refresh_token: later.refresh_token } },
    );
    expect(renewed.status()).toBe(200);
    // A renewed token takes its lifetime from the setting too, not just one from a sign-in.
    expect(lifetime((await renewed.json()).auth_token)).toBe(70);
  });
});

test('answers the shop’s own Products document from the Storefront seed', async ({
  request,
  demo,
}) => {
  const answer = await request.post(`${demo.url}${STOREFRONT}`, {
    headers: STOREFRONT_HEADERS,
    data: {
      operationName: 'Products',
      query: print(ProductsDocument),
      variables: { first: 10, sortKey: 'BEST_SELLING', reverse: false },
    },
  });
  const body = await answer.json();
  expect(body.errors).toBeUndefined();
  // 'BEST_SELLING' is not the price key, so the backend keeps the seed's order and this list must
  // follow it.
  expect(
    body.data.products.edges.map(
      (edge: { node: { title: string } }) => edge.node.title,
    ),
  ).toEqual([
    'Quvela Lift',
    'Activator Gel',
    'Hydrating Serum - Daily Moisture',
    'Lip and Eye Head',
    'Travel Case',
  ]);
});

/**
 * Posts one of the app's documents to the Storefront with the token header, leaving the status and
 * errors for the caller to check.
 */
const storefront = (
  request: APIRequestContext,
  url: string,
  operationName: string,
  query: DocumentNode,
  variables: Record<string, unknown>,
) =>
  request.post(`${url}${STOREFRONT}`, {
    headers: STOREFRONT_HEADERS,
    data: { operationName, query: print(query), variables },
  });

test('answers the product page of every seed product within the schema, with its pictures on the backend', async ({
  request,
  demo,
}) => {
  // Walks the seed itself, so a product added there is covered without a change here. The handle
  // is passed as the message to name the product that failed.
  for (const handle of storefrontProducts.map(product => product.handle)) {
    const answer = await storefront(
      request,
      demo.url,
      'ProductByHandle',
      ProductByHandleDocument,
      { handle },
    );
    expect(answer.status(), handle).toBe(200);
    const body = await answer.json();
    expect(body.errors, handle).toBeUndefined();
    // Searches the answer as text, which finds addresses at any depth; each match runs up to the
    // closing quote of its JSON string.
    const addresses = JSON.stringify(body).match(/https?:\/\/[^"]+/g) ?? [];
    const media = addresses.filter(address => address.includes('/media/'));
    // Without this check, a product with no pictures would pass, because the loop below would have
    // nothing to do.
    expect(media.length, handle).toBeGreaterThan(0);
    for (const address of media) {
      // The address must start with this test's own backend, whose URL is not fixed, and the
      // picture must really be served there.
      expect(address.startsWith(`${demo.url}/media/`), address).toBe(true);
      const picture = await request.get(address);
      expect(picture.status(), address).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/svg+xml');
    }
  }
  const clip = await request.get(`${demo.url}/media/videos/step-1.webm`);
  expect(clip.headers()['content-type']).toBe('video/webm');
  // Compares the start of the file as well as the header, so that other content sent under the
  // video type would not pass.
  expect((await clip.body()).subarray(0, 4)).toEqual(
    Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
  );
  expect(
    (await request.get(`${demo.url}/media/videos/../x.webm`)).status(),
  ).toBe(404);
});

test('a cart line keeps its selling plan, priced by the plan, into the checkout page', async ({
  request,
  demo,
}) => {
  const answer = await storefront(
    request,
    demo.url,
    'CartCreate',
    CartCreateDocument,
    {
      input: {
        lines: [
          {
            merchandiseId: 'gid://shopify/ProductVariant/10032',
            quantity: 2,
            sellingPlanId: 'gid://shopify/SellingPlan/3',
          },
          { merchandiseId: 'gid://shopify/ProductVariant/10032', quantity: 1 },
        ],
      },
    },
  );
  const body = await answer.json();
  expect(body.errors).toBeUndefined();
  const cart = body.data.cartCreate.cart;
  // Reduces each line to quantity, cost and plan name. The two lines hold the same variant but
  // must stay apart, because only one has a plan.
  const lines = cart.lines.nodes.map(
    (line: {
      quantity: number;
      cost: { totalAmount: { amount: string } };
      sellingPlanAllocation: { sellingPlan: { name: string } } | null;
    }) => [
      line.quantity,
      line.cost.totalAmount.amount,
      line.sellingPlanAllocation?.sellingPlan.name ?? null,
    ],
  );
  // The Trio Pack at $90: 10% off with the four-week plan, full price without.
  expect(lines).toEqual([
    [2, '162.00', 'Delivery every 4 weeks'],
    [1, '90.00', null],
  ]);
  // Two packs come to $180, less 10% is $162; with the single pack at $90 the cart costs $252.
  expect(cart.cost.totalAmount.amount).toBe('252.00');

  // Follows the address the cart gave out, to see that the page shows the same plan, quantity and
  // total.
  const page = await request.get(cart.checkoutUrl);
  const html = await page.text();
  expect(html).toContain('Trio Pack · Delivery every 4 weeks · Qty 2');
  expect(html).toContain('Total <b>$252.00</b>');

  // The same plan with a different variant. The refusal is part of the mutation's data, as a user
  // error naming the field, and not a GraphQL error.
  const refused = await storefront(
    request,
    demo.url,
    'CartCreate',
    CartCreateDocument,
    {
      input: {
        lines: [
          {
            merchandiseId: 'gid://shopify/ProductVariant/1001-variant',
            sellingPlanId: 'gid://shopify/SellingPlan/3',
          },
        ],
      },
    },
  );
  expect((await refused.json()).data.cartCreate.userErrors).toEqual([
    expect.objectContaining({ field: ['lines', 'sellingPlanId'] }),
  ]);
});

test('a completed treatment is read back by the records query, and counts in the streak', async ({
  request,
  demo,
}) => {
  const signIn = await request.post(`${demo.url}/backend/auth/token`, {
    data: { email: 'demo@quvela.example', password: 'demo-password' },
  });
  // The token is sent as it is, with no scheme name before it.
  const headers = {
    authorization: (await signIn.json()).auth_token as string,
  };
  // Asks for records from a day ago to a minute ahead. The bounds are worked out anew on each
  // call, so a treatment finished between two calls falls inside.
  const records = async () =>
    (
      await (
        await request.post(`${demo.url}/backend`, {
          headers,
          data: {
            operationName: 'TreatmentRecords',
            query: print(TreatmentRecordsDocument),
            variables: {
              options: {
                filter: {
                  treatmentDate: {
                    startDate: new Date(Date.now() - 86400000).toISOString(),
                    endDate: new Date(Date.now() + 60000).toISOString(),
                  },
                },
              },
            },
          },
        })
      ).json()
    ).data.treatmentRecords;
  // Read before the treatment is sent, so that the checks can compare counts and need not know how
  // many records the seed has.
  const before = await records();

  // Kept in a variable because the record must come back with exactly this end. The start lies
  // 540000 ms earlier, matching the running time of 540 seconds.
  const end = new Date();
  const completed = await request.post(`${demo.url}/backend`, {
    headers,
    data: {
      operationName: 'CompleteTreatment',
      query: print(CompleteTreatmentDocument),
      variables: {
        input: {
          treatmentId: 'treatment-3',
          treatmentTitle: 'Eye Refresh',
          deviceId: 'demo-device-1',
          modelId: 'quvela-lift',
          startDate: new Date(end.getTime() - 540000).toISOString(),
          endDate: end.toISOString(),
          timezone: 0,
          totalRunningTime: '540',
          markedAsCompleted: false,
          treatmentUid: 'uid-completed',
        },
      },
    },
  });
  const result = (await completed.json()).data.completeTreatment;
  const after = await records();
  // The new record is expected first, as the one that ended last.
  expect(after.nodes[0]).toEqual(
    expect.objectContaining({
      treatmentTitle: 'Eye Refresh',
      endDate: end.toISOString(),
      treatmentUid: 'uid-completed',
    }),
  );
  expect(after.pageInfo.total).toBe(before.pageInfo.total + 1);
  expect(after.summary.totalTreatments).toBe(
    before.summary.totalTreatments + 1,
  );
  // A treatment that ended just now makes today count, so the streak is at least one, whatever the
  // seed holds for the days before.
  expect(after.summary.currentStreak).toBeGreaterThanOrEqual(1);
  expect(result.streak).toBeGreaterThanOrEqual(after.summary.currentStreak);
});

test.describe('the current streak', () => {
  // Months count from 0, so this is 10 March 2026 at 15:00 local time. A fixed moment keeps the
  // cases independent of the day they run on.
  const now = new Date(2026, 2, 10, 15);
  // Each case gives a name, the days held and the streak expected. With only the 9th and 8th held,
  // the count starts from yesterday and reaches 2; with the 8th and 7th, neither today nor
  // yesterday is held, so it is 0.
  for (const [name, days, streak] of [
    [
      'counts today and the days before it',
      ['2026-03-10', '2026-03-09', '2026-03-08'],
      3,
    ],
    [
      'still holds a streak last continued yesterday',
      ['2026-03-09', '2026-03-08'],
      2,
    ],
    [
      'ends at the first day without a treatment',
      ['2026-03-10', '2026-03-08', '2026-03-07'],
      1,
    ],
    [
      'is over once a whole day passed without one',
      ['2026-03-08', '2026-03-07'],
      0,
    ],
    [
      'counts a day of several treatments once',
      ['2026-03-10', '2026-03-10', '2026-03-09'],
      2,
    ],
    [
      'runs across the end of a month',
      ['2026-03-01', '2026-02-28', '2026-02-27'],
      3,
    ],
  ] as const) {
    test(name, () => {
      // The month case is picked by its name and looks from 1 March, so renaming it would move it
      // to the 10th. The step back from 1 March lands on 28 February, as 2026 is no leap year.
      const at = name.includes('month') ? new Date(2026, 2, 1, 9) : now;
      // The cases are read-only because of `as const`, so the days are copied into a plain array
      // for the call.
      expect(currentStreak([...days], at)).toBe(streak);
    });
  }
});

test('a date bound is a whole local day or the exact time given', () => {
  const day = new Date(2026, 11, 28);
  expect(boundTime('2026-12-28', 'start')).toBe(day.getTime());
  // The last millisecond of the 28th, reached from the next day's midnight and not by adding 24
  // hours, so it also holds on days when the clocks change.
  expect(boundTime('2026-12-28', 'end')).toBe(
    new Date(2026, 11, 29).getTime() - 1,
  );
  // A full date-time does not match the plain day pattern, so it is parsed as it stands and the
  // side makes no difference.
  expect(boundTime(day.toISOString(), 'start')).toBe(day.getTime());
});
