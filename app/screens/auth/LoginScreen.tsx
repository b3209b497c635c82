/*
 * Collects an e-mail address and a password, checks them against a schema and hands them to the
 * store's `login` action. The outcome comes back through the store and not through the submit
 * handler: the signed-in flag and the error words arrive as props, and effects react to them by
 * closing the stack or raising a toast. The selected center supplies the name and logo on display.
 * Links lead on to the password reset and to sign-up.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { connect } from 'react-redux';
import * as Yup from 'yup';

import type { Center } from '../../api/types';
import { AppPicture } from '../../components/AppPicture';
import { AppPageScroll } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import { useBrandColor } from '../../components/useBrandColor';
import type { AppNavigation, AppRoute } from '../../navigation/routeParams';
import { LOGIN, RESETPASSWORD, SIGNUP } from '../../navigation/routes';
import { showToast, ToastHost } from '../../platform/toast';
import { clearError, login, type LoginValues } from '../../store/actions/accountActions';
import { isSignedIn, selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { AuthHeader } from './AuthHeader';
import { useFocusTask } from './authScreenHooks';
import { closeSignIn } from './closeSignIn';

/**
 * Shown when the route carries `showResetPasswordMessage: true`, which the last step of the
 * password reset passes along when it navigates here.
 */
export const RESET_PASSWORD_NOTICE = 'Please login using your new password.';

/**
 * Both fields start as '', which `required()` rejects, so an untouched form fails validation. A
 * five-character password such as "abcde" is refused here, before any request. The labels are the
 * names Yup puts into its messages.
 */
export const loginSchema = Yup.object({
  email: Yup.string().required().email().label('Email'),
  password: Yup.string().required().min(6).label('Password'),
});

const initialValues = { email: '', password: '' };

interface Props {
  selected_center: Center | null;
  is_logged_in: boolean;
  login_error: string;
  login: (values: LoginValues) => unknown;
  clearError: () => unknown;
}

/**
 * The login screen (route `LOGIN`, first of the sign-in stack). It closes the
 * whole stack once someone is signed in, shows each failed attempt's words in a
 * toast, and after a password reset reminds the user to use the new password.
 */
export function LoginScreenView({ selected_center, is_logged_in, login_error, login: signIn, clearError: clearLoginError }: Props) {
  // Navigation and route come from hooks and not from props, so the view has to be rendered inside
  // a navigator even when its store props are supplied by hand.
  const navigation = useNavigation<AppNavigation<typeof LOGIN>>();
  const route = useRoute<AppRoute<typeof LOGIN>>();
  const brand = useBrandColor();
  const passwordInput = useRef<TextInput>(null);

  // Effects also run after the first render, so the stack closes as well when the screen opens
  // with someone already signed in.
  useEffect(() => {
    if (is_logged_in) closeSignIn(navigation);
  }, [is_logged_in, navigation]);

  // An error left over from an earlier visit is dropped unseen. Each failed
  // attempt of this visit shows its words: every attempt first empties them and
  // counts itself, so the same words twice show twice, also when the failure
  // comes back before the emptied words were ever drawn.
  const [attempt, setAttempt] = useState(0);
  // A ref and not state, because flipping it must not cause a render. With old words in the store,
  // the first run clears them and returns; the run that follows sees '' and shows nothing.
  const firstError = useRef(true);
  useEffect(() => {
    if (firstError.current) {
      firstError.current = false;
      if (login_error) clearLoginError();
      return;
    }
    // The emptied words pass through here without a toast. If attempt 2 fails with the same words
    // as attempt 1, `login_error` may look unchanged between two renders, but `attempt` has gone
    // from 1 to 2 and runs the effect again. `clearLoginError` has to keep its identity between
    // renders, as `connect` ensures; an inline function passed by hand would repeat the toast at
    // each render.
    if (typeof login_error === 'string' && login_error !== '') showToast(login_error);
  }, [login_error, attempt, clearLoginError]);

  // The reset notice reads the route's parameters as they are once the transition has finished.
  useFocusTask(() => {
    // An ordinary opening may carry no parameters at all, hence the optional access; a value other
    // than the boolean true brings no notice.
    if (route.params?.showResetPasswordMessage === true) showToast(RESET_PASSWORD_NOTICE);
  });

  // Without a selected center the client is an empty object: the name becomes '' and the logo
  // null. A logo address of blanks alone, such as '  ', also becomes null, so the picture gets
  // either usable text or nothing.
  const client = selected_center?.client ?? {};
  const clientName = typeof client.name === 'string' ? client.name : '';
  const logo = typeof client.logo_url === 'string' && client.logo_url.trim() !== '' ? client.logo_url : null;

  // The count and the clearing come before the request. Clearing after `signIn` could wipe out the
  // words of the very failure it is meant to report.
  const handleSubmit = (values: typeof initialValues) => {
    setAttempt((count) => count + 1);
    clearLoginError();
    return signIn({ email: values.email, password: values.password });
  };

  // `submitBehavior="submit"` keeps the e-mail field from losing focus on the return key, so focus
  // moves straight to the password field through `passwordInput`. Sign-up is opened with `push`,
  // which adds a new entry to the stack.
  return (
    <AppScreen style={styles.screen} testID={LOGIN}>
      <AppPageScroll form contentContainerStyle={styles.column}>
        <AuthHeader onPress={() => closeSignIn(navigation)} />
        <View style={styles.logoBox}><AppPicture uri={logo} style={styles.logo} resizeMode="contain" testID="login-logo" /></View>
        <AppText style={[appStyles.boldText, styles.title]} numberOfLines={2} testID="login-title">
          {`Login to ${clientName}`}
        </AppText>
        <AppForm initialValues={initialValues} onSubmit={handleSubmit} validationSchema={loginSchema}>
          <AppFormField
            name="email"
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            testID="login-email"
          />
          <AppFormField
            name="password"
            placeholder="Password"
            inputRef={passwordInput}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            textContentType="password"
            returnKeyType="go"
            submitOnEnter
            testID="login-password"
          />
          <Pressable onPress={() => navigation.navigate(RESETPASSWORD)} accessibilityRole="button" style={styles.forgot} testID="login-forgot">
            <AppText>Forgot password or first login?</AppText>
          </Pressable>
          <AppFormButton title="Log In" testID="login-submit" />
        </AppForm>
        <View style={styles.signUpRow}>
          <AppText style={appStyles.textSize15}>{`New to ${clientName}?`}</AppText>
          <Pressable onPress={() => navigation.dispatch(StackActions.push(SIGNUP))} accessibilityRole="button" testID="login-signup">
            <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}> Sign up</AppText>
          </Pressable>
        </View>
      </AppPageScroll>
      <ToastHost />
    </AppScreen>
  );
}

/**
 * A missing reducer or an error that is not a string becomes '', so the view can treat '' as "no
 * error".
 */
const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  is_logged_in: isSignedIn(state),
  login_error: typeof state.accountReducer?.login_error === 'string' ? state.accountReducer.login_error : '',
});

/**
 * The object form of `connect` binds both action creators to dispatch, so calling these props
 * dispatches them. The unbound imports have the same names, which is why the view renames its
 * props to `signIn` and `clearLoginError`.
 */
export const LoginScreen = connect(mapStateToProps, { login, clearError })(LoginScreenView);
export default LoginScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { paddingHorizontal: 24, paddingBottom: 32 },
  logoBox: { width: 64, height: 64, marginTop: 16 },
  logo: { width: 64, height: 64 },
  title: { fontSize: 24, marginTop: 16, marginBottom: 16 },
  forgot: { alignSelf: 'flex-start', marginTop: 8, marginBottom: 24 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
});
