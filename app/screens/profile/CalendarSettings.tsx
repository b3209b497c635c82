import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { disconnectGoogleCalendar, getGoogleCalendarInfo, getGoogleOAuthLink } from '../../api/apiService';
import { calendarConnection, isCalendarDisconnected, oauthRedirectUrl } from '../../api/replies';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { BusyEventSVG } from '../../components/icons';
import { TabHeader } from '../../components/TabHeader';
import { usePendingPress } from '../../components/useOneAtATime';
import { CALENDAR_SETTINGS } from '../../navigation/routes';
import { appLink, openURL, returnPagesReplaceApp } from '../../platform/links';
import { CalendarCard } from './CalendarCard';
import { isSignedIn } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { calendarRedirectUri } from './calendarRules';

/** Shown for a connected calendar whose account the server does not name. */
export const EMAIL_NOT_AVAILABLE = 'Not available';
const NOT_CONNECTED_GREY = '#b3b3b3';

/** The connected account of a status reply, or null while none is connected. */
function connectedEmail(response: Parameters<typeof calendarConnection>[0]): string | null {
  const connection = calendarConnection(response);
  return connection.connected ? (connection.email ?? EMAIL_NOT_AVAILABLE) : null;
}

// Where the consent returns to: the app's own link, fixed for the app's life.
const REDIRECT_URI = calendarRedirectUri(appLink('/'));

/** The calendar connection: its account, or the offer to connect one. Nothing is asked while nobody is signed in. */
export function CalendarSettingsView({ is_logged_in }: { is_logged_in: boolean }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [email, setEmail] = useState<string | null>(null);
  const [consentUrl, setConsentUrl] = useState<string | null>(null);

  // The consent address once; the status on mount and at every focus and blur.
  useEffect(() => {
    if (!is_logged_in) return;
    void getGoogleOAuthLink({ redirect_uri: REDIRECT_URI }).then((response) => setConsentUrl(oauthRedirectUrl(response)));
  }, [is_logged_in]);
  useEffect(() => {
    if (!is_logged_in) return;
    void getGoogleCalendarInfo().then((response) => setEmail(connectedEmail(response)));
  }, [focused, is_logged_in]);

  const _handlePressButtonAsync = async () => {
    // The reply reader keeps only a secure web page as the consent address.
    if (!consentUrl) return;
    if (!(await openURL(consentUrl, { returnsByLink: true }))) return;
    // Where the consent page takes the app's place, the app stays as it is
    // until the page sends the browser back to this screen.
    if (!returnPagesReplaceApp() && navigation.canGoBack()) navigation.goBack();
  };

  // The card shows that it waits while the disconnection is asked for.
  const { press: onDisconnect, busy: disconnecting } = usePendingPress(async () => {
    if (isCalendarDisconnected(await disconnectGoogleCalendar())) setEmail(null);
  });

  return (
    <View style={styles.screen} testID={CALENDAR_SETTINGS}>
      <TabHeader title="Calendar" showBackButton extraHeight={8} testID="calendar-header" />
      {email !== null ? (
        <View style={styles.body}>
          <CalendarCard email={email} onChange={_handlePressButtonAsync} onDisconnect={onDisconnect} disconnecting={disconnecting} />
        </View>
      ) : (
        <View style={styles.notConnected} testID="calendar-not-connected">
          <View style={styles.centred}>
            <BusyEventSVG size={30} fillColor={NOT_CONNECTED_GREY} />
            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.grey]}>Calendar is not connected</AppText>
          </View>
          <AppButton title="Connect calendar" onPress={_handlePressButtonAsync} style={styles.button} testID="calendar-connect" />
        </View>
      )}
    </View>
  );
}

export const CalendarSettings = connect((state: RootState) => ({ is_logged_in: isSignedIn(state) }))(CalendarSettingsView);
export default CalendarSettings;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16 },
  notConnected: { flex: 1, padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  grey: { color: NOT_CONNECTED_GREY },
  button: { height: 52 },
});
