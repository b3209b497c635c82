// Measures a web build: its JavaScript (raw and gzipped; all of it, and what the
// browser fetched before the first screen was drawn) and the median time from
// navigation start to its first screen drawn in Chromium, the fake back end
// answering, with where that time goes; at full speed and with the CPU slowed
// four times. Prints the app's figures, the baseline's (measured in the same
// run), their ratios, and the ratios to the start-up goals.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startFakeBackend } from '../fake-backend/server';
import { BACKEND_PORT, checkFigures, launchBrowser, median, openPage, RATES, serveBuild, type Rate } from './support';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** The gzipped JavaScript of the whole app before its screens were split off (one bundle). */
const UNSPLIT_GZIP = 737 * 1024;
/** The start-up poll's wait: the time the app must take on top of the bare app's. */
const STARTUP_POLL_MS = 1000;

interface Target {
  label: string;
  dir: string;
  /** the testID of the first screen */
  firstScreen: string;
}

const targets: Target[] = [
  { label: 'app', dir: process.env.BENCH_APP_DIR ?? 'dist/bench-app', firstScreen: 'STUDIO_SELECT' },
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

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** One start-up, as the page saw it: milliseconds from navigation start. */
interface StartUp {
  /** the first screen in the page */
  firstScreen: number;
  /** the page's HTML received */
  html: number;
  /** the last script the HTML names received */
  entryScripts: number;
  /** the app's starting screen in the page: the start-up bundle ran and drew */
  startingDrawn: number | null;
  /** the starting screen gone: the start-up poll found the first load done */
  startingGone: number | null;
  /** the last font file received */
  fonts: number | null;
  /** the first and the last back-end request before the first screen */
  requests: { first: number; last: number; count: number } | null;
  /** paths of the scripts fetched before the first screen */
  scriptsBefore: string[];
}

/**
 * Starts the page once, its CPU slowed `rate` times, and reads its timeline.
 * The first screen counts as drawn once it is in the page and the starting
 * screen is not (a first screen prepared behind the starting screen is not yet shown).
 */
async function startUp(browser: Browser, url: string, testID: string, rate: Rate): Promise<StartUp> {
  // Given as text: the test runner's compiler would wrap functions in helpers the page does not have.
  const { page, close } = await openPage(browser, rate, `(() => {
    const selector = ${JSON.stringify(`[data-testid="${testID}"]`)};
    const check = () => {
      const now = performance.now();
      const starting = document.querySelector('[data-testid="root-starting"]');
      if (starting && window.__startingDrawnAt === undefined) window.__startingDrawnAt = now;
      if (!starting && window.__startingDrawnAt !== undefined && window.__startingGoneAt === undefined) window.__startingGoneAt = now;
      if (window.__firstScreenAt === undefined && !starting && document.querySelector(selector)) {
        window.__firstScreenAt = now;
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, { timeout: 60000 });
    const seen = await page.evaluate(`(() => {
      const at = window.__firstScreenAt;
      const navigation = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name, start: entry.startTime, end: entry.responseEnd, initiator: entry.initiatorType,
      }));
      const named = Array.from(document.querySelectorAll('script[src]')).map((script) => new URL(script.src, location.href).href);
      return { at, html: navigation ? navigation.responseEnd : 0, resources, named,
        startingDrawn: window.__startingDrawnAt ?? null, startingGone: window.__startingGoneAt ?? null, origin: location.origin };
    })()`) as {
      at: number; html: number; named: string[]; startingDrawn: number | null; startingGone: number | null; origin: string;
      resources: { name: string; start: number; end: number; initiator: string }[];
    };
    const before = seen.resources.filter((entry) => entry.start < seen.at);
    const isScript = (name: string) => name.startsWith(seen.origin) && new URL(name).pathname.endsWith('.js');
    const scriptsBefore = before.filter((entry) => isScript(entry.name));
    const entry = scriptsBefore.filter((script) => seen.named.includes(script.name));
    const fonts = before.filter((resource) => /\.(ttf|otf|woff2?)(\?|$)/.test(resource.name));
    const backend = before.filter((resource) => new URL(resource.name).port === String(BACKEND_PORT));
    return {
      firstScreen: seen.at,
      html: seen.html,
      entryScripts: Math.max(0, ...entry.map((script) => script.end)),
      startingDrawn: seen.startingDrawn,
      startingGone: seen.startingGone,
      fonts: fonts.length ? Math.max(...fonts.map((font) => font.end)) : null,
      requests: backend.length
        ? { first: Math.min(...backend.map((request) => request.start)), last: Math.max(...backend.map((request) => request.end)), count: backend.length }
        : null,
      scriptsBefore: scriptsBefore.map((script) => new URL(script.name).pathname),
    };
  } finally {
    await close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;

/** The median of one figure over the runs, null when a run lacks it. */
function medianOf(runs: StartUp[], pick: (run: StartUp) => number | null | undefined): number | null {
  const values = runs.map(pick);
  return values.every((value): value is number => typeof value === 'number') ? median(values) : null;
}

interface Result {
  all: Size;
  beforeFirstScreen: Size;
  scriptsBefore: string[];
  runs: StartUp[];
  firstScreenMs: number;
}

/** Where the app's start-up time goes: each step's end and its share, medians of the runs. */
function printSplit(runs: StartUp[]) {
  const html = medianOf(runs, (run) => run.html) ?? 0;
  const entry = medianOf(runs, (run) => run.entryScripts) ?? html;
  const drawn = medianOf(runs, (run) => run.startingDrawn);
  const fonts = medianOf(runs, (run) => run.fonts);
  const firstRequest = medianOf(runs, (run) => run.requests?.first);
  const lastRequest = medianOf(runs, (run) => run.requests?.last);
  const gone = medianOf(runs, (run) => run.startingGone);
  const first = median(runs.map((run) => run.firstScreen));
  const count = medianOf(runs, (run) => run.requests?.count) ?? 0;
  console.log('start-up split (app, medians, ms from navigation start):');
  const row = (what: string, end: number | null, share: number | null) =>
    console.log(`  ${what.padEnd(58)} at ${end === null ? '    -   ' : ms(end)}   ${share === null ? '' : `+${share.toFixed(0)} ms`}`);
  row('page received', html, html);
  row('start-up JavaScript received', entry, entry - html);
  row('bundle evaluated and the starting screen drawn', drawn, drawn === null ? null : drawn - entry);
  row('fonts received', fonts, fonts === null ? null : fonts - entry);
  row(`first back-end requests (${count}) sent`, firstRequest, null);
  row('first back-end requests answered', lastRequest, firstRequest === null || lastRequest === null ? null : lastRequest - firstRequest);
  const ready = Math.max(drawn ?? entry, fonts ?? 0, lastRequest ?? 0);
  row(`start-up poll done (its wait of ${STARTUP_POLL_MS} ms included)`, gone, gone === null ? null : gone - ready);
  row('first screen drawn', first, first - (gone ?? ready));
}

async function measureAt(browser: Browser, rate: Rate): Promise<Record<string, Result>> {
  const results: Record<string, Result> = {};
  for (const target of targets) {
    const server = await serveBuild(target.dir);
    try {
      await startUp(browser, server.url, target.firstScreen, rate); // warm-up, not counted
      const runs: StartUp[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await startUp(browser, server.url, target.firstScreen, rate));
      const scriptsBefore = [...new Set(runs.flatMap((run) => run.scriptsBefore))].sort();
      results[target.label] = {
        all: sizeOf(scripts(target.dir)),
        beforeFirstScreen: sizeOf(scriptsBefore.map((path) => join(target.dir, path))),
        scriptsBefore,
        runs,
        firstScreenMs: median(runs.map((run) => run.firstScreen)),
      };
    } finally {
      await server.close();
    }
  }
  return results;
}

async function main() {
  const backend = await startFakeBackend(BACKEND_PORT);
  const browser = await launchBrowser();
  const byRate = new Map<Rate, Record<string, Result>>();
  try {
    for (const rate of RATES) byRate.set(rate, await measureAt(browser, rate));
  } finally {
    await browser.close();
    await backend.close();
  }
  const figures: Record<string, number> = {};
  const size = ({ raw, gzip }: Size) => `${raw} bytes (${kb(raw)}), gzipped ${gzip} bytes (${kb(gzip)})`;
  const first = byRate.values().next().value as Record<string, Result>;
  console.log(`web JavaScript (app), all of it:           ${size(first.app.all)}`);
  console.log(`web JavaScript (app), before first screen: ${size(first.app.beforeFirstScreen)}`);
  console.log(`  fetched before the first screen: ${first.app.scriptsBefore.map((path) => path.replace(/^.*\//, '')).join(', ')}`);
  console.log(`web JavaScript (baseline):  ${size(first.baseline.all)}`);
  console.log(`ratio, gzipped JavaScript before first screen app/baseline: ${(first.app.beforeFirstScreen.gzip / first.baseline.all.gzip).toFixed(2)} (raw ${(first.app.beforeFirstScreen.raw / first.baseline.all.raw).toFixed(2)})`);
  const sizeGoal = UNSPLIT_GZIP / 2;
  console.log(
    `goal, gzipped JavaScript before first screen at most half of the unsplit ${kb(UNSPLIT_GZIP)} = ${kb(sizeGoal)}: ratio ${(first.app.beforeFirstScreen.gzip / sizeGoal).toFixed(2)} (at most 1.00 meets it)`,
  );
  for (const [rate, results] of byRate) {
    const app = results.app;
    const base = results.baseline;
    const speed = rate === 1 ? 'full speed' : `CPU ${rate}x slower`;
    console.log(`--- ${speed}`);
    console.log(`first screen (app):      ${app.firstScreenMs.toFixed(1)} ms median of ${RUNS} runs`);
    console.log(`first screen (baseline): ${base.firstScreenMs.toFixed(1)} ms median of ${RUNS} runs`);
    console.log(`ratio, first screen app/baseline:   ${(app.firstScreenMs / base.firstScreenMs).toFixed(2)}`);
    console.log(`app's time over the start-up poll's ${STARTUP_POLL_MS} ms: ${(app.firstScreenMs - STARTUP_POLL_MS).toFixed(0)} ms`);
    printSplit(app.runs);
    const timeGoal = STARTUP_POLL_MS + 2 * base.firstScreenMs;
    console.log(`goal (${speed}), first screen within ${STARTUP_POLL_MS} ms + 2 x baseline = ${timeGoal.toFixed(0)} ms: ratio ${(app.firstScreenMs / timeGoal).toFixed(2)} (at most 1.00 meets it)`);
    for (const [label, result] of Object.entries(results)) {
      figures[`first screen, ${label}, ${speed}`] = result.firstScreenMs;
      figures[`JavaScript, ${label}`] = result.all.gzip || NaN;
    }
    figures[`JavaScript before the first screen, app, ${speed}`] = app.beforeFirstScreen.gzip || NaN;
  }
  checkFigures(figures);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
