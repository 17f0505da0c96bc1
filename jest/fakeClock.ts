/**
 * Fakes the clock only: timers stay real, so navigation, storage, real HTTP
 * answers and the testing library's waits keep working while tests set or
 * move the time.
 */
export function fakeClockOnly(now: Date | number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export function moveClock(milliseconds: number): void {
  jest.setSystemTime(Date.now() + milliseconds);
}
