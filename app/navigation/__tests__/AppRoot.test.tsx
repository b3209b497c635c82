/*
 * Runs the whole app root through launch, maintenance, offline and update cases against an
 * in-process back end, with the device services mocked. A test seeds the store and renders through
 * launch, then feeds network state through report, which calls the listener that the reachability
 * mock captured. That listener exists only once the root has subscribed, so launching and settling
 * come before any report. Time is faked, so waits such as 999 and then 1 ms can pin the moment a
 * screen changes. The back end, the branding flag and the default time zone are shared by the
 * tests and set again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeBackend, type FakeBackend } from '../../../fake-backend/app';
import { fakeBackendAdapter } from '../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import { getDefaultTimeZone, setDefaultTimeZone } from '../../config/moment';
import { openURL } from '../../platform/links';
import { restartApp } from '../../platform/restart';
import { hideSplash } from '../../platform/splash';
import { checkForUpdate, fetchUpdate } from '../../platform/updates';
import type { RootState } from '../../store/types';
import { AppRoot } from '../AppRoot';
import { settle, wait } from '../../../test/settle';

// The device services the launch uses, driven by the test.
let mockReachabilityListener: ((value: boolean | null) => void) | null = null;
// Jest moves these mock calls above the imports and lets a factory use outer variables only when
// their names begin with "mock", so mockReachabilityListener and mockBranded must keep that
// prefix.
jest.mock('../../platform/reachability', () => ({
  subscribeReachability: (listener: (value: boolean | null) => void) => {
    mockReachabilityListener = listener;
    // Unsubscribing drops the captured listener, so a later report does nothing instead of calling
    // into an unmounted tree.
    return () => {
      mockReachabilityListener = null;
    };
  },
}));
// Fonts count as loaded from the first render, which leaves the network report as the start of the
// timed wait.
jest.mock('../../platform/fonts', () => ({ useAppFonts: () => [true, null] }));
jest.mock('../../platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../platform/updates', () => ({ checkForUpdate: jest.fn(async () => false), fetchUpdate: jest.fn(async () => undefined) }));
// Only openURL is replaced; the other exports of the module stay real.
jest.mock('../../platform/links', () => ({ ...jest.requireActual('../../platform/links'), openURL: jest.fn(async () => undefined) }));
let mockBranded = false;
// The flag is read at each getEnv call, so a test can switch branding on just before launch
// without loading the modules again.
jest.mock('../../config/getEnv', () => {
  const actual = jest.requireActual('../../config/getEnv');
  return { ...actual, getEnv: () => ({ ...actual.getEnv(), ...(mockBranded ? { branded: true, url_prefix: 'zenflow' } : {}) }) };
});
// Version 1.4.0 is the fixed side of both version tests: 1.10.0 from the server is above it,
// 1.3.12 below.
jest.mock('../../platform/appInfo', () => ({ installedAppVersion: () => '1.4.0', isPhysicalDevice: () => true, appDisplayName: () => 'Studio' }));

const zenflowCenter = { id: 102, name: 'Yoga Loft Chelsea', url_prefix: 'zenflow', timezone: 'America/New_York' };

let backend: FakeBackend;

beforeEach(() => {
  // React checks that each act was awaited on the real microtask queue.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mockBranded = false;
  backend = createFakeBackend();
  // The client is one object for the whole module, so it has to be pointed at the back end just
  // created; otherwise requests would go to the previous test's one.
  apiClient.setAdapter(fakeBackendAdapter(backend));
  // A launch with a centre changes this global zone, as the branded test shows, so it starts from
  // UTC each time.
  setDefaultTimeZone('UTC');
  jest.mocked(checkForUpdate).mockResolvedValue(false);
  // A reset also discards queued one-time results, such as the rejection in the update test, but
  // it removes the implementation too, hence the new resolved value. The two clears below only
  // forget recorded calls.
  jest.mocked(restartApp).mockReset().mockResolvedValue(undefined);
  jest.mocked(hideSplash).mockClear();
  jest.mocked(openURL).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
});

/** Lets pending promises (requests to the in-process back end included) settle. */


async function report(value: boolean | null) {
  // Without a subscriber the optional call makes this a no-op, so a report sent too early is lost
  // and not replayed.
  await act(async () => mockReachabilityListener?.(value));
  await settle();
}

/**
 * Rendering returns before the asynchronous start-up work is done, so callers settle first and
 * then report. The store is handed back because several tests check state that no screen shows.
 */
function launch(preloaded?: Partial<RootState>) {
  const made = makeTestStore(preloaded);
  render(<AppRoot store={made.store} persistor={made.persistor} flush={made.flush} />);
  return made.store;
}

/**
 * Reads the backend variable when called, since beforeEach replaces it for each test.
 */
const regionRequests = () => backend.requests({ method: 'GET', path: '/regions' });

describe('first launch', () => {
  // With neither a build prefix nor a stored centre there is nothing to ask regions for, so the
  // first load completes without a request. The clock then runs 999 ms with the starting screen
  // still up, and 1 ms more reaches 1000 and removes it.
  it('unbranded: the first load is done at the first reachable report, and studio selection shows 1000 ms after fonts and network', async () => {
    const store = launch();
    await settle();
    expect(screen.getByTestId('root-starting')).toBeTruthy();
    await report(true);
    expect(store.getState().filterReducer.first_load).toBe(true);
    expect(regionRequests()).toHaveLength(0);
    await wait(999);
    // Drawn meanwhile behind the starting screen, hidden and out of reach: the poll's end uncovers it.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('root-starting')).toBeTruthy();
    expect(screen.queryByTestId('STUDIO_SELECT')).toBeNull();
    expect(screen.getByTestId('app-layer', hidden).props.pointerEvents).toBe('none');
    const prepared = screen.getByTestId('STUDIO_SELECT', hidden);
    expect(hideSplash).not.toHaveBeenCalled();
    await wait(1);
    expect(screen.queryByTestId('root-starting')).toBeNull();
    expect(screen.getByTestId('app-layer').props.pointerEvents).toBe('auto');
    // Identity, not equality: the screen drawn behind the cover must be the same instance
    // afterwards, so uncovering it does not mount it a second time.
    expect(screen.getByTestId('STUDIO_SELECT')).toBe(prepared);
    expect(hideSplash).toHaveBeenCalled();
  });

  it('branded: regions load for the build prefix; the first centre of the first region, its zone and brand colour are applied before the app shows', async () => {
    mockBranded = true;
    const store = launch();
    await settle();
    await report(true);
    expect(regionRequests().map((r) => r.query.url_prefix)).toEqual(['zenflow']);
    await wait(1000);
    const state = store.getState();
    // No centre was stored or picked, so 101 can only come from the regions answer.
    expect(state.studioReducer.selected_center).toMatchObject({ id: 101 });
    expect(state.themeReducer.primary).toBe('#7b3fe4');
    expect(getDefaultTimeZone()).toBe('America/New_York');
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });

  // Both false and null count as not reachable. The 5000 ms wait is five times what start-up needs
  // after a reachable report, so a poll that ignored the network would show up here.
  it('nothing loads while the network is not reachable', async () => {
    const store = launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(false);
    await report(null);
    await wait(5000);
    expect(regionRequests()).toHaveLength(0);
    expect(store.getState().filterReducer.first_load).toBe(false);
    expect(screen.getByTestId('root-starting')).toBeTruthy();
  });

  it('a stored centre reloads its own regions and is selected afresh', async () => {
    const store = launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(true);
    // The first load, then the root stack's own load of its first drawing, made while the poll waits.
    expect(regionRequests().map((r) => r.query.url_prefix)).toEqual(['zenflow', 'zenflow']);
    await wait(1000);
    // The stored centre has no center_id, so 9102 proves that the selection was replaced by the
    // server's record and not merely kept.
    expect(store.getState().studioReducer.selected_center).toMatchObject({ id: 102, name: 'Yoga Loft Chelsea', center_id: 9102 });
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });
});

describe('maintenance', () => {
  it('503 on regions shows the maintenance screen; a later answer that is not 503 takes it away', async () => {
    // The injected answer serves one request, so the load after the network returns gets the
    // normal regions.
    backend.inject({ method: 'GET', path: '/regions', mode: 'status', status: 503 });
    launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(true);
    expect(screen.getByText('We are currenty down for maintenance.')).toBeTruthy();
    expect(screen.getByText('We expect to be back in a couple of hours. Thanks for your patience.')).toBeTruthy();
    // Maintenance ends the wait early: the splash is already hidden although the 1000 ms have not
    // passed.
    expect(hideSplash).toHaveBeenCalled();
    // Losing and regaining the network is what makes the app ask for regions again.
    await report(false);
    await report(true);
    expect(screen.queryByText('We are currenty down for maintenance.')).toBeNull();
    await wait(1000);
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });

  it('a flag kept from an earlier launch does not end start-up before the fresh answer decides', async () => {
    launch({ studioReducer: { selected_center: zenflowCenter, isAppUnderMaintenance: true } as never });
    await settle();
    // The preloaded flag is true here, yet no answer has arrived in this launch, so the screen
    // must not trust it.
    expect(screen.queryByText('We are currenty down for maintenance.')).toBeNull();
    await report(true);
    await wait(1000);
    expect(screen.queryByText('We are currenty down for maintenance.')).toBeNull();
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });
});

describe('a first load that fails', () => {
  it('offers to try again, and the next load finishes start-up', async () => {
    backend.inject({ method: 'GET', path: '/regions', mode: 'status', status: 500 });
    launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(true);
    await wait(3000);
    expect(screen.getByTestId('root-start-failed')).toBeTruthy();
    // Still one request after 3000 ms: a failed load is not repeated by itself, only by the press
    // below. That press adds two, which makes the three expected next.
    expect(regionRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('root-retry'));
    await settle();
    // The retry, then the root stack's own load of its first drawing while the poll waits.
    expect(regionRequests()).toHaveLength(3);
    await wait(1000);
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });
});

describe('after start-up', () => {
  it.each([false, null])('reachability %p takes the tree down for the offline screen, whose "Refresh" restarts', async (value) => {
    launch();
    await settle();
    await report(true);
    await wait(1000);
    expect(screen.getByTestId('STUDIO_SELECT')).toBeTruthy();
    await report(value);
    expect(screen.queryByTestId('STUDIO_SELECT')).toBeNull();
    expect(screen.getByText('Not connected to the internet')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh'));
    // The restart is a mock, so the same tree lives on and can be brought back by the next report.
    expect(restartApp).toHaveBeenCalledTimes(1);
    await report(true);
    // No 1000 ms wait comes before this check: once start-up is over, a returning network shows
    // the app directly.
    expect(screen.getByTestId('STUDIO_SELECT')).toBeTruthy();
  });

  it('a server version above the installed one asks for the update; "Update" opens the store page of the platform', async () => {
    // Compared as text, "1.10.0" would sort below "1.4.0"; by parts, 10 is greater than 4, so the
    // update is asked for.
    backend.ctx.state.studio.build_version = '1.10.0';
    launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(true);
    await wait(1000);
    expect(screen.getByText('Hey, app needs an update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    expect(openURL).toHaveBeenCalledWith('https://apps.example.test/app');
  });

  it('an installed version above the server version by its parts starts normally', async () => {
    // By parts, 3 is below 4 and the last part no longer matters. Reading the digits as one number
    // would give 1312 against 140 and wrongly demand an update.
    backend.ctx.state.studio.build_version = '1.3.12';
    launch({ studioReducer: { selected_center: zenflowCenter } as never });
    await settle();
    await report(true);
    await wait(1000);
    expect(screen.getByTestId('EXPLORE')).toBeTruthy();
  });
});

describe('over-the-air update', () => {
  it('shows the updating screen, restarts at once, and again 2000 ms after the fetch when the first restart failed', async () => {
    jest.mocked(checkForUpdate).mockResolvedValue(true);
    // Only the first restart fails; the second falls back to the resolved value set in beforeEach.
    jest.mocked(restartApp).mockRejectedValueOnce(new Error('reload failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the promise's resolver outside, so the updating screen can be checked while the fetch
    // is still pending. No network report is needed to get this far.
    let finishFetch: () => void = () => undefined;
    jest.mocked(fetchUpdate).mockImplementationOnce(() => new Promise<void>((resolve) => (finishFetch = resolve)));
    launch();
    await settle();
    expect(screen.getByText('Updating your app to the latest experience.')).toBeTruthy();
    expect(screen.getByText('Please wait.')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    await act(async () => finishFetch());
    await settle();
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Updating your app to the latest experience.')).toBeNull();
    // The fetch has ended and the first restart was rejected, so 1999 ms must add no call and the
    // next millisecond must add exactly one.
    await wait(1999);
    expect(restartApp).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(restartApp).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('holds the start-up poll while the update is fetched', async () => {
    jest.mocked(checkForUpdate).mockResolvedValue(true);
    // This fetch never settles. The network is reachable and 5000 ms pass, so only the pending
    // update can be what keeps start-up from finishing.
    jest.mocked(fetchUpdate).mockImplementationOnce(() => new Promise<void>(() => undefined));
    launch();
    await settle();
    await report(true);
    await wait(5000);
    expect(screen.getByTestId('root-updating')).toBeTruthy();
  });
});
