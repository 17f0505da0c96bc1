/*
 * Checks the playing-time counter under fake timers, replaying a list of play and pause spans and
 * comparing the whole seconds counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTotalRunningTime } from './useTotalRunningTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function played(spans: Array<['play' | 'pause', number]>) {
  const hook = await renderHook(
    ({ playing }: { playing: boolean }) => useTotalRunningTime({ playing }),
    { initialProps: { playing: false } },
  );
  for (const [state, ms] of spans) {
    await hook.rerender({ playing: state === 'play' });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
  // Counting does not redraw, so this last rerender is what brings the final count into the
  // result.
  await hook.rerender({ playing: false });
  return hook.result.current.totalRunningTime;
}

describe('useTotalRunningTime', () => {
  // Each play starts a fresh 1000 ms interval. In the first case 2500 ms give 2 ticks and 1200 ms
  // give 1, so 3. In the second, 900 ms three times sum to 2700 ms, yet no single play reaches a
  // tick, so the count is 0.
  it.each([
    {
      name: 'a part of a second before a pause is dropped',
      spans: [
        ['play', 2500],
        ['pause', 3000],
        ['play', 1200],
      ] as Array<['play' | 'pause', number]>,
      expected: 3,
    },
    {
      name: 'three short plays count nothing',
      spans: [
        ['play', 900],
        ['pause', 100],
        ['play', 900],
        ['pause', 100],
        ['play', 900],
      ] as Array<['play' | 'pause', number]>,
      expected: 0,
    },
    {
      name: 'a long pause adds nothing',
      spans: [
        ['play', 4000],
        ['pause', 60000],
      ] as Array<['play' | 'pause', number]>,
      expected: 4,
    },
  ])('$name', async ({ spans, expected }) => {
    expect(await played(spans)).toBe(expected);
  });
});
