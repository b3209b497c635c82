/*
 * Runs the whole navigator against a fake backend and checks what start-up, sign-in, refused
 * replies, push notifications and links cause. Each test mounts the app with a preloaded store,
 * lets the work settle, then looks at the backend's request log, the store, the mocks or the
 * screen. The API client, its headers and the default time zone are shared by the tests, so they
 * are reset before each one. The order of the first two groups matters, because the monitor for
 * refused sign-ins stays registered once the main stack has mounted.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { Provider } from 'react-redux';

import { createFakeBackend, type FakeBackend } from '../../../fake-backend/app';
import { DEMO_EMAIL, DEMO_TOKEN } from '../../../fake-backend/seed/account';
import { fakeBackendAdapter } from '../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import { getDefaultTimeZone, setDefaultTimeZone } from '../../config/moment';
import { openURL } from '../../platform/links';
import { restartApp } from '../../platform/restart';
import { LOGIN } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { AppNavigator } from '../AppNavigator';
import { PersistenceContext } from '../persistenceContext';
import { settle } from '../../../test/settle';

// Restarting is replaced by a recorder, so a test can count restarts and compare their order with
// the flush.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// Just `openURL` is replaced; the rest of the module stays real because the link test builds its
// address with the real `appLink`.
jest.mock('../../platform/links', () => ({ ...jest.requireActual('../../platform/links'), openURL: jest.fn(async () => undefined) }));
// The confirmation screen as the navigator draws it, whatever screen stands there: it notes its parameters.
const mockSeenParams: Record<string, unknown> = {};
// Jest lifts this call above the imports, so the factory loads what it needs itself, and the outer
// variable it uses must have a name starting with `mock`. The parameters are noted while drawing,
// under the route's name, which lets a test read exactly what the navigator passed.
jest.mock('../../screens/checkout/PurchaseConfirmationScreen', () => {
  const { StandInPage } = jest.requireActual('../StandInPage');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  function PurchaseConfirmationScreen() {
    const route = useRoute();
    mockSeenParams[route.name] = route.params;
    return jest.requireActual('react').createElement(StandInPage, { title: 'PurchaseConfirmationScreen' });
  }
  return { PurchaseConfirmationScreen };
});
// Fixed answers, so the results do not depend on the machine that runs the tests.
jest.mock('../../platform/appInfo', () => ({ installedAppVersion: () => '1.4.0', isPhysicalDevice: () => true, appDisplayName: () => 'Studio' }));

/**
 * Its zone differs from the `UTC` set before each test, so a test can see that the selected centre
 * changed the default.
 */
const center = { id: 102, name: 'Yoga Loft Chelsea', url_prefix: 'zenflow', timezone: 'America/Chicago' };
const user = { id: 1, email: DEMO_EMAIL, first_name: 'Dana', last_name: 'Demo' };
/**
 * The kept token already includes the "Bearer " prefix, while the `LOGIN` action below carries the
 * bare token. Both must end in the same `Authorization` header.
 */
const signedIn = { is_logged_in: true, token: `Bearer ${DEMO_TOKEN}`, user_details: user };

let backend: FakeBackend;

beforeEach(() => {
  // Fake time, so that the transitions end inside act (React checks each act on the real microtask queue).
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new backend gives each test an empty request log, which the checks on the first request and
  // on counts depend on.
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  apiClient.clearHeader('Authorization');
  setDefaultTimeZone('UTC');
  jest.mocked(restartApp).mockClear();
  jest.mocked(openURL).mockClear();
  jest.mocked(Sentry.setUser).mockClear();
  // Clearing drops the recorded calls, which the signed-out test needs, but keeps the answers;
  // setting "granted" again is what undoes the refusal of an earlier test.
  jest.mocked(Notifications.getPermissionsAsync).mockClear().mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
});

// Remaining work is run out while the fake clock and the fake backend are still in place.
// Switching to real timers or removing the adapter first could leave timers or requests to run on
// into the next test.
afterEach(async () => {
  await settle({ rounds: 3, stepMs: 1000 });
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
});


/**
 * Mounts the navigator as the app would have it after loading its stored state, and returns once
 * the first loads have settled. Requests made during start-up are therefore already in the log
 * when a test begins its own steps.
 */
async function mount(preloaded: Partial<RootState>) {
  const made = makeTestStore(preloaded);
  // Wraps the real flush, so calls are recorded and the write still happens.
  const flush = jest.fn(() => made.flush());
  render(
    <Provider store={made.store as never}>
      <PersistenceContext.Provider value={flush}>
        <AppNavigator />
      </PersistenceContext.Provider>
    </Provider>,
  );
  await settle();
  return { store: made.store, flush };
}

/**
 * A function, because the log keeps growing: each call gives the requests so far, in order, as
 * text such as "GET /regions".
 */
const sent = () => backend.ctx.requests.map((r) => `${r.method} ${r.path}`);

// First in this file: the main stack has not mounted yet, so no monitor is registered.
describe('before the main stack', () => {
  // No centre is preloaded, so the app stops at the studio search and the main stack never mounts,
  // although the user is signed in.
  it('a 401 before the main stack was shown does nothing', async () => {
    const { store } = await mount({ accountReducer: signedIn as never });
    expect(screen.getByTestId('STUDIO_SELECT')).toBeTruthy();
    backend.inject({ path: '/profile', mode: 'status', status: 401 });
    // The `void` makes the callback resolve to nothing, so the reply is not handed to `act` as its
    // result. The test relies on the client resolving for a 401 instead of throwing.
    await act(async () => void (await apiClient.get('/profile')));
    await settle();
    expect(store.getState().accountReducer.is_logged_in).toBe(true);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('the sign-in state', () => {
  it('a kept sign-in sets the header, the monitoring user and the default zone, and regions go out before anything else', async () => {
    await mount({ studioReducer: { selected_center: center } as never, accountReducer: signedIn as never });
    expect(apiClient.headers().Authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    // The user's numeric id 1 is expected as the text "1".
    expect(Sentry.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '1', email: DEMO_EMAIL }));
    expect(getDefaultTimeZone()).toBe('America/Chicago');
    // Looks at the first entry alone, since other loads follow it in the log.
    expect(sent()[0]).toBe('GET /regions');
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });

  it('signing in loads the regions again and sets the header', async () => {
    const { store } = await mount({ studioReducer: { selected_center: center } as never });
    // the home tab's own loads come after; no bookings while nobody is signed in
    expect(sent()[0]).toBe('GET /regions');
    // Filtering to two kinds of request checks two things at once: the regions were loaded exactly
    // once, and bookings not at all. The home tab's other loads do not disturb it.
    expect(sent().filter((r) => r === 'GET /regions' || r === 'GET /profile/bookings')).toEqual(['GET /regions']);
    expect(apiClient.headers().Authorization).toBeUndefined();
    await act(async () => {
      store.dispatch({ type: LOGIN, value: { access_token: DEMO_TOKEN, contact: user } });
    });
    await settle();
    // One load from the mount and one caused by signing in.
    expect(sent().filter((r) => r === 'GET /regions')).toHaveLength(2);
    expect(apiClient.headers().Authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(Sentry.setUser).toHaveBeenCalledWith(expect.objectContaining({ email: DEMO_EMAIL }));
  });
});

describe('a refused sign-in', () => {
  it('a 401 after the main stack was shown signs out once, and restarts once the signed-out state is written', async () => {
    const { store, flush } = await mount({ studioReducer: { selected_center: center } as never, accountReducer: signedIn as never });
    // Both replies have to be refused, so the injected status is set for two uses. The two
    // requests then go out together, which is the case where a second refusal could sign out or
    // restart again.
    backend.inject({ path: '/profile', mode: 'status', status: 401, times: 2 });
    await act(async () => {
      await Promise.all([apiClient.get('/profile'), apiClient.get('/profile')]);
    });
    await settle();
    expect(store.getState().accountReducer.is_logged_in).toBe(false);
    // Removing the push token is part of signing out, so a single request shows that the sign-out
    // ran once.
    expect(sent().filter((r) => r === 'DELETE /profile/expo/token')).toHaveLength(1);
    expect(flush).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so a lower number means the flush was
    // called first. A restart before it could bring back the stored sign-in.
    expect(flush.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(restartApp).mock.invocationCallOrder[0]);
  });
});

describe('push notifications', () => {
  it('signed in with permission granted: the token goes up with the scope', async () => {
    await mount({ studioReducer: { selected_center: { ...center, url_prefix: 'zenflow' } } as never, accountReducer: signedIn as never });
    const upload = backend.requests({ method: 'POST', path: '/profile/expo/token' });
    expect(upload).toHaveLength(1);
    expect(upload[0].body).toEqual({ expo_token: 'ExponentPushToken[jest]' });
    // The scope is taken from the selected centre and travels in the query, where the id 102
    // becomes the text "102".
    expect(upload[0].query).toEqual({ center_id: '102', url_prefix: 'zenflow' });
    expect(upload[0].headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });

  it('a refused permission sends nothing', async () => {
    // Both answers are needed: "undetermined" leads the app to ask, and "denied" is the reply to
    // that question. With the "granted" from the set-up it would have no reason to ask.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'undetermined' } as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await mount({ studioReducer: { selected_center: center } as never, accountReducer: signedIn as never });
    expect(backend.requests({ method: 'POST', path: '/profile/expo/token' })).toHaveLength(0);
  });

  it('signed out: nothing registers', async () => {
    await mount({ studioReducer: { selected_center: center } as never });
    // Checks the first step of registration: without a sign-in, even the current permission is not
    // looked up.
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  // The listeners the app registers are collected instead of being attached to the device, so the
  // test can send taps itself. The returned object has a `remove`, as the app may end its
  // subscription on unmounting.
  it('a tapped notification of type 1 opens its link; other taps open nothing', async () => {
    const listeners: ((response: unknown) => void)[] = [];
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((listener) => {
      listeners.push(listener as never);
      return { remove: jest.fn() } as never;
    });
    await mount({ studioReducer: { selected_center: center } as never, accountReducer: signedIn as never });
    // Builds the part of a notification response that matters here, with the payload at
    // `notification.request.content.data`.
    const tap = (data: unknown) => ({ notification: { request: { identifier: 'n', content: { data } } }, actionIdentifier: 'default' });
    act(() => {
      // The type 2 tap goes first and carries a different link, so the checks below fail if it
      // opens anything.
      listeners.forEach((listener) => listener(tap({ type: 2, url: 'https://studio.example/a' })));
      listeners.forEach((listener) => listener(tap({ type: 1, url: 'https://studio.example/b' })));
    });
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://studio.example/b');
  });
});

describe('a cold start through a link', () => {
  it('"confirm_payment" opens the confirmation over the main tabs with the members it shows', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const { appLink } = jest.requireActual<typeof import('../../platform/links')>('../../platform/links');
    // Has to be set before mounting, because the link that started the app is read during
    // start-up.
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(appLink('confirm_payment?sale_id=12&join_waitlist=true'));
    await mount({ studioReducer: { selected_center: center } as never });
    expect(screen.getByTestId('CONFIRM_PAYMENT')).toBeTruthy();
    // Shows how the link is translated: "true" becomes a boolean, the absent `plans_packs` becomes
    // null, and `sale_id=12` is not passed on to the screen.
    expect(mockSeenParams.CONFIRM_PAYMENT).toEqual({ plans_packs: null, join_waitlist: true });
    fireEvent.press(screen.getByTestId('CONFIRM_PAYMENT-back'));
    await settle();
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
    // Gives `Linking` its own method back, so a later test does not start from this link.
    initial.mockRestore();
  });
});
