// The checkout screens' tests: the fake back end in-process with the demo user
// signed in, and a store whose selected centre is one of the seed's centres.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackend } from '../../../../fake-backend/app';
import { accountState, issueToken } from '../../../../fake-backend/auth';
import { centerRecord } from '../../../../fake-backend/seed/studio';
import { makeTestStore } from '../../../../test/render';
import { settle } from '../../../../test/fakeBackendSession';
import { apiClient } from '../../../api/apiClient';
import type { Center } from '../../../api/types';
import { STACK_NAVIGATION_RULES } from '../../../navigation/navigationRules';
import { StandInPage } from '../../../navigation/StandInPage';
import { initialAccountState } from '../../../store/reducers/accountReducer';
import { initialStudioState } from '../../../store/reducers/studioReducer';
import type { RootState } from '../../../store/types';

export { settle, withFakeBackend } from '../../../../test/fakeBackendSession';

/** The seed's centres by region id, as the studio slice keeps them. */
export function centersByRegion(backend: FakeBackend): Record<string, Center[]> {
  const byRegion: Record<string, Center[]> = {};
  for (const center of backend.ctx.state.studio.centers) {
    (byRegion[String(center.region_id)] ??= []).push(centerRecord(center) as unknown as Center);
  }
  return byRegion;
}

/** Signs the demo user in on the client and gives the store state of a centre chosen from the seed. */
export function signedInAt(backend: FakeBackend, centerId: number, extra: Partial<Center> = {}): Partial<RootState> {
  const user = accountState(backend.ctx).users[0];
  const token = issueToken(backend.ctx, user);
  apiClient.setHeader('Authorization', `Bearer ${token}`);
  const seed = backend.ctx.state.studio.centers.find((c) => c.id === centerId)!;
  const center = { ...(centerRecord(seed) as unknown as Center), ...extra };
  return {
    studioReducer: { ...initialStudioState, selected_center: center, center_list_by_region: centersByRegion(backend), regions: backend.ctx.state.studio.regions as never },
    accountReducer: { ...initialAccountState, is_logged_in: true, token: `Bearer ${token}` },
  };
}

/** The requests of one method and path, as the fake back end received them. */
export const sent = (backend: FakeBackend, method: string, path: string) => backend.requests({ method, path });

/** The state of a visitor: the same centre, nobody signed in, no authorisation sent. */
export function signedOut(state: Partial<RootState>): Partial<RootState> {
  apiClient.clearHeader('Authorization');
  return { ...state, accountReducer: { ...state.accountReducer!, is_logged_in: false, token: '' } };
}

const StandIn = (title: string) =>
  function Page() {
    return <StandInPage title={title} />;
  };
const Stack = createStackNavigator();

export type SheetNavigation = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Draws a paying sheet's route in a stack over a stand-in page `under`, with
 * stand-ins of the confirmation and the sign-in, then opens the sheet with `params`.
 */
export async function openSheet(state: Partial<RootState>, sheet: { name: string; component: React.ComponentType<any> }, params: object, under = 'PAGE') {
  const { store } = makeTestStore(state);
  const navigation: SheetNavigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator {...STACK_NAVIGATION_RULES} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={under} component={StandIn(under)} />
          <Stack.Screen name={sheet.name} component={sheet.component} />
          <Stack.Screen name="CONFIRM_PAYMENT" component={StandIn('CONFIRM_PAYMENT')} />
          <Stack.Screen name="AUTH" component={StandIn('AUTH')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  act(() => navigation.navigate(sheet.name, params));
  await settle();
  return { store, navigation };
}

function flatText(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'object' && 'props' in (children as object)) return flatText((children as { props: { children?: unknown } }).props.children);
  return String(children);
}

/** The text drawn inside the element with this test id (nested texts joined), or null when there is none. */
export const shownText = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node ? flatText(node.props.children) : null;
};

/** Presses the element with this test id and lets the answers arrive. */
export async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
