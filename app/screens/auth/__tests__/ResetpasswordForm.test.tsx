/*
 * Tests the new-password form from typing to the reset request: what it refuses by itself, what it
 * does when the back end refuses, and where its arrow leads. `openForm` stacks the whole reset
 * flow beneath the form, so going back lands on the code screen. No test here has a code sent
 * first, so a reset with '4321' is refused, and the tests rely on that.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../../fake-backend/seed/account';
import { LOGIN, RESETPASSWORD, RESETPASSWORDFORM, RESETPASSWORDOTP } from '../../../navigation/routes';
import { currentRoute, openAuth, settle, toastText, withFakeBackend } from './authTestKit';

const backend = withFakeBackend();
const resets = () => backend.current.requests({ method: 'POST', path: '/auth/password/reset' });

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
  await settle();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const openForm = () =>
  openAuth([
    { name: LOGIN },
    { name: RESETPASSWORD },
    { name: RESETPASSWORDOTP, params: { email: DEMO_EMAIL } },
    { name: RESETPASSWORDFORM, params: { email: DEMO_EMAIL, otp: '4321' } },
  ]);

describe('the new-password form', () => {
  // The last two columns are the messages under the two fields, null where none may show. 'abcde'
  // is repeated in both fields so that only the length rule (5 of at least 6) fails; 'secret1' and
  // 'secret2' are long enough, so only the match fails.
  it.each([
    ['both fields left empty', '', '', 'Password is a required field', 'Confirm Password is a required field'],
    ['different texts', 'secret1', 'secret2', null, 'Passwords must match'],
    ['a password of 5 characters', 'abcde', 'abcde', 'Password must be at least 6 characters', null],
  ])('refuses %s and sends nothing', async (_case, password, confirmation, passwordMessage, confirmationMessage) => {
    await openForm();
    if (password) await type('new-password', password);
    if (confirmation) await type('confirm-password', confirmation);
    await press('save-password');
    // `queryByTestId` gives null for an absent element instead of throwing, so a message that is
    // not drawn compares equal to null.
    const text = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
    expect(text('new-password-error')).toBe(passwordMessage);
    expect(text('confirm-password-error')).toBe(confirmationMessage);
    expect(resets()).toHaveLength(0);
  });

  it('shows a refused reset in the toast, stays, and lets the user save again', async () => {
    const store = await openForm();
    await type('new-password', 'secret12');
    await type('confirm-password', 'secret12');
    await press('save-password');
    expect(resets()[0].body).toMatchObject({ password: 'secret12', confirm_password: 'secret12', otp: '4321', email: DEMO_EMAIL });
    expect(toastText()).toBe('The OTP you entered is invalid.');
    expect(currentRoute()).toBe(RESETPASSWORDFORM);
    await settle(1500);
    expect(store.getState().accountReducer.reset_password_error).toBeNull();
    await press('save-password');
    // The second request shows that a refusal leaves the form filled in and able to submit.
    expect(resets()).toHaveLength(2);
  });

  it('goes back to the code screen with the arrow, clearing nothing', async () => {
    const store = await openForm();
    await press('auth-header-icon');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
    expect(store.getState().accountReducer.reset_password_step).toBe('otp-form');
  });
});
