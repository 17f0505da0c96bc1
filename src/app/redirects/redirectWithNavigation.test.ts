/*
 * These tests check the last step of a redirect: which navigation target or system settings call
 * each kind of destination leads to. Page kinds are run with a recording navigate function and
 * compared as plain records, while the settings kinds are run against the mocked Linking module.
 * Tables cover complete destinations, ones that lack what their kind needs, and unknown kinds,
 * which must do nothing. The settings group switches the platform and also makes the system calls
 * fail, since a refusal must not surface as an unhandled rejection.
 */
import { Linking, Platform } from 'react-native';
import type { NavigationTarget } from '../navigation/NavigationTarget';
import { RedirectType, type AppRedirect } from './AppRedirect';
import { redirectWithNavigation } from './redirectWithNavigation';

/** A target as a plain record: the page by its name, so tables read easily. */
type Recorded = Omit<NavigationTarget, 'page'> & { page?: string };

/**
 * Runs one redirect and returns the navigate calls it made, with each page object replaced by its
 * name. The list is returned at once, so a call made after an asynchronous step would be missed.
 */
function follow(redirect: AppRedirect | null | undefined): Recorded[] {
  const calls: Recorded[] = [];
  // The page is taken out of the rest, so a target that addresses a stack alone is recorded
  // without a page key.
  redirectWithNavigation(redirect, ({ page, ...rest }) =>
    calls.push(page ? { page: page.options.name, ...rest } : rest),
  );
  return calls;
}

/**
 * This changes the type alone, giving access to the mock methods; the module must already be
 * mocked when the tests run.
 */
const linking = Linking as jest.Mocked<typeof Linking>;

describe('redirectWithNavigation', () => {
  // Several rows fix which identifier wins when more than one is present: the article id over the
  // handles, the category handle over the category id, and the product id over the product handle.
  // When the product id wins, the plan and variant that came with the handle are dropped as well.
  // Null plan and variant values are left out of the page params instead of being passed on.
  it.each<[string, AppRedirect, Recorded]>([
    [
      'BLOG by article id',
      { type: 'BLOG', articleId: 'a1' },
      { page: 'BlogDetailPage', pageParams: { articleId: 'a1' } },
    ],
    [
      'BLOG by handles',
      { type: 'BLOG', blogHandle: 'news', articleHandle: 'spring' },
      {
        page: 'BlogDetailPage',
        pageParams: { blogHandle: 'news', articleHandle: 'spring' },
      },
    ],
    [
      'BLOG with id and handles, by id',
      {
        type: 'BLOG',
        articleId: 'a1',
        blogHandle: 'news',
        articleHandle: 'spring',
      },
      { page: 'BlogDetailPage', pageParams: { articleId: 'a1' } },
    ],
    [
      'FEATURED',
      { type: 'FEATURED', articleId: 'f1' },
      { page: 'FeedDetailPage', pageParams: { feedId: 'f1' } },
    ],
    [
      'ROUTINE',
      { type: 'ROUTINE', routineId: 'r1' },
      { page: 'RoutineDetailPage', pageParams: { routineId: 'r1' } },
    ],
    [
      'SHOP_CATEGORY by handle',
      { type: 'SHOP_CATEGORY', categoryHandle: 'serums' },
      {
        page: 'CollectionProductsPage',
        pageParams: { collectionHandle: 'serums' },
      },
    ],
    [
      'SHOP_CATEGORY by id',
      { type: 'SHOP_CATEGORY', categoryId: 'gid://shopify/Collection/1' },
      {
        page: 'CollectionProductsPage',
        pageParams: { collectionId: 'gid://shopify/Collection/1' },
      },
    ],
    [
      'SHOP_CATEGORY with handle and id, by handle',
      {
        type: 'SHOP_CATEGORY',
        categoryHandle: 'serums',
        categoryId: 'gid://shopify/Collection/1',
      },
      {
        page: 'CollectionProductsPage',
        pageParams: { collectionHandle: 'serums' },
      },
    ],
    [
      'SHOP_PRODUCT by id',
      { type: 'SHOP_PRODUCT', productId: 'gid://shopify/Product/2' },
      {
        page: 'ProductDetailPage',
        pageParams: { productId: 'gid://shopify/Product/2' },
      },
    ],
    [
      'SHOP_PRODUCT by handle with plan and variant',
      {
        type: 'SHOP_PRODUCT',
        productHandle: 'gel',
        sellingPlanId: '456',
        variantId: '123',
      },
      {
        page: 'ProductDetailPage',
        pageParams: {
          productHandle: 'gel',
          initialSellingPlanId: '456',
          initialVariantId: '123',
        },
      },
    ],
    [
      'SHOP_PRODUCT by handle without plan and variant',
      {
        type: 'SHOP_PRODUCT',
        productHandle: 'gel',
        sellingPlanId: null,
        variantId: null,
      },
      { page: 'ProductDetailPage', pageParams: { productHandle: 'gel' } },
    ],
    [
      'SHOP_PRODUCT with id and handle, by id without plan or variant',
      {
        type: 'SHOP_PRODUCT',
        productId: 'gid://shopify/Product/2',
        productHandle: 'gel',
        sellingPlanId: '456',
        variantId: '123',
      },
      {
        page: 'ProductDetailPage',
        pageParams: { productId: 'gid://shopify/Product/2' },
      },
    ],
    [
      'TREATMENT',
      { type: 'TREATMENT', treatmentId: 't1' },
      { page: 'TreatmentDetailPage', pageParams: { treatmentId: 't1' } },
    ],
    [
      'TREATMENTS with category and chip',
      {
        type: 'TREATMENTS',
        treatmentCategory: 'BY_AREA',
        treatmentChip: 'under eye',
      },
      {
        stackId: 'BottomTabTreatments',
        page: 'TreatmentsPage',
        pageParams: {
          params: { categoryType: 'BY_AREA', chipName: 'under eye' },
        },
      },
    ],
    [
      'TREATMENTS without category and chip',
      { type: 'TREATMENTS' },
      {
        stackId: 'BottomTabTreatments',
        page: 'TreatmentsPage',
        pageParams: {
          params: { categoryType: undefined, chipName: undefined },
        },
      },
    ],
    [
      'URL',
      { type: 'URL', url: 'https://quvela.example/care' },
      {
        page: 'WebViewPage',
        pageParams: { url: 'https://quvela.example/care' },
      },
    ],
    [
      'VIDEO_URL_EXTERNAL',
      { type: 'VIDEO_URL_EXTERNAL', url: 'http://video.example/1' },
      { page: 'WebViewPage', pageParams: { url: 'http://video.example/1' } },
    ],
    [
      'MY_JOURNEY',
      { type: 'MY_JOURNEY' },
      { stackId: 'BottomTabMyJourney', page: 'MyJourneyPage' },
    ],
    [
      'INTAKE_FORM',
      { type: 'INTAKE_FORM' },
      { stackId: 'IntakeFormHomePageStack' },
    ],
    ['ADD_DEVICE', { type: 'ADD_DEVICE' }, { stackId: 'AddDevicePageStack' }],
    [
      'LIVE_LIFT',
      { type: 'LIVE_LIFT', liveEventId: 'e1' },
      { page: 'ZoviVadeStreamPage', pageParams: { liveEventId: 'e1' } },
    ],
    [
      'LIVE_LIFT_RSVP',
      { type: 'LIVE_LIFT_RSVP', liveEventId: 'e1' },
      { page: 'ZoviVadeDetailPage', pageParams: { liveEventId: 'e1' } },
    ],
    ['SHOP_CART', { type: 'SHOP_CART' }, { stackId: 'CartPageStack' }],
  ])('%s navigates once to its target', (_, redirect, target) => {
    // A list with one entry also proves that navigate ran just once. Strict equality counts
    // undefined keys, so TREATMENTS without a category must still send categoryType and chipName
    // as undefined, while MY_JOURNEY must send no pageParams at all.
    expect(follow(redirect)).toStrictEqual([target]);
  });

  // An empty id counts as missing. For the two address kinds a non-empty text is not enough: it
  // must be an absolute http or https address, so other schemes and "quvela.example/care", which
  // has no scheme, are refused. The "constructor" row guards against a lookup by kind that finds
  // an inherited member.
  it.each<[string, AppRedirect | null | undefined]>([
    ['BLOG without id or both handles', { type: 'BLOG', blogHandle: 'news' }],
    ['FEATURED without id', { type: 'FEATURED' }],
    ['ROUTINE without id', { type: 'ROUTINE' }],
    ['SHOP_CATEGORY without handle or id', { type: 'SHOP_CATEGORY' }],
    [
      'SHOP_PRODUCT without id or handle',
      { type: 'SHOP_PRODUCT', sellingPlanId: '1', variantId: '2' },
    ],
    ['TREATMENT without id', { type: 'TREATMENT' }],
    ['TREATMENT with an empty id', { type: 'TREATMENT', treatmentId: '' }],
    ['URL without address', { type: 'URL' }],
    [
      'URL with a javascript: address',
      // eslint-disable-next-line no-script-url -- the address the router must refuse
      { type: 'URL', url: 'javascript:alert(1)' },
    ],
    ['URL with a file: address', { type: 'URL', url: 'file:///data/app.db' }],
    [
      'VIDEO_URL_EXTERNAL with an intent: address',
      { type: 'VIDEO_URL_EXTERNAL', url: 'intent://scan#Intent;end' },
    ],
    [
      'URL with no absolute address',
      { type: 'URL', url: 'quvela.example/care' },
    ],
    ['LIVE_LIFT without event', { type: 'LIVE_LIFT' }],
    ['LIVE_LIFT_RSVP without event', { type: 'LIVE_LIFT_RSVP' }],
    ['an unknown kind', { type: 'LINKED' } as unknown as AppRedirect],
    [
      'an inherited name as kind',
      { type: 'constructor' } as unknown as AppRedirect,
    ],
    ['no redirect', null],
    ['an undefined redirect', undefined],
  ])('%s does nothing', (_, redirect) => {
    expect(follow(redirect)).toEqual([]);
    // An ignored redirect must not be handed to the system either, so the Linking operations are
    // checked beside navigate.
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(linking.openSettings).not.toHaveBeenCalled();
    expect(linking.sendIntent).not.toHaveBeenCalled();
  });

  it('does nothing without navigate for the kinds that need it', () => {
    // The two settings kinds are left out because they act without navigate.
    const kinds = Object.values(RedirectType).filter(
      type => type !== 'SETTINGS' && type !== 'BLUETOOTH_SETTINGS',
    );
    // 17 kinds less the 2 settings kinds leave 15. A newly added kind breaks this count, which
    // forces a decision on whether it needs navigate.
    expect(kinds).toHaveLength(15);
    // The address is there for the URL kinds, so that a missing address is not what stops them.
    // Kinds that need an id get none here.
    kinds.forEach(type =>
      expect(() =>
        redirectWithNavigation({ type, url: 'https://a.example' }, null),
      ).not.toThrow(),
    );
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  describe('settings', () => {
    const originalOS = Platform.OS;
    // The cases assign Platform.OS directly, so it has to be put back or the next test would run
    // on the wrong platform.
    afterEach(() => {
      Platform.OS = originalOS;
    });

    // Each row names the Linking method, which is then used as a key both to set up the mock and
    // to check it, along with its exact arguments.
    it.each([
      ['ios', 'openURL', ['App-Prefs:Bluetooth']],
      ['android', 'sendIntent', ['android.settings.BLUETOOTH_SETTINGS']],
    ] as const)(
      'BLUETOOTH_SETTINGS on %s calls %s without navigate',
      (os, operation, args) => {
        Platform.OS = os;
        // The operation must return a promise, as the real one does, because its result is handled
        // for failure.
        linking[operation].mockResolvedValue(undefined);
        redirectWithNavigation({ type: 'BLUETOOTH_SETTINGS' }, null);
        expect(linking[operation]).toHaveBeenCalledTimes(1);
        expect(linking[operation]).toHaveBeenCalledWith(...args);
        expect(linking.openSettings).not.toHaveBeenCalled();
      },
    );

    it.each(['ios', 'android'] as const)(
      'SETTINGS on %s opens the app settings without navigate',
      os => {
        Platform.OS = os;
        linking.openSettings.mockResolvedValue(undefined);
        redirectWithNavigation({ type: 'SETTINGS' }, null);
        // Both platform rows share this mock, so a count of one holds only when call records are
        // cleared between tests.
        expect(linking.openSettings).toHaveBeenCalledTimes(1);
        expect(linking.openURL).not.toHaveBeenCalled();
      },
    );

    // Here a working navigate is supplied, unlike in the cases above, to show that it stays unused
    // even when available.
    it('settings kinds never navigate', () => {
      Platform.OS = 'ios';
      linking.openSettings.mockResolvedValue(undefined);
      linking.openURL.mockResolvedValue(undefined);
      expect(follow({ type: 'SETTINGS' })).toEqual([]);
      expect(follow({ type: 'BLUETOOTH_SETTINGS' })).toEqual([]);
    });

    it.each([
      ['SETTINGS', 'ios', 'openSettings'],
      ['BLUETOOTH_SETTINGS', 'ios', 'openURL'],
      ['BLUETOOTH_SETTINGS', 'android', 'sendIntent'],
    ] as const)(
      '%s on %s swallows the refusal of %s',
      async (type, os, operation) => {
        // The platform selects the operation for Bluetooth, so it must be set before the redirect
        // runs or the rejecting mock would not be the one called.
        Platform.OS = os;
        const unhandled = jest.fn();
        // The redirect returns nothing to await, so a rejection left without a handler can be
        // noticed only through this process event.
        process.on('unhandledRejection', unhandled);
        try {
          linking[operation].mockRejectedValue(new Error('No settings app'));
          // This covers a synchronous throw alone; the rejected promise is judged after the wait
          // below.
          expect(() => redirectWithNavigation({ type }, null)).not.toThrow();
          // Node reports unhandled rejections once the pending promise callbacks have run, so the
          // test waits one turn of the event loop before it looks.
          await new Promise(resolve => setImmediate(resolve));
          expect(unhandled).not.toHaveBeenCalled();
        } finally {
          // The listener belongs to the whole process, so it is removed even when an expectation
          // fails; otherwise it would stay in place for later tests.
          process.off('unhandledRejection', unhandled);
        }
      },
    );
  });
});
