/*
 * Shows the user's memberships on two tabs, one for the active list and one for the expired list.
 * The outer screen asks for the data at every focus but holds none of it: the answer goes to the
 * Redux store, and each tab reads its own list from there through its own connection. Both tabs
 * hand their list to one shared component, which groups it into titled sections of cards or shows
 * an empty panel. The active tab also requests the related contacts, which the cards read from the
 * store.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Membership } from '../../api/types';
import emptyStore from '../../assets/emptyStore.png';
import { AppPage } from '../../components/AppPage';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandTopTabOptions } from '../../components/brandTopTabs';
import { TabHeader } from '../../components/TabHeader';
import { useOpeningEffect } from '../../components/useOpeningEffect';
import { ACTIVE_MEMBERSHIPS, EXPIRED_MEMBERSHIPS, type MEMBERSHIPS_AND_CREDITS } from '../../navigation/routes';
import type { AppRoute, MembershipsTabsParamList } from '../../navigation/routeParams';
import { getMembershipData, getRelatedContacts } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { MembershipCard } from './MembershipCard';
import { membershipSections, NO_ACTIVE_MEMBERSHIPS_TEXT, NO_EXPIRED_MEMBERSHIPS_TEXT } from './membershipRules';

/**
 * Created once for the module. Creating it inside a component would give a new component type at
 * each render, and React would then remount the tabs and lose their state.
 */
const TopTabs = createMaterialTopTabNavigator<MembershipsTabsParamList>();

interface ListProps {
  memberships: Membership[];
  /**
   * Passed on to the cards, where it affects the date line and whether sharing is offered.
   */
  active: boolean;
  emptyText: string;
  testID: string;
}

/** One tab's sections of cards, or the empty panel when it has none. */
function MembershipsList({ memberships, active, emptyText, testID }: ListProps) {
  // Grouping is redone when the list's reference changes, not at each render. An empty result
  // makes the `SectionList` show its empty panel.
  const sections = useMemo(() => membershipSections(memberships, overrideLabel({ key: 'label_credits', value: 'Credit' })), [memberships]);
  return (
    <SectionList
      sections={sections}
      keyExtractor={(m, index) => String(m.id ?? `m-${index}`)}
      renderItem={({ item }) => <MembershipCard membershipData={item} active={active} />}
      renderSectionHeader={({ section }) => (
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.sectionTitle]} accessibilityRole="header" testID={`${testID}-section`}>
          {section.title}
        </AppText>
      )}
      contentContainerStyle={styles.list}
      style={styles.fill}
      showsVerticalScrollIndicator={false}
      testID={testID}
      ListEmptyComponent={
        <View style={styles.empty} testID={`${testID}-empty`}>
          <Image source={emptyStore} style={styles.emptyPicture} resizeMode="contain" />
          <AppText style={[appStyles.boldText, appStyles.textSize17]}>{emptyText}</AppText>
        </View>
      }
    />
  );
}

/**
 * Turns a missing or malformed store value into an empty list, so a tab shows its empty panel
 * instead of failing before the first answer. A real array is returned as it is, which keeps its
 * reference and lets the memoised sections stand.
 */
const listOf = (value: unknown): Membership[] => (Array.isArray(value) ? (value as Membership[]) : []);

/** The memberships in force (active, upcoming, paused, overdue, cancellation scheduled); the related contacts load once for the sharing editors. */
export const ActiveMembershipsScreen = connect((state: RootState) => ({ memberships: listOf(state.accountReducer?.active_memberships) }), { getRelatedContacts })(
  function ActiveMembershipsScreen({ memberships, getRelatedContacts: loadContacts }: { memberships: Membership[]; getRelatedContacts: () => unknown }) {
    // Once, when the tab is first shown.
    useOpeningEffect(() => {
      // The result is not awaited: the cards can be drawn at once, and their sharing rows are
      // rebuilt when the contacts reach the store.
      loadContacts();
    });
    return <MembershipsList memberships={memberships} active emptyText={NO_ACTIVE_MEMBERSHIPS_TEXT} testID="active-memberships" />;
  },
);

/** The expired and cancelled memberships. */
export const ExpiredMembershipsScreen = connect((state: RootState) => ({ memberships: listOf(state.accountReducer?.expired_memberships) }))(function ExpiredMembershipsScreen({
  memberships,
}: {
  memberships: Membership[];
}) {
  // The false has to be passed on explicitly, because `MembershipCard` takes a missing `active` as
  // true.
  return <MembershipsList memberships={memberships} active={false} emptyText={NO_EXPIRED_MEMBERSHIPS_TEXT} testID="expired-memberships" />;
});

/**
 * What the user owns at the selected centre, on an Active and an Expired tab.
 * Every focus reloads both lists; until the answer the tabs show what the
 * store holds (no loader).
 */
export function MyMembershipsView({ getMembershipData: load }: { getMembershipData: () => unknown }) {
  const tabOptions = useBrandTopTabOptions();
  const route = useRoute<AppRoute<typeof MEMBERSHIPS_AND_CREDITS>>();
  // Only a real `true` counts; a missing params object, or a value such as `'true'`, gives false.
  const backToTop = route.params?.backToTop === true;
  // The callback must keep its identity between renders. `useFocusEffect` runs again whenever it
  // gets a new function while the screen is focused, so without `useCallback` each render would
  // start another reload.
  useFocusEffect(
    useCallback(() => {
      // The braces drop the action's result on purpose: a value returned from here would be taken
      // for the effect's cleanup function.
      load();
    }, [load]),
  );
  return (
    <AppPage style={styles.page} testID="MEMBERSHIPS_AND_CREDITS">
      <TabHeader title="My Memberships" showBackButton backToTop={backToTop} testID="memberships-header" />
      <TopTabs.Navigator
        initialRouteName={ACTIVE_MEMBERSHIPS}
        screenOptions={tabOptions}
      >
        <TopTabs.Screen name={ACTIVE_MEMBERSHIPS} component={ActiveMembershipsScreen} options={{ tabBarLabel: 'Active', tabBarButtonTestID: 'tab-active' }} />
        <TopTabs.Screen name={EXPIRED_MEMBERSHIPS} component={ExpiredMembershipsScreen} options={{ tabBarLabel: 'Expired', tabBarButtonTestID: 'tab-expired' }} />
      </TopTabs.Navigator>
    </AppPage>
  );
}

/**
 * With null for the state mapping this component does not subscribe to the store, so an arriving
 * answer re-renders the connected tabs and not the navigator around them.
 */
export const MyMembershipsScreen = connect(null, { getMembershipData })(MyMembershipsView);
export default MyMembershipsScreen;

/**
 * `flexGrow` in `list` lets the content fill the height of the tab when there are few cards, while
 * longer lists still scroll.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 20, flexGrow: 1 },
  sectionTitle: { padding: 15, backgroundColor: 'rgba(247,247,247,0.8)' },
  empty: { alignItems: 'center', marginTop: 97 },
  emptyPicture: { width: 240, height: 255 },
});
