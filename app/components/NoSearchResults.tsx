/*
 * Stacks an animation over an optional caption, holding no state and taking its size from the box
 * the caller provides.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import search_empty from '../assets/animations/search_empty.json';
import { AnimationPlayer } from '../platform/AnimationPlayer';
import { appStyles } from './appStyles';
import { AppText } from './AppText';

export interface NoSearchResultsProps {
  /** show the caption under the animation (default true) */
  showText?: boolean;
}

/** The empty-result panel: the searching magnifier, and its caption. */
export function NoSearchResults({ showText = true }: NoSearchResultsProps) {
  // With showText false the caption is not rendered at all, and the animation takes its room.
  return (
    <View style={styles.panel} testID="no-search-results">
      <AnimationPlayer source={search_empty} style={styles.animation} testID="no-search-results-animation" />
      {showText ? <AppText style={[appStyles.boldText, appStyles.textSize12]}>NO RESULTS FOUND</AppText> : null}
    </View>
  );
}

/**
 * Both styles flex, so a parent without a definite height can leave the animation with none.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  animation: { flex: 1, width: '100%' },
});

export default NoSearchResults;
