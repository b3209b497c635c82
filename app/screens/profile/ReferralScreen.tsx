/*
 * Shows the user's referral code and offers two ways to pass it on: copying the code alone or
 * sharing a full invitation. The code comes from the account data, while the banner and the
 * invitation are derived from the selected centre and the list of centres. Both actions start from
 * a press and end in a toast, an alert or no message, and neither changes the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Center, UserContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { ReferAndEarnGiftSVG } from '../../components/icons';
import { TabHeader } from '../../components/TabHeader';
import { useBrandColor } from '../../components/useBrandColor';
import { useOneAtATime } from '../../components/useOneAtATime';
import { REFERRAL } from '../../navigation/routes';
import { showAlert } from '../../platform/alerts';
import { copyToClipboard } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { showToast, ToastHost } from '../../platform/toast';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { textOf } from '../../values/replyValues';
import { FAILURE_ALERT } from './profileRules';
import { bannerTextOf, invitationOf, shareFailureText } from './referralRules';

export const CODE_COPIED = 'Code Copied!';
/**
 * How long the copied toast stays up, in milliseconds, so one second.
 */
const TOAST_MS = 1000;

interface Props {
  user_details: UserContact | null | undefined;
  selected_center: Partial<Center> | null | undefined;
  center_list_by_id: unknown;
}

/** The studio's referral programme: the user's own code to copy and the invitation to share. */
export function ReferralScreenView({ user_details, selected_center, center_list_by_id }: Props) {
  // Tints the gift drawing and the Copy label.
  const brand = useBrandColor();
  const code = textOf(user_details?.affiliate_id);
  const banner = bannerTextOf(selected_center);

  // Waits for the clipboard's answer before saying anything, so the toast appears only after a
  // copy that reported success. A falsy answer leads to the general failure alert.
  const copyText = async () => {
    if (await copyToClipboard(code)) showToast(CODE_COPIED, { duration: TOAST_MS });
    else showAlert(FAILURE_ALERT);
  };

  // One share sheet at a time.
  const onShare = useOneAtATime(async () => {
    // Built at the time of the press from the current centre id, so it follows a change of centre.
    // Without an invitation the share sheet is not opened.
    const invitation = invitationOf(center_list_by_id, selected_center?.id);
    if (!invitation) {
      showAlert(FAILURE_ALERT);
      return;
    }
    try {
      // shared or dismissed: the screen stays as it is either way
      await shareText(invitation);
    } catch (error) {
      // Only a thrown error gets here; dismissing the sheet is not treated as a failure. The alert
      // text is worked out from the error itself.
      showAlert(shareFailureText(error));
    }
  });

  return (
    <View style={styles.screen} testID={REFERRAL}>
      <TabHeader title="Refer and earn" showBackButton extraHeight={8} testID="referral-header" />
      <View style={styles.body}>
        <ReferAndEarnGiftSVG fillColor={brand} />
        {banner ? (
          <AppText style={[appStyles.textSize17, styles.banner]} testID="referral-banner">
            {banner}
          </AppText>
        ) : null}
        <Pressable onPress={copyText} style={styles.codeRow} accessibilityRole="button" accessibilityLabel="Copy your referral code" testID="referral-copy">
          <AppText style={[appStyles.boldText, styles.code]} testID="referral-code">
            {code}
          </AppText>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Copy</AppText>
        </Pressable>
        <AppButton title="Invite friends" onPress={onShare} style={styles.invite} titleStyle={appStyles.textSize15} testID="referral-invite" />
      </View>
      <ToastHost />
    </View>
  );
}

/**
 * The centre list is passed on unread, with type unknown, and it is left to invitationOf to make
 * sense of it.
 */
const mapStateToProps = (state: RootState) => ({
  user_details: state.accountReducer?.user_details,
  selected_center: selectedCenter(state),
  center_list_by_id: state.studioReducer?.center_list_by_id,
});

/**
 * No actions are given to connect, since the screen only reads from the store.
 */
export const ReferralScreen = connect(mapStateToProps)(ReferralScreenView);
export default ReferralScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 16 },
  banner: { color: colors.text },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingHorizontal: 16,
    height: 56,
  },
  code: { fontSize: 19 },
  invite: { height: 52 },
});
