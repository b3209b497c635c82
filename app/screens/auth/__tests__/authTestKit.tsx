// A sign-in stack for the screen tests: the real screens under test, a stand-in
// login page that shows its route parameters, and a page beneath the stack.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../../../test/fakeBackendSession';
import { makeTestStore } from '../../../../test/render';
import { CONTAINER_NAVIGATION_RULES, STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { AUTH, LOGIN, RESETPASSWORD, RESETPASSWORDFORM, RESETPASSWORDOTP, SIGNUP } from '../../../navigation/routes';
import type { RootState } from '../../../store/types';
import { RegisterScreen } from '../RegisterScreen';
import { ResetPassword } from '../ResetPassword';
import { ResetpasswordForm } from '../ResetpasswordForm';
import { ResetPasswordOTP } from '../ResetPasswordOTP';

export { settle, withFakeBackend } from '../../../../test/fakeBackendSession';

/**
 * Lies beneath the sign-in stack, so that closing the stack has a page to return to.
 */
export const HOME = 'HOME';

/**
 * Created once, outside the components: a navigator made during drawing would be a new component
 * type each time and lose its state.
 */
const Root = createStackNavigator();
const Auth = createStackNavigator();

/**
 * Prints its parameters as JSON ('{}' without any), so a test can read from the page what a screen
 * handed to the login route.
 */
function StandInLogin({ route }: { route: { params?: object } }) {
  return <Text testID="login-page">{JSON.stringify(route.params ?? {})}</Text>;
}
const Home = () => <Text testID="home-page">home</Text>;

function AuthStack() {
  return (
    <Auth.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={LOGIN} screenOptions={{ headerShown: false }}>
      <Auth.Screen name={LOGIN} component={StandInLogin} />
      <Auth.Screen name={SIGNUP} component={RegisterScreen as never} />
      <Auth.Screen name={RESETPASSWORD} component={ResetPassword as never} />
      <Auth.Screen name={RESETPASSWORDOTP} component={ResetPasswordOTP as never} />
      <Auth.Screen name={RESETPASSWORDFORM} component={ResetpasswordForm as never} />
    </Auth.Navigator>
  );
}

/**
 * Shared by all tests of a file. It follows the container that `openAuth` draws, so `currentRoute`
 * means something only after that call.
 */
export const navigation = createNavigationContainerRef<ParamListBase>();

/** Draws the stack, opened over the home page at `routes` (the first inside `AUTH`, then pushed in order). */
export async function openAuth(routes: { name: string; params?: object }[], preloadedState: Partial<RootState> = {}) {
  const { store } = makeTestStore(preloadedState);
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation} {...CONTAINER_NAVIGATION_RULES}>
        <Root.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={HOME} screenOptions={{ headerShown: false }}>
          <Root.Screen name={HOME} component={Home} />
          <Root.Screen name={AUTH} component={AuthStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container has to be mounted before the ref can navigate.
  await settle();
  // `routes` needs at least one entry; with an empty list `first` is undefined and reading its
  // name throws.
  const [first, ...rest] = routes;
  // Naming a screen makes it the first page of the newly mounted inner stack in place of
  // `initialRouteName`, so a list that starts with `SIGNUP` has no login page beneath it.
  act(() => navigation.navigate(AUTH, { screen: first.name, params: first.params }));
  await settle();
  for (const route of rest) {
    // A push adds a page for each entry, so three routes give a stack three deep. Settling after
    // each one lets it arrive before the next is pushed on top.
    act(() => navigation.dispatch({ type: 'PUSH', payload: { name: route.name, params: route.params } }));
    await settle();
  }
  return store;
}

/** The name of the route on top. */
export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** The text the toast shows, or null. */
export const toastText = () => screen.queryByTestId('toast-text')?.props.children ?? null;

/** testIDs of the text inputs focused through their handle, in order. */
export function focusCalls(): string[] {
  // This mock sits on the prototype, so all inputs share it and calls pile up until
  // `clearFocusCalls`. `contexts` holds the `this` of each call, which is the focused input; one
  // without a testID is listed as '?' so that the count stays right.
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  return focus.mock.contexts.map((input: { props?: { testID?: string } }) => input?.props?.testID ?? '?');
}
/**
 * `mockClear` empties the record of calls but keeps the mock in place.
 */
export function clearFocusCalls(): void {
  (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus.mockClear();
}
