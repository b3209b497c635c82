// Measures a signed-in user's road through a branded web build, the fake back
// end answering, at full speed and with the CPU slowed four times:
// - first and later opens of the store, bookings and profile tabs and of the
//   class booking and plan checkout sheets (from the press to the screen shown);
// - long lists (a day of 1000 classes, 500 upcoming bookings, 1000 purchases,
//   a store of 200 offers, 200 related contacts): time from the press to the
//   first row, time of a scroll to the last row, rows in the page, JS heap;
// - the JS heap over 40 openings and closings of the class booking sheet.
// Prints the medians and the goals' ratios. A benchmark, not a test.
import type { Browser, Page } from 'playwright-core';

import { byTestId } from '../e2e/support/harness';
import { ZEN_FLOW } from '../fake-backend/seed/account';
import { addDays, localDay } from '../fake-backend/seed/schedule';
import { startFakeBackend, type RunningBackend } from '../fake-backend/server';
import { BACKEND_PORT, checkFigures, countInPage, heapUsed, launchBrowser, mb, median, ms, openPage, RATES, scrollToEnd, serveBuild, timeToShown, type BenchPage, type Rate } from './support';

/**
 * Runs per CPU rate, each on a page signed in afresh. The default 5 gives 5 first opens and 15
 * later opens per tab or sheet. A text that is no number makes NaN, so the run loops never start
 * and the missing medians end the run as failed.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/**
 * Has to stay even: half of it is used as an index into the heap readings, of which there are 41
 * for 40 cycles.
 */
const SHEET_CYCLES = 40;
const BUILD = process.env.BENCH_BRANDED_DIR ?? 'dist/bench-branded';
const CENTER_ID = 101;
const ZONE = 'America/New_York';
const SHOWN = { state: 'visible', timeout: 180000 } as const;
const GONE = { state: 'detached', timeout: 60000 } as const;
/**
 * A path only, so ctx.url goes in front. The params are JSON and have to be percent-encoded for
 * their braces and quotes to pass through the query.
 */
const CLASS_LIST_LINK = `/debug_open?route=CLASS-ROUTE&params=${encodeURIComponent('{"screen":"CLASS-LIST"}')}`;

/**
 * These numbers are sent to the back end and also build the list labels and the ids of some last
 * rows, so a change here moves all of them together. It also changes the words BENCH_LISTS can
 * match.
 */
const COUNTS = { classes: 1000, bookings: 500, purchases: 1000, offers: 200, contacts: 200 };
/** The longest a jump to the end of the bookings or the purchases may take at 4x. */
const LAST_ROW_GOAL_MS = 500;
/**
 * A plain CSS selector, for the scripts that run document.querySelector in the page, where a
 * locator can't be used.
 */
const sel = (id: string) => `[data-testid="${id}"]`;
/**
 * A fixed pause, not a wait for a condition: it lets work left over from one step run out before
 * the next step is timed.
 */
const settle = (page: Page, msec = 1500) => page.waitForTimeout(msec);

interface Ctx {
  browser: Browser;
  backend: RunningBackend;
  url: string;
}

/** A page of the branded build with the demo user signed in, on its home tab with the sections drawn. */
async function signedInHome(ctx: Ctx, rate: Rate): Promise<BenchPage> {
  // The page has a browser context of its own, so nothing cached or stored by an earlier run makes
  // a first open quicker.
  const bench = await openPage(ctx.browser, rate);
  const { page } = bench;
  await page.goto(`${ctx.url}/debug_open?route=AUTH`);
  await byTestId(page, 'LOGIN').waitFor(SHOWN);
  await byTestId(page, 'login-email').fill('demo@example.test');
  await byTestId(page, 'login-password').fill('Passw0rd!');
  await byTestId(page, 'login-submit').click();
  // The form has to be gone before the next navigation, which could otherwise cut off a sign-in
  // still under way.
  await byTestId(page, 'LOGIN').waitFor(GONE);
  // A full load drops what the app held in memory during the login, so every measured road starts
  // from the same home tab.
  await page.goto(`${ctx.url}/`);
  await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
  await page.waitForLoadState('networkidle');
  await settle(page);
  return bench;
}

// ---------------------------------------------------------------------------
// Opens

interface OpenTimes {
  first: number[];
  later: number[];
}

const TABS = [
  { label: 'store tab', tab: 'tab-PURCHASE', screen: 'store-screen' },
  { label: 'bookings tab', tab: 'tab-BOOKINGS', screen: 'BOOKINGS' },
  { label: 'profile tab', tab: 'tab-PROFILE', screen: 'PROFILE' },
] as const;

/**
 * Pushes into entries that must already exist for each tab label; main creates them. The three
 * tabs share one page, so the store's first open is the only one with no other tab opened before
 * it.
 */
async function tabOpens(ctx: Ctx, rate: Rate, into: Record<string, OpenTimes>) {
  const bench = await signedInHome(ctx, rate);
  const { page } = bench;
  try {
    for (const { label, tab, screen } of TABS) {
      // The click is handed over as a function because timeToShown must arm its watch first. Time
      // runs from the click event in the page, so the wait before Playwright clicks is not
      // counted.
      into[label].first.push(await timeToShown(page, sel(screen), () => byTestId(page, tab).click()));
      await settle(page, 800);
      // Three later opens per run; the report's "later opens" count of RUNS * 3 relies on this
      // number.
      for (let i = 0; i < 3; i += 1) {
        // The measured screen has to leave the view between opens, or the watch would find it
        // shown at the click and report next to nothing.
        await byTestId(page, 'tab-EXPLORE').click();
        await settle(page, 500);
        into[label].later.push(await timeToShown(page, sel(screen), () => byTestId(page, tab).click()));
        await settle(page, 500);
      }
      await byTestId(page, 'tab-EXPLORE').click();
      await settle(page, 500);
    }
  } finally {
    await bench.close();
  }
}

/** A class of the coming days with places free that the demo user holds no place in. */
function bookableClass(backend: RunningBackend): { id: number; day: string } {
  // Takes the first user of the account as the one signedInHome signs in.
  const user = backend.ctx.state.account.users[0];
  const today = localDay(Date.now(), ZONE);
  // Starts at tomorrow, so a class that has already begun today is never picked.
  for (let offset = 1; offset <= 4; offset += 1) {
    const day = addDays(today, offset);
    // Days are compared in the centre's zone: a class at 01:00 UTC on 4 March falls on 3 March,
    // 20:00, in New York. A class with 12 booked of 12 allowed is passed over. Within a day the
    // first match in stored order wins, not the earliest.
    const event = backend.ctx.state.schedule.events.find(
      (e) => e.center_id === CENTER_ID && e.status === 1 && e.booked < e.max_allowed && localDay(e.starts_at, ZONE) === day && !user.bookings.some((b) => b.event_id === e.id),
    );
    // The day goes along with the id because toClassDetails has to press that day in the carousel
    // before the class's card.
    if (event) return { id: event.id, day };
  }
  // Nothing catches this on the way up except the handler at the end, so the whole run stops
  // instead of timing a wrong screen.
  throw new Error('no class to book');
}

/** From a fresh load of the class list to the details of `target`. */
async function toClassDetails(ctx: Ctx, page: Page, target: { id: number; day: string }) {
  await page.goto(ctx.url + CLASS_LIST_LINK);
  await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
  await byTestId(page, `date-carousel-day-${target.day}`).click();
  await byTestId(page, `event-card-${target.id}`).click();
  await byTestId(page, 'class-details-book').waitFor(SHOWN);
  // The details screen's own requests must be over, or they would compete with the first opening
  // of the sheet that follows.
  await page.waitForLoadState('networkidle');
  await settle(page);
}

/** Opens a sheet by `button` four times, closing it by its backdrop: the first open, then three later ones. */
async function sheetOpens(page: Page, sheet: { button: string; shown: string; backdrop: string; route: string }, into: OpenTimes) {
  // Pass 0 is the first open and passes 1 to 3 are later ones, the same three per run as for the
  // tabs. The caller must have the button on screen and the sheet closed.
  for (let i = 0; i < 4; i += 1) {
    const took = await timeToShown(page, sel(sheet.shown), () => byTestId(page, sheet.button).click());
    (i === 0 ? into.first : into.later).push(took);
    await settle(page, 600);
    // Presses near the corner, since the default point is the middle of the backdrop, which the
    // sheet may cover.
    await byTestId(page, sheet.backdrop).click({ position: { x: 20, y: 20 } });
    // Waits until the sheet has left the page; an old sheet still standing there would satisfy the
    // next watch at once.
    await byTestId(page, sheet.route).waitFor(GONE);
    await settle(page, 400);
  }
}

async function bookingSheetOpens(ctx: Ctx, rate: Rate, into: OpenTimes) {
  const bench = await signedInHome(ctx, rate);
  try {
    // The sheet is opened but never submitted, so no place is taken and the same class can serve
    // every run.
    await toClassDetails(ctx, bench.page, bookableClass(ctx.backend));
    await sheetOpens(bench.page, { button: 'class-details-book', shown: 'book-event-submit', backdrop: 'book-event-backdrop', route: 'BOOK_EVENT' }, into);
  } finally {
    await bench.close();
  }
}

/** The first plan card of the store's memberships tab. */
const firstPlanCard = (page: Page) => page.locator('[data-testid^="plans-"][data-testid*="-card-"]').first();

async function planSheetOpens(ctx: Ctx, rate: Rate, into: OpenTimes) {
  const bench = await signedInHome(ctx, rate);
  const { page } = bench;
  try {
    // The store and the plan page are opened outside the timing, so the first figure covers the
    // checkout sheet alone.
    await byTestId(page, 'tab-PURCHASE').click();
    await firstPlanCard(page).click();
    await byTestId(page, 'plan-page-buy').waitFor(SHOWN);
    await page.waitForLoadState('networkidle');
    await settle(page);
    await sheetOpens(page, { button: 'plan-page-buy', shown: 'buy-plan-submit', backdrop: 'buy-plan-backdrop', route: 'BUY_PLAN_PACK' }, into);
  } finally {
    await bench.close();
  }
}

// ---------------------------------------------------------------------------
// Long lists

interface ListFigures {
  first: number[];
  last: number[];
  mounted: number[];
  /** rows in the page once the last row is in */
  mountedAtEnd: number[];
  heap: number[];
}

/**
 * A function, not a shared constant: each list at each rate needs arrays of its own, or their
 * samples would mix.
 */
const emptyFigures = (): ListFigures => ({ first: [], last: [], mounted: [], mountedAtEnd: [], heap: [] });

interface ListRoad {
  label: string;
  /** the rows' test ids */
  rows: RegExp;
  /** from a fresh signed-in page to just before the press that opens the list */
  reach: (ctx: Ctx, bench: BenchPage) => Promise<void>;
  /** the press that opens the list */
  press: (page: Page) => Promise<unknown>;
  /**
   * Functions, because the table is built when the module loads while several ids are known only
   * after fillLists has run.
   */
  firstRow: () => string;
  lastRow: () => string;
  /** scrolls to the last row; the milliseconds taken */
  scroll: (page: Page, last: string) => Promise<number>;
}

/**
 * Set by fillLists and read by the roads below when they are called, so fillLists has to finish
 * before the first measureList.
 */
let crowdedDay = '';
let otherDay = '';
let classIds: number[] = [];

/**
 * Keeps the order in which the schedule stores the events. The class list road takes the first and
 * last of these ids as its first and last rows, so that order has to match the screen's.
 */
function dayEventIds(backend: RunningBackend, day: string): number[] {
  return backend.ctx.state.schedule.events.filter((e) => e.center_id === CENTER_ID && localDay(e.starts_at, ZONE) === day).map((e) => e.id);
}

/** The purchase ids at the centre's business newest first, as the list sorts them (a text without zone read as UTC). */
function purchaseOrder(backend: RunningBackend): number[] {
  const payments = backend.ctx.state.account.users[0].payments.filter((p) => p.client_id === ZEN_FLOW);
  // "2025-03-03 10:00:00" becomes "2025-03-03T10:00:00Z", while a text ending in Z or an offset
  // such as +02:00 is parsed as it stands. Without the added Z the order could depend on the zone
  // of the machine.
  const at = (text: string) => Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : `${text.replace(' ', 'T')}Z`);
  // Later times come first; purchases with equal times keep their stored order, as the sort is
  // stable.
  return [...payments].sort((a, b) => at(b.created_at) - at(a.created_at)).map((p) => p.id);
}

const LIST_ROADS: ListRoad[] = [
  {
    label: `class list (${COUNTS.classes} classes on a day)`,
    rows: /^event-card-\d+$/,
    reach: async (ctx, { page }) => {
      await page.goto(ctx.url + CLASS_LIST_LINK);
      await byTestId(page, 'CLASS-LIST').waitFor(SHOWN);
      // Another day is chosen first, so that the measured press is the one that brings in the
      // crowded day.
      await byTestId(page, `date-carousel-day-${otherDay}`).click();
      await page.waitForLoadState('networkidle');
      await settle(page);
    },
    press: (page) => byTestId(page, `date-carousel-day-${crowdedDay}`).click(),
    firstRow: () => `event-card-${classIds[0]}`,
    lastRow: () => `event-card-${classIds[classIds.length - 1]}`,
    scroll: (page, last) => scrollToEnd(page, sel('class-list'), sel(last)),
  },
  {
    label: `bookings (${COUNTS.bookings} upcoming)`,
    rows: /^booking-\d+$/,
    // Nothing to do: signedInHome already leaves the page where the tab can be pressed.
    reach: async () => undefined,
    press: (page) => byTestId(page, 'tab-BOOKINGS').click(),
    firstRow: () => 'booking-900000',
    // The added bookings are numbered upwards from 900000, so 500 of them end at booking-900499.
    lastRow: () => `booking-${900000 + COUNTS.bookings - 1}`,
    scroll: (page, last) => scrollToEnd(page, sel('upcoming-bookings'), sel(last)),
  },
  {
    label: `purchases (${COUNTS.purchases})`,
    rows: /^purchase-\d+$/,
    // The profile tab is opened and left to settle beforehand, so that only the purchases screen
    // is timed.
    reach: async (_ctx, { page }) => {
      await byTestId(page, 'tab-PROFILE').click();
      await byTestId(page, 'profile-row-PURCHASES').waitFor(SHOWN);
      await settle(page);
    },
    press: (page) => byTestId(page, 'profile-row-PURCHASES').click(),
    firstRow: () => `purchase-${purchaseOrderCache[0]}`,
    lastRow: () => `purchase-${purchaseOrderCache[purchaseOrderCache.length - 1]}`,
    scroll: (page, last) => scrollToEnd(page, sel('purchases-list'), sel(last)),
  },
  {
    label: `store (${COUNTS.offers} more offers)`,
    rows: /^plans-.*-cell-\d+$/,
    reach: async () => undefined,
    press: (page) => byTestId(page, 'tab-PURCHASE').click(),
    firstRow: () => storeFirstCell,
    lastRow: () => storeLastCell,
    // The last offer lies at the end of two scrolls: down until the last group is in the page,
    // then sideways along that group to its last cell. The figure is the sum of both.
    scroll: async (page, last) => {
      const took = await scrollToEnd(page, sel('store-memberships'), sel(storeLastGroup));
      // Any cell of the group serves as the anchor, from which scrollToEnd climbs to the closest
      // ancestor that scrolls sideways.
      return took + (await scrollToEnd(page, `${sel(storeLastGroup)} [data-testid*="-cell-"]`, sel(last), 'x'));
    },
  },
  {
    label: `related-contact picker (${COUNTS.contacts} contacts)`,
    rows: /^book-event-contacts-row-\d+$/,
    // Opens the booking sheet before the timing starts; the measured press only opens the picker
    // inside it.
    reach: async (ctx, { page }) => {
      await toClassDetails(ctx, page, bookableClass(ctx.backend));
      await byTestId(page, 'class-details-book').click();
      await byTestId(page, 'book-event-book-for').waitFor(SHOWN);
      await settle(page);
    },
    press: (page) => byTestId(page, 'book-event-book-for').click(),
    firstRow: () => 'book-event-contacts-row-701',
    // The added contacts count up from 920000, so 200 of them end at 920199. The first row, 701,
    // lies outside that range.
    lastRow: () => `book-event-contacts-row-${920000 + COUNTS.contacts - 1}`,
    // The first row is the anchor here: scrollToEnd climbs from it to the ancestor that scrolls.
    scroll: (page, last) => scrollToEnd(page, sel('book-event-contacts-row-701'), sel(last)),
  },
];

/**
 * Declared below the table that uses it, which works because the table's functions run only after
 * the whole module has loaded.
 */
let purchaseOrderCache: number[] = [];
let storeFirstCell = '';
let storeLastCell = '';
let storeLastGroup = '';

/**
 * The order of the steps matters: rows and heap are read while the list is still at its top, and
 * the rows again after the scroll. Each call adds one sample to every array of `into`.
 */
async function measureList(ctx: Ctx, rate: Rate, road: ListRoad, into: ListFigures) {
  const bench = await signedInHome(ctx, rate);
  const { page, cdp } = bench;
  try {
    await road.reach(ctx, bench);
    into.first.push(await timeToShown(page, sel(road.firstRow()), () => road.press(page)));
    await settle(page, 1000);
    // Only the source of the pattern reaches the page, so a flag on a road's `rows` would have no
    // effect.
    into.mounted.push(await countInPage(page, road.rows));
    into.heap.push(await heapUsed(cdp));
    into.last.push(await road.scroll(page, road.lastRow()));
    into.mountedAtEnd.push(await countInPage(page, road.rows));
  } finally {
    await bench.close();
  }
}

// ---------------------------------------------------------------------------
// Heap over many openings of the booking sheet

async function sheetHeap(ctx: Ctx, rate: Rate): Promise<number[]> {
  const bench = await signedInHome(ctx, rate);
  const { page, cdp } = bench;
  const heaps: number[] = [];
  try {
    await toClassDetails(ctx, page, bookableClass(ctx.backend));
    // Reading 0, before any opening. One more follows each cycle, so heaps[i] is the heap after i
    // openings.
    heaps.push(await heapUsed(cdp));
    for (let i = 0; i < SHEET_CYCLES; i += 1) {
      await byTestId(page, 'class-details-book').click();
      await byTestId(page, 'book-event-submit').waitFor(SHOWN);
      await byTestId(page, 'book-event-backdrop').click({ position: { x: 20, y: 20 } });
      await byTestId(page, 'BOOK_EVENT').waitFor(GONE);
      // Gives the closing work a moment to end, so that the collection forced by heapUsed can free
      // what the sheet held.
      await settle(page, 150);
      heaps.push(await heapUsed(cdp));
    }
  } finally {
    await bench.close();
  }
  return heaps;
}

// ---------------------------------------------------------------------------

async function fillLists(backend: RunningBackend) {
  const today = localDay(Date.now(), ZONE);
  // Both days lie within the next four, the span bookableClass searches.
  crowdedDay = addDays(today, 3);
  otherDay = addDays(today, 2);
  // Calls the back end's app directly, without the network; the host in the address is there only
  // because a Request needs a full URL.
  const control = (path: string, body: unknown) =>
    backend.app.fetch(new Request(`http://fake${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));
  const crowded = await control('/__control/crowded-day', { center_id: CENTER_ID, date: crowdedDay, count: COUNTS.classes });
  // A refusal stops the run here, since the figures would otherwise describe lists shorter than
  // their labels say.
  if (!crowded.ok) throw new Error('the crowded day was refused');
  const filled = await control('/__control/long-lists', { center_id: CENTER_ID, bookings: COUNTS.bookings, purchases: COUNTS.purchases, offers: COUNTS.offers, contacts: COUNTS.contacts });
  if (!filled.ok) throw new Error('the long lists were refused');
  // The ids are read back from the state only now, because the requests above may add to it.
  classIds = dayEventIds(backend, crowdedDay);
  purchaseOrderCache = purchaseOrder(backend);
  // A plan without center_ids counts as sold at every centre.
  const plans = backend.ctx.state.catalogue.plans.filter((p) => !p.center_ids || p.center_ids.includes(CENTER_ID));
  const groups = [...new Set(plans.map((p) => p.group))];
  const byGroup = (group: string) => plans.filter((p) => p.group === group).sort((a, b) => a.order - b.order);
  // Sorts a copy so that `plans` keeps its catalogue order, which decides ties within a group. The
  // group with the highest group_order is the last one; there must be at least one plan.
  const lastGroup = [...plans].sort((a, b) => a.group_order - b.group_order).at(-1)!.group;
  storeLastGroup = `plans-${lastGroup}`;
  // The cell with the highest `order` in that group, the end of its sideways scroll.
  storeLastCell = `plans-${lastGroup}-cell-${byGroup(lastGroup).at(-1)!.id}`;
  const firstGroup = [...plans].sort((a, b) => a.group_order - b.group_order)[0].group;
  storeFirstCell = `plans-${firstGroup}-cell-${byGroup(firstGroup)[0].id}`;
  void groups;
}

/**
 * 300 against 200 gives "1.50". A zero or a missing later time gives "-" instead of Infinity or
 * NaN.
 */
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

async function main() {
  const browser = await launchBrowser();
  const opens: Record<Rate, Record<string, OpenTimes>> = { 1: {}, 4: {} };
  const lists: Record<Rate, Record<string, ListFigures>> = { 1: {}, 4: {} };
  const heaps: Record<Rate, number[][]> = { 1: [], 4: [] };
  const only = process.env.BENCH_ONLY; // "opens", "lists" or "heap": one part alone
  // A comma-separated list of words: only the long lists whose label holds one of them ("bookings,purchases").
  const listWords: string[] = String(process.env.BENCH_LISTS ?? '')
    .split(',')
    .map((word: string) => word.trim())
    .filter((word: string) => word !== '');
  // Without words every list is measured. The match is by case and anywhere in the label, so
  // "1000" picks both the class list and the purchases.
  const roads = LIST_ROADS.filter((road) => listWords.length === 0 || listWords.some((word: string) => road.label.includes(word)));
  try {
    for (const rate of RATES) {
      // tabOpens and the report need these entries in place; the order they are created in is also
      // the order of the printed rows.
      for (const label of [...TABS.map((t) => t.label), 'booking sheet', 'plan checkout sheet']) opens[rate][label] = { first: [], later: [] };
      for (const road of LIST_ROADS) lists[rate][road.label] = emptyFigures();
    }
    if (!only || only === 'opens') {
      // Each part starts its own back end and closes it before the next takes the same port, so
      // the long lists never weigh on the other two parts.
      const backend = await startFakeBackend(BACKEND_PORT);
      const server = await serveBuild(BUILD, backend.url);
      const ctx: Ctx = { browser, backend, url: server.url };
      try {
        for (const rate of RATES) {
          for (let i = 0; i < RUNS; i += 1) {
            await tabOpens(ctx, rate, opens[rate]);
            await bookingSheetOpens(ctx, rate, opens[rate]['booking sheet']);
            await planSheetOpens(ctx, rate, opens[rate]['plan checkout sheet']);
          }
        }
      } finally {
        await server.close();
        await backend.close();
      }
    }
    if (!only || only === 'heap') {
      const backend = await startFakeBackend(BACKEND_PORT);
      const server = await serveBuild(BUILD, backend.url);
      const ctx: Ctx = { browser, backend, url: server.url };
      try {
        // One run per rate, which is why the report reads only heaps[rate][0].
        for (const rate of RATES) heaps[rate].push(await sheetHeap(ctx, rate));
      } finally {
        await server.close();
        await backend.close();
      }
    }
    if (!only || only === 'lists') {
      const backend = await startFakeBackend(BACKEND_PORT);
      // Has to come before the first page is opened: the roads' row ids are set here.
      await fillLists(backend);
      const server = await serveBuild(BUILD, backend.url);
      const ctx: Ctx = { browser, backend, url: server.url };
      try {
        for (const rate of RATES) {
          for (const road of roads) {
            for (let i = 0; i < LIST_RUNS; i += 1) await measureList(ctx, rate, road, lists[rate][road.label]);
          }
        }
      } finally {
        await server.close();
        await backend.close();
      }
    }
  } finally {
    await browser.close();
  }

  const speed = (rate: Rate) => (rate === 1 ? 'full speed' : `${rate}x slower CPU`);
  const figures: Record<string, number> = {};
  if (!only || only === 'opens') {
    console.log(`opens, press to screen shown, ms (medians; first open of ${RUNS} fresh loads, later opens ${RUNS * 3}):`);
    const columns = RATES.map((rate) => `${`${rate === 1 ? 'full speed' : `${rate}x`}:`.padEnd(11)}${' first  later  ratio'}`);
    console.log(`  ${'what'.padEnd(22)} ${columns.join('   ')}`);
    // The first measured rate supplies the labels, as rate 1 may have been left out by
    // BENCH_RATES; both rates hold the same ones.
    for (const label of Object.keys(opens[RATES[0]])) {
      const row = RATES.map((rate) => {
        const { first, later } = opens[rate][label];
        // The median of no samples is NaN, which checkFigures later names as a missing figure.
        figures[`${label}, first open, ${speed(rate)}`] = median(first);
        figures[`${label}, later open, ${speed(rate)}`] = median(later);
        return `${' '.repeat(11)}${ms(median(first))} ${ms(median(later))}  ${ratio(median(first), median(later)).padStart(5)}`;
      });
      console.log(`  ${label.padEnd(22)} ${row.join('   ')}`);
    }
    console.log('goal, each first open within 1.5 x its later open: the ratios above at most 1.50 meet it');
  }
  if (!only || only === 'lists') {
    console.log(`long lists (medians of ${LIST_RUNS}): press to first row, scroll to last row (ms), rows in the page (at the top / at the end), JS heap`);
    for (const rate of RATES) {
      console.log(`  ${speed(rate)}:`);
      for (const road of roads) {
        const f = lists[rate][road.label];
        for (const [what, values] of [['first row', f.first], ['last row', f.last], ['rows in the page', f.mounted], ['rows in the page at the end', f.mountedAtEnd], ['heap', f.heap]] as const) {
          figures[`${road.label}, ${what}, ${speed(rate)}`] = median(values);
        }
        console.log(`    ${road.label.padEnd(42)} first row ${ms(median(f.first))}  last row ${ms(median(f.last))}  rows ${String(median(f.mounted)).padStart(5)} / ${String(median(f.mountedAtEnd)).padStart(5)}  heap ${mb(median(f.heap))}`);
      }
    }
    console.log('goal, rows in the page about a screenful (a window of 844 px) in every long list');
    // The long histories' goal at a mid-range phone's speed: the last row within 500 ms of the jump.
    for (const road of roads.filter((r) => /^(bookings|purchases)/.test(r.label))) {
      // If rate 4 was not measured its arrays are empty, the median is NaN and the goal is not
      // printed. A median of 350 ms gives a ratio of 0.70.
      const last = median(lists[4][road.label]?.last ?? []);
      if (!Number.isNaN(last)) console.log(`goal, ${road.label}: last row within ${LAST_ROW_GOAL_MS} ms of the jump at 4x: ratio ${(last / LAST_ROW_GOAL_MS).toFixed(2)} (at most 1.00 meets it)`);
    }
  }
  if (!only || only === 'heap') {
    for (const rate of RATES) {
      const run = heaps[rate][0] ?? [];
      const half = SHEET_CYCLES / 2;
      // Growth is counted from reading 20 to reading 40, so what the first openings load once and
      // keep does not pass for a leak. A run without all 41 readings gives NaN.
      figures[`booking sheet heap over ${SHEET_CYCLES} openings, ${speed(rate)}`] = run.length === SHEET_CYCLES + 1 ? run[SHEET_CYCLES] - run[half] : NaN;
      if (run.length !== SHEET_CYCLES + 1) continue;
      // The ratio divides the growth by half a megabyte: 262144 bytes more gives 0.50.
      console.log(
        `booking sheet opened and closed ${SHEET_CYCLES} times (${rate === 1 ? 'full speed' : `${rate}x`}): heap ${mb(run[0])} before, ${mb(run[half])} after ${half}, ${mb(run[SHEET_CYCLES])} after ${SHEET_CYCLES}; growth over the last ${half}: ${mb(run[SHEET_CYCLES] - run[half])} (goal under 0.50 MB: ratio ${((run[SHEET_CYCLES] - run[half]) / (0.5 * 1048576)).toFixed(2)})`,
      );
    }
  }
  // Only a missing figure marks the run as failed; a missed goal is printed and nothing more.
  checkFigures(figures);
}

// The reports come after all the measuring, so an error in any step ends the run with no table
// printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
