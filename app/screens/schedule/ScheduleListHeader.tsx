/*
 * Draws a one-line header whose arrow navigates to the explore screen inside the tabs by name,
 * whatever route the user came from. It keeps no state: the title and test ids come from the
 * calling screen, and the navigation object from the surrounding navigator, so it must be rendered
 * inside one.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { LeftArrowSVG } from '../../components/icons';
import { EXPLORE, TABS } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/routeParams';

/** The title row of the class and appointment lists: a back arrow to the home tab and the list's title. */
export function ScheduleListHeader({ title, backTestID, titleTestID }: { title: string; backTestID: string; titleTestID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.header}>
      <Pressable onPress={() => navigation.navigate(TABS, { screen: EXPLORE })} style={styles.back} accessibilityRole="button" accessibilityLabel="Back" testID={backTestID}>
        <LeftArrowSVG size={24} fillColor={colors.white} />
      </Pressable>
      <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.white]} numberOfLines={1} accessibilityRole="header" testID={titleTestID}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The title is white and the row sets no background, so the parent has to supply a dark one.
 * flexShrink lets a long title give way and be cut to one line instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  white: { color: colors.white, flexShrink: 1 },
});
