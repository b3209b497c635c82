/*
 * Renders the booking sheet for one class and keeps its own copy of the class and of the booking
 * state. The view checks the route's class first, then the inner sheet opens a booking from its
 * pricing. The contact choice and the option picker change that booking state, and the submit flow
 * reads it when it sends. After a sign-in the class is fetched again, and both copies are replaced
 * together, because options and cost depend on the class they came from.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { bookEvent, getEventDetails, getRelatedContactMembership } from '../../api/apiService';
import { eventOfReply, replyMessage } from '../../api/replies';
import type { Client, Event, RelatedContact } from '../../api/types';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { appStyles } from '../../components/appStyles';
import { colors } from '../../components/colors';
import { overrideLabel } from '../../components/overrideLabel';
import { ScalePressable } from '../../components/ScalePressable';
import { MissingSheet, RouteSheet } from '../../components/RouteSheet';
import { useBrandColor } from '../../components/useBrandColor';
import { useMounted } from '../../components/useMounted';
import type { ScreenProps } from '../../navigation/routeParams';
import { BOOK_EVENT } from '../../navigation/routes';
import { getRelatedContacts } from '../../store/actions/accountActions';
import { CLASS_MISSING, classStartText, costText, holdsPlace, isClassFull, isClassRecord, sheetLengthLine, showsCost } from '../../store/classRules';
import { studioClient, isSignedIn, relatedContacts } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { useContactChoice } from './booking/bookingSheetHooks';
import { BookForPanel, BookForPicker, ClassLines, OptionPicker, PaymentTrigger } from './booking/BookingSheetParts';
import { CLASS_BOOKING_RULES, openBooking, removeContact, renewalNotice, resetSelection, tapOption, type BookingContext, type BookingState } from './booking/bookingRules';
import { classBookingRequest, sheetButton } from './booking/classSheetRules';
import { useBooking } from './booking/useBooking';

/**
 * Written by hand, so it has to be kept in step with `mapStateToProps` and the action passed to
 * `connect` at the end.
 */
interface StateProps {
  is_logged_in: boolean;
  client: Client | null;
  relatedContacts: RelatedContact[];
  getRelatedContacts: () => unknown;
}

type Props = StateProps & ScreenProps<typeof BOOK_EVENT>;

/**
 * Anything but a number counts as a cost of 0, a missing `service_data` included: credits of 2
 * give 2, while the text "2" gives 0.
 */
const costOf = (event: Event) => (typeof event.service_data?.credits === 'number' ? event.service_data.credits : 0);
/**
 * A plain function of the class, so the same rules can be applied to a freshly loaded class before
 * React has rendered it.
 */
const contextOf = (event: Event, creditsWord: string): BookingContext => ({ cost: costOf(event), rules: CLASS_BOOKING_RULES, creditsWord });

/**
 * The class booking sheet (route `BOOK_EVENT`): books the class for the user
 * or a related contact, with credits, for free or onto the waitlist, or leads
 * to the pricing options or the sign-in.
 */
export function BookingModalScreenView(props: Props) {
  const { navigation, route } = props;
  // This has to come before `BookingSheet`, which puts the class into state and reads its pricing
  // straight away.
  if (!isClassRecord(route.params?.event)) {
    return <MissingSheet route="BOOK_EVENT" message={CLASS_MISSING} onClose={() => navigation.goBack()} testID="book-event" />;
  }
  return <BookingSheet {...props} />;
}

/**
 * The action prop is renamed so that it doesn't hide the imported creator of the same name.
 */
function BookingSheet({ navigation, route, is_logged_in, client, relatedContacts, getRelatedContacts: reloadContacts }: Props) {
  const brand = useBrandColor();
  // `bookFor` opens the sheet in contact mode, with the contact picker opened at the start.
  // `bookForEnabled` has no default: left out, it hides the "Book for someone else" section.
  const { bookFor = false, bookForEnabled } = route.params;
  // The class as opened, or as loaded again for the user after a sign-in in the sheet.
  const [event, setEvent] = useState(route.params.event);
  // Read from the state, not from the route, so it follows a reload. Removing a contact relies on
  // this to go back to the current pricing.
  const pricing = event.pricing;
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credits' });
  const classWord = overrideLabel({ key: 'label_class', value: 'class' });
  const ctx: BookingContext = useMemo(() => contextOf(event, creditsWord), [event, creditsWord]);

  // The initializer runs on the first render only. A later change of the sign-in flag or of the
  // class leaves this state as it is, so `reloadClass` has to set it explicitly.
  const [booking, setBooking] = useState<BookingState>(() => openBooking({ pricing, signedIn: is_logged_in, contactMode: bookFor === true }, ctx));
  // Changes the error alone and keeps the selection and options; an empty string clears the
  // message.
  const setError = (error: string) => setBooking((state) => ({ ...state, error }));
  const choice = useContactChoice({
    booking,
    setBooking,
    ctx,
    reloadContacts,
    // Asks for the prices of the picked contact in this class, using the id of the class now in
    // state.
    askPrices: (entry) => getRelatedContactMembership({ related_contact_id: entry.related_contact_id, event_id: event.id, event_type: 'class' }),
    openAtStart: bookFor === true,
  });
  // Null means the booking is for the user, or that nobody has been picked yet; `choosingContact`
  // below tells the two apart.
  const { contact } = choice;
  const mounted = useMounted();

  // Opening: the related contacts load while signed in, and again after a sign-in.
  useEffect(() => {
    // Signed out, nothing is loaded. The reload function is left out of the dependencies, so only
    // a change of the sign-in flag repeats the load.
    if (is_logged_in) reloadContacts();
  }, [is_logged_in]); // eslint-disable-line react-hooks/exhaustive-deps

  // After a sign-in in the open sheet (back from the sign-in stack) the class is
  // loaded again with the user's pricing, which the sheet then works on.
  const reloadClass = async () => {
    setError('');
    const reply = await getEventDetails(event.id);
    // The sheet may have been closed during the request. The result is then dropped before any
    // state is set.
    if (!mounted.current) return false;
    const fresh = eventOfReply(reply);
    // Without a class in the reply, its message is shown and the earlier class and booking stay in
    // place.
    if (!fresh) {
      setError(replyMessage(reply));
      return false;
    }
    setEvent(fresh);
    // The context is built from `fresh`, because `ctx` in this closure still belongs to the
    // earlier class: if the cost went from 0 to 2, `ctx` would still say 0. The sign-in is passed
    // as a literal true, as this function runs after it, and contact mode is off, so the booking
    // reopens for the user.
    setBooking(openBooking({ pricing: fresh.pricing, signedIn: true, contactMode: false }, contextOf(fresh, creditsWord)));
    return true;
  };

  const flow = useBooking({
    navigation,
    signedIn: is_logged_in,
    // The request is put together when the flow calls this, from the class, booking and contact of
    // the render that made the callback.
    send: () => bookEvent(classBookingRequest(event, booking, contact)),
    // Whether this was a waitlist booking is judged on the class as the sheet holds it, not on the
    // reply to the booking.
    confirmation: ({ gcalResponse }) => ({ join_waitlist: isClassFull(event), gcalResponse }),
    pricingParams: () => ({ event, bookFor: contact, from: 'class' }),
    setError,
    afterSignIn: reloadClass,
  });
  // Signed in with the user's own pricing at hand.
  const priced = is_logged_in && flow.pricing === 'ready';

  // Clears the contact and rebuilds the booking from the class's own pricing, so prices fetched
  // for the contact don't carry over to the user. Doing only one of the two would pair a person
  // with someone else's options.
  const handleRemove = () => {
    choice.setContact(null);
    setBooking((state) => removeContact(state, pricing, ctx));
  };

  // True from opening with `bookFor` until a contact is picked, and again once that contact is
  // removed. The button rule receives it, and it keeps the held-place rule below from applying in
  // that time.
  const choosingContact = bookFor === true && contact === null;
  const button = sheetButton({ state: booking, signedIn: is_logged_in, event, choosingContact, forContact: contact !== null, classWord, pricing: flow.pricing });
  // Signed in from the sheet into a class the user already holds a place in: no own booking to pay for.
  const ownPlaceHeld = !choosingContact && contact === null && holdsPlace(event);
  // Waits for the pricing to be ready, so the lack of credits isn't announced too early. It shows
  // when a purchase is required or the selection doesn't cover the cost.
  const showNotice = priced && !ownPlaceHeld && (booking.mustBuy || !booking.covered);
  // Appears only inside the notice, below a hairline; when empty, both are left out.
  const renewal = renewalNotice(booking.options);

  // The contact picker sits in the overlays, while the option picker stays in the content and
  // wraps its own trigger line. Option changes use updater functions, so quick taps each build on
  // the latest state instead of the rendered one.
  return (
    <RouteSheet
      route="BOOK_EVENT"
      testID="book-event"
      onClose={() => navigation.goBack()}
      maxHeight="85%"
      overlays={<BookForPicker open={choice.pickerOpen} onClosed={() => choice.setPickerOpen(false)} contacts={relatedContacts} onPick={(entry) => void choice.takeContact(entry)} waiting={choice.waitingContacts} testID="book-event" />}
    >
      <ClassLines
        name={event.name ?? ''}
        start={classStartText(event)}
        length={sheetLengthLine(event)}
        cost={client?.show_event_credits === 1 && showsCost(event) ? costText(event, creditsWord) : ''}
      />

      {priced && bookForEnabled ? (
        <View style={styles.section}>
          {contact === null ? (
            <ScalePressable onPress={choice.handleBookForSomeone} testID="book-event-book-for">
              <AppText style={[appStyles.boldText, appStyles.textSize13, { color: brand }]}>Book for someone else</AppText>
            </ScalePressable>
          ) : (
            <BookForPanel contact={contact} onChange={choice.openContactPicker} onRemove={handleRemove} testID="book-event" />
          )}
        </View>
      ) : null}

      {priced && !ownPlaceHeld && showsCost(event) && booking.options.length > 0 ? (
        <OptionPicker
          booking={booking}
          multiSelect={ctx.cost > 1}
          onTap={(option) => setBooking((s) => tapOption(s, option, ctx))}
          onReset={() => setBooking((s) => resetSelection(s))}
          lineStyle="class"
          testID="book-event-payment"
        >
          <PaymentTrigger booking={booking} testID="book-event-payment-line" />
        </OptionPicker>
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
          onPress={() => flow.press(button.press)}
          showLoader
          isLoading={flow.loading}
          style={[styles.button, showNotice ? styles.joined : null]}
          testID="book-event-submit"
        />
      </View>
    </RouteSheet>
  );
}

/**
 * The keys are the prop names `StateProps` expects, `is_logged_in` with its underscores included.
 */
const mapStateToProps = (state: RootState) => ({
  is_logged_in: isSignedIn(state),
  client: studioClient(state),
  relatedContacts: relatedContacts(state),
});

export const BookingModalScreen = connect(mapStateToProps, { getRelatedContacts: () => getRelatedContacts() })(BookingModalScreenView);
export default BookingModalScreen;

/**
 * The notice rounds only its top corners, and `joined` squares the button's top corners while the
 * notice is shown, so the two read as one block. Without the notice the button keeps its own
 * corners.
 */
const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.border.light, paddingVertical: 12, gap: 4 },
  error: { color: colors.error, marginTop: 12 },
  foot: { marginTop: 16 },
  notice: { backgroundColor: colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, gap: 8 },
  noticeText: { color: colors.grey, fontSize: 12, textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.dark },
  button: { height: 52 },
  joined: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
