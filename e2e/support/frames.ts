import type { Locator, Page } from 'playwright-core';

import { tap } from './reach';
import { EVENT_TIMEOUT_MS } from './waitFor';

/** Waits until the element's box no longer moves between two looks 100 ms apart (a sheet sliding in carries it along). */
export async function atRest(page: Page, target: Locator, what: string): Promise<void> {
  const started = Date.now();
  let last = '';
  while (Date.now() - started < EVENT_TIMEOUT_MS) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} kept moving`);
}

/** Waits until a sheet holding the page's frame has slid in: the frame's box no longer moves (clicks land where the page is). */
export function frameAtRest(page: Page, title: string): Promise<void> {
  return atRest(page, page.locator(`iframe[title="${title}"]`), `the sheet of ${title}`);
}

/**
 * Starts a watch in the page, before the press that makes an embedded page
 * post its message: gives a function that resolves, once the element with
 * this test id is in the page, to the milliseconds from the last message an
 * embedded page posted to it. Both moments are the page's own, so a slow test
 * process does not stretch or shrink the time between them.
 */
export async function timeFromFrameMessageTo(page: Page, testID: string): Promise<() => Promise<number>> {
  // Given as text: the runner's compiler would wrap named functions in helpers the page does not have.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
    let messageAt;
    window.addEventListener('message', (event) => {
      if (Array.from(document.querySelectorAll('iframe')).some((frame) => frame.contentWindow === event.source)) messageAt = performance.now();
    });
    window.__fromFrameMessage = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (messageAt !== undefined && document.querySelector(selector)) {
          observer.disconnect();
          resolve(performance.now() - messageAt);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  return () => page.evaluate('window.__fromFrameMessage') as Promise<number>;
}

/** Five taps on the element with this test id, one right after the other (a user tapping fast while an answer is awaited). */
export async function fiveFastClicks(page: Page, testID: string): Promise<void> {
  await tap(page.locator(`[data-testid="${testID}"]`), { count: 5 });
}
