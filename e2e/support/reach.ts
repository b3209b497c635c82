// Reaching an element as a person does: the page is moved only by the mouse
// wheel or by a finger's swipe, with the pointer or finger inside the scroll
// container that holds the element, until the element lies inside the window
// and is the topmost thing at the point to be tapped; then that point is
// tapped (a mouse click, or a touch in a context with touch). Positions are
// read from the page; nothing is scrolled or focused by script.
import type { CDPSession, ElementHandle, Frame, Locator, Page } from 'playwright-core';

/** How the hand moves the page: the mouse wheel, or a touch swipe. */
export type Hand = 'wheel' | 'touch';

export interface ReachOptions {
  /** wheel (the default in a context without touch) or touch (the default with touch); a tap follows suit */
  by?: Hand;
  /** the point to reach, from the element's top-left corner; its centre by default */
  position?: { x: number; y: number };
  /**
   * For an element that a list mounts only once it is scrolled near (a
   * windowed list): the scroll container to move until the element appears.
   */
  within?: Locator;
  /** how long a covered, hidden, moving or disabled element is waited for, in ms (default 30000) */
  timeout?: number;
  /** a control drawn disabled is reached too, as a person may tap it (by default it is waited for until enabled) */
  whileDisabled?: boolean;
}

export interface TapOptions extends ReachOptions {
  /** taps at the reached point, one right after the other (default 1) */
  count?: number;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Step {
  axis: 'x' | 'y';
  /** how far the content should move: positive brings what lies below (or right) up (or left) */
  delta: number;
  /** where the pointer or finger goes, in the window's coordinates */
  pointer: { x: number; y: number };
  /** how far a finger can travel along the axis without leaving the container's visible part */
  room: number;
  /** a description of the container moved */
  container: string;
}

interface Survey {
  /** the element is in the page and has a size */
  shown: boolean;
  box: Rect;
  /** the point to tap, in the window's coordinates */
  point: { x: number; y: number };
  inWindow: boolean;
  /** the whole element shows, or as much of it as the window can hold */
  whole: boolean;
  topmost: boolean;
  /** what lies at the point when it is not the element */
  cover: string;
  disabled: boolean;
  /** the scroll to make next, or null when no container around the element can move it closer */
  step: Step | null;
}

const SETTLE_READS = 30;
const STALLED_STEPS = 3;
const MAX_STEPS = 80;
/** The distance a finger moves before the page starts to follow it. */
const TOUCH_SLOP = 16;

/**
 * Runs in the element's document: where the element is, whether it is
 * reached, and which container to move next. `viewport` is the part of this
 * document that shows in the window (the whole window for the top document).
 */
function surveyInPage(
  element: Element,
  args: { position?: { x: number; y: number }; viewport: Rect },
): Survey {
  const describe = (node: Element | null): string => {
    if (!node) return 'nothing';
    const tagged = node.closest('[data-testid]');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${node.tagName.toLowerCase()}${tagged ? ` in [data-testid="${tagged.getAttribute('data-testid')}"]` : ''}${text ? ` ("${text}")` : ''}`;
  };
  const view = args.viewport;
  const r = element.getBoundingClientRect();
  const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  const style = getComputedStyle(element);
  const shown = element.isConnected && r.width > 0 && r.height > 0 && style.visibility !== 'hidden';
  const disabled = !!element.closest('[aria-disabled="true"], [disabled]');

  const intersect = (a: Rect, b: Rect): Rect => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const clientRect = (node: Element): Rect => {
    const b = node.getBoundingClientRect();
    const left = b.left + node.clientLeft;
    const top = b.top + node.clientTop;
    return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
  };
  const scrolling = document.scrollingElement ?? document.documentElement;
  const scrollsOn = (node: Element, axis: 'x' | 'y') => {
    if (node === scrolling) {
      const body = getComputedStyle(document.body);
      const html = getComputedStyle(document.documentElement);
      const key = axis === 'y' ? 'overflowY' : 'overflowX';
      if (body[key] === 'hidden' || html[key] === 'hidden') return false;
      return axis === 'y' ? node.scrollHeight > node.clientHeight + 1 : node.scrollWidth > node.clientWidth + 1;
    }
    const s = getComputedStyle(node);
    const overflow = axis === 'y' ? s.overflowY : s.overflowX;
    if (overflow !== 'auto' && overflow !== 'scroll' && overflow !== 'overlay') return false;
    return axis === 'y' ? node.scrollHeight > node.clientHeight + 1 : node.scrollWidth > node.clientWidth + 1;
  };
  const clips = (node: Element) => {
    if (node === scrolling) return false;
    const s = getComputedStyle(node);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };

  // The containers around the element, outermost first, each with the part of it that shows.
  const chain: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) chain.unshift(node);
  let visible = view;
  const containers: { node: Element; visible: Rect }[] = [];
  for (const node of chain) {
    const own = node === scrolling ? view : intersect(visible, clientRect(node));
    if (scrollsOn(node, 'x') || scrollsOn(node, 'y')) containers.push({ node, visible: own });
    if (clips(node)) visible = own;
  }

  // The point: the asked one, else the centre of the element, or of its part in the window when it is larger than the window.
  const span = (lo: number, hi: number, vLo: number, vHi: number) => (hi - lo > vHi - vLo ? (Math.max(lo, vLo) + Math.min(hi, vHi)) / 2 : (lo + hi) / 2);
  const point = args.position
    ? { x: r.left + args.position.x, y: r.top + args.position.y }
    : { x: span(r.left, r.right, visible.left, visible.right), y: span(r.top, r.bottom, visible.top, visible.bottom) };

  const inside = (p: { x: number; y: number }, rect: Rect) => p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom;
  const inWindow = shown && inside(point, visible);
  const wholly = (lo: number, hi: number, vLo: number, vHi: number) => hi - lo > vHi - vLo || (lo >= vLo - 0.5 && hi <= vHi + 0.5);
  const whole = wholly(box.left, box.right, visible.left, visible.right) && wholly(box.top, box.bottom, visible.top, visible.bottom);
  const hit = inWindow ? document.elementFromPoint(point.x, point.y) : null;
  const topmost = !!hit && (hit === element || element.contains(hit));

  // The next scroll: the outermost container that holds the point outside its visible part
  // (or, when the point is covered there, away from its centre) and can still move towards it.
  let step: Step | null = null;
  const margin = 8;
  for (const { node, visible: part } of containers) {
    for (const axis of ['y', 'x'] as const) {
      if (!scrollsOn(node, axis)) continue;
      const lo = axis === 'y' ? part.top : part.left;
      const hi = axis === 'y' ? part.bottom : part.right;
      if (hi - lo < 2 * margin) continue;
      const at = axis === 'y' ? point.y : point.x;
      // An element that fits the visible part is brought in whole; a larger one up to the point.
      const from = axis === 'y' ? box.top : box.left;
      const to = axis === 'y' ? box.bottom : box.right;
      const outside = to - from <= hi - lo ? from < lo - 0.5 || to > hi + 0.5 : at < lo + margin || at >= hi - margin;
      const offCentre = !outside && inWindow && !topmost && Math.abs(at - (lo + hi) / 2) > margin;
      if (!outside && !offCentre) continue;
      const delta = at - (lo + hi) / 2;
      const position = axis === 'y' ? node.scrollTop : node.scrollLeft;
      const max = axis === 'y' ? node.scrollHeight - node.clientHeight : node.scrollWidth - node.clientWidth;
      if ((delta > 0 && position >= max - 1) || (delta < 0 && position <= 0)) continue;
      // Where the pointer goes: the longest stretch along the axis, on one of a few lines across,
      // whose scroll container is this one (not a nested list, a bar laid over it or a field).
      let pointer: { x: number; y: number } | null = null;
      let room = 0;
      const length = hi - lo;
      const stride = Math.max(6, length / 120);
      for (const share of [0.5, 0.3, 0.7, 0.15, 0.85]) {
        const across = axis === 'y' ? part.left + share * (part.right - part.left) : part.top + share * (part.bottom - part.top);
        let runStart = -1;
        let best = { from: 0, to: 0 };
        for (let along = lo + 2; along <= hi - 2 + stride; along += stride) {
          let good = false;
          if (along <= hi - 2) {
            const under = axis === 'y' ? document.elementFromPoint(across, along) : document.elementFromPoint(along, across);
            let owner: Element | null = under;
            while (owner && owner !== node && !scrollsOn(owner, axis)) owner = owner.parentElement;
            good = !!under && (owner ?? scrolling) === node && !(under instanceof HTMLInputElement || under instanceof HTMLTextAreaElement);
          }
          if (good && runStart < 0) runStart = along;
          if (!good && runStart >= 0) {
            if (along - stride - runStart > best.to - best.from) best = { from: runStart, to: along - stride };
            runStart = -1;
          }
        }
        if (best.to - best.from >= 40) {
          const middle = (best.from + best.to) / 2;
          pointer = axis === 'y' ? { x: across, y: middle } : { x: middle, y: across };
          room = best.to - best.from;
          break;
        }
      }
      if (!pointer) continue;
      step = { axis, delta, pointer, room, container: describe(node) };
      break;
    }
    if (step) break;
  }
  if (!step && !inWindow && shown) {
    // Nothing around the element can move it: a person would still try the page itself, in the middle of what shows.
    const axis = point.y < visible.top || point.y >= visible.bottom ? 'y' : 'x';
    const lo = axis === 'y' ? view.top : view.left;
    const hi = axis === 'y' ? view.bottom : view.right;
    step = {
      axis,
      delta: (axis === 'y' ? point.y : point.x) - (lo + hi) / 2,
      pointer: { x: (view.left + view.right) / 2, y: (view.top + view.bottom) / 2 },
      room: hi - lo - 2 * margin,
      container: 'nothing that scrolls',
    };
  }
  return { shown, box, point, inWindow, whole, topmost, cover: topmost ? '' : describe(hit), disabled, step };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const touchOf = new WeakMap<Page, Promise<boolean>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Whether the page's context has touch: its hand then swipes and taps by default. */
function hasTouch(page: Page): Promise<boolean> {
  let known = touchOf.get(page);
  if (!known) {
    known = page.evaluate(() => navigator.maxTouchPoints > 0);
    touchOf.set(page, known);
  }
  return known;
}

async function handOf(page: Page, by: Hand | undefined): Promise<Hand> {
  return by ?? ((await hasTouch(page)) ? 'touch' : 'wheel');
}

/**
 * One turn of the wheel or one swipe along `step`, then waits for the page to
 * stop moving. A fast one (down a windowed list) turns the wheel twice, no
 * further than a list of three screens' window keeps mounted, or lets the
 * finger go while it moves, so that the list flings on.
 */
async function scrollOnce(page: Page, step: Step, hand: Hand, settle: () => Promise<string>, fast = false): Promise<void> {
  const { x, y } = step.pointer;
  if (hand === 'wheel') {
    const amount = Math.sign(step.delta) * Math.min(Math.abs(step.delta), Math.max(100, step.room * 0.9));
    await page.mouse.move(x, y);
    for (let turn = 0; turn < (fast ? 2 : 1); turn += 1) await page.mouse.wheel(step.axis === 'x' ? amount : 0, step.axis === 'y' ? amount : 0);
  } else {
    // The finger moves against the content (up to bring what lies below into view), from where it
    // can travel furthest inside the container, in small steps; it rests before lifting, so the
    // page does not fling on.
    const travel = Math.sign(step.delta) * Math.min(Math.abs(step.delta) + TOUCH_SLOP, step.room * 0.9);
    const from = { x: step.axis === 'x' ? x + travel / 2 : x, y: step.axis === 'y' ? y + travel / 2 : y };
    const session = await cdp(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [] });
    await touch('touchStart', from);
    const moves = Math.max(2, Math.ceil(Math.abs(travel) / 40));
    let at = from;
    for (let i = 1; i <= moves; i += 1) {
      at = { x: step.axis === 'x' ? from.x - (travel * i) / moves : from.x, y: step.axis === 'y' ? from.y - (travel * i) / moves : from.y };
      await touch('touchMove', at);
      await page.waitForTimeout(16);
    }
    for (let i = 0; i < (fast ? 0 : 4); i += 1) {
      await touch('touchMove', at);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
  }
  let last = await settle();
  for (let i = 0; i < SETTLE_READS; i += 1) {
    await page.waitForTimeout(50);
    const now = await settle();
    if (now === last) return;
    last = now;
  }
}

/** The frame's visible part in the window and the offset of its document, for an element inside an iframe. */
async function frameView(handle: ElementHandle, page: Page): Promise<{ frame: Frame; offset: { x: number; y: number }; viewport: Rect; owner: ElementHandle | null }> {
  const frame = await handle.ownerFrame();
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const whole = { left: 0, top: 0, right: size.width, bottom: size.height };
  if (!frame || frame === page.mainFrame()) return { frame: frame ?? page.mainFrame(), offset: { x: 0, y: 0 }, viewport: whole, owner: null };
  const owner = await frame.frameElement();
  const content = await owner.evaluate((node: Element) => {
    const b = node.getBoundingClientRect();
    return { x: b.left + node.clientLeft, y: b.top + node.clientTop, width: node.clientWidth, height: node.clientHeight };
  });
  return {
    frame,
    offset: { x: content.x, y: content.y },
    viewport: { left: 0, top: 0, right: Math.min(content.width, size.width - content.x), bottom: Math.min(content.height, size.height - content.y) },
    owner,
  };
}

function failure(target: Locator, hand: Hand, why: string): Error {
  return new Error(`cannot reach ${String(target)} by ${hand === 'wheel' ? 'the mouse wheel' : 'a touch swipe'}: ${why}`);
}

/** Turns the wheel (or swipes) inside `container` until `target` is in the page, for lists that mount their rows as they scroll. */
async function scrollUntilMounted(target: Locator, container: Locator, hand: Hand, deadline: number): Promise<void> {
  const page = target.page();
  let stalled = 0;
  while ((await target.count()) === 0) {
    if (Date.now() > deadline) throw failure(target, hand, 'it never appeared in the list');
    const step = await container.evaluate((node) => {
      const b = node.getBoundingClientRect();
      const top = Math.max(0, b.top);
      const bottom = Math.min(window.innerHeight, b.bottom);
      const vertical = node.scrollHeight > node.clientHeight + 1;
      const at = { x: (b.left + b.right) / 2, y: (top + bottom) / 2 };
      const room = vertical ? bottom - top - 16 : Math.min(window.innerWidth, b.right) - Math.max(0, b.left) - 16;
      return { axis: vertical ? 'y' : 'x', room, at, position: vertical ? node.scrollTop : node.scrollLeft };
    });
    await scrollOnce(
      page,
      { axis: step.axis as 'x' | 'y', delta: step.room, pointer: step.at, room: step.room, container: 'the list' },
      hand,
      () => container.evaluate((node) => String(node.scrollTop + node.scrollLeft)),
      true,
    );
    const moved = await container.evaluate((node, before) => node.scrollTop + node.scrollLeft !== before, step.position);
    stalled = moved ? 0 : stalled + 1;
    // A list that did not move may still be drawing the rows that follow: a moment before the next try.
    if (stalled > 0) await page.waitForTimeout(400);
    if (stalled >= STALLED_STEPS + 2 && (await target.count()) === 0) throw failure(target, hand, `the list ${String(container)} stopped moving and the element is not in it`);
  }
}

/**
 * Brings `target` into the window by the wheel or by swipes, as a person
 * would, until it is inside the window and topmost at its centre (or at
 * `position`), and returns that point in the window's coordinates. Fails with
 * a message naming what stopped it: nothing moves it any closer, it stays
 * covered, or it never shows.
 */
export async function reach(target: Locator, options: ReachOptions = {}): Promise<{ x: number; y: number }> {
  const page = target.page();
  const hand = await handOf(page, options.by);
  const deadline = Date.now() + (options.timeout ?? 30000);
  if (options.within) await scrollUntilMounted(target, options.within, hand, deadline);
  await target.waitFor({ state: 'attached', timeout: Math.max(1, deadline - Date.now()) });
  const handle = await target.elementHandle({ timeout: Math.max(1, deadline - Date.now()) });
  if (!handle) throw failure(target, hand, 'it is not in the page');
  try {
    let view = await frameView(handle, page);
    if (view.owner) {
      // An element inside an iframe: the frame itself first.
      await reachHandle(page, view.owner, 'the frame holding it', hand, deadline);
      view = await frameView(handle, page);
    }
    return await reachHandle(page, handle, String(target), hand, deadline, options, view);
  } finally {
    await handle.dispose();
  }
}

async function reachHandle(
  page: Page,
  handle: ElementHandle,
  name: string,
  hand: Hand,
  deadline: number,
  { position, whileDisabled = false }: Pick<ReachOptions, 'position' | 'whileDisabled'> = {},
  known?: Awaited<ReturnType<typeof frameView>>,
): Promise<{ x: number; y: number }> {
  const view = known ?? (await frameView(handle, page));
  const toWindow = (p: { x: number; y: number }) => ({ x: p.x + view.offset.x, y: p.y + view.offset.y });
  const survey = async () => {
    // Functions handed to the page keep their names through the test runner's transform, which calls a helper the page lacks.
    await handle.evaluate(() => {
      (globalThis as { __name?: unknown }).__name ??= (fn: unknown) => fn;
    });
    return handle.evaluate(surveyInPage, { position, viewport: view.viewport });
  };
  const where = async () => JSON.stringify((await survey()).box);
  const fail = (why: string) => new Error(`cannot reach ${name} by ${hand === 'wheel' ? 'the mouse wheel' : 'a touch swipe'}: ${why}`);
  let stalled = 0;
  let steps = 0;
  let last = '';
  for (;;) {
    const s = await survey();
    const overdue = Date.now() > deadline;
    if (!s.shown) {
      if (overdue) throw fail('it does not show (no size, or hidden)');
      await page.waitForTimeout(100);
      continue;
    }
    // Reached: the point shows and takes the tap, and the rest of the element shows too unless nothing can bring more of it in.
    if (s.inWindow && s.topmost && (s.whole || !s.step)) {
      // Topmost in its frame; inside an iframe, the frame must also be topmost at that point of the window.
      const point = toWindow(s.point);
      const frameOnTop = view.owner ? await view.owner.evaluate((node, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return hit === node;
      }, point) : true;
      // Still for a few frames: a tap lands where the element is, not where it was sliding.
      await page.waitForTimeout(60);
      const steady = (await where()) === JSON.stringify(s.box);
      if (frameOnTop && steady && (whileDisabled || !s.disabled)) return point;
      if (overdue) throw fail(!frameOnTop ? 'its frame is covered at that point' : s.disabled ? 'it stays disabled' : 'it keeps moving');
      await page.waitForTimeout(100);
      continue;
    }
    if (s.step && steps < MAX_STEPS) {
      // An element that moves on its own (a sheet sliding in, a pager turning) is waited for, not chased.
      await page.waitForTimeout(80);
      if ((await where()) !== JSON.stringify(s.box)) {
        if (overdue) throw fail('it keeps moving');
        continue;
      }
      const step = { ...s.step, pointer: toWindow(s.step.pointer) };
      await scrollOnce(page, step, hand, where);
      steps += 1;
      const now = JSON.stringify((await survey()).box);
      stalled = now === last || now === JSON.stringify(s.box) ? stalled + 1 : 0;
      last = now;
      // A page that did not follow may still be laying itself out: a moment before the next try.
      if (stalled > 0) await page.waitForTimeout(300);
      if (stalled >= STALLED_STEPS) {
        const box = (await survey()).box;
        throw fail(
          `after ${steps} tries it does not move any closer (it lies at x ${Math.round(box.left)}-${Math.round(box.right)}, y ${Math.round(box.top)}-${Math.round(box.bottom)} of a ${Math.round(view.viewport.right)} x ${Math.round(view.viewport.bottom)} window; moved: ${step.container})`,
        );
      }
      continue;
    }
    if (overdue) throw fail(s.inWindow ? `it is covered by ${s.cover}` : `it lies outside the window and nothing moves it (y ${Math.round(s.box.top)}-${Math.round(s.box.bottom)})`);
    await page.waitForTimeout(100);
  }
}

/** Reaches `target` (see `reach`) and taps it there: a mouse click, or a touch. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const page = target.page();
  const hand = await handOf(page, options.by);
  const point = await reach(target, { ...options, by: hand });
  for (let i = 0; i < (options.count ?? 1); i += 1) {
    if (hand === 'touch') await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  }
}

/** Whether the element lies wholly inside the window (or, when larger than the window, covers it). */
export async function inWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = target.page().viewportSize();
  if (!box || !size) return false;
  const fits = (lo: number, length: number, window: number) => (length > window ? lo <= 0 && lo + length >= window : lo >= -0.5 && lo + length <= window + 0.5);
  return fits(box.x, box.width, size.width) && fits(box.y, box.height, size.height);
}

/** Reaches a text field and taps it (as a person does before typing), then types `text` into it. */
export async function enter(target: Locator, text: string, options: ReachOptions = {}): Promise<void> {
  await tap(target, options);
  await target.fill(text);
}
