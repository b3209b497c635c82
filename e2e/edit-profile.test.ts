/*
 * Walks the profile editing screens of the unbranded build in a browser and checks each step
 * twice: by what the page shows, and by the request the fake back end logged. Both tests start
 * their own session and go through signInAndEdit, which leaves them on the edit form. The log
 * grows as a test runs, so positions in it depend on the order of the saves. Sessions close in a
 * finally block, while the browser is shared and closes after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, openLoginFromProfile, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN, waitForRequests } from './support/waitFor';

after(closeBrowser);


/**
 * Expects a signed-out page. It returns only once the first-name field is visible, so a caller can
 * read or fill the form at once.
 */
async function signInAndEdit(page: Page) {
  await openLoginFromProfile(page);
  await enter(byTestId(page, 'login-email'), 'demo@example.test');
  await enter(byTestId(page, 'login-password'), 'Passw0rd!');
  await tap(byTestId(page, 'login-submit'));
  await tap(byTestId(page, 'profile-edit'));
  await byTestId(page, 'edit-first-name').waitFor(SHOWN);
}

/** Presses a button of the in-page alert. */
const alertButton = (page: Page, text: string) => page.locator('[data-testid^="alert-button-"]', { hasText: new RegExp(`^${text}$`) });

test('edit profile: basic details and address saved, a refused save, emergency contacts added and deleted', async () => {
  // The two patterns let through the messages caused by the 500 injected further down; the closing
  // check can then still demand an empty error list.
  const session = await startSession({ build: 'unbranded', allowErrors: [/500/, /Internal Server Error/] });
  const { page, backend, errors } = session;
  try {
    await signInAndEdit(page);
    assert.equal(await byTestId(page, 'edit-first-name').inputValue(), 'Dana');

    // The spaces around the name are deliberate: the request below has to carry 'Danielle' without
    // them.
    await enter(byTestId(page, 'edit-first-name'), '  Danielle ');
    await tap(byTestId(page, 'edit-save-basic'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Saved succefully' }).waitFor(SHOWN);
    const [basic] = backend.requests({ method: 'PUT', path: '/profile' });
    // A strict deep comparison, so a missing or extra key fails too. Changing one field still
    // sends the whole contact, untouched fields included.
    assert.deepEqual((basic!.body as { contact: unknown }).contact, {
      phone_prefix: '1',
      first_name: 'Danielle',
      last_name: 'Demo',
      date_of_birth: '1990-04-12',
      gender: 'Female',
      phone: '2125550123',
      image_url: '',
    });

    await tap(byTestId(page, 'edit-tab-ADDRESS'));
    await enter(byTestId(page, 'address-city'), ' Paris ');
    await tap(byTestId(page, 'address-country'));
    // Without exact, Playwright would accept any button whose name merely contains "France".
    await tap(page.getByRole('button', { name: 'France', exact: true }));
    await tap(byTestId(page, 'address-save'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Saved succefully' }).waitFor(SHOWN);
    // The log still holds the basic save at index 0, so the address save is index 1. A length of 2
    // also shows that neither tap sent its request twice.
    const saves = backend.requests({ method: 'PUT', path: '/profile' });
    assert.equal(saves.length, 2);
    assert.deepEqual((saves[1]!.body as { address: unknown }).address, {
      address: '12 Irving Place',
      city: 'Paris',
      country: 'France',
      label: 'Home',
      pincode: '10003',
      state: 'NY',
    });

    // Injected only after both good saves, since it answers the same PUT /profile they use. The
    // next tap on save must then end in the error toast.
    backend.inject({ method: 'PUT', path: '/profile', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    await tap(byTestId(page, 'address-save'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Something went wrong' }).waitFor(SHOWN);

    await tap(byTestId(page, 'edit-tab-EMERGENCY_CONTACT'));
    await byTestId(page, 'emergency-card-31').waitFor(SHOWN);
    await tap(byTestId(page, 'add-emergency'));
    await enter(byTestId(page, 'add-emergency-first-name'), 'Jo');
    await enter(byTestId(page, 'add-emergency-last-name'), 'Ray');
    await enter(byTestId(page, 'add-emergency-relationship'), 'Sister');
    await enter(byTestId(page, 'add-emergency-phone'), '2125550111');
    await tap(byTestId(page, 'add-emergency-submit'));
    await page.getByText('Jo Ray').waitFor(SHOWN);

    await tap(byTestId(page, 'emergency-card-31-delete'));
    await page.getByText('Are you sure you want to delete?').waitFor(SHOWN);
    // alertButton anchors its pattern at both ends, so "Delete" has to be the button's whole
    // label.
    await tap(alertButton(page, 'Delete'));
    await byTestId(page, 'emergency-card-31').waitFor(GONE);
    // Waits for the request instead of reading the log at once, so the check does not rely on it
    // having arrived by the time the card is gone. The length of 1 rules out a doubled deletion.
    assert.equal((await waitForRequests(backend, { method: 'DELETE', path: '/profile/emergency/31' })).length, 1);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('related contacts: one deleted after its question; the profile deleted signs out', async () => {
  // The sign-out after the deletion asks the back end to drop the push token of an account it no longer has.
  const session = await startSession({ build: 'unbranded', allowErrors: [/status of 401/] });
  const { page, backend, errors } = session;
  try {
    await signInAndEdit(page);
    // signInAndEdit ends on the edit form, and the related contacts row is on the profile page
    // behind it.
    await tap(byTestId(page, 'edit-profile-header-back'));
    await tap(byTestId(page, 'profile-row-RELATED_CONTACTS'));
    await byTestId(page, 'related-card-701').waitFor(SHOWN);
    await tap(byTestId(page, 'related-card-701-delete'));
    await page.getByText('Sam Demo will lose access to any shared memberships.').waitFor(SHOWN);
    await tap(alertButton(page, 'Delete'));
    await byTestId(page, 'related-card-701').waitFor(GONE);
    // The id must be the first parameter and another must follow it: "?related_contact_id=701&…"
    // passes, while 7010 fails at the "&". The question mark itself is optional.
    assert.match((await waitForRequests(backend, { method: 'DELETE', path: '/profile/related' }))[0]!.search, /^\??related_contact_id=701&/);

    await tap(byTestId(page, 'related-header-back'));
    await tap(byTestId(page, 'profile-edit'));
    await tap(byTestId(page, 'edit-delete-profile'));
    await page.getByText('Delete my profile?').waitFor(SHOWN);
    await tap(alertButton(page, 'Delete'));
    await byTestId(page, 'toast-text').filter({ hasText: 'Profile deleted successfully' }).waitFor(SHOWN);
    // The login button marks the signed-out profile. Waiting for it before reading the log brings
    // the requests made up to that point into the check below.
    await byTestId(page, 'PROFILE-login').waitFor(SHOWN);
    // The deletion goes out as a GET. Its record is kept because indexOf looks it up by identity
    // in the full log, and the slice after it drops the profile loads made while still signed in.
    const [deletion] = backend.requests({ method: 'GET', path: '/profile/delete' });
    // Nothing after the sign-out asks for the deleted account's data; only the push
    // token's removal, which the sign-out sends with the old token, is refused.
    const after = backend.requests().slice(backend.requests().indexOf(deletion!) + 1);
    // Matches /profile, /profile/videos and /profile/playlists only; other paths below /profile
    // are left out of this check.
    assert.deepEqual(after.filter((r) => /^\/profile(\/(videos|playlists))?$/.test(r.path)), []);
    assert.deepEqual(Object.keys(deletion!.query), ['url_prefix']);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
