/*
 * Gathers the new client's details, walks through the documents that need a signature, and then
 * sends everything as one form-data request. Submitting the form enters `checkDocumentRequired`,
 * which either presents a document or sends; a signature from the sheet enters it again with the
 * saved form values, until no document is left unsigned. The web store's host and the document
 * list are fetched on opening, and the submit button shows as loading while documents are awaited.
 * Success and failure of the request are read from the store, where the signed-in flag leads out
 * of the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import * as Yup from 'yup';

import { getDocumentsData, getWebstoreURL } from '../../api/apiService';
import { dataOf } from '../../values/replyValues';
import { NO_WEBSTORE, webStoreHost } from '../../api/webStore';
import { AppPicker } from '../../components/AppPicker';
import { AppPicture } from '../../components/AppPicture';
import { AppPageScroll } from '../../components/AppPage';
import { AppScreen } from '../../components/AppScreen';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { AppForm, AppFormButton, AppFormErrorMessage, AppFormField, AppFormSwitch } from '../../components/forms';
import { AppFormPhoneField, type AppFormPhoneFieldHandle } from '../../components/forms/AppFormPhoneField';
import { LeftArrowSVG } from '../../components/icons';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { showAlert } from '../../platform/alerts';
import { openURL } from '../../platform/links';
import { showToast, ToastHost } from '../../platform/toast';
import { clearError, register } from '../../store/actions/accountActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import type { AppNavigation } from '../../navigation/routeParams';
import type { SIGNUP } from '../../navigation/routes';
import { AuthHeader } from './AuthHeader';
import { NEW_PASSWORD_INPUT } from './authInputs';
import { useChangeTo, useStoreErrorToast } from './authScreenHooks';
import { authScreenStyles } from './authScreenStyles';
import { closeSignIn } from './closeSignIn';
import { DocumentSignSheet } from './DocumentSignSheet';
import {
  CHANNEL_OPTIONS,
  INITIAL_SIGN_UP_VALUES,
  OTHER_CHANNEL,
  documentToSend,
  documentsOf,
  isFullName,
  nextUnsigned,
  signUpContact,
  signUpParts,
  signingPageURL,
  splitFullName,
  toFormData,
  withSignature,
  type ChannelOption,
  type NamePair,
  type SignUpDocument,
  type SignUpValues,
  type Signatures,
} from './signUpRules';

/**
 * The channel lives in component state and not among the form's values, so the schema cannot
 * report it missing. The screen shows this message itself.
 */
export const SELECT_A_VALUE = 'Please select a value';

/** The validation rules of the sign-up form; `other_channel` is required only for the channel "other". */
export function signUpSchema(channel: string | null, isValidPhone: (number: number) => boolean) {
  // The phone number is optional: undefined passes, and a number that is present goes to
  // `isValidPhone`. A boolean rule alone would accept false, so `oneOf([true])` is what makes an
  // unticked waiver block the form. With another channel chosen, `other_channel` may stay empty,
  // which matters because its field is then not on screen.
  return Yup.object({
    full_name: Yup.string().required().test('full-name', 'Enter full name', isFullName).label('Full name'),
    email: Yup.string().required().email().label('Email'),
    password: Yup.string().required().min(6).label('Password'),
    phone: Yup.number()
      .label('Mobile number')
      .test('phone', 'Mobile number is not Valid', (number) => number === undefined || isValidPhone(number)),
    other_channel: channel === OTHER_CHANNEL ? Yup.string().required().label('Channel') : Yup.string().label('Channel'),
    waiver_signed: Yup.boolean().oneOf([true], 'Please agree to the waiver'),
  });
}

/**
 * The error is the same `login_error` entry that the login screen reads, so clearing it here
 * clears it for that screen too.
 */
const mapStateToProps = (state: RootState) => ({
  selectedCenter: selectedCenter(state),
  loginError: state.accountReducer.login_error,
  isLoggedIn: state.accountReducer.is_logged_in,
});

/**
 * Kept apart from the component so that `ConnectedProps` can derive the prop types from it. A
 * field added to `mapStateToProps` or an action added here reaches `RegisterScreenProps` by
 * itself; `navigation` is added by hand because it does not come from the store.
 */
const connector = connect(mapStateToProps, { register, clearError });

export type RegisterScreenProps = ConnectedProps<typeof connector> & { navigation: AppNavigation<typeof SIGNUP> };

/** The sign-up: the new client's details, the studio's documents signed on its web store, then the account. */
export function RegisterScreenView({ navigation, selectedCenter, loginError, isLoggedIn, register: sendSignUp, clearError: clearLoginError }: RegisterScreenProps) {
  const brand = useBrandColor();
  const center = selectedCenter;
  const client = center?.client;
  // A missing center, a missing program and a falsy status all count as no program, and then
  // neither the referral link nor the field is drawn.
  const hasReferralProgram = Boolean(center?.referral_program?.status);

  // True from just before the sign-up request until it settles; it drives the button's loader,
  // while `requestRunning` does the actual blocking of a second request.
  const [submitting, setSubmitting] = useState(false);
  // Turns true at the first answer to the documents request, whether that answer succeeded or not,
  // and stays true.
  const [rulesReady, setRulesReady] = useState(false);
  // the documents request of the opening is pending from the start
  const [documentsPending, setDocumentsPending] = useState(1);
  // Goes from false to true and not back: the link disappears once pressed and the referral field
  // takes its place.
  const [referralShown, setReferralShown] = useState(false);
  // Stays null until a host is known, and `signingPage` stays null with it.
  const [host, setHost] = useState<string | null>(null);
  const [documents, setDocuments] = useState<SignUpDocument[]>([]);
  // Kept when the sheet is dismissed and when the channel changes, so a later "Sign Up" carries on
  // with the documents still lacking a signature.
  const [signatures, setSignatures] = useState<Signatures>({});
  // Doubles as the sheet's visibility: the sheet is shown exactly while this is not null.
  const [presenting, setPresenting] = useState<SignUpDocument | null>(null);
  // The name as it stood when the form was submitted, split for the signing page's address. Typing
  // in the form does not alter it.
  const [pageContact, setPageContact] = useState<NamePair>({});
  // Null means nothing chosen yet, and `checkDocumentRequired` goes no further until that changes.
  const [channel, setChannel] = useState<ChannelOption['key'] | null>(null);
  // Compared with zero alone: opening the picker or submitting without a channel raises it, and
  // from then on the error stays visible until a channel is chosen.
  const [channelPrompts, setChannelPrompts] = useState(0);
  // The sheet hands back just a signature, so the submitted values wait here for `onSignature` to
  // continue with them. A ref suffices because nothing on screen depends on them.
  const savedValues = useRef<SignUpValues | null>(null);
  // set while the sign-up request runs, so that a page posting twice cannot send it twice
  const requestRunning = useRef(false);
  // The requests can answer after the screen has gone; their callbacks look here before touching
  // state or showing a toast.
  const mountedRef = useMounted();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const phoneField = useRef<AppFormPhoneFieldHandle>(null);

  // The web store's host, once.
  useEffect(() => {
    void getWebstoreURL().then((response) => {
      if (!mountedRef.current) return;
      // A failed response and a reply without a usable host end alike, in null, and so in the same
      // toast.
      const named = response.ok ? webStoreHost(dataOf(response)) : null;
      if (named) setHost(named);
      else showToast(NO_WEBSTORE);
    });
  }, [mountedRef]);

  // The documents to sign, at opening and after each change of channel; "Sign Up" waits for the answer.
  const requestDocuments = useCallback(() => {
    // An array in a successful reply replaces the list; otherwise the previous list stays. The
    // count goes down in both cases, so a failed answer does not leave the button loading.
    void getDocumentsData({ trigger: 'signup' }).then((response) => {
      if (!mountedRef.current) return;
      const data = dataOf(response);
      if (response.ok && Array.isArray(data)) setDocuments(documentsOf(data));
      setDocumentsPending((count) => count - 1);
      setRulesReady(true);
    });
  }, [mountedRef]);

  // Does not raise `documentsPending`, since its starting value of 1 already stands for this
  // request. Raising it here as well would leave the count at 1 after the answer and the button
  // loading for good.
  useEffect(() => requestDocuments(), [requestDocuments]);

  // Choosing the same channel again returns early and spares a request. For a new one the count
  // goes up before the request starts, so that each answer has a matching increment to take back.
  const chooseChannel = (key: ChannelOption['key']) => {
    if (key === channel) return;
    setChannel(key);
    setDocumentsPending((count) => count + 1);
    requestDocuments();
  };

  // Built at each validation, for the chosen channel and the country chosen in the phone field.
  const validationSchema = () => signUpSchema(channel, (number) => phoneField.current?.isValidNumber(number) ?? false);

  // The sheet is hidden first, so it does not stay over the screen that follows. With an index of
  // 1 or more there is a screen beneath to go back to; at index 0, or without a navigation state,
  // sign-up is treated as the first screen and the whole sign-in stack is closed.
  const leaveSignUp = () => {
    setPresenting(null);
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else closeSignIn(navigation);
  };

  // Leaving depends on the store's flag and not on the promise of `sendSignUp`, so a settled
  // request that did not sign anyone in keeps the form on screen.
  useChangeTo(isLoggedIn, (value) => value === true, () => {
    setSubmitting(false);
    leaveSignUp();
  });

  useStoreErrorToast(loginError, clearLoginError);

  // The signatures come in as an argument because the `signatures` state of this render may still
  // lack the last one.
  const handleRegisterFormSubmit = async (values: SignUpValues, signed: Signatures) => {
    // The ref changes at once, whereas `submitting` changes with the next render; two calls within
    // the same render would both read false from the state.
    if (requestRunning.current) return;
    requestRunning.current = true;
    Keyboard.dismiss();
    // The calling code and the channel are not part of the form's values and are joined to them
    // here. The channel is set by now, since `checkDocumentRequired` turns back without one.
    const contact = signUpContact(values, { callingCode: phoneField.current?.getCallingCode(), channel });
    const parts = signUpParts({ contact, centerId: center?.id, signed: documentToSend(documents, signed) });
    clearLoginError();
    setSubmitting(true);
    // `finally` releases the lock even when the request throws, so another try is possible. A
    // successful sign-up may already have left the screen, hence the mounted check before setting
    // state.
    try {
      await sendSignUp(toFormData(parts));
    } finally {
      requestRunning.current = false;
      if (mountedRef.current) setSubmitting(false);
    }
  };

  /** Presents the next document that lacks a signature, or sends the sign-up once every one has one. */
  const checkDocumentRequired = (values: SignUpValues, signed: Signatures = signatures) => {
    // The channel comes before the documents: without one, raising the count makes the error
    // visible and nothing is presented or sent.
    if (!channel) {
      setChannelPrompts((count) => count + 1);
      return;
    }
    // With two documents to sign, the first call presents the first one. Its signature brings a
    // call that presents the second, and the signature for that one brings a third call, which
    // finds nothing left and falls through to the request.
    const next = nextUnsigned(documents, signed);
    if (next) {
      savedValues.current = values;
      setPageContact(splitFullName(values.full_name));
      setPresenting(next);
      return;
    }
    // Closes the sheet before sending, so the form with its loader is what shows during the
    // request.
    setPresenting(null);
    void handleRegisterFormSubmit(values, signed);
  };

  const onSignature = (signUri: string | null) => {
    // A missing signature is ignored, and so is one that arrives when no document is presented,
    // for instance after the sheet was dismissed.
    if (!signUri || !presenting || !savedValues.current) return;
    // `setSignatures` takes effect with the next render, so the new set is also passed on
    // directly. Relying on the default argument would read the old state and present the same
    // document again.
    const signed = withSignature(signatures, presenting, signUri);
    setSignatures(signed);
    checkDocumentRequired(savedValues.current, signed);
  };

  // Confirming leaves the whole sign-up and not just the sheet, while "Stay" has no handler and
  // changes nothing. The sheet's `onDismiss` is milder: it hides the sheet and keeps the form and
  // the signatures.
  const forceCloseSignWindow = () => {
    showAlert('Are you sure? ', 'Going back will discard the document', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Yes, go back', onPress: leaveSignUp },
    ]);
  };

  // Needs both a document and a host. If a document is presented before the host is known, the
  // sheet opens with null and gets the address on the render after the host arrives.
  const signingPage =
    presenting && host
      ? signingPageURL(host, { document_id: presenting.document_id, contact: pageContact, platform: Platform.OS })
      : null;
  const chosen = CHANNEL_OPTIONS.find((option) => option.key === channel);
  // Example: the screen opens with a count of 1, and a channel picked before the answer makes it
  // 2. The first answer lowers it to 1 and sets `rulesReady`, yet the button keeps loading; the
  // second brings it to 0 and releases it.
  const isLoading = !rulesReady || documentsPending > 0 || submitting;

  // `onSubmit` is wrapped so that the form's values alone are passed on. Given directly,
  // `checkDocumentRequired` would take a second argument from the form, if there is one, for the
  // set of signatures.
  return (
    <AppScreen style={styles.screen} testID="register-screen">
      <View style={styles.column}>
        <AuthHeader icon="leftArrow" onPress={leaveSignUp} />
        <AppPageScroll form contentContainerStyle={styles.content}>
          <AppPicture uri={client?.logo_url} style={styles.logo} resizeMode="contain" testID="register-logo" />
          <AppText style={[appStyles.boldText, appStyles.textSize24, styles.title]} numberOfLines={2}>
            {`Welcome to ${client?.name ?? ''}`}
          </AppText>
          <AppForm<SignUpValues> initialValues={INITIAL_SIGN_UP_VALUES} validationSchema={validationSchema} onSubmit={(values) => checkDocumentRequired(values)}>
            <AppFormField
              name="full_name"
              placeholder="Full name"
              autoCapitalize="words"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailInput.current?.focus()}
              testID="signup-full-name"
            />
            <AppFormField
              name="email"
              placeholder="Email"
              inputRef={emailInput}
              autoComplete="off"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              testID="signup-email"
            />
            <AppFormField
              name="password"
              placeholder="Password"
              inputRef={passwordInput}
              {...NEW_PASSWORD_INPUT}
              testID="signup-password"
            />
            <AppFormPhoneField
              name="phone"
              placeholder="Mobile number"
              inputRef={phoneField}
              defaultCode={center?.country_data?.iso_code_2 || 'US'}
              keyboardType="number-pad"
              testID="signup-phone"
            />
            {hasReferralProgram && !referralShown ? (
              <Pressable onPress={() => setReferralShown(true)} accessibilityRole="button" style={styles.referralLink} testID="signup-referral-link">
                <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>I have a referral code</AppText>
              </Pressable>
            ) : null}
            {hasReferralProgram && referralShown ? (
              <AppFormField
                name="affiliate_id"
                placeholder="Referral code"
                autoComplete="off"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                testID="signup-referral"
              />
            ) : null}
            <View style={styles.channel}>
              <AppText style={[appStyles.textSize13, styles.placeholder]}>How did you hear about us? *</AppText>
              <AppPicker
                contentList={CHANNEL_OPTIONS}
                selected_id={channel}
                idKey="key"
                contentKey="text"
                onOpen={() => setChannelPrompts((count) => count + 1)}
                onSelection={(option) => chooseChannel(option.key)}
                style={styles.dropdown}
                accessibilityLabel="How did you hear about us?"
                testID="signup-channel"
              >
                <View style={styles.dropdownRow}>
                  <AppText style={[appStyles.textSize15, styles.dropdownText]} numberOfLines={1}>
                    {chosen ? chosen.text : 'Please choose one'}
                  </AppText>
                  <View style={styles.arrow}>
                    <LeftArrowSVG size={16} fillColor={colors.placeholder} />
                  </View>
                </View>
              </AppPicker>
              <AppFormErrorMessage error={SELECT_A_VALUE} visible={!channel && channelPrompts > 0} testID="signup-channel-error" />
              {channel === OTHER_CHANNEL ? <AppFormField name="other_channel" placeholder="Tell us more *" autoCorrect={false} testID="signup-other-channel" /> : null}
            </View>
            <AppFormSwitch
              name="accepts_promotions"
              textLine1="I would like to receive newsletters"
              textLine2="and promotions"
              testID="signup-promotions"
            />
            <AppFormSwitch
              name="waiver_signed"
              textLine1="I agree to the"
              textLine2="Terms of Service"
              textLine2Style={[appStyles.boldText, appStyles.textSize13, styles.underline]}
              onPressText2={() => {
                // Without a waiver link a tap on the words does nothing.
                if (center?.waiver_link) void openURL(center.waiver_link);
              }}
              testID="signup-waiver"
            />
            <AppFormButton title="Sign Up" showLoader isLoading={isLoading} testID="signup-submit" />
          </AppForm>
        </AppPageScroll>
      </View>
      <ToastHost />
      <DocumentSignSheet
        visible={presenting !== null}
        host={host}
        uri={signingPage}
        onSignature={onSignature}
        onDismiss={() => setPresenting(null)}
        onClosePress={forceCloseSignWindow}
      />
    </AppScreen>
  );
}

export const RegisterScreen = connector(RegisterScreenView);

/**
 * The screen's own entries are spread last, so they win over shared ones of the same name. The
 * quarter turn of -90 degrees makes a left-pointing arrow point down, as a dropdown needs.
 */
const styles = {
  ...authScreenStyles,
  ...StyleSheet.create({
    content: { paddingBottom: 120 },
    logo: { width: 64, height: 64, marginTop: 8 },
    referralLink: { alignSelf: 'flex-start', marginBottom: 16 },
    channel: { marginBottom: 24 },
    placeholder: { color: colors.placeholder },
    dropdown: { marginTop: 8, marginBottom: 4, shadowOpacity: 0, elevation: 0 },
    dropdownRow: { flexDirection: 'row', alignItems: 'center', height: 44, borderBottomWidth: 1, borderBottomColor: colors.placeholder },
    dropdownText: { flex: 1 },
    arrow: { transform: [{ rotate: '-90deg' }] },
    underline: { textDecorationLine: 'underline' as const },
  }),
};

export default RegisterScreen;
