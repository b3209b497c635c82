import type { Page } from 'playwright-core';

import { tap } from './reach';

/** Waits until a sheet holding the page's frame has slid in: the frame's box no longer moves (clicks land where the page is). */
export async function frameAtRest(page: Page, title: string): Promise<void> {
  const frame = page.locator(`iframe[title="${title}"]`);
  let last = '';
  for (let i = 0; i < 50; i += 1) {
    const box = JSON.stringify(await frame.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`the sheet of ${title} kept moving`);
}

/** Five taps on the element with this test id, one right after the other (a user tapping fast while an answer is awaited). */
export async function fiveFastClicks(page: Page, testID: string): Promise<void> {
  await tap(page.locator(`[data-testid="${testID}"]`), { count: 5 });
}
