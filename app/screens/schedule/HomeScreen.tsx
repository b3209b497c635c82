/*
 * Draws the home tab and starts the loads that fill it. The connector supplies store fields and
 * bound actions. A focus effect runs the loads, and their results come back as new props that the
 * scroll view turns into sections. A single animated scroll offset ties the scroll view to the
 * header drawn over it, so the header shrinks without any render of its own. Picking a centre
 * first holds the sections now shown, then stores the centre, applies its look and asks for its
 * sections.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { Center, Client, Region } from '../../api/types';
import { AppLocationPicker } from '../../components/AppLocationPicker';
import { AppPicture } from '../../components/AppPicture';
import { AppPage } from '../../components/AppPage';
import { FONT_FAMILIES } from '../../components/appStyles';
import { AppTextAnimated } from '../../components/AppTextAnimated';
import { BlackLoader } from '../../components/BlackLoader';
import { colors } from '../../components/colors';
import { useBrandColor } from '../../components/useBrandColor';
import { useLatest } from '../../components/useLatest';
import { laterScreen } from '../../navigation/offRoadScreens';
import type { AppNavigation } from '../../navigation/routeParams';
import { EXPLORE } from '../../navigation/routes';
import { runAfterTransitions } from '../../platform/afterTransitions';
import { getUpcomingBookingsData } from '../../store/actions/accountActions';
import { clearEventFilter, getHomeFilters, setEventFilters, setFilterDate } from '../../store/actions/scheduleActions';
import { getCourses, getVodPlaylists, setSelectedStudioCenter } from '../../store/actions/studioActions';
import { setPrimaryColor } from '../../store/actions/themeActions';
import { isSignedIn, selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isRecord, listOr } from '../../values/replyValues';
import { applyCenterLook } from '../studio/studioSearchRules';
import { HOME_HEADER_MAPPINGS, homeIsLoading, type HomeHeaderProperty } from './homeHeaderRules';

const PICKER_HEIGHT = 52;
const PICKER_INSET = 15;
const LOGO_COLUMN_BOTTOM = 52;
const CONTENT_TOP = 36;
const CONTENT_INSET = 24;
/**
 * The loader's box starts 36 + 24 + 180 = 240 below the top of the scroll view. The block in
 * HomeSectionList has the same 180 margin, so the sections begin where the loader stood.
 */
const LOADER_TOP = 180;
/**
 * At most one scroll event about every 16 ms, roughly 60 a second, which is enough for the header
 * to follow the finger.
 */
const SCROLL_EVENT_MS = 16;

const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  center_list_by_region: state.studioReducer?.center_list_by_region,
  regions: listOr<Region, Region[]>(state.studioReducer?.regions, []),
  courses_by_id: state.studioReducer?.courses_by_id ?? null,
  home_filters: state.filterReducer?.home_filters ?? null,
  is_logged_in: isSignedIn(state),
});

/**
 * The object form of connect binds each creator to dispatch, so calling one of these props
 * dispatches its action.
 */
const connector = connect(mapStateToProps, {
  getHomeFilters,
  getVodPlaylists,
  getCourses,
  getUpcomingBookingsData,
  setSelectedStudioCenter,
  setPrimaryColor,
  setEventFilters,
  clearEventFilter,
  setFilterDate,
});

/** The loader shown in the sections' place. */
function SectionsLoader() {
  return (
    <View style={styles.loader} testID="home-loader">
      <BlackLoader />
    </View>
  );
}

// The sections and their cards (with the date library) load apart from the frame,
// so that the frame is all the start-up code holds of this tab; the loader shows meanwhile.
const HomeSectionList = laterScreen((screens) => screens.HomeSectionList, <SectionsLoader />);

export type HomeScreenProps = ConnectedProps<typeof connector>;

/** The logo of the studio: its logo, else its picture. */
function logoOf(client: Partial<Client> | undefined): string | null {
  // Anything but a string counts as empty, and so does a string of spaces. With logo_url '  ' and
  // image_url ' a.png ' the result is 'a.png'.
  const logo = typeof client?.logo_url === 'string' ? client.logo_url.trim() : '';
  const image = typeof client?.image_url === 'string' ? client.image_url.trim() : '';
  // `||` and not `??`, because an empty string must fall through to the next choice; null means
  // that neither field has an address.
  return logo || image || null;
}

/** The header's animated values, driven by the content's scroll offset. */
function useHeaderValues(scrollY: Animated.Value) {
  // The interpolations are built once per scrollY. They follow the value by themselves, so
  // scrolling needs no new ones.
  return useMemo(() => {
    // Starts empty behind a cast; it is complete only because the loop visits each key of the
    // mapping table.
    const out = {} as Record<HomeHeaderProperty, Animated.AnimatedInterpolation<number>>;
    for (const key of Object.keys(HOME_HEADER_MAPPINGS) as HomeHeaderProperty[]) {
      const { inputRange, outputRange, extrapolateLeft, extrapolateRight } = HOME_HEADER_MAPPINGS[key];
      out[key] = scrollY.interpolate({ inputRange, outputRange, extrapolateLeft, extrapolateRight });
    }
    return out;
  }, [scrollY]);
}

/**
 * The home tab: a collapsing header in the brand colour with the studio's logo
 * and name and a centre picker, over the studio's featured sections in the
 * order the back end gives them.
 */
export function HomeScreenView(props: HomeScreenProps) {
  const { selected_center, center_list_by_region, regions, courses_by_id, home_filters, is_logged_in } = props;
  const navigation = useNavigation<AppNavigation<typeof EXPLORE>>();
  const brand = useBrandColor();
  // The initialiser function makes the value on the first render only. A fresh value on a later
  // render would cut the header loose from the scroll position and rebuild its interpolations.
  const [scrollY] = useState(() => new Animated.Value(0));
  const header = useHeaderValues(scrollY);
  // The sections shown when a centre was picked: the loader shows until they are replaced.
  const [heldAtPick, setHeldAtPick] = useState<{ filters: unknown } | null>(null);
  const loading = homeIsLoading(home_filters, heldAtPick);

  // The effect below depends on the id, not the object, so a new centre object with the same id
  // does not load everything again.
  const centerId = selected_center ? selected_center.id : null;

  // Loads on focus once the transitions are over, and again for another centre or
  // sign-in while focused; a load not yet started when focus goes is dropped.
  const loads = useLatest(props);
  // useCallback is needed here: with a new function on each render the effect would restart each
  // time, and the loads change the very props that cause renders.
  useFocusEffect(
    useCallback(() => {
      const task = runAfterTransitions(() => {
        // Read when the task runs, not when the effect is set up, so the action props can stay out
        // of the dependency list.
        const p = loads.current;
        if (centerId !== null) {
          void p.getHomeFilters();
          void p.getVodPlaylists();
          void p.getCourses();
        }
        // Bookings belong to the user, so they load on sign-in alone, even with no centre
        // selected.
        if (is_logged_in) void p.getUpcomingBookingsData();
      });
      // Runs on blur and also before the effect restarts, so a quick change of centre drops the
      // waiting task of the earlier one.
      return () => task.cancel();
    }, [centerId, is_logged_in, loads]),
  );

  const chooseCenter = (center: Center) => {
    // Must hold the sections of this render, before the new ones arrive. The wrapper object keeps
    // "nothing picked yet" (null) apart from "picked while no sections were stored" ({ filters:
    // null }).
    setHeldAtPick({ filters: home_filters });
    props.setSelectedStudioCenter(center);
    applyCenterLook(center, props.setPrimaryColor);
    // The centre is passed outright because this render's props still hold the old one. Playlists
    // and courses are left to the focus effect, which restarts when the selected id changes.
    void props.getHomeFilters(center);
  };

  const client = isRecord(selected_center?.client) ? selected_center.client : undefined;
  const logo = logoOf(client);
  const filterActions = { setEventFilters: props.setEventFilters, clearEventFilter: props.clearEventFilter, setFilterDate: props.setFilterDate };

  // The scroll event runs without the native driver because the header animates height, top, width
  // and border radius, and the native driver cannot animate layout properties such as height.
  return (
    <AppPage style={styles.screen} testID={EXPLORE}>
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        testID="home-scroll"
      >
        {loading ? (
          <SectionsLoader />
        ) : (
          <HomeSectionList
            homeFilters={selected_center ? home_filters : null}
            coursesById={courses_by_id}
            filterActions={filterActions}
            navigation={navigation}
            selectedCenter={selected_center}
            center_list_by_region={center_list_by_region}
          />
        )}
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { backgroundColor: brand, height: header.height }]} testID="home-header">
        {selected_center ? (
          <Animated.View style={[styles.logoColumn, { transform: [{ translateY: header.shift }] }]}>
            <AppPicture animated uri={logo} style={{ width: header.logoSize, height: header.logoSize, borderRadius: header.logoRadius }} testID="home-logo" />
            <AppTextAnimated style={[styles.name, { opacity: header.nameOpacity }]} numberOfLines={1} testID="home-studio-name">
              {typeof client?.name === 'string' ? client.name : ''}
            </AppTextAnimated>
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.picker, { top: header.pickerTop }]}>
          <AppLocationPicker
            text={typeof selected_center?.name === 'string' ? selected_center.name : ''}
            style={styles.pickerField}
            selected_id={selected_center?.id}
            headerList={regions}
            subList={center_list_by_region as never}
            contentKey="name"
            onSelection={chooseCenter}
            testID="home-location"
          />
        </Animated.View>
      </Animated.View>
    </AppPage>
  );
}

export const HomeScreen = connector(HomeScreenView);
export default HomeScreen;

/**
 * The header is absolute and overlaps the scroll view, so the content needs its own top spacing.
 * zIndex keeps the header in front, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { marginTop: CONTENT_TOP, paddingTop: CONTENT_INSET, paddingBottom: 50 },
  loader: { height: 180, marginTop: LOADER_TOP },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, elevation: 4 },
  logoColumn: { position: 'absolute', left: 0, right: 0, bottom: LOGO_COLUMN_BOTTOM, alignItems: 'center', overflow: 'visible' },
  name: { color: '#FFF', fontSize: 20, fontFamily: FONT_FAMILIES.extraBold, marginTop: 6 },
  picker: { position: 'absolute', left: PICKER_INSET, right: PICKER_INSET, height: PICKER_HEIGHT, zIndex: 3 },
  pickerField: { height: PICKER_HEIGHT },
});
