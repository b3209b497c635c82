// Measures the class list of a branded web build on a day of 300 classes, the
// fake back end answering: the median time from the tap on that day in the
// week strip to its first card drawn, the median time of a scroll to its last
// card, and how many cards are in the page at a time.
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { addDays, localDay } from '../fake-backend/seed/schedule';
import { startFakeBackend } from '../fake-backend/server';
import { serveStatic } from '../scripts/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4312);
const BUILD = 'dist/bench-branded';
// The first centre of the branded build's business.
const CENTER_ID = 101;
const ZONE = 'America/New_York';
const LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const cardsInPage = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="event-card-"]')).filter((el) => /^event-card-\d+$/.test(el.getAttribute('data-testid') ?? '')).length);

/** Milliseconds from the click on a strip day to the element `cardId` in the page. */
async function tapToCard(page: Page, day: string, cardId: string): Promise<number> {
  // Given as text: the runner's compiler would wrap functions in helpers the page does not have.
  await page.evaluate(`(() => {
    window.__tapAt = undefined;
    window.__cardAt = undefined;
    const cell = document.querySelector('[data-testid="date-carousel-day-${day}"]');
    cell.addEventListener('click', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__tapAt !== undefined && document.querySelector('[data-testid="${cardId}"]')) {
        window.__cardAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.locator(`[data-testid="date-carousel-day-${day}"]`).click();
  await page.waitForFunction(() => (window as unknown as { __cardAt?: number }).__cardAt !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => {
    const w = window as unknown as { __cardAt: number; __tapAt: number };
    return w.__cardAt - w.__tapAt;
  });
}

/** Milliseconds of scrolling the list to its end until the element `cardId` is in the page. */
async function scrollToCard(page: Page, cardId: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="class-list"]');
    const start = performance.now();
    const step = () => {
      if (document.querySelector('[data-testid="${cardId}"]')) return resolve(performance.now() - start);
      if (performance.now() - start > 30000) return reject(new Error('the last card never came'));
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })`);
}

async function main() {
  const backend = await startFakeBackend(BACKEND_PORT);
  const today = localDay(Date.now(), ZONE);
  const crowded = addDays(today, 3);
  const other = addDays(today, 2);
  const filled = await backend.app.fetch(
    new Request('http://fake/__control/crowded-day', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ center_id: CENTER_ID, date: crowded }) }),
  );
  const { last_id: lastId } = (await filled.json()) as { last_id: number };
  const dayEvents = (day: string) => backend.ctx.state.schedule.events.filter((e) => e.center_id === CENTER_ID && localDay(e.starts_at, ZONE) === day);
  const firstCard = (day: string) => `event-card-${dayEvents(day)[0].id}`;
  const server = await serveStatic(BUILD, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const tapTimes: number[] = [];
  const scrollTimes: number[] = [];
  const mounted: number[] = [];
  const mountedAtEnd: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url + LINK);
    await page.locator('[data-testid="CLASS-LIST"]').waitFor({ state: 'visible', timeout: 60000 });
    // warm-up, not counted
    await tapToCard(page, crowded, firstCard(crowded));
    for (let i = 0; i < RUNS; i += 1) {
      await tapToCard(page, other, firstCard(other));
      tapTimes.push(await tapToCard(page, crowded, firstCard(crowded)));
      await page.waitForTimeout(300);
      mounted.push(await cardsInPage(page));
      scrollTimes.push(await scrollToCard(page, `event-card-${lastId}`));
      await page.waitForTimeout(300);
      mountedAtEnd.push(await cardsInPage(page));
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
  console.log(`class list, a day of ${dayEvents(crowded).length} classes, ${RUNS} runs:`);
  console.log(`  day tap to first card:  ${median(tapTimes).toFixed(1)} ms median`);
  console.log(`  scroll to the last card: ${median(scrollTimes).toFixed(1)} ms median`);
  console.log(`  cards in the page:      ${median(mounted)} after the first drawing, ${median(mountedAtEnd)} at the end of the list`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
