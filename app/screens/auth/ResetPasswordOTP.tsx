/*
 * Takes the code from the e-mail and has it verified for the address passed in the route. As in
 * the step before, the store's step decides when to move on: `verifyOTP` is dispatched, and a
 * change to 'password-form' opens the new-password screen with both code and address. A second
 * path asks for another code and stays on this screen.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppPageScroll } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { AppForm, AppFormButton } from '../../components/forms';
import { AppFormOTPInput } from '../../components/forms/AppFormOTPInput';
import { otpCode, type OtpValue } from '../../components/forms/otpRules';
import { useBrandColor } from '../../components/useBrandColor';
import { usePendingPress } from '../../components/useOneAtATime';
import { WaitingCover } from '../../components/WaitingCover';
import type { ScreenProps } from '../../navigation/routeParams';
import { RESETPASSWORDFORM, RESETPASSWORDOTP } from '../../navigation/routes';
import { showToast, ToastHost } from '../../platform/toast';
import { clearOTPData, clearOTPError, sendOTP, setResetPasswordStep, verifyOTP } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { AuthHeader } from './AuthHeader';
import { authScreenStyles } from './authScreenStyles';
import { otpSchema } from './resetPasswordRules';
import { useChangeTo, useFocusTask, useStoreErrorToast } from './authScreenHooks';

export const OTP_SENT = 'OTP sent successfully';

interface CodeValues {
  otp: OtpValue;
}

const mapStateToProps = (state: RootState) => ({
  otpDataError: state.accountReducer.otp_data_error,
  resetPasswordStep: state.accountReducer.reset_password_step,
});

/**
 * `sendOTP` appears here as well as in the first step because resending repeats that request with
 * the same address.
 */
const connector = connect(mapStateToProps, { sendOTP, verifyOTP, setResetPasswordStep, clearOTPError, clearOTPData });

export type ResetPasswordOTPProps = ConnectedProps<typeof connector> & ScreenProps<typeof RESETPASSWORDOTP>;

/** Step two of the password reset: the four-digit code from the e-mail. */
export function ResetPasswordOTPView({ navigation, route, otpDataError, resetPasswordStep, ...actions }: ResetPasswordOTPProps) {
  const brand = useBrandColor();
  // Falls back to '' when the route has no parameters; the value is displayed and also sent with
  // both requests.
  const email = route.params?.email ?? '';
  // Keeps the code that went out for verification, since the next screen has to send it again
  // together with the new password. Editing the digits afterwards does not change it.
  const submittedCode = useRef('');

  // Sets the step back on focus, also after a return from the new-password screen, so that the
  // next successful verification changes it to 'password-form' again.
  useFocusTask(() => actions.setResetPasswordStep('otp-form'));

  useChangeTo(
    resetPasswordStep,
    (step) => step === 'password-form',
    () => {
      // What the code requests left in the store is cleared before moving on, so no old error goes
      // along to the next step.
      actions.clearOTPError();
      actions.clearOTPData();
      navigation.navigate(RESETPASSWORDFORM, { otp: submittedCode.current, email });
    },
  );

  useStoreErrorToast(otpDataError, actions.clearOTPError);

  // The form holds the code as an `OtpValue`, which starts as an empty array, and the request
  // wants a string. The string is stored before the request, because the step may change before
  // the promise settles.
  const handleFormSubmit = (values: CodeValues) => {
    const code = otpCode(values.otp);
    submittedCode.current = code;
    return actions.verifyOTP({ otp: code, email });
  };

  // The press handler and `busy` belong together: `busy` puts the waiting cover over the link and
  // marks it as busy for accessibility. The toast appears on a truthy result alone; a failure
  // shows its words through `useStoreErrorToast`. The store's error is cleared once the success
  // toast hides.
  const { press: handleOTPResendPressed, busy: resending } = usePendingPress(async () => {
    const sent = await actions.sendOTP({ email });
    if (sent) showToast(OTP_SENT, { onHide: () => actions.clearOTPError() });
  });

  // Clears the same store entries as the first step does on its way back, so the e-mail form is
  // not met by an error that belongs to this screen.
  const handleBackPress = () => {
    actions.clearOTPError();
    actions.clearOTPData();
    navigation.goBack();
  };

  // The header and the texts stand outside the scrolling part and stay in place while the form
  // moves. Dragging the form also dismisses the keyboard.
  return (
    <AppScreen style={styles.screen} testID="reset-password-otp-screen">
      <View style={styles.column}>
        <AuthHeader icon="leftArrow" onPress={handleBackPress} />
        <AppText style={[appStyles.boldText, appStyles.textSize24, styles.title]}>Reset password</AppText>
        <AppText style={[appStyles.textSize15, styles.text]}>
          {'We have sent a one-time password to '}
          <AppText style={[appStyles.textSize15, appStyles.boldText]} testID="otp-email">
            {email}
          </AppText>
        </AppText>
        <AppPageScroll form keyboardDismissMode="on-drag">
          <AppForm<CodeValues> initialValues={{ otp: [] }} validationSchema={otpSchema} onSubmit={handleFormSubmit}>
            <AppFormOTPInput name="otp" />
            <Pressable onPress={handleOTPResendPressed} accessibilityRole="button" aria-busy={resending} style={styles.resend} testID="resend-otp">
              <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Resend OTP</AppText>
              <WaitingCover waiting={resending} style={styles.resendCover} size={64} testID="resend-otp-waiting" />
            </Pressable>
            <AppFormButton title="Submit OTP" testID="submit-otp" />
          </AppForm>
        </AppPageScroll>
      </View>
      <ToastHost />
    </AppScreen>
  );
}

export const ResetPasswordOTP = connector(ResetPasswordOTPView);

/**
 * The cover lies inside the resend link, which is wrapped tightly by `alignSelf`; its white
 * background hides the words while a new code is on the way.
 */
const styles = {
  ...authScreenStyles,
  ...StyleSheet.create({
    resend: { alignSelf: 'flex-start', marginTop: 24, marginBottom: 24 },
    resendCover: { backgroundColor: 'white', borderRadius: 0 },
  }),
};

export default ResetPasswordOTP;
