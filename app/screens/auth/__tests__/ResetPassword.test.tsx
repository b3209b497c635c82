/*
 * Walks the password reset from the e-mail address through the one-time code to the new password,
 * checking the route, the requests and the account state in the store on the way. Each test opens
 * the stack with `openAuth` at the routes it needs, acts through `press`, `type` and `typeCode`,
 * and reads the backend's log through `sent`. Later steps need the earlier ones, since the code
 * exists once the backend has been asked for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountState } from '../../../../fake-backend/auth';
import { DEMO_EMAIL } from '../../../../fake-backend/seed/account';
import { LOGIN, RESETPASSWORD, RESETPASSWORDFORM, RESETPASSWORDOTP } from '../../../navigation/routes';
import { currentRoute, openAuth, settle, toastText, withFakeBackend } from './authTestKit';

const backend = withFakeBackend();
const sent = (path: string) => backend.current.requests({ method: 'POST', path });

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}
/**
 * Every digit has an input of its own: for `12`, `otp-input-0` gets `1` and `otp-input-1` gets
 * `2`.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) await type(`otp-input-${index}`, digit);
}

describe('the password reset', () => {
  it('goes from the e-mail through the code to a new password, back to the login with its notice', async () => {
    const store = await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }]);
    await type('reset-email', DEMO_EMAIL);
    await press('send-otp');
    expect(sent('/auth/password/send/otp')).toHaveLength(1);
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
    expect(screen.getByTestId('otp-email')).toHaveTextContent(DEMO_EMAIL);

    // No mail is delivered here, so the code is read from the backend's own state. It has to be
    // read after the request that creates it.
    const code = accountState(backend.current.ctx).otps[DEMO_EMAIL];
    await typeCode(code);
    await press('submit-otp');
    expect(currentRoute()).toBe(RESETPASSWORDFORM);
    expect(store.getState().accountReducer.otp_data).toBeNull();

    await type('new-password', 'newpass1');
    await type('confirm-password', 'newpass1');
    await press('save-password');
    // The last screen asks just for the password twice; the code and address are carried over from
    // the steps before.
    expect(sent('/auth/password/reset').at(-1)?.body).toMatchObject({
      password: 'newpass1',
      confirm_password: 'newpass1',
      otp: code,
      email: DEMO_EMAIL,
    });
    expect(currentRoute()).toBe(LOGIN);
    // The login route here prints its params as JSON, which lets the test see the flag that asks
    // for the notice.
    expect(JSON.parse(screen.getByTestId('login-page').props.children)).toMatchObject({ showResetPasswordMessage: true });
    // All reset fields are back at their starting values, so a second reset begins at the e-mail
    // step.
    expect(store.getState().accountReducer).toMatchObject({
      reset_password_step: 'email-form',
      reset_password: null,
      otp_data: null,
      otp_data_error: null,
    });
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();

    // the new password now signs in
    const login = await backend.current.app.fetch(
      new Request('http://fake/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL, password: 'newpass1' }) }),
    );
    expect(login.status).toBe(200);
  });

  it('sends nothing for an address that is not one', async () => {
    await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }]);
    await type('reset-email', 'not-an-address');
    await press('send-otp');
    expect(screen.getByTestId('reset-email-error')).toHaveTextContent('Email must be a valid email');
    expect(sent('/auth/password/send/otp')).toHaveLength(0);
  });

  it('shows a refused address in the toast and clears it once the toast has gone', async () => {
    const store = await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }]);
    await type('reset-email', 'nobody@example.test');
    await press('send-otp');
    expect(toastText()).toBe("We can't find a user with that email address.");
    expect(currentRoute()).toBe(RESETPASSWORD);
    expect(store.getState().accountReducer.otp_data_error).not.toBeNull();
    // The error stays in the store while the toast is up and is cleared when its time has passed.
    await settle(1500);
    expect(store.getState().accountReducer.otp_data_error).toBeNull();
  });

  it('leads on again after coming back to the e-mail screen', async () => {
    await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }]);
    await type('reset-email', DEMO_EMAIL);
    await press('send-otp');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
    await press('auth-header-icon');
    expect(currentRoute()).toBe(RESETPASSWORD);
    // The address is still in the form. A second request for the same address has to move on
    // again, although the first one already did.
    await press('send-otp');
    expect(currentRoute()).toBe(RESETPASSWORDOTP);
  });

  it('leaves the code screen for the login screen with the back arrows', async () => {
    // The code screen is opened directly with its `email` param, so no code has been requested in
    // this test.
    const store = await openAuth([{ name: LOGIN }, { name: RESETPASSWORD }, { name: RESETPASSWORDOTP, params: { email: DEMO_EMAIL } }]);
    await act(async () => {
      // Puts an old error in the store by hand, to show at the end that it does not survive the
      // way back to the login.
      store.dispatch({ type: 'OTP_DATA_ERROR', value: 'stale' } as never);
    });
    await settle(1500);
    await press('auth-header-icon');
    expect(currentRoute()).toBe(RESETPASSWORD);
    await press('auth-header-icon');
    expect(currentRoute()).toBe(LOGIN);
    expect(store.getState().accountReducer.otp_data_error).toBeNull();
  });
});
