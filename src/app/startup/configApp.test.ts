/*
 * Checks what start-up leaves in the service container, what its clients really send, and what it
 * hands to Klaviyo, Clarity and the calendar. The start-up tests load the modules afresh for a
 * chosen device language, run `configApp` with addresses that point at a local HTTP server, and
 * read that server's recorded requests or the calls of mocks and spies. Container keys have to
 * come from the same fresh load as `configApp`, since a key imported at the top would belong to
 * another copy of the modules. The last group tests the checkout configuration by itself.
 */
import { Platform } from 'react-native';
import { gql } from '@apollo/client';
import { getLocales } from 'react-native-localize';
import { initialize as initializeClarity } from '@microsoft/react-native-clarity';
import { Klaviyo } from 'klaviyo-react-native-sdk';
import { fakeKeychain } from '../../../jest/fakes/fakeKeychain';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import { appConfig, type AppConfig } from '../config';
import { calendarLabels } from './calendarLabels';
import { checkoutConfiguration } from './checkoutSheet';
import { commonTheme } from '@/ui/theme';

/**
 * The smallest query that makes a GraphQL client send a request; the test server's answer has the
 * matching `ping` field.
 */
const PING = gql`
  query Ping {
    ping
  }
`;

// Node's fetch, under the GraphQL clients and axios alike, adds "*" to a
// request whose client set no language.
const NOT_SET = '*';

/** Start-up in a fresh module registry, so the device language is read anew. */
function loadStartUp(languageCode: string) {
  // Set before the modules load, so one that reads the locale while loading already gets this
  // language.
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode,
      countryCode: 'XX',
      languageTag: `${languageCode}-XX`,
      isRTL: false,
    },
  ]);
  // The "!" is needed because TypeScript cannot see that `isolateModules` runs its callback before
  // it returns.
  let modules!: {
    configApp: typeof import('./configApp');
    appkit: typeof import('@/appkit');
    rest: typeof import('@/data/rest');
    stores: typeof import('@/data/stores');
    shop: typeof import('@/features/shop');
    apollo: typeof import('@apollo/client');
    theme: typeof import('@/ui/theme');
    calendars: typeof import('react-native-calendars');
  };
  // All the requires share one registry, so the tests hold the very `Container` and tokens that
  // `configApp` uses. Loaded apart, they would be different objects and a lookup would miss.
  jest.isolateModules(() => {
    modules = {
      configApp: require('./configApp'),
      appkit: require('@/appkit'),
      rest: require('@/data/rest'),
      stores: require('@/data/stores'),
      shop: require('@/features/shop'),
      apollo: require('@apollo/client'),
      theme: require('@/ui/theme'),
      calendars: require('react-native-calendars'),
    };
  });
  return modules;
}

let server: HttpTestServer;
let config: AppConfig;

beforeEach(async () => {
  fakeKeychain.reset();
  server = await startHttpTestServer();
  // One answer serves every client: the GraphQL clients read `data`, and the REST calls ignore the
  // body.
  server.respond(() => ({ body: { data: { ping: 'ok' } } }));
  // Built for each test, because the address is known only once the server has started. The
  // differing paths show which client sent a request.
  config = {
    ...appConfig,
    BASE_URL: server.url,
    SHOPIFY_BASE_URL: `${server.url}/shop`,
    KLAVIYO_BASE_URL: `${server.url}/klaviyo`,
  };
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

describe('configApp', () => {
  it('registers the theme, the clients and the stores in order', () => {
    const { configApp, appkit, rest, stores, shop, apollo, theme } =
      loadStartUp('en');
    // Spied after loading and before start-up, so the list holds the registrations of `configApp`
    // itself. The spy still calls through, which the lookups below need.
    const set = jest.spyOn(appkit.Container, 'set');
    configApp.configApp(config);
    // Only steps that register something appear here; moving the calendar or Clarity step would
    // not change this list.
    expect(set.mock.calls.map(([key]) => key)).toEqual([
      configApp.APP_THEME,
      rest.HTTP_CLIENT,
      apollo.ApolloClient,
      shop.ShopifyServerClientToken,
      stores.StoresMap,
      stores.STORES_TOKEN,
      shop.KLAVIYO_HTTP_CLIENT,
    ]);
    expect(appkit.Container.get(configApp.APP_THEME)).toBe(theme.commonTheme);
    expect(appkit.Container.get(stores.STORES_TOKEN)).toBe(stores.globalStores);
    expect(appkit.Container.get(stores.StoresMap).size).toBe(0);
  });

  it.each(['en', 'pt', 'de'])(
    'sends "Accept-Language" %s from the auth, own and Storefront clients, and none to Klaviyo',
    async language => {
      const { configApp, appkit, rest, shop, apollo } = loadStartUp(language);
      configApp.configApp(config);
      const { Container } = appkit;
      // The requests are awaited one by one, so the server records them in this order and the
      // checks below can pick them by index.
      await Container.get(rest.HTTP_CLIENT).get('/user/info');
      await Container.get(apollo.ApolloClient).query({ query: PING });
      await Container.get(shop.ShopifyServerClientToken).query({
        query: PING,
      });
      await Container.get(shop.KLAVIYO_HTTP_CLIENT).post(
        '/client/back-in-stock-subscriptions',
        {},
      );
      // The query string is cut off, since Klaviyo requests carry the company id there.
      // "/user/info" arrives as "/auth/user/info" because the auth client's base address ends in
      // "/auth".
      expect(
        server.requests.map(request => [
          request.path.split('?')[0],
          request.headers['accept-language'],
        ]),
      ).toEqual([
        ['/auth/user/info', language],
        ['/', language],
        ['/shop', language],
        ['/klaviyo/client/back-in-stock-subscriptions', NOT_SET],
      ]);
      // The shop token belongs to the shop alone: request 2 went to the Storefront address,
      // request 1 to the own backend.
      expect(
        server.requests[2].headers['x-shopify-storefront-access-token'],
      ).toBe('storefront-access-token');
      expect(server.requests[1].headers).not.toHaveProperty(
        'x-shopify-storefront-access-token',
      );
    },
  );

  it('keeps the caller’s Klaviyo params, replaces company_id and sets the API headers', async () => {
    const { configApp, appkit, shop } = loadStartUp('en');
    configApp.configApp(config);
    // The caller's `company_id` conflicts with the configured one on purpose, while `profile` has
    // no counterpart and must survive.
    await appkit.Container.get(shop.KLAVIYO_HTTP_CLIENT).post(
      '/client/back-in-stock-subscriptions',
      { data: {} },
      { params: { company_id: 'someone-else', profile: 'p-1' } },
    );
    const [request] = server.requests;
    // Parsed into pairs, so the comparison does not depend on the order of the parameters.
    const query = new URLSearchParams(request.path.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      company_id: 'klaviyo-company-id',
      profile: 'p-1',
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      revision: '2024-02-15',
      'content-type': 'application/json',
    });
  });

  it('gives a Klaviyo request without params the company id alone', async () => {
    const { configApp, appkit, shop } = loadStartUp('en');
    configApp.configApp(config);
    await appkit.Container.get(shop.KLAVIYO_HTTP_CLIENT).get('/client/x');
    // The whole path is compared, so any further parameter would fail the test.
    expect(server.requests[0].path).toBe(
      '/klaviyo/client/x?company_id=klaviyo-company-id',
    );
  });

  it('never sends an Admin API token, nor logs it', async () => {
    // In place before `configApp` runs, because the message is logged while the Storefront client
    // is configured, not when a query is sent.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { configApp, appkit, shop } = loadStartUp('en');
    configApp.configApp({ ...config, API_TOKEN: 'shpat_0123456789abcdef' });
    // The query still goes out; a refused token costs the header, not the client.
    await appkit.Container.get(shop.ShopifyServerClientToken).query({
      query: PING,
    });
    expect(server.requests[0].headers).not.toHaveProperty(
      'x-shopify-storefront-access-token',
    );
    expect(JSON.stringify(error.mock.calls)).not.toContain('shpat_0123');
    // Exactly one message proves that the refusal was reported; without this, the check above
    // would also pass on an empty log.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'clarity-android-id'],
    ['ios', 'clarity-ios-id'],
  ] as const)(
    'on %s starts Klaviyo and Clarity with the build values',
    (os, clarityId) => {
      // Replaced before start-up, since the Clarity project is chosen when `configApp` runs.
      jest.replaceProperty(Platform, 'OS', os);
      const { configApp } = loadStartUp('en');
      configApp.configApp(config);
      expect(jest.mocked(Klaviyo.initialize).mock.calls).toEqual([
        ['klaviyo-company-id'],
      ]);
      expect(jest.mocked(initializeClarity).mock.calls).toEqual([[clarityId]]);
    },
  );

  it('sets the calendar labels, Sunday first, and makes English the default', () => {
    // A Portuguese device shows that the calendar's default language does not follow the device.
    const { configApp, calendars } = loadStartUp('pt');
    const { LocaleConfig } = calendars;
    configApp.configApp(config);
    // Start-up writes to the date library, while this object comes from the calendar package;
    // finding the values here shows that the calendars see them.
    expect(LocaleConfig.defaultLocale).toBe('en');
    expect(LocaleConfig.locales.en).toEqual(calendarLabels);
    expect(calendarLabels.dayNames[0]).toBe('Sunday');
    expect(calendarLabels.dayNamesShort).toEqual([
      'SUN',
      'MON',
      'TUE',
      'WED',
      'THU',
      'FRI',
      'SAT',
    ]);
    // Months count from zero, so index 8 is September.
    expect(calendarLabels.monthNamesShort[8]).toBe('Sep');
  });
});

describe('checkoutConfiguration', () => {
  const { background } = commonTheme.color;
  const tint = commonTheme.color.primary.medium;
  it.each([
    ['ios', { ios: { backgroundColor: background, tintColor: tint } }],
    [
      'android',
      {
        android: {
          backgroundColor: background,
          progressIndicator: tint,
          headerBackgroundColor: background,
          headerTextColor: tint,
        },
      },
    ],
  ] as const)(
    'on %s is light, preloaded, in the theme colours',
    (os, colors) => {
      // The platform is passed in, so `Platform` needs no replacing. A block for the other
      // platform would make the comparison fail.
      expect(checkoutConfiguration(commonTheme, os)).toEqual({
        colorScheme: 'light',
        preloading: true,
        colors,
      });
    },
  );
});
