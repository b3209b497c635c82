/*
 * Drives the playlist details and the video library inside a real stack navigator against the fake
 * back end, and checks which requests went out and which route ended up in front. `open` puts the
 * client's header and the store into the same sign-in state, mounts the navigator on a blank HOME
 * and then navigates to the screen under test. From there a test presses elements by test id and
 * reads two probes, `urlRequests` and `current`. The routes a press may lead to are blank, so only
 * their names and params count.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { apiClient } from '../../../api/apiClient';
import type { Playlist } from '../../../api/types/studio';
import { PLAYLIST_DETAILS, VIDEO_AND_PLAYLIST } from '../../../navigation/routes';
import { plainStore, seededCenter } from '../../../store/__tests__/sliceKit';
import { settle, toastText, withFakeBackend } from '../../auth/__tests__/authTestKit';
import { MyVideoLibraryScreen } from '../MyVideoLibraryScreen';
import { PlaylistDetailsScreen } from '../PlaylistDetailsScreen';

const backend = withFakeBackend();
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const Blank = () => null;
const Class = createStackNavigator();
/**
 * The player sits one navigator deeper, as `getCurrentRoute` returns the innermost focused route:
 * the tests see "PlayerScreen" with its params, not "CLASS-ROUTE".
 */
const ClassRoute = () => (
  <Class.Navigator screenOptions={{ headerShown: false }}>
    <Class.Screen name="PlayerScreen" component={Blank} />
  </Class.Navigator>
);

/** The seeded playlist as GET /playlists sends it. */
async function seededPlaylist(id: number): Promise<Playlist> {
  // Asks the back end directly and not through `apiClient`, so the client's current header plays
  // no part. The path does not end in "/url", which keeps this call out of `urlRequests`.
  const reply = await backend.current.app.request(`/playlists?center_id=101&url_prefix=zenflow`);
  const list = ((await reply.json()) as { data: Playlist[] }).data;
  // The "!" quiets the type only: an id that is not seeded gives undefined, and the screen would
  // open without a playlist.
  return list.find((p) => p.id === id)!;
}

async function open(name: string, params: object | undefined, { signedIn }: { signedIn: boolean }) {
  // The store tells the screens who is there, the header tells the back end, so both must follow
  // `signedIn`. Clearing it makes the visitor case independent of what an earlier test set.
  if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  else apiClient.clearHeader('Authorization');
  const store = plainStore({ studioReducer: { selected_center: seededCenter(101) }, accountReducer: { is_logged_in: signedIn } as never });
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOME" component={Blank} />
          <Stack.Screen name={PLAYLIST_DETAILS} component={PlaylistDetailsScreen} />
          <Stack.Screen name={VIDEO_AND_PLAYLIST} component={MyVideoLibraryScreen} />
          <Stack.Screen name="CLASS-ROUTE" component={ClassRoute} />
          {['RENT_VOD', 'AUTH', 'TABS'].map((route) => (
            <Stack.Screen key={route} name={route} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container ref can navigate only once the navigator is mounted, hence this wait before
  // `navigate`; the wait after it lets the opened screen finish its own loading.
  await settle();
  await act(async () => navigation.navigate(name, params));
  await settle();
}

/**
 * Matched by the end of the path because the middle differs: the details screen asks with ids, the
 * library with uuids.
 */
const urlRequests = () => backend.current.requests({ method: 'GET' }).filter((r) => r.path.endsWith('/url'));
const current = () => navigation.getCurrentRoute();
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the access gate on the playlist details', () => {
  it('a members-only playlist asks a visitor to sign in, offering the membership, and asks the back end nothing', async () => {
    await open(PLAYLIST_DETAILS, { playlist: await seededPlaylist(72) }, { signedIn: false });
    await press('details-video-4');
    expect(screen.getByTestId('details-video-4-login')).toBeTruthy();
    expect(screen.getByTestId('details-video-4-membership')).toBeTruthy();
    // Rule 1 without a sign-in opens the sheet in login mode, and rentals are offered only in the
    // refused mode, so no rent button may appear here.
    expect(screen.queryByTestId('details-video-4-rent-video')).toBeNull();
    expect(urlRequests()).toHaveLength(0);
    await press('details-video-4-login');
    expect(current()?.name).toBe('AUTH');
  });

  it('an open video plays: the token arrives as one encoded path segment of the watch host', async () => {
    await open(PLAYLIST_DETAILS, { playlist: await seededPlaylist(71) }, { signedIn: false });
    expect(screen.getAllByText(/^#\d$/).map((t) => t.props.children)).toEqual(['#1', '#2', '#3']);
    // Two fast presses ask once.
    fireEvent.press(screen.getByTestId('details-video-1'));
    // Nothing is awaited between the two presses, so the first request cannot have been answered
    // when the second press arrives.
    fireEvent.press(screen.getByTestId('details-video-1'));
    await settle();
    expect(urlRequests().map((r) => r.path)).toEqual(['/playlists/71/videos/1/url']);
    const url = (current()?.params as { url: string }).url;
    // The token holds a "/" and a "?". Encoded as %2F and %3F they stay inside one path segment;
    // left as they are, they would split the address into a longer path and a query.
    expect(url).toMatch(/^https:\/\/watch\.example\.test\/stream%2Fvid-1%3F[a-z0-9]+$/);
  });

  it('a refused signed-in user is offered the rentals of the first prices; "3" as a text offers no membership', async () => {
    await open(PLAYLIST_DETAILS, { playlist: await seededPlaylist(75) }, { signedIn: true });
    await press('details-video-9');
    // A signed-in user passes the press rule, so it is the back end's refusal of this one request
    // that opens the sheet.
    expect(urlRequests()).toHaveLength(1);
    expect(screen.queryByTestId('details-video-9-membership')).toBeNull();
    expect(screen.queryByTestId('details-video-9-login')).toBeNull();
    await press('details-video-9-rent-video');
    // The price "12.50" is cut to 12 for the charge, while the price record keeps its full text.
    expect(current()).toMatchObject({
      name: 'RENT_VOD',
      params: { data: { price: 12, service_id: 12, service_type_id: 9, currency_symbol: '$', rental_type: 'video', rental_prices: { price: '12.50', duration: 3, duration_type: 'days' } } },
    });
  });

  it('folds a long description behind "(view more)" until it is tapped', async () => {
    await open(PLAYLIST_DETAILS, { playlist: await seededPlaylist(75) }, { signedIn: false });
    // No real layout runs under Jest, so the test reports a measured height itself; the option
    // lets the query find the measuring element though it is hidden.
    fireEvent(screen.getByTestId('playlist-details-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { height: 90, width: 300, x: 0, y: 0 } } });
    expect(screen.getByTestId('playlist-details-description').props.numberOfLines).toBe(3);
    await press('playlist-details-more');
    expect(screen.getByTestId('playlist-details-description').props.numberOfLines).toBe(1000);
    expect(screen.queryByTestId('playlist-details-more')).toBeNull();
  });
});

describe('the video library', () => {
  it('lists the rented videos and plays one through its playlist uuid; a video without one does nothing', async () => {
    await open(VIDEO_AND_PLAYLIST, { backToTop: true }, { signedIn: true });
    expect(backend.current.requests({ method: 'GET', path: '/profile/memberships' }).length).toBeGreaterThan(0);
    // Time and year together are the form `expiryText` gives for an end before the week bound, so
    // the seeded rental has to end within that range.
    expect(screen.getByTestId('my-video-4-expiry').props.children).toMatch(/^\d\d:\d\d[ap]m \w{3}, \d\d \w{3} \d{4}$/);
    await press('my-video-17');
    // Without a playlist uuid there is no address to ask for, so the press ends before any
    // request.
    expect(urlRequests()).toHaveLength(0);
    await press('my-video-4');
    expect(urlRequests().map((r) => r.path)).toEqual(['/playlists/pl-power-72/videos/vid-4/url']);
    expect(current()?.name).toBe('PlayerScreen');
  });

  it('a failed load shows the toast that speaks of playlists and the empty text', async () => {
    // Injected before `open`, since the screen loads its videos as it opens.
    backend.current.inject({ method: 'GET', path: '/profile/videos', mode: 'status', status: 500 });
    await open(VIDEO_AND_PLAYLIST, undefined, { signedIn: true });
    expect(toastText()).toBe('Something went wrong while fetching your playlists.');
    expect(screen.getByText('No videos found')).toBeTruthy();
  });
});
