import { lazy, type ComponentType } from 'react';

type WrapperStackModule = typeof import('./WrapperStack');

// The signed-in tree is most of the app's code. In the browser it is a chunk of its own:
// left out of what the first screen waits for, and fetched and evaluated while a session's
// start-up flow waits out its delay.
let loading: Promise<WrapperStackModule> | null = null;
let loaded: ComponentType | null = null;

export function loadSignedInTree(): Promise<WrapperStackModule> {
  if (!loading) {
    loading = import('./WrapperStack').then((module) => {
      loaded = module.WrapperStack;
      return module;
    });
    // A chunk that could not be fetched is asked for again next time.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

const StillLoading = lazy(() => loadSignedInTree().then(({ WrapperStack }) => ({ default: WrapperStack })));

// Drawn at once when the chunk is in: a suspended tree would be held back for a while by
// React even after its code arrived.
export function SignedInTree() {
  const Tree = loaded ?? StillLoading;
  return <Tree />;
}
