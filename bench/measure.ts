// Measures a web build: its bundle size (raw and gzipped) and the median time
// from navigation start to its first screen drawn in Chromium, the fake back
// end answering. Prints the app's figures, the baseline's and the ratios.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/support/harness';
import { startFakeBackend } from '../fake-backend/server';
import { serveStatic } from '../scripts/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4312);

interface Target {
  label: string;
  dir: string;
  /** the testID of the first screen */
  firstScreen: string;
}

const targets: Target[] = [
  { label: 'app', dir: 'dist/bench-app', firstScreen: 'STUDIO_SELECT' },
  { label: 'baseline', dir: 'dist/bench-baseline', firstScreen: 'baseline-screen' },
];

function scripts(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) out.push(path);
    }
  };
  walk(join(dir, '_expo'));
  return out;
}

function bundleSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of scripts(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from navigation start until the element with `testID` is in the page. */
async function firstScreenTime(browser: Browser, url: string, testID: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Given as text: the test runner's compiler would wrap functions in helpers the page does not have.
  await context.addInitScript(`(() => {
    const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
    const check = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const backend = await startFakeBackend(BACKEND_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: Record<string, { raw: number; gzip: number; firstScreenMs: number }> = {};
  try {
    for (const target of targets) {
      const server = await serveStatic(target.dir, 0);
      try {
        await firstScreenTime(browser, server.url, target.firstScreen); // warm-up, not counted
        const times: number[] = [];
        for (let i = 0; i < RUNS; i += 1) times.push(await firstScreenTime(browser, server.url, target.firstScreen));
        results[target.label] = { ...bundleSize(target.dir), firstScreenMs: median(times) };
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const app = results.app;
  const base = results.baseline;
  console.log(`web bundle (app):       ${app.raw} bytes (${kb(app.raw)}), gzipped ${app.gzip} bytes (${kb(app.gzip)})`);
  console.log(`first screen (app):     ${app.firstScreenMs.toFixed(1)} ms median of ${RUNS} runs`);
  console.log(`web bundle (baseline):  ${base.raw} bytes (${kb(base.raw)}), gzipped ${base.gzip} bytes (${kb(base.gzip)})`);
  console.log(`first screen (baseline): ${base.firstScreenMs.toFixed(1)} ms median of ${RUNS} runs`);
  console.log(`ratio, gzipped bundle app/baseline: ${(app.gzip / base.gzip).toFixed(2)} (raw ${(app.raw / base.raw).toFixed(2)})`);
  console.log(`ratio, first screen app/baseline:   ${(app.firstScreenMs / base.firstScreenMs).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
