import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackend } from '../../../../fake-backend/app';
import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { withFakeBackend as withBackendSession } from '../../../../test/fakeBackendSession';
import { makeTestStore } from '../../../../test/render';
import { settle, wait } from '../../../../test/settle';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { StandInPage } from '../../../navigation/StandInPage';
import type { RootState } from '../../../store/types';

// What the booking screens' tests share: the fake back end in process, fake
// timers, and a store on the Union Square centre, signed in as the demo user or not.

/** The fake back end in process with fake timers (see the shared session), signed out again after each test. */
export function withFakeBackend(): () => FakeBackend {
  const holder = withBackendSession();
  afterEach(() => apiClient.clearHeader('Authorization'));
  return () => holder.current;
}

export function unionSquare(): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === 101)!;
  return { ...centerRecord(center), client: seed.clients[0] } as unknown as Center;
}

export interface BookingStoreOptions {
  signedIn?: boolean;
  account?: Partial<RootState['accountReducer']>;
  /** members of the schedule slice (the appointment list's choice) */
  filter?: Partial<RootState['filterReducer']>;
  /** members of the studio slice over the centre and its client */
  studio?: Partial<RootState['studioReducer']>;
}

/** A store on Union Square; signed in as the demo user unless told otherwise. */
export function bookingStore({ signedIn = true, account = {}, filter, studio = {} }: BookingStoreOptions = {}) {
  const center = unionSquare();
  if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  return makeTestStore({
    ...(filter ? { filterReducer: { ...makeTestStore().store.getState().filterReducer, ...filter } } : {}),
    studioReducer: { selected_center: center, client: { ...center.client, show_event_credits: 1 }, ...studio } as never,
    accountReducer: {
      is_logged_in: signedIn,
      token: signedIn ? `Bearer ${DEMO_TOKEN}` : '',
      user_details: {},
      relatedContacts: { error: false, data: [], message: null },
      ...account,
    } as never,
  }).store;
}

export { settle, wait };

const Stack = createStackNavigator();

/** A stand-in page for a route the screen under test leads to. */
export const standIn = (name: string) =>
  function Page() {
    return <StandInPage title={name} />;
  };

/** Draws a root stack of these routes (the first one shown) with the store; returns the navigation handle. */
export async function renderRoutes(store: ReturnType<typeof bookingStore>, routes: [string, React.ComponentType<any>, object?][]) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          {routes.map(([name, component, options]) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return navigation;
}
