import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { saleBookPlan } from '../../api/apiService';
import type { ApiResponse } from '../../api/apiClient';
import type { Center, GiftCard, RelatedContact, UserContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { appStyles } from '../../components/appStyles';
import { AppText } from '../../components/AppText';
import { colors } from '../../components/colors';
import { hexToRGB } from '../../components/formatting';
import { DownArrowSmall, SuccessCodeApplySVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { useBrandColor } from '../../components/useBrandColor';
import { getEnv } from '../../config/getEnv';
import type { BookBuyParams, ScreenProps } from '../../navigation/routeParams';
import { AUTH, CONFIRM_PAYMENT, type BOOK_BUY_MODAL } from '../../navigation/routes';
import { getGiftCardMethods, getpaymentMethods } from '../../store/actions/accountActions';
import { setPaymentInfo } from '../../store/actions/studioActions';
import { dropSaleRequest, keepSaleRequest } from '../../store/keptSaleRequests';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { MissingSheet } from '../schedule/BookingSheetParts';
import { useSheetDim } from '../schedule/bookingSheetHooks';
import { AdyenCheckout } from './AdyenCheckout';
import {
  BOOK_BUY_MISSING,
  bookBuyConfirmParams,
  bookBuySaleRequest,
  bookedLines,
  HAND_OVER_MS,
  hostedReplyExpected,
  isBookBuyParams,
  PLAIN_PURCHASE_INFO,
  planKindText,
  sharingLimitOf,
} from './bookBuyRules';
import { CheckoutErrorBox } from './CheckoutErrorBox';
import { CheckoutCardProcessor, useThreeDSecure } from './CheckoutCardProcessor';
import { CheckoutCodeField } from './CheckoutCodeField';
import { GiftCardModal } from './GiftCardModal';
import { buyButton, NO_GIFT_CARD_TEXT, sharingNames } from './planCheckoutRules';
import {
  createPricing,
  offerKind,
  pricingAmounts,
  pricingTexts,
  removeDiscountCode,
  removeGiftCardCode,
  taxBlocksPurchase,
} from './pricingRules';
import { hostedRedirects, NO_WEBSTORE_FOR_SALE_TEXT, PAYMENT_UNSUCCESSFUL_TEXT, settleSaleReply, type HostedSession } from './saleRules';
import { PayWithRow, SavedCardSheet, savedCardsOf, useCardSheet, useChosenCard } from './SavedCardChoice';
import { SharedMembershipModal } from './SharedMembershipModal';
import { isMemberSelected, pressSharingRow, sharingCountText, sharingList, type SharingRow } from './sharingRules';
import { askLeavePurchase, useCheckoutDocuments } from './useCheckoutDocuments';
import { usePayingSheet } from './usePayingSheet';

const SHEET_DIM = 'rgba(0,0,0,0.15)';

const mapStateToProps = (state: RootState) => {
  const account = state.accountReducer;
  const related = account?.relatedContacts?.data;
  const filters = state.filterReducer;
  return {
    isLoggedIn: account?.is_logged_in === true,
    payment_methods: account?.payment_methods,
    userDetails: (account?.user_details ?? {}) as UserContact,
    token: account?.token ?? '',
    relatedContacts: (Array.isArray(related) ? related.filter(isRecord) : []) as RelatedContact[],
    selectedCenter: (state.studioReducer?.selected_center as Partial<Center> | undefined) ?? {},
    selectedDate: filters?.ap_selected_date,
    selectedTrainer: filters?.ap_selected_trainer ?? null,
    giftCardList: (Array.isArray(account?.giftcard_list) ? account.giftcard_list.filter(isRecord) : []) as GiftCard[],
  };
};

const connector = connect(mapStateToProps, {
  getpaymentMethods: () => getpaymentMethods(),
  getGiftCardMethods: () => getGiftCardMethods(),
  setPaymentInfo,
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BOOK_BUY_MODAL>;

/** The buy-and-book sheet (route `BOOK-BUY-MODAL`); a link that brings no usable plan and event shows a message. */
export function BookBuyModalScreenView(props: Props) {
  const { navigation, route } = props;
  if (!isBookBuyParams(route.params)) return <MissingSheet route="BOOK-BUY-MODAL" message={BOOK_BUY_MISSING} onClose={() => navigation.goBack()} testID="book-buy" />;
  return <BookBuySheet {...props} params={route.params} />;
}

function BookBuySheet(props: Props & { params: BookBuyParams }) {
  const { navigation, params, isLoggedIn, token, userDetails, relatedContacts, selectedCenter, giftCardList } = props;
  const { planData, bookFor } = params;
  const brand = useBrandColor();
  const symbol = typeof planData.currency_symbol === 'string' ? planData.currency_symbol : '';
  const taxRequest = useMemo(() => offerKind({ type: planData.type, settings: planData.settings }).tax, [planData]);
  const sharedLimit = sharingLimitOf(planData, bookFor);
  const cards = useMemo(() => savedCardsOf(props.payment_methods), [props.payment_methods]);
  const { card, noCard, choose: chooseCard } = useChosenCard(cards);

  const sheet = usePayingSheet(() =>
    createPricing({ price: planData.amount, includedInPrice: selectedCenter?.settings?.tax?.included_in_price, isRecurring: planData.is_recurring, taxRequested: !!taxRequest, variant: 'bookBuy' }),
  );
  const { mounted, pricing, pricingRef, setPricing, error, setError, gateways, host: webstoreHost } = sheet;
  const isAdyen = gateways?.isHosted === true;
  const [isLoading, setIsLoading] = useState(false);
  const [handingOver, setHandingOver] = useState(false);
  const [isBlur, setIsBlur] = useState(false);
  const [code, setCode] = useState('');
  const [showDiscountInput, setShowDiscountInput] = useState(false);
  const [giftCardToken, setGiftCardToken] = useState('');
  const [showGiftCardInput, setShowGiftCardInput] = useState(false);
  const [gcModalVisible, setGcModalVisible] = useState(false);
  const [smModalVisible, setSmModalVisible] = useState(false);
  const [selectedSharedMembers, setSelectedSharedMembers] = useState<SharingRow[]>([]);
  const [currentSelectedSharedMembers, setCurrentSelectedSharedMembers] = useState<SharingRow[]>([]);
  const [session, setSession] = useState<HostedSession | null>(null);
  const [isCheckoutModalOpen, setIsCheckoutModalOpen] = useState(false);
  const hostedSale = useRef<{ handle: string; saleId?: number; gcalResponse?: unknown } | null>(null);
  const sending = useRef(false);
  const finished = useRef(false);
  const handOverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cardSheet = useCardSheet();
  const threeDSecure = useThreeDSecure(card?.id);

  // A sale, the hosted checkout or the hand-over to the confirmation is under way: a paid booking must complete.
  const busy = isLoading || isCheckoutModalOpen || handingOver;
  const busyRef = useRef(busy);
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);

  const goBack = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    navigation.goBack();
  }, [navigation]);
  const { dimmed: backdropDimmed, close } = useSheetDim(goBack);

  const forceCloseSignWindow = useCallback(() => askLeavePurchase(goBack), [goBack]);

  const docs = useCheckoutDocuments({ offer: { id: planData.id, plan_pack: planData }, authorization: token, host: webstoreHost, setError: (text) => setError(text), onLeave: goBack, signedBy: 'success' });

  // ---- Opening ----------------------------------------------------------------
  useEffect(() => {
    if (isLoggedIn) props.getpaymentMethods();
    sheet.loadGateways();
    if (isLoggedIn) void docs.load(null);
    if (taxRequest) sheet.loadTaxRate(taxRequest);
    sheet.loadWebStoreHost();
    props.getGiftCardMethods();
    return () => {
      if (handOverTimer.current) clearTimeout(handOverTimer.current);
      props.setPaymentInfo(null);
    };
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signed in from the sheet: the saved cards, and the documents, walked before the sale.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (!isLoggedIn || wasLoggedIn.current) {
      wasLoggedIn.current = isLoggedIn;
      return;
    }
    wasLoggedIn.current = true;
    props.getpaymentMethods();
    void docs.load(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn]);

  const lines = useMemo(() => bookedLines(params, overrideLabel({ key: 'label_credits', value: 'Credit' })), [params]);
  const sharingRows = useMemo(() => sharingList(userDetails, relatedContacts), [userDetails, relatedContacts]);
  const amounts = pricingAmounts(pricing);
  const texts = pricingTexts(pricing, symbol, planData.type);
  const needsOnlinePayment = amounts.needsPayment;
  const button = buyButton(
    {
      signedIn: isLoggedIn,
      gateways,
      documentsRequired: docs.required,
      loading: busy,
      needsPayment: needsOnlinePayment,
      hasCard: !noCard,
      taxMissing: taxBlocksPurchase(pricing),
    },
    { purchaseTitle: 'Purchase & Book', needsActiveGateway: false },
  );

  // ---- Closing ----------------------------------------------------------------
  const onBackdropPress = () => {
    if (!busyRef.current) close();
  };
  const changePlan = () => {
    if (!busyRef.current) close();
  };

  // ---- Discount code and gift card ----------------------------------------------
  const applyPressedOnDiscountCode = () => sheet.applyDiscountCode(code, bookFor?.related_contact?.id, planData.id);

  const removeDiscount = () => {
    setPricing(removeDiscountCode(pricingRef.current));
    setCode('');
  };

  const redeemPressedOnGiftCard = sheet.redeemGiftCardCode;

  const removeGiftCard = () => {
    setPricing(removeGiftCardCode(pricingRef.current));
    setGiftCardToken('');
    setShowGiftCardInput(false);
  };

  const openGiftCards = () => {
    if (giftCardList.length === 0) setError(NO_GIFT_CARD_TEXT);
    else setGcModalVisible(true);
  };

  // ---- The sale ---------------------------------------------------------------
  const replaceWithConfirmation = (confirm: ReturnType<typeof bookBuyConfirmParams>) => {
    if (finished.current) return;
    finished.current = true;
    navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, confirm));
  };

  const stop = (text: string | null) => {
    sending.current = false;
    if (!mounted.current) return;
    setIsLoading(false);
    if (text) setError(text);
  };

  const buyPlanPacks = async (body: ReturnType<typeof bookBuySaleRequest>) => {
    const response: ApiResponse = await saleBookPlan(body);
    if (!mounted.current) return;
    const hosted = isAdyen && hostedReplyExpected(response, pricingAmounts(pricingRef.current).toPay);
    const outcome = await settleSaleReply(response, { hosted, confirm: threeDSecure.confirm });
    if (!mounted.current) return;
    if (outcome.kind === 'error') {
      stop(outcome.text);
      return;
    }
    if (outcome.kind === 'hosted') {
      // the loader stays on while the checkout is open
      hostedSale.current = { handle: keepSaleRequest(body), saleId: outcome.saleId, gcalResponse: outcome.gcalResponse };
      setSession(outcome.session);
      setIsCheckoutModalOpen(true);
      return;
    }
    stop(null);
    const reply = { gcalResponse: outcome.gcalResponse, saleId: outcome.saleId };
    if (outcome.via3DS) {
      replaceWithConfirmation(bookBuyConfirmParams(params, reply, { saleRequestData: keepSaleRequest(body) }));
      return;
    }
    props.setPaymentInfo(PLAIN_PURCHASE_INFO);
    replaceWithConfirmation(bookBuyConfirmParams(params, reply));
  };

  const handleBuyPress = async (base64Sign: string | null) => {
    if (!isLoggedIn) {
      navigation.navigate(AUTH);
      return;
    }
    if (sending.current || finished.current) return;
    sending.current = true;
    setError(null);
    setIsLoading(true);
    const redirects = isAdyen ? hostedRedirects(webstoreHost, token, getEnv().url_prefix) : null;
    if (isAdyen && !redirects) {
      stop(NO_WEBSTORE_FOR_SALE_TEXT);
      return;
    }
    const signed = await docs.entriesFor(base64Sign);
    if (!mounted.current) return;
    if (signed.error) {
      stop(signed.error);
      return;
    }
    const body = bookBuySaleRequest({
      params,
      pricing: pricingRef.current,
      gateways: { isHosted: isAdyen, cardMethod: gateways?.cardMethod ?? null },
      card,
      centerId: selectedCenter?.id,
      sharingMembers: selectedSharedMembers,
      selectedDate: props.selectedDate,
      selectedTrainer: props.selectedTrainer,
      documents: signed.entries,
      redirects,
    });
    await buyPlanPacks(body);
  };

  const onBuyPress = () => {
    if (button.press === 'auth') navigation.navigate(AUTH);
    if (button.press !== 'buy' || sending.current || busyRef.current) return;
    void docs.walk((signature) => void handleBuyPress(signature));
  };

  const handleAdyenSuccess = () => {
    setIsCheckoutModalOpen(false);
    setIsBlur(false);
    const sale = hostedSale.current;
    if (!sale) return;
    setHandingOver(true);
    handOverTimer.current = setTimeout(() => {
      handOverTimer.current = null;
      replaceWithConfirmation(
        bookBuyConfirmParams(params, { saleId: sale.saleId, gcalResponse: sale.gcalResponse as never }, { saleRequestData: sale.handle }),
      );
    }, HAND_OVER_MS);
  };

  const forgetHostedSale = () => {
    dropSaleRequest(hostedSale.current?.handle);
    hostedSale.current = null;
    setSession(null);
  };

  const handleAdyenFail = () => {
    setIsCheckoutModalOpen(false);
    setIsBlur(false);
    forgetHostedSale();
    stop(PAYMENT_UNSUCCESSFUL_TEXT);
  };

  // The checkout's backdrop closes it without an outcome: nothing was paid that the app knows of.
  const setCheckoutOpen = (open: boolean) => {
    setIsCheckoutModalOpen(open);
    if (!open && !handOverTimer.current && !finished.current) {
      forgetHostedSale();
      stop(null);
    }
  };

  // ---- Sharing ----------------------------------------------------------------
  const handleSharedMemberShipPress = (row: SharingRow) => setCurrentSelectedSharedMembers((current) => pressSharingRow(current, row, sharedLimit));
  const checkIfMemberSeletected = (row: SharingRow) => isMemberSelected(currentSelectedSharedMembers, row);

  // ---- Drawing ----------------------------------------------------------------
  const label = (textValue: string) => <AppText style={[appStyles.boldText, appStyles.textSize13]}>{textValue}</AppText>;

  return (
    <CheckoutCardProcessor account={threeDSecure.account}>
      <View style={styles.fill} testID="BOOK-BUY-MODAL">
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropDimmed ? SHEET_DIM : 'rgba(0,0,0,0)' }]}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="book-buy-backdrop"
        />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.sheetPlace} pointerEvents="box-none">
          <View style={styles.sheet}>
            <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
              <View style={styles.block} testID="book-buy-event">
                <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]}>{lines.name}</AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-buy-event-start">
                  {lines.start}
                </AppText>
                <AppText style={styles.greyLine} testID="book-buy-event-length">
                  {lines.length}
                </AppText>
                {lines.people ? (
                  <AppText style={styles.greyLine} testID="book-buy-event-people">
                    {lines.people}
                  </AppText>
                ) : null}
                {lines.credits ? (
                  <AppText style={styles.greyLine} testID="book-buy-event-credits">
                    {lines.credits}
                  </AppText>
                ) : null}
              </View>

              {bookFor ? (
                <View style={styles.block} testID="book-buy-for">
                  {label('Purchase and book for')}
                  <AppText style={appStyles.textSize15}>{`${bookFor.related_contact?.first_name ?? ''} ${bookFor.related_contact?.last_name ?? ''}`}</AppText>
                </View>
              ) : null}

              {sharedLimit ? (
                <Pressable style={[styles.block, styles.row]} onPress={() => setSmModalVisible(true)} accessibilityRole="button" testID="book-buy-sharing">
                  <View style={styles.grow}>
                    <AppText style={[appStyles.boldText, appStyles.textSize13]}>
                      Sharing members <AppText style={[appStyles.boldText, styles.greyText]}>{sharingCountText(selectedSharedMembers.length, sharedLimit)}</AppText>
                    </AppText>
                    <AppText style={[appStyles.textSize15, { color: selectedSharedMembers.length ? colors.text : colors.grey }]} testID="book-buy-sharing-names">
                      {selectedSharedMembers.length ? sharingNames(selectedSharedMembers) : 'Select sharing members'}
                    </AppText>
                  </View>
                  <DownArrowSmall fillColor={brand} />
                </Pressable>
              ) : null}

              <View style={[styles.block, styles.row]} testID="book-buy-plan">
                <View style={styles.grow}>
                  {label(planKindText(planData.type))}
                  <AppText style={appStyles.textSize15}>{planData.name}</AppText>
                </View>
                <Pressable onPress={changePlan} accessibilityRole="button" testID="book-buy-change-plan">
                  <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Change plan</AppText>
                </Pressable>
              </View>

              <View style={styles.block}>
                {showDiscountInput ? (
                  <CheckoutCodeField
                    label="Discount Code"
                    placeholder="Enter discount code"
                    value={code}
                    onChangeText={setCode}
                    upperCase
                    applied={!!pricing.discount}
                    applyTitle="Apply"
                    onApply={() => void applyPressedOnDiscountCode()}
                    onRemove={removeDiscount}
                    testID="book-buy-discount"
                  />
                ) : (
                  <TextLink title="Discount Code" onPress={() => setShowDiscountInput(true)} testID="book-buy-discount-link" />
                )}
                {showGiftCardInput ? (
                  <CheckoutCodeField
                    label="Gift Card Code"
                    placeholder="Enter giftcard code"
                    value={giftCardToken}
                    onChangeText={setGiftCardToken}
                    applied={!!pricing.giftCard}
                    applyTitle="Redeem"
                    onApply={() => void redeemPressedOnGiftCard(giftCardToken)}
                    onRemove={removeGiftCard}
                    testID="book-buy-gift-card"
                  />
                ) : (
                  <TextLink title="Redeem Gift Card" onPress={openGiftCards} testID="book-buy-gift-card-link" />
                )}
              </View>

              {needsOnlinePayment && !isAdyen && isLoggedIn ? (
                gateways ? (
                  <PayWithRow card={card} onChange={cardSheet.openSheet} addCardColor={colors.primary} testID="book-buy-pay-with" />
                ) : (
                  <View style={styles.emptyPayRow} />
                )
              ) : null}

              {texts.discountBanner || texts.giftCardBanner ? (
                <View style={styles.banners}>
                  {texts.discountBanner ? (
                    <View style={[styles.banner, styles.discountBanner]} testID="book-buy-discount-banner">
                      <SuccessCodeApplySVG fillColor="#17c25b" />
                      <AppText style={[appStyles.textSize13, styles.grow, styles.green]}>{texts.discountBanner.label}</AppText>
                      <AppText style={[appStyles.boldText, appStyles.textSize13]}>
                        {texts.discountBanner.newPrice}
                        <AppText style={[styles.greyText, styles.struck]}>{texts.discountBanner.oldPrice}</AppText>
                      </AppText>
                    </View>
                  ) : null}
                  {texts.giftCardBanner ? (
                    <View style={[styles.banner, { backgroundColor: hexToRGB(colors.primary, 0.08) }]} testID="book-buy-gift-card-banner">
                      <SuccessCodeApplySVG fillColor={brand} />
                      <AppText style={[appStyles.textSize13, { color: colors.primary }]}>{texts.giftCardBanner}</AppText>
                    </View>
                  ) : null}
                </View>
              ) : null}

              <CheckoutErrorBox text={error} onPress={() => setError(null)} testID="book-buy-error" />

              {button.shown ? (
                <View style={styles.totals} testID="book-buy-totals">
                  <View style={styles.totalsText}>
                    <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-buy-total">
                      {texts.totalLine}
                    </AppText>
                    {texts.totalUnderBalance ? (
                      <AppText style={styles.greySmall} testID="book-buy-total-under">
                        {texts.totalUnderBalance}
                      </AppText>
                    ) : null}
                    {texts.taxLine ? (
                      <AppText style={styles.greySmall} testID="book-buy-tax">
                        {texts.taxLine}
                      </AppText>
                    ) : null}
                  </View>
                  <AppButton
                    title={button.title}
                    onPress={onBuyPress}
                    showLoader
                    isLoading={isLoading}
                    isDisabled={button.dimmed && !busy}
                    pressOpacity={0.5}
                    style={styles.button}
                    titleStyle={appStyles.boldText}
                    testID="book-buy-submit"
                  />
                </View>
              ) : null}
            </ScrollView>
          </View>
        </KeyboardAvoidingView>

        <SavedCardSheet sheet={cardSheet} cards={cards} onChoose={chooseCard} testID="book-buy-cards" />

        <GiftCardModal
          gcModalVisible={gcModalVisible}
          setGcModalVisible={setGcModalVisible}
          isBlur={isBlur}
          setIsBlur={setIsBlur}
          giftCardList={giftCardList}
          setSelectedGiftCard={() => undefined}
          onChangeGiftCardCode={setGiftCardToken}
          setGiftCardEnale={setShowGiftCardInput}
          redeemPressedOnGiftCard={(giftCode) => redeemPressedOnGiftCard(giftCode)}
        />

        {sharedLimit ? (
          <SharedMembershipModal<SharingRow>
            data={sharingRows}
            smModalVisible={smModalVisible}
            setSmModalVisible={setSmModalVisible}
            isBlur={isBlur}
            setIsBlur={setIsBlur}
            setSelectedSharedMembers={setSelectedSharedMembers}
            currentSelectedSharedMembers={currentSelectedSharedMembers}
            sharedLimit={sharedLimit}
            handleSharedMemberShipPress={handleSharedMemberShipPress}
            checkIfMemberSeletected={checkIfMemberSeletected}
            testID="book-buy-sharing-picker"
          />
        ) : null}

        {docs.sheet}

        {session && isCheckoutModalOpen ? (
          <AdyenCheckout
            isCheckoutModalOpen={isCheckoutModalOpen}
            setIsCheckoutModalOpen={setCheckoutOpen}
            isBlur={isBlur}
            setIsBlur={setIsBlur}
            onWebviewClosed={forceCloseSignWindow}
            sessionData={session.sessionData}
            sessionId={session.id}
            onSuccess={handleAdyenSuccess}
            onFail={handleAdyenFail}
          />
        ) : null}
      </View>
    </CheckoutCardProcessor>
  );
}

/** A bold link in the brand colour. */
function TextLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  const brand = useBrandColor();
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID}>
      <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>{title}</AppText>
    </Pressable>
  );
}

export const BookBuyModalScreen = connector(BookBuyModalScreenView);
export default BookBuyModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, gap: 4 },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '92%', backgroundColor: colors.white, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  sheetContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  block: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  greyLine: { ...appStyles.textSize15, color: colors.grey },
  greyText: { color: colors.grey },
  greySmall: { ...appStyles.textSize12, color: colors.grey },
  green: { color: '#17c25b' },
  link: { paddingVertical: 8 },
  emptyPayRow: { height: 95, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.border.light },
  banners: { borderTopWidth: 1, borderTopColor: colors.border.light, paddingTop: 8, gap: 8 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 6, padding: 12 },
  discountBanner: { backgroundColor: 'rgba(23, 194, 91, 0.08)' },
  struck: { textDecorationLine: 'line-through' },
  totals: { marginTop: 16, backgroundColor: '#f5f5f5', borderRadius: 6, overflow: 'hidden' },
  totalsText: { padding: 16, gap: 4 },
  button: { height: 52, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
