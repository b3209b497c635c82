/*
 * Draws a trigger and a modal sheet for saving a card, with a form that depends on the gateway
 * looked up for the selected centre. Card data arrives through one change handler into `details`,
 * whose shape follows the gateway code; submitting checks it, turns it into a token or passes the
 * page's data on, and posts it with `addCard`. A good reply reloads the saved cards and closes the
 * sheet, while a bad one leaves the sheet open with the error. State lives in the component and
 * outlasts a closing, so each opening resets the details and remounts the forms.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import * as Yup from 'yup';

import { addCard, getGateways } from '../../api/apiService';
import { isSuccessReply, replyMessage } from '../../api/replies';
import { regionOfCenter } from '../../api/webStore';
import { appStyles, defaultShadow, phoneColumn } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AppForm, AppFormButton, AppFormField } from '../../components/forms';
import { pageLoadHandlers } from '../../components/pageLoadHandlers';
import { ScalePressable } from '../../components/ScalePressable';
import { useMounted } from '../../components/useMounted';
import { SHEET_DIM } from '../../components/sheetDim';
import { getEnv } from '../../config/getEnv';
import { CardField, CardProcessorProvider, createToken, type CardDetails } from '../../platform/cardProcessor';
import { AppWebView, type WebViewMessage } from '../../platform/WebView';
import { getpaymentMethods } from '../../store/actions/accountActions';
import { selectedCenter } from '../../store/selectors';
import type { RootState } from '../../store/types';
import lockPicture from '../../assets/lock.png';
import {
  CARD_DETAILS_WRONG,
  cardEntryGateway,
  cardFormAddress,
  cardFormHost,
  cardFormLoadDecision,
  cardFormMessage,
  isCardFormReady,
  isStripeCardReady,
  tokenFailureText,
  type CardFormDetails,
  type CardGatewayCode,
} from './cardEntryRules';
import { SOMETHING_WENT_WRONG_TEXT } from './pricingRules';

/**
 * Applied only for "stripe", where these two inputs are drawn. With another gateway the form gets
 * no schema, since required fields without inputs would block every submit.
 */
const stripeSchema = Yup.object({
  name: Yup.string().required().label('Name on card'),
  address_zip: Yup.string().required().label('ZIP / Postal Code'),
});

/**
 * Used as the starting values at each opening; the form is emptied by remounting it under a new
 * key, not by changing this object.
 */
const initialValues = { name: '', address_zip: '' };
type CardFormValues = typeof initialValues;

interface OwnProps {
  /** the trigger's content ("Add Card", or a list footer) */
  children?: React.ReactNode;
  /**
   * Prefix for the ids inside the sheet: the default "add-card" gives "add-card-sheet",
   * "add-card-name" and "add-card-submit".
   */
  testID?: string;
}

/**
 * The region list may be absent while the studio reducer has no state; it is used only to find the
 * region for the hosted form's address.
 */
const mapStateToProps = (state: RootState) => ({
  selected_center: selectedCenter(state),
  center_list_by_region: state.studioReducer?.center_list_by_region,
});

/**
 * The object form of `connect` binds the action to dispatch, so calling the prop is enough to
 * start the reload.
 */
const connector = connect(mapStateToProps, { getpaymentMethods });

export type AddNewCardProps = ConnectedProps<typeof connector> & OwnProps;

/**
 * A trigger and the "Add new card" sheet it opens. The centre's card gateway
 * decides the form: the card processor's card field with name and postal code
 * ("stripe"), or the gateway's hosted card form in a web view ("adyen"). A saved
 * card reloads the saved cards into the store, where every caller reads them.
 */
export function AddNewCardView({ children, testID = 'add-card', selected_center, center_list_by_region, getpaymentMethods: reloadCards }: AddNewCardProps) {
  const [visible, setVisible] = useState(false);
  // Set once the modal reports it is shown and dropped on closing, so the dark layer does not
  // travel with the sliding sheet.
  const [dimmed, setDimmed] = useState(false);
  // Only drives the button's loader; the lock against a second save is `saving`.
  const [loading, setLoading] = useState(false);
  // A null code means no gateway is known yet: neither form is drawn and a submit ends without
  // saving.
  const [gateway, setGateway] = useState<{ code: CardGatewayCode }>({ code: null });
  // Holds either form's report. Nothing in the value tells the two shapes apart here, so the casts
  // below rely on `gateway.code` being checked first.
  const [details, setDetails] = useState<CardDetails | CardFormDetails | null>(null);
  // One message for three sources: the gateway lookup, the card checks before a save, and the save
  // itself.
  const [error, setError] = useState<string | null>(null);
  // Counts openings and serves as the React key of the web view, the card field and the form.
  // Going from 0 to 1 on the first press, and up by one each time after, gives each opening fresh
  // instances.
  const [opening, setOpening] = useState(0);
  // Turns true at the page's first message, whatever it says, and takes away the spinner laid over
  // the web view.
  const [pageShown, setPageShown] = useState(false);
  // A ref changes at once, whereas `loading` changes only with the next render; a second tap in
  // between would otherwise start a second save.
  const saving = useRef(false);
  const mounted = useMounted();

  const env = getEnv();
  const centerId = selected_center?.id;
  // Host and address are built from the same prefix and configured host. The host is what messages
  // and page loads are checked against, so the two must keep the same inputs. Without an address
  // the sheet shows a notice instead of the web view.
  const formHost = cardFormHost(selected_center?.url_prefix, env.adyen_card_host);
  const formAddress = cardFormAddress(selected_center?.url_prefix, env.adyen_card_host, regionOfCenter(center_list_by_region, centerId), centerId);

  // The gateway is looked up when the trigger first shows, and again for another
  // centre (the payment methods screen switches centres under a shown trigger):
  // a card is saved with the gateway of the centre it is saved at.
  const lookup = useRef(0);
  // Each run takes a new ticket and a reply counts only while its ticket is the newest. If the
  // centre changes while lookup 1 is running, lookup 2 raises the counter to 2, and reply 1 is
  // dropped even when it arrives last.
  useEffect(() => {
    const ticket = ++lookup.current;
    void getGateways().then((response) => {
      if (!mounted.current || ticket !== lookup.current) return;
      const found = cardEntryGateway(response);
      setGateway({ code: found.code });
      if (found.error) setError(found.error);
    });
  }, [centerId, mounted]);

  // The card field and the card form start empty at each opening, so the details
  // they reported last time go too (else a card no longer shown could be "complete").
  const open = () => {
    setDetails(null);
    // A new key makes React discard the old card field, web view and typed values; without it the
    // inputs could keep text while `details` is already null.
    setOpening((n) => n + 1);
    setPageShown(false);
    setVisible(true);
  };
  // Hides the sheet without cancelling a save under way: its reply is still handled by
  // `finishSave` while the component is mounted.
  const close = () => {
    setDimmed(false);
    setVisible(false);
  };

  // Takes reports from both forms. The card field's details are stored as they come; a page
  // message is first read against the form host, and one that yields no form leaves the earlier
  // details in place.
  const handleCardValueChange = (change: CardDetails | WebViewMessage) => {
    if (gateway.code === 'stripe') setDetails(change as CardDetails);
    else if (gateway.code === 'adyen') {
      const form = cardFormMessage(change as WebViewMessage, formHost);
      if (form) setDetails(form);
    }
  };

  // Common end of both save paths. After unmounting it does nothing, not even the reload.
  const finishSave = (response: Awaited<ReturnType<typeof addCard>>) => {
    if (!mounted.current) return;
    if (isSuccessReply(response)) {
      reloadCards();
      close();
    } else {
      setError(replyMessage(response));
    }
  };

  // Two steps: the processor exchanges the card for a token, then only the token's id goes to
  // `addCard`. Without a token the second step is skipped and the failure text is shown.
  const addStripeCardToUser = async (card: CardDetails, values: CardFormValues) => {
    const result = await createToken({ ...card, type: 'Card', name: values.name.trim(), address: { postalCode: values.address_zip.trim() } });
    if (!result.token) {
      if (mounted.current) setError(tokenFailureText(result.error));
      return;
    }
    finishSave(await addCard({ token: result.token.id }));
  };

  // The hosted form's `cardData` goes into the `token` field as it is, with no exchange
  // beforehand.
  const addAdyenCardToUser = async (cardData: unknown) => {
    finishSave(await addCard({ token: cardData }));
  };

  // Picks the save for the current gateway first and takes the lock afterwards. The readiness
  // checks therefore return early without having anything to unlock.
  const handleOnSubmit = async (values: CardFormValues) => {
    if (saving.current) return;
    setError(null);
    let save: (() => Promise<void>) | null = null;
    if (gateway.code === 'stripe') {
      if (!isStripeCardReady(details as CardDetails | null)) return setError(CARD_DETAILS_WRONG);
      save = () => addStripeCardToUser(details as CardDetails, values);
    } else if (gateway.code === 'adyen') {
      const form = details as CardFormDetails | null;
      if (!isCardFormReady(form)) return setError(CARD_DETAILS_WRONG);
      save = () => addAdyenCardToUser(form!.cardData);
    }
    // Reached without a save when the gateway code is neither of the two, for example before the
    // lookup has answered.
    if (!save) return;
    saving.current = true;
    setLoading(true);
    try {
      await save();
    } catch {
      if (mounted.current) setError(SOMETHING_WENT_WRONG_TEXT);
    } finally {
      // Runs after success, a refused reply and a thrown error alike; if the lock stayed set,
      // later submits would return at the first line.
      saving.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  // Built anew in each render, so the load decision uses the host of the centre selected now.
  const { onShouldStartLoadWithRequest, onOpenWindow } = pageLoadHandlers((url, isTopFrame) => cardFormLoadDecision(url, formHost, isTopFrame));
  const onMessage = (message: WebViewMessage) => {
    setPageShown(true);
    handleCardValueChange(message);
  };

  // The trigger stays drawn whether or not the sheet is open. The error box sits inside the form
  // but outside the "stripe" branch, so a failed gateway lookup can be read even when no card form
  // is drawn.
  return (
    <>
      <ScalePressable onPress={open} accessibilityRole="button" testID={testID}>
        {children}
      </ScalePressable>
      <Modal visible={visible} transparent animationType="slide" onShow={() => setDimmed(true)} onRequestClose={close}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={[styles.fill, dimmed && styles.dimmed]} testID={`${testID}-sheet`}>
            <Pressable style={styles.fill} onPress={close} accessibilityLabel="Close" testID={`${testID}-backdrop`} />
            <View style={[styles.panel, phoneColumn]}>
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
                <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]}>Add new card</AppText>
                {gateway.code === 'adyen' ? (
                  formAddress ? (
                    <View style={styles.cardForm}>
                      <AppWebView
                        key={opening}
                        uri={formAddress}
                        onMessage={onMessage}
                        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
                        onOpenWindow={onOpenWindow}
                        style={styles.fill}
                        testID={`${testID}-form`}
                      />
                      {pageShown || Platform.OS === 'web' ? null : <ActivityIndicator style={StyleSheet.absoluteFill} />}
                    </View>
                  ) : (
                    <AppText style={styles.unavailable} testID={`${testID}-form-unavailable`}>
                      {SOMETHING_WENT_WRONG_TEXT}
                    </AppText>
                  )
                ) : null}
                {gateway.code === 'stripe' ? (
                  <CardProcessorProvider publishableKey={env.STRIPE_KEY} urlScheme={env.url_prefix}>
                    <CardField key={opening} onCardChange={handleCardValueChange} postalCodeEnabled={false} style={styles.cardField} testID={`${testID}-card-field`} />
                  </CardProcessorProvider>
                ) : null}
                <View style={styles.vault}>
                  <Image source={lockPicture} style={styles.lock} />
                  <AppText style={[appStyles.boldText, appStyles.textSize9]}>Saved in PCL DSS compliant secure vault</AppText>
                </View>
                <AppForm key={opening} initialValues={initialValues} onSubmit={handleOnSubmit} validationSchema={gateway.code === 'stripe' ? stripeSchema : undefined}>
                  {gateway.code === 'stripe' ? (
                    <>
                      <AppFormField
                        name="name"
                        placeholder="Name on card"
                        autoCapitalize="none"
                        autoCorrect={false}
                        returnKeyType="next"
                        testID={`${testID}-name`}
                      />
                      <AppFormField name="address_zip" placeholder="ZIP / Postal Code" autoCapitalize="none" autoCorrect={false} testID={`${testID}-zip`} />
                    </>
                  ) : null}
                  {error ? (
                    <View style={styles.errorBox} testID={`${testID}-error`}>
                      <AppText style={styles.errorText}>{error}</AppText>
                    </View>
                  ) : null}
                  <AppFormButton title="Add Card" showLoader isLoading={loading} testID={`${testID}-submit`} />
                </AppForm>
              </ScrollView>
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

/**
 * Screens use the connected component; the plain view takes the same values as props.
 */
export const AddNewCard = connector(AddNewCardView);
export default AddNewCard;

/**
 * `cardForm` has a fixed height because the web view inside it only fills its parent. The panel
 * stops at 90% of the height, which leaves a strip of backdrop to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { backgroundColor: SHEET_DIM },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90%', ...defaultShadow },
  content: { padding: 20, paddingBottom: 32 },
  cardForm: { minHeight: 150, height: 220, marginTop: 16 },
  unavailable: { marginTop: 16, color: colors.error, textAlign: 'center' },
  cardField: { width: '100%', height: 48, marginTop: 16 },
  vault: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  lock: { width: 14, height: 14, marginRight: 6 },
  errorBox: {
    width: '100%',
    backgroundColor: 'rgba(230,57,63,0.08)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.error,
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
  errorText: { color: colors.error, textAlign: 'center', ...appStyles.textSize13 },
});
