// What the appointment list, its slot cards and the booking sheet show and
// send, as plain functions: the slot row's widths along its slide, the booking
// event a slot opens the sheet with, the order of the services, the names of
// instructors and facilities, the members of the slot and dot-date requests;
// the sheet's payment modes, main button, card texts, header lines, the
// booking request. The payment rules themselves are
// in `bookingRules`.
import type { AppointmentDotDatesArgs } from '../api/apiService';
import { APPOINTMENT_PAYMENT_MODES, type AppointmentPaymentMode } from '../api/codes';
import type {
  Appointment,
  AppointmentBookingEvent,
  AppointmentBookingRequest,
  AppointmentFacility,
  AppointmentSlot,
  AppointmentUser,
  Center,
  CreditOption,
  Event,
  RelatedContact,
} from '../api/types';
import { isRecord } from '../values/replyValues';
import { bookingPayment, type BookingState } from './bookingRules';
import { sheetLengthLine } from './classBookingRules';
import { dateText, shortTimeText } from './scheduleRules';

// ---- The slot card -------------------------------------------------------------

/** The row's side margins together: the row is the window less this. */
export const SLOT_ROW_MARGIN = 30;
/** The space between the time button and "Confirm" once it is shown. */
export const SLOT_GAP = 16;
/** How long "Confirm" takes to slide in or out. */
export const SLOT_SLIDE_MS = 200;

/** W: the width of a slot row for a window, to the nearest whole number. */
export function slotRowWidth(windowWidth: number): number {
  return Math.round((Number.isFinite(windowWidth) ? windowWidth : 0) - SLOT_ROW_MARGIN);
}

export interface SlotWidths {
  time: number;
  spacer: number;
  confirm: number;
  /** of "Confirm" */
  opacity: number;
}

/**
 * The widths of a slot row at the animation value v (0: the time button alone,
 * 1: "Confirm" shown): each linear in v, the time button from W to W/2 − 8,
 * the spacer from 0 to 16 and "Confirm" from 0 to W/2 − 8, so that the three
 * always add up to W. Values outside 0..1 are taken at the nearer end.
 */
export function slotWidths(v: number, rowWidth: number): SlotWidths {
  const t = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  const half = rowWidth / 2 - SLOT_GAP / 2;
  const confirm = half * t;
  const spacer = SLOT_GAP * t;
  return { time: rowWidth - confirm - spacer, spacer, confirm, opacity: t };
}

/**
 * The event the booking sheet books: the slot with every member the server
 * sent, plus the chosen instructor as `users` (an empty list without one), the
 * chosen facility (none without one) and the selected centre, which replace
 * slot members of the same names.
 */
export function appointmentBookingEvent(
  slot: AppointmentSlot,
  trainer: AppointmentUser | null | undefined,
  facility: AppointmentFacility | null | undefined,
  selectedCenter: Center,
): AppointmentBookingEvent {
  return { ...slot, users: isRecord(trainer) ? [trainer] : [], facility: isRecord(facility) ? facility : null, selectedCenter };
}

/** The key of a slot in the list: its id followed by its start. */
export const slotKey = (slot: Pick<AppointmentSlot, 'slot_id' | 'starts_at'>) => `${String(slot?.slot_id ?? '')}${String(slot?.starts_at ?? '')}`;

// ---- The list ----------------------------------------------------------------------

const orderOf = (service: Appointment): number => {
  const n = parseInt(String(service.order ?? ''), 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};

/** The services as the picker lists them: ascending `order`, each read as an integer; those without one last, in the given order. */
export function servicesInOrder(list: unknown): Appointment[] {
  const services = (Array.isArray(list) ? list : []).filter((s): s is Appointment => isRecord(s));
  return services
    .map((service, index) => ({ service, index, order: orderOf(service) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ service }) => service);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An instructor entry's name: first name, a blank, last name. */
export function trainerName(entry: AppointmentUser | null | undefined): string {
  const user = isRecord(entry?.user) ? entry.user : {};
  return `${text(user.first_name)} ${text(user.last_name)}`;
}

/** A facility entry's name. */
export function facilityName(entry: AppointmentFacility | null | undefined): string {
  return text(isRecord(entry?.facility) ? entry.facility.name : undefined);
}

/** The chosen entry's name in the mode of the service: the facility's or the instructor's; empty without a choice. */
export function chosenName(facilityMode: boolean, trainer: AppointmentUser | null | undefined, facility: AppointmentFacility | null | undefined): string {
  if (facilityMode) return isRecord(facility) ? facilityName(facility) : '';
  return isRecord(trainer) ? trainerName(trainer) : '';
}

/** The picture of an instructor entry, when it has one. */
export function trainerImage(entry: AppointmentUser | null | undefined): string | null {
  const image = isRecord(entry?.user) ? entry.user.image : undefined;
  return typeof image === 'string' && image.trim() !== '' ? image : null;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface SlotChoice {
  facilityMode: boolean;
  trainer: AppointmentUser | null | undefined;
  facility: AppointmentFacility | null | undefined;
}

/** The id a request carries for the choice: `facility_id` in facility mode, `user_id` otherwise; nothing when no entry is chosen. */
export function choiceMember({ facilityMode, trainer, facility }: SlotChoice): { user_id?: number } | { facility_id?: number } {
  if (facilityMode) return isRecord(facility) && given(facility.facility_id) ? { facility_id: facility.facility_id } : {};
  return isRecord(trainer) && given(trainer.user_id) ? { user_id: trainer.user_id } : {};
}

/** The body members of a day's slot request: the day, and the chosen instructor's or facility's id. */
export function slotRequestMembers(day: string, choice: SlotChoice): Record<string, unknown> {
  return { start_date: day, ...choiceMember(choice) };
}

/** The dot-date request of a window for the selected service and choice; none without a service. */
export function dotDatesRequest(
  service: Pick<Appointment, 'id'> | null | undefined,
  window: { start_date: string; end_date: string },
  choice: SlotChoice,
): AppointmentDotDatesArgs | null {
  if (!isRecord(service) || !given(service.id)) return null;
  return { appointment_id: service.id, start_date: window.start_date, end_date: window.end_date, ...choiceMember(choice) };
}

// ---- The booking sheet ---------------------------------------------------------------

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

export type AppointmentPress = 'auth' | 'free' | 'credits' | 'pricing' | 'quickpay' | 'none';

export interface AppointmentButton {
  title: string;
  press: AppointmentPress;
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
  const names = selection.map((o) => text(o?.service_model?.name));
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
