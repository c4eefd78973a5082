import type { Locator } from 'playwright-core';

const MAX_STEPS = 40;
const STEP = 250;
// A screen still sliding in or a mask still fading out hides the target for a moment.
const SETTLE_MS = 5000;

type Plan =
  | { done: true }
  | { problem: string }
  | { x: number; y: number; deltaY: number; scrollTop: number; coveredBy: string | null };

// Runs in the page: the nearest ancestor a user can scroll (its own overflow lets
// it scroll and its content is taller than it), where the wheel goes over it, and
// how far to turn it: towards the target while it is out of view, onwards while
// something (a floating button, a bar) covers it.
function planInPage(element: Element, step: number): Plan {
  const describe = (node: Element | null) => {
    const labelled = node?.closest('[data-testid]');
    return labelled ? `test id "${labelled.getAttribute('data-testid')}"` : 'an element with no test id';
  };
  let scroller = element.parentElement;
  while (scroller) {
    const { overflowY } = getComputedStyle(scroller);
    if ((overflowY === 'auto' || overflowY === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
    scroller = scroller.parentElement;
  }
  // A target in view needs no turn, also on a screen that fits the window and so scrolls not.
  const area = scroller?.getBoundingClientRect();
  const top = Math.max(area?.top ?? 0, 0);
  const bottom = Math.min(area?.bottom ?? window.innerHeight, window.innerHeight);
  const box = element.getBoundingClientRect();
  const centre = box.top + box.height / 2;
  const inView = centre >= top && centre < bottom && box.top >= top - 1 && box.bottom <= bottom + 1;
  const over = inView ? document.elementFromPoint(box.left + box.width / 2, centre) : null;
  if (over && element.contains(over)) return { done: true };
  if (!scroller || !area) {
    const where = over ? `it is covered by ${describe(over)}` : 'it is out of view';
    return { problem: `no container a user can scroll holds it and ${where}` };
  }
  const x = Math.min(Math.max(area.left + area.width / 2, 0), window.innerWidth - 1);
  const y = (top + bottom) / 2;
  const hit = document.elementFromPoint(x, y);
  if (!hit || !scroller.contains(hit)) return { problem: `the container is covered by ${describe(hit)}` };
  const away = centre >= y ? step / 2 : -step / 2;
  return { x, y, deltaY: inView ? away : centre - y, scrollTop: scroller.scrollTop, coveredBy: inView ? describe(over) : null };
}

// The next turn to make, once nothing in the way is passing.
async function nextPlan(target: Locator): Promise<Plan> {
  const settledBy = Date.now() + SETTLE_MS;
  for (;;) {
    const plan = await target.evaluate(planInPage, STEP);
    if (!('problem' in plan) || Date.now() > settledBy) return plan;
    await target.page().waitForTimeout(100);
  }
}

async function scrolled(target: Locator, before: number): Promise<boolean> {
  for (let tries = 0; tries < 20; tries += 1) {
    const plan = await target.evaluate(planInPage, STEP);
    if (!('scrollTop' in plan) || plan.scrollTop !== before) return true;
    await target.page().waitForTimeout(50);
  }
  return false;
}

// Scrolls the container that holds the target with the mouse wheel over it, as a
// user would, until the target lies fully inside what the container shows with
// nothing over it. Only containers the user can scroll move; anything else
// fails, naming the reason.
export async function scrollToReach(target: Locator): Promise<void> {
  const page = target.page();
  await target.waitFor();
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const plan = await nextPlan(target);
    if ('done' in plan) return;
    if ('problem' in plan) throw new Error(`Cannot scroll to ${target}: ${plan.problem}`);
    await page.mouse.move(plan.x, plan.y);
    await page.mouse.wheel(0, Math.sign(plan.deltaY) * Math.min(Math.abs(plan.deltaY), STEP));
    if (!(await scrolled(target, plan.scrollTop))) {
      const why = plan.coveredBy ? `it stays covered by ${plan.coveredBy}` : 'it is still out of view';
      throw new Error(`Cannot scroll to ${target}: its container stopped scrolling and ${why}`);
    }
  }
  throw new Error(`Cannot scroll to ${target}: still out of view after ${MAX_STEPS} turns of the wheel`);
}
