/*
 * Prepares what a cart test needs and takes it down again: two fake servers, a cart state behind
 * one of them, and a dependency container that is put back after each test. Calling the bed
 * function registers the hooks and returns a getter, which throws outside a running test. The
 * servers' answers read shared variables and objects at request time, so a test changes the bed
 * and the next request sees it. The campaign builders make the metaobjects a test places in the
 * bed.
 */
import { AnalyticsService } from '@/analytics';
import { Container } from '@/appkit';
import {
  operationNameOfRequest,
  startGraphqlBackend,
  type GraphqlBackend,
} from '@/data/graphql/testing/graphqlBackend';
import type {
  RecordedRequest,
  Reply,
} from '@/data/rest/testing/httpTestServer';
import { UserLocalDatasource } from '@/data/local';
import type { DeviceColorFragment } from '@/data/graphql/documents';
import { fakeKeyValueStore } from '../../../../jest/fakes/fakeKeyValueStore';
import type { MetaobjectFragment } from '../storefront';
import { installFakeCartStore, type FakeCartStore } from './fakeCartStore';
import { startFakeStorefront, type FakeStorefront } from './fakeStorefront';
import {
  metaobjectFieldFixture,
  metaobjectFixture,
} from './storefrontFixtures';

export const PRODUCTS_TYPE = 'global_gwp_based_on_products';
export const TIERS_TYPE = 'global_gwp_tier_list';
export const STARTED = '2020-01-01T00:00:00Z';
/**
 * Far enough ahead that a campaign starting then has not begun, while `STARTED` lies in the past.
 */
export const NOT_YET = '2999-01-01T00:00:00Z';
export const MULTIPASS_TOKEN = 'fake-multipass-token';
export const MULTIPASS_URL =
  'https://shop.example.invalid/account/login/multipass/fake';

export type CartTestBed = {
  storefront: FakeStorefront;
  store: FakeCartStore;
  backend: GraphqlBackend;
  /** The metaobjects each campaign read answers, by type. */
  campaigns: Record<string, MetaobjectFragment[]>;
  /** The running sale's code; null for no sale. */
  setSale(code: string | null): void;
  /** What POST /shopify/multipass answers; a promise answers once it settles. */
  multipass: Reply | Promise<Reply>;
  /** What the own backend's `DeviceColors` answers. */
  deviceColors: DeviceColorFragment[];
  /** What the Storefront received, as operation name and variables. */
  requests(): { name: string; variables: Record<string, unknown> }[];
  signIn(email?: string): Promise<void>;
};

function saleAnswer(code: string | null) {
  return {
    sale:
      code === null
        ? null
        : {
            __typename: 'Sale',
            splashScreen: null,
            banner: null,
            discountCode: code,
            title: 'Sale',
          },
  };
}

/**
 * Per test: the fake Storefront with a cart state, the own backend answering
 * `Sales`, empty storage; read the bed through the getter inside tests.
 */
export function cartTestBed(): () => CartTestBed {
  // Both the getter and the clean-up check this, because a setup that fails early leaves it
  // undefined.
  let bed: CartTestBed | undefined;
  let saved: ReturnType<typeof Container.snapshot>;

  beforeEach(async () => {
    // Taken before the fake Storefront starts, because starting it registers a client in the
    // container; a later snapshot would carry that client into the next test.
    saved = Container.snapshot();
    fakeKeyValueStore.reset();
    jest.spyOn(AnalyticsService, 'sendEvent').mockImplementation();
    jest.spyOn(console, 'warn').mockImplementation();
    const backend = await startGraphqlBackend();
    const storefront = await startFakeStorefront();
    const store = installFakeCartStore(storefront);
    const campaigns: Record<string, MetaobjectFragment[]> = {
      [PRODUCTS_TYPE]: [],
      [TIERS_TYPE]: [],
    };
    // A function, so each read looks up `campaigns` afresh: a list assigned to a type after setup
    // is served, and a type without a list answers no nodes.
    storefront.answer('MetaObjects', ({ type }) => ({
      data: {
        metaobjects: {
          __typename: 'MetaobjectConnection',
          nodes: campaigns[String(type)] ?? [],
        },
      },
    }));
    let sale: string | null = null;
    // The backend answers with this very array, so a test must fill it in place; `multipass` is
    // instead read from the bed on each request and may be reassigned.
    const deviceColors: DeviceColorFragment[] = [];
    backend.answer((request: RecordedRequest) => {
      if (request.path.endsWith('/shopify/multipass')) {
        return bed!.multipass;
      }
      switch (operationNameOfRequest(request)) {
        case 'Sales':
          return { body: { data: saleAnswer(sale) } };
        case 'DeviceColors':
          return { body: { data: { deviceColors } } };
        default:
          return { status: 500 };
      }
    });
    bed = {
      storefront,
      store,
      backend,
      campaigns,
      deviceColors,
      multipass: {
        body: { token: MULTIPASS_TOKEN, url: MULTIPASS_URL },
      },
      setSale(code) {
        sale = code;
      },
      // Lists requests by path alone, so those the fake Storefront refused are included; missing
      // variables become an empty object.
      requests: () =>
        storefront.operations().map(request => {
          const body = request.body as {
            operationName: string;
            variables?: Record<string, unknown>;
          };
          return { name: body.operationName, variables: body.variables ?? {} };
        }),
      async signIn(email = 'ana@example.invalid') {
        await UserLocalDatasource.set({ id: 'u1', email });
      },
    };
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    if (bed) {
      await bed.backend.client.clearStore();
      bed.backend.client.stop();
      await bed.backend.server.close();
      // Rejects when a refused request was left unreported, which fails the test; the backend is
      // already closed by then.
      await bed.storefront.close();
      bed = undefined;
    }
    Container.restore(saved);
  });

  return () => {
    if (!bed) {
      throw new Error('The cart test bed runs only inside a test.');
    }
    return bed;
  };
}

type Field = [key: string, value: string | null];

function fields(entries: Field[]) {
  return entries.map(([key, value]) => metaobjectFieldFixture(key, value));
}

/**
 * Triggers given as an array are encoded, so `['a', 'b']` becomes the text `["a","b"]`; a string
 * goes in as it stands, which lets a test supply malformed JSON. By default the campaign has
 * started and debug mode reads 'false'.
 */
export function productsCampaign(
  id: string,
  options: {
    triggers: string[] | string;
    gift: string;
    discount: string | null;
    start?: string;
    debug?: boolean;
  },
): MetaobjectFragment {
  const { triggers, gift, discount, start = STARTED, debug } = options;
  return metaobjectFixture(
    id,
    fields([
      ['start_date_and_time', start],
      ['debug_mode', debug ? 'true' : 'false'],
      [
        'trigger_variants',
        typeof triggers === 'string' ? triggers : JSON.stringify(triggers),
      ],
      ['gift_variant', gift],
      ['discount_amount', discount],
    ]),
  );
}

export type TierOptions = { min: string; gift: string; discount: string };

export function tierListCampaign(
  id: string,
  options: { tiers: TierOptions[]; stackable?: boolean; start?: string },
): MetaobjectFragment {
  const { tiers, stackable, start = STARTED } = options;
  const tierList = metaobjectFieldFixture('tier_list', null, {
    __typename: 'MetafieldReferenceConnection',
    nodes: tiers.map((tier, index) => ({
      __typename: 'Metaobject' as const,
      id: `gid://shopify/Metaobject/${id}-tier-${index}`,
      fields: [
        ['cart_minimum_purchase_total', tier.min],
        ['gift_variant', tier.gift],
        ['gift_discount_amount', tier.discount],
      ].map(([key, value]) => ({
        __typename: 'MetaobjectField' as const,
        key,
        type: 'single_line_text_field',
        value,
      })),
    })),
  });
  return metaobjectFixture(id, [
    ...fields([
      ['start_date_and_time', start],
      ['stackable', stackable ? 'true' : 'false'],
    ]),
    tierList,
  ]);
}
