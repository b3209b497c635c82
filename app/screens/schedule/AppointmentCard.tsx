import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { linkProfile } from '../../api/apiService';
import type { Appointment, AppointmentFacility, AppointmentSlot, AppointmentUser, Center } from '../../api/types';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { useColumnWidth } from '../../components/columnWidth';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { usePendingPress } from '../../components/useOneAtATime';
import { WaitingCover } from '../../components/WaitingCover';
import type { AppNavigation } from '../../navigation/routeParams';
import { APPOINTMENT_LIST, BOOK_APPOINTMENT } from '../../navigation/routes';
import { appointmentBookingEvent, SLOT_SLIDE_MS, slotKey, slotRowWidth, slotWidths } from '../../store/appointmentRules';
import { shortTimeText } from '../../store/scheduleRules';

export interface AppointmentCardProps {
  data: AppointmentSlot;
  appointment: Appointment | null;
  trainer: AppointmentUser | null;
  facility: AppointmentFacility | null;
  isLoggedIn: boolean;
  selectedCenter: Center | null;
  /** "Confirm" starts shown, and follows later changes of this */
  show_confirm?: boolean;
  /** told whenever a tap on the time shows or hides "Confirm" (the list keeps one shown at a time) */
  onShownChange?: (shown: boolean) => void;
  testID?: string;
}

/**
 * Runs the animation value from `from` to `to` over the slide's 200 ms with
 * ease-in-out on the standard curve; stops what ran before on the same value.
 */
export function runTiming(value: Animated.Value, from: number, to: number): Animated.CompositeAnimation {
  value.stopAnimation();
  value.setValue(from);
  // Widths cannot run on the native driver.
  const animation = Animated.timing(value, { toValue: to, duration: SLOT_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
  animation.start();
  return animation;
}

/**
 * One free slot of the appointment list: its start time on a button. The first
 * tap slides "Confirm" in beside it, the next slides it out, and so on;
 * "Confirm" links the profile (when signed in) and opens the booking sheet.
 */
export function AppointmentCard({ data, appointment, trainer, facility, isLoggedIn, selectedCenter, show_confirm = false, onShownChange, testID }: AppointmentCardProps) {
  const brand = useBrandColor();
  const navigation = useNavigation<AppNavigation<typeof APPOINTMENT_LIST>>();
  const id = testID ?? `appointment-slot-${slotKey(data)}`;
  const [shown, setShown] = useState(show_confirm);
  const [untouched, setUntouched] = useState(true);
  const [progress] = useState(() => new Animated.Value(show_confirm ? 1 : 0));

  // The shown state follows later changes of the property.
  const [lastProp, setLastProp] = useState(show_confirm);
  if (lastProp !== show_confirm) {
    setLastProp(show_confirm);
    setShown(show_confirm);
  }

  // Each change of the shown state slides; the first drawing does not.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    const animation = shown ? runTiming(progress, 0, 1) : runTiming(progress, 1, 0);
    return () => animation.stop();
  }, [shown, progress]);

  const handleTimePress = () => {
    setUntouched(false);
    setShown(!shown);
    onShownChange?.(!shown);
  };

  const { press: handleOnConfirmPress, busy: confirming } = usePendingPress(
    useCallback(async () => {
      // The link's answer is not read: a failed link does not stop the booking.
      if (isLoggedIn) await linkProfile();
      if (!appointment) return;
      navigation.navigate(BOOK_APPOINTMENT, { event: appointmentBookingEvent(data, trainer, facility, selectedCenter), appointment });
    }, [isLoggedIn, appointment, navigation, data, trainer, facility, selectedCenter]),
  );

  const rowWidth = slotRowWidth(useColumnWidth());
  const [start, end] = [slotWidths(0, rowWidth), slotWidths(1, rowWidth)];
  const between = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
  const hidden = !shown;

  return (
    <View style={[styles.row, { width: rowWidth }]} testID={id}>
      <Animated.View style={{ width: between(start.time, end.time) }} testID={`${id}-time-box`}>
        <Pressable onPress={handleTimePress} style={styles.time} accessibilityRole="button" testID={`${id}-time`}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]} numberOfLines={1}>
            {shortTimeText(data?.starts_at)}
          </AppText>
        </Pressable>
      </Animated.View>
      <Animated.View style={{ width: between(start.spacer, end.spacer) }} testID={`${id}-spacer`} />
      {untouched ? null : (
        <Animated.View
          style={{ width: between(start.confirm, end.confirm), opacity: between(start.opacity, end.opacity), overflow: 'hidden' }}
          pointerEvents={hidden ? 'none' : 'auto'}
          testID={`${id}-confirm-box`}
          accessibilityElementsHidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          <ScalePressable onPress={() => void handleOnConfirmPress()} disabled={hidden} aria-busy={confirming} style={[styles.confirm, { backgroundColor: brand }]} testID={`${id}-confirm`}>
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.white]} numberOfLines={1}>
              Confirm
            </AppText>
            <WaitingCover waiting={confirming} light style={{ backgroundColor: brand }} testID={`${id}-confirm-waiting`} />
          </ScalePressable>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8, alignSelf: 'center' },
  time: { height: 56, borderRadius: 12, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', ...defaultShadow },
  confirm: { height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center', ...defaultShadow },
  white: { color: colors.white },
});

export default AppointmentCard;
