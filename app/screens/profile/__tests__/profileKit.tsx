// The profile screens in a stack of their own against the fake back end
// (in-process), the routes they open drawn as plain pages that remember what
// the store held when they first drew.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createFakeBackend, type FakeBackend } from '../../../../fake-backend/app';
import { DEMO_TOKEN, createAccountSeed } from '../../../../fake-backend/seed/account';
import { seededCenter } from '../../../store/__tests__/sliceKit';
import { fakeBackendAdapter } from '../../../../test/fakeBackendAdapter';
import { makeTestStore } from '../../../../test/render';
import { settleRealTimers } from '../../../../test/settle';
import { apiClient } from '../../../api/apiClient';
import * as R from '../../../navigation/routes';
import type { RootState } from '../../../store/types';
import { CalendarSettings } from '../CalendarSettings';
import { CESScreen } from '../CESScreen';
import { MyProfileScreen } from '../MyProfileScreen';
import { ReferralScreen } from '../ReferralScreen';

export { seededCenter };

export const demoUser = () => createAccountSeed().users[0].contact;

export function signedInState(extra: Partial<Record<keyof RootState, unknown>> = {}) {
  return {
    accountReducer: { is_logged_in: true, token: `Bearer ${DEMO_TOKEN}`, user_details: demoUser() },
    ...extra,
  };
}

export interface Opened {
  name: string;
  params: unknown;
  /** the selected centre when the page first drew */
  center: unknown;
}

const OPENED_ROUTES = [
  R.AUTH,
  R.STUDIO_SELECT,
  R.EDIT_PROFILE,
  R.PAYMENTMETHODS,
  R.MEMBERSHIPS_AND_CREDITS,
  R.VIDEO_AND_PLAYLIST,
  R.PURCHASES,
  R.RELATED_CONTACTS,
  R.CONFIRM_PAYMENT,
];

const Stack = createStackNavigator();

/** Connects the fake back end; the bearer is set when signed in. */
export function startBackend(signedIn: boolean): FakeBackend {
  const backend = createFakeBackend();
  apiClient.setAdapter(fakeBackendAdapter(backend));
  if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  else apiClient.clearHeader('Authorization');
  return backend;
}

export function stopBackend() {
  apiClient.setAdapter(undefined);
  apiClient.clearHeader('Authorization');
}

/**
 * Lets pending answers arrive and their state updates draw, and a card
 * transition (on frame timers) end inside act.
 */
export async function settle() {
  await settleRealTimers(6);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Draws the stack with `routes` below and `top` on top (a profile screen or a
 * plain page), the store preloaded as given.
 */
export async function drawStack(top: string, preloaded: Partial<Record<keyof RootState, unknown>>, options: { below?: string[]; params?: object } = {}) {
  const { store } = makeTestStore(preloaded as never);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const opened: Opened[] = [];
  function Page() {
    const route = useRoute();
    const center = useSelector((state: RootState) => state.studioReducer?.selected_center);
    useState(() => opened.push({ name: route.name, params: route.params, center }));
    return <Text testID={`page-${route.name}`}>{route.name}</Text>;
  }
  const routes = [...(options.below ?? []).map((name) => ({ name })), { name: top, params: options.params }];
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={R.PROFILE} component={MyProfileScreen} />
          <Stack.Screen name={R.REFERRAL} component={ReferralScreen} />
          <Stack.Screen name={R.CALENDAR_SETTINGS} component={CalendarSettings} />
          <Stack.Screen name={R.CES_SCREEN} component={CESScreen} />
          {OPENED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, navigation, opened, routeNames };
}
