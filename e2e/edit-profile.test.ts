import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, openLoginFromProfile, startSession } from './support/harness';
import { waitForRequests } from './support/waitFor';

after(closeBrowser);

const SHOWN = { state: 'visible', timeout: 30000 } as const;
const GONE = { state: 'detached', timeout: 15000 } as const;

async function signInAndEdit(page: Page) {
  await openLoginFromProfile(page);
  await byTestId(page, 'login-email').fill('demo@example.test');
  await byTestId(page, 'login-password').fill('Passw0rd!');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'profile-edit').click();
  await byTestId(page, 'edit-first-name').waitFor(SHOWN);
}

/** Presses a button of the in-page alert. */
const alertButton = (page: Page, text: string) => page.locator('[data-testid^="alert-button-"]', { hasText: new RegExp(`^${text}$`) });

test('edit profile: basic details and address saved, a refused save, emergency contacts added and deleted', async () => {
  const session = await startSession({ build: 'unbranded', allowErrors: [/500/, /Internal Server Error/] });
  const { page, backend, errors } = session;
  try {
    await signInAndEdit(page);
    assert.equal(await byTestId(page, 'edit-first-name').inputValue(), 'Dana');

    await byTestId(page, 'edit-first-name').fill('  Danielle ');
    await byTestId(page, 'edit-save-basic').click();
    await byTestId(page, 'toast-text').filter({ hasText: 'Saved succefully' }).waitFor(SHOWN);
    const [basic] = backend.requests({ method: 'PUT', path: '/profile' });
    assert.deepEqual((basic!.body as { contact: unknown }).contact, {
      phone_prefix: '1',
      first_name: 'Danielle',
      last_name: 'Demo',
      date_of_birth: '1990-04-12',
      gender: 'Female',
      phone: '2125550123',
      image_url: '',
    });

    await byTestId(page, 'edit-tab-ADDRESS').click();
    await byTestId(page, 'address-city').fill(' Paris ');
    await byTestId(page, 'address-country').click();
    await page.getByRole('button', { name: 'France', exact: true }).click();
    await byTestId(page, 'address-save').click();
    await byTestId(page, 'toast-text').filter({ hasText: 'Saved succefully' }).waitFor(SHOWN);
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

    backend.inject({ method: 'PUT', path: '/profile', mode: 'status', status: 500, body: { status: 'error', message: 'down' } });
    await byTestId(page, 'address-save').click();
    await byTestId(page, 'toast-text').filter({ hasText: 'Something went wrong' }).waitFor(SHOWN);

    await byTestId(page, 'edit-tab-EMERGENCY_CONTACT').click();
    await byTestId(page, 'emergency-card-31').waitFor(SHOWN);
    await byTestId(page, 'add-emergency').click();
    await byTestId(page, 'add-emergency-first-name').fill('Jo');
    await byTestId(page, 'add-emergency-last-name').fill('Ray');
    await byTestId(page, 'add-emergency-relationship').fill('Sister');
    await byTestId(page, 'add-emergency-phone').fill('2125550111');
    await byTestId(page, 'add-emergency-submit').click();
    await page.getByText('Jo Ray').waitFor(SHOWN);

    await byTestId(page, 'emergency-card-31-delete').click();
    await page.getByText('Are you sure you want to delete?').waitFor(SHOWN);
    await alertButton(page, 'Delete').click();
    await byTestId(page, 'emergency-card-31').waitFor(GONE);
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
    await byTestId(page, 'edit-profile-header-back').click();
    await byTestId(page, 'profile-row-RELATED_CONTACTS').click();
    await byTestId(page, 'related-card-701').waitFor(SHOWN);
    await byTestId(page, 'related-card-701-delete').click();
    await page.getByText('Sam Demo will lose access to any shared memberships.').waitFor(SHOWN);
    await alertButton(page, 'Delete').click();
    await byTestId(page, 'related-card-701').waitFor(GONE);
    assert.match((await waitForRequests(backend, { method: 'DELETE', path: '/profile/related' }))[0]!.search, /^\??related_contact_id=701&/);

    await byTestId(page, 'related-header-back').click();
    await byTestId(page, 'profile-edit').click();
    await byTestId(page, 'edit-delete-profile').click();
    await page.getByText('Delete my profile?').waitFor(SHOWN);
    await alertButton(page, 'Delete').click();
    await byTestId(page, 'toast-text').filter({ hasText: 'Profile deleted successfully' }).waitFor(SHOWN);
    await byTestId(page, 'PROFILE-login').waitFor(SHOWN);
    const [deletion] = backend.requests({ method: 'GET', path: '/profile/delete' });
    // Nothing after the sign-out asks for the deleted account's data; only the push
    // token's removal, which the sign-out sends with the old token, is refused.
    const after = backend.requests().slice(backend.requests().indexOf(deletion!) + 1);
    assert.deepEqual(after.filter((r) => /^\/profile(\/(videos|playlists))?$/.test(r.path)), []);
    assert.deepEqual(Object.keys(deletion!.query), ['url_prefix']);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
