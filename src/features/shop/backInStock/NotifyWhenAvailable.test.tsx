/*
 * Exercises the back-in-stock offer on the product page, from the exclusion records that allow it
 * to the request sent by the sheet's form. Product and exclusion records come from the cart test
 * bed, subscriptions go to a local HTTP server started for each test, and flash messages are
 * caught by a spy instead of being drawn. A test sets its exclusion records before `openSoldOut`,
 * so that they are in place when the page asks for them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashMessageOverlayManager } from '@/app/flash';
import { appConfig } from '@/app/config';
import { configKlaviyo } from '@/app/startup/configApp';
import { Container } from '@/appkit';
import {
  startHttpTestServer,
  type HttpTestServer,
} from '@/data/rest/testing/httpTestServer';
import { cartTestBed } from '../testing/cartTestBed';
import {
  metaobjectFieldFixture,
  metaobjectFixture,
} from '../testing/storefrontFixtures';
import { PRODUCT_ID, productFixture } from '../testing/productFixtures';
import { settle, shopApp } from '../testing/shopApp';
import { OUT_OF_STOCK_EXCLUSION_TYPE } from './mapMetaOutOfStock';

const bed = cartTestBed();
const app = shopApp();
const SOLD_OUT = 'gid://shopify/ProductVariant/1234';

let klaviyo: HttpTestServer;
let flash: jest.SpyInstance;
/**
 * Drops the first argument of each `show` call and keeps pairs such as ['success', 'You have been
 * added to the waitlist!'].
 */
const flashes = () =>
  flash.mock.calls.map(([, type, message]) => [type, message]);

beforeEach(async () => {
  klaviyo = await startHttpTestServer();
  // The server's address is known only after it has started, so the configuration is built here,
  // before the app opens. The `/klaviyo` segment returns in the request path expected below.
  configKlaviyo({ ...appConfig, KLAVIYO_BASE_URL: `${klaviyo.url}/klaviyo` });
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
  bed().storefront.answer('Product', { data: { product: productFixture() } });
  await bed().signIn('ana@example.invalid');
});
// Each test has its own server; closing it frees the port and keeps an open handle from holding up
// the Jest process.
afterEach(() => klaviyo.close());

/**
 * A null `list` yields a record whose field has no value, which must count as empty just like
 * '[]'.
 */
const exclusion = (id: string, list: string | null) =>
  metaobjectFixture(id, [metaobjectFieldFixture('variant_list', list)]);

/**
 * The page takes the bare number 1234, whereas the exclusion lists hold the full id in `SOLD_OUT`.
 * The final pause gives the exclusion records time to arrive; without it, a hidden offer could
 * simply mean that they are still loading.
 */
async function openSoldOut() {
  await app.start();
  await app.open('ProductDetailPage', {
    productId: PRODUCT_ID,
    initialVariantId: '1234',
  });
  await waitFor(() => expect(screen.getByText(/Out of stock/)).toBeTruthy());
  await settle(50);
}

const offered = () => screen.queryByText('Notify Me When Available') !== null;

describe('the back-in-stock offer', () => {
  // The first non-empty list alone decides, and without one the offer stays hidden. In the last
  // row list a names variant 9 and list b names 1234: a is the one consulted, 1234 is not in it,
  // so the offer shows.
  it.each([
    ['no exclusion record', false, []],
    ['only empty lists', false, [exclusion('a', '[]'), exclusion('b', null)]],
    [
      'a first non-empty list without the variant',
      true,
      [
        exclusion('a', '[]'),
        exclusion('b', '["gid://shopify/ProductVariant/9"]'),
      ],
    ],
    [
      'the variant in the first non-empty list',
      false,
      [exclusion('a', JSON.stringify([SOLD_OUT]))],
    ],
    [
      'the variant only in a later list',
      true,
      [
        exclusion('a', '["gid://shopify/ProductVariant/9"]'),
        exclusion('b', JSON.stringify([SOLD_OUT])),
      ],
    ],
  ])('with %s the offer shows: %s', async (_, shown, records) => {
    bed().campaigns[OUT_OF_STOCK_EXCLUSION_TYPE] = records;
    await openSoldOut();
    expect(offered()).toBe(shown);
  });
});

describe('joining the waitlist', () => {
  beforeEach(() => {
    // The offer needs a non-empty list that leaves out the variant; an empty one would hide the
    // button these tests press.
    bed().campaigns[OUT_OF_STOCK_EXCLUSION_TYPE] = [
      exclusion('a', '["gid://shopify/ProductVariant/9"]'),
    ];
  });

  async function openSheet() {
    await openSoldOut();
    await fireEvent.press(screen.getByText('Notify Me When Available'));
    await waitFor(() =>
      expect(
        screen.getByText('Be the first to know when this is available!'),
      ).toBeTruthy(),
    );
  }
  const field = () => screen.getByLabelText('Email');
  // The page's sheet uses the same text for its title and its button, so the last match is the one
  // to press.
  const submit = () =>
    fireEvent.press(screen.getAllByText('Join the Waitlist').at(-1)!);

  it('subscribes the signed-in user’s address for the variant, then closes with the success message', async () => {
    await openSheet();
    // The sheet slides away first and is removed 200 ms later: halfway
    // there it is still drawn (timers fire in the order they fall due).
    const sheetHalfway: boolean[] = [];
    // Replaces the silent mock with one that looks at the screen 100 ms after the message is
    // shown. The calls are still recorded, so `flashes` keeps working.
    flash.mockImplementation(() =>
      setTimeout(
        () =>
          sheetHalfway.push(
            screen.queryByText(
              'Be the first to know when this is available!',
            ) !== null,
          ),
        100,
      ),
    );
    expect(
      screen.getByText(
        'Register to receive an email when Quvela Lift - Rose Gold - Limited - Onyx / Small comes back in stock.',
      ),
    ).toBeTruthy();
    expect(field().props.value).toBe('ana@example.invalid');

    await submit();

    await waitFor(() => expect(klaviyo.requests).toHaveLength(1));
    const [request] = klaviyo.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(
      `/klaviyo/client/back-in-stock-subscriptions?company_id=${appConfig.KLAVIYO_COMPANY_ID}`,
    );
    expect(request.headers).toEqual(
      expect.objectContaining({
        'content-type': expect.stringContaining('application/json'),
        accept: 'application/json',
        revision: '2024-02-15',
      }),
    );
    expect(request.body).toEqual({
      data: {
        type: 'back-in-stock-subscription',
        attributes: {
          profile: {
            data: {
              type: 'profile',
              attributes: { email: 'ana@example.invalid' },
            },
          },
          channels: ['EMAIL'],
        },
        relationships: {
          variant: {
            data: {
              type: 'catalog-variant',
              id: '$shopify:::$default:::1234',
            },
          },
        },
      },
    });
    await waitFor(() =>
      expect(flashes()).toEqual([
        ['success', 'You have been added to the waitlist!'],
      ]),
    );
    await waitFor(() =>
      expect(
        screen.queryByText('Be the first to know when this is available!'),
      ).toBeNull(),
    );
    // A single true says two things: one message was shown, and the sheet was still on screen 100
    // ms later rather than removed at once.
    expect(sheetHalfway).toEqual([true]);
    // Joining does not withdraw the offer; only the exclusion list governs it.
    expect(offered()).toBe(true);
  });

  it.each([
    ['', 'Required field'],
    ['not-an-address', 'Invalid email'],
  ])('sends nothing for %j and shows %s', async (typed, caption) => {
    await openSheet();
    // The field starts with the signed-in address, so even the empty case has to be typed over it.
    await fireEvent.changeText(field(), typed);

    await submit();

    await waitFor(() => expect(screen.getByText(caption)).toBeTruthy());
    // Gives a wrongly sent request time to reach the server before its absence is checked.
    await settle(50);
    expect(klaviyo.requests).toEqual([]);
  });

  it('while a request runs the button and the keyboard’s submit key send nothing more', async () => {
    let release = () => undefined as void;
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // server's reply starts waiting on `held`.
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    klaviyo.respond(async () => {
      await held;
      return { body: {} };
    });
    await openSheet();

    await submit();
    await waitFor(() => expect(klaviyo.requests).toHaveLength(1));
    await submit();
    await settle(50);
    expect(klaviyo.requests).toHaveLength(1);
    // The keyboard's submit key reaches the form without the button, so blocking the button alone
    // would let a second request through here.
    await fireEvent(field(), 'submitEditing');
    await settle(50);
    expect(klaviyo.requests).toHaveLength(1);

    release();
    await waitFor(() =>
      expect(flashes()).toContainEqual([
        'success',
        'You have been added to the waitlist!',
      ]),
    );
  });

  it('a refusal shows the mapped message, then the waitlist error, and closes the sheet', async () => {
    klaviyo.respond(() => ({
      status: 400,
      body: { errors: [{ detail: 'Invalid profile' }] },
    }));
    await openSheet();
    await fireEvent.changeText(field(), 'ana@example.invalid');

    await submit();

    // Two messages are expected because two layers report: the request hook shows its mapped
    // message first, then the component's `onError` adds the waitlist text. Waiting for both keeps
    // the order check from running too early.
    await waitFor(() => expect(flashes()).toHaveLength(2));
    const waitlistError =
      'Something went wrong while adding you to the waitlist. Please, try again.';
    expect(flashes()).toEqual([
      ['alert', 'Oops! Something went wrong. Please try again later.'],
      ['alert', waitlistError],
    ]);
    await waitFor(() =>
      expect(
        screen.queryByText('Be the first to know when this is available!'),
      ).toBeNull(),
    );
  });

  it('closing the sheet forgets the typed address: it opens again with the stored one', async () => {
    await openSheet();
    await fireEvent.changeText(field(), 'typed@example.invalid');

    await fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await waitFor(() =>
      expect(
        screen.queryByText('Be the first to know when this is available!'),
      ).toBeNull(),
    );
    // Closing unmounts the sheet together with its form, so the reopened field takes its initial
    // value from the user store again.
    await fireEvent.press(screen.getByText('Notify Me When Available'));

    await waitFor(() =>
      expect(field().props.value).toBe('ana@example.invalid'),
    );
  });
});
