/*
 * Mounts three nested stack navigators under the imported navigation rules and checks where
 * `navigate`, `push` and `goBack` leave the history. Each mounted screen stores its navigation
 * object in the shared `handles` record under its route name, and the tests act through those
 * objects, so a call starts from that screen and not from the container. The container's `ref`
 * then gives the root state, which `summary` reduces to names, parameters and nesting. A screen
 * must be mounted before it can be used as a caller, which is why the tests begin with the same
 * opening steps.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { CONTAINER_NAVIGATION_RULES, STACK_NAVIGATION_RULES } from '../navigationRules';

// A small tree shaped like the app's: a root stack with the main stack and a
// sheet, the main stack holding a home screen and the class stack.
const Root = createStackNavigator();
const Main = createStackNavigator();
const Classes = createStackNavigator();

/**
 * Filled by the mounted screens and emptied before each test. Two screens with one name share an
 * entry, and the effect that ran last wins.
 */
const handles: Record<string, StackNavigationProp<ParamListBase>> = {};

function remember(name: string, navigation: StackNavigationProp<ParamListBase>) {
  handles[name] = navigation;
}

function Screen({ navigation, route }: { navigation: StackNavigationProp<ParamListBase>; route: { name: string } }) {
  // Storing the object in an effect means the entry exists only once the screen has been
  // committed; `act` in `go` flushes that before the next step looks it up.
  useEffect(() => remember(route.name, navigation), [route.name, navigation]);
  return <Text>{route.name}</Text>;
}

function ClassStack() {
  return (
    <Classes.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
      <Classes.Screen name="CLASS-LIST" component={Screen} />
      <Classes.Screen name="CLASS-DETAILS" component={Screen} initialParams={{ fromStart: true }} />
      <Classes.Screen name="PurchasePricingScreen" component={Screen} />
    </Classes.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
      <Main.Screen name="HOME" component={Screen} />
      <Main.Screen name="CLASS-ROUTE" component={ClassStack} />
    </Main.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function renderTree() {
  return render(
    <NavigationContainer ref={ref} {...CONTAINER_NAVIGATION_RULES}>
      <Root.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
        <Root.Screen name="MAIN-NAV" component={MainStack} />
        <Root.Screen name="BOOK_EVENT" component={Screen} options={{ presentation: 'transparentModal' }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type Summary = { name: string; params?: object; inner?: Summary[] };

/** The routes of each stack, with their inner stacks. */
function summary(state: NavigationState | undefined): Summary[] {
  // Parameters holding a `screen` key are left out because they are a request to a nested
  // navigator, not data of the route. CLASS-ROUTE opened with `{ screen: 'CLASS-DETAILS', params:
  // { id: 7 } }` therefore shows no parameters itself, while the inner CLASS-DETAILS shows its
  // `id`.
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    ...(route.params && !('screen' in route.params) ? { params: route.params } : {}),
    ...(route.state ? { inner: summary(route.state as NavigationState) } : {}),
  }));
}

/**
 * `from` must name a screen that is mounted in this test; otherwise the lookup gives undefined and
 * the call throws.
 */
function go(from: string, name: string, params?: object) {
  act(() => handles[from].navigate(name, params));
}

/**
 * Leaves the root stack as MAIN-NAV with BOOK_EVENT on top, and the class stack holding
 * CLASS-DETAILS alone: CLASS-LIST is not put beneath it. The order matters, since the second step
 * is called from the screen the first one mounts.
 */
async function openClassDetailsWithSheet() {
  renderTree();
  go('HOME', 'CLASS-ROUTE', { screen: 'CLASS-DETAILS', params: { id: 7 } });
  go('CLASS-DETAILS', 'BOOK_EVENT', { event: 7 });
}

beforeEach(() => {
  // Without this, a test could navigate through an object left by the previous test's tree.
  for (const key of Object.keys(handles)) delete handles[key];
});

describe('opening routes', () => {
  it('a sheet that opens a route inside the class stack closes itself, and back returns to the class details', async () => {
    await openClassDetailsWithSheet();
    go('BOOK_EVENT', 'CLASS-ROUTE', { screen: 'PurchasePricingScreen', params: { plan: 1 } });
    expect(summary(ref.getRootState())).toEqual([
      {
        name: 'MAIN-NAV',
        inner: [
          { name: 'HOME' },
          {
            name: 'CLASS-ROUTE',
            inner: [
              { name: 'CLASS-DETAILS', params: { fromStart: true, id: 7 } },
              { name: 'PurchasePricingScreen', params: { plan: 1 } },
            ],
          },
        ],
      },
    ]);
    // With the sheet already gone from the root stack, one step back removes the pricing screen
    // and nothing else.
    act(() => handles.PurchasePricingScreen.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('CLASS-DETAILS');
  });

  it('going to a route already in the history drops the routes above it and gives it the new parameters over its initial ones', async () => {
    await openClassDetailsWithSheet();
    go('BOOK_EVENT', 'CLASS-ROUTE', { screen: 'PurchasePricingScreen' });
    go('PurchasePricingScreen', 'CLASS-DETAILS', { id: 8 });
    // Index 0 is MAIN-NAV, and index 1 inside it is CLASS-ROUTE, above HOME.
    const classes = summary(ref.getRootState())[0].inner?.[1].inner;
    expect(classes).toEqual([{ name: 'CLASS-DETAILS', params: { fromStart: true, id: 8 } }]);
  });

  it('a navigator mounted below the caller handles a name that neither the caller nor its parents have', async () => {
    await openClassDetailsWithSheet();
    // BOOK_EVENT sits in the root stack, which knows only MAIN-NAV and BOOK_EVENT, so the name has
    // to be found in the class stack further down.
    go('BOOK_EVENT', 'PurchasePricingScreen', { plan: 2 });
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'PurchasePricingScreen', params: { plan: 2 } });
    expect(summary(ref.getRootState()).map((route) => route.name)).toEqual(['MAIN-NAV']);
  });

  it('a name that no mounted navigator has leaves everything as it is', async () => {
    await openClassDetailsWithSheet();
    const before = summary(ref.getRootState());
    // React Navigation reports an unhandled action through `console.error` in development; muting
    // it keeps the expected message out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go('BOOK_EVENT', 'NO_SUCH_ROUTE');
    spy.mockRestore();
    expect(summary(ref.getRootState())).toEqual(before);
  });

  it('push still adds a route, even when one of that name is in the history', async () => {
    await openClassDetailsWithSheet();
    go('BOOK_EVENT', 'CLASS-ROUTE', { screen: 'PurchasePricingScreen' });
    act(() => handles.PurchasePricingScreen.push('CLASS-DETAILS', { id: 9 }));
    const names = summary(ref.getRootState())[0].inner?.[1].inner?.map((route) => route.name);
    expect(names).toEqual(['CLASS-DETAILS', 'PurchasePricingScreen', 'CLASS-DETAILS']);
  });
});
