import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { addDays, localDay } from '../fake-backend/seed/schedule';
import { closeBrowser, signInByDebugLink, startSession } from './support/harness';
import { tap } from './support/reach';
import { CLASS_LIST_LINK, openClass, PICTURES_OFFLINE, VINYASA_FLOW, ZONE } from './support/classBooking';

after(closeBrowser);

type Role = Parameters<Page['getByRole']>[0];

// The road is walked as a keyboard user with a screen reader would: every
// control is found by its role and its name in the accessibility tree, reached
// with Tab and used with Enter; no test id, no pointer.

/** Presses Tab until the control `role` named `name` has the focus. */
async function tabTo(page: Page, role: Role, name: string | RegExp) {
  const control = page.getByRole(role, { name, exact: typeof name === 'string' }).first();
  await control.waitFor({ state: 'visible', timeout: 30000 });
  for (let presses = 0; presses < 150; presses += 1) {
    if (await control.evaluate((node) => node === document.activeElement || node.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached the ${role} "${String(name)}"`);
}

const CONTROLS = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'textbox', 'combobox', 'menuitem', 'option']);

/** The controls of the accessibility tree that have no name a screen reader could read. */
async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
    return nodes.filter((node) => !node.ignored && CONTROLS.has(node.role?.value ?? '') && !(node.name?.value ?? '').trim()).map((node) => node.role!.value);
  } finally {
    await cdp.detach();
  }
}

/** Reaches a control with Tab and presses Enter on it. */
async function press(page: Page, role: Role, name: string | RegExp) {
  await tabTo(page, role, name);
  await page.keyboard.press('Enter');
}

/** The accessible name of the element that has the focus. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * The week strip is one tab stop: Tab reaches its selected day (`from`), and
 * the arrow keys walk to `to`, which Enter chooses.
 */
async function chooseDay(page: Page, from: string, to: string) {
  await tabTo(page, 'button', dayName(from));
  const key = to >= from ? 'ArrowRight' : 'ArrowLeft';
  for (let presses = 0; presses < 60 && (await focusedName(page)) !== dayName(to); presses += 1) await page.keyboard.press(key);
  assert.equal(await focusedName(page), dayName(to));
  await page.keyboard.press('Enter');
}

/** What a day of the week strip is called: "Tuesday 29 December". */
const dayName = (day: string) => new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).replace(',', '');

/** Reaches a text field with Tab and types into it. */
async function type(page: Page, name: string, text: string) {
  await tabTo(page, 'textbox', name);
  await page.keyboard.type(text, { delay: 20 });
}

test('with the keyboard and the accessibility tree only: sign in, find a class by its day, book it', async () => {
  const session = await startSession({ build: 'branded' });
  const { page } = session;
  const unnamed: string[] = [];
  const named = async (where: string) => unnamed.push(...(await unnamedControls(page)).map((role) => `${where}: ${role}`));
  try {
    await press(page, 'tab', 'PROFILE');
    await named('profile, signed out');
    await press(page, 'button', 'Log in');
    await named('sign-in');
    await type(page, 'Email', 'demo@example.test');
    await type(page, 'Password', 'Passw0rd!');
    await press(page, 'button', 'Log In');
    await page.getByRole('button', { name: 'Edit profile' }).waitFor({ state: 'visible', timeout: 30000 });

    await named('profile');
    await press(page, 'tab', 'EXPLORE');
    await named('home');
    await press(page, 'button', 'Vinyasa Flow');
    // the day strip reads each day as a person would
    const target = openClass(session, VINYASA_FLOW);
    const today = localDay(Date.now(), ZONE);
    const label = dayName;
    await page.getByRole('button', { name: label(today), exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(target.day > today, true);
    // the strip's one tab stop is the day the list shows
    const selected = await page.locator('[aria-selected="true"][aria-label]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    const from = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((offset) => addDays(today, offset)).find((day) => selected.includes(label(day)));
    assert.ok(from, `no day of the strip is selected (selected: ${selected.join(', ')})`);
    await chooseDay(page, from, target.day);
    assert.equal(await page.getByRole('button', { name: label(target.day), exact: true }).getAttribute('aria-selected'), 'true');
    await named('class list');
    await press(page, 'button', 'Vinyasa Flow');
    await named('class details');
    await press(page, 'button', 'Book');
    await named('booking sheet');
    await press(page, 'button', 'Confirm Booking');
    await page.getByText('Your booking is confirmed').waitFor({ state: 'visible', timeout: 30000 });
    // the effort-score sheet comes over the confirmation (the demo user never answered it) and leaves by its back arrow
    await page.getByText('How easy was this booking for you?').waitFor({ state: 'visible', timeout: 30000 });
    await press(page, 'button', 'Back');
    await page.getByText('How easy was this booking for you?').waitFor({ state: 'detached', timeout: 30000 });
    await press(page, 'button', 'View All Bookings');
    await page.getByRole('tab', { name: 'Upcoming' }).waitFor({ state: 'visible', timeout: 30000 });
    await named('bookings');
    assert.deepEqual(unnamed, []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('the week strip is one tab stop whose days the arrow keys walk, its week following the focus; Escape closes the top sheet or picker only', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES_OFFLINE });
  const { page } = session;
  try {
    const target = openClass(session, VINYASA_FLOW);
    await signInByDebugLink(session);
    await page.goto(`${session.appUrl}${CLASS_LIST_LINK}`);
    const today = localDay(Date.now(), ZONE);
    const nextWeek = addDays(today, 7);
    await page.getByRole('button', { name: dayName(today), exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    const onStrip = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="date-carousel"]'));
    /** Whether a day's cell lies inside the strip's band: its week is the one shown. */
    const weekShown = (day: string) =>
      page.waitForFunction(
        (id) => {
          const cell = document.querySelector(`[data-testid="date-carousel-day-${id}"]`)?.getBoundingClientRect();
          const band = document.querySelector('[data-testid="date-carousel"]')?.getBoundingClientRect();
          return !!cell && !!band && cell.left >= band.left - 1 && cell.right <= band.right + 1;
        },
        day,
        { timeout: 10000 },
      );

    // one tab stop, on the day the list shows: one Tab leaves the strip, Shift+Tab comes back to that day
    await tabTo(page, 'button', dayName(today));
    await page.keyboard.press('Tab');
    assert.equal(await onStrip(), false);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), dayName(today));
    // the arrow keys walk the days, the strip showing the week of the day they reach
    for (let day = 0; day < 7; day += 1) await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), dayName(nextWeek));
    await weekShown(nextWeek);
    // leaving without a choice: the strip shows the list's week again, and its tab stop is the list's day
    await page.keyboard.press('Tab');
    assert.equal(await onStrip(), false);
    await weekShown(today);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), dayName(today));
    await chooseDay(page, today, target.day);
    assert.equal(await page.getByRole('button', { name: dayName(target.day), exact: true }).getAttribute('aria-selected'), 'true');

    // Escape closes the top sheet or picker, one at a time
    const card = page.getByTestId(`event-card-${target.id}`);
    await tap(card);
    await tap(page.getByTestId('class-details-book'));
    await tap(page.getByTestId('book-event-book-for'));
    await tap(page.getByTestId('book-event-add-contact'));
    // each is the page's dialog once it has come up; Escape closes that one only
    const dialog = page.getByRole('dialog');
    const form = page.getByTestId('book-event-add-contact-first-name');
    const row = page.getByTestId('book-event-contacts-row-701');
    await dialog.filter({ has: form }).waitFor({ state: 'visible', timeout: 30000 });
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached', timeout: 30000 });
    await dialog.filter({ has: row }).waitFor({ state: 'visible', timeout: 30000 });
    await page.keyboard.press('Escape');
    await row.waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await page.getByTestId('book-event-submit').isVisible(), true);
    await page.keyboard.press('Escape');
    await page.getByTestId('BOOK_EVENT').waitFor({ state: 'detached', timeout: 30000 });
    assert.equal(await page.getByTestId('CLASS-DETAILS').isVisible(), true);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
