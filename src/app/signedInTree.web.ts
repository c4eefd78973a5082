import { lazy } from 'react';

type WrapperStackModule = typeof import('./WrapperStack');

// The signed-in tree is most of the app's code. In the browser it is a chunk of its own:
// left out of what the first screen waits for, and fetched and evaluated while a session's
// start-up flow waits out its delay.
let loading: Promise<WrapperStackModule> | null = null;

export function loadSignedInTree(): Promise<WrapperStackModule> {
  if (!loading) {
    loading = import('./WrapperStack');
    // A chunk that could not be fetched is asked for again next time.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export const SignedInTree = lazy(() => loadSignedInTree().then(({ WrapperStack }) => ({ default: WrapperStack })));
