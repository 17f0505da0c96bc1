/*
 * Checks that a control ignores taps while the work of an earlier tap is under way. The first
 * suite draws every control in the `controls` table and presses it; the second calls
 * `useHeldAction` directly for order, errors, stable identity and unmounting. Both steer the work
 * by hand through `deferred`, so a test decides when a run settles. `console.warn` is replaced
 * throughout, which keeps the output quiet and lets tests read what was logged.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderHook } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { Button } from '../buttons/Button';
import { LinkButton } from '../buttons/LinkButton';
import { Cell } from '../cells/Cell';
import { SimpleButton } from '../headers/SimpleButton';
import { BellIcon } from '../icons';
import { CloseButton } from '../navButtons/CloseButton';
import { NavButton } from '../navButtons/NavButton';
import { Card } from './Card';
import { PressableIcon } from './PressableIcon';
import { Touchable } from './Touchable';
import { useHeldAction, type TapResult } from './useHeldAction';

/**
 * Gives a promise together with the functions that settle it. The `!` marks hold because a Promise
 * runs its executor at once, so both variables are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Covers a handler that returns a promise and one that returns nothing, so the same table serves
 * both suites of taps.
 */
type Tap = () => TapResult;

/** Each kit control that starts an action, and how a user presses it. */
const controls: [string, (onTap: Tap) => React.ReactElement][] = [
  ['Button', onTap => <Button.Primary text="Go" onTap={onTap} />],
  ['LinkButton', onTap => <LinkButton text="Go" onTap={onTap} />],
  [
    'NavButton icon',
    onTap => (
      <NavButton renderIcon={BellIcon} accessibilityLabel="Go" onTap={onTap} />
    ),
  ],
  ['NavButton title', onTap => <NavButton title="Go" onTap={onTap} />],
  ['CloseButton', onTap => <CloseButton onCloseTap={onTap} />],
  [
    'PressableIcon',
    onTap => (
      <PressableIcon
        renderIcon={BellIcon}
        accessibilityLabel="Go"
        onPress={onTap}
      />
    ),
  ],
  ['SimpleButton', onTap => <SimpleButton text="Go" onTap={onTap} />],
  [
    'Card',
    onTap => (
      <Card onTap={onTap}>
        <Text>Go</Text>
      </Card>
    ),
  ],
  [
    'Cell',
    onTap => (
      <Cell onTap={onTap}>
        <Text>Go</Text>
      </Cell>
    ),
  ],
  [
    'Touchable',
    onTap => (
      <Touchable onPress={onTap} accessibilityRole="button">
        <Text>Go</Text>
      </Touchable>
    ),
  ],
];

describe('a kit control whose tap returns its work', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Three runs per control: the first is resolved, the second rejected, and the third only has to
  // start. The press made while run 0 is pending must not reach `onTap`, so the count stays at 1.
  it.each(controls)(
    '%s ignores taps until the work settles, then takes the next',
    async (_, draw) => {
      const runs: ReturnType<typeof deferred>[] = [];
      const onTap = jest.fn(() => {
        const run = deferred();
        runs.push(run);
        return run.promise;
      });
      const screen = await renderWithProviders(draw(onTap));
      // The button is looked up again at each press, because a change of `busy` may have redrawn
      // the control.
      const press = () => fireEvent.press(screen.getAllByRole('button')[0]);
      await press();
      await press();
      expect(onTap).toHaveBeenCalledTimes(1);
      // Awaiting `act` lets the promise handlers run, and it is those that release the hold. A
      // press made straight after `resolve()` would still be ignored.
      await act(async () => runs[0].resolve());
      await press();
      expect(onTap).toHaveBeenCalledTimes(2);
      // A failure releases the control too, and is logged by its kind only.
      await act(async () => runs[1].reject(new TypeError('secret detail')));
      await press();
      expect(onTap).toHaveBeenCalledTimes(3);
      // The log line is built from `error.name`, so the message 'secret detail' has no part in it.
      expect(warn).toHaveBeenCalledWith('An action failed (TypeError)');
    },
  );

  // `jest.fn()` returns undefined, which is not work, so the hold is lifted within the same call
  // and the second press runs as well.
  it.each(controls)(
    '%s runs every tap that starts no work',
    async (_, draw) => {
      const onTap = jest.fn();
      const screen = await renderWithProviders(draw(onTap));
      const press = () => fireEvent.press(screen.getAllByRole('button')[0]);
      await press();
      await press();
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});

describe('useHeldAction', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The action calls `run` again from its own synchronous part. If the hold were set only after
  // the action returned, that nested call would start the action once more, and so on without end.
  it('holds from the first call, before the action reaches its first await', async () => {
    const calls: string[] = [];
    let again: (() => void) | undefined;
    const work = deferred();
    const hook = await renderHook(() =>
      useHeldAction(async (tag: string) => {
        calls.push(tag);
        // The synchronous part of the action calling in again is held too.
        again?.();
        await work.promise;
      }),
    );
    // Assigned after rendering because it needs `hook.result`; the action reads the variable when
    // it runs, not when it is created.
    again = () => hook.result.current.run('nested');
    let first: Promise<void> | undefined;
    let heldOff: Promise<void> | undefined;
    // The two promises are stored, not returned: an async callback that returned one would make
    // `act` wait for work that is resolved further down.
    await act(async () => {
      first = hook.result.current.run('first');
      heldOff = hook.result.current.run('second');
    });
    expect(calls).toEqual(['first']);
    expect(hook.result.current.busy).toBe(true);
    // A held-off call is handed the work that held it off.
    expect(heldOff).toBe(first);
    let settled = false;
    heldOff!.then(() => (settled = true));
    // An empty `act` gives pending promise handlers their turn, so `settled` staying false shows
    // that the promise is really still open.
    await act(async () => undefined);
    expect(settled).toBe(false);
    await act(async () => work.resolve());
    expect(settled).toBe(true);
    expect(hook.result.current.busy).toBe(false);
  });

  // The first run throws before any promise exists and the second returns a rejected one. The
  // second can only start if the throw lifted the hold.
  it('releases after a synchronous throw and hands failures to onError', async () => {
    const onError = jest.fn();
    let fail = true;
    const action = jest.fn(() => {
      if (fail) {
        throw new Error('broken');
      }
      return Promise.reject(new RangeError('late'));
    });
    const hook = await renderHook(() => useHeldAction(action, { onError }));
    await act(async () => hook.result.current.run());
    fail = false;
    await act(async () => hook.result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls.map(([error]) => error.name)).toEqual([
      'Error',
      'RangeError',
    ]);
    // Passing `onError` replaces the default logging; it does not add to it.
    expect(warn).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });

  // `run` is taken from the first render and called after the second. It must find the newer
  // action, which is what lets callers keep `run` without refreshing it. `push` returns a number,
  // so nothing is held here.
  it('keeps run the same across renders and calls the latest action', async () => {
    const seen: string[] = [];
    const hook = await renderHook(
      ({ tag }: { tag: string }) => useHeldAction(() => seen.push(tag)),
      { initialProps: { tag: 'first' } },
    );
    const { run } = hook.result.current;
    await hook.rerender({ tag: 'second' });
    expect(hook.result.current.run).toBe(run);
    await act(async () => run());
    expect(seen).toEqual(['second']);
  });

  // Once unmounted, settling skips the `busy` update. `console.error` is watched because that is
  // where React would complain.
  it('settling after the caller unmounted changes nothing and reports nothing', async () => {
    const work = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = await renderHook(() => useHeldAction(() => work.promise));
    // The braces drop the promise from `run`; returning it would leave `act` waiting for work that
    // is resolved only after the unmount.
    await act(async () => {
      hook.result.current.run();
    });
    await hook.unmount();
    await act(async () => work.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
