/*
 * Checks which sections and cards the home screen draws from its loaded data, and where a tap on
 * them leads. `stateAt` prepares the state of a visitor or a signed-in user at centre 101, and
 * `openHome` renders the screen beside bare target pages and waits for the first loads. From there
 * the tests read the request log through `sent`, the store directly, and the path of nested routes
 * through `focused`. Faults and changes to a centre have to be in place before the step that uses
 * them.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { localDay } from '../../../../fake-backend/seed/schedule';
import { centerRecord } from '../../../../fake-backend/seed/studio';
import { makeTestStore } from '../../../../test/render';
import type { Center } from '../../../api/types';
import { moment } from '../../../config/moment';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { APPOINTMENT_LIST, CLASS_LIST, CLASS_ROUTE, COURSE_DETAILS, EXPLORE, PURCHASE, STORE_COURSES } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import { initialAccountState } from '../../../store/reducers/accountReducer';
import { initialStudioState } from '../../../store/reducers/studioReducer';
import type { RootState } from '../../../store/types';
import { centersByRegion, sent, settle, signedInAt, withFakeBackend } from '../../checkout/__tests__/checkoutTestKit';
import { getHomeFilters } from '../../../store/actions/scheduleActions';
import { HomeScreen } from '../HomeScreen';

const backend = withFakeBackend();
// The selected centre's zone becomes moment's global default, and one test leaves it at
// Asia/Tokyo, so it is cleared after each test.
afterEach(() => moment.tz.setDefault());

const Stack = createStackNavigator();
const Inner = createStackNavigator();

/**
 * A real nested navigator instead of a bare page, so a tap has to reach both the outer route and
 * the right screen inside it; `focused` then returns the two names.
 */
function ClassRoute() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={CLASS_LIST}>{() => <StandInPage title="ClassListScreen" />}</Inner.Screen>
      <Inner.Screen name={APPOINTMENT_LIST}>{() => <StandInPage title="AppointmentListScreen" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function Store() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={STORE_COURSES}>{() => <StandInPage title="Courses" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

const client = { name: 'Zen Flow Studios', logo_url: 'https://example.test/logo.png', image_url: '' };

function centre(id: number, extra: Partial<Center> = {}): Center {
  // Read from the back end's present state, so a centre that a test has changed is seen, provided
  // the change comes before this call.
  const seed = backend.current.ctx.state.studio.centers.find((c) => c.id === id)!;
  return { ...(centerRecord(seed) as unknown as Center), client: client as never, ...extra };
}

/** The store of a visitor (or, signed in, the demo user) at centre 101 with the regions loaded. */
function stateAt(signedIn: boolean): Partial<RootState> {
  const studio = { ...initialStudioState, selected_center: centre(101), client, center_list_by_region: centersByRegion(backend.current), regions: backend.current.ctx.state.studio.regions };
  if (signedIn) {
    const state = signedInAt(backend.current, 101);
    // The studio part is spread last, so its centre, client and regions win over those that
    // `signedInAt` supplies, and both kinds of user start from the same studio.
    return { ...state, studioReducer: { ...state.studioReducer!, ...studio } as never };
  }
  return { studioReducer: studio as never, accountReducer: initialAccountState };
}

async function openHome(state: Partial<RootState>) {
  const { store } = makeTestStore(state);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={EXPLORE} component={HomeScreen} />
          <Stack.Screen name={CLASS_ROUTE} component={ClassRoute} />
          <Stack.Screen name={PURCHASE} component={Store} />
          <Stack.Screen name={COURSE_DETAILS}>{() => <StandInPage title="ClassDetailsAndBuyScreen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, navigation };
}

/** The focused route's path from the root, with its parameters. */
function focused(navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>) {
  const names: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigation.getRootState();
  let params: unknown;
  // Follows the focused route inwards until a route has no nested state, so `params` ends up as
  // those of the innermost route, even when they are undefined. A partial state may lack `index`;
  // its last route then counts as the focused one.
  while (state) {
    const route: { name: string; params?: unknown; state?: NavigationState | PartialState<NavigationState> } = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

/**
 * The `$` after the lower-case key keeps out ids such as `home-section-classes-card-0`, so only
 * the sections themselves match, in the order they are drawn.
 */
const sectionKeys = () =>
  screen
    .getAllByTestId(/^home-section-[a-z]+$/)
    .map((s) => s.props.testID.replace('home-section-', ''));
/**
 * `home-section-playlists-cell-71` gives '71'. The ids stay text, and '0' stands for the closing
 * "All" card.
 */
const cardIds = (key: string) => within(screen.getByTestId(`home-section-${key}`)).getAllByTestId(new RegExp(`^home-section-${key}-cell-`)).map((c) => c.props.testID.split('-cell-')[1]);

test('a visitor: the sections in the back end’s order, five cards and "All", the featured courses; no bookings asked for', async () => {
  await openHome(stateAt(false));
  expect(sent(backend.current, 'GET', '/events/names').map((r) => r.query)).toEqual([{ center_id: '101', url_prefix: 'zenflow', is_featured: '1' }]);
  expect(sent(backend.current, 'GET', '/playlists')).toHaveLength(1);
  expect(sent(backend.current, 'POST', '/courses')).toHaveLength(1);
  expect(sent(backend.current, 'GET', '/profile/bookings')).toHaveLength(0);
  // "banners" is no section of this app; courses come first at order 1
  expect(sectionKeys()).toEqual(['courses', 'classes', 'appointments', 'playlists']);
  // eight playlists: the five lowest orders, then "All"
  expect(cardIds('playlists')).toEqual(['71', '72', '74', '79', '75', '0']);
  expect(within(screen.getByTestId('home-section-playlists')).getByText('All Playlists')).toBeTruthy();
  // the featured courses of the courses reply, not the entry's own list
  expect(cardIds('courses')).toEqual(['2101', '2102', '0']);
  expect(screen.getByTestId('home-studio-name').props.children).toBe('Zen Flow Studios');
  expect(screen.getByTestId('home-logo').props.source).toEqual({ uri: 'https://example.test/logo.png' });
});

test('signed in, the focus load also asks for the upcoming bookings', async () => {
  await openHome(stateAt(true));
  expect(sent(backend.current, 'GET', '/profile/bookings').map((r) => r.query.future)).toEqual(['true']);
});

test('a class card opens the class list on its next day in the centre’s zone, filtered to it; "All" clears and keeps the day', async () => {
  const { store, navigation } = await openHome(stateAt(false));
  const names = backend.current.ctx.state.schedule.classTypes;
  const card = within(screen.getByTestId('home-section-classes')).getByTestId(`home-section-classes-card-${names[0].id}`);
  // An instructor filter left over from earlier. The card has to replace the whole filter set;
  // merging the class name into it would keep `user_id: [12]` and narrow the list further than the
  // card promises.
  act(() => store.dispatch({ type: 'SET_EVENT_FILTERS', value: { class_name: [], user_id: [12], facility_id: [], category_id: [] } }));
  fireEvent.press(card);
  await settle();
  const reply = sent(backend.current, 'GET', '/events/names');
  // Still the one request from opening the screen: the tap must not ask for the names again to
  // find the next day.
  expect(reply).toHaveLength(1);
  // Works out the expected class apart from the screen. `find` takes the first match in the back
  // end's order, so this relies on the events of one type being listed by start time.
  const next = backend.current.ctx.state.schedule.events.find((e) => e.center_id === 101 && e.service_type_id === names[0].id && Date.parse(e.starts_at) > Date.now())!;
  const filter = store.getState().filterReducer;
  // The day is the centre's, not that of UTC: a class at 01:00 UTC still falls on the evening
  // before in New York.
  expect(filter.selected_date).toBe(localDay(next.starts_at, 'America/New_York'));
  expect(filter.event_filters).toEqual({ class_name: [names[0].name], user_id: [], facility_id: [], category_id: [] });
  expect(focused(navigation).names).toEqual([CLASS_ROUTE, CLASS_LIST]);

  act(() => navigation.goBack());
  // A date far from any upcoming class, so finding it again after the tap shows that "All" left
  // the day alone.
  act(() => store.dispatch({ type: 'SET_FILTER_SELECTED_DATE', value: '2031-01-02' }));
  fireEvent.press(within(screen.getByTestId('home-section-classes')).getByTestId('home-section-classes-card-0'));
  await settle();
  expect(store.getState().filterReducer.selected_date).toBe('2031-01-02');
  expect(store.getState().filterReducer.event_filters).toEqual({ class_name: [], user_id: [], facility_id: [], category_id: [] });
  expect(focused(navigation).names).toEqual([CLASS_ROUTE, CLASS_LIST]);
});

test('an appointment card hands its service to the list; "View all" opens it without one', async () => {
  const { navigation } = await openHome(stateAt(false));
  const section = within(screen.getByTestId('home-section-appointments'));
  const id = cardIds('appointments')[0];
  fireEvent.press(section.getByTestId(`home-section-appointments-card-${id}`));
  await settle();
  // The id was cut out of a test id as text, while the params carry it as a number, hence
  // `Number(id)`.
  expect(focused(navigation)).toMatchObject({ names: [CLASS_ROUTE, APPOINTMENT_LIST], params: { filter_ap_data: { id: Number(id), origional_ID: Number(id) } } });
  act(() => navigation.goBack());
  fireEvent.press(section.getByTestId('home-section-appointments-view-all'));
  await settle();
  // Comparing the whole result with `params` undefined makes sure that the service of the card
  // tapped before is not carried over.
  expect(focused(navigation)).toEqual({ names: [CLASS_ROUTE, APPOINTMENT_LIST], params: undefined });
});

test('a course card opens its page with the course as its offer; "View all" the store’s courses', async () => {
  const { navigation } = await openHome(stateAt(false));
  const section = within(screen.getByTestId('home-section-courses'));
  fireEvent.press(section.getByTestId('home-section-courses-card-2101'));
  await settle();
  const { names, params } = focused(navigation);
  // A single name, as the course page sits directly in the outer stack, unlike the class,
  // appointment and store lists.
  expect(names).toEqual([COURSE_DETAILS]);
  const data = (params as { data: Record<string, unknown> }).data;
  // The price is expected as text with two decimals in both `price` and `amount`; the course
  // itself goes along under `plan_pack`.
  expect(data).toMatchObject({ id: 2101, origional_ID: 2101, currency_symbol: '$', price: '240.00', amount: '240.00' });
  expect(data.plan_pack).toMatchObject({ id: 2101, name: 'Beginners Yoga Foundations' });
  act(() => navigation.goBack());
  fireEvent.press(section.getByTestId('home-section-courses-view-all'));
  await settle();
  expect(focused(navigation).names).toEqual([PURCHASE, STORE_COURSES]);
});

test('the video sheet: a playlist’s page of the centre’s region, "/vod/" after Close and "View all", no bridge for its pages', async () => {
  await openHome(stateAt(false));
  const host = (backend.current.ctx.state.webstore as { host: string }).host;
  const section = within(screen.getByTestId('home-section-playlists'));
  fireEvent.press(section.getByTestId('home-section-playlists-card-72'));
  await settle();
  // Looks the page up anew on each call, because the sheet is closed and opened again with another
  // address.
  const page = () => screen.getByTestId('video-sheet-page');
  expect(page().props.source).toEqual({ uri: `https://${host}/vod/playlist/pl-power-72/r/10` });
  // With neither a message handler nor injected script, these props give the web page no channel
  // into the app.
  expect(page().props.onMessage).toBeUndefined();
  expect(page().props.injectedJavaScript).toBeUndefined();
  // the page's own frame stays on the store; links elsewhere are not loaded inside
  expect(page().props.onShouldStartLoadWithRequest({ url: `https://${host}/vod/`, isTopFrame: true })).toBe(true);
  expect(page().props.onShouldStartLoadWithRequest({ url: 'https://tracker.example.test/', isTopFrame: false })).toBe(false);
  fireEvent.press(screen.getByTestId('video-sheet-close'));
  fireEvent.press(section.getByTestId('home-section-playlists-view-all'));
  await settle();
  // The playlist opened before must not linger: the sheet takes its address from the latest tap.
  expect(page().props.source).toEqual({ uri: `https://${host}/vod/` });
});

test('without a web store host the sheet says so instead of loading a page', async () => {
  // Set before the screen mounts, so that no earlier request can fetch the host successfully.
  backend.current.inject({ method: 'GET', path: '/webstore_url', mode: 'status', status: 500, body: { status: 'error' } });
  await openHome(stateAt(false));
  fireEvent.press(within(screen.getByTestId('home-section-playlists')).getByTestId('home-section-playlists-card-72'));
  await settle();
  expect(screen.queryByTestId('video-sheet-page')).toBeNull();
  expect(screen.getByText('Something wrong with webstore URL')).toBeTruthy();
});

test('picking a centre: the loader at once, that centre’s sections, its brand colour and zone', async () => {
  // The centre is changed before `stateAt` runs, because that call builds the list of centres by
  // region from the back end.
  const chelsea = backend.current.ctx.state.studio.centers.find((c) => c.id === 102)!;
  chelsea.settings = { ...chelsea.settings, general: { brand_color: '#11aa55' } };
  chelsea.timezone = 'Asia/Tokyo';
  const { store } = await openHome(stateAt(false));
  fireEvent.press(screen.getByTestId('home-location'));
  fireEvent.press(screen.getByTestId('home-location-row-102'));
  // Checked with no `settle` after the tap: the pick itself must replace the old centre's sections
  // with the loader, before any reply is in.
  expect(screen.getByTestId('home-loader')).toBeTruthy();
  expect(screen.queryByTestId('home-section-classes')).toBeNull();
  expect(store.getState().studioReducer.selected_center.id).toBe(102);
  await settle();
  // The first request belongs to the opening at 101; the other two follow the pick of 102.
  expect(sent(backend.current, 'GET', '/events/names').map((r) => r.query.center_id)).toEqual(['101', '102', '102']);
  expect(screen.queryByTestId('home-loader')).toBeNull();
  expect(sectionKeys()).toEqual(['courses', 'classes', 'appointments', 'playlists']);
  expect(store.getState().themeReducer.primary).toBe('#11aa55');
  expect(moment().tz()).toBe('Asia/Tokyo');
});

test('a late reply of the centre left behind does not replace the new centre’s sections', async () => {
  const { store } = await openHome(stateAt(false));
  backend.current.inject({ method: 'GET', path: '/events/names', mode: 'delay', delayMs: 5000 });
  // the focus load of 101 is slow; 103 is picked meanwhile and answers first
  const slow = store.dispatch(getHomeFilters());
  fireEvent.press(screen.getByTestId('home-location'));
  fireEvent.press(screen.getByTestId('home-location-row-103'));
  await settle();
  // 6000 ms outlast the delay of 5000, so the late reply really arrives before the checks; without
  // this wait they would pass with nothing to withstand.
  await settle(6000);
  // `false` marks a load whose reply was not taken over, here because another centre had been
  // selected meanwhile.
  expect(await slow).toBe(false);
  expect(store.getState().studioReducer.selected_center.id).toBe(103);
  // Williamsburg has no appointment of its own: its sections, not Union Square's, are shown
  const kept = store.getState().filterReducer.home_filters as Record<string, { data: { id: number }[] }>;
  const appointments103 = backend.current.ctx.state.schedule.appointments.filter((a) => a.center_ids.includes(103)).map((a) => a.id);
  // The expected ids come from `center_ids`, so the check follows the seed. Comparing the whole
  // list also catches a late reply that was merged in rather than swapped in.
  expect(kept.appointments.data.map((a) => a.id)).toEqual(appointments103);
});

test('a failed sections load shows the header and picker and nothing below, without a loader', async () => {
  backend.current.inject({ method: 'GET', path: '/events/names', mode: 'status', status: 500, body: { status: 'error', message: 'Down' } });
  await openHome(stateAt(false));
  // A failure has to end the waiting as well: the loader must go although no sections arrived.
  expect(screen.queryByTestId('home-loader')).toBeNull();
  // This pattern has no end anchor, so it rules out leftover cards and cells along with the
  // sections.
  expect(screen.queryAllByTestId(/^home-section-/)).toHaveLength(0);
  expect(screen.getByTestId('home-location')).toBeTruthy();
});
