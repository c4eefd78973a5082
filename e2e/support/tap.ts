import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT = 5000;
const RETRY_DELAY = 100;

export type Reach = { x: number; y: number } | { problem: string };

// Runs in the page. Where a finger would land on the element, or why it could not:
// the element must hold still for a frame (screens slide in), its centre must lie
// inside the window, and nothing else may cover that centre. Nothing is scrolled.
export function reachInPage(element: Element): Promise<Reach> {
  const describe = (node: Element | null): string => {
    const labelled = node?.closest('[data-testid]');
    if (labelled) return `test id "${labelled.getAttribute('data-testid')}"`;
    return node ? `an element <${node.tagName.toLowerCase()}> with no test id` : 'nothing';
  };
  return new Promise((resolve) => {
    const first = element.getBoundingClientRect();
    requestAnimationFrame(() => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return resolve({ problem: 'it has no size' });
      if (box.left !== first.left || box.top !== first.top) return resolve({ problem: 'it is still moving' });
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const { innerWidth, innerHeight } = window;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        return resolve({
          problem: `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the ${innerWidth} x ${innerHeight} window`,
        });
      }
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return resolve({ x, y });
      resolve({ problem: `it is covered at its centre by ${describe(hit)}` });
    });
  });
}

// Taps the element as a finger would: through the touchscreen, at its centre,
// once it is in the window and uncovered. Unlike Playwright's click() it never
// scrolls: an element the user cannot reach fails the tap, naming what is in the way.
export async function tap(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  let problem = 'it never appeared';
  for (;;) {
    const left = deadline - Date.now();
    try {
      await target.waitFor({ state: 'visible', timeout: Math.max(left, 1) });
      const reach = await target.evaluate(reachInPage, undefined, { timeout: Math.max(left, 1) });
      if ('problem' in reach) problem = reach.problem;
      else if (!(await target.isEnabled())) problem = 'it is disabled';
      else return await target.page().touchscreen.tap(reach.x, reach.y);
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    }
    if (Date.now() + RETRY_DELAY > deadline) break;
    await target.page().waitForTimeout(RETRY_DELAY);
  }
  throw new Error(`A finger cannot tap ${target}: ${problem}`);
}
