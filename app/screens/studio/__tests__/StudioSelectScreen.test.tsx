/*
 * Mounts the studio screen in a real stack navigator with a test store and an in-process backend,
 * then follows a choice through to its effects. A centre can come from a search, from the recent
 * list or from the store at start; the checks then look at the store, the theme colour, the
 * default time zone, the requests sent and the routes left in the stack. Time is faked, and wait()
 * moves it past the slide, the typing pause and the work that follows a choice.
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
import { getDefaultTimeZone, setDefaultTimeZone } from '../../../config/moment';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { MAIN_NAV, STUDIO_SELECT } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import type { RootState } from '../../../store/types';
import { StudioSelectScreen } from '../StudioSelectScreen';
import { settle, wait } from '../../../../test/settle';

let backend: FakeBackend;

beforeEach(() => {
  // React's own act queue runs on the real microtask queue.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  // The default zone lives outside the store and survives from test to test. Resetting it keeps an
  // earlier 'America/New_York' from satisfying a later check.
  setDefaultTimeZone('UTC');
});
afterEach(() => {
  // The screen may still be mounted, so state updates set off by these last timers are kept inside
  // act.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  apiClient.setAdapter(undefined);
});

function seeded(id: number): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === id)!;
  return { ...centerRecord(center), client: seed.clients.find((cl) => cl.id === center.client_id) } as unknown as Center;
}



const Stack = createStackNavigator();

/** The root stack with studio selection on top of `below` (route names drawn as plain pages). */
async function draw(preloaded: Partial<Record<keyof RootState, unknown>> = {}, below: string[] = []) {
  const { store } = makeTestStore(preloaded as never);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // Studio selection goes last and the index points to it: with one route below, the list has two
  // entries and index 1 is the one in focus.
  const routes = [...below.map((name) => ({ name })), { name: STUDIO_SELECT }];
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={STUDIO_SELECT} component={StudioSelectScreen} />
          <Stack.Screen name={MAIN_NAV}>{() => <StandInPage title="Main" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/**
 * The container may have no root state yet; that reads as an empty list instead of throwing.
 */
const rootRoutes = (state: NavigationState | undefined) => (state?.routes ?? []).map((route) => route.name);

/**
 * Waits twice for different reasons: first for the slide up to finish, because rows are not drawn
 * before that, then for the 300 ms typing pause that releases the request.
 */
async function search(text: string) {
  fireEvent(screen.getByTestId('studio-search-input'), 'focus');
  await wait(300);
  fireEvent.changeText(screen.getByTestId('studio-search-input'), text);
  await wait(300);
}

/**
 * Lists one prefix per request, so a comparison checks both how many times regions were loaded and
 * for which business.
 */
const regionLoads = () => backend.requests({ method: 'GET', path: '/regions' }).map((r) => r.query.url_prefix);

describe('studio selection', () => {
  it('chooses a centre: its regions load, its colour and zone apply, and the main tabs stand alone', async () => {
    // The main tabs already lie below the search here, so the route check at the end would also
    // catch a second copy pushed on top.
    const { store, navigation } = await draw({}, [MAIN_NAV]);
    expect(screen.getByText('FIND YOUR STUDIO')).toBeTruthy();
    expect(screen.queryByText('LAST VIEWED')).toBeNull();
    await search('zen flow');
    fireEvent.press(screen.getByTestId('studio-result-101'));
    await wait(500);
    const state = store.getState();
    expect(state.studioReducer.selected_center.id).toBe(101);
    expect(state.themeReducer.primary).toBe('#7b3fe4');
    expect(getDefaultTimeZone()).toBe('America/New_York');
    expect(regionLoads()).toEqual(['zenflow']);
    expect(rootRoutes(navigation.getRootState())).toEqual([MAIN_NAV]);
  });

  it('moves on at once when a centre is still selected', async () => {
    const chosen = seeded(201);
    // The centre is selected before the first render and nothing is pressed, so colour, zone and
    // regions must follow from the stored selection alone.
    const { store, navigation } = await draw({ studioReducer: { selected_center: chosen, client: chosen.client, recent_studios: [chosen] } });
    await wait(500);
    // No route was below this time, so the main tabs must have taken the place of studio
    // selection.
    expect(rootRoutes(navigation.getRootState())).toEqual([MAIN_NAV]);
    expect(store.getState().themeReducer.primary).toBe('#e4573f');
    expect(getDefaultTimeZone()).toBe('America/Chicago');
    expect(regionLoads()).toEqual(['irontemple']);
  });

  it('hides the results at the end of the slide back down, keeping the text', async () => {
    await draw();
    await search('iron');
    expect(screen.getByTestId('studio-result-201')).toBeTruthy();
    fireEvent.press(screen.getByTestId('studio-search-magnifier'));
    // Halfway down the rows must still be visible; the next wait brings the total to 350 ms, past
    // the end of the slide.
    await wait(150);
    expect(screen.getByTestId('studio-result-201')).toBeTruthy();
    await wait(200);
    expect(screen.queryByTestId('studio-result-201')).toBeNull();
    expect(screen.getByTestId('studio-search-input').props.value).toBe('iron');
  });

  it('shows the results of a text typed during the slide up once it has finished', async () => {
    await draw();
    fireEvent(screen.getByTestId('studio-search-input'), 'focus');
    // Typed without waiting, so the slide and the typing pause run side by side. At 299 ms neither
    // is over, and at 309 ms both are; run one after the other they would need about 600 ms.
    fireEvent.changeText(screen.getByTestId('studio-search-input'), 'iron');
    await wait(299);
    expect(screen.queryByTestId('studio-result-201')).toBeNull();
    await wait(10);
    expect(screen.getByTestId('studio-result-201')).toBeTruthy();
  });

  // Columns are the recent centre pressed, whether the sign-in survives, and the queries of the
  // requests that drop the push token.
  it.each([
    ['of the same business keeps the sign-in', 102, true, []],
    ['of another business signs out first, scoped by the centre chosen last', 201, false, [{ center_id: '102', url_prefix: 'zenflow' }]],
  ])('a centre of "LAST VIEWED" %s', async (_name, id, signedIn, deletes) => {
    const previous = seeded(101);
    // the selected centre was cleared by the screen that opened the search
    const { store, navigation } = await draw({
      studioReducer: { selected_center: {}, client: previous.client, recent_studios: [seeded(102), seeded(201)] },
      accountReducer: { is_logged_in: true, token: 'Bearer t', user_details: { id: 5 }, login_error: '' },
    });
    expect(screen.getByText('LAST VIEWED')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`studio-recent-${id}`));
    await wait(500);
    const state = store.getState();
    expect(state.studioReducer.selected_center.id).toBe(id);
    // The chosen centre moves to the front without being listed twice: 102 is there already, while
    // 201 turns [102, 201] into [201, 102].
    expect(state.studioReducer.recent_studios.map((c: Center) => c.id)).toEqual(id === 102 ? [102, 201] : [201, 102]);
    expect(state.accountReducer.is_logged_in).toBe(signedIn);
    // An expected center_id of 102 shows that the scope came from the recent list, since the
    // selection was empty and 101 appears only as the source of the client record.
    expect(backend.requests({ method: 'DELETE', path: '/profile/expo/token' }).map((r) => r.query)).toEqual(deletes);
    expect(rootRoutes(navigation.getRootState())).toEqual([MAIN_NAV]);
  });
});
