import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeBackend, type RunningBackend } from '../../fake-backend/server';
import { contentSecurityPolicy, serveStatic } from '../../scripts/staticServer';
import { startWebStoreListener, type WebStoreListener } from './webStoreHttps';
import { enter, tap } from './reach';
import { GONE, SHOWN } from './waitFor';

/** The port the e2e web builds were exported against (scripts/browser-tests.sh). */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4311);
/** The HTTPS listener of the web-store pages; the hosted card form's hosts ("prefix.cards.example.test") resolve to it too. */
export const E2E_WEBSTORE_PORT = Number(process.env.E2E_WEBSTORE_PORT ?? E2E_BACKEND_PORT + 1000);
const CARD_FORM_HOSTS = `*.${process.env.ADYEN_CARD_HOST || 'cards.example.test'}`;
/**
 * How many times slower the pages' CPU runs (E2E_CPU_SLOWDOWN, default 1): a
 * run at 4 or more shows the tests that lean on timing the app does not promise.
 */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

export const BUILDS = {
  unbranded: 'dist/e2e-unbranded',
  branded: 'dist/e2e-branded',
} as const;
export type BuildName = keyof typeof BUILDS;

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No chromium found on PATH (set CHROMIUM_PATH)');
}

export interface Session {
  page: Page;
  context: BrowserContext;
  backend: RunningBackend;
  /** the HTTPS listener of the web-store pages, whose host GET /webstore_url names */
  webStore: WebStoreListener;
  appUrl: string;
  /** console errors and uncaught page errors seen so far */
  errors: string[];
  close(): Promise<void>;
}

let browser: Browser | null = null;

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [`--host-resolver-rules=MAP ${CARD_FORM_HOSTS}:443 127.0.0.1:${E2E_WEBSTORE_PORT}`, '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface SessionOptions {
  build?: BuildName;
  /** prepares the back end before the page loads */
  prepare?: (backend: RunningBackend) => void | Promise<void>;
  /** path to open, default "/" */
  path?: string;
  /** errors matching these are expected and not reported */
  allowErrors?: RegExp[];
  /** the window's size, a phone's (390 x 844) by default */
  viewport?: { width: number; height: number };
  /** a touch screen: the reach helpers then swipe and tap by touch */
  touch?: boolean;
}

/**
 * The policy the e2e builds are served under: the back end of the e2e port,
 * and frames from the HTTPS web-store listener and the hosted card form's hosts.
 * A page that breaks it logs a console error, which fails its test.
 */
export const E2E_CONTENT_SECURITY_POLICY = contentSecurityPolicy({
  backend: [`http://127.0.0.1:${E2E_BACKEND_PORT}`],
  frames: [`https://127.0.0.1:${E2E_WEBSTORE_PORT}`, `https://${CARD_FORM_HOSTS}`],
});

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** console errors and uncaught page errors seen so far */
  errors: string[];
}

/**
 * A page of its own browser context at `url`, phone-sized unless told otherwise, its console errors
 * and uncaught errors recorded; `beforeLoad` prepares the page before it loads.
 */
export async function openPage(
  url: string,
  options: Pick<SessionOptions, 'allowErrors' | 'viewport' | 'touch'> & { beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<OpenedPage> {
  const context = await (await getBrowser()).newContext({ viewport: options.viewport ?? { width: 390, height: 844 }, hasTouch: options.touch ?? false, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  if (CPU_SLOWDOWN > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await options.beforeLoad?.(page);
  const errors: string[] = [];
  const allowed = (text: string) => (options.allowErrors ?? []).some((re) => re.test(text));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !allowed(msg.text())) errors.push(msg.text());
  });
  page.on('pageerror', (error) => {
    if (!allowed(String(error))) errors.push(String(error));
  });
  await page.goto(url);
  return { page, context, errors };
}

export async function startSession(options: SessionOptions = {}): Promise<Session> {
  const backend = await startFakeBackend(E2E_BACKEND_PORT);
  const app = await serveStatic(BUILDS[options.build ?? 'unbranded'], 0, { contentSecurityPolicy: E2E_CONTENT_SECURITY_POLICY });
  const webStore = await startWebStoreListener(backend, E2E_WEBSTORE_PORT);
  await options.prepare?.(backend);
  const { page, context, errors } = await openPage(app.url + (options.path ?? '/'), options);
  return {
    page,
    context,
    backend,
    webStore,
    appUrl: app.url,
    errors,
    close: async () => {
      await context.close();
      await app.close();
      await webStore.close();
      await backend.close();
    },
  };
}

/** The element with this testID (react-native-web renders it as data-testid). */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Searches the studios for `text` and picks the centre `id`, then waits for the main tabs. */
export async function chooseCentre(page: Page, text: string, id: number): Promise<void> {
  await byTestId(page, 'STUDIO_SELECT').waitFor(SHOWN);
  const input = byTestId(page, 'studio-search-input');
  await tap(input);
  await input.pressSequentially(text, { delay: 40 });
  await tap(byTestId(page, `studio-result-${id}`));
  await byTestId(page, 'tab-EXPLORE').waitFor(SHOWN);
}

/** From the studio search: chooses the centre found by `search`, opens the profile tab and its "Log in". */
export async function openLoginFromProfile(page: Page, search = 'union', centerId = 101): Promise<void> {
  await chooseCentre(page, search, centerId);
  await tap(byTestId(page, 'tab-PROFILE'));
  await tap(byTestId(page, 'PROFILE-login'));
}

/** On the login screen: signs the demo user in and waits for the screen to go. */
export async function signInDemoUser(page: Page): Promise<void> {
  await byTestId(page, 'LOGIN').waitFor(SHOWN);
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'LOGIN').waitFor(GONE);
}

/**
 * On Payment Methods: opens "Add card", types the card into the stand-in card
 * field with its holder's name and ZIP code, saves it and waits for the sheet to go.
 */
export async function addCardOnPaymentMethods(page: Page, card: { number: string; name: string; zip: string }): Promise<void> {
  await tap(byTestId(page, 'payment-methods-add-card'));
  const field = 'payment-methods-add-card-card-field';
  await enter(byTestId(page, `${field}-number`), card.number);
  await enter(byTestId(page, `${field}-expiry`), '12/39');
  await enter(byTestId(page, `${field}-cvc`), '123');
  await enter(byTestId(page, 'payment-methods-add-card-name'), card.name);
  await enter(byTestId(page, 'payment-methods-add-card-zip'), card.zip);
  await tap(byTestId(page, 'payment-methods-add-card-submit'));
  await byTestId(page, 'payment-methods-add-card-sheet').waitFor(GONE);
}

/** From the main tabs: the profile tab's "Log in", and the demo user signed in there. */
export async function signInFromProfileTab(page: Page): Promise<void> {
  await tap(byTestId(page, 'tab-PROFILE'));
  await tap(byTestId(page, 'PROFILE-login'));
  await signInDemoUser(page);
}

/** Opens the sign-in stack by the debug link and signs the demo user in. */
export async function signInByDebugLink(session: Pick<Session, 'page' | 'appUrl'>): Promise<void> {
  await session.page.goto(`${session.appUrl}/debug_open?route=AUTH`);
  await signInDemoUser(session.page);
}
