/*
 * Tests sign-up at a studio that wants two documents signed first. The helpers lead from the
 * profile tab to the form, fill it in and sign each document on the store's page, which the app
 * shows in a frame. The tests then follow three courses: both documents signed, the sheet closed
 * halfway, and signatures that must not be accepted. Besides the screens, they check the requests
 * the fake backend received, above all how many sign-ups were sent.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SAMPLE_SIGNUP_DOCUMENTS, setWebStore } from '../fake-backend/routes/webstore';
import { byTestId, closeBrowser, openLoginFromProfile, startSession } from './support/harness';
import { frameAtRest } from './support/frames';
import { enter, tap } from './support/reach';
import { GONE, SHOWN } from './support/waitFor';

after(closeBrowser);


/** A session whose studio asks for the two sample documents at sign-up. */
const sessionWithDocuments = () =>
  startSession({
    build: 'unbranded',
    // The documents are set while the session is being prepared, so the studio already asks for
    // them when the app first loads.
    prepare: (backend) => {
      setWebStore(backend.ctx, { documents: { signup: SAMPLE_SIGNUP_DOCUMENTS } });
    },
  });

async function openSignUp(page: Page) {
  // Sign-up is reached through the login screen, which is why leaving it later leads back to
  // `login-submit`.
  await openLoginFromProfile(page);
  await tap(byTestId(page, 'login-signup'));
  await byTestId(page, 'register-screen').waitFor(SHOWN);
}

/**
 * Awaited before the sheet is used, since a tap aimed at a frame that is still moving can miss.
 */
const sheetAtRest = (page: Page) => frameAtRest(page, 'sign-webview');

/** Signs the document the sheet shows on the store's page, once that page is the one named. */
async function signOnPage(page: Page, documentName: string) {
  const frame = page.frameLocator('iframe[title="sign-webview"]');
  await sheetAtRest(page);
  // After the first signature the same frame goes on to the next document. Without this wait the
  // tap could land on the page just signed.
  await frame.getByTestId('document-name').filter({ hasText: documentName }).waitFor(SHOWN);
  // Shows that the name typed into the form has reached the store's page.
  await frame.getByTestId('document-signer').filter({ hasText: 'Signing as Ann Lee' }).waitFor(SHOWN);
  await tap(frame.getByTestId('sign-document'));
}

test('sign up with two documents signed on the store page, and land signed in', async () => {
  const session = await sessionWithDocuments();
  const { page, backend, errors, webStore } = session;
  try {
    await openSignUp(page);
    await fillAndSubmit(page);

    await signOnPage(page, 'Liability waiver');
    await signOnPage(page, 'Studio policies');

    // the sign-up went out, the sign-in stack closed and the profile tab shows signed in
    await byTestId(page, 'register-screen').waitFor(GONE);
    await byTestId(page, 'PROFILE').waitFor(SHOWN);
    await byTestId(page, 'PROFILE-login').waitFor(GONE);

    const pages = backend.requests({ method: 'GET', path: '/document/sign' });
    // Two page loads in this order also mean that no document was loaded twice.
    assert.deepEqual(
      pages.map((request) => request.query.document_id),
      ['501', '502'],
    );
    // The whole list of keys is compared, so one more parameter in the address would fail the
    // test.
    assert.deepEqual(
      [...new URLSearchParams(pages[0].search).keys()],
      ['type', 'document_id', 'contact', 'platform'],
    );
    assert.equal(pages[0].headers.host, webStore.host);
    // The strict comparison allows the two names and nothing else, so neither the email nor the
    // password may appear in the address.
    assert.deepEqual(JSON.parse(pages[0].query.contact), { first_name: 'Ann', last_name: 'Lee' });

    const signUps = backend.requests({ method: 'POST', path: '/auth/signup' });
    // Two signatures, yet a single sign-up: it must wait for the last document.
    assert.equal(signUps.length, 1);
    assert.deepEqual(signUps[0].parts, ['contact', 'center_id', 'image', 'document']);
    const body = signUps[0].body as Record<string, string>;
    // Only the second document is named in the request, as the signature sent is the one made
    // last.
    assert.deepEqual(JSON.parse(body.document), { document_id: 502, version_id: 5022 });
    assert.match(body.image, /^data:image\/png;base64,/);
    // The prefix is cut off and the rest decoded to bytes, in which the next line looks for the
    // signer's name and the document's number as plain text.
    const signature = Buffer.from(body.image.replace(/^data:image\/png;base64,/, ''), 'base64');
    assert.ok(signature.includes('Ann Lee / document 502'), 'the signature of the last document goes with it');
    const contact = JSON.parse(body.contact);
    assert.equal(contact.channel, 'recommended');
    assert.equal(contact.first_name, 'Ann');
    // `fillAndSubmit` never touches the newsletter choice, so this is the form's default.
    assert.equal(contact.newsletter_signup, false);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

/** Fills the sign-up form with valid values and presses "Sign Up". */
async function fillAndSubmit(page: Page) {
  // The checks above depend on these values: 'Ann Lee' must come out as first name Ann and last
  // name Lee, and the channel as 'recommended'.
  await enter(byTestId(page, 'signup-full-name'), 'Ann Lee');
  await enter(byTestId(page, 'signup-email'), 'ann.lee@example.test');
  await enter(byTestId(page, 'signup-password'), 'secret12');
  await tap(byTestId(page, 'signup-channel'));
  await tap(byTestId(page, 'signup-channel-row-recommended'));
  // The next tap has to wait until the list of channels no longer covers the form.
  await byTestId(page, 'signup-channel-row-recommended').waitFor(GONE);
  await tap(byTestId(page, 'signup-waiver'));
  await tap(byTestId(page, 'signup-submit'));
}

test('"Close" on the signing sheet asks in the page: "Stay" keeps the sheet, "Yes, go back" leaves the sign-up', async () => {
  const session = await sessionWithDocuments();
  const { page, backend, errors } = session;
  let dialogs = 0;
  // The question must appear in the page, so a native browser dialog counts against the test. It
  // is dismissed all the same, because an open one would block the page.
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  try {
    await openSignUp(page);
    await fillAndSubmit(page);
    await sheetAtRest(page);

    await tap(byTestId(page, 'sign-sheet-close'));
    const alert = byTestId(page, 'alert');
    await alert.waitFor(SHOWN);
    // The text is compared exactly, including the space at its end.
    assert.equal(await byTestId(page, 'alert-title').textContent(), 'Are you sure? ');
    assert.equal(await byTestId(page, 'alert-message').textContent(), 'Going back will discard the document');
    // The order matters below: `alert-button-0` is 'Stay' and `alert-button-1` is 'Yes, go back'.
    assert.deepEqual(await alert.locator('[role="button"]').allTextContents(), ['Stay', 'Yes, go back']);

    await tap(byTestId(page, 'alert-button-0'));
    await alert.waitFor(GONE);
    await byTestId(page, 'sign-sheet').waitFor(SHOWN);

    await tap(byTestId(page, 'sign-sheet-close'));
    await tap(byTestId(page, 'alert-button-1'));
    await byTestId(page, 'register-screen').waitFor(GONE);
    await byTestId(page, 'sign-sheet').waitFor(GONE);
    await byTestId(page, 'login-submit').waitFor(SHOWN);

    assert.equal(dialogs, 0);
    assert.equal(backend.requests({ method: 'POST', path: '/auth/signup' }).length, 0);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});

test('a signing-page message whose signature is an outside address or over 1 MB leaves the document unsigned', async () => {
  const session = await sessionWithDocuments();
  const { page, backend, errors } = session;
  try {
    await openSignUp(page);
    await fillAndSubmit(page);
    const frame = page.frameLocator('iframe[title="sign-webview"]');
    await sheetAtRest(page);
    await frame.getByTestId('document-name').filter({ hasText: 'Liability waiver' }).waitFor(SHOWN);

    // posted from the store's own page, so only the signature itself is wrong
    const storePage = page.frames().find((candidate) => candidate.url().includes('/document/sign'));
    assert.ok(storePage, 'the signing page is in a frame');
    // An outside address, a script address and a picture that is too long. The last has 1,048,576
    // characters after its 22-character prefix; decoded it would be only 768 KB, so it is the
    // length of the text that goes over the limit.
    const bad = ['https://tracker.example.test/pixel.png', 'javascript:alert(1)', `data:image/png;base64,${'A'.repeat(1024 * 1024)}`];
    for (const signUri of bad) {
      // The message has the form of a real one, JSON text with a `signUri`, so it is the value
      // that has to be refused and not the shape.
      await storePage.evaluate((text) => window.parent.postMessage(text, '*'), JSON.stringify({ signUri }));
    }
    // An ignored message leaves nothing to wait for, so the app gets a fixed second in which it
    // could wrongly react.
    await page.waitForTimeout(1000);

    // still the first document, no sign-up sent
    await frame.getByTestId('document-name').filter({ hasText: 'Liability waiver' }).waitFor(SHOWN);
    // One page load means that the second document was never asked for.
    assert.equal(backend.requests({ method: 'GET', path: '/document/sign' }).length, 1);
    assert.equal(backend.requests({ method: 'POST', path: '/auth/signup' }).length, 0);

    // a real signature still counts: the next document comes up
    await tap(frame.getByTestId('sign-document'));
    await signOnPage(page, 'Studio policies');
    await byTestId(page, 'register-screen').waitFor(GONE);
    const signUps = backend.requests({ method: 'POST', path: '/auth/signup' });
    assert.equal(signUps.length, 1);
    assert.match((signUps[0].body as Record<string, string>).image, /^data:image\/png;base64,/);
    assert.deepEqual(errors, []);
  } finally {
    await session.close();
  }
});
