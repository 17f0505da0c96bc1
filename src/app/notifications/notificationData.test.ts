/*
 * Checks the translation between redirects and notification data in both directions. A table pairs
 * data shapes with the destination each must give, where null means that a press leads nowhere; a
 * property test feeds in arbitrary data; and round trips turn a redirect into data and back.
 */
import fc from 'fast-check';
import {
  notificationDataToRedirect,
  redirectToNotificationData,
} from './notificationData';

describe('notificationDataToRedirect', () => {
  // A TREATMENT whose id is missing, empty or no text does not end the search: the reader goes on
  // to the link. That is why the row with both a bare TREATMENT and a live-lift link still expects
  // event e-1, while the same kind without a link expects null.
  it.each([
    [
      'TREATMENT with an id',
      { type: 'TREATMENT', treatmentId: 't-1' },
      { type: 'TREATMENT', treatmentId: 't-1' },
    ],
    [
      'TREATMENT with an empty id',
      { type: 'TREATMENT', treatmentId: '' },
      null,
    ],
    ['TREATMENT without an id', { type: 'TREATMENT' }, null],
    [
      'TREATMENT whose id is no text',
      { type: 'TREATMENT', treatmentId: 7 },
      null,
    ],
    [
      'BLUETOOTH_SETTINGS',
      { type: 'BLUETOOTH_SETTINGS' },
      { type: 'BLUETOOTH_SETTINGS' },
    ],
    [
      'SETTINGS, extra fields dropped',
      { type: 'SETTINGS', treatmentId: 't-1' },
      { type: 'SETTINGS' },
    ],
    [
      'a link that names a destination',
      { url: 'https://quvela.example/routine?id=r-1' },
      { type: 'ROUTINE', routineId: 'r-1' },
    ],
    ['a link that names none', { url: 'https://quvela.example/nowhere' }, null],
    ['a text that is no link', { url: 'routine?id=r-1' }, null],
    ['an empty link', { url: '' }, null],
    [
      'TREATMENT without id but with a link',
      { type: 'TREATMENT', url: 'https://quvela.example/live-lift/e-1' },
      { type: 'LIVE_LIFT', liveEventId: 'e-1' },
    ],
    ['a kind no notice carries', { type: 'SHOP_CART' }, null],
    ['empty data', {}, null],
    ['no data', undefined, null],
  ])('reads %s', (_case, data, expected) => {
    expect(notificationDataToRedirect(data)).toEqual(expected);
  });

  it('never throws, whatever the platform hands back', () => {
    fc.assert(
      fc.property(
        fc.option(fc.dictionary(fc.string(), fc.anything()), {
          nil: undefined,
        }),
        fc.webUrl(),
        (data, url) => {
          // Random dictionaries will hardly ever hold a usable url, so the second call adds one to
          // reach the link branch. Spreading undefined data is allowed and leaves just the url.
          notificationDataToRedirect(data);
          notificationDataToRedirect({ ...data, url });
        },
      ),
    );
  });
});

describe('redirectToNotificationData', () => {
  it('copies the text fields and leaves out null and absent ones', () => {
    expect(
      redirectToNotificationData({
        type: 'SHOP_PRODUCT',
        productHandle: 'wand',
        sellingPlanId: null,
        variantId: undefined,
      }),
    ).toEqual({ type: 'SHOP_PRODUCT', productHandle: 'wand' });
  });

  it('gives no data without a redirect', () => {
    expect(redirectToNotificationData(undefined)).toBeUndefined();
  });

  // Only kinds that the reader recognises can make the round trip. The const assertions keep each
  // type a literal, as the redirect union requires.
  it.each([
    [{ type: 'TREATMENT', treatmentId: 't-1' } as const],
    [{ type: 'SETTINGS' } as const],
  ])('reads back %j as the same destination', redirect => {
    expect(
      notificationDataToRedirect(redirectToNotificationData(redirect)),
    ).toEqual(redirect);
  });
});
