/*
 * Mounts a home page with the sign-in stack opened over it, joined to a Redux store and a fake
 * backend, and checks what the login form does to requests, toasts, store and routes. `draw`
 * builds the tree and opens the stack, `fillAndSubmit` drives the form, and the small readers
 * `logins`, `toastText` and `routesOf` look at the outcome. The backend variable is replaced
 * before each test and plugged into the shared API client, so request counts start at zero. The
 * clock is faked, so delays, toasts and transitions move on when a test awaits `settle` or `wait`.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { AUTH, LOGIN, SIGNUP } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import type { RootState } from '../../../store/types';
import { AuthScreensNavigator } from '../AuthScreensNavigator';
import { RESET_PASSWORD_NOTICE } from '../LoginScreen';
import { settle, wait } from '../../../../test/settle';

const WRONG = 'These credentials do not match our records.';
const HOME = 'HOME';

let backend: FakeBackend;

beforeEach(() => {
  // React's own act queue runs on the real microtask queue.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new backend has an empty request log and no injected faults, which the exact counts below
  // depend on.
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, and inside `act` because they may update
  // mounted components. After the switch to real timers they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The client is shared by the whole module, so its adapter and header are taken off again;
  // otherwise a token left by a signed-in test could go out with the next test's requests.
  apiClient.setAdapter(undefined);
  apiClient.clearHeader('Authorization');
});

/**
 * The client is taken by position, not looked up from the centre, so the order of the seed's
 * clients matters. The logo address is overwritten to give the logo test a known value.
 */
function zenFlowCentre(): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === 101)!;
  const client = { ...seed.clients[0], logo_url: 'https://img.example.test/zen.png' };
  return { ...centerRecord(center), client } as unknown as Center;
}



const Stack = createStackNavigator();

/** A root stack of a page and the sign-in stack over it, as the app opens it. */
async function draw(account: Partial<RootState['accountReducer']> = {}, authParams?: Record<string, unknown>) {
  const center = zenFlowCentre();
  // `account` is spread last, so a test overrides single fields of a signed-out account, such as a
  // leftover `login_error`.
  const { store } = makeTestStore({
    studioReducer: { selected_center: center, client: center.client } as never,
    accountReducer: { is_logged_in: false, token: '', user_details: {}, login_error: '', ...account } as never,
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME}>{() => <StandInPage title="Home" />}</Stack.Screen>
          <Stack.Screen name={AUTH} component={AuthScreensNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate once the container has mounted, so this has to come before `navigate`.
  await settle();
  act(() => navigation.navigate(AUTH, authParams));
  await wait(1000);
  return { store, navigation };
}

/** The route names of the root stack, each with the routes of the sign-in stack inside it. */
function routesOf(state: NavigationState | undefined): unknown[] {
  // A route has a `state` of its own once a navigator is mounted inside it, and is then listed as
  // an object; a plain page stays a string. Home with login and sign-up over it gives `[HOME, {
  // [AUTH]: [LOGIN, SIGNUP] }]`, and an undefined state gives an empty list.
  return (state?.routes ?? []).map((route) => (route.state ? { [route.name]: routesOf(route.state as NavigationState) } : route.name));
}

/**
 * Events are awaited one by one so that the typed values are rendered before the press submits
 * them.
 */
async function fillAndSubmit(email: string, password: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('login-email'), email));
  await act(async () => fireEvent.changeText(screen.getByTestId('login-password'), password));
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  await settle();
}

const logins = () => backend.requests({ method: 'POST', path: '/auth/login' });
/**
 * The query returns null where a `get` would throw, so tests can also assert that no toast is up.
 */
const toastText = () => screen.queryByTestId('toast-text')?.props.children ?? null;

describe('the login screen', () => {
  it('opens with empty fields and the studio logo and name', async () => {
    await draw();
    expect(screen.getByTestId(LOGIN)).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByText('Login to Zen Flow Studios')).toBeTruthy();
    expect(screen.getByText('New to Zen Flow Studios?')).toBeTruthy();
    expect(screen.getByTestId('login-logo').props.source).toEqual({ uri: 'https://img.example.test/zen.png' });
  });

  // The first column just fills the test title. `12345` is one character short of the minimum of
  // six.
  it.each([
    ['a five-character password', 'demo@example.test', '12345', 'login-password-error', 'Password must be at least 6 characters'],
    ['no e-mail address', 'demo', 'Passw0rd!', 'login-email-error', 'Email must be a valid email'],
    ['an empty form', '', '', 'login-email-error', 'Email is a required field'],
  ])('refuses %s under the field and sends nothing', async (_name, email, password, errorId, message) => {
    await draw();
    await fillAndSubmit(email, password);
    expect(screen.getByTestId(errorId).props.children).toBe(message);
    expect(logins()).toHaveLength(0);
  });

  it('posts the form with the studio scope, and closes the sign-in stack once signed in', async () => {
    const { store, navigation } = await draw();
    await fillAndSubmit('demo@example.test', 'Passw0rd!');
    // Compared as a whole, so an extra field fails too. The centre and prefix come from the store,
    // not from the form.
    expect(logins().map((r) => r.body)).toEqual([{ center_id: 101, url_prefix: 'zenflow', email: 'demo@example.test', password: 'Passw0rd!' }]);
    await wait(1000);
    expect(store.getState().accountReducer.is_logged_in).toBe(true);
    expect(routesOf(navigation.getRootState())).toEqual([HOME]);
    expect(screen.getByTestId(HOME)).toBeTruthy();
  });

  it('shows the server words in a toast for each failed attempt, the same words twice as well', async () => {
    const { store } = await draw();
    await fillAndSubmit('demo@example.test', 'wrong-password');
    expect(toastText()).toBe(WRONG);
    // The first toast has to be gone before the second attempt, or the check after it could pass
    // on the old one.
    await wait(1100);
    expect(toastText()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
    expect(toastText()).toBe(WRONG);
    expect(logins()).toHaveLength(2);
    expect(store.getState().accountReducer.is_logged_in).toBe(false);
    // the form keeps what was typed
    expect(screen.getByTestId('login-email').props.value).toBe('demo@example.test');
  });

  it('sends one login per press: presses and Enter while it runs send nothing, the next press after the answer works', async () => {
    // The answer is held back for 2000 ms, so the five presses and the Enter below all fall within
    // the first request.
    backend.inject({ path: '/auth/login', mode: 'delay', delayMs: 2000, times: -1 });
    await draw();
    await act(async () => fireEvent.changeText(screen.getByTestId('login-email'), 'demo@example.test'));
    await act(async () => fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-password'));
    for (let i = 0; i < 5; i += 1) await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    await settle();
    expect(logins()).toHaveLength(1);

    // With the delay over, the first attempt is answered and the form accepts a submit again, here
    // through Enter instead of the button.
    await wait(2000);
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    await settle();
    expect(logins()).toHaveLength(2);
  });

  it('shows "Something went wrong" when the attempt gets no answer', async () => {
    backend.inject({ path: '/auth/login', mode: 'drop' });
    await draw();
    await fillAndSubmit('demo@example.test', 'Passw0rd!');
    expect(toastText()).toBe('Something went wrong');
  });

  it('drops, unseen, the words of an attempt that failed on an earlier visit', async () => {
    const { store } = await draw({ login_error: WRONG });
    // `draw` has let 1000 ms pass, and a toast raised on opening is still up by then, as the reset
    // notice test shows. Null therefore means that none appeared.
    expect(toastText()).toBeNull();
    expect(store.getState().accountReducer.login_error).toBe('');
  });

  it('closes again at once when someone is already signed in', async () => {
    // Signed in before the stack opens, so no change of `is_logged_in` occurs while it is mounted;
    // the starting value alone must close it.
    const { navigation } = await draw({ is_logged_in: true, token: 'Bearer x', user_details: { id: 1 } as never });
    expect(routesOf(navigation.getRootState())).toEqual([HOME]);
  });

  it('closes with the cross, sending nothing', async () => {
    const { navigation } = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('auth-header-icon')));
    await wait(1000);
    expect(routesOf(navigation.getRootState())).toEqual([HOME]);
    expect(backend.requests()).toHaveLength(0);
  });

  it('reminds of the new password after a reset, again each time it regains focus', async () => {
    const { navigation } = await draw({}, { screen: LOGIN, params: { showResetPasswordMessage: true } });
    expect(toastText()).toBe(RESET_PASSWORD_NOTICE);
    await wait(1500);
    expect(toastText()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('login-signup')));
    await wait(1000);
    expect(routesOf(navigation.getRootState())).toEqual([HOME, { [AUTH]: [LOGIN, SIGNUP] }]);
    // Going back removes the sign-up from the inner stack. The login beneath kept its params, so
    // regaining focus raises the notice again.
    act(() => navigation.goBack());
    await wait(1000);
    expect(toastText()).toBe(RESET_PASSWORD_NOTICE);
  });

  it('opened on the sign-up screen, has no login beneath it', async () => {
    const { navigation } = await draw({}, { screen: SIGNUP });
    expect(routesOf(navigation.getRootState())).toEqual([HOME, { [AUTH]: [SIGNUP] }]);
  });

  it('closes as a whole when the sign-in succeeds on a screen above the login', async () => {
    const { store, navigation } = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('login-signup')));
    await wait(1000);
    // Dispatched directly, with the sign-up on top and the login out of focus. The whole AUTH
    // route has to go, not just the top screen.
    act(() => {
      store.dispatch({ type: 'LOGIN', value: { access_token: 'abc', contact: { id: 1, email: 'demo@example.test' } } });
    });
    await wait(1000);
    expect(routesOf(navigation.getRootState())).toEqual([HOME]);
  });
});
