import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { appStyles, defaultShadow } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { useEscapeKey } from '../platform/keyboardHabits';
import { SheetBackdrop } from './SheetBackdrop';
import { useRouteInFront } from './useRouteInFront';
import { useSheetDim } from './useSheetDim';

// The frame of every sheet route (bookings, checkouts, dues, the effort
// score): the route is a transparent card over the screen it came from; the
// sheet draws the backdrop, dimmed once it has shown, and an opaque white
// panel at the foot of the screen, at most `maxHeight` high, that moves up with
// the on-screen keyboard. Pickers and modals of the sheet go in `overlays`,
// drawn over the panel. In the browser build Escape does what a tap on the
// backdrop does, while the sheet is the route in front and no modal of its own
// lies over it.

export interface RouteSheetProps {
  /** the route's name, the test id of the whole sheet */
  route: string;
  /** the backdrop is `${testID}-backdrop`, the panel `${testID}-panel` */
  testID: string;
  dimmed: boolean;
  /** a tap on the backdrop (or Escape) */
  onBackdropPress: () => void;
  /** the panel's height limit, as a share of the screen */
  maxHeight?: DimensionValue;
  /** the radius of the panel's top corners */
  cornerRadius?: number;
  /** the panel's content scrolls (the default), or sits as it is */
  scroll?: boolean;
  /** on Android the panel shrinks by the keyboard's height, instead of the window resizing */
  shrinkWithKeyboard?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** drawn over the panel: the sheet's pickers, inner sheets and modals */
  overlays?: React.ReactNode;
}

export function RouteSheet({
  route,
  testID,
  dimmed,
  onBackdropPress,
  maxHeight = '90%',
  cornerRadius = 20,
  scroll = true,
  shrinkWithKeyboard = false,
  contentStyle,
  children,
  overlays,
}: RouteSheetProps) {
  const panel = [styles.panel, { maxHeight, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }];
  useEscapeKey(onBackdropPress, useRouteInFront());
  return (
    <View style={styles.fill} testID={route}>
      <SheetBackdrop dimmed={dimmed} onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : shrinkWithKeyboard ? 'height' : undefined} style={styles.place} pointerEvents="box-none">
        <View style={panel} testID={`${testID}-panel`}>
          {scroll ? (
            <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, contentStyle]}>
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.content, contentStyle]}>{children}</View>
          )}
        </View>
      </KeyboardAvoidingView>
      {overlays}
    </View>
  );
}

/**
 * A sheet route opened without the record it needs (a broken link): the
 * message in the frame, and a tap beside it goes back. Ids: `${route}`,
 * `${testID}-backdrop`, `${testID}-missing`.
 */
export function MissingSheet({ route, message, onClose, testID }: { route: string; message: string; onClose: () => void; testID: string }) {
  const { dimmed, close } = useSheetDim(onClose);
  return (
    <RouteSheet route={route} testID={testID} dimmed={dimmed} onBackdropPress={close} scroll={false}>
      <AppText style={appStyles.textSize15} testID={`${testID}-missing`}>
        {message}
      </AppText>
    </RouteSheet>
  );
}

export default RouteSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  place: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', backgroundColor: colors.white, overflow: 'hidden', ...defaultShadow },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
});
