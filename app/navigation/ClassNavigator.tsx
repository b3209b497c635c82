/*
 * Builds the stack that holds the class and appointment lists, a class's details, the playlists,
 * the player and the pricing page. Route names from the routes module are paired here with their
 * screen components, and `ClassParamList` ties the names to the parameters they take. The main
 * stack mounts a class navigator under one route, so a page inside is reached from outside by
 * naming that route and giving the page as `screen`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PurchasePricing } from '../screens/checkout/PurchasePricing';
import { AppointmentListScreen } from '../screens/schedule/AppointmentListScreen';
import { ClassListScreen } from '../screens/schedule/ClassListScreen';
import { EventBookingScreen } from '../screens/schedule/EventBookingScreen';
import { AllPlaylistScreen } from '../screens/vod/AllPlaylistScreen';
import { PlayerScreen } from '../screens/vod/PlayerScreen';
import { PlaylistDetailsScreen } from '../screens/vod/PlaylistDetailsScreen';
import { STACK_NAVIGATION_RULES } from './navigationRules';
import { classStackOptions } from './presentations';
import type { ClassParamList } from './routeParams';
import { ALL_PLAYLIST, APPOINTMENT_LIST, CLASS_DETAILS, CLASS_LIST, PLAYER, PLAYLIST_DETAILS, PURCHASE_PRICING } from './routes';

const Stack = createStackNavigator<ClassParamList>();

/** The class stack (route `CLASS-ROUTE`): every route a page; first `CLASS-LIST`. */
export function ClassNavigator() {
  // The shared rules are spread first, so `initialRouteName` and `screenOptions`, written after
  // them, win if the rules carry the same props. A new page needs its name in `ClassParamList` as
  // well as a line here.
  return (
    <Stack.Navigator {...STACK_NAVIGATION_RULES} initialRouteName={CLASS_LIST} screenOptions={classStackOptions}>
      <Stack.Screen name={CLASS_LIST} component={ClassListScreen} />
      <Stack.Screen name={APPOINTMENT_LIST} component={AppointmentListScreen} />
      <Stack.Screen name={CLASS_DETAILS} component={EventBookingScreen} />
      <Stack.Screen name={ALL_PLAYLIST} component={AllPlaylistScreen} />
      <Stack.Screen name={PLAYLIST_DETAILS} component={PlaylistDetailsScreen} />
      <Stack.Screen name={PLAYER} component={PlayerScreen} />
      <Stack.Screen name={PURCHASE_PRICING} component={PurchasePricing} />
    </Stack.Navigator>
  );
}

export default ClassNavigator;
