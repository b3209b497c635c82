/*
 * Puts together the store screen: a header, a centre picker laid over it, and three catalogue tabs
 * inside a scrolling page. Picking a centre dispatches two actions, the selection and the home
 * filters; the new centre then comes back to the picker through the store. The tabs are connected
 * components that read the store themselves, so no centre is passed down to them.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, Region } from '../../api/types';
import { AppPage, AppPageScroll } from '../../components/AppPage';
import { AppLocationPicker } from '../../components/AppLocationPicker';
import { colors } from '../../components/colors';
import { CoursesSVG, GiftCardSVG, MembershipSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import type { StoreTabsParamList } from '../../navigation/routeParams';
import { STORE_COURSES, STORE_GIFT_CARDS, STORE_MEMBERSHIPS } from '../../navigation/routes';
import { TabHeader } from '../../components/TabHeader';
import { getStatusBarHeight } from '../../platform/statusBar';
import { getHomeFilters } from '../../store/actions/scheduleActions';
import { setSelectedStudioCenter } from '../../store/actions/studioActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { listOr } from '../../values/replyValues';
import { CoursesPricingScreen } from './CoursesPricingScreen';
import { GiftCardScreen } from './GiftCardScreen';
import { PricingScreen } from './PricingScreen';
import { StoreFilterTab, type StoreTabEntry } from './StoreFilterTab';
import { storeTitle, tabAreaHeight } from './storeRules';

const HEADER_EXTRA_HEIGHT = 26;
/**
 * Added to the status bar height to place the picker: a status bar of 24 puts its top at 72, and
 * its height of 52 takes it down to 124.
 */
const HEADER_ROW_HEIGHT = 48;
// Read once, when this screen's code first loads: a later window size leaves the layout as it is.
const TAB_AREA_HEIGHT = tabAreaHeight(Dimensions.get('window').height);

/**
 * Created once at module level. Creating it during render would give a new component type each
 * time and remount the tabs with their state lost.
 */
const TopTabs = createMaterialTopTabNavigator<StoreTabsParamList>();

/**
 * Shared fallbacks keep the same reference between store updates. A fresh [] or {} in
 * mapStateToProps would look like a changed prop to connect and redraw the screen each time.
 */
const NO_REGIONS: Region[] = [];
const NO_CENTERS: Record<string, Center[]> = {};

interface Props {
  selected_center: Center | null;
  regions: Region[];
  center_list_by_region: Record<string, Center[]>;
  setSelectedStudioCenter: (center: Center) => unknown;
  getHomeFilters: (center: Center) => unknown;
}

/** The store tab: the centre picker over the header, and the memberships, gift-card and course tabs. */
export function StoreScreenView(props: Props) {
  const creditsLabel = overrideLabel({ key: 'label_credits', value: 'Credit' });
  // The order must match the TopTabs.Screen order below, since the tab bar finds the focused
  // button by its index.
  const entries: StoreTabEntry[] = [
    { route: STORE_MEMBERSHIPS, label: 'Memberships', Icon: MembershipSVG },
    { route: STORE_GIFT_CARDS, label: 'Gift cards', Icon: GiftCardSVG },
    { route: STORE_COURSES, label: overrideLabel({ key: 'label_course', value: 'Courses' }), Icon: CoursesSVG },
  ];
  const { setSelectedStudioCenter: select, getHomeFilters: loadHomeFilters } = props;
  // Both actions get the centre that was picked, so the filter load does not depend on
  // selected_center having reached the props yet. The selection is dispatched first.
  const switchCenter = useCallback(
    (center: Center) => {
      select(center);
      loadHomeFilters(center);
    },
    [select, loadHomeFilters],
  );
  const renderTabBar = (bar: MaterialTopTabBarProps) => <StoreFilterTab state={bar.state} navigation={bar.navigation} entries={entries} />;

  // The navigator sits inside a scroll view, which gives its content no bounded height, so the
  // wrapping View sets a fixed one. With lazy off, the three tabs mount together and not on their
  // first visit. The picker is positioned absolutely, and its zIndex and elevation keep it above
  // the header and the page.
  return (
    <AppPage style={styles.screen} testID="store-screen">
      <TabHeader title={storeTitle(creditsLabel)} extraHeight={HEADER_EXTRA_HEIGHT} testID="store-header" />
      <AppLocationPicker
        text={props.selected_center?.name}
        selected_id={props.selected_center?.id}
        headerList={props.regions}
        subList={props.center_list_by_region}
        onSelection={switchCenter}
        style={[styles.picker, { top: getStatusBarHeight() + HEADER_ROW_HEIGHT }]}
        testID="store-location"
      />
      <AppPageScroll nestedScrollEnabled>
        <View style={{ height: TAB_AREA_HEIGHT }}>
          <TopTabs.Navigator
            initialRouteName={STORE_MEMBERSHIPS}
            tabBar={renderTabBar}
            screenOptions={{ lazy: false, swipeEnabled: true, animationEnabled: true, sceneStyle: styles.scene }}
          >
            <TopTabs.Screen name={STORE_MEMBERSHIPS} component={PricingScreen} />
            <TopTabs.Screen name={STORE_GIFT_CARDS} component={GiftCardScreen} />
            <TopTabs.Screen name={STORE_COURSES} component={CoursesPricingScreen} />
          </TopTabs.Navigator>
        </View>
      </AppPageScroll>
    </AppPage>
  );
}

const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  regions: listOr<Region, Region[]>(state.studioReducer?.regions, NO_REGIONS),
  center_list_by_region: state.studioReducer?.center_list_by_region ?? NO_CENTERS,
});

export const StoreScreen = connect(mapStateToProps, {
  setSelectedStudioCenter: (center: Center) => setSelectedStudioCenter(center),
  getHomeFilters: (center: Center) => getHomeFilters(center),
})(StoreScreenView);
export default StoreScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  picker: { position: 'absolute', left: 15, right: 15, height: 52, zIndex: 10, elevation: 10 },
  scene: { backgroundColor: colors.background },
});
