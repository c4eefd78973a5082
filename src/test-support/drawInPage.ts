import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// Draws a tree of the browser build's elements into the test's page (a jsdom test environment),
// as React DOM draws it in the browser.
export function drawInPage(tree: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => createRoot(container).render(tree));
  return container;
}
