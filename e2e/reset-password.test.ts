/*
 * Follows a forgotten password from the login screen to a login with the new one. The code is read
 * from the backend's account state in place of a mailbox, so the app must have requested it before
 * the test can go on. At the end the recorded reset request is compared field by field with what
 * was typed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accountState } from '../fake-backend/auth';
import { DEMO_EMAIL } from '../fake-backend/seed/account';
import { byTestId, closeBrowser, openLoginFromProfile, startSession } from './support/harness';
import { enter, tap } from './support/reach';
import { GONE, SHOWN } from './support/waitFor';

after(closeBrowser);

/**
 * Typed three times, twice in the reset form and once at login, and expected in the request; one
 * constant keeps them equal.
 */
const NEW_PASSWORD = 'fresh-pass-9';

test('reset a password with the e-mailed code, then log in with the new one', async () => {
  const session = await startSession({ build: 'unbranded' });
  const { page, backend, errors } = session;
  try {
    await openLoginFromProfile(page);
    await tap(byTestId(page, 'login-forgot'));

    await enter(byTestId(page, 'reset-email'), DEMO_EMAIL);
    await tap(byTestId(page, 'send-otp'));
    await byTestId(page, 'otp-email').filter({ hasText: DEMO_EMAIL }).waitFor(SHOWN);
    // Codes are kept by e-mail address. The wait above shows that the app has moved on to the code
    // screen, so the request for a code has been answered.
    const code = accountState(backend.ctx).otps[DEMO_EMAIL];
    assert.match(code, /^\d{4}$/);

    // a letter is dropped; digits move the focus on from box to box
    await tap(byTestId(page, 'otp-input-0'));
    // Keys go to whichever box has the focus, so "x1234" has to end as 1, 2, 3 and 4 in boxes 0 to
    // 3. The 60 ms between keys leave time for the focus to move.
    await page.keyboard.type(`x${code}`, { delay: 60 });
    for (const [index, digit] of [...code].entries()) assert.equal(await byTestId(page, `otp-input-${index}`).inputValue(), digit);
    await tap(byTestId(page, 'submit-otp'));

    await enter(byTestId(page, 'new-password'), NEW_PASSWORD);
    await enter(byTestId(page, 'confirm-password'), NEW_PASSWORD);
    await tap(byTestId(page, 'save-password'));

    await byTestId(page, 'LOGIN').waitFor(SHOWN);
    await byTestId(page, 'toast-text').filter({ hasText: 'Please login using your new password.' }).waitFor(SHOWN);
    // The reset screen must be gone before the login form is filled in, so that the typing happens
    // on the login screen alone.
    await byTestId(page, 'reset-password-screen').waitFor(GONE);

    await enter(byTestId(page, 'login-email'), DEMO_EMAIL);
    await enter(byTestId(page, 'login-password'), NEW_PASSWORD);
    await tap(byTestId(page, 'login-submit'));
    await byTestId(page, 'LOGIN').waitFor(GONE);
    await byTestId(page, 'PROFILE-login').waitFor(GONE);

    const resets = backend.requests({ method: 'POST', path: '/auth/password/reset' });
    assert.equal(resets.length, 1);
    // Strict comparison also looks at prototypes, and the spread makes a plain object to compare.
    // The code is expected as text, so one such as "0123" keeps its leading zero.
    assert.deepEqual(
      { ...(resets[0].body as object) },
      { password: NEW_PASSWORD, confirm_password: NEW_PASSWORD, otp: code, email: DEMO_EMAIL, center_id: 101, url_prefix: 'zenflow' },
    );
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
