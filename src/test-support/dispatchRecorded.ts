/*
 * Runs one asynchronous action against the store and reports the actions it dispatched together
 * with its result or its rejection.
 */
import type { UnknownAction } from 'redux';

import type { store as testStore } from './testStore';

// Runs an asynchronous action through the store, keeping every action it dispatches.
export async function dispatchRecorded<R>(
  store: typeof testStore,
  action: (dispatch: never, getState: never, extra: never) => R,
) {
  const dispatched: UnknownAction[] = [];
  const dispatch = (next: UnknownAction) => {
    dispatched.push(next);
    return store.dispatch(next);
  };
  // A rejection comes back as `error` instead of being thrown, so the actions dispatched before it
  // can still be checked.
  const outcome: { value?: Awaited<R>; error?: unknown } = await Promise.resolve(
    action(dispatch as never, store.getState as never, undefined as never),
  ).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { dispatched, types: dispatched.map((next) => next.type), ...outcome };
}
