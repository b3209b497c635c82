/*
 * Stateless placeholder that borrows the search animation with its caption turned off, so the two
 * texts here are the only wording shown.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles } from './appStyles';
import { AppText } from './AppText';
import { NoSearchResults } from './NoSearchResults';

/** The empty panel of the event and pricing lists: the search animation, "No events found" and the hint. */
export function NoEventsPanel({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last, so it can override the padding or gap.
  return (
    <View style={[styles.empty, style]} testID={testID}>
      <View style={styles.emptyAnimation}>
        <NoSearchResults showText={false} />
      </View>
      <AppText style={[appStyles.boldText, appStyles.textSize15]}>No events found</AppText>
      <AppText style={appStyles.textSize13}>Remove filters or try different date.</AppText>
    </View>
  );
}

/**
 * NoSearchResults sizes itself by flex, so emptyAnimation has to give it a definite height.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 16, gap: 6 },
  emptyAnimation: { width: 200, height: 160 },
});

export default NoEventsPanel;
