import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { byTestId, closeBrowser, startSession } from './support/harness';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;

/** The offer record the stand-in checkout sheet received. */
async function checkoutData(page: import('playwright-core').Page) {
  const line = await byTestId(page, 'BUY_PLAN_PACK-param-data').innerText();
  return JSON.parse(line.replace(/^data: /, ''));
}

test('store tab: switch the centre, open one of its plans, its description drawn safely, "Buy now" reaches the checkout', async () => {
  // the seeded course pictures live on a host that does not resolve here
  const session = await startSession({ build: 'branded', allowErrors: [/ERR_NAME_NOT_RESOLVED/] });
  const { page, backend, context, errors } = session;
  try {
    await byTestId(page, 'tab-PURCHASE').waitFor(SHOWN);
    await byTestId(page, 'tab-PURCHASE').click();
    await page.getByText('Memberships and credit').waitFor(SHOWN);
    await page.getByText('Unlimited Monthly').waitFor(SHOWN);
    assert.equal(await page.getByText('Chelsea Loft Pass').count(), 0);

    await byTestId(page, 'store-location').click();
    await byTestId(page, 'store-location-row-102').click();
    await page.getByText('Chelsea Loft Pass').waitFor(SHOWN);
    const names = backend.requests({ method: 'GET', path: '/events/names' }).map((r) => r.query.center_id);
    assert.equal(names.at(-1), '102');

    await byTestId(page, 'store-tab-Gift cards').click();
    await page.getByText('Giftcard not available.').waitFor(SHOWN);
    await byTestId(page, 'store-tab-Memberships').click();
    await byTestId(page, 'store-location').click();
    await byTestId(page, 'store-location-row-101').click();
    await page.getByText('Chelsea Loft Pass').waitFor({ state: 'detached', timeout: 15000 });

    await byTestId(page, 'plans-Memberships-card-1101').click();
    await byTestId(page, 'plan-page').waitFor(SHOWN);
    await page.getByText('Subscription').waitFor(SHOWN);
    await page.getByText('Mat and towel included').waitFor(SHOWN);
    assert.equal(await page.locator('iframe, object, script:not([src])').filter({ hasText: /SCRIPT RAN|FRAME TEXT|OBJECT TEXT/ }).count(), 0);
    for (const text of ['SCRIPT RAN', 'FRAME TEXT', 'OBJECT TEXT', 'LINK RAN']) assert.equal(await page.getByText(text).count(), 0);

    // a javascript: link does nothing; an https link opens outside the app
    await page.getByText('the small print').click();
    assert.equal(await page.getByText('LINK RAN').count(), 0);
    assert.equal(context.pages().length, 1);
    const [outside] = await Promise.all([context.waitForEvent('page', { timeout: 10000 }), page.getByText('membership terms').click()]);
    assert.match(outside.url(), /^https:\/\/studio\.example\.test\/terms|^chrome-error:/);
    await outside.close();
    // the app's own tab stayed on the plan page
    await byTestId(page, 'plan-page').waitFor(SHOWN);

    await byTestId(page, 'plan-page-buy').click();
    await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
    const data = await checkoutData(page);
    assert.equal(data.id, 1101);
    assert.equal(data.price, '129.00');
    assert.equal(data.currency_symbol, '$');
    assert.equal(data.plan_pack.id, 1101);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('a gift card for a friend and a course reach the checkout with their records; a sold-out course goes nowhere', async () => {
  const session = await startSession({ build: 'branded', allowErrors: [/ERR_NAME_NOT_RESOLVED/] });
  const { page, errors } = session;
  try {
    await byTestId(page, 'tab-PURCHASE').waitFor(SHOWN);
    await byTestId(page, 'tab-PURCHASE').click();
    await byTestId(page, 'store-tab-Gift cards').click();
    await byTestId(page, 'gift-card-3101').click();
    await byTestId(page, 'gift-card-page').waitFor(SHOWN);
    await byTestId(page, 'gift-card-page-buy').click();
    await byTestId(page, 'gift-card-email-error').waitFor(SHOWN);
    await byTestId(page, 'gift-card-email').fill('friend@example.test');
    await byTestId(page, 'gift-card-name').fill('Robin');
    await byTestId(page, 'gift-card-page-buy').click();
    await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
    const gift = await checkoutData(page);
    assert.equal(gift.type, 'giftcard');
    assert.equal(gift.service_id, 8);
    assert.equal(gift.price, 25);
    assert.deepEqual({ ...gift.receiver_info, date: undefined }, { email: 'friend@example.test', name: 'Robin', message: '', date: undefined });
    assert.match(gift.receiver_info.date, /^\d{4}-\d{2}-\d{2}$/);

    await byTestId(page, 'BUY_PLAN_PACK-back').click();
    await byTestId(page, 'gift-card-page-header-back').click();
    await byTestId(page, 'store-tab-Courses').click();
    await byTestId(page, 'course-card-2102').click();
    await byTestId(page, 'course-page-sold-out').waitFor(SHOWN);
    await byTestId(page, 'course-page-sold-out').click();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'BUY_PLAN_PACK').count(), 0);
    await byTestId(page, 'course-page-header-back').click();

    await byTestId(page, 'course-card-2101').click();
    await byTestId(page, 'course-page').getByText('6 Sessions', { exact: true }).waitFor(SHOWN);
    await byTestId(page, 'course-page-buy').click();
    await byTestId(page, 'BUY_PLAN_PACK').waitFor(SHOWN);
    const course = await checkoutData(page);
    assert.equal(course.id, 2101);
    assert.equal(course.service_id, 6);
    assert.equal(course.price, '240.00');
    assert.equal(course.plan_pack.id, 2101);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
