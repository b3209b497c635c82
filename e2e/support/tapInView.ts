import type { Locator, Page } from 'playwright-core';

/**
 * Taps `target` at its centre, as a person does where it shows: it must
 * already lie inside the window (nothing scrolls it there), and it is tapped
 * once it has come to rest (a page or sheet sliding in moves it). Throws with
 * the element's box when it lies outside the window.
 */
export async function tapInView(page: Page, target: Locator, { timeout = 30000 }: { timeout?: number } = {}): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  const until = Date.now() + timeout;
  let box = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(80);
    const again = await target.boundingBox();
    const resting = !!box && !!again && (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(box![side] - again[side]) < 0.5);
    box = again;
    if (resting || Date.now() > until) break;
  }
  const view = page.viewportSize();
  if (!box || !view) throw new Error(`tapInView: ${String(target)} has no box on the page`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height;
  if (!inside) {
    throw new Error(`tapInView: ${String(target)} lies outside the ${view.width} x ${view.height} window (at ${Math.round(box.x)}, ${Math.round(box.y)}, ${Math.round(box.width)} x ${Math.round(box.height)})`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
