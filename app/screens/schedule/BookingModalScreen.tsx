import { StackActions } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { bookEvent, getEventDetails, getRelatedContactMembership } from '../../api/apiService';
import { eventOfReply, isSuccessReply, replyMessage } from '../../api/replies';
import type { CreditOption, Event, GcalResponse, RelatedContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppMultiPicker } from '../../components/AppMultiPicker';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { DownArrow } from '../../components/icons';
import { overrideLabel } from '../../components/overrideLabel';
import { ScalePressable } from '../../components/ScalePressable';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import { useSheetDim } from '../../components/useSheetDim';
import type { ScreenProps } from '../../navigation/routeParams';
import { AUTH, BOOK_EVENT, CLASS_ROUTE, CONFIRM_PAYMENT, PURCHASE_PRICING } from '../../navigation/routes';
import { getRelatedContacts } from '../../store/actions/accountActions';
import {
  CLASS_BOOKING_RULES,
  openBooking,
  pickerTriggerText,
  removeContact,
  renewalNotice,
  resetSelection,
  tapOption,
  type BookingContext,
  type BookingState,
} from '../../store/bookingRules';
import {
  CLASS_MISSING,
  classBookingRequest,
  holdsPlace,
  isClassFull,
  isClassRecord,
  classStartText,
  costText,
  sheetButton,
  sheetLengthLine,
  showsCost,
  type SheetPricing,
} from '../../store/classBookingRules';
import { isRecord } from '../../values/replyValues';
import { isSignedIn, relatedContacts } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { relatedContactWord } from '../profile/AddRelatedContact';
import { useContactChoice, useSignInPricing } from './bookingSheetHooks';
import { BookForPanel, ContactPicker, OptionCell } from './BookingSheetParts';


interface StateProps {
  is_logged_in: boolean;
  show_event_credits: unknown;
  relatedContacts: RelatedContact[];
  getRelatedContacts: () => unknown;
}

type Props = StateProps & ScreenProps<typeof BOOK_EVENT>;

const costOf = (event: Event) => (typeof event.service_data?.credits === 'number' ? event.service_data.credits : 0);
const contextOf = (event: Event, creditsWord: string): BookingContext => ({ cost: costOf(event), rules: CLASS_BOOKING_RULES, creditsWord });

/**
 * The class booking sheet (route `BOOK_EVENT`): books the class for the user
 * or a related contact, with credits, for free or onto the waitlist, or leads
 * to the pricing options or the sign-in.
 */
export function BookingModalScreenView(props: Props) {
  const { navigation, route } = props;
  if (!isClassRecord(route.params?.event)) {
    return <MissingSheet route="BOOK_EVENT" message={CLASS_MISSING} onClose={() => navigation.goBack()} testID="book-event" />;
  }
  return <BookingSheet {...props} />;
}

function BookingSheet({ navigation, route, is_logged_in, show_event_credits, relatedContacts, getRelatedContacts: reloadContacts }: Props) {
  const brand = useBrandColor();
  const { bookFor = false, bookForEnabled } = route.params;
  // The class as opened, or as loaded again for the user after a sign-in in the sheet.
  const [event, setEvent] = useState(route.params.event);
  const pricing = event.pricing;
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credits' });
  const classWord = overrideLabel({ key: 'label_class', value: 'class' });
  const ctx: BookingContext = useMemo(() => contextOf(event, creditsWord), [event, creditsWord]);

  const [booking, setBooking] = useState<BookingState>(() => openBooking({ pricing, signedIn: is_logged_in, contactMode: bookFor === true }, ctx));
  const { contact, setContact, pickerOpen, setPickerOpen, openContactPicker, handleBookForSomeone, takeContact, waitingContacts } = useContactChoice({
    booking,
    setBooking,
    ctx,
    reloadContacts,
    askPrices: (entry) => getRelatedContactMembership({ related_contact_id: entry.related_contact_id, event_id: event.id, event_type: 'class' }),
    openAtStart: bookFor === true,
  });
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const mounted = useMounted();

  // Opening: the related contacts load while signed in, and again after a sign-in.
  useEffect(() => {
    if (is_logged_in) reloadContacts();
  }, [is_logged_in]); // eslint-disable-line react-hooks/exhaustive-deps

  // After a sign-in in the open sheet (back from the sign-in stack) the class is
  // loaded again with the user's pricing, which the sheet then works on.
  const reloadClass = async () => {
    setBooking((state) => ({ ...state, error: '' }));
    const reply = await getEventDetails(event.id);
    if (!mounted.current) return false;
    const fresh = eventOfReply(reply);
    if (!fresh) {
      setBooking((state) => ({ ...state, error: replyMessage(reply) }));
      return false;
    }
    setEvent(fresh);
    setBooking(openBooking({ pricing: fresh.pricing, signedIn: true, contactMode: false }, contextOf(fresh, creditsWord)));
    return true;
  };
  const signIn = useSignInPricing(is_logged_in, reloadClass);
  const pricingState: SheetPricing = signIn.pending ? 'loading' : signIn.failed ? 'failed' : 'ready';
  // Signed in with the user's own pricing at hand.
  const priced = is_logged_in && pricingState === 'ready';

  const { dimmed, close } = useSheetDim(() => navigation.goBack());

  const handleRemove = () => {
    setContact(null);
    setBooking((state) => removeContact(state, pricing, ctx));
  };

  const sendBooking = async (state: BookingState) => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    const reply = await bookEvent(classBookingRequest(event, state, contact));
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (isSuccessReply(reply)) {
      const data = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {};
      navigation.dispatch(
        StackActions.replace(CONFIRM_PAYMENT, { join_waitlist: isClassFull(event), gcalResponse: data.gcal_response as GcalResponse | null | undefined }),
      );
      return;
    }
    setBooking((s) => ({ ...s, error: replyMessage(reply) }));
  };

  const choosingContact = bookFor === true && contact === null;
  const button = sheetButton({ state: booking, signedIn: is_logged_in, event, choosingContact, forContact: contact !== null, classWord, pricing: pricingState });
  // Signed in from the sheet into a class the user already holds a place in: no own booking to pay for.
  const ownPlaceHeld = !choosingContact && contact === null && holdsPlace(event);

  const handleBookPress = () => {
    if (loading) return;
    switch (button.press) {
      case 'auth':
        navigation.navigate(AUTH);
        return;
      case 'pricing':
        navigation.navigate(CLASS_ROUTE, { screen: PURCHASE_PRICING, params: { event, bookFor: contact, from: 'class' } });
        return;
      case 'free':
      case 'credits':
        setBooking((s) => ({ ...s, error: '' }));
        void sendBooking(booking);
        return;
      case 'clear-error':
        setBooking((s) => ({ ...s, error: '' }));
        return;
      case 'reload':
        signIn.retry();
        return;
      default:
    }
  };

  const word = relatedContactWord();
  const showNotice = priced && !ownPlaceHeld && (booking.mustBuy || !booking.covered);
  const renewal = renewalNotice(booking.options);
  const trigger = pickerTriggerText(booking);

  return (
    <RouteSheet
      route="BOOK_EVENT"
      testID="book-event"
      dimmed={dimmed}
      onBackdropPress={close}
      maxHeight="85%"
      overlays={
        <ContactPicker
          open={pickerOpen}
          onClosed={() => setPickerOpen(false)}
          contacts={relatedContacts}
          onPick={(entry) => void takeContact(entry)}
          addLabel={`Add ${word}`}
          title={`Select ${overrideLabel({ key: 'label_related_contact', value: 'related contact' })}`}
          testID="book-event-contacts"
          waiting={waitingContacts}
          addTestID="book-event-add-contact"
        />
      }
    >
      <View style={styles.section}>
        <AppText style={[appStyles.ExtraBoldText, appStyles.textSize24]} testID="book-event-name">
          {event.name ?? ''}
        </AppText>
        <AppText style={[appStyles.boldText, appStyles.textSize15]}>{classStartText(event)}</AppText>
        <AppText style={styles.grey}>{sheetLengthLine(event)}</AppText>
        {show_event_credits === 1 && showsCost(event) ? (
          <AppText style={styles.grey} testID="book-event-credits">
            {costText(event, creditsWord)}
          </AppText>
        ) : null}
      </View>

      {priced && bookForEnabled ? (
        <View style={styles.section}>
          {contact === null ? (
            <ScalePressable onPress={handleBookForSomeone} testID="book-event-book-for">
              <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Book for someone else</AppText>
            </ScalePressable>
          ) : (
            <BookForPanel contact={contact} onChange={openContactPicker} onRemove={handleRemove} testID="book-event" />
          )}
        </View>
      ) : null}

      {priced && !ownPlaceHeld && showsCost(event) && booking.options.length > 0 ? (
        <AppMultiPicker<CreditOption>
          modal_header_text="Select payment option"
          isMultiSelect={ctx.cost > 1}
          contentList={booking.options}
          idKey="credit_id"
          selected_id={booking.selection}
          displayCellComponent={(option) => <OptionCell option={option} />}
          onEverySelection={(option) => setBooking((s) => tapOption(s, option, ctx))}
          onReset={() => setBooking((s) => resetSelection(s))}
          accessibilityLabel="Select payment option"
          testID="book-event-payment"
        >
          <View style={styles.trigger}>
            <View style={styles.fill}>
              <AppText>
                <AppText style={[appStyles.boldText, appStyles.textSize13]}>Pay with  </AppText>
                {trigger.shared ? <AppText style={[appStyles.textSize13, styles.grey]}>- Shared Membership</AppText> : null}
              </AppText>
              <AppText style={[appStyles.textSize15, booking.selection.length === 0 ? styles.grey : null]} testID="book-event-payment-line">
                {trigger.line}
                {trigger.more ? <AppText style={[appStyles.textSize11, styles.grey]}>{trigger.more}</AppText> : null}
              </AppText>
              {trigger.hint ? <AppText style={appStyles.textSize15}>{trigger.hint}</AppText> : null}
            </View>
            <DownArrow fillColor={brand} />
          </View>
        </AppMultiPicker>
      ) : null}

      {booking.error ? (
        <AppText style={styles.error} testID="book-event-error">
          {booking.error}
        </AppText>
      ) : null}

      <View style={styles.foot}>
        {showNotice ? (
          <View style={styles.notice} testID="book-event-notice">
            <AppText style={styles.noticeText}>{`\u26A0\uFE0F You do not have ${creditsWord} to book this ${classWord}`}</AppText>
            {renewal ? (
              <>
                <View style={styles.hairline} />
                <AppText style={styles.noticeText}>{renewal}</AppText>
              </>
            ) : null}
          </View>
        ) : null}
        <AppButton
          title={button.title}
          alpha={button.alpha}
          onPress={handleBookPress}
          showLoader
          isLoading={loading || signIn.pending}
          style={[styles.button, showNotice ? styles.joined : null]}
          testID="book-event-submit"
        />
      </View>
    </RouteSheet>
  );
}

const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  show_event_credits: state.studioReducer?.client?.show_event_credits,
  relatedContacts: relatedContacts(state),
});

export const BookingModalScreen = connect(mapStateToProps, { getRelatedContacts: () => getRelatedContacts() })(BookingModalScreenView);
export default BookingModalScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  grey: { color: colors.grey, fontSize: 13 },
  red: { color: colors.error },
  trigger: { height: 95, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.border.light, gap: 8 },
  error: { color: colors.error, marginTop: 12 },
  foot: { marginTop: 16 },
  notice: { backgroundColor: colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, gap: 8 },
  noticeText: { color: colors.grey, fontSize: 12, textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.dark },
  button: { height: 52 },
  joined: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
