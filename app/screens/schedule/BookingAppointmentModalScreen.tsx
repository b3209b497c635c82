/*
 * Renders the booking sheet for one appointment slot, joining store state, route params and a
 * shared booking hook. The exported view checks the params first and hands over to an inner sheet
 * component, where the hooks run. That hook supplies the booking state, cost, contact choice,
 * quick pay data and submit flow; the sheet itself holds only whether the option picker is open.
 * On each render the payment mode, the offered modes and the booking state give one action, and
 * the button, the quick pay panel and the "Paying" block follow from it. Presses go back through
 * the hook's flow, and option taps go through its state setter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { APPOINTMENT_PAYMENT_MODES } from '../../api/codes';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { GroupSVG, LeftArrowSVG } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { ScalePressable } from '../../components/ScalePressable';
import { useBrandColor } from '../../components/useBrandColor';
import type { ScreenProps } from '../../navigation/routeParams';
import { BOOK_APPOINTMENT } from '../../navigation/routes';
import { getpaymentMethods, getRelatedContacts } from '../../store/actions/accountActions';
import { chosenName } from '../../store/appointmentRules';
import {
  appointmentDay,
  authorization,
  chosenAppointment,
  chosenFacility,
  chosenTrainer,
  facilityBooking,
  isSignedIn,
  relatedContacts,
  savedCards,
  studioClient,
} from '../../store/selectors';
import type { RootState } from '../../store/types';
import { isRecord } from '../../values/replyValues';
import { QuickPayModeCard, QuickPayPanel, QuickPayPaying } from '../checkout/QuickPayPanel';
import { quickPayBlocked, quickPayTexts, quickPayWaiting, symbolOf } from '../checkout/quickPayRules';
import { AppointmentLines, BookForPanel, BookForPicker, CreditsModeCard, OptionPicker } from './booking/BookingSheetParts';
import { renewalLine, resetSelection, tapOption } from './booking/bookingRules';
import {
  appointmentAction,
  appointmentButton,
  appointmentCostLine,
  appointmentLengthLine,
  appointmentStartText,
  creditCostText,
  creditsCardTexts,
} from './booking/appointmentSheetRules';
import { useAppointmentBooking } from './booking/useAppointmentBooking';

/**
 * Shown in place of the sheet when the route lacks a usable event or appointment.
 */
export const APPOINTMENT_MISSING = 'This appointment could not be opened.';

/**
 * The trainer, the facility and the facility mode go together to `chosenName`, which yields the
 * one place line of the sheet. The client is read only for `show_event_credits`, which feeds the
 * cost line.
 */
const mapStateToProps = (state: RootState) => ({
  selectedAppointment: chosenAppointment(state),
  trainer: chosenTrainer(state),
  facility: chosenFacility(state),
  facilityMode: facilityBooking(state),
  selectedDate: appointmentDay(state),
  client: studioClient(state),
  isLoggedIn: isSignedIn(state),
  relatedContacts: relatedContacts(state),
  paymentMethods: savedCards(state),
  token: authorization(state),
});

/**
 * The object form of `connect` wraps both creators in dispatch, so calling the prop starts the
 * action. The component gets no `dispatch` prop of its own.
 */
const connector = connect(mapStateToProps, {
  // The arrow takes no parameters, so whatever a caller passes to the prop never reaches the
  // action creator.
  getRelatedContacts: () => getRelatedContacts(),
  getpaymentMethods: () => getpaymentMethods(),
});

/**
 * The store props are inferred from the connector: a field added to or removed from
 * `mapStateToProps` changes this type without a second edit.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<typeof BOOK_APPOINTMENT>;

/**
 * The appointment booking sheet (route `BOOK_APPOINTMENT`): books the chosen
 * slot for the user or a related contact, with credits, for free, or paid at
 * once (quick pay); or leads to the pricing options or the sign-in.
 */
export function BookingAppointmentModalScreenView(props: Props) {
  const { navigation, route } = props;
  // Optional chaining covers a route opened with no params at all. The check proves only that both
  // values are records, not what fields they have, which is why the name and description are
  // tested for being strings again when drawn.
  if (!isRecord(route.params?.event) || !isRecord(route.params?.appointment)) {
    return <MissingSheet route="BOOK_APPOINTMENT" message={APPOINTMENT_MISSING} onClose={() => navigation.goBack()} testID="book-appointment" />;
  }
  // A separate component keeps the early return above away from the hooks: `AppointmentSheet`
  // calls its hooks in the same order on each render and can read `route.params` without further
  // checks.
  return <AppointmentSheet {...props} />;
}

function AppointmentSheet(props: Props) {
  const { navigation, route, isLoggedIn } = props;
  const { event } = route.params;
  // The store's chosen appointment wins; the route's copy steps in only when the store holds null
  // or undefined. The route's copy is still passed on separately, to the booking hook and to the
  // cost line, so the two must not be merged.
  const appointment = props.selectedAppointment ?? route.params.appointment;
  const brand = useBrandColor();
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credits' });
  // Both words look up the same key and differ only in the value given. The singular goes to the
  // "Paying" text, and the credits card receives both.
  const creditWord = overrideLabel({ key: 'label_credits', value: 'Credit' });
  // The hook owns the booking state, so changes made here go through the `setBooking` it returns,
  // together with its `ctx`. The reload functions are handed over for the hook to call; this
  // component never calls them.
  const sheet = useAppointmentBooking({
    navigation,
    event,
    routeAppointment: route.params.appointment,
    appointment,
    day: props.selectedDate,
    signedIn: isLoggedIn,
    savedCards: props.paymentMethods,
    token: props.token,
    reloadCards: props.getpaymentMethods,
    reloadContacts: props.getRelatedContacts,
  });
  const { booking, setBooking, ctx, cost, contact, quick, flow, paymentMode } = sheet;
  // Kept here because two siblings share it: the credits card opens the picker, while the picker
  // itself is drawn in the overlays.
  const [optionPickerOpen, setOptionPickerOpen] = useState(false);

  const action = appointmentAction(paymentMode, sheet.offered, booking);
  // Taken from the action, not from the selected mode, so the panel, the tax error and the
  // "Paying" text agree with what the button will do.
  const isQuickPay = action === 'quickpay';
  // One input object serves both quick pay rules below, so "blocked" and "waiting" are judged on
  // the same facts.
  const blockInput = { signedIn: isLoggedIn, quickPay: isQuickPay, hosted: quick.hosted, card: quick.card, pricing: quick.pricing };
  const button = appointmentButton({ signedIn: isLoggedIn, free: booking.free, action, selectionEmpty: booking.selection.length === 0, cardMissing: quickPayBlocked(blockInput) });
  // While this holds, the button shows its loader at full opacity: the 0.5 dimming applies only
  // when the button is dim and not waiting.
  const taxWait = quickPayWaiting(blockInput);

  // Only a price of exactly 0 counts. Without own pricing the value is undefined, the comparison
  // is false, and the mode cards stay visible.
  const ownPriceZero = sheet.ownPricing?.price === 0;
  const showModes = isLoggedIn && !ownPriceZero;
  // The picker is mounted only in credits mode with at least one option. It allows several choices
  // when the cost is above 1: a cost of 1 gives a single choice, a cost of 3 a multiple one.
  const pickerAvailable = showModes && paymentMode === APPOINTMENT_PAYMENT_MODES.credits && booking.options.length > 0;
  const qpTexts = quickPayTexts(quick.pricing, symbolOf(event));
  const showNotice = isLoggedIn && (booking.mustBuy || !booking.covered);
  // Quick pay without its tax says why the button does nothing, whatever cleared the text since.
  const errorText = booking.error || (isQuickPay && isLoggedIn ? quick.taxError : '');
  // Only the first option is put into words. An empty list gives an empty string, and the notice
  // needs both this text and `showNotice`, so it then stays hidden.
  const renewalText = sheet.renewal && booking.options[0] ? renewalLine(booking.options[0]) : '';
  // A purchase action has no amount to state here. A full-row button hides the block as well, even
  // when this is true.
  const showPaying = isLoggedIn && action !== 'purchase';

  // The whole sheet is passed through the quick pay sale's `scope`, and closing uses that sale's
  // `goBack` instead of the navigation's.
  return quick.sale.scope(
    <RouteSheet
      route="BOOK_APPOINTMENT"
      testID="book-appointment"
      onClose={quick.sale.goBack}
      maxHeight="80%"
      overlays={
        <>
          {pickerAvailable ? (
            <OptionPicker
              booking={booking}
              multiSelect={cost > 1}
              onTap={(option) => setBooking((s) => tapOption(s, option, ctx))}
              onReset={() => setBooking((s) => resetSelection(s))}
              lineStyle="appointment"
              open={optionPickerOpen}
              setOpen={setOptionPickerOpen}
              testID="book-appointment-options"
            />
          ) : null}
          <BookForPicker
            open={contact.pickerOpen}
            onClosed={() => contact.setPickerOpen(false)}
            contacts={props.relatedContacts}
            onPick={(entry) => void contact.takeContact(entry)}
            waiting={contact.waitingContacts}
            testID="book-appointment"
          />
        </>
      }
    >
      <AppointmentLines
        name={typeof appointment.name === 'string' ? appointment.name : ''}
        start={appointmentStartText(event)}
        place={chosenName(props.facilityMode, props.trainer, props.facility)}
        length={appointmentLengthLine(event)}
        cost={appointmentCostLine(event, route.params.appointment, props.client?.show_event_credits, creditsWord)}
        description={typeof appointment.description === 'string' ? appointment.description : ''}
      />

      {isLoggedIn && sheet.bookForOn ? (
        <View style={styles.section}>
          {contact.contact === null ? (
            <ScalePressable onPress={contact.handleBookForSomeone} style={styles.bookForRow} testID="book-appointment-book-for">
              <GroupSVG fillColor={brand} />
              <AppText style={[appStyles.boldText, appStyles.textSize15, styles.fill]}>Book for someone else</AppText>
              <LeftArrowSVG fillColor={colors.text} size={16} style={styles.chevron} />
            </ScalePressable>
          ) : (
            <BookForPanel contact={contact.contact} onChange={contact.openContactPicker} onRemove={sheet.remove} testID="book-appointment" />
          )}
        </View>
      ) : null}

      {showModes ? (
        <View style={styles.modes}>
          {sheet.offered.credits ? (
            <CreditsModeCard
              texts={creditsCardTexts(cost, booking, paymentMode, { credit: creditWord, credits: creditsWord })}
              selectedMode={paymentMode}
              onSelect={() => sheet.setPaymentMode(APPOINTMENT_PAYMENT_MODES.credits)}
              onChangeOption={() => setOptionPickerOpen(true)}
            />
          ) : null}
          {sheet.offered.price ? <QuickPayModeCard texts={qpTexts} selectedMode={paymentMode} onSelect={() => sheet.setPaymentMode(APPOINTMENT_PAYMENT_MODES.quickpay)} /> : null}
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
            onPress={() => flow.press(button.press)}
            showLoader
            isLoading={flow.loading || quick.sale.loading || taxWait}
            style={styles.button}
            testID="book-appointment-submit"
          />
        </View>
      </View>
    </RouteSheet>,
  );
}

export const BookingAppointmentModalScreen = connector(BookingAppointmentModalScreenView);
export default BookingAppointmentModalScreen;

/**
 * The foot shares its row 3 to 7: with 332 units of width and the gap of 12, the "Paying" block
 * gets 96 and the button 224. The chevron turns the left arrow by 180 degrees so that it points
 * right.
 */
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
