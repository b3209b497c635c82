import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { bookAppointments, getAppointmentPrice, getAppointmentsBookForSettings, getRelatedContactMembership } from '../../../api/apiService';
import { type AppointmentPaymentMode } from '../../../api/codes';
import { bookForSomeoneSetting } from '../../../api/replies';
import type { Appointment, AppointmentBookingEvent, EventPricing, PaymentSource } from '../../../api/types';
import { overrideLabel } from '../../../components/overrideLabel';
import { useLatest } from '../../../components/useLatest';
import { useMounted } from '../../../components/useMounted';
import type { AppNavigation } from '../../../navigation/routeParams';
import type { BOOK_APPOINTMENT } from '../../../navigation/routes';
import { failureText, isRecord } from '../../../values/replyValues';
import { useAppointmentQuickPay } from '../../checkout/useAppointmentQuickPay';
import { useContactChoice } from './bookingSheetHooks';
import {
  afterSignIn,
  APPOINTMENT_BOOKING_RULES,
  openingBookingState,
  ownOptions,
  removeContact,
  renewalNotice,
  setOptionList,
  type BookingContext,
  type BookingState,
} from './bookingRules';
import { appointmentBookingRequest, offeredModes, openingPaymentMode } from './appointmentSheetRules';
import { useBooking } from './useBooking';

const SOMETHING_WENT_WRONG = 'Something Went Wrong.';

export interface AppointmentBookingInput {
  navigation: AppNavigation<typeof BOOK_APPOINTMENT>;
  /** the slot as the list hands it over */
  event: AppointmentBookingEvent;
  /** the service as the list hands it over (its price: quick pay) */
  routeAppointment: Appointment;
  /** the service chosen on the list (its id: pricing, booking, contacts) */
  appointment: Appointment;
  /** the day chosen on the list */
  day: string;
  signedIn: boolean;
  savedCards: PaymentSource[];
  /** "Bearer " and the access token */
  token: string;
  reloadCards: () => unknown;
  reloadContacts: () => unknown;
}

const costOf = (event: AppointmentBookingEvent) => (typeof event.credits === 'number' && Number.isFinite(event.credits) ? event.credits : Number(event.credits) || 0);

/**
 * What the appointment booking sheet works on: the booking state with the
 * user's own pricing of the slot (asked at a signed-in opening, after a
 * sign-in and after each Remove; the first answer fills the option list), the
 * book-for setting, the contact booked for, the renewal notice (once shown it
 * stays), the payment mode, quick pay, and the booking flow that sends the
 * booking. The opening's loads go out in one order: quick pay's (gateways,
 * taxes, web store), then, signed in, the saved cards, the own pricing and the
 * book-for setting.
 */
export function useAppointmentBooking(input: AppointmentBookingInput) {
  const { navigation, event, routeAppointment, appointment, signedIn } = input;
  const mounted = useMounted();
  const cost = costOf(event);
  const creditsWord = overrideLabel({ key: 'label_credits', value: 'Credits' });
  const ctx: BookingContext = useMemo(() => ({ cost, rules: APPOINTMENT_BOOKING_RULES, creditsWord }), [cost, creditsWord]);

  const [booking, setBooking] = useState<BookingState>(() => openingBookingState());
  const setError = useCallback((text: string) => setBooking((s) => ({ ...s, error: text })), []);
  const [ownPricing, setOwnPricing] = useState<EventPricing | null>(null);
  const latestOwnPricing = useLatest(ownPricing);
  const listSet = useRef(false);
  const [renewal, setRenewal] = useState(false);
  const [bookForOn, setBookForOn] = useState(false);
  const [paymentMode, setPaymentMode] = useState<AppointmentPaymentMode>(() => openingPaymentMode(routeAppointment));
  const offered = useMemo(() => offeredModes(routeAppointment, event), [routeAppointment, event]);

  const contact = useContactChoice({
    booking,
    setBooking,
    ctx,
    reloadContacts: input.reloadContacts,
    askPrices: (entry) => getRelatedContactMembership({ related_contact_id: entry.related_contact_id, event_id: appointment.id, event_type: 'appointment' }),
    skipWhenOwnFree: true,
  });

  // Quick pay, for every user at opening: the gateways, the taxes and the web store's host.
  const quick = useAppointmentQuickPay({ event, appointment: routeAppointment, paymentMethods: input.savedCards, token: input.token, contact: contact.contact, navigation, setError });

  // The own pricing: every reply is read on the opening flags; the first one also fills the option list.
  const takeOwnPricing = (reply: Awaited<ReturnType<typeof getAppointmentPrice>>) => {
    if (!mounted.current) return;
    if (!reply.ok) {
      setError(failureText(reply, SOMETHING_WENT_WRONG));
      return;
    }
    const pricing = (isRecord(reply.data) ? reply.data : {}) as EventPricing;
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
  const askOwnPricing = async () => {
    setPricingAsked((n) => n + 1);
    takeOwnPricing(await getAppointmentPrice(appointment.id));
    if (mounted.current) setPricingAsked((n) => n - 1);
  };

  // Only an answer of HTTP 200 that says yes or no changes the setting.
  const askBookForSetting = () =>
    void getAppointmentsBookForSettings({ service_type_id: event.appointment_id as number }).then((reply) => {
      if (!mounted.current) return;
      const setting = bookForSomeoneSetting(reply);
      if (setting !== null) setBookForOn(setting);
    });

  // Signed in (at opening, or back from the sign-in): saved cards, own pricing,
  // book-for setting; after a sign-in in the sheet the profile is linked first
  // (the booking flow's hand-over), so only the cards load here then.
  const openedSignedIn = useRef(signedIn);
  useEffect(() => {
    if (!signedIn) {
      openedSignedIn.current = false;
      return;
    }
    input.reloadCards();
    if (!openedSignedIn.current) return;
    void askOwnPricing();
    askBookForSetting();
    // on the sign-in and the slot only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, event]);

  const flow = useBooking({
    navigation,
    signedIn,
    send: () => bookAppointments(appointmentBookingRequest(event, appointment, input.day, booking, contact.contact)),
    // the confirmation takes the sheet's place: the slot is booked, and back leads to the list
    confirmation: ({ gcalResponse }) => ({ gcalResponse }),
    pricingParams: () => ({ event, bookFor: contact.contact, from: 'appointment', selectedAppointment: appointment }),
    setError,
    afterSignIn: async () => {
      askBookForSetting();
      // a failed pricing shows its own text
      await askOwnPricing();
      return true;
    },
    quickPay: quick.quickPay,
    waiting: pricingAsked > 0,
  });

  // The renewal notice, once it has shown, stays for the life of the sheet.
  if (!renewal && renewalNotice(booking.options)) setRenewal(true);

  const remove = () => {
    contact.setContact(null);
    setBooking((state) => removeContact(state, latestOwnPricing.current, ctx));
    void askOwnPricing();
  };

  return {
    cost,
    ctx,
    booking,
    setBooking,
    /** the user's own pricing, once it has answered */
    ownPricing,
    renewal,
    /** the studio lets this service be booked for someone else */
    bookForOn,
    contact,
    remove,
    paymentMode,
    setPaymentMode,
    offered,
    quick,
    flow,
  };
}
