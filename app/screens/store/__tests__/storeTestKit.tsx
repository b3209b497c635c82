import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackend } from '../../../../fake-backend/app';
import { DEMO_TOKEN } from '../../../../fake-backend/seed/account';
import { centerRecord, createStudioSeed } from '../../../../fake-backend/seed/studio';
import { withFakeBackend as withSharedFakeBackend } from '../../../../test/fakeBackendSession';
import { makeTestStore } from '../../../../test/render';
import { settle, wait } from '../../../../test/settle';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { BUY_PLAN_PACK, COURSE_DETAILS, GIFT_CARD_PACK_DETAILS, PLAN_PACK_DETAILS } from '../../../navigation/routes';
import { StandInPage } from '../../../navigation/StandInPage';
import { getRegionsAndCenters } from '../../../store/actions/studioActions';
import { initialAccountState } from '../../../store/reducers/accountReducer';
import { initialStudioState } from '../../../store/reducers/studioReducer';
import { ClassDetailsAndBuyScreen } from '../ClassDetailsAndBuyScreen';
import { GiftCardPacksBuyScreen } from '../GiftCardPacksBuyScreen';
import { PlansPacksBuyScreen } from '../PlansPacksBuyScreen';

// The store screens' tests: the fake back end answering in this process, a
// store on a seeded centre, and a root stack holding the offer pages and a
// stand-in checkout sheet.

export const HOME = 'HOME';

export function seededCentre(id: number): Center {
  const seed = createStudioSeed();
  const center = seed.centers.find((c) => c.id === id)!;
  return { ...centerRecord(center), client: seed.clients.find((cl) => cl.id === center.client_id) } as unknown as Center;
}

/** The shared in-process back end, with the clock moved on from 0 as a running app's is, and no sign-in left behind. */
export function withFakeBackend(): () => FakeBackend {
  const holder = withSharedFakeBackend();
  beforeEach(() => jest.advanceTimersByTime(1000));
  afterEach(() => apiClient.clearHeader('Authorization'));
  return () => holder.current;
}

export { settle, wait };

export interface DrawOptions {
  centerId?: number;
  signedIn?: boolean;
  /** the first screen and its params */
  first?: { name: string; params?: object };
  home?: React.ComponentType;
}

const Stack = createStackNavigator();

/** Draws a root stack whose first screen is `home` (or an offer page), with the store on a seeded centre. */
export async function draw({ centerId = 101, signedIn = false, first, home }: DrawOptions = {}) {
  const center = seededCentre(centerId);
  if (signedIn) apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  const { store } = makeTestStore({
    studioReducer: { ...initialStudioState, selected_center: center, client: center.client ?? {} },
    accountReducer: { ...initialAccountState, is_logged_in: signedIn, token: signedIn ? `Bearer ${DEMO_TOKEN}` : '' },
  });
  await act(async () => {
    await store.dispatch(getRegionsAndCenters());
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Home = home ?? (() => <StandInPage title="Home" />);
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={first?.name ?? HOME} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={HOME} component={Home} />
          <Stack.Screen name={PLAN_PACK_DETAILS} component={PlansPacksBuyScreen} initialParams={first?.name === PLAN_PACK_DETAILS ? first.params : undefined} />
          <Stack.Screen name={GIFT_CARD_PACK_DETAILS} component={GiftCardPacksBuyScreen} initialParams={first?.name === GIFT_CARD_PACK_DETAILS ? first.params : undefined} />
          <Stack.Screen name={COURSE_DETAILS} component={ClassDetailsAndBuyScreen} initialParams={first?.name === COURSE_DETAILS ? first.params : undefined} />
          <Stack.Screen name={BUY_PLAN_PACK}>{() => <StandInPage title="BuyModalScreen" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // Test renderers lay nothing out: give every view that asks its size a phone's, so pagers draw all their pages.
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  for (const node of measured) {
    await act(async () => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
  }
  await settle();
  return { store, navigation };
}

/** The route on top of the root stack, with its params. */
export function topRoute(navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>) {
  const state = navigation.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
