/*
 * Renders the confirmation screen against an in-memory back end and checks what it sends, shows
 * and navigates to. The beforeEach installs a fresh back end behind the shared `apiClient`, and
 * `draw` mounts the screen with a faked navigation object and waits for its first requests. A test
 * therefore arranges back-end state or injected replies before `draw`, then reads the recorded
 * requests, the screen text and the navigation mocks. The booking tests also hand a sale request
 * through the kept-request store, where a handle can be taken once.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { renderWithProviders } from '../../../../test/render';
import { apiClient } from '../../../api/apiClient';
import type { SaleRequest } from '../../../api/types/sale';
import { setDefaultTimeZone } from '../../../config/moment';
import { APP_STACK_ROUTES } from '../../../navigation/routes';
import { installedAppVersion } from '../../../platform/appInfo';
import { openURL } from '../../../platform/links';
import { forgetSaleRequests, keepSaleRequest, takeSaleRequest } from '../../../store/keptSaleRequests';
import { PurchaseConfirmationScreen } from '../PurchaseConfirmationScreen';
import { settle } from '../../../../test/settle';

// The version is a jest.fn so the calendar tests can change it per case; 2.6.0 is high enough for
// the connect row to show.
jest.mock('../../../platform/appInfo', () => ({ installedAppVersion: jest.fn(() => '2.6.0'), isPhysicalDevice: () => true }));
// Phones show the consent page beside the app; the browser build opens it in the app's own tab.
let mockPageReplacesApp = false;
// Everything but these two functions stays real, so the return address sent to the back end is
// still built by the actual links module. Jest lifts this call above the imports, and its factory
// may refer to an outer variable only because that name starts with `mock`.
jest.mock('../../../platform/links', () => ({
  ...jest.requireActual('../../../platform/links'),
  openURL: jest.fn(async () => true),
  // Read through a function at call time, so a test can flip the variable after the module has
  // been mocked.
  returnPagesReplaceApp: () => mockPageReplacesApp,
}));

/**
 * The id and prefix come back as the `center_id` and `url_prefix` query of the finishing request,
 * and `awaitingSale` looks for a class of the same centre 101.
 */
const center = { id: 101, name: 'Union Square', url_prefix: 'zenflow', timezone: 'America/New_York' };
let backend: FakeBackend;

beforeEach(() => {
  // Timers and the clock are faked so that the toast can be timed exactly. `queueMicrotask` stays
  // real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Tests push plans and sales into this state and inject replies, so each one gets its own back
  // end.
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  setDefaultTimeZone('UTC');
  jest.mocked(installedAppVersion).mockReturnValue('2.6.0');
  // `mockClear` forgets the recorded calls but not the implementation, so the result is set again
  // here. The "not called" check further down relies on the cleared calls.
  jest.mocked(openURL).mockClear().mockResolvedValue(true);
  mockPageReplacesApp = false;
});
afterEach(() => {
  // Pending timers must fire while the fake clock is still installed, and inside `act` because
  // they may update the mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
  apiClient.clearHeader('Authorization');
  // Kept requests live in a module-level store outside the back end, so a handle that no test took
  // would otherwise survive into the next one.
  forgetSaleRequests();
});


/** The root stack's navigation, the confirmation on top of `beneath`. */
function fakeNavigation(beneath: string[]) {
  // The confirmation is the last route, as on a real stack. With `['MAIN-NAV', 'PURCHASES']`
  // beneath, the state holds three routes and PURCHASES is the one directly under it.
  const state = { routeNames: [...APP_STACK_ROUTES], routes: [...beneath, 'CONFIRM_PAYMENT'].map((name) => ({ name })) };
  // `addListener` has to return an unsubscribe function, since effects call what it returns on
  // cleanup. The other members are mocks that record calls and never move the screen, which stays
  // mounted after a press.
  return { navigate: jest.fn(), dispatch: jest.fn(), getState: () => state, reset: jest.fn(), isFocused: jest.fn(() => true), addListener: jest.fn(() => () => undefined) };
}

/**
 * Mounts the screen with the centre and the login state already in the store, lets the first
 * requests finish, and returns the navigation mocks for the assertions. `signedIn` changes only
 * the login flag; the token is present either way.
 */
async function draw(params: Record<string, unknown>, signedIn = true, beneath = ['MAIN-NAV']) {
  const navigation = fakeNavigation(beneath);
  const route = { key: 'confirm', name: 'CONFIRM_PAYMENT', params };
  renderWithProviders(<PurchaseConfirmationScreen navigation={navigation as never} route={route as never} />, {
    preloadedState: { studioReducer: { selected_center: center } as never, accountReducer: { is_logged_in: signedIn, token: `Bearer ${DEMO_TOKEN}` } as never },
  });
  await settle();
  return navigation;
}

/** A class of the demo centre that has not started, and a sale of it whose payment 3-D Secure confirmed (the booking still to make). */
function awaitingSale() {
  // Classes the user already holds are left out below, so the finishing request makes a new
  // booking and does not meet an existing one.
  const booked = new Set(backend.ctx.state.account.users[0].bookings.map((b) => b.event_id));
  // Picks a class of centre 101 that starts more than a day ahead, has a free place, is of status
  // 1 and is not yet booked. The non-null assertion means the seed must contain such a class.
  const event = backend.ctx.state.schedule.events.find(
    (e) => e.center_id === 101 && Date.parse(e.starts_at) > Date.now() + 86400000 && e.booked < e.max_allowed && e.status === 1 && !booked.has(e.id),
  )!;
  // What the sale delivered: a plan whose credits pay every class.
  const user = backend.ctx.state.account.users[0];
  // The copied plan drops `covers`, so the restriction it holds does not carry over to the new
  // plan.
  const { covers: _covers, ...plan } = user.memberships[0];
  // Credit 9899 is the one the sale names as `credit_id`; the two numbers have to stay equal for
  // the sale to point at this plan.
  user.memberships.push({ ...plan, id: 899, credits: [{ id: 9899, balance: 5, total: 5 }] });
  const sale = { id: 8801, user_id: 501, center_id: 101, state: 'paid' as const, amount_total: 20, request: { event_id: event.id }, credit_id: 9899 };
  (backend.ctx.state.profile as { sales: unknown[] }).sales.push(sale);
  const request: SaleRequest = { items: [{ sale_type: 'purchase', service_id: 1, service_type_id: 1101 }], event_id: event.id, event_type: 'class', book_for: null };
  return { event, sale, request };
}

/**
 * Reads the raw children of the message element, so the message must be a single string for these
 * comparisons to hold.
 */
const message = () => screen.getByTestId('confirm-message').props.children;

describe('finishing a booking paid by 3-D Secure or the hosted checkout', () => {
  it('sends the kept request once with the sale id, then shows the booking and the booked class', async () => {
    const { event, sale, request } = awaitingSale();
    const handle = keepSaleRequest(request);
    await draw({ plans_packs: false, service_id: 1, bookBuyFrom: 'class', eventData: event, isPaidVia3DS: true, saleRequestData: handle, sale_id: sale.id });
    // Mounting alone sends the request: no button is pressed before this line. Exactly one entry
    // shows that re-renders do not send it again.
    const sent = backend.requests({ method: 'POST', path: `/sale_book/${event.id}` });
    expect(sent).toHaveLength(1);
    // The body is the kept request unchanged plus the sale id from the route parameters; nothing
    // else may be added to it.
    expect(sent[0].body).toEqual({ ...request, sale_id: sale.id });
    expect(sent[0].query).toMatchObject({ center_id: '101', url_prefix: 'zenflow' });
    expect(message()).toBe('Your booking is confirmed');
    expect(screen.getByTestId('confirm-booked-event')).toBeTruthy();
    expect(screen.getByText(event.name)).toBeTruthy();
    expect(screen.getByText('View All Bookings')).toBeTruthy();
    // The handle was taken: nobody can send it again.
    expect(takeSaleRequest(handle)).toBeUndefined();
  });

  // Three ways the booking can fail to finish. They share one outcome: the purchase message
  // instead of the booking message, and no booked class, while the way to the bookings stays.
  it.each([
    ['the finishing request is refused', 'refuse'],
    ['no sale id came with it', 'no-sale-id'],
    ['the kept request was already taken', 'taken'],
  ])('stays unconfirmed when %s', async (_name, mode) => {
    const { event, sale, request } = awaitingSale();
    const handle = keepSaleRequest(request);
    if (mode === 'refuse') backend.inject({ path: `/sale_book/${event.id}`, mode: 'status', status: 422, body: { status: 'error', message: 'No' } });
    if (mode === 'taken') takeSaleRequest(handle);
    // For the "no-sale-id" case the key is absent altogether rather than set to undefined.
    await draw({ service_id: 1, bookBuyFrom: 'class', eventData: event, isPaidVia3DS: true, saleRequestData: handle, ...(mode === 'no-sale-id' ? {} : { sale_id: sale.id }) });
    // Only the refused case reaches the back end. Without a sale id or a kept request the screen
    // must not post at all, hence 0.
    expect(backend.requests({ method: 'POST', path: `/sale_book/${event.id}` })).toHaveLength(mode === 'refuse' ? 1 : 0);
    expect(message()).toBe('Your puchase was successful');
    expect(screen.queryByTestId('confirm-booked-event')).toBeNull();
    expect(screen.getByText('View All Bookings')).toBeTruthy();
  });
});

describe('layouts and buttons', () => {
  it('asks nothing of the back end while nobody is signed in', async () => {
    const { event, sale, request } = awaitingSale();
    // Everything needed to finish the booking is present except the login, so the empty request
    // list is due to the login flag alone. `gcalResponse: null` would otherwise ask for the
    // calendar consent page as well.
    await draw({ isPaidVia3DS: true, saleRequestData: keepSaleRequest(request), sale_id: sale.id, eventData: event, gcalResponse: null }, false);
    expect(backend.requests()).toHaveLength(0);
    expect(message()).toBe('Your puchase was successful');
  });

  it('after a booking from a link without parameters: the message, no calendar block, "View All Bookings" to the tab', async () => {
    // A null `plans_packs` counts as a booking, and the absent `gcalResponse` keeps the calendar
    // block away; the calendar tests pass an explicit null to get it.
    const navigation = await draw({ plans_packs: null });
    expect(message()).toBe('Your booking is confirmed');
    expect(screen.queryByText('Connect Google calendar')).toBeNull();
    fireEvent.press(screen.getByText('View All Bookings'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('BOOKINGS', undefined);
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TABS', { screen: 'EXPLORE' });
  });

  it('after a gift card bought through a link: "View Purchase" takes the page\'s place, the cross leads to the store', async () => {
    // Here `plans_packs: true` selects the purchase wording, and with service 8 the main button
    // reads "View Purchase" and the cross goes to the store.
    const navigation = await draw({ plans_packs: true, service_id: 8 });
    expect(message()).toBe('Your purchase was successful');
    fireEvent.press(screen.getByText('View Purchase'));
    // the purchases are no page of the history: they take the confirmation's place, which never comes back
    expect(navigation.dispatch).toHaveBeenLastCalledWith(StackActions.replace('PURCHASES', { backToTop: true }));
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PURCHASE', undefined);
  });

  it('after dues: only the cross, back to the purchases beneath', async () => {
    // The stack beneath includes PURCHASES, so the cross can navigate back to that existing route.
    // `dispatch` staying unused shows that no replacement is made here, unlike after the gift
    // card.
    const navigation = await draw({ dues: true }, true, ['MAIN-NAV', 'PURCHASES']);
    expect(message()).toBe('Your Payment was successful');
    expect(screen.queryByTestId('confirm-main-button')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-close'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PURCHASES', undefined);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('offers another class after a plan bought with a booking', async () => {
    // `bookBuyFrom: 'class'` together with `plans_packs: true` is what turns the main button into
    // "Book another class".
    const navigation = await draw({ plans_packs: true, service_id: 1, bookBuyFrom: 'class' });
    fireEvent.press(screen.getByText('Book another class'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CLASS-ROUTE', { screen: 'CLASS-LIST' });
  });
});

describe('the calendar block', () => {
  // The limit sits between 2.5.9 and 2.6.0, and versions compare part by part as numbers: 2.10.0
  // passes because 10 is above 6, though as plain text it would sort before 2.6.0. A two-part
  // "3.0" is accepted, and an empty version hides the row.
  it.each([
    ['2.6.0', true],
    ['2.10.0', true],
    ['3.0', true],
    ['2.5.9', false],
    ['', false],
  ])('on version %p the connect row shows: %p', async (version, shown) => {
    jest.mocked(installedAppVersion).mockReturnValue(version);
    await draw({ join_waitlist: true, gcalResponse: null });
    expect(message()).toBe('You have successfully joined the waitlist');
    expect(!!screen.queryByText('Connect Google calendar')).toBe(shown);
  });

  // The last column is the full list of calls expected on `navigation.reset`: one call with one
  // argument when the page opens beside the app, none when it takes the app's place.
  it.each([
    ['beside the app, which then starts again from the tabs', false, [[{ index: 0, routes: [{ name: 'MAIN-NAV' }] }]]],
    ['in the app’s place, the app staying as it is behind it', true, []],
  ])('opens the consent page, which returns to the app\'s calendar settings, %s', async (_name, replacesApp, resets) => {
    mockPageReplacesApp = replacesApp;
    const navigation = await draw({ gcalResponse: null });
    // The consent address is asked for while the screen mounts, before the press, so the press can
    // open it at once.
    const [asked] = backend.requests({ method: 'POST', path: '/profile/gcal/oauth' });
    expect(asked.body).toEqual({ redirect_uri: expect.stringMatching(/calendar_settings$/) });
    fireEvent.press(screen.getByText('Connect Google calendar'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/gcal/consent?state='), { returnsByLink: true });
    expect(jest.mocked(navigation.reset).mock.calls).toEqual(resets);
  });

  it('does nothing on a press when no consent page came', async () => {
    // The injected 500 must be in place before `draw`, because the request goes out on mount.
    backend.inject({ path: '/profile/gcal/oauth', mode: 'status', status: 500, body: { message: 'down' } });
    const navigation = await draw({ gcalResponse: null });
    fireEvent.press(screen.getByText('Connect Google calendar'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // A null sign means no sign is looked for in that row; for status 1 the test checks the message
  // text alone.
  it.each([
    [1, null],
    [2, '\u26A0\uFE0F'],
    [3, '\u270B'],
  ])('shows a sync result of status %p with its sign', async (status, sign) => {
    await draw({ gcalResponse: { status, message: 'Added to your calendar' } });
    expect(screen.getByText('Added to your calendar')).toBeTruthy();
    if (sign) expect(screen.getByText(sign)).toBeTruthy();
  });
});

describe('the effort score', () => {
  // Replaces the stored scores with a given answer; call it before `draw`. An empty list stands
  // for a user who was never asked, an object for an earlier answer.
  const scores = (data: unknown) => backend.inject({ path: '/profile/scores', mode: 'status', status: 200, body: { status: 'success', data } });

  it('asks a user never asked, and shows the thanks for 1000 ms in the green bottom bar', async () => {
    scores([]);
    const navigation = await draw({ plans_packs: true, service_id: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('CES_SCREEN', { bookBuyFrom: undefined, plans_packs: true, onGoBack: expect.any(Function) });
    // The score screen never really opens because `navigate` is a mock, so the test digs the
    // callback out of the recorded call and plays the score screen's part itself.
    const { onGoBack } = navigation.navigate.mock.calls.find(([name]) => name === 'CES_SCREEN')![1];
    act(() => onGoBack(true, 'Thank You for Your Feedback'));
    expect(screen.getByTestId('toast-text').props.children).toBe('Thank You for Your Feedback');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#5cb85c' });
    // 900 ms is still inside the toast's 1000 ms; the further 200 ms bring it to 1100 ms, past the
    // end.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('toast-text')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  // The status may arrive as a number or as text: 1 and '2' both stop the question, while 0 asks
  // again.
  it.each([
    ['answered before', { status: 1 }, 'none'],
    ['asked not to ask again', { status: '2' }, 'none'],
    ['asked before, not answered', { status: 0 }, 'plain'],
  ])('%s: %s', async (_name, data, expected) => {
    scores(data);
    const navigation = await draw({});
    const calls = navigation.navigate.mock.calls.filter(([name]) => name === 'CES_SCREEN');
    // `toEqual` on the whole call also proves that no `onGoBack` is passed in the repeated case,
    // so no thanks can follow. An absent `plans_packs` arrives as false.
    expect(calls).toEqual(expected === 'none' ? [] : [['CES_SCREEN', { bookBuyFrom: undefined, plans_packs: false }]]);
  });
});
