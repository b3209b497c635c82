/*
 * Draws the bottom tab bar and its four screens, starting on the explore tab. The navigator's
 * `layout` wraps the whole content in `DrawAhead`, which receives the list of remaining tabs and
 * the navigation object, while `screenLayout` wraps each screen in `FirstShown`. The brand colour
 * reaches labels and icons through the tint options, so no icon reads it itself.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { colors } from '../components/colors';
import { BagSVG } from '../components/icons/BagSVG';
import { CalendarSVG } from '../components/icons/CalendarSVG';
import { ProfileSVG } from '../components/icons/ProfileSVG';
import { SearchSVG } from '../components/icons/SearchSVG';
import { useBrandColor } from '../components/useBrandColor';
import { DrawAhead, FirstShown } from './drawAhead';
import { HomeScreen } from '../screens/schedule/HomeScreen';
import type { TabParamList } from './routeParams';
import { BOOKINGS, EXPLORE, PROFILE, PURCHASE } from './routes';
import { MyBookingsScreen, MyProfileScreen, StoreScreen } from './offRoadScreens';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIcon = (props: { color: string; size: number }) => React.ReactNode;

/**
 * Adapts an icon component to the tab bar's call: the bar passes `color`, already the active or
 * inactive tint, and the icon expects it as `fillColor`. Typing the parameter as `typeof
 * SearchSVG` requires the other icons to accept the same props.
 */
function icon(Icon: typeof SearchSVG): TabIcon {
  return function TabBarIcon({ color, size }) {
    return <Icon fillColor={color} size={size} />;
  };
}

/**
 * Made once at module level so that the options get the same functions on every draw; calling
 * `icon` inside the component would create new ones each time.
 */
const searchIcon = icon(SearchSVG);
const bagIcon = icon(BagSVG);
const calendarIcon = icon(CalendarSVG);
const profileIcon = icon(ProfileSVG);

/** The tabs drawn ahead, in this order, after the first screen: their first open is then a switch to a screen already drawn. */
export const DRAWN_AHEAD = [PURCHASE, BOOKINGS, PROFILE];

/** The bottom tabs (route `TABS`): each label is its route name; the active tab in the brand colour. */
export function TabNavigator() {
  // Read by a hook, so a change of brand redraws the bar with the new active tint; the inactive
  // tint is fixed.
  const brand = useBrandColor();
  return (
    <Tab.Navigator
      initialRouteName={EXPLORE}
      screenOptions={{ headerShown: false, tabBarActiveTintColor: brand, tabBarInactiveTintColor: colors.text }}
      layout={({ navigation, children }) => (
        <DrawAhead routes={DRAWN_AHEAD} navigation={navigation}>
          {children}
        </DrawAhead>
      )}
      screenLayout={({ children }) => <FirstShown>{children}</FirstShown>}
    >
      <Tab.Screen name={EXPLORE} component={HomeScreen} options={{ tabBarLabel: EXPLORE, tabBarIcon: searchIcon, tabBarButtonTestID: `tab-${EXPLORE}` }} />
      <Tab.Screen name={PURCHASE} component={StoreScreen} options={{ tabBarLabel: PURCHASE, tabBarIcon: bagIcon, tabBarButtonTestID: `tab-${PURCHASE}` }} />
      <Tab.Screen
        name={BOOKINGS}
        component={MyBookingsScreen}
        options={{ tabBarLabel: BOOKINGS, tabBarIcon: calendarIcon, tabBarButtonTestID: `tab-${BOOKINGS}` }}
      />
      <Tab.Screen name={PROFILE} component={MyProfileScreen} options={{ tabBarLabel: PROFILE, tabBarIcon: profileIcon, tabBarButtonTestID: `tab-${PROFILE}` }} />
    </Tab.Navigator>
  );
}

export default TabNavigator;
