import { lazy } from 'react';

// In the browser the signed-in tree and its screens come in a bundle of their own: the
// landing page and the sign-in need none of it. A session's start loads it during the
// start-up delay.
let loading: Promise<typeof import('./WrapperStack')> | null = null;

function loadSignedInTree(): Promise<typeof import('./WrapperStack')> {
  loading ??= import('./WrapperStack');
  return loading;
}

export function preloadSignedInTree(): Promise<unknown> {
  return loadSignedInTree();
}

export const SignedInTree = lazy(async () => ({ default: (await loadSignedInTree()).WrapperStack }));
