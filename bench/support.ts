// What the benchmark scripts share: the browser, a page at the phone's size
// with its CPU slowed as asked, figures read in the page, medians.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { demoContentSecurityPolicy } from '../scripts/demoServers';
import { serveStatic } from '../scripts/staticServer';

export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4312);
/** CPU slow-downs measured: full speed, and a mid-range phone. */
export type Rate = 1 | 4;
export const RATES: Rate[] = process.env.BENCH_RATES === '1' ? [1] : process.env.BENCH_RATES === '4' ? [4] : [1, 4];

export const median = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Serves the build `dir` on a free port under the demo's policy, which lets it reach the back end at `backendUrl`. */
export function serveBuild(dir: string, backendUrl = `http://127.0.0.1:${BACKEND_PORT}`) {
  return serveStatic(dir, 0, { contentSecurityPolicy: demoContentSecurityPolicy(backendUrl) });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh page at the phone's size, its CPU slowed `rate` times. */
export async function openPage(browser: Browser, rate: number, initScript?: string): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, close: () => context.close() };
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

/**
 * Ends the run as failed when a step gave no figure (not a finite number),
 * naming each; the size of a figure never fails it. `figures` maps what was
 * measured to its value.
 */
export function checkFigures(figures: Record<string, number | null | undefined>): void {
  const missing = Object.entries(figures)
    .filter(([, value]) => typeof value !== 'number' || !Number.isFinite(value))
    .map(([what]) => what);
  if (missing.length > 0) {
    console.error(`no figure for: ${missing.join('; ')}`);
    process.exitCode = 1;
  } else {
    console.log(`every step gave its figures (${Object.keys(figures).length})`);
  }
}

export const ms = (value: number | null | undefined) => (value === null || value === undefined || Number.isNaN(value) ? '     -' : `${value.toFixed(0).padStart(6)}`);
export const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;

// Functions handed to the page as text: the runner's compiler would wrap real
// functions in helpers the page does not have.

/**
 * In the page: a promise of the milliseconds from the next click anywhere
 * (or from now, when `fromNow`) to the first moment the element `selector`
 * is shown: in the page, visible and inside the window.
 */
export function shownAfterClickScript(selector: string, fromNow = false, timeoutMs = 180000): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const shown = () => {
      const el = document.querySelector(selector);
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight && box.bottom > 0;
    };
    window.__benchStart = ${fromNow ? 'performance.now()' : 'undefined'};
    if (!${fromNow}) document.addEventListener('click', () => { window.__benchStart = performance.now(); }, { capture: true, once: true });
    window.__benchShown = new Promise((resolve, reject) => {
      const began = performance.now();
      const check = () => {
        if (window.__benchStart !== undefined && shown()) { observer.disconnect(); resolve(performance.now() - window.__benchStart); return true; }
        if (performance.now() - began > ${timeoutMs}) { observer.disconnect(); reject(new Error('never shown: ' + selector)); return true; }
        return false;
      };
      const observer = new MutationObserver(() => { check(); });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
      const frame = () => { if (!check()) requestAnimationFrame(frame); };
      requestAnimationFrame(frame);
    });
  })()`;
}

/** Arms the watch of `shownAfterClickScript`, runs `act` (the click), and gives the time it measured. */
export async function timeToShown(page: Page, selector: string, act: () => Promise<unknown>): Promise<number> {
  await page.evaluate(shownAfterClickScript(selector));
  await act();
  return (await page.evaluate('window.__benchShown')) as number;
}

/** How many elements whose test id matches `pattern` are in the page. */
export function countInPage(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid]')).filter((el) => new RegExp(${JSON.stringify(pattern.source)}).test(el.getAttribute('data-testid'))).length`,
  ) as Promise<number>;
}

/**
 * In the page: scrolls the scrolling element around `anchorSelector` (the list
 * itself, or the closest ancestor that scrolls on `axis`) to its end every
 * frame until `targetSelector` is in the page; resolves to the milliseconds taken.
 */
export function scrollToEnd(page: Page, anchorSelector: string, targetSelector: string, axis: 'y' | 'x' = 'y', timeoutMs = 180000): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const scrollerOf = (el) => {
      for (let node = el; node; node = node.parentElement) {
        if (${axis === 'y'} ? node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible'
                             : node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible') return node;
      }
      return null;
    };
    const start = performance.now();
    const step = () => {
      if (document.querySelector(${JSON.stringify(targetSelector)})) return resolve(performance.now() - start);
      if (performance.now() - start > ${timeoutMs}) return reject(new Error('never reached: ${targetSelector}'));
      const anchor = document.querySelector(${JSON.stringify(anchorSelector)});
      const scroller = anchor && scrollerOf(anchor);
      if (scroller) {
        if (${axis === 'y'}) scroller.scrollTop = scroller.scrollHeight; else scroller.scrollLeft = scroller.scrollWidth;
      }
      requestAnimationFrame(step);
    };
    step();
  })`) as Promise<number>;
}
