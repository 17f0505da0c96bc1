/*
 * Checks how the backend's sale answer becomes the shop's sale. One full splash screen and one
 * full banner are the base, and a helper wraps them in a query result whose fields a case can
 * override. The cases then take away or change one part at a time, to see that the rest survives
 * and that a missing redirect is told apart from an unmapped one.
 */
import { RedirectType } from '@/app/redirects';
import type { SaleFragment } from '@/data/graphql/documents';
import { mapSale } from './mapSale';

/**
 * The colours are written with "#", with "0x" and without a prefix, and the full sale expects each
 * of them back unchanged, since the mapper does not normalise them.
 */
const splashScreen: NonNullable<SaleFragment['splashScreen']> = {
  __typename: 'SaleSplashScreen',
  id: 'splash-1',
  buttonTitle: 'Shop now',
  buttonTitleColor: '#FFFFFF',
  buttonColor: '0x000000',
  title: 'Spring sale',
  titleColor: 'FF0000',
  description: '20% off everything',
  descriptionColor: '#333333',
  imageUrl: 'https://cdn.example.invalid/splash.png',
  redirect: {
    __typename: 'Redirect',
    type: 'SHOP_PRODUCT',
    param: 'gid://shopify/Product/1',
  },
};
const banner: NonNullable<SaleFragment['banner']> = {
  __typename: 'SaleBanner',
  title: '20% off with SPRING',
  color: '#00FF00',
  titleColor: '#000000',
  redirect: { __typename: 'Redirect', type: 'SHOP_CATEGORY', param: 'serums' },
};

/**
 * Overrides replace whole top-level fields. To change one detail of the splash screen or banner, a
 * case has to spread the base object itself.
 */
function sale(overrides: Partial<SaleFragment>): { sale: SaleFragment } {
  return {
    sale: {
      __typename: 'Sale',
      splashScreen,
      banner,
      discountCode: 'SPRING',
      title: 'Spring',
      ...overrides,
    },
  };
}

describe('mapSale', () => {
  it('maps a sale with splash and banner', () => {
    // The redirect's param ends up under a name that depends on its type: productId for a product,
    // categoryHandle for a category.
    expect(mapSale(sale({}))).toEqual({
      discountCode: 'SPRING',
      title: 'Spring',
      splashScreen: {
        id: 'splash-1',
        buttonTitle: 'Shop now',
        buttonTitleColor: '#FFFFFF',
        buttonColor: '0x000000',
        title: 'Spring sale',
        titleColor: 'FF0000',
        description: '20% off everything',
        descriptionColor: '#333333',
        imageUrl: 'https://cdn.example.invalid/splash.png',
        shouldShow: false,
        redirect: {
          type: RedirectType.SHOP_PRODUCT,
          productId: 'gid://shopify/Product/1',
        },
      },
      banner: {
        title: '20% off with SPRING',
        color: '#00FF00',
        titleColor: '#000000',
        redirect: {
          type: RedirectType.SHOP_CATEGORY,
          categoryHandle: 'serums',
        },
      },
    });
  });

  it('keeps code and banner of a sale without splash', () => {
    const mapped = mapSale(sale({ splashScreen: null }));

    expect(mapped?.splashScreen).toBeNull();
    expect(mapped?.discountCode).toBe('SPRING');
    expect(mapped?.banner?.title).toBe('20% off with SPRING');
  });

  // "constructor" is found on ordinary objects through their prototype, so a careless lookup by
  // type could return a function where undefined is expected.
  it.each([
    [
      'a kind the app does not map',
      { type: 'LIVE_EVENT', param: 'e1' },
      undefined,
    ],
    [
      'an inherited property name',
      { type: 'constructor', param: 'x' },
      undefined,
    ],
    ['no redirect', null, null],
  ])(
    'gives a splash with %s the redirect that says so',
    (_case, redirect, expected) => {
      const mapped = mapSale(
        sale({
          splashScreen: {
            ...splashScreen,
            redirect: redirect && { __typename: 'Redirect', ...redirect },
          },
        }),
      );

      // toBe keeps undefined and null apart: undefined means an unmapped kind, null means the
      // splash screen has no redirect.
      expect(mapped?.splashScreen?.redirect).toBe(expected);
    },
  );

  // Unlike the splash screen, a banner without a redirect gives undefined, not null.
  it('leaves the banner and its redirect out when there are none', () => {
    expect(mapSale(sale({ banner: null }))?.banner).toBeUndefined();
    expect(
      mapSale(sale({ banner: { ...banner, redirect: null } }))?.banner
        ?.redirect,
    ).toBeUndefined();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('gives a sale whose title is %s the title ""', (_case, title) => {
    expect(mapSale(sale({ title }))?.title).toBe('');
  });

  it.each([
    ['no result', undefined],
    ['a result without sale', { sale: null }],
  ])('gives null for %s', (_case, result) => {
    expect(mapSale(result)).toBeNull();
  });
});
