import type { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT = 5000;
const RETRY_DELAY = 100;
// Frames an element must hold still before a finger goes for it (sheets and screens slide in).
const STILL_FRAMES = 4;

type Reach = { x: number; y: number } | { problem: string };

// Runs in the page. Where a finger would land on the element, or why it could not:
// the element must hold still for a few frames, its centre must lie inside the
// window, and nothing else may cover that centre. Nothing is scrolled.
function reachInPage(element: Element, stillFrames: number): Promise<Reach> {
  const describe = (node: Element | null): string => {
    const labelled = node?.closest('[data-testid]');
    if (labelled) return `test id "${labelled.getAttribute('data-testid')}"`;
    return node ? `an element <${node.tagName.toLowerCase()}> with no test id` : 'nothing';
  };
  return new Promise((resolve) => {
    let last = element.getBoundingClientRect();
    let frames = 0;
    const settle = () => {
      const box = element.getBoundingClientRect();
      if (box.left !== last.left || box.top !== last.top) return resolve({ problem: 'it is still moving' });
      last = box;
      frames += 1;
      if (frames < stillFrames) return requestAnimationFrame(settle);
      if (box.width === 0 || box.height === 0) return resolve({ problem: 'it has no size' });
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
    };
    requestAnimationFrame(settle);
  });
}

// Where a finger would touch the element once it is in the window and uncovered.
// Unlike Playwright's click() nothing is scrolled: an element the user cannot
// reach fails, naming what is in the way.
async function reach(target: Locator, timeout: number): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + timeout;
  let problem = 'it never appeared';
  for (;;) {
    const left = Math.max(deadline - Date.now(), 1);
    try {
      await target.waitFor({ state: 'visible', timeout: left });
      const found = await target.evaluate(reachInPage, STILL_FRAMES, { timeout: left });
      if ('problem' in found) problem = found.problem;
      else if (!(await target.isEnabled())) problem = 'it is disabled';
      else return found;
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
    }
    if (Date.now() + RETRY_DELAY > deadline) break;
    await target.page().waitForTimeout(RETRY_DELAY);
  }
  throw new Error(`A finger cannot tap ${target}: ${problem}`);
}

export type TapOptions = { timeout?: number };

// Taps the element's centre through the touchscreen, as a finger would.
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { x, y } = await reach(target, options.timeout ?? DEFAULT_TIMEOUT);
  await target.page().touchscreen.tap(x, y);
}

// Two taps in quick succession at the same spot.
export async function doubleTap(target: Locator, options: TapOptions = {}): Promise<void> {
  const { x, y } = await reach(target, options.timeout ?? DEFAULT_TIMEOUT);
  await target.page().touchscreen.tap(x, y);
  await target.page().touchscreen.tap(x, y);
}
