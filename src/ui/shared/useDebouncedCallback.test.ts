/*
 * Checks the debounce hook on a fake clock, so waits are exact and no real time passes. `setUp`
 * renders the hook with a callback that records its text behind the tag of the render it came
 * from, which shows both what ran and whose callback ran it. Tests then call the hook, move the
 * clock with `advance` and read the recorded list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebouncedCallback } from './useDebouncedCallback';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The clock moves inside an awaited `act`, so state changes and effects set off by a timer are
 * applied before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function setUp(delay = 500) {
  const calls: string[] = [];
  const hook = await renderHook(
    ({ tag }: { tag: string }) =>
      useDebouncedCallback(
        (text: string) => calls.push(`${tag}:${text}`),
        delay,
      ),
    { initialProps: { tag: 'first' } },
  );
  return { calls, hook };
}

describe('useDebouncedCallback', () => {
  it('runs once, `delay` after the last of calls closer together, with its arguments', async () => {
    const { calls, hook } = await setUp();
    // Calls fall at 0, 200 and 400 ms, each restarting the wait. The loop ends at 600, so 299 more
    // makes 499 ms after the last call and 1 more the full 500.
    for (const text of ['R', 'Ru', 'Rua']) {
      hook.result.current(text);
      await advance(200);
    }
    expect(calls).toEqual([]);
    await advance(299);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(['first:Rua']);
    await advance(5000);
    expect(calls).toEqual(['first:Rua']);
  });

  it('runs the callback of the latest render and keeps its identity across renders', async () => {
    const { calls, hook } = await setUp();
    const before = hook.result.current;
    hook.result.current('a');
    await hook.rerender({ tag: 'second' });
    expect(hook.result.current).toBe(before);
    await advance(500);
    expect(calls).toEqual(['second:a']);
  });

  it('drops a pending run on cancel and on unmount', async () => {
    const { calls, hook } = await setUp();
    hook.result.current('a');
    hook.result.current.cancel();
    await advance(500);
    expect(calls).toEqual([]);
    hook.result.current('b');
    await hook.unmount();
    await advance(500);
    expect(calls).toEqual([]);
  });
});
