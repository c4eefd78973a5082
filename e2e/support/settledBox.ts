import type { Page } from 'playwright-core';

const POLL_MS = 100;

// Waits until the element with this test id holds still: a pop-up sliding in moves
// what lies under a point, and nothing in the page reports when it has stopped.
export async function settledBox(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await target.waitFor();
  let last = '';
  for (;;) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(POLL_MS);
  }
}
