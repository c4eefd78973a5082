import { loadNavigationTree, loadStartUpFlow } from '../app/Navigation';
import { loadSignedInTree } from '../app/SignedInTree';

// The root evaluates its trees on first use, while the start-up timers run. Under jest that
// evaluation also compiles them, which on a cold cache outlasts a test's waits: tests that
// open a tree evaluate them first.
export function evaluateAppTrees(): void {
  loadNavigationTree();
  loadSignedInTree();
  loadStartUpFlow();
}
