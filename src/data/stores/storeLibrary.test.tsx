/*
 * Renders small readers over a counter store to check how the provider, the per-store contexts and
 * the hook behave together. The store map is replaced before each test, so a definition runs anew
 * there and no state leaks from one test to the next. Where a test changes state from outside, a
 * reader first copies its actions into a local variable while drawing, and the test then calls
 * them inside `act` so that the resulting draws are done before it compares.
 */
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Container } from '@/appkit';
import type { StateHandle } from './createStore';
import { GlobalStoreProvider } from './StoreProvider';
import { StoresMap } from './tokens';
import { useStore } from './useStore';

type CounterState = { count: number; label?: string };

function makeCounterStore(created: string[] = [], name = 'CounterStore') {
  // A jest mock, so that a test can count how often the store is created; the shared `created`
  // list records the order across several stores.
  const definition = jest.fn(({ setState }: StateHandle<CounterState>) => {
    created.push(name);
    setState({ count: 0, label: 'start' });
    return {
      set: (fields: Partial<CounterState>) => setState(fields),
    };
  });
  // A function's `name` is read-only but configurable, so it has to be redefined rather than
  // assigned. `storeSlot` takes the context's display name from it.
  Object.defineProperty(definition, 'name', { value: name });
  return definition;
}

let saved: ReturnType<typeof Container.snapshot>;
beforeEach(() => {
  saved = Container.snapshot();
  // The snapshot is taken first, so the restore afterwards brings back the map that was there
  // before this one.
  Container.set(StoresMap, new Map());
});
afterEach(() => {
  Container.restore(saved);
  jest.restoreAllMocks();
});

describe('store library', () => {
  it('fails for a reader without a provider of its store', async () => {
    const Store = makeCounterStore();
    // A provider is present here, but for another store. The context of `Store` keeps its null
    // default, and that is what makes the reader throw.
    const Other = makeCounterStore([], 'OtherStore');
    function Reader() {
      useStore(Store);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      render(
        <GlobalStoreProvider stores={[Other]}>
          <Reader />
        </GlobalStoreProvider>,
      ),
    ).rejects.toThrow(
      'You must wrap your components with a <GlobalStoreProvider>!',
    );
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('refuses %s of stores', async (_name, stores) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      render(
        <GlobalStoreProvider stores={stores as never}>
          {null}
        </GlobalStoreProvider>,
      ),
    ).rejects.toThrow(
      'You must provide a list of stores to <GlobalStoreProvider> for initialization!',
    );
  });

  it('creates the stores once, last of the list first, even when mounted again', async () => {
    const created: string[] = [];
    const First = makeCounterStore(created, 'First');
    const Last = makeCounterStore(created, 'Last');
    let actions: { set: (fields: Partial<CounterState>) => void } | undefined;
    function Reader() {
      const [state, storeActions] = useStore(First);
      actions = storeActions;
      return <Text>{`count ${state.count}`}</Text>;
    }
    const tree = (
      <GlobalStoreProvider stores={[First, Last]}>
        <Reader />
      </GlobalStoreProvider>
    );
    const first = await render(tree);
    const firstActions = actions;
    // The count is changed before unmounting, so "count 5" after the second render shows that
    // state outlives the tree; a store created again would show 0.
    await act(() => actions?.set({ count: 5 }));
    await first.unmount();

    await render(tree);
    expect(created).toEqual(['Last', 'First']);
    expect(First).toHaveBeenCalledTimes(1);
    expect(actions).toBe(firstActions);
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('draws every reader again on each setState, equal values included', async () => {
    const Store = makeCounterStore();
    const renders = { a: 0, b: 0 };
    let actions: { set: (fields: Partial<CounterState>) => void } | undefined;
    function Reader({ id }: { id: 'a' | 'b' }) {
      const [state, storeActions] = useStore(Store);
      renders[id] += 1;
      actions = storeActions;
      return <Text>{`${id} ${state.count} ${state.label}`}</Text>;
    }
    await render(
      <GlobalStoreProvider stores={[Store]}>
        <Reader id="a" />
        <Reader id="b" />
      </GlobalStoreProvider>,
    );
    // A copy, because the readers go on counting in the same object. The test compares against it
    // rather than against a fixed number of first draws.
    const before = { ...renders };
    // The count is already 0, so a comparison of old and new values would skip this draw; one more
    // draw per reader is expected all the same.
    await act(() => actions?.set({ count: 0 }));
    expect(renders.a).toBe(before.a + 1);
    expect(renders.b).toBe(before.b + 1);

    // An explicit undefined is merged like any other value: the label goes from "start" to
    // undefined instead of keeping its old text.
    await act(() => actions?.set({ count: 2, label: undefined }));
    expect(screen.getByText('a 2 undefined')).toBeTruthy();
    expect(screen.getByText('b 2 undefined')).toBeTruthy();
  });

  it('shows a change made between a reader first drawing and its subscription', async () => {
    const Store = makeCounterStore();
    function Reader() {
      const [state] = useStore(Store);
      return <Text>{`count ${state.count}`}</Text>;
    }
    function ChangesAtOnce() {
      const [, actions] = useStore(Store);
      // Layout effects run before passive ones, so this change lands after `Reader` has drawn
      // count 0 and ahead of any subscription made in a passive effect.
      useLayoutEffect(() => actions.set({ count: 9 }), [actions]);
      return null;
    }
    await render(
      <GlobalStoreProvider stores={[Store]}>
        <Reader />
        <ChangesAtOnce />
      </GlobalStoreProvider>,
    );
    expect(screen.getByText('count 9')).toBeTruthy();
  });

  it('stops drawing a reader that left the screen', async () => {
    const Store = makeCounterStore();
    let renders = 0;
    let actions: { set: (fields: Partial<CounterState>) => void } | undefined;
    function Reader() {
      const [, storeActions] = useStore(Store);
      actions = storeActions;
      renders += 1;
      return null;
    }
    const view = await render(
      <GlobalStoreProvider stores={[Store]}>
        <Reader />
      </GlobalStoreProvider>,
    );
    // The provider stays mounted with the same store and only the reader leaves, so a further draw
    // could come only from a subscription left behind.
    await view.rerender(
      <GlobalStoreProvider stores={[Store]}>{null}</GlobalStoreProvider>,
    );
    const before = renders;
    await act(() => actions?.set({ count: 1 }));
    expect(renders).toBe(before);
  });
});
