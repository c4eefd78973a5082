import type { WrapperStack } from './WrapperStack';

// The signed-in tree and every screen under it are evaluated on first use, not with the app:
// the landing page never draws them, and a cold start spends most of its own time evaluating
// code. Each session start evaluates them during the start-up delay, before the tree opens.
export function loadSignedInTree(): typeof WrapperStack {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./WrapperStack') as typeof import('./WrapperStack')).WrapperStack;
}

export function SignedInTree() {
  const Tree = loadSignedInTree();
  // eslint-disable-next-line react-hooks/static-components -- the module's one export, the same on every render
  return <Tree />;
}
