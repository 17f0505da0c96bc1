import fc from 'fast-check';
import {
  notificationDataToRedirect,
  redirectToNotificationData,
  type NotificationRedirect,
} from './notificationData';

const linked: NotificationRedirect = { type: 'ROUTINE', routineId: 'r-9' };

describe('notificationDataToRedirect', () => {
  const mapLink = jest.fn((link: string) =>
    link.includes('/routine') ? linked : null,
  );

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
      { url: 'https://quvela.example/routine?id=r-9' },
      linked,
    ],
    ['a link that names none', { url: 'https://quvela.example/nowhere' }, null],
    ['an empty link', { url: '' }, null],
    [
      'TREATMENT without id but with a link',
      { type: 'TREATMENT', url: 'https://x.example/routine' },
      linked,
    ],
    ['an unknown kind', { type: 'SHOP_CART' }, null],
    ['empty data', {}, null],
    ['no data', undefined, null],
  ])('reads %s', (_case, data, expected) => {
    expect(notificationDataToRedirect(data, mapLink)).toEqual(expected);
  });

  it('hands the link to the link mapper unchanged', () => {
    notificationDataToRedirect({ url: 'quvela://x/routine?id=%20' }, mapLink);
    expect(mapLink).toHaveBeenCalledWith('quvela://x/routine?id=%20');
  });

  it('never throws, whatever the platform hands back', () => {
    fc.assert(
      fc.property(
        fc.option(fc.dictionary(fc.string(), fc.anything()), {
          nil: undefined,
        }),
        data => {
          notificationDataToRedirect(data, () => null);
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

  it('reads back as the same destination', () => {
    const redirect = { type: 'TREATMENT', treatmentId: 't-1' };
    expect(
      notificationDataToRedirect(
        redirectToNotificationData(redirect),
        () => null,
      ),
    ).toEqual(redirect);
  });
});
