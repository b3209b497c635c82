// What screens read of the store through their `mapStateToProps`, each read in
// one place. Their promises:
//
// - A record the store may not hold yet comes back as the record, or as null
//   for "none": the selected centre while none is chosen (no record, or one
//   without an id), the studio business's client while there is none (no
//   record, or an empty one), the choice of the appointment list while nothing
//   is chosen. No caller needs a cast or a fallback of its own.
// - A list comes back as the store keeps it while every entry is a record (so
//   a screen sees a change only when the store has one), without the entries
//   that are not, and as one shared empty list when the store holds none or
//   something that is no list.
// - A flag is true only for the value true; a text is a text, else "".
// - Any slice may be missing (a store restored from an older build): every
//   selector then answers its "none".
import type {
  Appointment,
  AppointmentFacility,
  AppointmentUser,
  Center,
  Client,
  GiftCard,
  Membership,
  PaymentSource,
  RelatedContact,
  UserContact,
} from '../api/types';
import { isCenterStored } from '../api/scope';
import { isRecord } from '../values/replyValues';
import type { RootState } from './types';

const NONE: never[] = [];

function recordsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return NONE;
  if (value.every(isRecord)) return value.length === 0 ? NONE : (value as T[]);
  const records = value.filter(isRecord);
  return records.length === 0 ? NONE : (records as T[]);
}

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The selected centre; null while none is chosen. */
export const selectedCenter = (state: RootState): Center | null => {
  const center: unknown = state.studioReducer?.selected_center;
  return isCenterStored(center) ? center : null;
};

/** The studio business (client) of the chosen centre, with its settings and wording; null while there is none. */
export const studioClient = (state: RootState): Client | null => {
  const client: unknown = state.studioReducer?.client;
  return isRecord(client) && Object.keys(client).length > 0 ? (client as Client) : null;
};

/** Someone is signed in. */
export const isSignedIn = (state: RootState): boolean => state.accountReducer?.is_logged_in === true;

/** "Bearer " and the access token while signed in, else empty. */
export const authorization = (state: RootState): string => textOr(state.accountReducer?.token);

/** The signed-in user's contact record; empty while signed out. */
export const userDetails = (state: RootState): UserContact => state.accountReducer?.user_details ?? {};

/** The user's saved cards. */
export const savedCards = (state: RootState): PaymentSource[] => recordsOf<PaymentSource>(state.accountReducer?.payment_methods);

/** The user's own gift cards. */
export const giftCards = (state: RootState): GiftCard[] => recordsOf<GiftCard>(state.accountReducer?.giftcard_list);

/** The user's related contacts. */
export const relatedContacts = (state: RootState): RelatedContact[] => recordsOf<RelatedContact>(state.accountReducer?.relatedContacts?.data);

/** The user's active memberships, null until they are loaded. */
export const activeMemberships = (state: RootState): Membership[] | null => {
  const list = state.accountReducer?.active_memberships;
  return Array.isArray(list) ? recordsOf<Membership>(list) : null;
};

// ---- The appointment list's choice, which the booking sheet reads -----------

/** The appointment service chosen on the list; null while none is. */
export const chosenAppointment = (state: RootState): Appointment | null => recordOrNull<Appointment>(state.filterReducer?.selected_appointment);

/** The instructor chosen for it; null while none is. */
export const chosenTrainer = (state: RootState): AppointmentUser | null => recordOrNull<AppointmentUser>(state.filterReducer?.ap_selected_trainer);

/** The facility chosen for it; null while none is. */
export const chosenFacility = (state: RootState): AppointmentFacility | null => recordOrNull<AppointmentFacility>(state.filterReducer?.ap_selected_facility);

/** The service is booked by facility (else by instructor). */
export const facilityBooking = (state: RootState): boolean => state.filterReducer?.facility_booking_enabled === true;

/** The day chosen on the appointment list, "YYYY-MM-DD"; empty while none is. */
export const appointmentDay = (state: RootState): string => textOr(state.filterReducer?.ap_selected_date);
