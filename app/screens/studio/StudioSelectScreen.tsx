/*
 * Lets the user pick a studio by search or from those viewed before, then moves on to the main
 * tabs. One animated value drives the whole screen: as it goes from 1 to 0 the search block rises
 * while the logo and the recent list fade. `animationDone` turns true when the rise is complete
 * and opens the results. Both ways of choosing go through `chooseCenter`; the effect on
 * `selected_center`, not the tap, does the leaving.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, Client } from '../../api/types';
import backgroundPicture from '../../assets/images/background.png';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { MAIN_NAV, STUDIO_SELECT } from '../../navigation/routes';
import { isCenterStored } from '../../navigation/startupRules';
import { canUseNativeDriver } from '../../platform/nativeDriver';
import { logout } from '../../store/actions/accountActions';
import { getRegionsAndCenters, setSelectedStudioCenter } from '../../store/actions/studioActions';
import { setPrimaryColor } from '../../store/actions/themeActions';
import { listOr } from '../../values/replyValues';
import { selectedCenter, studioClient } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { AppSearchAnimatedComponent } from './AppSearchAnimatedComponent';
import { AppSearchCard } from './AppSearchCard';
import { applyCenterLook, chooseCenter } from './studioSearchRules';
import { VennariLogo } from './VennariLogo';

/** How far the search block rises in search mode. */
export const SEARCH_RISE = 176;
/**
 * Used for both directions, so rising and sinking take equally long.
 */
const SLIDE_MS = 300;

interface Props {
  selected_center: Center | null;
  client: Client | null;
  recent_studios: Center[];
  getRegionsAndCenters: () => unknown;
  setPrimaryColor: (color: string) => unknown;
  setSelectedStudioCenter: (center: Center) => unknown;
  logout: () => unknown;
}

/**
 * Studio selection (route `STUDIO_SELECT`): the search block and the centres
 * chosen before. Once a centre is selected (also when one already is at first
 * drawing) it loads that business's regions, applies its brand colour and time
 * zone, and leaves the root stack holding the main tabs alone.
 */
export function StudioSelectScreenView({
  selected_center,
  client,
  recent_studios,
  getRegionsAndCenters: loadRegions,
  setPrimaryColor: applyBrandColor,
  setSelectedStudioCenter: select,
  logout: signOut,
}: Props) {
  const navigation = useNavigation();
  // 1 at rest, 0 in search mode
  const [slide] = useState(() => new Animated.Value(1));
  // True only after a completed rise. It opens the results and stops the faded recent list from
  // taking touches.
  const [animationDone, setAnimationDone] = useState(false);
  // The slide started last, kept so that the next slide or the unmount can stop it.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Without a centre the screen stays, waiting for a choice.
    if (!selected_center) return;
    // Not awaited: the look and the move to the main tabs follow at once, whatever the loading
    // does.
    loadRegions();
    applyCenterLook(selected_center, applyBrandColor);
    // A reset rather than a push, so going back from the main tabs cannot return to this screen.
    navigation.reset({ index: 0, routes: [{ name: MAIN_NAV }] });
    // Runs for each new selection only; the actions and navigation are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected_center]);

  useEffect(() => () => running.current?.stop(), []);

  const slideTo = (toValue: number, onEnd: (finished: boolean) => void) => {
    // Stopping calls the old slide's end callback with `finished` false, before the new one
    // starts. The new slide then sets off from the value reached, without a jump.
    running.current?.stop();
    // Only opacity and a transform hang on this value, both of which the native driver can
    // animate; a layout property such as height could not be added to it.
    const animation = Animated.timing(slide, { toValue, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: canUseNativeDriver });
    running.current = animation;
    animation.start(({ finished }) => onEnd(finished));
  };
  // A rise cut short, say by a tap on the magnifier halfway, reports false and so does not open
  // the results.
  const handleAnimation = () => slideTo(0, (finished) => setAnimationDone(finished));
  // The results stay up during the way down and close when it ends, whether it finished or was
  // interrupted.
  const handleAnimationRev = () => slideTo(1, () => setAnimationDone(false));

  // At 1 the block rests at 0, at 0.5 it stands 88 points higher and at 0 the full 176. A
  // transform leaves the layout alone, so the recent list keeps its place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-SEARCH_RISE, 0] });
  const recent = listOr<Center, Center[]>(recent_studios, []).filter((center) => isCenterStored(center));
  // Passes on the filtered list, so records dropped above are not handed over as recent studios
  // either.
  const chooseRecent = (center: Center) =>
    chooseCenter(center, { client, selected_center, recent_studios: recent }, { logout: signOut, setSelectedStudioCenter: select });

  // A view at opacity 0 can still catch touches, hence the `pointerEvents`: the title block takes
  // none at any time, the recent list none once search mode is reached.
  return (
    <AppScreen style={styles.screen} testID={STUDIO_SELECT}>
      <Image source={backgroundPicture} style={styles.background} resizeMode="cover" />
      <View style={styles.column}>
        <Animated.View style={[styles.top, { opacity: slide }]} pointerEvents="none">
          <VennariLogo />
          <AppText style={[appStyles.boldText, appStyles.textSize17, styles.findTitle]}>FIND YOUR STUDIO</AppText>
        </Animated.View>
        <Animated.View style={[styles.search, { transform: [{ translateY }] }]}>
          <AppSearchAnimatedComponent handleAnimation={handleAnimation} handleAnimationRev={handleAnimationRev} animationDone={animationDone} />
        </Animated.View>
        {recent.length > 0 ? (
          <Animated.View style={[styles.recent, { opacity: slide }]} pointerEvents={animationDone ? 'none' : 'auto'} testID="studio-recent">
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.recentTitle]}>LAST VIEWED</AppText>
            <FlatList
              data={recent}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <AppSearchCard item={item} onPress={() => chooseRecent(item)} testID={`studio-recent-${item.id}`} />}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.recentContent}
            />
          </Animated.View>
        ) : null}
      </View>
    </AppScreen>
  );
}

const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  client: studioClient(state),
  recent_studios: listOr<Center, Center[]>(state.studioReducer?.recent_studios, []),
});

/**
 * The arrow function lets no argument from a caller reach `getRegionsAndCenters`; the other
 * actions are bound as they are.
 */
export const StudioSelectScreen = connect(mapStateToProps, {
  getRegionsAndCenters: () => getRegionsAndCenters(),
  setPrimaryColor,
  setSelectedStudioCenter,
  logout,
})(StudioSelectScreenView);
export default StudioSelectScreen;

/**
 * The search block's `zIndex` keeps its results above the recent list, which is drawn later and
 * would otherwise cover them.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  screen: { backgroundColor: colors.background },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  top: { marginTop: 96, alignItems: 'center' },
  findTitle: { marginTop: 56 },
  search: { width: '100%', marginTop: 24, zIndex: 2 },
  recent: { flex: 1, width: '100%', marginTop: 56 },
  recentTitle: { marginBottom: 12 },
  recentContent: { paddingHorizontal: 2, paddingBottom: 24 },
});
