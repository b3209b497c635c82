/*
 * Takes the new password twice and sends it with the code and address that the earlier steps
 * passed through the route. The store's `reset_password` entry signals success: once it holds a
 * value, the flow is cleared and the login screen opens with a flag that makes it show its
 * reminder. A failure arrives as an error in the store and becomes a toast.
 */
import React, { useRef } from 'react';
import { View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import type { ScreenProps } from '../../navigation/routeParams';
import { AUTH, LOGIN, RESETPASSWORDFORM } from '../../navigation/routes';
import { ToastHost } from '../../platform/toast';
import { clearResetPasswordError, clearResetpasswordFlow, resetPassword } from '../../store/actions/accountActions';
import type { RootState } from '../../store/types';
import { AuthHeader } from './AuthHeader';
import { NEW_PASSWORD_INPUT } from './authInputs';
import { authScreenStyles as styles } from './authScreenStyles';
import { newPasswordSchema } from './resetPasswordRules';
import { useChangeTo, useStoreErrorToast } from './authScreenHooks';

interface NewPasswordValues {
  password: string;
  password2: string;
}

/**
 * This step has an error entry of its own, separate from the `otp_data_error` that the two steps
 * before it read.
 */
const mapStateToProps = (state: RootState) => ({
  resetPasswordData: state.accountReducer.reset_password,
  resetPasswordError: state.accountReducer.reset_password_error,
});

const connector = connect(mapStateToProps, { resetPassword, clearResetpasswordFlow, clearResetPasswordError });

export type ResetpasswordFormProps = ConnectedProps<typeof connector> & ScreenProps<typeof RESETPASSWORDFORM>;

/** Step three of the password reset: the new password, twice. */
export function ResetpasswordFormView({ navigation, route, resetPasswordData, resetPasswordError, ...actions }: ResetpasswordFormProps) {
  // Lets the return key of the first field move focus to the confirmation.
  const confirmInput = useRef<TextInput>(null);

  // Anything but null and undefined counts as success, even an empty object or an empty string, so
  // the reply's content plays no part here.
  useChangeTo(
    resetPasswordData,
    (data) => data !== null && data !== undefined,
    () => {
      // The flow is cleared before navigating, so the finished reset does not linger in the store
      // while the login screen is open.
      actions.clearResetpasswordFlow();
      // Login sits inside the `AUTH` navigator, so the target is named through `screen` and its
      // parameters are nested in `params`. The login screen compares the flag with true strictly,
      // so another truthy value would not bring up the reminder.
      navigation.navigate(AUTH, { screen: LOGIN, params: { showResetPasswordMessage: true } });
    },
  );

  useStoreErrorToast(resetPasswordError, actions.clearResetPasswordError);

  // The form's `password2` travels as `confirm_password`. Code and address are not asked for
  // again; if the route lacks them they go out as '', and the answer to the request decides what
  // follows.
  const handleSubmitForm = (values: NewPasswordValues) => {
    return actions.resetPassword({
      password: values.password,
      confirm_password: values.password2,
      otp: route.params?.otp ?? '',
      email: route.params?.email ?? '',
    });
  };

  // `returnKeyType` stands after the spread of `NEW_PASSWORD_INPUT` because later props win:
  // "next" and "done" hold whatever the shared set contains. Placed before the spread, they could
  // be overridden. The back button just goes back and leaves the store alone, unlike in the two
  // earlier steps; the code screen sets the step again when it regains focus.
  return (
    <AppScreen style={styles.screen} testID="reset-password-form-screen">
      <View style={styles.column}>
        <AuthHeader icon="leftArrow" onPress={() => navigation.goBack()} />
        <AppText style={[appStyles.boldText, appStyles.textSize24, styles.title, styles.text]}>Enter new password</AppText>
        <AppForm<NewPasswordValues> initialValues={{ password: '', password2: '' }} validationSchema={newPasswordSchema} onSubmit={handleSubmitForm}>
          <AppFormField
            name="password"
            placeholder="Password"
            {...NEW_PASSWORD_INPUT}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmInput.current?.focus()}
            testID="new-password"
          />
          <AppFormField
            name="password2"
            placeholder="Confirm Password"
            inputRef={confirmInput}
            {...NEW_PASSWORD_INPUT}
            returnKeyType="done"
            submitOnEnter
            testID="confirm-password"
          />
          <AppFormButton title="Save password" testID="save-password" />
        </AppForm>
      </View>
      <ToastHost />
    </AppScreen>
  );
}

export const ResetpasswordForm = connector(ResetpasswordFormView);

export default ResetpasswordForm;
