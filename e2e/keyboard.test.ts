import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { localDay } from '../fake-backend/seed/schedule';
import { closeBrowser, startSession } from './support/harness';
import { openClass, VINYASA_FLOW, ZONE } from './support/classBooking';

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
    const label = (day: string) => new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).replace(',', '');
    await page.getByRole('button', { name: label(today), exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(target.day > today, true);
    await press(page, 'button', label(target.day));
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
    await page.getByText('How easy was this booking for you?').waitFor({ state: 'detached', timeout: 15000 });
    await press(page, 'button', 'View All Bookings');
    await page.getByRole('tab', { name: 'Upcoming' }).waitFor({ state: 'visible', timeout: 30000 });
    await named('bookings');
    assert.deepEqual(unnamed, []);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
