// What the appointment booking sheet offers, says and sends, as plain
// functions: its payment modes and the action of its main button, the button
// itself, the texts of the credits card and of the header, and the booking
// request. The payment rules themselves are in `bookingRules`.
import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../../../api/codes';
import type { Appointment, AppointmentBookingEvent, AppointmentBookingRequest, AppointmentSlot, CreditOption, Event, RelatedContact } from '../../../api/types';
import { facilityName, given } from '../../../store/appointmentRules';
import { sheetLengthLine } from '../../../store/classRules';
import { dateText, shortTimeText } from '../../../store/scheduleRules';
import { textOf } from '../../../values/replyValues';
import { bookingPayment, type BookingPress, type BookingState } from './bookingRules';

/** The ways of paying the sheet offers: the service's price at booking, and credits. */
export interface OfferedModes {
  /** the service has a price (quick pay) */
  price: boolean;
  /** a booking of the slot takes credits */
  credits: boolean;
}

const isZeroish = (value: unknown) => value === undefined || value === null || value === '' || (typeof value !== 'boolean' && Number(value) === 0);

/** What the sheet offers: quick pay for a service with a price (null or absent: none), credits for a slot that costs any. */
export function offeredModes(appointment: Pick<Appointment, 'price'> | null | undefined, event: Pick<AppointmentSlot, 'credits'> | null | undefined): OfferedModes {
  const price = appointment?.price;
  return { price: price !== null && price !== undefined, credits: !isZeroish(event?.credits) };
}

/** The card chosen at opening: credits for a service without a price (or one of 0), quick pay otherwise. */
export function openingPaymentMode(appointment: Pick<Appointment, 'price'> | null | undefined): AppointmentPaymentMode {
  return isZeroish(appointment?.price) ? APPOINTMENT_PAYMENT_MODES.credits : APPOINTMENT_PAYMENT_MODES.quickpay;
}

/** What the main button does besides signing in and free bookings. */
export type AppointmentAction = 'book' | 'purchase' | 'quickpay';

export function appointmentAction(mode: AppointmentPaymentMode, offered: OfferedModes, state: Pick<BookingState, 'mustBuy' | 'covered'>): AppointmentAction {
  if (mode === APPOINTMENT_PAYMENT_MODES.quickpay && offered.price) return 'quickpay';
  if (state.mustBuy || !state.covered) return 'purchase';
  return 'book';
}

export interface AppointmentButton {
  title: string;
  press: BookingPress;
  /** drawn at half opacity: a press would do nothing */
  dim: boolean;
  /** takes the whole row (no Paying column beside it) */
  fullRow: boolean;
}

export interface AppointmentButtonInput {
  signedIn: boolean;
  free: boolean;
  action: AppointmentAction;
  selectionEmpty: boolean;
  /** quick pay wants a saved card that is not there */
  cardMissing: boolean;
}

/** The sheet's main button, first matching row. */
export function appointmentButton({ signedIn, free, action, selectionEmpty, cardMissing }: AppointmentButtonInput): AppointmentButton {
  const fullRow = !signedIn || action === 'purchase';
  if (!signedIn) return { title: 'Login to Book', press: 'auth', dim: false, fullRow };
  if (free) return { title: 'Book Free Appoinment', press: 'free', dim: false, fullRow };
  switch (action) {
    case 'book':
      return { title: 'Confirm booking', press: selectionEmpty ? 'none' : 'credits', dim: selectionEmpty, fullRow };
    case 'purchase':
      return { title: 'View pricing options', press: 'pricing', dim: false, fullRow };
    default:
      return { title: 'Proceed to checkout', press: cardMissing ? 'none' : 'quickpay', dim: cardMissing, fullRow };
  }
}

/** "1 Credit", "2 Credits": a cost in the studio's word for a credit. */
export const creditCostText = (cost: number, creditWord: string) => `${cost} ${creditWord}${cost > 1 ? 's' : ''}`;

/** The subtitle of the credits card: "Selected Plan: Gold Pack", "Selected Plans (2): Gold Pack, Silver Pack". */
export function getSelectedPlansText(selection: CreditOption[]): string {
  const names = selection.map((o) => textOf(o?.service_model?.name));
  return `Selected Plan${selection.length > 1 ? `s (${selection.length})` : ''}: ${names.join(', ')}`;
}

export interface CreditsCardTexts {
  title: string;
  /** in place of the subtitle */
  error: string;
  subtitle: string;
  /** "Change pricing option" shows */
  link: boolean;
}

/** The credits card: its title, the insufficient line or the chosen plans, and whether the option link shows. */
export function creditsCardTexts(
  cost: number,
  state: Pick<BookingState, 'mustBuy' | 'selection'>,
  mode: AppointmentPaymentMode,
  words: { credit: string; credits: string },
): CreditsCardTexts {
  const short = state.mustBuy || state.selection.length === 0;
  return {
    title: `Pay with ${creditCostText(cost, words.credit)}`,
    error: short ? `Insufficient ${words.credits} balance. Please select another plan or buy a new one` : '',
    subtitle: short ? '' : getSelectedPlansText(state.selection),
    link: !state.mustBuy && mode === APPOINTMENT_PAYMENT_MODES.credits,
  };
}

/** The start of the slot as the sheet's header writes it: "Mon, 3rd Jun @ 9:05 am". */
export const appointmentStartText = (event: Pick<AppointmentSlot, 'starts_at'>) => dateText(event?.starts_at, 'ddd, Do MMM @ h:mm a');

/** The length line: "60m • Online", "60m • Studio A" (the facility's name where the list puts it) or "60m ". */
export function appointmentLengthLine(event: Pick<AppointmentBookingEvent, 'starts_at' | 'ends_at' | 'is_online' | 'facility'>): string {
  return sheetLengthLine({ starts_at: event.starts_at, ends_at: event.ends_at, is_online: event.is_online, facility: { name: facilityName(event.facility) } } as Event);
}

/** The header's cost line ("2 Credits") when the studio shows credit costs and the service is not a free kind; empty otherwise. */
export function appointmentCostLine(
  event: Pick<AppointmentSlot, 'credits'>,
  appointment: Pick<Appointment, 'price_type'> | null | undefined,
  showEventCredits: unknown,
  creditsWord: string,
): string {
  if (showEventCredits !== 1 || appointment?.price_type === 1 || isZeroish(event?.credits)) return '';
  return `${String(event.credits)} ${creditsWord}`;
}

/** The booking request of the slot: free or with the chosen credits, the slot's own ids, and the contact booked for. */
export function appointmentBookingRequest(
  event: Pick<AppointmentSlot, 'starts_at' | 'user_id' | 'facility_id'>,
  appointment: Pick<Appointment, 'id'>,
  day: string,
  state: Pick<BookingState, 'free' | 'selection'>,
  contact: Pick<RelatedContact, 'related_contact_id'> | null,
): AppointmentBookingRequest {
  const request: AppointmentBookingRequest = {
    appointment_id: appointment.id,
    date: day,
    type: 'appointment',
    starts_at: shortTimeText(event.starts_at),
    payment: bookingPayment(state),
  };
  if (given(event.user_id)) request.user_id = event.user_id;
  if (given(event.facility_id)) request.facility_id = event.facility_id;
  if (contact) request.book_for = contact.related_contact_id;
  return request;
}
