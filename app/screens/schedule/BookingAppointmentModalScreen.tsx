import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  bookAppointments as postBooking,
  getAppointmentPrice as fetchAppointmentPrice,
  getAppointmentsBookForSettings,
  getRelatedContactMembership,
} from '../../api/apiService';
import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../../api/codes';
import { bookForSomeoneSetting, isSuccessReply, replyMessage } from '../../api/replies';
import type { Appointment, AppointmentBookingEvent, AppointmentFacility, AppointmentUser, CreditOption, EventPricing, GcalResponse } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppMultiPicker } from '../../components/AppMultiPicker';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { Coin, GroupSVG, LeftArrowSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { QuickPayCard } from '../../components/QuickPayCard';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useSheetDim } from '../../components/useSheetDim';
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
import { authorization, isSignedIn, relatedContacts as relatedContactsOf, savedCards } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { failureText, isRecord } from '../../values/replyValues';
import { CheckoutCardProcessor } from '../checkout/CheckoutCardProcessor';
import { QuickPayModeCard, QuickPayPanel, QuickPayPaying } from '../checkout/QuickPayPanel';
import { quickPayBlocked, quickPayTexts, quickPayWaiting, symbolOf } from '../checkout/quickPayRules';
import { useAppointmentQuickPay } from '../checkout/useAppointmentQuickPay';
import { useContactChoice, useSignInPricing } from './bookingSheetHooks';
import { AppointmentLines, BookForPanel, ContactPicker, OptionCell } from './BookingSheetParts';

const SOMETHING_WENT_WRONG = 'Something Went Wrong.';
export const APPOINTMENT_MISSING = 'This appointment could not be opened.';

const mapStateToProps = (state: RootState) => {
  const filter = state.filterReducer;
  return {
    selectedAppointment: isRecord(filter?.selected_appointment) ? (filter.selected_appointment as Appointment) : null,
    trainer: isRecord(filter?.ap_selected_trainer) ? (filter.ap_selected_trainer as AppointmentUser) : null,
    facility: isRecord(filter?.ap_selected_facility) ? (filter.ap_selected_facility as AppointmentFacility) : null,
    facilityMode: filter?.facility_booking_enabled === true,
    selectedDate: typeof filter?.ap_selected_date === 'string' ? filter.ap_selected_date : '',
    showEventCredits: state.studioReducer?.client?.show_event_credits,
    isLoggedIn: isSignedIn(state),
    relatedContacts: relatedContactsOf(state),
    paymentMethods: savedCards(state),
    token: authorization(state),
  };
};

const connector = connect(mapStateToProps, {
  getRelatedContacts: () => getRelatedContacts(),
  getpaymentMethods: () => getpaymentMethods(),
});

type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BOOK_APPOINTMENT>;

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

  const { getpaymentMethods: reloadCards, getRelatedContacts: reloadContacts } = props;
  const {
    contact,
    setContact,
    pickerOpen: contactPickerOpen,
    setPickerOpen: setContactPickerOpen,
    openContactPicker,
    handleBookForSomeone,
    takeContact,
    waitingContacts,
  } = useContactChoice({
    booking,
    setBooking,
    ctx,
    reloadContacts,
    askPrices: (entry) => getRelatedContactMembership({ related_contact_id: entry.related_contact_id, event_id: appointment.id, event_type: 'appointment' }),
    skipWhenOwnFree: true,
  });

  // Quick pay, for every user at opening: the gateways, the taxes and the web store's host.
  const quick = useAppointmentQuickPay({ event, appointment: route.params.appointment, paymentMethods, token, contact, navigation, setError });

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

  const { dimmed, close } = useSheetDim(quick.sale.goBack);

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
  const taxWait = quickPayWaiting(blockInput);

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

  return (
    <CheckoutCardProcessor account={quick.sale.account}>
      <RouteSheet
        route="BOOK_APPOINTMENT"
        testID="book-appointment"
        dimmed={dimmed}
        onBackdropPress={close}
        maxHeight="80%"
        overlays={
          <>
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
              waiting={waitingContacts}
              addTestID="book-appointment-add-contact"
            />
            {quick.sale.checkout}
          </>
        }
      >
        <AppointmentLines
          name={typeof appointment.name === 'string' ? appointment.name : ''}
          start={appointmentStartText(event)}
          place={chosenName(props.facilityMode, props.trainer, props.facility)}
          length={appointmentLengthLine(event)}
          cost={appointmentCostLine(event, route.params.appointment, props.showEventCredits, creditsWord)}
          description={typeof appointment.description === 'string' ? appointment.description : ''}
        />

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
            {offered.price ? <QuickPayModeCard texts={qpTexts} selectedMode={paymentMode} onSelect={() => setPaymentMode(APPOINTMENT_PAYMENT_MODES.quickpay)} /> : null}
          </View>
        ) : null}

        {isQuickPay && isLoggedIn ? <QuickPayPanel quick={quick} remainingBalance={qpTexts.remainingBalance} /> : null}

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
              {isQuickPay ? <QuickPayPaying texts={qpTexts} /> : <AppText style={[appStyles.boldText, appStyles.textSize15]}>{creditCostText(cost, creditWord)}</AppText>}
            </View>
          ) : null}
          <View style={button.fullRow ? styles.fill : styles.button70}>
            <AppButton
              title={button.title}
              alpha={button.dim && !taxWait ? 0.5 : 1}
              onPress={() => void handleBookPress()}
              showLoader
              isLoading={loading || pricingPending || quick.sale.loading || taxWait}
              style={styles.button}
              testID="book-appointment-submit"
            />
          </View>
        </View>
      </RouteSheet>
    </CheckoutCardProcessor>
  );
}

export const BookingAppointmentModalScreen = connector(BookingAppointmentModalScreenView);
export default BookingAppointmentModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  grey: { color: colors.grey, fontSize: 13 },
  bookForRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  chevron: { transform: [{ rotate: '180deg' }] },
  modes: { gap: 12, paddingVertical: 12 },
  error: { color: colors.error, marginTop: 12 },
  notice: { backgroundColor: colors.background, borderRadius: 12, padding: 12, marginTop: 12 },
  noticeText: { color: colors.grey, fontSize: 12, textAlign: 'center' },
  foot: { marginTop: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  paying: { flex: 3, gap: 2 },
  button70: { flex: 7 },
  button: { height: 52 },
});
