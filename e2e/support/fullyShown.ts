import type { Page } from 'playwright-core';

// Waits until the element with this test id and everything around it are drawn at full
// opacity: entering animations fade cards in by script, and nothing reports their end.
export async function fullyShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor();
  await page.waitForFunction((id) => {
    let element: Element | null = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    for (; element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) < 1) return false;
    }
    return true;
  }, testId);
}
