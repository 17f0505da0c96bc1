/*
 * Renders `useCart` and `useCartButton` against a test bed that holds carts and records the
 * requests sent. The cases follow the stored cart id: setting it loads a cart, changing it moves
 * mounted readers along, and removing it empties them. They also pin down when the id may be
 * dropped, which is after an answer without a cart but not after an error or a cache miss. Many
 * cases count requests as well, because needless reads would not show in the data.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Container, ErrorType } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import { CartRepository } from '../data/cart';
import { cartTestBed } from '../testing/cartTestBed';
import type { FakeCartLine } from '../testing/fakeCartStore';
import { useCart } from './useCart';
import { useCartButton } from './useCartButton';

const bed = cartTestBed();
const VARIANT = 'gid://shopify/ProductVariant/11';
const OTHER = 'gid://shopify/ProductVariant/12';

const source = () => Container.get(CartLocalDatasource);
/**
 * Counts cart reads alone, so that requests of other operations, such as an add, do not disturb
 * the assertions.
 */
const cartReads = () =>
  bed()
    .requests()
    .filter(request => request.name === 'Cart');

/**
 * The first quantity goes to `VARIANT` and later ones to `OTHER`: `lines(2, 3)` gives two lines
 * with 5 items in total, and `lines()` gives an empty cart.
 */
function lines(...quantities: number[]): Omit<FakeCartLine, 'id'>[] {
  return quantities.map((quantity, index) => ({
    variantId: index ? OTHER : VARIANT,
    quantity,
    attributes: [],
  }));
}

/**
 * Seeds the cart before its id is stored, so a reader that picks up the id finds the cart there.
 */
async function storeCart(quantities: number[]) {
  const id = bed().store.seed(lines(...quantities));
  await source().setId(id);
  return id;
}

// Lets the stored id reach the listeners and any request leave.
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

describe('useCart', () => {
  it('asks nothing and hands out nothing while no id is stored', async () => {
    const { result } = await renderHook(() => useCartButton());
    await settle();

    expect(result.current).toEqual({
      showCartButton: false,
      badgeQuantity: undefined,
    });
    expect(bed().requests()).toEqual([]);
  });

  it.each([
    [
      'lines adding up to 5',
      [2, 3],
      { showCartButton: true, badgeQuantity: 5 },
    ],
    ['no lines', [], { showCartButton: false, badgeQuantity: 0 }],
  ])('shows the cart icon for a cart with %s', async (_, quantities, shown) => {
    const id = await storeCart(quantities);

    const { result } = await renderHook(() => useCartButton());

    await waitFor(() => expect(result.current).toEqual(shown));
    // The badge and the icon share one read, made with the stored id.
    expect(cartReads().map(read => read.variables)).toEqual([{ id }]);
  });

  it('empties data on removeId in the same render, without a request', async () => {
    await storeCart([1]);
    const { result } = await renderHook(() => useCart('cache-first'));
    await waitFor(() => expect(result.current.data?.totalItems).toBe(1));
    // Taken once the first read is done, so that the comparison below covers the removal alone.
    const requests = bed().requests().length;

    // The callback does not wait for the removal to end. `useCart` hands out undefined as soon as
    // its own id is empty, whatever the query still holds.
    await act(async () => {
      source()
        .removeId()
        .catch(() => undefined);
    });

    expect(result.current.data).toBeUndefined();
    expect(bed().requests()).toHaveLength(requests);
  });

  it('drops the id of a cart the store no longer has, and every reader empties', async () => {
    const id = await storeCart([1]);
    const first = await renderHook(() => useCart('cache-first'));
    await waitFor(() => expect(first.result.current.data?.totalItems).toBe(1));
    // Forgotten only after the first reader has loaded it, so that reader still shows the cart
    // until the id goes.
    bed().store.forget(id);

    // "network-only" is needed here: the first reader's answer is already cached and would hide
    // the loss.
    const second = await renderHook(() => useCart('network-only'));

    await waitFor(async () => expect(await source().getId()).toBeNull());
    expect(first.result.current.data).toBeUndefined();
    expect(second.result.current.data).toBeUndefined();
    // One read for each reader; the first one emptied because the id was dropped, not because it
    // asked again.
    expect(cartReads()).toHaveLength(2);
  });

  it.each([
    [
      'GraphQL errors',
      () =>
        bed().storefront.answer('Cart', {
          data: null,
          errors: [{ message: 'Throttled' }],
        }),
      ErrorType.Internal,
    ],
    [
      'a transport failure',
      () => bed().storefront.stopServer(),
      ErrorType.Connection,
    ],
  ])('keeps the id after %s and reports the error', async (_, fail, type) => {
    const id = await storeCart([1]);
    await fail();

    const { result } = await renderHook(() => useCart('cache-first'));

    await waitFor(() => expect(result.current.error?.type).toBe(type));
    expect(result.current.data).toBeUndefined();
    // A failed read says nothing about whether the cart exists, so the id has to survive it.
    expect(await source().getId()).toBe(id);
  });

  it('keeps the id when "cache-only" finds nothing cached, and asks nothing', async () => {
    const id = await storeCart([1]);

    const { result } = await renderHook(() => useCart('cache-only'));
    // There is no change to wait for, so a fixed pause gives an unwanted request time to show up.
    await settle();

    expect(result.current.data).toBeUndefined();
    expect(bed().requests()).toEqual([]);
    expect(await source().getId()).toBe(id);
  });

  it('moves every mounted reader to a new id', async () => {
    await storeCart([1]);
    const first = await renderHook(() => useCart('cache-first'));
    const second = await renderHook(() => useCart('cache-first'));
    await waitFor(() => expect(second.result.current.data?.totalItems).toBe(1));

    const next = bed().store.seed(lines(4));
    await act(() => source().setId(next));

    await waitFor(() => expect(first.result.current.data?.totalItems).toBe(4));
    expect(second.result.current.data?.totalItems).toBe(4);
    // Looks at the last read only; how many reads the two readers share is left open.
    expect(cartReads().at(-1)?.variables).toEqual({ id: next });
  });

  it('shows a "cache-only" reader the cart the first add made, without a read', async () => {
    const { result } = await renderHook(() => useCart('cache-only'));
    await settle();

    await act(() =>
      CartRepository.addToCart({ variantId: VARIANT, quantity: 2 }),
    );

    await waitFor(() =>
      expect(result.current.data?.items.map(item => item.quantity)).toEqual([
        2,
      ]),
    );
    // The add's own answer has to reach the cache, since a "cache-only" reader cannot fetch the
    // cart itself.
    expect(cartReads()).toEqual([]);
  });

  it('lets the cart operations go on when a read waiting for its answer is dropped', async () => {
    await storeCart([1]);
    // This promise never settles, which keeps the read in flight when the reader unmounts.
    bed().storefront.answer('Cart', () => new Promise(() => undefined));
    const reader = await renderHook(() => useCart('cache-first'));
    await waitFor(() => expect(cartReads()).toHaveLength(1));

    await reader.unmount();

    const cart = await CartRepository.addToCart({
      variantId: OTHER,
      quantity: 1,
    });
    // The seeded item plus the added one make 2, so the add was not held up by the dropped read.
    expect(cart?.totalItems).toBe(2);
  });
});
