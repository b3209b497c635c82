/*
 * Checks how the calendar settings screen fetches a consent address, opens it, shows the connected
 * account and disconnects it. The backend is fake, while link opening and alerts are mocked, so a
 * test reads the alert's buttons from the recorded call and presses them itself. Connection state
 * and faults are put in place before draw(), because the screen requests the consent address as it
 * is drawn. Whether the screen stays or leaves is read from the route names, with the profile
 * route lying underneath.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeBackend } from '../../../../fake-backend/app';
import { CALENDAR_SETTINGS, PROFILE } from '../../../navigation/routes';
import type { AlertButton } from '../../../platform/alerts';
import * as alerts from '../../../platform/alerts';
import { appLink, openURL } from '../../../platform/links';
import { calendarRedirectUri } from '../calendarRules';
import { drawStack, seededCenter, settle, signedInState, startBackend, stopBackend } from './profileKit';

// Phones show the consent page beside the app; the browser build opens it in the app's own tab.
let mockPageReplacesApp = false;
// Jest hoists this call above the imports, and its factory may refer to an outside variable only
// if the name starts with "mock". The rest of the module stays real, so appLink still builds true
// return links.
jest.mock('../../../platform/links', () => ({
  ...jest.requireActual('../../../platform/links'),
  openURL: jest.fn(),
  // An arrow function reads the flag on each call, so a test can switch it after the module has
  // been mocked.
  returnPagesReplaceApp: () => mockPageReplacesApp,
}));
const open = openURL as jest.Mock;

let backend: FakeBackend;
let alert: jest.SpyInstance;
beforeEach(() => {
  mockPageReplacesApp = false;
  backend = startBackend(true);
  // mockReset drops recorded calls and also an answer set by an earlier test, such as false for an
  // address that can't be opened. The default is then a successful opening.
  open.mockReset().mockResolvedValue(true);
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  stopBackend();
});

const state = () => signedInState({ studioReducer: { selected_center: seededCenter(101) } });
const draw = () => drawStack(CALENDAR_SETTINGS, state(), { below: [PROFILE] });
/**
 * Writes straight into the backend's state without a request, so it has to run before draw() for
 * the screen to find the account.
 */
const connect = (email: string) => {
  backend.ctx.state.profile.gcal[501] = { contact_email: email };
};

describe('calendar settings', () => {
  it('asks for the consent address with the app’s return link, and shows not connected until the status answers', async () => {
    connect('dana@gmail.test');
    // The account is connected, but its status request never answers. "Not connected" below is
    // therefore the waiting state, not the backend's verdict.
    backend.inject({ method: 'GET', path: '/profile/gcal', mode: 'hang' });
    await draw();
    // No button has been pressed yet: the address is requested in advance, when the screen is
    // drawn.
    const [oauth] = backend.requests({ method: 'POST', path: '/profile/gcal/oauth' });
    expect(oauth.body).toEqual({ redirect_uri: calendarRedirectUri(appLink('/')) });
    expect(calendarRedirectUri(appLink('/'))).toMatch(/calendar_settings/);
    expect(screen.getByText('Calendar is not connected')).toBeTruthy();
    expect(screen.getByText('Connect calendar')).toBeTruthy();
  });

  it('opens the https consent address and leaves the screen', async () => {
    const { routeNames } = await draw();
    fireEvent.press(screen.getByTestId('calendar-connect'));
    await settle();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/gcal\/consent\?state=/), { returnsByLink: true });
    expect(routeNames()).toEqual([PROFILE]);
  });

  it('stays put where the consent page takes the app’s place, so that nothing cancels its load', async () => {
    // Set before drawing. The address is still opened once, but the route stays, in contrast to
    // the test above, where the screen goes back.
    mockPageReplacesApp = true;
    const { routeNames } = await draw();
    fireEvent.press(screen.getByTestId('calendar-connect'));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([PROFILE, CALENDAR_SETTINGS]);
  });

  // The last column is the number of openURL calls. The first two rows are stopped before opening,
  // so they expect 0; in the third the address is good and one attempt is made, but openURL
  // answers false.
  it.each([
    ['an address that is not https', (b: FakeBackend) => b.inject({ path: '/profile/gcal/oauth', mode: 'status', status: 200, body: { redirect_url: 'http://consent.example.test/' } }), 0],
    ['no address (a failed request)', (b: FakeBackend) => b.inject({ path: '/profile/gcal/oauth', mode: 'status', status: 500, body: { message: 'x' } }), 0],
    ['an address the system cannot open', () => open.mockResolvedValue(false), 1],
  ])('opens nothing and stays for %s', async (_name, arrange, attempts) => {
    // Runs before draw(), since a fault injected later would miss the request for the consent
    // address.
    arrange(backend);
    const { routeNames } = await draw();
    fireEvent.press(screen.getByTestId('calendar-connect'));
    await settle();
    expect(open).toHaveBeenCalledTimes(attempts);
    expect(routeNames()).toEqual([PROFILE, CALENDAR_SETTINGS]);
  });

  it('shows the connected account, or "Not available" without one', async () => {
    // An entry with an empty address still counts as connected: the e-mail line is drawn, with the
    // fallback text in it.
    connect('');
    await draw();
    expect(screen.getByTestId('calendar-email').props.children).toBe('Not available');
  });

  it('asks before disconnecting: "Go back" sends nothing, "Disconnect" removes it', async () => {
    connect('dana@gmail.test');
    await draw();
    expect(screen.getByTestId('calendar-email').props.children).toBe('dana@gmail.test');
    fireEvent.press(screen.getByTestId('calendar-disconnect'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Disconnect calendar');
    // The match is exact, including the two spaces before the ampersand.
    expect(message).toBe('Removing the calendar will not sync your future classes  & appointments to personal calendar. Do you want to proceed?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Go back', 'cancel'],
      ['Disconnect', undefined],
    ]);
    // Settling after "Go back" gives a wrongly sent request time to appear before the count of 0
    // is checked. The count of 1 further down then belongs to "Disconnect" alone.
    buttons[0].onPress?.();
    await settle();
    expect(backend.requests({ method: 'DELETE', path: '/profile/gcal' })).toHaveLength(0);
    buttons[1].onPress?.();
    await settle();
    expect(backend.requests({ method: 'DELETE', path: '/profile/gcal' })).toHaveLength(1);
    expect(screen.getByText('Calendar is not connected')).toBeTruthy();
  });

  it('keeps the card when the disconnection is refused', async () => {
    connect('dana@gmail.test');
    // The refusal comes with HTTP 200 and is told only by the status in the body, so the screen
    // must read the body before it drops the card.
    backend.inject({ method: 'DELETE', path: '/profile/gcal', mode: 'status', status: 200, body: { status: 'error', message: 'No' } });
    await draw();
    fireEvent.press(screen.getByTestId('calendar-disconnect'));
    // Index 1 is "Disconnect", in the button order checked by the test above.
    (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.();
    await settle();
    expect(screen.getByTestId('calendar-card')).toBeTruthy();
  });
});
