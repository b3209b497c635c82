/*
 * Drives the login form of the app in a real browser and checks both what the screen shows and
 * what the back end received. Both tests start their own session, choose a centre, open the
 * profile tab and reach the form from there, so the helpers depend on that order. The first
 * follows one sign-in through a refusal, a success and two changes of centre; the second counts
 * the login requests that repeated key presses and clicks cause.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, chooseCentre, closeBrowser, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests, waitUntil } from './support/waitFor';

after(closeBrowser);

const WRONG_CREDENTIALS = 'These credentials do not match our records.';

/**
 * Returns once the button is tapped, without waiting for an answer. The caller waits for the toast
 * or for the form to go, depending on which password it gave.
 */
async function logIn(page: Page, password: string) {
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), password);
  await tap(byTestId(page, 'login-submit'));
}

async function openProfile(page: Page) {
  await tap(byTestId(page, 'tab-PROFILE'));
  await byTestId(page, 'PROFILE').waitFor(SHOWN);
}

test('sign in from the profile tab, fail once, succeed, then change studio: same business keeps the sign-in, another ends it', async () => {
  // The refused login answers with status 422, which the browser reports as an error; without
  // these patterns the final check for an empty error list would fail.
  const session = await startSession({ build: 'unbranded', allowErrors: [/422/, /Unprocessable/] });
  const { page, backend, errors } = session;
  // The order in which the page issued its requests: the back end may receive
  // them in another order, as the sign-out does not wait for its DELETE.
  const issued: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The suffix tells the two businesses apart: their region requests share a path, so one reads
    // "GET /regions irontemple" and the other plain "GET /regions".
    issued.push(`${request.method()} ${url.pathname}${url.searchParams.get('url_prefix') === 'irontemple' ? ' irontemple' : ''}`);
  });
  try {
    await chooseCentre(page, 'union', 101);
    await openProfile(page);
    await tap(byTestId(page, 'PROFILE-login'));

    await byTestId(page, 'LOGIN').waitFor(SHOWN);
    await page.getByText('Login to Zen Flow Studios').waitFor(SHOWN);
    await logIn(page, 'not-the-password');
    await byTestId(page, 'toast-text').filter({ hasText: WRONG_CREDENTIALS }).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'login-email').inputValue(), 'demo@example.test');

    await logIn(page, 'Passw0rd!');
    await byTestId(page, 'LOGIN').waitFor(GONE);
    await byTestId(page, 'PROFILE').waitFor(SHOWN);
    await byTestId(page, 'PROFILE-login').waitFor(GONE);
    const logins = backend.requests({ method: 'POST', path: '/auth/login' });
    assert.equal(logins.length, 2);
    // Index 1 is the second attempt, since the refused one was recorded first.
    assert.deepEqual(logins[1].body, { center_id: 101, url_prefix: 'zenflow', email: 'demo@example.test', password: 'Passw0rd!' });

    // another centre of the same business: still signed in
    await tap(byTestId(page, 'PROFILE-studio-search'));
    await chooseCentre(page, 'chelsea', 102);
    await openProfile(page);
    assert.equal(await byTestId(page, 'PROFILE-login').count(), 0);
    assert.equal(backend.requests({ method: 'DELETE', path: '/profile/expo/token' }).length, 0);

    // a centre of another business: signed out first, with the old centre's scope
    await tap(byTestId(page, 'PROFILE-studio-search'));
    await chooseCentre(page, 'iron', 201);
    // the sign-out does not wait for its DELETE, which may arrive after the screen shows
    const deletes = await waitForRequests(backend, { method: 'DELETE', path: '/profile/expo/token' });
    assert.equal(deletes.length, 1);
    // Query values arrive as strings. The centre is 102, the one chosen last within the old
    // business, not the 101 of the sign-in nor the new 201.
    assert.deepEqual(deletes[0].query, { center_id: '102', url_prefix: 'zenflow' });
    assert.match(deletes[0].headers.authorization ?? '', /^Bearer /);
    const ironRegions = await waitForRequests(backend, { method: 'GET', path: '/regions' }, { where: (r) => r.query.url_prefix === 'irontemple' });
    assert.ok(ironRegions.length >= 1);
    // The back end having a request does not mean its page event has reached this process, so the
    // list is polled before its order is read.
    await waitUntil(() => issued.includes('DELETE /profile/expo/token') && issued.includes('GET /regions irontemple'), () => `both requests among the issued:\n${issued.join('\n')}`);
    // indexOf finds the first entry of each kind: a DELETE at 14 and regions at 15 pass, the
    // reverse fails.
    const deleteIssued = issued.indexOf('DELETE /profile/expo/token');
    const ironRegionsIssued = issued.indexOf('GET /regions irontemple');
    assert.ok(deleteIssued >= 0 && ironRegionsIssued >= 0, issued.join('\n'));
    assert.ok(deleteIssued < ironRegionsIssued, `the push token's DELETE was issued after the new business's regions:\n${issued.join('\n')}`);
    const label = byTestId(page, 'tab-EXPLORE').getByText('EXPLORE');
    assert.equal(await label.evaluate((el) => getComputedStyle(el).color), 'rgb(228, 87, 63)');
    await openProfile(page);
    await byTestId(page, 'PROFILE-login').waitFor(SHOWN);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('five fast clicks on "Log In" send one login, and so does Enter in the password field', async () => {
  const session = await startSession({ build: 'unbranded', allowErrors: [/422/, /Unprocessable/] });
  const { page, backend, errors } = session;
  // A function, so that each call counts afresh.
  const logins = () => backend.requests({ method: 'POST', path: '/auth/login' }).length;
  try {
    await chooseCentre(page, 'union', 101);
    await openProfile(page);
    await tap(byTestId(page, 'PROFILE-login'));
    await byTestId(page, 'LOGIN').waitFor(SHOWN);

    // Enter, pressed again while the answer is on its way, sends one attempt
    backend.inject({ path: '/auth/login', mode: 'delay', delayMs: 1500, times: -1 });
    await enter(byTestId(page, 'login-email'), 'demo@example.test');
    await enter(byTestId(page, 'login-password'), 'not-the-password');
    // The presses follow one another well within the 1500 ms delay, so the second and third come
    // while the first is unanswered.
    for (let i = 0; i < 3; i += 1) await byTestId(page, 'login-password').press('Enter');
    await byTestId(page, 'toast-text').filter({ hasText: WRONG_CREDENTIALS }).waitFor(SHOWN);
    assert.equal(logins(), 1);

    await enter(byTestId(page, 'login-password'), 'Passw0rd!');
    const button = byTestId(page, 'login-submit');
    await tap(button, { count: 5 });
    await byTestId(page, 'LOGIN').waitFor(GONE);
    await byTestId(page, 'PROFILE-login').waitFor(GONE);
    // One request from the Enter presses plus one from the five clicks.
    assert.equal(logins(), 2);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
