/*
 * Asks for an e-mail address and has a one-time code sent to it. Moving on is driven by the step
 * kept in the store: submitting dispatches `sendOTP`, and the change of the step to 'otp-form'
 * opens the code screen with the remembered address. Errors come back through the store as well
 * and are shown as toasts.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import type { AppNavigation } from '../../navigation/routeParams';
import { RESETPASSWORD, RESETPASSWORDOTP } from '../../navigation/routes';
import { ToastHost } from '../../platform/toast';
import { clearOTPData, clearOTPError, sendOTP, setResetPasswordStep } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { AuthHeader } from './AuthHeader';
import { authScreenStyles } from './authScreenStyles';
import { emailSchema } from './resetPasswordRules';
import { useChangeTo, useFocusTask, useStoreErrorToast } from './authScreenHooks';

interface EmailValues {
  email: string;
}

/**
 * The code screen reads these same two entries, so a step or error set on one screen is visible to
 * the other while both are mounted.
 */
const mapStateToProps = (state: RootState) => ({
  otpDataError: state.accountReducer.otp_data_error,
  resetPasswordStep: state.accountReducer.reset_password_step,
});

const connector = connect(mapStateToProps, { sendOTP, setResetPasswordStep, clearOTPError, clearOTPData });

export type ResetPasswordProps = ConnectedProps<typeof connector> & { navigation: AppNavigation<typeof RESETPASSWORD> };

/** Step one of the password reset: the e-mail address the one-time code goes to. */
export function ResetPasswordView({ navigation, otpDataError, resetPasswordStep, ...actions }: ResetPasswordProps) {
  // Holds the address that was submitted, which may differ from what the field contains by the
  // time the step changes. While it is null, a change of step does not navigate.
  const sentValues = useRef<EmailValues | null>(null);

  // Puts the step back each time the screen gains focus. After a return from the code screen it
  // would otherwise still be 'otp-form', and sending again would bring no change to react to.
  useFocusTask(() => actions.setResetPasswordStep('email-form'));

  useChangeTo(
    resetPasswordStep,
    (step) => step === 'otp-form',
    () => {
      if (sentValues.current) navigation.navigate(RESETPASSWORDOTP, { ...sentValues.current });
    },
  );

  useStoreErrorToast(otpDataError, actions.clearOTPError);

  // The address is stored before the request goes out, because the step can change before the
  // returned promise settles and the navigation needs the address by then.
  const handleFormSubmit = (values: EmailValues) => {
    actions.clearOTPError();
    actions.clearOTPData();
    sentValues.current = { email: values.email };
    return actions.sendOTP({ email: values.email });
  };

  // Error and code data live in the store and outlast the screen, so they are dropped before
  // leaving.
  const handleBackPress = () => {
    actions.clearOTPError();
    actions.clearOTPData();
    navigation.goBack();
  };

  return (
    <AppScreen style={styles.screen} testID="reset-password-screen">
      <View style={styles.column}>
        <AuthHeader icon="leftArrow" onPress={handleBackPress} />
        <AppText style={[appStyles.boldText, appStyles.textSize24, styles.title]}>Reset password</AppText>
        <AppText style={[appStyles.textSize15, styles.text]}>We will send a one-time password to your registered email address</AppText>
        <AppForm<EmailValues> initialValues={{ email: '' }} validationSchema={emailSchema} onSubmit={handleFormSubmit}>
          <AppFormField
            name="email"
            placeholder="Email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="send"
            submitOnEnter
            testID="reset-email"
          />
          <AppFormButton title="Send OTP" testID="send-otp" />
        </AppForm>
      </View>
      <ToastHost />
    </AppScreen>
  );
}

export const ResetPassword = connector(ResetPasswordView);

const styles = authScreenStyles;

export default ResetPassword;
