/*
 * Draws the bookings tab. The signed-in flag from the store picks either a login panel or two top
 * tabs, and each tab is a connected screen that hands its own store list and load action to one
 * shared list component. On focus that component dispatches the load; the answer comes back
 * through the store as a new prop, is sorted into local state, and is then measured into row
 * layouts before being drawn. Rows, heights and scroll offsets all derive from that one sorted
 * array, so they must stay in the same order.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Booking } from '../../api/types/account';
import type { Client } from '../../api/types/studio';
import { AppPage } from '../../components/AppPage';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { useBrandTopTabOptions } from '../../components/brandTopTabs';
import { rowPlaces } from '../../components/layoutRules';
import { TabHeader } from '../../components/TabHeader';
import { useListWidth } from '../../components/useListWidth';
import type { AppNavigation, AppRoute, BookingsTabsParamList } from '../../navigation/routeParams';
import { AUTH, BOOKINGS, CLASS_LIST, CLASS_ROUTE, PAST_BOOKINGS, UPCOMING_BOOKINGS } from '../../navigation/routes';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { getPastBookingsData, getUpcomingBookingsData } from '../../store/actions/accountActions';
import { isSignedIn, studioClient } from '../../store/selectors';
import type { RootState } from '../../store/types';
import emptyStore from '../../assets/emptyStore.png';
import lockShaded from '../../assets/lock-shaded.png';
import { MyBookingsCard } from './MyBookingsCard';
import { sortBookings } from './bookingRowRules';
import { bookingRowLayout } from './bookingRowLayout';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would remount and lose their state.
 */
const TopTabs = createMaterialTopTabNavigator<BookingsTabsParamList>();

/** Above the first row and below the last. */
const LIST_PADDING = 8;

/**
 * What connect supplies from the store. The bookings stay unknown because the store may hold a
 * failure text in place of a list, so they have to be narrowed before use.
 */
interface ListProps {
  bookings: unknown;
  client: Client | null;
  load: () => unknown;
}

/**
 * What each of the two screens fixes for its list. The test id is also the stem for the empty view
 * ("-empty") and its button ("-explore").
 */
interface ListSettings {
  order: 'ascending' | 'descending';
  past: boolean;
  emptyText: string;
  explore: boolean;
  testID: string;
}

/**
 * Null means "not a list", which differs from an empty array: an empty array clears the rows on
 * screen, while null leaves them alone.
 */
function shownOf(bookings: unknown, order: ListSettings['order']): Booking[] | null {
  return Array.isArray(bookings) ? sortBookings(bookings, order) : null;
}

/**
 * One list of the tab: loads on every focus once transitions have finished
 * (a load not started before the screen loses focus is dropped), and shows the
 * store's latest list, sorted. A failure text in the store keeps what is shown.
 */
function BookingsList({ bookings, client, load, order, past, emptyText, explore, testID }: ListProps & ListSettings) {
  const navigation = useNavigation<AppNavigation>();
  // The initializer runs on the first render alone, so a list already in the store shows without
  // waiting for the load; anything that is not a list starts as no rows.
  const [shown, setShown] = useState<Booking[]>(() => shownOf(bookings, order) ?? []);
  // A new store value replaces the shown rows when it is a list.
  const [seen, setSeen] = useState(bookings);
  // State is adjusted during render, so the old rows are not painted first for a new list. The
  // comparison is by reference: a list changed in place would go unnoticed.
  if (bookings !== seen) {
    // Must be set even when the value is not a list; otherwise the two would still differ on the
    // next render and the component would render without end.
    setSeen(bookings);
    const next = shownOf(bookings, order);
    if (next) setShown(next);
  }

  useFocusEffect(
    useCallback(() => {
      // The promise of the load is discarded, since its result arrives through the store.
      const task = runAfterTransitions(() => void load());
      // Runs on blur and on unmount, and also when the load function changes while the screen is
      // focused.
      return () => task.cancel();
    }, [load]),
  );

  // Given to the rows of the upcoming list so that a card can ask for fresh data; rows of the past
  // list get undefined instead.
  const reload = useCallback(() => void load(), [load]);

  // Every row's lines and height from its booking and the list's width: the
  // list knows where each row stands before drawing it, and a jump anywhere
  // draws the rows there at once.
  const [width, onLayout] = useListWidth();
  // Entry i belongs to shown[i], and the row renderer looks its layout up by that index.
  // Recomputed when the measured width changes, because the width decides how the lines break.
  const layouts = useMemo(() => shown.map((booking) => bookingRowLayout(booking, { requestPastBooking: past }, { width, hairline: StyleSheet.hairlineWidth })), [shown, past, width]);
  // The padding passed here has to equal the list's vertical padding in the styles, or each
  // computed row position would be off by the difference.
  const places = useMemo(() => rowPlaces(layouts.map((layout) => layout.height), LIST_PADDING), [layouts]);

  return (
    <FlatList
      data={shown}
      keyExtractor={(booking) => String(booking.id)}
      renderItem={({ item, index }) => (
        <MyBookingsCard eventData={item} client={client} requestPastBooking={past} getData={past ? undefined : reload} layout={layouts[index]} />
      )}
      getItemLayout={places}
      // The rows are drawn again when the width changes their lines.
      extraData={layouts}
      showsVerticalScrollIndicator={false}
      // About a screenful of rows at a time.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      contentContainerStyle={shown.length === 0 ? styles.emptyList : styles.list}
      style={styles.background}
      onLayout={onLayout}
      testID={testID}
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}-empty`}>
          <Image source={emptyStore} style={styles.emptyPicture} resizeMode="contain" />
          <AppText style={[appStyles.boldText, appStyles.textSize17]}>{emptyText}</AppText>
          {explore ? (
            <AppButton title="Explore" style={styles.explore} onPress={() => navigation.navigate(CLASS_ROUTE, { screen: CLASS_LIST })} testID={`${testID}-explore`} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Builds the state mapping for one of the two lists. The optional chaining gives undefined
 * bookings when the account slice is absent, which the list treats as no rows.
 */
const listState = (key: 'upcoming_bookings' | 'past_bookings') => (state: RootState) => ({
  bookings: state.accountReducer?.[key],
  client: studioClient(state),
});

/** The bookings still to come at the selected centre, soonest first. */
export const UpcommingBookingsScreen = connect(listState('upcoming_bookings'), { load: getUpcomingBookingsData })(function UpcommingBookingsScreen(props: ListProps) {
  return <BookingsList {...props} order="ascending" past={false} emptyText="No upcoming bookings" explore testID="upcoming-bookings" />;
});

/** The bookings that are over, newest first. */
export const PastBookingsScreen = connect(listState('past_bookings'), { load: getPastBookingsData })(function PastBookingsScreen(props: ListProps) {
  return <BookingsList {...props} order="descending" past emptyText="No past bookings" explore={false} testID="past-bookings" />;
});

/**
 * Needs no bookings data, so nothing is loaded for a visitor.
 */
function SignedOutPanel() {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.fill} testID="bookings-signed-out">
      <TabHeader title="My Bookings" />
      <View style={styles.panel}>
        <Image source={lockShaded} style={styles.lock} resizeMode="contain" />
        <AppText style={[appStyles.boldText, appStyles.textSize17]}>You’re not logged in</AppText>
        <AppText style={[appStyles.textSize14, styles.centred]}>Login to view your upcoming and past bookings</AppText>
        <AppButton title="Log in" style={styles.login} onPress={() => navigation.navigate(AUTH)} testID="bookings-login" />
      </View>
    </View>
  );
}

/** The bookings tab: a sign-in offer to visitors, the upcoming and past bookings to a signed-in user. */
function MyBookingsView({ signedIn }: { signedIn: boolean }) {
  const tabOptions = useBrandTopTabOptions();
  const route = useRoute<AppRoute<typeof BOOKINGS>>();
  // Params can be missing or of another shape, so the key is checked first. Just a literal true
  // counts: { backToTop: 'true' } gives false.
  const backToTop = !!route.params && 'backToTop' in route.params && route.params.backToTop === true;
  // Has to stay below the hooks: the flag can flip while the tab is mounted, and React needs the
  // same hooks in the same order on each render.
  if (!signedIn) return <SignedOutPanel />;
  return (
    <AppPage style={styles.page} testID="BOOKINGS">
      <TabHeader title="My Bookings" backToTop={backToTop} />
      <TopTabs.Navigator
        initialRouteName={UPCOMING_BOOKINGS}
        screenOptions={tabOptions}
      >
        <TopTabs.Screen name={UPCOMING_BOOKINGS} component={UpcommingBookingsScreen} options={{ tabBarLabel: 'Upcoming', tabBarButtonTestID: 'tab-upcoming' }} />
        <TopTabs.Screen name={PAST_BOOKINGS} component={PastBookingsScreen} options={{ tabBarLabel: 'History', tabBarButtonTestID: 'tab-history' }} />
      </TopTabs.Navigator>
    </AppPage>
  );
}

/**
 * Maps a single boolean, so bookings arriving in the store do not by themselves redraw the
 * navigator.
 */
export const MyBookingsScreen = connect((state: RootState) => ({ signedIn: isSignedIn(state) }))(MyBookingsView);
export default MyBookingsScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
  background: { backgroundColor: colors.background },
  list: { paddingVertical: LIST_PADDING },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyPicture: { width: 180, height: 150 },
  explore: { width: 160 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  lock: { width: 96, height: 96 },
  centred: { textAlign: 'center' },
  login: { width: 160, marginTop: 8 },
});
