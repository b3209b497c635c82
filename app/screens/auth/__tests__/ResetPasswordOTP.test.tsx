/*
 * Drives the code screen through its boxes and buttons and judges it by box values, focus calls,
 * recorded requests, toast text, the current route and the store. Each test opens the screen with
 * `openCodeScreen`, which builds a new store and stack and empties the focus record. The helpers
 * fire an event and then await `settle`, so an expectation that follows sees the state the event
 * led to. Requests are read back from the fake back end, which shows both what was sent and that
 * nothing was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_OTP } from '../../../../fake-backend/seed/account';
import { LOGIN, RESETPASSWORD, RESETPASSWORDFORM, RESETPASSWORDOTP } from '../../../navigation/routes';
import { clearFocusCalls, currentRoute, focusCalls, navigation, openAuth, settle, toastText, withFakeBackend } from './authTestKit';

const backend = withFakeBackend();
/**
 * A function, so that each call counts the requests recorded up to that moment; a value taken here
 * would be read before a test had run.
 */
const verifies = () => backend.current.requests({ method: 'POST', path: '/auth/password/otp/verify' });

const box = (index: number) => screen.getByTestId(`otp-input-${index}`);
const boxes = () => [0, 1, 2, 3].map((index) => box(index).props.value);

/**
 * Addresses a box by index whatever box has the focus, which lets a test leave gaps or fill the
 * boxes out of order.
 */
async function typeIn(index: number, text: string) {
  fireEvent.changeText(box(index), text);
  await settle();
}
/**
 * Fires the key press alone, without a text change, so a box cleared in these tests was cleared by
 * the screen's handling of the key.
 */
async function backspace(index: number) {
  fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  await settle();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The code screen over the e-mail screen, as the flow reaches it after a sent code. */
async function openCodeScreen() {
  const store = await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }, { name: RESETPASSWORDOTP, params: { email: DEMO_EMAIL } }]);
  // Drops focus calls made while the screens opened, so that a test sees only those its own typing
  // causes.
  clearFocusCalls();
  return store;
}

describe('the code boxes', () => {
  it('drop what is not a digit, and move the focus on after a digit, up to the last box', async () => {
    await openCodeScreen();
    for (const text of ['a', '.', '-', ' ']) await typeIn(0, text);
    expect(boxes()).toEqual(['', '', '', '']);
    expect(focusCalls()).toEqual([]);
    await typeIn(0, '4');
    await typeIn(1, '0');
    // Box 2 is skipped on purpose. Three digits give only two focus calls, because the last box
    // has none after it to move to.
    await typeIn(3, '9');
    expect(boxes()).toEqual(['4', '0', '', '9']);
    expect(focusCalls()).toEqual(['otp-input-1', 'otp-input-2']);
  });

  it.each([
    ['an empty box clears the box before it and moves there', ['1', '2', '', ''], 2, ['1', '', '', ''], ['otp-input-1']],
    ['a box with a digit is cleared where it is', ['1', '2', '3', ''], 2, ['1', '2', '', ''], []],
    ['a box holding 0 is cleared like any digit', ['1', '0', '', ''], 1, ['1', '', '', ''], []],
    ['the empty first box does nothing', ['', '', '', ''], 0, ['', '', '', ''], []],
  ])('Backspace: %s', async (_case, start, index, after, focused) => {
    await openCodeScreen();
    // Empty entries are skipped and stay untouched. The text '0' is truthy, unlike the number 0,
    // so it is typed like the other digits.
    for (const [position, digit] of start.entries()) if (digit) await typeIn(position, digit);
    // Filling the boxes moved the focus too; without this the expected list would also hold those
    // moves.
    clearFocusCalls();
    await backspace(index);
    expect(boxes()).toEqual(after);
    expect(focusCalls()).toEqual(focused);
  });

  it.each([
    ['three boxes', ['1', '2', '3', '']],
    ['a gap in the middle', ['1', '', '3', '4']],
    ['nothing at all', ['', '', '', '']],
  ])('with %s, "Submit OTP" shows the length message and sends nothing', async (_case, digits) => {
    await openCodeScreen();
    for (const [position, digit] of digits.entries()) if (digit) await typeIn(position, digit);
    await press('submit-otp');
    expect(screen.getByTestId('otp-error')).toHaveTextContent('OTP must be 4 charecters long');
    expect(verifies()).toHaveLength(0);
  });

  it('reads the code in box order whatever order the boxes were filled in; "0" counts as a digit', async () => {
    await openCodeScreen();
    await typeIn(3, '0');
    await typeIn(0, '9');
    await typeIn(2, '0');
    await typeIn(1, '1');
    // Typed in the order 0, 9, 0, 1 but sent as 9100: position decides, since typing order would
    // give 0901.
    await press('submit-otp');
    expect(verifies()).toHaveLength(1);
    expect(verifies()[0].body).toMatchObject({ otp: '9100', email: DEMO_EMAIL });
  });
});

describe('the code screen', () => {
  it('shows a refused code in the toast, stays, and clears the error when the toast hides', async () => {
    const store = await openCodeScreen();
    // a code was sent for the address, and this is not it
    await backend.current.app.fetch(
      new Request('http://fake/auth/password/send/otp', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL }) }),
    );
    for (const [position, digit] of [...'9999'].entries()) await typeIn(position, digit);
    await press('submit-otp');
    expect(toastText()).toBe('The OTP you entered is invalid.');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
    expect(boxes()).toEqual(['9', '9', '9', '9']);
    // The error is cleared when the toast hides, not when it appears, so the store is read only
    // after this wait.
    await settle(1500);
    expect(store.getState().accountReducer.otp_data_error).toBeNull();
  });

  it('says "OTP sent successfully" after a resend', async () => {
    await openCodeScreen();
    await press('resend-otp');
    expect(backend.current.requests({ method: 'POST', path: '/auth/password/send/otp' }).at(-1)?.body).toMatchObject({ email: DEMO_EMAIL });
    expect(toastText()).toBe('OTP sent successfully');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
  });

  it('shows only the failure of a resend that fails', async () => {
    await openCodeScreen();
    // Must be set before the press, since it is the answer to the resend that the press triggers.
    backend.current.inject({ path: '/auth/password/send/otp', mode: 'status', status: 500, body: { status: 'error', message: 'Mail is down' } });
    await press('resend-otp');
    expect(toastText()).toBe('Mail is down');
    // A success toast that followed the failure would show up only later, hence a second look
    // after the wait.
    await settle(1500);
    expect(toastText()).not.toBe('OTP sent successfully');
  });

  it('leads to the new-password screen with the code and the address', async () => {
    await backend.current.app.fetch(
      new Request('http://fake/auth/password/send/otp', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL }) }),
    );
    await openCodeScreen();
    for (const [position, digit] of [...DEMO_OTP].entries()) await typeIn(position, digit);
    await press('submit-otp');
    expect(currentRoute()).toBe(RESETPASSWORDFORM);
    expect(navigation.getCurrentRoute()?.params).toEqual({ otp: DEMO_OTP, email: DEMO_EMAIL });
    await press('auth-header-icon');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
    // back on the code screen the step is "otp-form" again, so a new submit leads on once more
    await press('submit-otp');
    expect(currentRoute()).toBe(RESETPASSWORDFORM);
  });
});
