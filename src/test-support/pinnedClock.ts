// Pins the wall clock and leaves every timer real: the database, HTTP and the
// unawaited steps under test still run on their own.
const REAL_TIMERS = [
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
] as const;

export function pinClock(now: Date | number): void {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS], now });
}

export function moveClock(now: Date | number): void {
  jest.setSystemTime(now);
}
