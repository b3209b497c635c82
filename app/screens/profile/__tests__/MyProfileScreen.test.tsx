/*
 * Checks the profile tab when signed out and signed in, and the upload of a profile picture. Which
 * rows are listed depends on sign-in, branding, the installed version, the chosen centre and the
 * home filters, so the tests vary these inputs and compare the visible labels through rows().
 * Requests go to a fake backend started inside each test, while the image picker, the alerts and
 * the app version are mocked. Presses are followed by settle() before navigation or upload results
 * are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeBackend } from '../../../../fake-backend/app';
import * as env from '../../../config/getEnv';
import { AUTH, MEMBERSHIPS_AND_CREDITS, PROFILE, STUDIO_SELECT } from '../../../navigation/routes';
import * as alerts from '../../../platform/alerts';
import * as appInfo from '../../../platform/appInfo';
import { pickSquareImage } from '../../../platform/imagePicker';
import { SET_STUDIO_SELECTED_CENTER } from '../../../store/actionTypes';
import { ALL_SIGNED_IN_ROWS } from './menuFixture';
import { drawStack, seededCenter, settle, signedInState, startBackend, stopBackend } from './profileKit';

// The picker is replaced as a whole, so no device library is opened; each picture test decides
// what pick answers.
jest.mock('../../../platform/imagePicker', () => ({ pickSquareImage: jest.fn() }));
const pick = pickSquareImage as jest.Mock;

let backend: FakeBackend;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The version is pinned because the "Calendar" row depends on it: it is hidden below 2.6.0. A
  // test can override this value before drawing.
  jest.spyOn(appInfo, 'installedAppVersion').mockReturnValue('2.6.0');
  alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  stopBackend();
});

/**
 * The playlists key in the home filters is what lets the video library row appear; its data may be
 * empty.
 */
const withPlaylists = { filterReducer: { home_filters: { classes: { order: 1, data: [] }, playlists: { order: 3, data: [] } } } };

/**
 * Returns the labels of the visible rows in screen order. Rows are found by test id, and the first
 * node inside a row whose children are a plain string gives its label. Using queryAll makes an
 * empty list a valid result instead of an error.
 */
function rows(): string[] {
  return screen.queryAllByTestId(/^(profile-row-|PROFILE-studio-search)/).map((row) => {
    const label = row.findAll((node) => typeof node.props.children === 'string')[0];
    return label?.props.children as string;
  });
}

describe('profile tab, signed out', () => {
  it('offers sign-in and sign-up, and only the studio search in an unbranded build', async () => {
    backend = startBackend(false);
    const { opened, navigation } = await drawStack(PROFILE, { studioReducer: { selected_center: seededCenter(101) } });
    expect(screen.getByText('Your Profile')).toBeTruthy();
    expect(screen.getByText('Login to view your bookings and memberships.')).toBeTruthy();
    expect(screen.getByText('Don’t have an account? ')).toBeTruthy();
    // An exact match, so any additional row shown to a signed-out visitor fails the test.
    expect(rows()).toEqual(['Return to studio search']);
    expect(screen.getByTestId('profile-version').props.children).toMatch(/^App version 2\.6\.0 \(.+\)$/);
    // no account loads while signed out
    expect(backend.requests({ path: '/profile' })).toHaveLength(0);

    fireEvent.press(screen.getByTestId('PROFILE-login'));
    await settle();
    expect(opened.at(-1)).toMatchObject({ name: AUTH, params: undefined });
    // Goes back so that the profile tab is in front again. The second link leads to the same route
    // and differs only in its params, which preselect the sign-up screen.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Sign up'));
    await settle();
    expect(opened.at(-1)).toMatchObject({ name: AUTH, params: { screen: 'SIGNUP' } });
  });

  it('shows the footer alone in a branded build', async () => {
    startBackend(false);
    // The spy is already in place when its argument is evaluated, but until mockReturnValue runs
    // it still calls the original. The spread therefore copies the real settings, and only branded
    // changes.
    jest.spyOn(env, 'getEnv').mockReturnValue({ ...env.getEnv(), branded: true });
    await drawStack(PROFILE, {});
    expect(rows()).toEqual([]);
    expect(screen.getByText('Powered by')).toBeTruthy();
  });
});

describe('profile tab, signed in', () => {
  it('loads the picture, centres and library together on focus, and lists the rows the studio allows', async () => {
    backend = startBackend(true);
    await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) }, ...withPlaylists }));
    const paths = backend.requests({ method: 'GET' }).map((r) => r.path);
    // Sorted, because the requests start together and their order carries no meaning. The exact
    // list also shows that each path is asked for once.
    expect(paths.sort()).toEqual(['/gateways', '/profile', '/profile/playlists', '/profile/videos', '/regions']);
    expect(screen.getByTestId('profile-name').props.children).toBe('Dana Demo');
    expect(screen.getByTestId('profile-email').props.children).toBe('demo@example.test');
    expect(screen.getByTestId('profile-phone').props.children).toBe('+1 2125550123');
    expect(rows()).toEqual(ALL_SIGNED_IN_ROWS);
  });

  it('drops "Payment methods" for a centre whose gateways are gift cards and inactive ones', async () => {
    backend = startBackend(true);
    const { store } = await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) } }));
    expect(rows()).toContain('Payment methods');
    // The centre changes while the tab is on screen, so the row has to disappear without a new
    // visit.
    act(() => {
      store.dispatch({ type: SET_STUDIO_SELECTED_CENTER, value: seededCenter(102) });
    });
    await settle();
    // One gateway request for each centre, in the order they were selected: the tab asks again
    // instead of keeping the answer for 101.
    expect(backend.requests({ path: '/gateways' }).map((r) => r.query.center_id)).toEqual(['101', '102']);
    expect(rows()).not.toContain('Payment methods');
    expect(rows()).not.toContain('Refer and earn');
  });

  // The filters can be an object without playlists, a plain string or null, and reading them must
  // not throw in any of these cases. "Purchases" is checked as well, to prove that the list was
  // drawn at all.
  it.each([
    ['no playlists in the home filters', { filterReducer: { home_filters: { classes: {} } } }],
    ['home filters as a failure text', { filterReducer: { home_filters: 'Network Error' } }],
    ['home filters never loaded', { filterReducer: { home_filters: null } }],
  ])('shows no video library with rented videos when there are %s', async (_name, filters) => {
    startBackend(true);
    await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) }, ...filters }));
    expect(rows()).toContain('Purchases');
    expect(rows()).not.toContain('My video library');
  });

  it('words the rows with the studio’s labels, and hides "Calendar" below 2.6.0', async () => {
    backend = startBackend(true);
    // One step below the limit: 2.5.9 hides the row that 2.6.0 shows.
    jest.spyOn(appInfo, 'installedAppVersion').mockReturnValue('2.5.9');
    // the wording arrives with the centre lists the tab refreshes
    Object.assign(backend.ctx.state.studio.clients[0], { label_credits: 'Points', label_related_contact: 'Family' });
    await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) } }));
    // The credits label is put in lower case inside the sentence, so "Points" gives "Memberships &
    // points", whereas "Family" stands alone and keeps its capital.
    expect(rows()).toEqual(expect.arrayContaining(['Memberships & points', 'Family']));
    expect(rows()).not.toContain('Calendar');
  });

  it('opens the account screens and signs out at once', async () => {
    startBackend(true);
    const { opened, navigation, store } = await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) } }));
    fireEvent.press(screen.getByText('Memberships & credit'));
    await settle();
    expect(opened.at(-1)).toMatchObject({ name: MEMBERSHIPS_AND_CREDITS, params: undefined });
    act(() => navigation.goBack());
    await settle();
    // No alert button is pressed between this tap and the signed-out state, so logging out asks no
    // question.
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(store.getState().accountReducer.is_logged_in).toBe(false);
    expect(screen.getByText('Your Profile')).toBeTruthy();
    expect(rows()).toEqual(['Return to studio search']);
  });

  it('returns to the studio search with the centre already cleared when it first draws', async () => {
    startBackend(true);
    const { opened, routeNames } = await drawStack(PROFILE, signedInState({ studioReducer: { selected_center: seededCenter(101) } }));
    fireEvent.press(screen.getByText('Return to studio search'));
    await settle();
    // The stack holds the studio search alone, so there is no way back to the profile.
    expect(routeNames()).toEqual([STUDIO_SELECT]);
    // Each entry in opened carries the centre held when that page was drawn. Taking the first
    // match catches a centre that is cleared too late, which the final state wouldn't reveal.
    const studioSearch = opened.find((page) => page.name === STUDIO_SELECT)!;
    expect(studioSearch.center).toEqual({});
  });
});

describe('profile picture', () => {
  const state = () => signedInState({ studioReducer: { selected_center: seededCenter(101) } });

  it('uploads the picked square picture and shows it', async () => {
    backend = startBackend(true);
    let finish: (value: unknown) => void = () => {};
    // The promise is held open so that the overlay can be seen while the pick is pending. Its
    // executor runs at once, so finish is already the real resolver before the avatar is pressed.
    pick.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await drawStack(PROFILE, state());
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.getByText('Image uploading')).toBeTruthy();
    // the overlay is up: a second tap starts nothing
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledWith({ quality: 0.1 });
    // Resolving inside an async act lets the updates that follow the pick be applied before the
    // upload is checked.
    await act(async () => finish({ kind: 'picked', base64: 'QUJD' }));
    await settle();
    const [upload] = backend.requests({ method: 'POST', path: '/profile/image' });
    // The picker's base64 text is sent unchanged behind a JPEG data prefix: "QUJD" becomes
    // "data:image/jpeg;base64,QUJD".
    expect(upload.body).toEqual({ type: 'contacts/profile', blob: 'data:image/jpeg;base64,QUJD' });
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: expect.stringMatching(/\/uploads\/img\d+$/) });
    expect(screen.queryByText('Image uploading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the expected alert, or null where the tab must stay silent, as it does for
  // a cancelled pick and for a picker that throws.
  it.each([
    ['a refused library', () => pick.mockResolvedValue({ kind: 'refused' }), 'Permission to access camera roll is required!'],
    ['a cancelled pick', () => pick.mockResolvedValue({ kind: 'cancelled' }), null],
    ['a failing picker', () => pick.mockRejectedValue(new Error('picker gone')), null],
    ['an answer without url', (b: FakeBackend) => {
      pick.mockResolvedValue({ kind: 'picked', base64: 'QUJD' });
      b.inject({ method: 'POST', path: '/profile/image', mode: 'status', status: 200, body: { status: 'success' } });
    }, 'Something went wrong.'],
    ['a failed upload', (b: FakeBackend) => {
      pick.mockResolvedValue({ kind: 'picked', base64: 'QUJD' });
      // The body holds a url although the status is 500, which shows that a url in a failed answer
      // must not be used as the picture.
      b.inject({ method: 'POST', path: '/profile/image', mode: 'status', status: 500, body: { url: 'https://x.test/a.jpg' } });
    }, 'Something went wrong.'],
  ])('%s keeps the avatar and takes the overlay down', async (_name, arrange, message) => {
    backend = startBackend(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(backend);
    await drawStack(PROFILE, state());
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle();
    expect(screen.queryByText('Image uploading')).toBeNull();
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    // Without a picture, the avatar falls back to the initial "D".
    expect(screen.getByText('D')).toBeTruthy();
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
