/*
 * Tests cart lines and promo codes through the rendered components, against a fake store that
 * records each request. A test sets up the store, calls showCart, taps or types, and then checks
 * requests, analytics events, flash messages and the screen. Store settings such as stock,
 * accepted codes or device colours go in before showCart renders. Since showCart leaves fake
 * timers running, quantity tests must advance the clock themselves before an update is sent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { StoresMap, globalStores } from '@/data/stores';
import { renderWithProviders } from '../../../../jest/render';
import { useDeviceColors } from '../selectors';
import { cartTestBed } from '../testing/cartTestBed';
import type { FakeCartLine } from '../testing/fakeCartStore';
import { CartItem, QUANTITY_DEBOUNCE_MS } from './CartItem';
import { DiscountCodeForm } from './DiscountCodeForm';
import { mapCartItem } from './mapCartItem';
import { useCart } from './useCart';

/**
 * A function, called at each use to reach the bed instead of keeping its result at module level.
 */
const bed = cartTestBed();
const VARIANT = 'gid://shopify/ProductVariant/11';
const GIFT = 'gid://shopify/ProductVariant/90';

/** The lines and the code form as the cart page draws them. */
function CartLines() {
  // Draws nothing until the cart is there, which is why showCart waits for the promo field's label
  // before it goes on.
  const { data } = useCart('cache-first');
  const colors = useDeviceColors().data;
  if (!data) {
    return null;
  }
  return (
    <>
      {data.items.map(line => (
        <CartItem key={line.id} {...mapCartItem(line, colors)} />
      ))}
      <DiscountCodeForm codes={data.appliedCodes} />
    </>
  );
}

let flash: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps messages from being displayed while the spy still records the
  // calls that flashes() reads.
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
});

afterEach(() => {
  // showCart switches to fake timers partway through a test; without this the next test would
  // start its loading on a stopped clock.
  jest.useRealTimers();
});

/**
 * Leaves out the first argument of each call and keeps the type and the message.
 */
const flashes = () =>
  flash.mock.calls.map(([, type, message]) => [type, message]);
/**
 * Relies on sendEvent already being a Jest mock, and keeps just the firebase part of each event.
 */
const events = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(
    ([event]) => event.firebase,
  );
/**
 * Gives the variables of every recorded request with this name, so an empty array proves that none
 * was sent.
 */
const writes = (name: string) =>
  bed()
    .requests()
    .filter(request => request.name === name)
    .map(request => request.variables);

/**
 * Order matters here. The cart id is stored and the stores map emptied before the render, so the
 * components load the seeded cart and not one kept from an earlier test. Timers are faked only
 * after the cart is on screen. The returned lineId belongs to the first seeded line.
 */
async function showCart(
  lines: Omit<FakeCartLine, 'id'>[],
  codes: string[] = [],
) {
  const id = bed().store.seed(lines, codes);
  await Container.get(CartLocalDatasource).setId(id);
  Container.set(StoresMap, new Map());
  const view = await renderWithProviders(<CartLines />, {
    stores: globalStores,
  });
  await screen.findByText('Enter Promo Code');
  // The debounce runs on fake time; the store's answers still come in.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  return { id, view, lineId: bed().store.carts.get(id)!.lines[0]?.id };
}

const line = (quantity: number, variantId = VARIANT) => ({
  variantId,
  quantity,
  attributes: [],
});

/**
 * Scoped to one line, because each line with a stepper has the same button labels.
 */
const stepperOf = (lineId: string) =>
  within(screen.getByTestId(`cart-item-stepper-${lineId}`));
/**
 * Finds the input whose value is all digits. The result is a string, so tests compare it with '3'
 * and not 3.
 */
const shownQuantity = (lineId: string) =>
  stepperOf(lineId).getByDisplayValue(/^\d+$/).props.value;

/**
 * Each press gets its own act, so the stepper has rendered the previous quantity before the next
 * press.
 */
async function tap(lineId: string, ...signs: ('+' | '-')[]) {
  for (const sign of signs) {
    await act(async () => {
      await fireEvent.press(
        stepperOf(lineId).getByLabelText(sign === '+' ? 'Add' : 'Subtract'),
      );
    });
  }
}

/**
 * Advances the fake clock by the full debounce inside act, so state updates set off by the timer
 * are applied before the assertions.
 */
const afterDebounce = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(QUANTITY_DEBOUNCE_MS);
  });

describe('a cart line quantity', () => {
  // Columns are title, starting quantity, taps, quantity sent, event name and event quantity. In
  // the first row 1 plus three taps sends 4, and the event reports the difference, 4 - 1 = 3. The
  // second goes 2, 3, 2: the net change is 0, yet one update with 2 is still expected.
  it.each([
    ['three "+" from 1', 1, ['+', '+', '+'], 4, 'add_to_cart', 3],
    ['"+" then "-" from 2', 2, ['+', '-'], 2, 'remove_from_cart', 0],
  ] as const)(
    '%s sends one update and one event for the whole run',
    async (_, start, signs, sent, eventName, eventQuantity) => {
      const { lineId } = await showCart([line(start)]);

      await tap(lineId, ...signs);
      // Stops 50 ms short of the debounce to show that nothing has been sent yet; afterDebounce
      // then carries the clock past it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(QUANTITY_DEBOUNCE_MS - 50);
      });
      expect(writes('CartUpdateLines')).toEqual([]);
      await afterDebounce();

      await waitFor(() =>
        expect(writes('CartUpdateLines')).toEqual([
          expect.objectContaining({
            input: [expect.objectContaining({ id: lineId, quantity: sent })],
          }),
        ]),
      );
      expect(events()).toEqual([
        expect.objectContaining({
          name: eventName,
          params: expect.objectContaining({
            items: [
              expect.objectContaining({
                item_id: lineId,
                quantity: eventQuantity,
              }),
            ],
          }),
        }),
      ]);
    },
  );

  // Going from 1 to 0 has to use the remove request. The last assertion makes sure no update with
  // quantity 0 goes out beside it.
  it('removes the line for "-" from 1 instead of updating it to 0', async () => {
    const { lineId } = await showCart([line(1)]);

    await tap(lineId, '-');
    await afterDebounce();

    await waitFor(() =>
      expect(screen.queryByTestId(`cart-item-${lineId}`)).toBeNull(),
    );
    expect(writes('CartRemoveLines')).toEqual([
      expect.objectContaining({ lineIds: [lineId] }),
    ]);
    expect(writes('CartUpdateLines')).toEqual([]);
  });

  it('tells the granted quantity and rebuilds the stepper with it', async () => {
    // Four taps from 1 ask for 5 while the stock is 3, so the message and the stepper must both
    // end at 3.
    bed().store.stock[VARIANT] = 3;
    const { lineId } = await showCart([line(1)]);

    await tap(lineId, '+', '+', '+', '+');
    await afterDebounce();

    await waitFor(() =>
      expect(flashes()).toEqual([
        [
          'info',
          'It was not possible to add the desired quantity. Available quantity: 3',
        ],
      ]),
    );
    await waitFor(() => expect(shownQuantity(lineId)).toBe('3'));
  });

  it('shows the failure and puts the stepper back to the cart quantity', async () => {
    const { lineId } = await showCart([line(1)]);
    // Makes the update fail with a GraphQL error. The stepper has already moved to 2 by then, so
    // showing 1 again proves the reset.
    bed().storefront.answer('CartUpdateLines', {
      errors: [{ message: 'Throttled' }],
    });

    await tap(lineId, '+');
    await afterDebounce();

    await waitFor(() => expect(flashes()).toHaveLength(1));
    expect(flashes()[0][0]).toBe('alert');
    await waitFor(() => expect(shownQuantity(lineId)).toBe('1'));
  });

  it('drops a pending change when the line goes within the wait', async () => {
    const { lineId, view } = await showCart([line(1)]);

    await tap(lineId, '+');
    // Unmounts while the debounce is still running. The clock then passes the full wait and
    // another 100 ms, so a timer left behind would have shown up as a request or an event.
    await view.unmount();
    await afterDebounce();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });

    expect(writes('CartUpdateLines')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('shows a gift line at no price as "Free", without a stepper', async () => {
    const { id } = await showCart([
      line(1),
      {
        variantId: GIFT,
        quantity: 1,
        attributes: [{ key: '_gwp_discount', value: '10' }],
      },
    ]);
    // showCart returns the id of the first line only, so the gift's id is read from the store at
    // index 1.
    const giftId = bed().store.carts.get(id)!.lines[1].id;
    const gift = within(screen.getByTestId(`cart-item-${giftId}`));

    expect(gift.getByText('Free')).toBeTruthy();
    expect(gift.queryByText('Quantity')).toBeNull();
    // Exactly one "Quantity" on the screen shows that the ordinary line kept its stepper while the
    // gift has none.
    expect(screen.getAllByText('Quantity')).toHaveLength(1);
  });

  // The line's colour is named Rose. A device colour with that name supplies the swatch, with
  // 0xC08081 turned into #C08081; when only Ruby exists nothing matches and the swatch is white.
  it.each([
    ['a device colour of that name', [['Rose', '0xC08081']], '#C08081'],
    ['no colour of that name', [['Ruby', '#AA0000']], 'white'],
  ])('takes the swatch from %s', async (_, colors, shown) => {
    bed().deviceColors.push(
      ...colors.map(([name, hexCode], index) => ({
        __typename: 'DeviceColor' as const,
        id: `c${index}`,
        name,
        hexCode,
        isExclusive: false,
      })),
    );
    const { lineId } = await showCart([line(1)]);

    // The colours load separately from the cart, hence the wait. flatten merges the style into one
    // object so that backgroundColor can be read.
    await waitFor(() =>
      expect(
        StyleSheet.flatten(
          screen.getByTestId(`cart-item-color-${lineId}`).props.style,
        ).backgroundColor,
      ).toBe(shown),
    );
    expect(screen.getByText('Rose')).toBeTruthy();
  });
});

/**
 * Typing and pressing are separate acts, so the form holds the new text by the time Apply submits
 * it.
 */
async function submitCode(code: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('promo-code-field'), code);
  });
  await act(async () => {
    await fireEvent.press(screen.getByText('Apply'));
  });
}

const couponEvents = () =>
  events()
    .filter(event => event.name === 'add_coupon')
    .map(event => event.params);

describe('promo codes', () => {
  it('refuses a code the cart holds, without a request or an event', async () => {
    // The store would accept SPRING, so the refusal can only come from the form's own check for
    // codes already held.
    bed().store.acceptedCodes.add('SPRING');
    await showCart([line(1)], ['SPRING']);

    await submitCode('SPRING');

    expect(flashes()).toEqual([
      ['alert', 'This promo code has already been added!'],
    ]);
    expect(writes('CartDiscountCodesUpdate')).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('names a refused code under the field and keeps what was typed', async () => {
    // NOPE is not among the accepted codes. The request is made and refused, so only the
    // unverified event exists, and the message appears under the field instead of as a flash.
    await showCart([line(1)]);

    await submitCode('NOPE');

    await screen.findByText(
      'The code "NOPE" does not exist or there is another code already in use.',
    );
    expect(couponEvents()).toEqual([{ coupon: 'NOPE', verified: false }]);
    expect(screen.getByTestId('promo-code-field').props.value).toBe('NOPE');
    expect(flashes()).toEqual([]);
  });

  it('applies a valid code: both events, the success message, an empty field', async () => {
    bed().store.acceptedCodes.add('SPRING');
    await showCart([line(1)]);

    await submitCode('SPRING');

    await waitFor(() =>
      expect(flashes()).toEqual([
        ['success', 'Promo code updated successfully'],
      ]),
    );
    // The order counts: the unverified event goes out on submit, the verified one after the store
    // has accepted the code.
    expect(couponEvents()).toEqual([
      { coupon: 'SPRING', verified: false },
      { coupon: 'SPRING', verified: true },
    ]);
    expect(writes('CartDiscountCodesUpdate')).toEqual([
      expect.objectContaining({ discountCodes: ['SPRING'] }),
    ]);
    expect(screen.getByTestId('promo-code-field').props.value).toBe('');
    expect(screen.getByLabelText('SPRING')).toBeTruthy();
  });

  it('removes a tapped code but keeps the sale code, which has no close mark', async () => {
    bed().setSale('SALE20');
    bed().store.acceptedCodes.add('SALE20');
    bed().store.acceptedCodes.add('SPRING');
    await showCart([line(1)], ['SPRING', 'SALE20']);
    // The sale arrives on its own request, and until then SALE20 is drawn like any other code, so
    // the test waits for its close mark to go.
    await waitFor(() =>
      expect(
        within(screen.getByLabelText('SALE20')).queryByTestId(
          'discount-label-close',
        ),
      ).toBeNull(),
    );
    expect(
      within(screen.getByLabelText('SPRING')).getByTestId(
        'discount-label-close',
      ),
    ).toBeTruthy();

    // The sale chip is disabled, so this press must cause no request.
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('SALE20'));
    });
    expect(writes('CartDiscountCodesUpdate')).toEqual([]);

    await act(async () => {
      await fireEvent.press(screen.getByLabelText('SPRING'));
    });
    await waitFor(() => expect(screen.queryByLabelText('SPRING')).toBeNull());
    // The request carries the codes that remain, not the removed one: SPRING and SALE20 minus
    // SPRING leaves SALE20.
    expect(writes('CartDiscountCodesUpdate')[0]).toEqual(
      expect.objectContaining({ discountCodes: ['SALE20'] }),
    );
    expect(events()).toEqual([
      { name: 'remove_coupon', params: { coupon: 'SPRING' } },
    ]);
  });
});
