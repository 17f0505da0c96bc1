/*
 * These tests pin how a backend record of a kind and one text becomes an app destination. The
 * lookup is exercised as callers use it: map the record, then index the result by the record's own
 * kind. They also cover a null text and kinds that the backend enum does not hold.
 */
import { RedirectEnum } from '@/data/graphql/schema';
import type { AppRedirect } from './AppRedirect';
import { mapRedirect } from './mapRedirect';

describe('mapRedirect', () => {
  // A collection id is told from a handle by its prefix in any letter case, and is passed on as
  // written. VIDEO_URL_EXTERNAL comes out with type URL, so the key and the resulting type can
  // differ.
  it.each<[string, string | null, AppRedirect]>([
    ['BLOG', 'a-1', { type: 'BLOG', articleId: 'a-1' }],
    ['FEATURED', 'f-1', { type: 'FEATURED', articleId: 'f-1' }],
    ['ROUTINE', 'r-1', { type: 'ROUTINE', routineId: 'r-1' }],
    [
      'SHOP_CATEGORY',
      'gid://shopify/Collection/1',
      { type: 'SHOP_CATEGORY', categoryId: 'gid://shopify/Collection/1' },
    ],
    [
      'SHOP_CATEGORY',
      'GID://SHOPIFY/Collection/1',
      { type: 'SHOP_CATEGORY', categoryId: 'GID://SHOPIFY/Collection/1' },
    ],
    [
      'SHOP_CATEGORY',
      'serums',
      { type: 'SHOP_CATEGORY', categoryHandle: 'serums' },
    ],
    [
      'SHOP_PRODUCT',
      'gid://shopify/Product/2',
      { type: 'SHOP_PRODUCT', productId: 'gid://shopify/Product/2' },
    ],
    ['TREATMENT', 't-1', { type: 'TREATMENT', treatmentId: 't-1' }],
    [
      'URL',
      'https://quvela.example',
      { type: 'URL', url: 'https://quvela.example' },
    ],
    [
      'VIDEO_URL_EXTERNAL',
      'https://video.example/1',
      { type: 'URL', url: 'https://video.example/1' },
    ],
    ['BLOG', null, { type: 'BLOG' }],
    ['SHOP_CATEGORY', null, { type: 'SHOP_CATEGORY' }],
    ['URL', null, { type: 'URL' }],
  ])('%s with %j', (type, param, expected) => {
    // Strict equality matters for the null rows: { type: 'BLOG', articleId: undefined } would
    // fail, since an unused field must be absent.
    expect(mapRedirect({ type, param })[type]).toStrictEqual(expected);
  });

  it('builds one candidate per backend kind from the one param', () => {
    const candidates = mapRedirect({ type: 'TREATMENT', param: 'x' });
    // Comparing sorted keys with the enum makes a new backend kind without a candidate fail here.
    expect(Object.keys(candidates).sort()).toEqual(
      Object.values(RedirectEnum).sort(),
    );
    expect(candidates.ROUTINE).toStrictEqual({
      type: 'ROUTINE',
      routineId: 'x',
    });
  });

  it.each(['SHOP_CART', 'SETTINGS', 'constructor', 'toString', ''])(
    'gives no entry for the unknown kind %j',
    type => {
      // "constructor" and "toString" would find inherited functions on an ordinary object; the
      // result has no prototype, so they give undefined like any unknown kind.
      expect(mapRedirect({ type, param: 'x' })[type]).toBeUndefined();
    },
  );
});
