/*
 * Renders given screens inside a real navigator and Redux store, and returns the drivers that
 * tests use on them. `open` comes first: it signs in, preloads the store, mounts the tree and
 * walks to the wanted route, which also attaches the navigation ref that the other drivers share.
 * `press` and `goBack` settle after acting, so an assertion can follow directly.
 */
import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { settle, withFakeBackend } from '../../../../test/fakeBackendSession';
import { apiClient } from '../../../api/apiClient';
import { setDefaultTimeZone } from '../../../config/moment';
import { plainStore, seededCenter } from '../../../store/__tests__/sliceKit';

// The account screens on a root stack of their own, signed in as the demo user
// at the seeded centre 101 (New York), against the fake back end in-process.

const Blank = () => null;
/**
 * Differs from the default theme's primary colour, so a test can tell that a colour really came
 * from the theme.
 */
export const BRAND = '#aa3366';

export function accountScreens(screens: Record<string, React.ComponentType<any>>) {
  const backend = withFakeBackend();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: BRAND } };

  /** Opens `name` with `params` above the given screens (HOME first); the account slice and the studio's wording may be preloaded. */
  async function open(name: string, params?: object, account: Record<string, unknown> = {}, below: string[] = ['HOME'], clientWords: Record<string, string> = {}) {
    // The preloaded `is_logged_in` changes only what the screens see; the requests need this
    // header to count as the demo user's.
    apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
    const center = seededCenter(101);
    // Set before rendering, so that dates in the first render are already in the centre's zone.
    setDefaultTimeZone(center.timezone);
    // `account` is spread last: it adds slices such as `purchases` and can also override the
    // signed-in defaults.
    const store = plainStore({
      studioReducer: { selected_center: center, client: { ...center.client, ...clientWords } },
      accountReducer: { is_logged_in: true, user_details: { id: 501, first_name: 'Dana', last_name: 'Demo' }, ...account } as never,
    });
    // Blank targets for navigation. Names the caller supplies are left out, since a navigator
    // refuses two screens of one name. HOME stays first and so is the initial route, unless the
    // caller brings its own.
    const others = ['HOME', 'MIDDLE', 'PAY_DUES', 'AUTH'].filter((route) => !(route in screens));
    render(
      <Provider store={store as never}>
        <NavigationContainer ref={navigation} theme={theme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {others.map((route) => (
              <Stack.Screen key={route} name={route} component={Blank} />
            ))}
            {Object.entries(screens).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The first entry is skipped because the stack already starts there: `['HOME', 'MIDDLE']`
    // navigates to MIDDLE alone, and the wanted route then goes on top.
    for (const route of below.slice(1)) await act(async () => navigation.navigate(route));
    await act(async () => navigation.navigate(name, params));
    await settle();
    return store;
  }

  return {
    backend,
    open,
    // Gives undefined while the container is not mounted, which is why callers write `?.name`.
    current: () => navigation.getCurrentRoute(),
    // Neither wrapped in `act` nor settled, unlike `goBack`; the caller has to do both.
    navigate: (route: string, params?: object) => navigation.navigate(route, params),
    press: async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
    goBack: async () => {
      await act(async () => navigation.goBack());
      await settle();
    },
    wait: (ms: number) => settle(ms),
  };
}
