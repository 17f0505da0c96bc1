import { print } from 'graphql';
import { DeviceModelsDocument } from '../src/data/graphql/documents/devices/deviceOperations';
import { ProductsDocument } from '../src/features/shop/storefront/documents/storefrontOperations';
import { expect, test } from './fixtures';

const STOREFRONT = '/storefront/api/2026-04/graphql.json';
const STOREFRONT_HEADERS = {
  'x-shopify-storefront-access-token': 'demo-storefront-token',
};

test.describe('the demo backend', () => {
  test('answers the app’s own documents from its seed, checked against the schema', async ({
    request,
    demo,
  }) => {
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
    expect(await demo.requests()).toEqual([
      expect.objectContaining({
        path: '/backend',
        operationName: 'DeviceModels',
        status: 200,
      }),
    ]);
  });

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
    expect(wrong.status()).toBe(400);
    const signIn = await request.post(`${demo.url}/backend/auth/token`, {
      data: { email: 'demo@quvela.example', password: 'demo-password' },
    });
    const session = await signIn.json();
    const claims = JSON.parse(
      Buffer.from(session.auth_token.split('.')[1], 'base64url').toString(),
    );
    expect(claims.exp - claims.iat).toBe(120);
    expect(session.user_id).toBe('demo-user-1');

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

    const before = await signIn();
    await demo.auth.configure({ accessTokenSeconds: 70 });
    const after = await signIn();
    expect([lifetime(before.auth_token), lifetime(after.auth_token)]).toEqual([
      120, 70,
    ]);
    expect(
      (
        await request.put(`${demo.url}/__demo/auth`, {
          data: { accessTokenSeconds: -5 },
        })
      ).status(),
    ).toBe(400);

    await demo.auth.endSessions();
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
  expect(
    body.data.products.edges.map(
      (edge: { node: { title: string } }) => edge.node.title,
    ),
  ).toEqual([
    'Quvela Lift',
    'Activator Gel',
    'Hydrating Serum - Duo Pack',
    'Lip and Eye Head',
    'Travel Case',
  ]);
});
