/*
 * Mounts a tab navigator whose store and picture tabs are drawn before anyone opens them, and
 * checks what such hidden drawing may do. DrawAhead wraps the navigator and names the routes to
 * prepare, while FirstShown wraps the content of each screen. drawTabs builds a signed-in store
 * with a centre, loads the regions and renders; the tests then press a tab and compare elements
 * and requests before and after. Queries without ALL skip hidden elements, so asking both ways
 * tells a hidden tab from one that was not drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKEN } from '../../../fake-backend/seed/account';
import { settle, withFakeBackend } from '../../../test/fakeBackendSession';
import { makeTestStore } from '../../../test/render';
import { apiClient } from '../../api/apiClient';
import { AppPicture } from '../../components/AppPicture';
import { StandInPage } from '../StandInPage';
import { StoreScreen } from '../../screens/store/StoreScreen';
import { seededCentre } from '../../screens/store/__tests__/storeTestKit';
import { getRegionsAndCenters, setSelectedStudioCenter } from '../../store/actions/studioActions';
import { initialAccountState } from '../../store/reducers/accountReducer';
import { initialStudioState } from '../../store/reducers/studioReducer';
import { DrawAhead, FirstShown } from '../drawAhead';

const backend = withFakeBackend();
const Tab = createBottomTabNavigator();
const ALL = { includeHiddenElements: true };
const PICTURE = 'https://pictures.example.test/ahead.png';

/** A tab with a picture, drawn ahead like the store. */
function PictureTab() {
  return <AppPicture uri={PICTURE} style={{ width: 10, height: 10 }} placeholder={<View testID="ahead-placeholder" />} testID="ahead-picture" />;
}

async function drawTabs() {
  // The account state is preloaded and no login runs, so the client's header has to be given the
  // same token by hand.
  apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
  const center = seededCentre(101);
  const { store } = makeTestStore({
    studioReducer: { ...initialStudioState, selected_center: center, client: center.client ?? {} },
    accountReducer: { ...initialAccountState, is_logged_in: true, token: `Bearer ${DEMO_TOKEN}` },
  });
  // The regions are loaded before rendering, so the screens find them in the store at their first
  // drawing.
  await act(async () => {
    await store.dispatch(getRegionsAndCenters());
  });
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          layout={({ navigation, children }) => (
            <DrawAhead routes={['STORE', 'PICTURE']} navigation={navigation}>
              {children}
            </DrawAhead>
          )}
          screenLayout={({ children }) => <FirstShown>{children}</FirstShown>}
        >
          <Tab.Screen name="HOME">{() => <StandInPage title="Home" />}</Tab.Screen>
          <Tab.Screen name="STORE" component={StoreScreen} options={{ tabBarButtonTestID: 'tab-STORE' }} />
          <Tab.Screen name="PICTURE" component={PictureTab} options={{ tabBarButtonTestID: 'tab-PICTURE' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(100);
  // Test renderers lay nothing out: give every view that asks its size a phone's, so pagers draw all their pages.
  for (const node of screen.UNSAFE_root.findAll((found) => typeof found.type === 'string' && typeof found.props.onLayout === 'function')) {
    // Each event has its own act, so the effects of one size are flushed before the next is sent.
    // The nodes were collected before the loop began, so views that mount because of a layout
    // event get no size here.
    await act(async () => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }));
  }
  await settle(100);
  return store;
}

/**
 * Keeps only the paths the store tab loads from, so the regions request made by drawTabs does not
 * count.
 */
const catalogueRequests = () => backend.current.requests().filter((r) => ['/plans', '/gift_cards', '/courses', '/profile/sources'].includes(r.path)).map((r) => r.path);

// The header sits on the shared client and would otherwise carry over into the next test.
afterEach(() => apiClient.clearHeader('Authorization'));

describe('tabs drawn ahead', () => {
  it('are drawn hidden while idle and ask for nothing, a centre switch included, until first shown; then load as at their creation', async () => {
    const store = await drawTabs();
    expect(screen.getByTestId('store-screen', ALL)).toBeTruthy();
    // Present in the query with ALL above but absent here, which is what drawn ahead means:
    // mounted, yet hidden.
    expect(screen.queryByTestId('store-screen')).toBeNull();
    // No loader plays in a tab nobody has seen.
    expect(screen.queryByTestId('black-loader', ALL)).toBeNull();
    // Switching from centre 101 to 102 while the tab is unseen must not trigger a load; the new
    // centre is only used when the tab is opened.
    await act(async () => {
      store.dispatch(setSelectedStudioCenter(seededCentre(102)));
    });
    await settle(100);
    expect(catalogueRequests()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('tab-STORE')));
    await settle(100);
    // Created at its first showing, for the centre now selected: each catalogue, the shown one again as it gains focus; the saved cards with each.
    expect(catalogueRequests().sort()).toEqual(['/courses', '/gift_cards', '/plans', '/plans', '/profile/sources', '/profile/sources', '/profile/sources', '/profile/sources']);
    // Both loads name 102, so nothing was remembered from centre 101, which was selected when the
    // tab was drawn ahead.
    expect(backend.current.requests({ path: '/plans' }).map((r) => (r.body as { center_id?: unknown }).center_id)).toEqual([102, 102]);
  });

  it('draw a picture’s placeholder, and ask for the picture once shown', async () => {
    await drawTabs();
    expect(screen.getByTestId('ahead-placeholder', ALL)).toBeTruthy();
    // Missing even among hidden elements: the picture itself is not mounted before the tab is
    // shown, only its placeholder.
    expect(screen.queryByTestId('ahead-picture', ALL)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tab-PICTURE')));
    await settle(100);
    expect(screen.getByTestId('ahead-picture')).toBeTruthy();
  });
});
