/*
 * Draws a title row at the bottom of a brand-coloured bar whose height also takes in the status
 * bar and an optional strip below the row. An optional back arrow leads to one handler, which
 * picks its navigation action at the moment of the press. The inner test IDs derive from the
 * caller's and stay undefined without one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStatusBarHeight } from '../platform/statusBar';
import { appStyles } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { appIcons } from './icons';
import { useBrandColor } from './useBrandColor';

export interface TabHeaderProps {
  title?: string;
  showBackButton?: boolean;
  /** back returns to the first screen of the stack instead of the one before */
  backToTop?: boolean;
  /** a strip of plain brand colour this high under the title row */
  extraHeight?: number;
  testID?: string;
}

const ROW_HEIGHT = 48;

/** The brand-coloured title bar of list screens. */
export function TabHeader({ title, showBackButton = false, backToTop = false, extraHeight = 0, testID }: TabHeaderProps) {
  const brand = useBrandColor();
  const navigation = useNavigation();
  const LeftArrow = appIcons.leftArrow;

  const goBack = () => {
    // On the first screen there is nothing to pop, so the press does nothing instead of
    // dispatching an action no navigator handles.
    if (!navigation.canGoBack()) return;
    // From a stack of A, B, C this lands on A, while the other branch lands on B.
    if (backToTop) navigation.dispatch(StackActions.popToTop());
    else navigation.goBack();
  };

  // With a status bar of 24 and extraHeight 20 the bar is 24 + 48 + 20 = 92 high. It aligns its
  // content to the bottom, and the row's bottom margin of 20 lifts the row to between 24 and 72.
  return (
    <View style={[styles.bar, { backgroundColor: brand, height: getStatusBarHeight() + ROW_HEIGHT + extraHeight }]} testID={testID}>
      <View style={[styles.row, { marginBottom: extraHeight }]} testID={testID ? `${testID}-row` : undefined}>
        {showBackButton ? (
          <Pressable style={styles.back} onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" testID={testID ? `${testID}-back` : undefined}>
            <LeftArrow fillColor={colors.white} />
          </Pressable>
        ) : null}
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize19, styles.title]} accessibilityRole="header">
          {title ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  row: { height: ROW_HEIGHT, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  back: { width: 32, height: 32, justifyContent: 'center', marginRight: 20 },
  title: { color: colors.white },
});

export default TabHeader;
