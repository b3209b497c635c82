import React, { createContext, useContext } from 'react';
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
// sheet draws the backdrop and an opaque white panel at the foot of the
// screen, at most `maxHeight` high, that moves up with the on-screen keyboard.
// Pickers and modals of the sheet go in `overlays`, drawn over the panel.
//
// Its promises:
// - The frame owns its dim: the backdrop is clear while the sheet slides in,
//   dimmed once the opening transition is over and again each time the sheet
//   regains focus (or dimmed from the start with `dimmedAtOnce`).
// - Closing: a tap on the backdrop, Escape in the browser build (while the
//   sheet is the route in front and no modal of its own lies over it) and a
//   control drawn with `useSheetClose` close the sheet alike: the dim goes
//   off and `onClose` runs, once per tap.
// - `busy` holds the sheet: while it is true none of those closes it, and
//   the dim stays (a paid booking must complete); once it is false they do.

export interface RouteSheetProps {
  /** the route's name, the test id of the whole sheet */
  route: string;
  /** the backdrop is `${testID}-backdrop`, the panel `${testID}-panel` */
  testID: string;
  /** what closing the sheet means (going back, usually), after the dim has gone off */
  onClose: () => void;
  /** no closing while busy: a tap beside the sheet, Escape and `useSheetClose` do nothing meanwhile */
  busy?: boolean;
  /** the backdrop is dimmed from the first drawing on and stays so (the effort score) */
  dimmedAtOnce?: boolean;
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

const SheetClose = createContext<() => void>(() => undefined);

/** For a control inside a sheet that closes it as a tap beside it does (held while the sheet is busy). */
export const useSheetClose = () => useContext(SheetClose);

export function RouteSheet({
  route,
  testID,
  onClose,
  busy = false,
  dimmedAtOnce = false,
  maxHeight = '90%',
  cornerRadius = 20,
  scroll = true,
  shrinkWithKeyboard = false,
  contentStyle,
  children,
  overlays,
}: RouteSheetProps) {
  const dim = useSheetDim(onClose);
  const close = () => {
    if (!busy) dim.close();
  };
  const panel = [styles.panel, { maxHeight, borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius }];
  useEscapeKey(close, useRouteInFront());
  return (
    <SheetClose.Provider value={close}>
      <View style={styles.fill} testID={route}>
        <SheetBackdrop dimmed={dimmedAtOnce || dim.dimmed} onPress={close} testID={`${testID}-backdrop`} />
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
    </SheetClose.Provider>
  );
}

/**
 * A sheet route opened without the record it needs (a broken link): the
 * message in the frame, and a tap beside it goes back. Ids: `${route}`,
 * `${testID}-backdrop`, `${testID}-missing`.
 */
export function MissingSheet({ route, message, onClose, testID }: { route: string; message: string; onClose: () => void; testID: string }) {
  return (
    <RouteSheet route={route} testID={testID} onClose={onClose} scroll={false}>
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
