/*
 * Drives the add-contact sheet through its test ids against a fake backend, then checks which
 * requests were sent and what the sheet and the store show afterwards. The cases cover a child, a
 * known adult address, two kinds of refusal and a missing e-mail. Timing matters in them, because
 * the name look-up starts only 300 ms after typing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { AppText } from '../../../components/AppText';
import { bookingStore, settle, withFakeBackend, wait } from '../../schedule/__tests__/bookingKit';
import { AddRelatedContact } from '../AddRelatedContact';

/**
 * A function, called anew at each use to reach the backend.
 */
const backend = withFakeBackend();

/**
 * Renders the trigger with a fresh store, presses it and lets pending work settle. The store is
 * returned for tests that check its contents after the reload.
 */
async function openSheet() {
  const store = bookingStore();
  renderWithProviders(
    <AddRelatedContact>
      <AppText>Add Related Contact</AppText>
    </AddRelatedContact>,
    { store },
  );
  fireEvent.press(screen.getByTestId('add-related-contact'));
  await settle();
  return store;
}

/**
 * Presses submit and settles, so the expectations that follow see the finished request and the
 * reload.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('add-related-contact-submit'));
  await settle();
}

/**
 * Both helpers are functions so that they read the request log when called, after the submit, and
 * not when the module loads. They share one path and differ by method: POST adds, GET reloads.
 */
const posts = () => backend().requests({ method: 'POST', path: '/profile/related' });
const reloads = () => backend().requests({ method: 'GET', path: '/profile/related' });

describe('AddRelatedContact', () => {
  it('adds a child without an e-mail address, with no look-up, and reloads the contacts', async () => {
    const store = await openSheet();
    fireEvent(screen.getByTestId('add-related-contact-child'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('add-related-contact-first-name'), 'Ola');
    fireEvent.changeText(screen.getByTestId('add-related-contact-last-name'), 'Demo');
    // Waits past the 300 ms delay, so that finding no look-up below means none was sent, not that
    // it was still due.
    await wait(400);
    await submit();
    expect(posts().map((r) => r.body)).toEqual([{ email: '', first_name: 'Ola', last_name: 'Demo', is_child: true }]);
    expect(backend().requests({ method: 'POST', path: '/fetch-name' })).toHaveLength(0);
    expect(reloads()).toHaveLength(1);
    // Checks the store as well as the request, which shows that the new contact reached the state
    // the screens read.
    expect((store.getState().accountReducer.relatedContacts.data ?? []).map((r) => r.related_contact?.first_name)).toContain('Ola');
    // The submit button is gone, so success has closed the sheet.
    expect(screen.queryByTestId('add-related-contact-submit')).toBeNull();
  });

  it('fills in the names of a known address 300 ms after typing, and sends no is_child for an adult', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('add-related-contact-first-name'), 'typed');
    fireEvent.changeText(screen.getByTestId('add-related-contact-email'), 'jordan@example.test');
    // 250 ms is just short of the delay, so nothing has been sent yet; the further 100 ms bring
    // the total to 350 and the look-up has gone out.
    await wait(250);
    expect(backend().requests({ method: 'POST', path: '/fetch-name' })).toHaveLength(0);
    await wait(100);
    expect(backend().requests({ method: 'POST', path: '/fetch-name' }).map((r) => r.body)).toEqual([{ email: 'jordan@example.test' }]);
    // The looked-up name replaces the 'typed' entered earlier.
    expect(screen.getByTestId('add-related-contact-first-name').props.value).toBe('Jordan');
    await submit();
    // The last name was never typed here, so Lee can only come from the look-up.
    expect(posts().map((r) => r.body)).toEqual([{ email: 'jordan@example.test', first_name: 'Jordan', last_name: 'Lee' }]);
  });

  // The first row has status 200 but an error in its body, so the status alone must not count as
  // success. The second has an empty body and expects the general text. The first element of each
  // row only fills the %s in the test name.
  it.each([
    ['a 200 answer whose body is an error', { mode: 'status', status: 200, body: { status: 'error', message: 'Already added.' } }, 'Already added.'],
    ['a refusal without a message', { mode: 'status', status: 500, body: {} }, 'Something went wrong.'],
  ] as const)('%s keeps the sheet open with the message, and still reloads the contacts', async (_name, fault, text) => {
    await openSheet();
    backend().inject({ method: 'POST', path: '/profile/related', ...fault });
    fireEvent.changeText(screen.getByTestId('add-related-contact-email'), 'pat@example.test');
    fireEvent.changeText(screen.getByTestId('add-related-contact-first-name'), 'Pat');
    fireEvent.changeText(screen.getByTestId('add-related-contact-last-name'), 'Doe');
    await submit();
    expect(screen.getByTestId('add-related-contact-error')).toHaveTextContent(text);
    expect(screen.getByTestId('add-related-contact-submit')).toBeTruthy();
    // One reload is expected even though the contact was refused.
    expect(reloads()).toHaveLength(1);
  });

  it('an adult without an e-mail address never reaches the server', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('add-related-contact-first-name'), 'Pat');
    fireEvent.changeText(screen.getByTestId('add-related-contact-last-name'), 'Doe');
    await submit();
    expect(posts()).toHaveLength(0);
  });
});
