import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { buyPlanPack } from '../../api/apiService';
import type { BuyItem, Center, GiftCard, Membership, RelatedContact, SaleRequest, UserContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppPicker } from '../../components/AppPicker';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { AddSVG, DownArrow, SuccessCodeApplySVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { bottomPanelStyle, PickerSheet, pickerRowStyle, PickerTitle, useSheet } from '../../components/PickerSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { useBrandColor } from '../../components/useBrandColor';
import { getEnv } from '../../config/getEnv';
import type { ScreenProps } from '../../navigation/routeParams';
import { AUTH, CONFIRM_PAYMENT, type BUY_PLAN_PACK } from '../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods, getRelatedContacts } from '../../store/actions/accountActions';
import { setPaymentInfo } from '../../store/actions/studioActions';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { MissingSheet } from '../schedule/BookingSheetParts';
import { useSheetDim } from '../schedule/bookingSheetHooks';
import { AddRelatedContact } from '../profile/AddRelatedContact';
import { AdyenCheckout } from './AdyenCheckout';
import { CheckoutCardProcessor, useThreeDSecure } from './CheckoutCardProcessor';
import { GiftCardModal } from './GiftCardModal';
import { CheckoutCodeField } from './CheckoutCodeField';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { GiftCardBanner, GiftCardBlock } from './GiftCardBlock';
import { PayWithRow, SavedCardSheet, savedCardsOf, useCardSheet, useChosenCard } from './SavedCardChoice';
import {
  buyButton,
  eligibleMemberships,
  membershipRowText,
  NO_GIFT_CARD_TEXT,
  paymentBlockOf,
  sharedLimitOf,
  sharingNames,
  showsPayWith,
  topUpRowText,
} from './planCheckoutRules';
import {
  createPricing,
  offerKind,
  pricingAmounts,
  pricingTexts,
  removeDiscountCode as withoutDiscount,
  removeGiftCardCode as withoutGiftCard,
  taxBlocksPurchase,
} from './pricingRules';
import { hostedRedirects, isTopUpOffer, NO_WEBSTORE_FOR_SALE_TEXT, PAYMENT_UNSUCCESSFUL_TEXT, planSaleRequest, settleSaleReply, topUpBlock, type HostedSession } from './saleRules';
import { SharedMembershipModal } from './SharedMembershipModal';
import { isMemberSelected, memberName, pressSharingRow, sharingCountText, sharingList, type SharingRow } from './sharingRules';
import { askLeavePurchase, useCheckoutDocuments } from './useCheckoutDocuments';
import { usePayingSheet } from './usePayingSheet';

export const OFFER_MISSING = 'This offer could not be opened.';

const mapStateToProps = (state: RootState) => {
  const account = state.accountReducer;
  const related = account?.relatedContacts?.data;
  return {
    is_logged_in: account?.is_logged_in === true,
    token: account?.token ?? '',
    user_details: (account?.user_details ?? {}) as UserContact,
    payment_methods: account?.payment_methods,
    relatedContacts: (Array.isArray(related) ? related.filter(isRecord) : []) as RelatedContact[],
    active_memberships: account?.active_memberships ?? null,
    giftcard_list: Array.isArray(account?.giftcard_list) ? (account.giftcard_list.filter(isRecord) as GiftCard[]) : [],
    selected_center: (state.studioReducer?.selected_center as Partial<Center> | undefined) ?? {},
  };
};

const connector = connect(mapStateToProps, {
  getGiftCardMethods: () => getGiftCardMethods(),
  getpaymentMethods: () => getpaymentMethods(),
  getRelatedContacts: () => getRelatedContacts(),
  setPaymentInfo,
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BUY_PLAN_PACK>;

const isBuyItem = (value: unknown): value is BuyItem => isRecord(value) && isRecord(value.plan_pack) && value.id !== undefined && value.id !== null;

/** The plan checkout sheet (route `BUY_PLAN_PACK`): one plan, pack, top-up, course or gift card, priced, documents signed, sold. */
export function BuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  if (!isBuyItem(route.params?.data)) {
    return <MissingSheet route="BUY_PLAN_PACK" message={OFFER_MISSING} onClose={() => navigation.goBack()} testID="buy-plan" />;
  }
  return <PlanCheckout {...props} item={route.params.data} />;
}

function PlanCheckout(props: Props & { item: BuyItem }) {
  const { navigation, item, is_logged_in, token, user_details, payment_methods, relatedContacts, active_memberships, giftcard_list, selected_center } = props;
  const brand = useBrandColor();
  const planPack = item.plan_pack as unknown as Record<string, unknown>;
  const symbol = typeof item.currency_symbol === 'string' ? item.currency_symbol : '';
  const kind = useMemo(() => offerKind(planPack, overrideLabel({ key: 'label_course', value: 'Course' })), [planPack]);
  const block = paymentBlockOf(item);
  const sharedLimit = sharedLimitOf(item);
  const topUp = isTopUpOffer(item);

  const sheet = usePayingSheet(() =>
    createPricing({ price: item.price, includedInPrice: selected_center?.settings?.tax?.included_in_price, isRecurring: planPack.is_recurring, taxRequested: !!kind.tax, variant: 'plan' }),
  );
  const { mounted, pricing, pricingRef, setPricing, error, setError, gateways, host } = sheet;
  const cards = useMemo(() => savedCardsOf(payment_methods), [payment_methods]);
  const { card, choose: chooseCard } = useChosenCard(cards);
  const [loading, setLoading] = useState(false);
  const [purchaseFor, setPurchaseFor] = useState<RelatedContact | null>(null);
  const [sharingMembers, setSharingMembers] = useState<RelatedContact[]>([]);
  const [sharingWorking, setSharingWorking] = useState<RelatedContact[]>([]);
  const [topUpTarget, setTopUpTarget] = useState<Membership | null>(null);
  const [discountCode, setDiscountCode] = useState('');
  const [giftCode, setGiftCode] = useState('');
  const [giftCodeShown, setGiftCodeShown] = useState(false);
  const [pickerBlur, setPickerBlur] = useState(false);
  const [giftPickerOpen, setGiftPickerOpen] = useState(false);
  const [sharingOpen, setSharingOpen] = useState(false);
  const [session, setSession] = useState<HostedSession | null>(null);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const sending = useRef(false);
  const finished = useRef(false);
  const cardSheet = useCardSheet();
  const contactSheet = useSheet();

  const goBack = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    navigation.goBack();
  }, [navigation]);
  // the backdrop dims each time the sheet has focus; leaving takes the dim off
  const { dimmed, close } = useSheetDim(goBack);

  const docs = useCheckoutDocuments({ offer: item, authorization: token, host, setError: (text) => setError(text), onLeave: close, signedBy: 'success' });
  const threeDSecure = useThreeDSecure(card?.id);

  // ---- Opening ----------------------------------------------------------------
  useEffect(() => {
    sheet.loadGateways();
    if (kind.tax) sheet.loadTaxRate(kind.tax);
    sheet.loadWebStoreHost();
    // the gift cards are the signed-in user's: a visitor's are loaded after the sign-in
    if (is_logged_in) props.getGiftCardMethods();
    return () => {
      props.setPaymentInfo(null);
    };
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signed in at opening, or on coming back from the sign-in: contacts, documents, cards (and,
  // after a sign-in, the gift cards again: the opening's load was made for nobody).
  const signedInAtOpening = useRef(is_logged_in);
  useEffect(() => {
    if (!is_logged_in) return;
    props.getRelatedContacts();
    void docs.load(null).then(() => {
      if (!mounted.current) return;
      props.getpaymentMethods();
      if (!signedInAtOpening.current) props.getGiftCardMethods();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [is_logged_in]);

  const sharingRows = useMemo(() => (is_logged_in ? sharingList(user_details, relatedContacts) : sharingList(user_details, [])), [is_logged_in, user_details, relatedContacts]);
  const eligible = useMemo(() => eligibleMemberships(active_memberships, item), [active_memberships, item]);
  const amounts = pricingAmounts(pricing);
  const texts = pricingTexts(pricing, symbol, planPack.type);
  const hosted = gateways?.isHosted === true;
  const button = buyButton({
    signedIn: is_logged_in,
    gateways,
    documentsRequired: docs.required,
    loading,
    needsPayment: amounts.needsPayment,
    hasCard: !!card,
    taxMissing: taxBlocksPurchase(pricing),
  });

  // ---- Codes ------------------------------------------------------------------
  const applyPressedOnDiscountCode = () => sheet.applyDiscountCode(discountCode, purchaseFor?.related_contact_id, item.id);

  const removeDiscountCode = () => {
    if (!pricingRef.current.discount) return;
    setPricing(withoutDiscount(pricingRef.current));
    setDiscountCode('');
  };

  const redeemPressedOnGiftCard = sheet.redeemGiftCardCode;

  const removeGiftCardCode = () => {
    setPricing(withoutGiftCard(pricingRef.current));
    setGiftCode('');
    setGiftCodeShown(false);
  };

  const openGiftCards = () => {
    if (giftcard_list.length === 0) setError(NO_GIFT_CARD_TEXT);
    else setGiftPickerOpen(true);
  };

  // ---- Buyer ------------------------------------------------------------------
  const openContactPicker = () => {
    props.getRelatedContacts();
    contactSheet.openSheet();
  };

  const chooseContact = (contact: RelatedContact) => {
    setPurchaseFor(contact);
    removeDiscountCode();
    contactSheet.closeSheet();
    void docs.load(contact.related_contact_id);
  };

  const removeContact = () => {
    setPurchaseFor(null);
    removeDiscountCode();
    // the user's own documents again, else the contact's would be walked
    void docs.load(null);
  };

  // ---- The sale ---------------------------------------------------------------
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, { plans_packs: true, service_id: planPack.service_id as number | undefined }));
  };

  const handleBuyPress = async (signature: string | null) => {
    if (sending.current || finished.current) return;
    const blocked = topUp ? topUpBlock(item, topUpTarget, eligible.length) : null;
    if (blocked) {
      setError(blocked);
      return;
    }
    sending.current = true;
    setError(null);
    setLoading(true);
    const stop = (text: string | null) => {
      sending.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (text) setError(text);
    };
    const redirects = hosted ? hostedRedirects(host, token, getEnv().url_prefix) : null;
    if (hosted && !redirects) {
      stop(NO_WEBSTORE_FOR_SALE_TEXT);
      return;
    }
    const signed = await docs.entriesFor(signature);
    if (signed.error) {
      stop(signed.error);
      return;
    }
    const request = planSaleRequest({
      item,
      pricing: pricingRef.current,
      gateways: { isHosted: hosted, cardMethod: gateways?.cardMethod ?? null },
      user: user_details,
      purchaseFor,
      sharingMembers,
      topUpTarget,
      card,
      documents: signed.entries,
      redirects,
    });
    await buyPlanPacks(request, stop);
  };

  /** Posts the sale and follows its reply: 3-D Secure, the hosted checkout, the confirmation or the error text. */
  const buyPlanPacks = async (request: SaleRequest, stop: (text: string | null) => void) => {
    const outcome = await settleSaleReply(await buyPlanPack(request), { hosted, confirm: threeDSecure.confirm });
    stop(outcome.kind === 'error' ? outcome.text : null);
    if (!mounted.current) return;
    if (outcome.kind === 'paid') finish();
    else if (outcome.kind === 'hosted') {
      setSession(outcome.session);
      setCheckoutOpen(true);
    }
  };

  const onBuyPress = () => {
    if (button.press === 'auth') navigation.navigate(AUTH);
    if (button.press !== 'buy' || sending.current) return;
    void docs.checkDocumentRequired((signature) => void handleBuyPress(signature));
  };

  const hostedPaid = () => {
    setCheckoutOpen(false);
    finish();
  };
  const hostedFailed = () => {
    setCheckoutOpen(false);
    setPickerBlur(false);
    setError(PAYMENT_UNSUCCESSFUL_TEXT);
  };

  // ---- Sharing ----------------------------------------------------------------
  const pressSharing = (row: SharingRow) => setSharingWorking((current) => pressSharingRow(current, row, sharedLimit));

  // ---- Drawing ----------------------------------------------------------------
  const showPayWith = showsPayWith(gateways, amounts.needsPayment);
  const contactWord = overrideLabel({ key: 'label_related_contact', value: 'related contact' });
  const addContactWord = overrideLabel({ key: 'label_related_contact', value: 'Related Contact' }).toLowerCase();
  const topUpRow = topUpRowText(topUpTarget, eligible);

  return (
    <CheckoutCardProcessor account={threeDSecure.account}>
      <View style={styles.fill} testID="BUY_PLAN_PACK">
        <SheetBackdrop dimmed={dimmed} onPress={close} testID="buy-plan-backdrop" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.panel}>
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panelContent}>
            <AppText style={styles.grey} testID="buy-plan-kind">
              {kind.kind}
            </AppText>
            <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="buy-plan-name">
              {item.name ?? ''}
            </AppText>
            <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="buy-plan-price">
              {texts.priceLine}
            </AppText>

            {is_logged_in && sharedLimit ? (
              <Pressable style={styles.row} onPress={() => setSharingOpen(true)} accessibilityRole="button" testID="buy-plan-sharing">
                <View style={styles.fill}>
                  <AppText style={[appStyles.boldText, appStyles.textSize13]}>
                    Sharing members{' '}
                    <AppText style={styles.grey} testID="buy-plan-sharing-count">
                      {sharingCountText(sharingMembers.length, sharedLimit)}
                    </AppText>
                  </AppText>
                  <AppText style={[appStyles.textSize15, sharingMembers.length === 0 ? styles.grey : null]} testID="buy-plan-sharing-names">
                    {sharingMembers.length === 0 ? 'Select sharing members' : sharingNames(sharingMembers)}
                  </AppText>
                </View>
                <DownArrow fillColor={brand} />
              </Pressable>
            ) : null}

            {is_logged_in && gateways && gateways.status !== 'failed' ? (
              <View testID="buy-plan-payment-block">
                {block === 'giftCardOffer' ? (
                  <View style={styles.section}>
                    <AppText style={[appStyles.boldText, appStyles.textSize13]}>Sending to</AppText>
                    <AppText style={appStyles.textSize15} testID="buy-plan-receiver">
                      {isRecord(item.receiver_info) ? String(item.receiver_info.email ?? '') : ''}
                    </AppText>
                  </View>
                ) : (
                  <CheckoutCodeField
                    label="Discount Code"
                    placeholder="Enter discount code"
                    value={discountCode}
                    onChangeText={setDiscountCode}
                    upperCase
                    applied={!!pricing.discount}
                    applyTitle="Apply"
                    onApply={() => void applyPressedOnDiscountCode()}
                    onRemove={removeDiscountCode}
                    actionColor={brand}
                    testID="buy-plan-discount"
                  />
                )}
                {block === 'full' ? (
                  <>
                    <GiftCardBlock
                      codeShown={giftCodeShown}
                      code={giftCode}
                      onChangeCode={setGiftCode}
                      applied={!!pricing.giftCard}
                      onRedeem={(code) => void redeemPressedOnGiftCard(code)}
                      onRemove={removeGiftCardCode}
                      remainingBalance={texts.remainingBalance}
                      onOpenPicker={openGiftCards}
                      testID="buy-plan"
                    />
                    {sharedLimit ? null : purchaseFor ? (
                      <View style={styles.section}>
                        <AppText style={[appStyles.boldText, appStyles.textSize13]}>Purchase for</AppText>
                        <View style={styles.contactRow}>
                          <Pressable onPress={openContactPicker} style={styles.fill} testID="buy-plan-purchase-for">
                            <AppText style={[appStyles.boldText, appStyles.textSize15]}>{memberName(purchaseFor)}</AppText>
                          </Pressable>
                          <ScalePressable onPress={removeContact} testID="buy-plan-purchase-for-remove">
                            <AppText style={[appStyles.boldText, appStyles.textSize15, styles.red]}>Remove</AppText>
                          </ScalePressable>
                        </View>
                      </View>
                    ) : (
                      <ScalePressable onPress={openContactPicker} style={styles.link} testID="buy-plan-purchase-for-link">
                        <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Purchase for someone else</AppText>
                      </ScalePressable>
                    )}
                  </>
                ) : null}

                {topUp ? (
                  <AppPicker<Membership>
                    modal_header_text="Select plan"
                    contentList={eligible}
                    selected_id={null}
                    disableIfEmpty
                    displayCellComponent={(membership) => <AppText style={appStyles.textSize15}>{membershipRowText(membership)}</AppText>}
                    onSelection={(membership) => {
                      setTopUpTarget(membership);
                      setError(null);
                    }}
                    testID="buy-plan-top-up"
                  >
                    <View style={styles.row}>
                      <View style={styles.fill}>
                        <AppText style={[appStyles.boldText, appStyles.textSize13]}>Selected Plan</AppText>
                        <AppText style={[appStyles.textSize15, topUpRow.chosen ? null : styles.grey]} testID="buy-plan-top-up-text">
                          {topUpRow.text}
                        </AppText>
                      </View>
                      <DownArrow fillColor={brand} />
                    </View>
                  </AppPicker>
                ) : null}

                {showPayWith ? <PayWithRow card={card} onChange={cardSheet.openSheet} testID="buy-plan-pay-with" /> : null}
              </View>
            ) : null}

            {texts.discountBanner ? (
              <View style={[styles.banner, styles.discountBanner]} testID="buy-plan-discount-banner">
                <SuccessCodeApplySVG fillColor="#17c25b" />
                <AppText style={[appStyles.textSize13, styles.fill]}>{texts.discountBanner.label}</AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize13]}>
                  {texts.discountBanner.newPrice}
                  <AppText style={[styles.grey, styles.struck]}>{texts.discountBanner.oldPrice}</AppText>
                </AppText>
              </View>
            ) : null}
            {texts.giftCardBanner ? <GiftCardBanner text={texts.giftCardBanner} testID="buy-plan-gift-card-banner" /> : null}
            <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="buy-plan-error" />

            {button.shown ? (
              <View style={styles.totals} testID="buy-plan-totals">
                <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="buy-plan-total">
                  {texts.totalLine}
                </AppText>
                {texts.totalUnderBalance ? (
                  <AppText style={styles.grey} testID="buy-plan-total-under">
                    {texts.totalUnderBalance}
                  </AppText>
                ) : null}
                {texts.taxLine ? (
                  <AppText style={styles.grey} testID="buy-plan-tax">
                    {texts.taxLine}
                  </AppText>
                ) : null}
                <AppButton
                  title={button.title}
                  onPress={onBuyPress}
                  showLoader
                  isLoading={loading}
                  isDisabled={button.dimmed}
                  style={styles.button}
                  testID="buy-plan-submit"
                />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>

        <SavedCardSheet sheet={cardSheet} cards={cards} onChoose={chooseCard} testID="buy-plan-cards" />

        <PickerSheet sheet={contactSheet} header={<PickerTitle text={`Select  ${contactWord}`} />} testID="buy-plan-contacts">
          {relatedContacts.map((entry, index) => (
            <Pressable
              key={String(entry.related_contact_id ?? index)}
              style={styles.pickerRow}
              onPress={() => chooseContact(entry)}
              accessibilityRole="button"
              testID={`buy-plan-contacts-row-${entry.related_contact_id}`}
            >
              <AppText style={appStyles.textSize15}>{memberName(entry)}</AppText>
            </Pressable>
          ))}
          <AddRelatedContact testID="buy-plan-add-contact">
            <View style={styles.pickerRow}>
              <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>{`Add ${addContactWord}`}</AppText>
              <AddSVG fillColor={brand} />
            </View>
          </AddRelatedContact>
        </PickerSheet>

        <GiftCardModal
          gcModalVisible={giftPickerOpen}
          setGcModalVisible={setGiftPickerOpen}
          isBlur={pickerBlur}
          setIsBlur={setPickerBlur}
          giftCardList={giftcard_list}
          setSelectedGiftCard={() => undefined}
          onChangeGiftCardCode={setGiftCode}
          setGiftCardEnale={setGiftCodeShown}
          redeemPressedOnGiftCard={(code) => redeemPressedOnGiftCard(code)}
        />

        {sharedLimit ? (
          <SharedMembershipModal<RelatedContact>
            data={sharingRows}
            smModalVisible={sharingOpen}
            setSmModalVisible={setSharingOpen}
            isBlur={pickerBlur}
            setIsBlur={setPickerBlur}
            setSelectedSharedMembers={setSharingMembers}
            currentSelectedSharedMembers={sharingWorking}
            sharedLimit={sharedLimit}
            handleSharedMemberShipPress={pressSharing}
            checkIfMemberSeletected={(row) => isMemberSelected(sharingWorking, row)}
          />
        ) : null}

        {docs.sheet}

        {session ? (
          <AdyenCheckout
            isCheckoutModalOpen={checkoutOpen}
            setIsCheckoutModalOpen={setCheckoutOpen}
            isBlur={pickerBlur}
            setIsBlur={setPickerBlur}
            onWebviewClosed={() => askLeavePurchase(close)}
            sessionData={session.sessionData}
            sessionId={session.id}
            onSuccess={hostedPaid}
            onFail={hostedFailed}
          />
        ) : null}
      </View>
    </CheckoutCardProcessor>
  );
}

export const BuyModalScreen = connector(BuyModalScreenView);
export default BuyModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { ...bottomPanelStyle, maxHeight: '90%', overflow: 'hidden' },
  panelContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 4 },
  grey: { color: colors.grey, fontSize: 13 },
  red: { color: colors.error },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 8 },
  link: { paddingVertical: 12 },
  contactRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background, borderRadius: 8, padding: 12, marginTop: 4, gap: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12, marginTop: 8 },
  discountBanner: { backgroundColor: 'rgba(23, 194, 91, 0.08)' },
  struck: { textDecorationLine: 'line-through' },
  totals: { marginTop: 16, gap: 4 },
  button: { height: 52, marginTop: 12 },
  pickerRow: pickerRowStyle,
});
