/*
 * Draws the main stack and ties refused API replies to signing out. After mounting, an effect
 * hands the monitor the four things it needs: a check of the sign-in, the logout action, the flush
 * of the persisted state and the restart. Flushing has to come before restarting, or the app could
 * start again with the old sign-in still stored.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { connect, useStore } from 'react-redux';

import { apiClient } from '../api/apiClient';
import { restartApp } from '../platform/restart';
import { logout } from '../store/actions/accountActions';
import type { RootState } from '../store/types';
import { STACK_NAVIGATION_RULES } from './navigationRules';
import { useFlushPersistedState } from './persistenceContext';
import { mainStackOptions } from './presentations';
import type { MainParamList } from './routeParams';
import { CLASS_ROUTE, TABS } from './routes';
import { registerApi403Monitor } from './signOutMonitor';
import { TabNavigator } from './TabNavigator';
import { ClassNavigator } from './offRoadScreens';

const Stack = createStackNavigator<MainParamList>();

interface Props {
  logout: () => unknown;
}

/**
 * The main stack (route `MAIN-NAV`): the tabs and the class stack. From its
 * first mount on, a reply that refuses the sign-in signs the user out and
 * restarts the app.
 */
export function MainNavigatorView({ logout: signOut }: Props) {
  const flush = useFlushPersistedState();
  // The store itself is taken, not a selected value, so `isSignedIn` reads the state at the moment
  // a reply arrives and a change of state does not redraw the navigator.
  const store = useStore<RootState>();
  useEffect(() => {
    registerApi403Monitor(apiClient, {
      isSignedIn: () => store.getState().accountReducer?.is_logged_in === true,
      signOut,
      flush,
      restart: restartApp,
    });
  }, [signOut, flush, store]);

  return (
    <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={TABS} screenOptions={mainStackOptions}>
      <Stack.Screen name={TABS} component={TabNavigator} />
      <Stack.Screen name={CLASS_ROUTE} component={ClassNavigator} />
    </Stack.Navigator>
  );
}

/**
 * With `null` for the state, `connect` just binds `logout` to dispatch.
 */
export const MainNavigator = connect(null, { logout })(MainNavigatorView);
export default MainNavigator;
