/*
 * Walks the store of the branded build from the purchase tab to the plan checkout sheet, once
 * signed out and once signed in. Taps drive the page, the fake back end's request log shows what
 * the app asked for, and the session's error list has to be empty at the end. checkoutOffer reads
 * the sheet after a buy tap. signIn has to come before the steps that expect a profile link
 * request, since the signed-out path sends none.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests } from './support/waitFor';

after(closeBrowser);


/** What the plan checkout sheet shows of the offer it was handed: its kind, name and price line. */
async function checkoutOffer(page: Page) {
  await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
  await byTestId(page, 'buy-plan-name').waitFor(SHOWN);
  // Promise.all keeps the order of the ids, which is what pairs the three texts with kind, name
  // and price; reordering one list without the other would swap them silently.
  const [kind, name, price] = await Promise.all(['buy-plan-kind', 'buy-plan-name', 'buy-plan-price'].map((id) => byTestId(page, id).innerText()));
  return { kind, name, price };
}

/** Signs the demo user in through the sign-in stack and comes back to the main tabs. */
async function signIn({ page, appUrl }: Session) {
  await page.goto(`${appUrl}/debug_open?route=AUTH`);
  await byTestId(page, 'LOGIN').waitFor(SHOWN);
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  // Leaving for the app's root before the login screen has gone could cut off the sign-in request.
  // The page load that follows also means the signed-in state has to survive a reload.
  await byTestId(page, 'LOGIN').waitFor(GONE);
  await page.goto(appUrl);
}

test('store tab: switch the centre, open one of its plans, its description drawn safely, "Buy now" reaches the checkout', async () => {
  // the seeded course pictures live on a host that does not resolve here; the
  // checkout sheet opened signed out asks for the user's gift cards and is refused
  const session = await startSession({ build: 'branded', allowErrors: [/ERR_NAME_NOT_RESOLVED/, /status of 401/] });
  const { page, backend, context, errors } = session;
  try {
    await byTestId(page, 'tab-PURCHASE').waitFor(SHOWN);
    await tap(byTestId(page, 'tab-PURCHASE'));
    await page.getByText('Memberships and credit').waitFor(SHOWN);
    await page.getByText('Unlimited Monthly').waitFor(SHOWN);
    // This plan belongs to the other centre; its absence now gives its appearance after the switch
    // a meaning.
    assert.equal(await page.getByText('Chelsea Loft Pass').count(), 0);

    await tap(byTestId(page, 'store-location'));
    await tap(byTestId(page, 'store-location-row-102'));
    await page.getByText('Chelsea Loft Pass').waitFor(SHOWN);
    // the home sections of the centre are asked for beside its plans, and may arrive after them
    await waitForRequests(backend, { method: 'GET', path: '/events/names' }, { where: (r) => r.query.center_id === '102' });
    const names = backend.requests({ method: 'GET', path: '/events/names' }).map((r) => r.query.center_id);
    // The log also keeps the requests for the first centre, so the last entry is compared: 101
    // then 102 passes, 102 then 101 fails. Query values are strings, hence the quotes.
    assert.equal(names.at(-1), '102');

    await tap(byTestId(page, 'store-tab-Gift cards'));
    await page.getByText('Giftcard not available.').waitFor(SHOWN);
    await tap(byTestId(page, 'store-tab-Memberships'));
    await tap(byTestId(page, 'store-location'));
    await tap(byTestId(page, 'store-location-row-101'));
    // The old centre's plans may stay on screen until the new ones arrive, so the test waits for
    // this one to leave instead of counting at once.
    await page.getByText('Chelsea Loft Pass').waitFor({ state: 'detached', timeout: 30000 });

    await tap(byTestId(page, 'plans-Memberships-card-1101'));
    await byTestId(page, 'plan-page').waitFor(SHOWN);
    await page.getByText('Subscription').waitFor(SHOWN);
    await page.getByText('Mat and towel included').waitFor(SHOWN);
    // Leaving out scripts with a src passes over scripts loaded from files, so the search is for
    // inline scripts and embedded elements that hold a marker text.
    assert.equal(await page.locator('iframe, object, script:not([src])').filter({ hasText: /SCRIPT RAN|FRAME TEXT|OBJECT TEXT/ }).count(), 0);
    // The locator above looks for elements; this catches a marker left as ordinary text anywhere
    // on the page, which that check would miss.
    for (const text of ['SCRIPT RAN', 'FRAME TEXT', 'OBJECT TEXT', 'LINK RAN']) assert.equal(await page.getByText(text).count(), 0);

    // a javascript: link does nothing; an https link opens outside the app
    await tap(page.getByText('the small print'));
    assert.equal(await page.getByText('LINK RAN').count(), 0);
    assert.equal(context.pages().length, 1);
    // The array is evaluated in order, so the wait for the new page is in place before the tap;
    // awaiting the tap first could miss the event.
    const [outside] = await Promise.all([context.waitForEvent('page', { timeout: 30000 }), tap(page.getByText('membership terms'))]);
    // The new tab may end on the browser's own error address when the host cannot be reached;
    // either address shows that the link left the app.
    assert.match(outside.url(), /^https:\/\/studio\.example\.test\/terms|^chrome-error:/);
    await outside.close();
    // the app's own tab stayed on the plan page
    await byTestId(page, 'plan-page').waitFor(SHOWN);

    // signed out: the sheet opens with no link request
    await tap(byTestId(page, 'plan-page-buy'));
    const offer = await checkoutOffer(page);
    assert.equal(offer.name, 'Unlimited Monthly');
    assert.equal(offer.kind, 'Subscription');
    // The optional white space lets both "$129" and "$ 129" pass, and digits after them, as in
    // "$129.00", do no harm.
    assert.match(offer.price, /\$\s?129/);
    assert.equal(backend.requests({ method: 'POST', path: '/profile/link' }).length, 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('signed in: a gift card for a friend and a course reach the checkout after the profile link; a sold-out course goes nowhere', async () => {
  const session = await startSession({ build: 'branded', allowErrors: [/ERR_NAME_NOT_RESOLVED/] });
  const { page, backend, errors } = session;
  // A function and not a stored list, because the log is asked afresh at each call: one entry
  // after the gift card, two after the course.
  const links = () => backend.requests({ method: 'POST', path: '/profile/link' });
  try {
    await signIn(session);
    await byTestId(page, 'tab-PURCHASE').waitFor(SHOWN);
    await tap(byTestId(page, 'tab-PURCHASE'));
    await tap(byTestId(page, 'store-tab-Gift cards'));
    await tap(byTestId(page, 'gift-card-3101'));
    await byTestId(page, 'gift-card-page').waitFor(SHOWN);
    // The first tap is made with the form still empty and must stop at the email error. The count
    // of one link further down confirms that it sent no request.
    await tap(byTestId(page, 'gift-card-page-buy'));
    await byTestId(page, 'gift-card-email-error').waitFor(SHOWN);
    await enter(byTestId(page, 'gift-card-email'), 'friend@example.test');
    await enter(byTestId(page, 'gift-card-name'), 'Robin');
    await tap(byTestId(page, 'gift-card-page-buy'));
    const gift = await checkoutOffer(page);
    assert.deepEqual({ kind: gift.kind, name: gift.name }, { kind: 'Gift Card', name: 'Gift Card $25' });
    assert.match(gift.price, /\$\s?25/);
    await byTestId(page, 'buy-plan-receiver').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'buy-plan-receiver').innerText(), 'friend@example.test');
    assert.equal(links().length, 1);

    // a tap above the sheet closes it, back on the gift-card page
    await tap(byTestId(page, 'buy-plan-backdrop'), { position: { x: 20, y: 20 } });
    await byTestId(page, 'BUY_PLAN_PACK').waitFor(GONE);
    await tap(byTestId(page, 'gift-card-page-header-back'));
    await tap(byTestId(page, 'store-tab-Courses'));
    await tap(byTestId(page, 'course-card-2102'));
    await byTestId(page, 'course-page-sold-out').waitFor(SHOWN);
    await tap(byTestId(page, 'course-page-sold-out'));
    // Absence cannot be waited for, so half a second gives a wrongly opened sheet time to appear;
    // without it the count could be zero whatever the tap did.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'BUY_PLAN_PACK').count(), 0);
    await tap(byTestId(page, 'course-page-header-back'));

    await tap(byTestId(page, 'course-card-2101'));
    // exact keeps a text such as "16 Sessions" from matching.
    await byTestId(page, 'course-page').getByText('6 Sessions', { exact: true }).waitFor(SHOWN);
    await tap(byTestId(page, 'course-page-buy'));
    const course = await checkoutOffer(page);
    assert.deepEqual({ kind: course.kind, name: course.name }, { kind: 'Course', name: 'Beginners Yoga Foundations' });
    assert.match(course.price, /\$\s?240/);
    // One link for the gift card and one for the course, both with the centre as a number. A link
    // sent by the sold-out course would make the list longer and fail here.
    assert.deepEqual(links().map((r) => r.body), [{ check_center_id: 101 }, { check_center_id: 101 }]);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
