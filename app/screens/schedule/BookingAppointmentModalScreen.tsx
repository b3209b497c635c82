import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import {
  bookAppointments as postBooking,
  getAppointmentPrice as fetchAppointmentPrice,
  getAppointmentsBookForSettings,
  getRelatedContactMembership,
  getWebstoreURL as fetchWebstoreURL,
} from '../../api/apiService';
import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../../api/codes';
import { bookForSomeoneSetting, isSuccessReply, replyMessage } from '../../api/replies';
import type { Appointment, AppointmentBookingEvent, AppointmentFacility, AppointmentUser, CreditOption, EventPricing, GcalResponse, PaymentSource, RelatedContact } from '../../api/types';
import { webStoreHost } from '../../api/webStore';
import { AppButton } from '../../components/AppButton';
import { AppMultiPicker } from '../../components/AppMultiPicker';
import { AppText } from '../../components/AppText';
import { appStyles, defaultShadow, noFocusOutline } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { AddSVG, Coin, DollarSign, GroupSVG, LeftArrowSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { PickerSheet, pickerRowStyle, PickerTitle, useSheet } from '../../components/PickerSheet';
import { QuickPayCard } from '../../components/QuickPayCard';
import { ScalePressable } from '../../components/ScalePressable';
import { SheetBackdrop } from '../../components/SheetBackdrop';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import type { ScreenProps } from '../../navigation/routeParams';
import { AUTH, BOOK_APPOINTMENT, CLASS_ROUTE, CONFIRM_PAYMENT, PURCHASE_PRICING } from '../../navigation/routes';
import { getpaymentMethods, getRelatedContacts } from '../../store/actions/accountActions';
import {
  appointmentAction,
  appointmentBookingRequest,
  appointmentButton,
  appointmentCostLine,
  appointmentLengthLine,
  appointmentStartText,
  chosenName,
  creditCostText,
  creditsCardTexts,
  offeredModes,
  openingPaymentMode,
} from '../../store/appointmentRules';
import {
  afterSignIn,
  APPOINTMENT_BOOKING_RULES,
  ownOptions,
  openingBookingState,
  removeContact,
  renewalLine,
  renewalNotice,
  resetSelection,
  setOptionList,
  tapOption,
  type BookingContext,
  type BookingState,
} from '../../store/bookingRules';
import type { RootState } from '../../store/types';
import { failureText, isRecord } from '../../values/replyValues';
import { AdyenCheckout } from '../checkout/AdyenCheckout';
import { AddNewCard } from '../checkout/AddNewCard';
import { CheckoutCardProcessor } from '../checkout/CheckoutCardProcessor';
import { useContactChoice, useSheetDim, useSignInPricing } from './bookingSheetHooks';
import { BookForPanel, ContactPicker, MissingSheet, OptionCell } from './BookingSheetParts';
import { quickPayBlocked, quickPayTexts, symbolOf } from './quickPayRules';
import { useAppointmentQuickPay, type AppointmentQuickPay } from './useAppointmentQuickPay';

const SOMETHING_WENT_WRONG = 'Something Went Wrong.';
const NO_WEBSTORE = 'Something wrong with webstore URL';
export const APPOINTMENT_MISSING = 'This appointment could not be opened.';

interface StateProps {
  selectedAppointment: Appointment | null;
  trainer: AppointmentUser | null;
  facility: AppointmentFacility | null;
  facilityMode: boolean;
  selectedDate: string;
  showEventCredits: unknown;
  isLoggedIn: boolean;
  relatedContacts: RelatedContact[];
  paymentMethods: PaymentSource[];
  token: unknown;
  getRelatedContacts: () => unknown;
  getpaymentMethods: () => unknown;
}

type Props = StateProps & ScreenProps<typeof BOOK_APPOINTMENT>;

const costOf = (event: AppointmentBookingEvent) => (typeof event.credits === 'number' && Number.isFinite(event.credits) ? event.credits : Number(event.credits) || 0);

/**
 * The appointment booking sheet (route `BOOK_APPOINTMENT`): books the chosen
 * slot for the user or a related contact, with credits, for free, or paid at
 * once (quick pay); or leads to the pricing options or the sign-in.
 */
export function BookingAppointmentModalScreenView(props: Props) {
  const { navigation, route } = props;
  if (!isRecord(route.params?.event) || !isRecord(route.params?.appointment)) {
    return <MissingSheet route="BOOK_APPOINTMENT" message={APPOINTMENT_MISSING} onClose={() => navigation.goBack()} testID="book-appointment" />;
  }
  return <AppointmentSheet {...props} />;
}

function AppointmentSheet(props: Props) {
  const { navigation, route, isLoggedIn, relatedContacts, paymentMethods, token } = props;
  const { event } = route.params;
  const appointment = props.selectedAppointment ?? route.params.appointment;
  const brand = useBrandColor();
  const mounted = useMounted();
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credits' });
  const creditWord = overrideLabel({ key: 'label_credits', value: 'Credit' });
  const cost = costOf(event);
  const ctx: BookingContext = useMemo(() => ({ cost, rules: APPOINTMENT_BOOKING_RULES, creditsWord }), [cost, creditsWord]);

  const [booking, setBooking] = useState<BookingState>(() => openingBookingState());
  const bookingRef = useRef(booking);
  useEffect(() => {
    bookingRef.current = booking;
  });
  const setError = useCallback((text: string) => setBooking((s) => ({ ...s, error: text })), [setBooking]);
  const [ownPricing, setOwnPricing] = useState<EventPricing | null>(null);
  const ownPricingRef = useRef<EventPricing | null>(null);
  const listSet = useRef(false);
  const [renewal, setRenewal] = useState(false);
  const [bookFor, setBookFor] = useState(false);
  const [paymentMode, setPaymentMode] = useState<AppointmentPaymentMode>(() => openingPaymentMode(route.params.appointment));
  const offered = useMemo(() => offeredModes(route.params.appointment, event), [route.params.appointment, event]);
  const [loading, setLoading] = useState(false);
  const [optionPickerOpen, setOptionPickerOpen] = useState(false);
  const [host, setHost] = useState<string | null>(null);

  const { getpaymentMethods: reloadCards, getRelatedContacts: reloadContacts } = props;
  const {
    contact,
    setContact,
    pickerOpen: contactPickerOpen,
    setPickerOpen: setContactPickerOpen,
    openContactPicker,
    handleBookForSomeone,
    takeContact,
  } = useContactChoice({
    booking,
    setBooking,
    ctx,
    reloadContacts,
    askPrices: (entry) => getRelatedContactMembership({ related_contact_id: entry.related_contact_id, event_id: appointment.id, event_type: 'appointment' }),
    skipWhenOwnFree: true,
  });

  const quick = useAppointmentQuickPay({
    event,
    appointment: route.params.appointment,
    signedIn: isLoggedIn,
    paymentMethods,
    token,
    webStoreHost: host,
    contact,
    navigation,
    setError,
    setLoading,
  });

  // Opening, for every user: the web store's host.
  const getWebstoreURL = () =>
    void fetchWebstoreURL().then((reply) => {
      if (!mounted.current) return;
      const found = reply.ok && isRecord(reply.data) ? webStoreHost(reply.data.data) : null;
      if (found) setHost(found);
      else setError(NO_WEBSTORE);
    });
  useEffect(() => {
    getWebstoreURL();
    // once per opening of the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The own pricing: every reply is read on the opening flags; the first one also fills the option list.
  const takeOwnPricing = (reply: Awaited<ReturnType<typeof fetchAppointmentPrice>>) => {
    if (!mounted.current) return;
    if (!reply.ok) {
      setError(failureText(reply, SOMETHING_WENT_WRONG));
      return;
    }
    const pricing = (isRecord(reply.data) ? reply.data : {}) as EventPricing;
    ownPricingRef.current = pricing;
    setOwnPricing(pricing);
    const first = !listSet.current;
    listSet.current = true;
    setBooking((state) => {
      const next = afterSignIn(state, pricing, ctx);
      return first ? setOptionList(next, ownOptions(pricing, ctx.rules), ctx) : next;
    });
  };
  // While an own pricing is asked for, the main button shows its loader.
  const [pricingAsked, setPricingAsked] = useState(0);
  const getAppointmentPrice = async () => {
    setPricingAsked((n) => n + 1);
    takeOwnPricing(await fetchAppointmentPrice(appointment.id));
    if (mounted.current) setPricingAsked((n) => n - 1);
  };

  // Only an answer of HTTP 200 that says yes or no changes the setting.
  const getBookForSettings = () =>
    void getAppointmentsBookForSettings({ service_type_id: event.appointment_id as number }).then((reply) => {
      if (!mounted.current) return;
      const setting = bookForSomeoneSetting(reply);
      if (setting !== null) setBookFor(setting);
    });

  // Signed in (at opening, or back from the sign-in): saved cards, own pricing,
  // book-for setting; after a sign-in in the sheet the profile is linked first.
  const openedSignedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (!isLoggedIn) {
      openedSignedIn.current = false;
      return;
    }
    reloadCards();
    if (!openedSignedIn.current) return;
    void getAppointmentPrice();
    getBookForSettings();
    // on the sign-in and the slot only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoggedIn, event]);
  const signIn = useSignInPricing(isLoggedIn, async () => {
    getBookForSettings();
    // a failed pricing shows its own text
    await getAppointmentPrice();
    return true;
  });
  const pricingPending = signIn.pending || pricingAsked > 0;

  // The renewal notice, once it has shown, stays for the life of the sheet.
  if (!renewal && renewalNotice(booking.options)) setRenewal(true);

  const { dimmed, close } = useSheetDim(() => navigation.goBack());

  const handleRemove = () => {
    setContact(null);
    setBooking((state) => removeContact(state, ownPricingRef.current, ctx));
    void getAppointmentPrice();
  };

  const bookAppointments = async () => {
    setLoading(true);
    const request = appointmentBookingRequest(event, appointment, props.selectedDate, bookingRef.current, contact);
    const reply = await postBooking(request);
    if (!mounted.current) return;
    setLoading(false);
    if (isSuccessReply(reply)) {
      const data = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
      // The confirmation takes the sheet's place: the slot is booked, and back leads to the list.
      navigation.dispatch(StackActions.replace(CONFIRM_PAYMENT, { gcalResponse: data.gcal_response as GcalResponse | null | undefined }));
      return;
    }
    setError(replyMessage(reply));
  };

  const action = appointmentAction(paymentMode, offered, booking);
  const isQuickPay = action === 'quickpay';
  const blockInput = { signedIn: isLoggedIn, quickPay: isQuickPay, hosted: quick.hosted, card: quick.card, pricing: quick.pricing };
  const button = appointmentButton({ signedIn: isLoggedIn, free: booking.free, action, selectionEmpty: booking.selection.length === 0, cardMissing: quickPayBlocked(blockInput) });

  // One press at a time: presses while a request runs are ignored.
  const running = useRef(false);
  const handleBookPress = async () => {
    if (loading || pricingPending || running.current) return;
    running.current = true;
    try {
      switch (button.press) {
        case 'auth':
          navigation.navigate(AUTH);
          return;
        case 'pricing':
          navigation.navigate(CLASS_ROUTE, {
            screen: PURCHASE_PRICING,
            params: { event, bookFor: contact, from: 'appointment', selectedAppointment: appointment },
          });
          return;
        case 'free':
        case 'credits':
          setError('');
          await bookAppointments();
          return;
        case 'quickpay':
          await quick.quickPay();
          return;
        default:
      }
    } finally {
      running.current = false;
    }
  };

  const ownPriceZero = ownPricing?.price === 0;
  const showModes = isLoggedIn && !ownPriceZero;
  const pickerAvailable = isLoggedIn && !ownPriceZero && paymentMode === APPOINTMENT_PAYMENT_MODES.credits && booking.options.length > 0;
  const credits = creditsCardTexts(cost, booking, paymentMode, { credit: creditWord, credits: creditsWord });
  const symbol = symbolOf(event);
  const qpTexts = quickPayTexts(quick.pricing, symbol);
  const showNotice = isLoggedIn && (booking.mustBuy || !booking.covered);
  // Quick pay without its tax says why the button does nothing, whatever cleared the text since.
  const errorText = booking.error || (isQuickPay && isLoggedIn ? quick.taxError : '');
  const renewalText = renewal && booking.options[0] ? renewalLine(booking.options[0]) : '';
  const showPaying = isLoggedIn && action !== 'purchase';
  const description = typeof appointment.description === 'string' ? appointment.description : '';
  const costLine = appointmentCostLine(event, route.params.appointment, props.showEventCredits, creditsWord);
  const place = chosenName(props.facilityMode, props.trainer, props.facility);

  return (
    <CheckoutCardProcessor account={quick.account}>
      <View style={styles.fill} testID="BOOK_APPOINTMENT">
        <SheetBackdrop dimmed={dimmed} onPress={close} testID="book-appointment-backdrop" />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.panel} pointerEvents="box-none">
          <ScrollView bounces={false} contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
            <View style={styles.section}>
              <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="book-appointment-name">
                {typeof appointment.name === 'string' ? appointment.name : ''}
              </AppText>
              <AppText style={[appStyles.boldText, appStyles.textSize15]} testID="book-appointment-start">
                {appointmentStartText(event)}
              </AppText>
              {place ? (
                <AppText style={styles.grey} testID="book-appointment-with">
                  {place}
                </AppText>
              ) : null}
              <AppText style={styles.grey} testID="book-appointment-length">
                {appointmentLengthLine(event)}
              </AppText>
              {costLine ? (
                <AppText style={styles.grey} testID="book-appointment-credits">
                  {costLine}
                </AppText>
              ) : null}
              {description ? (
                <View style={styles.description}>
                  <AppText style={[appStyles.boldText, appStyles.textSize13]}>Description</AppText>
                  <ScrollView style={styles.descriptionBox} nestedScrollEnabled>
                    <AppText style={appStyles.textSize13}>{description}</AppText>
                  </ScrollView>
                </View>
              ) : null}
            </View>

            {isLoggedIn && bookFor ? (
              <View style={styles.section}>
                {contact === null ? (
                  <ScalePressable onPress={handleBookForSomeone} style={styles.bookForRow} testID="book-appointment-book-for">
                    <GroupSVG fillColor={brand} />
                    <AppText style={[appStyles.boldText, appStyles.textSize15, styles.fill]}>Book for someone else</AppText>
                    <LeftArrowSVG fillColor={colors.text} size={16} style={styles.chevron} />
                  </ScalePressable>
                ) : (
                  <BookForPanel contact={contact} onChange={openContactPicker} onRemove={handleRemove} testID="book-appointment" />
                )}
              </View>
            ) : null}

            {showModes ? (
              <View style={styles.modes}>
                {offered.credits ? (
                  <Pressable onPress={() => setPaymentMode(APPOINTMENT_PAYMENT_MODES.credits)} accessibilityRole="radio" testID="book-appointment-mode-credits">
                    <QuickPayCard
                      title={credits.title}
                      icon={<Coin fillColor={brand} />}
                      errorMessage={credits.error}
                      subTitle={credits.subtitle}
                      index={APPOINTMENT_PAYMENT_MODES.credits}
                      selectedIndex={paymentMode}
                      additionalCTA={credits.link ? { title: 'Change pricing option', onClick: () => setOptionPickerOpen(true) } : undefined}
                      testID="book-appointment-credits-card"
                    />
                  </Pressable>
                ) : null}
                {offered.price ? (
                  <Pressable onPress={() => setPaymentMode(APPOINTMENT_PAYMENT_MODES.quickpay)} accessibilityRole="radio" testID="book-appointment-mode-quickpay">
                    <QuickPayCard
                      title={qpTexts.title}
                      icon={<DollarSign fillColor={brand} />}
                      index={APPOINTMENT_PAYMENT_MODES.quickpay}
                      selectedIndex={paymentMode}
                      taxInformation={{ base: qpTexts.base, tax: qpTexts.tax }}
                      testID="book-appointment-quickpay-card"
                    />
                  </Pressable>
                ) : null}
              </View>
            ) : null}

            {isQuickPay && isLoggedIn ? <QuickPayPieces quick={quick} brand={brand} remaining={qpTexts.remainingBalance} /> : null}

            {errorText ? (
              <AppText style={styles.error} testID="book-appointment-error">
                {errorText}
              </AppText>
            ) : null}

            {showNotice && renewalText ? (
              <View style={styles.notice} testID="book-appointment-notice">
                <AppText style={styles.noticeText}>{renewalText}</AppText>
              </View>
            ) : null}

            <View style={styles.foot}>
              {showPaying && !button.fullRow ? (
                <View style={styles.paying} testID="book-appointment-paying">
                  <AppText style={styles.grey}>Paying</AppText>
                  {isQuickPay ? (
                    <AppText style={[appStyles.boldText, appStyles.textSize15]}>
                      {qpTexts.paying}
                      {qpTexts.struck ? <AppText style={[appStyles.textSize13, styles.struck]}>{` ${qpTexts.struck}`}</AppText> : null}
                    </AppText>
                  ) : (
                    <AppText style={[appStyles.boldText, appStyles.textSize15]}>{creditCostText(cost, creditWord)}</AppText>
                  )}
                </View>
              ) : null}
              <View style={button.fullRow ? styles.fill : styles.button70}>
                <AppButton
                  title={button.title}
                  alpha={button.dim ? 0.5 : 1}
                  onPress={() => void handleBookPress()}
                  showLoader
                  isLoading={loading || pricingPending}
                  style={styles.button}
                  testID="book-appointment-submit"
                />
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>

        {pickerAvailable ? (
          <AppMultiPicker<CreditOption>
            modal_header_text="Select payment option"
            isMultiSelect={cost > 1}
            contentList={booking.options}
            idKey="credit_id"
            selected_id={booking.selection}
            displayCellComponent={(option) => <OptionCell option={option} lineStyle="appointment" />}
            onEverySelection={(option) => setBooking((s) => tapOption(s, option, ctx))}
            onReset={() => setBooking((s) => resetSelection(s))}
            showModalVisibilityProp={optionPickerOpen}
            setShowModalVisibilityProp={setOptionPickerOpen}
            accessibilityLabel="Select payment option"
            testID="book-appointment-options"
          />
        ) : null}
        <ContactPicker
          open={contactPickerOpen}
          onClosed={() => setContactPickerOpen(false)}
          contacts={relatedContacts}
          onPick={(entry) => void takeContact(entry)}
          title={`Select ${overrideLabel({ key: 'label_related_contact', value: 'related contact' })}`}
          addLabel={`Add ${overrideLabel({ key: 'label_related_contact', value: 'Related Contact' })}`}
          testID="book-appointment-contacts"
          addTestID="book-appointment-add-contact"
        />
        {quick.checkout.open && quick.checkout.session ? (
          <AdyenCheckout
            isCheckoutModalOpen={quick.checkout.open}
            setIsCheckoutModalOpen={quick.checkout.setOpen}
            isBlur={quick.checkout.tint}
            setIsBlur={quick.checkout.setTint}
            onWebviewClosed={quick.checkout.onClose}
            sessionData={quick.checkout.session.sessionData}
            sessionId={quick.checkout.session.id}
            onSuccess={quick.checkout.onSuccess}
            onFail={quick.checkout.onFail}
            testID="book-appointment-checkout"
          />
        ) : null}
      </View>
    </CheckoutCardProcessor>
  );
}

/** The gift card field with its link, and the card row with its picker. */
function QuickPayPieces({ quick, brand, remaining }: { quick: AppointmentQuickPay; brand: string; remaining: string | null }) {
  const applied = quick.pricing.giftCard !== null;
  const [pickerOpen, setPickerOpen] = useState(false);
  const showCardRow = !quick.gatewaysLoading && quick.needsPayment && !quick.hosted;
  return (
    <View style={styles.quick}>
      {quick.giftFieldShown ? (
        <View style={styles.gift} testID="book-appointment-gift">
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>Gift card code</AppText>
          <View style={styles.giftRow}>
            <TextInput
              value={quick.giftCode}
              onChangeText={quick.setGiftCode}
              editable={!applied}
              placeholder="Enter giftcard code"
              autoCapitalize="characters"
              style={[styles.giftInput, { color: applied ? colors.grey : colors.text }, noFocusOutline]}
              testID="book-appointment-gift-code"
            />
            {quick.giftCode !== '' ? (
              applied ? (
                <ScalePressable onPress={quick.removeGiftCardCode} testID="book-appointment-gift-remove">
                  <AppText style={[appStyles.boldText, appStyles.textSize15, styles.red]}>Remove</AppText>
                </ScalePressable>
              ) : (
                <ScalePressable onPress={() => void quick.redeemPressedOnGiftCard()} testID="book-appointment-gift-redeem">
                  <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Redeem</AppText>
                </ScalePressable>
              )
            ) : null}
          </View>
          {remaining ? (
            <AppText style={styles.grey} testID="book-appointment-gift-balance">
              {remaining}
            </AppText>
          ) : null}
        </View>
      ) : (
        <ScalePressable onPress={quick.showGiftField} style={styles.link} testID="book-appointment-gift-link">
          <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Redeem Gift Card</AppText>
        </ScalePressable>
      )}
      {showCardRow ? (
        <View style={styles.cardRow} testID="book-appointment-card-row">
          <AppText style={[appStyles.boldText, appStyles.textSize13]}>Pay with</AppText>
          <View style={styles.cardLine}>
            {quick.card ? (
              <>
                <AppText style={[appStyles.textSize15, styles.fill]} testID="book-appointment-card">{`Card ending in ****${String(quick.card.last4 ?? '')}`}</AppText>
                <ScalePressable onPress={() => setPickerOpen(true)} testID="book-appointment-card-change">
                  <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Change</AppText>
                </ScalePressable>
              </>
            ) : (
              <>
                <AppText style={[appStyles.textSize15, styles.grey, styles.fill]}>{'You don\u2019t have a payment option'}</AppText>
                <AddNewCard testID="book-appointment-add-card">
                  <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Add Card</AppText>
                </AddNewCard>
              </>
            )}
          </View>
        </View>
      ) : null}
      <CardPicker open={pickerOpen} onClosed={() => setPickerOpen(false)} cards={quick.savedCards} onPick={quick.setCard} brand={brand} />
    </View>
  );
}

/** The saved cards to pay with, and "Add new card" at the foot. */
function CardPicker({ open, onClosed, cards, onPick, brand }: { open: boolean; onClosed: () => void; cards: PaymentSource[]; onPick: (card: PaymentSource) => void; brand: string }) {
  const sheet = useSheet(onClosed);
  const { setOpenFlag, closeSheet } = sheet;
  useEffect(() => setOpenFlag(open), [open, setOpenFlag]);
  return (
    <PickerSheet sheet={sheet} header={<PickerTitle text="Select payment option" />} testID="book-appointment-cards">
      {cards.map((card) => (
        <Pressable
          key={String(card.id)}
          style={pickerRowStyle}
          onPress={() => {
            onPick(card);
            closeSheet();
          }}
          accessibilityRole="button"
          testID={`book-appointment-cards-row-${String(card.id)}`}
        >
          <AppText style={appStyles.textSize15}>{`Card ending in ****${String(card.last4 ?? '')}`}</AppText>
        </Pressable>
      ))}
      <AddNewCard testID="book-appointment-cards-add">
        <View style={pickerRowStyle}>
          <AppText style={[appStyles.boldText, appStyles.textSize15, { color: brand }]}>Add new card</AppText>
          <AddSVG fillColor={brand} />
        </View>
      </AddNewCard>
    </PickerSheet>
  );
}

const NONE: never[] = [];
/** The store's list as it is when every entry is a record (so the sheet sees a change only when the store has one). */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? ((value.every(isRecord) ? value : value.filter(isRecord)) as T[]) : NONE);

const mapStateToProps = (state: RootState) => {
  const filter = state.filterReducer;
  const account = state.accountReducer;
  return {
    selectedAppointment: isRecord(filter?.selected_appointment) ? (filter.selected_appointment as Appointment) : null,
    trainer: isRecord(filter?.ap_selected_trainer) ? (filter.ap_selected_trainer as AppointmentUser) : null,
    facility: isRecord(filter?.ap_selected_facility) ? (filter.ap_selected_facility as AppointmentFacility) : null,
    facilityMode: filter?.facility_booking_enabled === true,
    selectedDate: typeof filter?.ap_selected_date === 'string' ? filter.ap_selected_date : '',
    showEventCredits: state.studioReducer?.client?.show_event_credits,
    isLoggedIn: account?.is_logged_in === true,
    relatedContacts: listOf<RelatedContact>(account?.relatedContacts?.data),
    paymentMethods: listOf<PaymentSource>(account?.payment_methods),
    token: account?.token,
  };
};

export const BookingAppointmentModalScreen = connect(mapStateToProps, {
  getRelatedContacts: () => getRelatedContacts(),
  getpaymentMethods: () => getpaymentMethods(),
})(BookingAppointmentModalScreenView);
export default BookingAppointmentModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...defaultShadow,
  },
  panelContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  grey: { color: colors.grey, fontSize: 13 },
  red: { color: colors.error },
  struck: { color: '#d6d6d6', textDecorationLine: 'line-through' },
  description: { marginTop: 8, gap: 4 },
  descriptionBox: { maxHeight: 140 },
  bookForRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  chevron: { transform: [{ rotate: '180deg' }] },
  modes: { gap: 12, paddingVertical: 12 },
  quick: { gap: 12, paddingBottom: 4 },
  link: { alignSelf: 'flex-start' },
  gift: { gap: 6 },
  giftRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: 1, borderBottomColor: colors.border.light },
  giftInput: { flex: 1, height: 40, fontSize: 15 },
  cardRow: { gap: 4 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { color: colors.error, marginTop: 12 },
  notice: { backgroundColor: colors.background, borderRadius: 12, padding: 12, marginTop: 12 },
  noticeText: { color: colors.grey, fontSize: 12, textAlign: 'center' },
  foot: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  paying: { flex: 3, gap: 2 },
  button70: { flex: 7 },
  button: { height: 52 },
});
