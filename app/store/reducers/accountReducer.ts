/*
 * Holds the account slice: the session, the steps of signing in and of resetting a password, and
 * the lists loaded for the user. An action's `value` is narrowed to the expected shape by small
 * helpers before it is stored, with the password step as the exception, so an odd reply becomes an
 * empty value instead of reaching the screens. The token and `is_logged_in` change together, since
 * the store's bearer follower and the restoring of kept state read them as a pair. Failures are
 * kept beside the lists, in their place or inside a wrapper, depending on the list.
 */
import type {
  Booking,
  EmergencyContact,
  GiftCard,
  Membership,
  Payment,
  PaymentSource,
  RelatedContact,
  ResetPasswordStep,
  UserContact,
} from '../../api/types';
import {
  BOOKING_DETAILS_PAST,
  BOOKING_DETAILS_UPCOMING,
  CLEAR_ACCOUNT_ERROR,
  CLEAR_OTP_DATA,
  CLEAR_OTP_DATA_ERROR,
  CLEAR_RESET_PASSWORD_ERROR,
  CLEAR_RESET_PASSWORD_FLOW,
  LOGIN,
  LOGIN_ERROR,
  LOGOUT,
  OTP_DATA,
  OTP_DATA_ERROR,
  RESET_PASSWORD,
  RESET_PASSWORD_ERROR,
  SET_EMERGENCY_CONTACTS,
  SET_EMERGENCY_CONTACTS_ERROR,
  SET_GIFTCARD_LIST,
  SET_GIFTCARD_LIST_ERROR,
  SET_MEMBERSHIPS,
  SET_PAYMENT_METHODS,
  SET_PAYMENT_METHODS_ERROR,
  SET_PURCHASES,
  SET_PURCHASES_ERROR,
  SET_RELATED_CONTACTS,
  SET_RELATED_CONTACTS_ERROR,
  SET_RESET_PASSWORD_STEP,
  SET_USER_DATA,
} from '../actionTypes';
import { isRecord, listOr, memberOf } from '../../values/replyValues';
import type { AppAction } from '../types';

/**
 * A load's outcome as one value; `data` is null after a failure or when the reply was not a list,
 * so readers must allow for null as well as an empty list.
 */
export interface ListWithError<T> {
  error: boolean;
  data: T[] | null;
  message: string | null;
}

export interface AccountState {
  is_logged_in: boolean;
  /** "Bearer " and the access token while signed in; the Authorization header's value */
  token: string;
  user_details: UserContact;
  login_error: string;
  otp_data: Record<string, unknown> | null;
  otp_data_error: string | null;
  reset_password: Record<string, unknown> | null;
  reset_password_error: string | null;
  reset_password_step: ResetPasswordStep;
  /** the list, or the failure text of the last load (readers use it only when it is a list) */
  upcoming_bookings: Booking[] | string | null;
  past_bookings: Booking[] | string | null;
  active_memberships: Membership[] | null;
  /**
   * Null covers both "not loaded yet" and "the reply held no list"; an empty array means the reply
   * listed none.
   */
  expired_memberships: Membership[] | null;
  payment_methods: PaymentSource[] | null;
  payment_methods_error: string | null;
  giftcard_list: GiftCard[] | null;
  giftcard_list_error: string | null;
  purchases: ListWithError<Payment>;
  relatedContacts: ListWithError<RelatedContact>;
  /**
   * A failed load is recorded here and not in the wrapper above, whose `error` stays false for
   * this list.
   */
  relatedContactsError: string | null;
  emergencyContacts: ListWithError<EmergencyContact>;
  emergencyContactsError: string | null;
}

export const initialAccountState: AccountState = {
  is_logged_in: false,
  token: '',
  user_details: {},
  login_error: '',
  otp_data: null,
  otp_data_error: null,
  reset_password: null,
  reset_password_error: null,
  reset_password_step: 'email-form',
  upcoming_bookings: [],
  past_bookings: [],
  active_memberships: null,
  expired_memberships: null,
  payment_methods: null,
  payment_methods_error: null,
  giftcard_list: null,
  giftcard_list_error: null,
  purchases: { error: false, data: null, message: null },
  relatedContacts: { error: false, data: [], message: null },
  relatedContactsError: null,
  emergencyContacts: { error: false, data: [], message: null },
  emergencyContactsError: null,
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A list, or a failure text kept in its place. */
function listOrText<T>(value: unknown): T[] | string | null {
  // [] stays [], a text such as 'No connection' stays that text, and undefined or a record becomes
  // null.
  return Array.isArray(value) || typeof value === 'string' ? (value as T[] | string) : null;
}

/**
 * Builds a fresh wrapper for a successful load, so the error flag and message of an earlier
 * failure go with the old one.
 */
const loaded = <T>(value: unknown): ListWithError<T> => ({ error: false, data: listOr<T, null>(value, null), message: null });

/**
 * Signs in with a `LoginResult`: a non-empty access token becomes the bearer
 * token (which the store's bearer follower puts on every later request);
 * without one the user stays signed out.
 */
function signIn(state: AccountState, result: unknown): AccountState {
  const accessToken = memberOf(result, 'access_token');
  const contact = memberOf(result, 'contact');
  // The contact is kept whether or not a token came with it, so `user_details` being filled does
  // not prove a sign-in.
  const user_details = (isRecord(contact) ? contact : {}) as UserContact;
  if (typeof accessToken === 'string' && accessToken !== '') {
    // The scheme is added here once: access token "abc" is stored as "Bearer abc", and the store
    // sends that text unchanged as the header value.
    const token = `Bearer ${accessToken}`;
    return { ...state, token, is_logged_in: true, user_details };
  }
  // The old token is emptied too, so a failed attempt also ends an earlier session; the bearer
  // follower then clears the header.
  return { ...state, token: '', is_logged_in: false, user_details };
}

export function accountReducer(state: AccountState = initialAccountState, action: AppAction): AccountState {
  const value = action.value;
  switch (action.type) {
    case LOGIN:
      return signIn(state, value);
    case LOGIN_ERROR:
      return { ...state, login_error: text(value) };
    case CLEAR_ACCOUNT_ERROR:
      return { ...state, login_error: '' };
    case SET_USER_DATA:
      // Replaces the whole record without merging, so a partial contact would lose the members it
      // leaves out.
      return { ...state, user_details: (isRecord(value) ? value : {}) as UserContact };
    case OTP_DATA:
      return { ...state, otp_data: recordOrNull(value) };
    case CLEAR_OTP_DATA:
      return { ...state, otp_data: null };
    case OTP_DATA_ERROR:
      return { ...state, otp_data_error: textOrNull(value) };
    case CLEAR_OTP_DATA_ERROR:
      return { ...state, otp_data_error: null };
    case RESET_PASSWORD:
      return { ...state, reset_password: recordOrNull(value) };
    case RESET_PASSWORD_ERROR:
      return { ...state, reset_password_error: textOrNull(value) };
    case CLEAR_RESET_PASSWORD_ERROR:
      return { ...state, reset_password_error: null };
    case SET_RESET_PASSWORD_STEP:
      // Stored unchecked, so the dispatcher must pass a valid step.
      return { ...state, reset_password_step: value as ResetPasswordStep };
    case CLEAR_RESET_PASSWORD_FLOW:
      // Resets the one-time-code and password members together, so that a new attempt starts at
      // the email form with no leftover reply or error. The session and the loaded lists are
      // untouched.
      return {
        ...state,
        otp_data: null,
        otp_data_error: null,
        reset_password: null,
        reset_password_error: null,
        reset_password_step: 'email-form',
      };
    case BOOKING_DETAILS_UPCOMING:
      return { ...state, upcoming_bookings: listOrText<Booking>(value) };
    case BOOKING_DETAILS_PAST:
      return { ...state, past_bookings: listOrText<Booking>(value) };
    case SET_MEMBERSHIPS:
      return {
        ...state,
        active_memberships: listOr<Membership, null>(memberOf(value, 'active'), null),
        expired_memberships: listOr<Membership, null>(memberOf(value, 'expired'), null),
      };
    case SET_PAYMENT_METHODS:
      return { ...state, payment_methods: listOr<PaymentSource, null>(value, null), payment_methods_error: null };
    case SET_PAYMENT_METHODS_ERROR:
      // The list loaded before stays, so a failed refresh can show its error next to the older
      // entries; the next successful load clears the error.
      return { ...state, payment_methods_error: textOrNull(value) };
    case SET_GIFTCARD_LIST:
      return { ...state, giftcard_list: listOr<GiftCard, null>(value, null), giftcard_list_error: null };
    case SET_GIFTCARD_LIST_ERROR:
      return { ...state, giftcard_list_error: textOrNull(value) };
    case SET_PURCHASES:
      return { ...state, purchases: loaded<Payment>(value) };
    case SET_PURCHASES_ERROR:
      // Unlike the payment methods, purchases drop their earlier list on failure, leaving only the
      // flag and the message.
      return { ...state, purchases: { error: true, data: null, message: textOrNull(value) } };
    case SET_RELATED_CONTACTS:
      return { ...state, relatedContacts: loaded<RelatedContact>(value), relatedContactsError: null };
    case SET_RELATED_CONTACTS_ERROR:
      return { ...state, relatedContactsError: textOrNull(value) };
    case SET_EMERGENCY_CONTACTS:
      return { ...state, emergencyContacts: loaded<EmergencyContact>(value), emergencyContactsError: null };
    case SET_EMERGENCY_CONTACTS_ERROR:
      return { ...state, emergencyContactsError: textOrNull(value) };
    case LOGOUT:
      // Drops everything of the user at once. The empty token makes the bearer follower clear the
      // header, and the split storage deletes its secure entry at the next write. The copy is
      // shallow: nested values are shared with `initialAccountState`, so they must never be
      // changed in place.
      return { ...initialAccountState };
    default:
      return state;
  }
}

export default accountReducer;
