import type { Page } from 'playwright-core';

const STILL_FRAMES = 3;

// Waits until the screen with this test id has slid fully into place: its left
// edge at the window's, unchanged over a few frames. Stack screens slide in by
// script, so nothing in the page reports when the animation has ended.
export async function settledScreen(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor();
  await page.waitForFunction(
    ({ id, frames }) =>
      new Promise<boolean>((resolve) => {
        let still = 0;
        const check = () => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          const left = element ? element.getBoundingClientRect().left : NaN;
          still = Math.abs(left) < 0.5 ? still + 1 : 0;
          if (still >= frames) resolve(true);
          else requestAnimationFrame(check);
        };
        check();
      }),
    { id: testId, frames: STILL_FRAMES },
  );
}
