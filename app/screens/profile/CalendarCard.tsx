/*
 * Draws the account card of a connected calendar and asks for confirmation before a disconnection.
 * It holds no state of its own: the parent supplies the address, the waiting flag and both
 * callbacks. "Change" calls the parent straight away, while "Disconnect calendar" first opens an
 * alert, and only that alert's second button reaches the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { appStyles, defaultShadow } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { GoogleCalendarSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { WaitingCover } from '../../components/WaitingCover';
import { showAlert } from '../../platform/alerts';

export interface CalendarCardProps {
  email: string;
  /**
   * Called directly by the press, with no confirmation in between.
   */
  onChange: () => void;
  /**
   * Called from the alert's "Disconnect" button, so the user has already confirmed when it runs.
   */
  onDisconnect: () => void;
  /** the disconnection is under way: its link shows that it waits */
  disconnecting?: boolean;
}

/** The disconnection warning, with the studio's word for classes. */
export function disconnectMessage(): string {
  // The word is looked up at each call, so the text is built when the alert opens rather than once
  // at module load.
  const classes = overrideLabel({ key: 'label_class', value: 'classes' });
  return `Removing the calendar will not sync your future ${classes}  & appointments to personal calendar. Do you want to proceed?`;
}

/** The card of a connected calendar: its account, "Change" and "Disconnect calendar". */
export function CalendarCard({ email, onChange, onDisconnect, disconnecting = false }: CalendarCardProps) {
  const brand = useBrandColor();
  // Pressing the link changes nothing by itself. "Go back" has no handler, so it leaves the
  // connection as it was.
  const confirmDeleteCalendar = () => {
    showAlert('Disconnect calendar', disconnectMessage(), [
      { text: 'Go back', style: 'cancel' },
      { text: 'Disconnect', onPress: onDisconnect },
    ]);
  };
  // While the disconnection is pending, the lower link gets no press handler, so a second alert
  // cannot be opened, and a white cover with the loader lies over its text. "Change" stays
  // pressable during that time.
  return (
    <View style={styles.card} testID="calendar-card">
      <View style={styles.top}>
        <GoogleCalendarSVG size={24} />
        <View style={styles.account}>
          <AppText style={[appStyles.boldText, appStyles.textSize15]}>Google Calendar</AppText>
          <AppText style={[appStyles.textSize12, styles.email]} testID="calendar-email">
            {email}
          </AppText>
        </View>
        <Pressable onPress={onChange} accessibilityRole="button" hitSlop={8} testID="calendar-change">
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Change</AppText>
        </Pressable>
      </View>
      <Pressable onPress={disconnecting ? undefined : confirmDeleteCalendar} style={styles.bottom} accessibilityRole="button" aria-busy={disconnecting} testID="calendar-disconnect">
        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Disconnect calendar</AppText>
        <WaitingCover waiting={disconnecting} style={styles.cover} size={80} testID="calendar-disconnect-waiting" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, ...defaultShadow },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  account: { flex: 1, marginLeft: 12 },
  email: { color: colors.grey, marginTop: 2 },
  bottom: { alignItems: 'center', paddingVertical: 14 },
  cover: { backgroundColor: colors.white, borderRadius: 16 },
});

export default CalendarCard;
