import { act } from '@testing-library/react-native';

// Fake timers that leave the event loop's own turns real, so a test's HTTP
// server still answers while the test moves the clock by hand.
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

// Taken before any test fakes the clock: how long a wait has really lasted.
const { hrtime } = process;
const realMs = () => Number(hrtime.bigint() / 1_000_000n);

// Lets real I/O run, turn by turn, until the check holds; the fake clock stays where it is.
// The limit is real time, so a loaded machine gets as long as an idle one.
export async function untilIo(check: () => boolean, limitMs = 10_000): Promise<void> {
  const until = realMs() + limitMs;
  while (realMs() < until) {
    if (check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (check()) return;
  throw new Error('The awaited state never came');
}

// Lets real I/O run for a number of turns, whatever happens.
export async function settleIo(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

// A reply the test lets go of when it wants.
export function heldReply<T>(): { reply: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}
