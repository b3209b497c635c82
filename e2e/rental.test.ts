/*
 * Rents a video or a playlist through the browser and checks the amounts on the sheet, the sale
 * the backend receives and the confirmation that follows. A test starts on the login link, logs
 * in, then goes by another link to a seeded playlist and taps through one of its videos to the
 * rental sheet. From there the paths differ in how the rental is paid: a saved card, a gift card
 * with a card for the rest, or a card that needs the bank's approval.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, startSession, type Session } from './support/harness';
import { fiveFastClicks } from './support/frames';
import { enter, tap } from './support/reach';
import { GONE, SHOWN } from './support/waitFor';

after(closeBrowser);

// The sample pictures live on a host that does not resolve here.
const PICTURES = [/ERR_NAME_NOT_RESOLVED/];

/**
 * Parameters become JSON and are then percent-encoded, so a nested object travels as one query
 * value. Without them the query ends at the route: link('AUTH') gives "/debug_open?route=AUTH".
 */
const link = (route: string, params?: unknown) => `/debug_open?route=${encodeURIComponent(route)}${params === undefined ? '' : `&params=${encodeURIComponent(JSON.stringify(params))}`}`;

/**
 * Waits for the login screen to go before returning. The tests load another address right
 * afterwards, and doing that earlier could cut the login short.
 */
async function logIn(page: Page) {
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await byTestId(page, 'LOGIN').waitFor(GONE);
}

/** The seeded playlist as the studio's playlist load sends it. */
async function playlistOf(session: Session, id: number): Promise<Record<string, unknown>> {
  // Asked of the backend's app directly and not through the page, so it does not depend on what
  // the browser has open.
  const reply = await session.backend.app.request(`${session.backend.url}/playlists?center_id=101&url_prefix=zenflow`);
  const list = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  // The id has to be in the seed. For an unknown one this yields undefined, which JSON then drops
  // from the link, and the failure shows later as a video that never appears.
  return list.find((p) => p.id === id)!;
}

/** The rental sheet of a video of the strength library, reached through its video gate. */
async function openRental(session: Session, button: 'rent-video' | 'rent-playlist') {
  const { page } = session;
  // The parameters nest: the outer ones name the screen, the inner ones are that screen's own and
  // carry the whole playlist, not just its id.
  await page.goto(session.appUrl + link('CLASS-ROUTE', { screen: 'PlaylistDetailsScreen', params: { playlist: await playlistOf(session, 75) } }));
  await tap(byTestId(page, 'details-video-9'));
  // The first tap brings up the video's rent buttons; the argument completes the test ID and so
  // decides whether the video or its playlist is rented.
  await tap(byTestId(page, `details-video-9-${button}`));
  await byTestId(page, 'RENT_VOD').waitFor(SHOWN);
}

/**
 * Asks the backend anew at each call, so it has to be called after the confirmation shows for the
 * sale to be in the list.
 */
const sales = (session: Session) => session.backend.requests({ method: 'POST', path: '/sale' });

test('rent a video with a saved card: the sheet’s amounts, one sale, then "View my video"', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES, path: link('AUTH') });
  const { page } = session;
  try {
    await logIn(page);
    await openRental(session, 'rent-video');
    // 12.50 for 3 days arrives as 12; 9.875 % added (the sales tax and the digital levy)
    assert.equal(await byTestId(page, 'rent-vod-heading').textContent(), 'Rent video for 3 days');
    assert.equal(await byTestId(page, 'rent-vod-name').textContent(), 'Strength 1');
    // 9.875 % of 12 is 1.185, shown as 1.19, and 12 plus 1.19 makes the 13.19 that the sale must
    // carry too.
    await byTestId(page, 'rent-vod-total').getByText('Total $13.19').waitFor(SHOWN);
    // The expected text ends in a space, which textContent keeps.
    assert.equal(await byTestId(page, 'rent-vod-tax').textContent(), 'Tax $1.19 ');
    // The card is awaited before the tap on submit because its id has to go into the sale.
    await byTestId(page, 'rent-vod-pay-with-card').getByText('Card ending in ****4242').waitFor(SHOWN);

    await tap(byTestId(page, 'rent-vod-submit'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await page.getByText('View my video').waitFor(SHOWN);
    assert.equal(sales(session).length, 1);
    // service_type_id 9 is the video tapped in openRental. One method covers the full 13.19, which
    // leaves an amount due of 0.
    assert.deepEqual(sales(session)[0].body, {
      items: [{ sale_type: 'purchase', service_id: 12, service_type_id: 9 }],
      payments: { amount_due: 0, amount_total: 13.19, methods: [{ amount: 13.19, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' }] },
    });
    assert.equal(await byTestId(page, 'RENT_VOD').count(), 0, 'the confirmation took the sheet’s place');
  } finally {
    await session.close();
  }
});

test('a gift card picked for a rental pays part of it; five fast "Redeem" while it is checked send one redeem', async () => {
  const session = await startSession({ build: 'branded', allowErrors: PICTURES, path: link('AUTH') });
  const { page, backend } = session;
  try {
    await logIn(page);
    await openRental(session, 'rent-video');
    await byTestId(page, 'rent-vod-pay-with-card').getByText('Card ending in ****4242').waitFor(SHOWN);
    // Holding the reply back for 1.5 seconds keeps the check under way while the five clicks land.
    // With an instant reply the later clicks could fall after it, and the test would no longer
    // show that a running check blocks them.
    backend.inject({ path: '/gift_card_redeem', mode: 'delay', delayMs: 1500, times: -1 });
    await tap(byTestId(page, 'rent-vod-redeem-gift-card'));
    // the second of the user's cards: 12.50, of which 12 count, against a charge of 12
    await tap(byTestId(page, 'gift-card-modal-row-1'));
    await fiveFastClicks(page, 'rent-vod-gift-card-apply');
    await byTestId(page, 'rent-vod-gift-card-banner').getByText('Gift card applied ($12)').waitFor(SHOWN);
    // Counted after the banner shows, when the delayed reply has come back and the clicks are
    // over.
    assert.equal(backend.requests({ method: 'POST', path: '/gift_card_redeem' }).length, 1);
    // The tax stays that of the full price: 13.19 less the gift card's 12 leaves 1.19 for the
    // saved card.
    await byTestId(page, 'rent-vod-total').getByText('Total $1.19').waitFor(SHOWN);
    await tap(byTestId(page, 'rent-vod-submit'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    // amount_total remains the whole price, and the two methods add up to it: 1.19 + 12 = 13.19.
    // The comparison is ordered, so the card has to come before the gift card.
    assert.deepEqual((sales(session)[0].body as { payments: unknown }).payments, {
      amount_due: 0,
      amount_total: 13.19,
      methods: [
        { amount: 1.19, card_id: 'card_visa_4242', method: 'stripe', mode: 'online' },
        { amount: 12, method: 'gift_card', mode: 'online', gift_card_token: 'ZEN-GIFT-0092' },
      ],
    });
  } finally {
    await session.close();
  }
});

test('rent a playlist with a card that asks for 3-D Secure: the confirmation after the bank’s approval', async () => {
  const session = await startSession({
    build: 'branded',
    allowErrors: PICTURES,
    path: link('AUTH'),
    // Replaces the first user's cards with a single one, so the sheet has no other card to offer
    // and the payment must go through the bank's page.
    prepare: (backend) => {
      backend.ctx.state.account.users[0].cards = [{ id: 'card_3ds_3184', last4: '3184', brand: 'Visa', client_id: 1 }];
    },
  });
  const { page } = session;
  try {
    await logIn(page);
    await openRental(session, 'rent-playlist');
    assert.equal(await byTestId(page, 'rent-vod-heading').textContent(), 'Rent playlist for 3 months');
    await byTestId(page, 'rent-vod-pay-with-card').getByText('Card ending in ****3184').waitFor(SHOWN);
    await tap(byTestId(page, 'rent-vod-submit'));

    await byTestId(page, 'card-challenge').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'CONFIRM_PAYMENT').count(), 0, 'nothing is confirmed before the bank answers');
    // A frame locator is looked up when it is used, so it can be made before the bank's page has
    // loaded; the tap then finds the button inside.
    const challenge = page.frameLocator('[data-testid="card-challenge-page"] iframe');
    await tap(challenge.locator('[data-testid="challenge-approve"]'));
    await byTestId(page, 'CONFIRM_PAYMENT').waitFor(SHOWN);
    await page.getByText('View my playlist').waitFor(SHOWN);
    const body = sales(session)[0].body as { items: unknown[]; payments: { methods: { card_id: string }[] } };
    // A playlist rental names the playlist, 75, where the video rental named the video, 9; the
    // sale type is the same for both.
    assert.deepEqual(body.items, [{ sale_type: 'purchase', service_id: 7, service_type_id: 75 }]);
    assert.equal(body.payments.methods[0].card_id, 'card_3ds_3184');
  } finally {
    await session.close();
  }
});
