/*
 * Checks the cart id store and the listeners it tells about changes, above all the order of
 * telling, writing and reading. Tests take the instance from the container and look into the fake
 * key-value store, holding its reads where a change must overlap a listener's first read.
 */
import { Container } from '@/appkit';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { CartLocalDatasource } from './CartLocalDatasource';

/**
 * Spelled out instead of imported, so a change to the stored key makes these tests fail.
 */
const KEY = 'sessionStore-cartData';
let saved: ReturnType<typeof Container.snapshot>;
let cart: CartLocalDatasource;

beforeEach(() => {
  saved = Container.snapshot();
  fakeKeyValueStore.reset();
  cart = Container.get(CartLocalDatasource);
});
afterEach(() => Container.restore(saved));

describe('CartLocalDatasource', () => {
  it('is one instance per process', () => {
    expect(Container.get(CartLocalDatasource)).toBe(cart);
  });

  it('tells every listener, in order, before it writes the id', async () => {
    const heard: string[] = [];
    cart.listeners.push(
      id => heard.push(`first ${id} ${fakeKeyValueStore.peek(KEY)}`),
      id => heard.push(`second ${id}`),
    );
    await cart.setId('a');
    expect(heard).toEqual(['first a undefined', 'second a']);
    await expect(cart.getId()).resolves.toBe('a');
  });

  it('tells listeners of a removal even when no id was stored', async () => {
    const listener = jest.fn();
    cart.listeners.push(listener);
    await cart.removeId();
    expect(listener).toHaveBeenCalledWith(undefined);
    await expect(cart.getId()).resolves.toBeNull();
  });

  it.each([
    ['no id is stored', undefined, undefined],
    ['an id is stored', '"a"', 'a'],
  ])(
    'calls a new listener once with the stored id when %s',
    async (_n, text, id) => {
      if (text) {
        fakeKeyValueStore.seed(KEY, text);
      }
      const listener = jest.fn();
      await cart.addListener(listener);
      expect(listener.mock.calls).toEqual([[id]]);
    },
  );

  it('never gives a new listener the id its read saw when setId ran meanwhile', async () => {
    fakeKeyValueStore.seed(KEY, '"a"');
    const release = fakeKeyValueStore.holdReads();
    const listener = jest.fn();
    const adding = cart.addListener(listener);
    // Tells the listener b at once and bumps the change count, so the held read, which returns a,
    // finds the count moved and is dropped.
    const setting = cart.setId('b');
    release();
    await Promise.all([adding, setting]);
    expect(listener.mock.calls).toEqual([['b']]);
  });

  it('does not call a listener removed before its first read ended', async () => {
    const release = fakeKeyValueStore.holdReads();
    const listener = jest.fn();
    const adding = cart.addListener(listener);
    // The listener is already registered while its read is held; addListener must look again after
    // the read before calling it.
    cart.removeListener(listener);
    release();
    await adding;
    await cart.setId('c');
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes every occurrence of a listener', async () => {
    const listener = jest.fn();
    // Registered twice, so removing only the first match would still leave one call.
    cart.listeners.push(listener, listener);
    cart.removeListener(listener);
    await cart.setId('d');
    expect(listener).not.toHaveBeenCalled();
  });
});
