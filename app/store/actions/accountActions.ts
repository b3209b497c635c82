// Sign-in, sign-up, the password reset by one-time code, the user's lists and
// sign-out. Each asynchronous action reads the studio scope when it is created,
// sends one request and stores its outcome; none of them throws.
import {
  bookingsRequest,
  emergencyContactsRequest,
  giftCardListRequest,
  loginRequest,
  membershipsRequest,
  paymentMethodsRequest,
  purchasesRequest,
  relatedContactsRequest,
  resetPasswordRequest,
  sendOtpRequest,
  signUpRequest,
  verifyOtpRequest,
} from '../../api/accountApi';
import type { ApiResponse } from '../../api/apiClient';
import { removePushToken } from '../../api/apiService';
import { copyRecord, dataOf, failureText, isAcceptedReply, isRecord, listOr, memberOf } from '../../values/replyValues';
import { MembershipStatus, type Membership, type ResetPasswordStep, type UserContact } from '../../api/types';
import { clearCrashReportUser, setCrashReportUser } from '../../platform/monitoring';
import { forgetSaleRequests } from '../keptSaleRequests';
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
import type { AppAction, AppThunk, TextValueType } from '../types';
import { act } from './act';
import { listLoad, outcome, requestAction } from './requestAction';

/** The failure text of the related-contact list (with a full stop, unlike the others). */
export const RELATED_CONTACTS_FAILURE = 'Something went wrong.';

// Plain creators

export const clearError = (): AppAction => ({ type: CLEAR_ACCOUNT_ERROR });
export const setUserData = (user: UserContact) => ({ type: SET_USER_DATA, value: user });
export const setResetPasswordStep = (step: ResetPasswordStep) => ({
  type: SET_RESET_PASSWORD_STEP,
  value: step,
});
export const clearOTPError = (): AppAction => ({ type: CLEAR_OTP_DATA_ERROR });
export const clearOTPData = (): AppAction => ({ type: CLEAR_OTP_DATA });
export const clearResetPasswordError = (): AppAction => ({ type: CLEAR_RESET_PASSWORD_ERROR });
export const clearResetpasswordFlow = (): AppAction => ({ type: CLEAR_RESET_PASSWORD_FLOW });


// Signing in and up

/** A sign-in or sign-up reply: an accepted reply whose data holds a contact record signs in, anything else is a failure. */
function signInOutcome(response: ApiResponse) {
  const data = dataOf(response);
  const contact = memberOf(data, 'contact');
  if (!isAcceptedReply(response) || !isRecord(contact)) return outcome(false, act(LOGIN_ERROR, failureText(response)));
  setCrashReportUser(contact);
  return outcome(true, act(LOGIN, data));
}

export interface LoginValues {
  email?: string;
  password?: string;
  [member: string]: unknown;
}

/** POST "/auth/login" with the studio scope and the form's values (those that have one) over it. */
export function login(values: LoginValues): AppThunk<Promise<boolean>> {
  return requestAction(loginRequest(values), signInOutcome);
}

/** POST "/auth/signup" with the caller's multipart form, sent as it is (no url_prefix). */
export function register(form: FormData): AppThunk<Promise<boolean>> {
  return requestAction(signUpRequest(form), signInOutcome);
}

// The password reset

/** POST "/auth/password/send/otp" with `email`; on success the flow moves to the code form. */
export function sendOTP(values: { email?: string; [member: string]: unknown }): AppThunk<Promise<boolean>> {
  return requestAction(
    sendOtpRequest(values),
    (response) =>
      isAcceptedReply(response)
        ? outcome(true, act(OTP_DATA, copyRecord(dataOf(response))), setResetPasswordStep('otp-form'))
        : outcome(false, act(OTP_DATA_ERROR, failureText(response))),
  );
}

/**
 * POST "/auth/password/otp/verify" with `otp` and `email`; an accepted reply
 * without data changes nothing, any other failure stores its text.
 */
export function verifyOTP(values: { otp?: string; email?: string; [member: string]: unknown }): AppThunk<Promise<boolean>> {
  return requestAction(
    verifyOtpRequest(values),
    (response) => {
      if (isAcceptedReply(response, { data: true })) {
        return outcome(true, act(OTP_DATA, copyRecord(dataOf(response))), setResetPasswordStep('password-form'));
      }
      // An accepted reply that carries no data leaves the code form as it is.
      if (isAcceptedReply(response)) return outcome(false);
      return outcome(false, act(OTP_DATA_ERROR, failureText(response)));
    },
  );
}

export interface ResetPasswordValues {
  password?: string;
  confirm_password?: string;
  otp?: string;
  email?: string;
  [member: string]: unknown;
}

/** POST "/auth/password/reset"; success stores the reply's data (an empty record when it has none). */
export function resetPassword(values: ResetPasswordValues): AppThunk<Promise<boolean>> {
  return requestAction(
    resetPasswordRequest(values),
    (response) =>
      isAcceptedReply(response)
        ? outcome(true, act(RESET_PASSWORD, copyRecord(dataOf(response))))
        : outcome(false, act(RESET_PASSWORD_ERROR, failureText(response))),
  );
}

// The user's lists

/** A list loaded: an accepted reply that carries data. */
const withData = (response: ApiResponse) => isAcceptedReply(response, { data: true });

/** Stores a failed list load's failure text with `type`. */
const failWith = (type: TextValueType) => (response: ApiResponse) => act(type, failureText(response));

/** GET "/profile/bookings" (`future`); a failure stores its text in place of the list. */
export const getUpcomingBookingsData = () =>
  listLoad(bookingsRequest('future'), 'bookings', BOOKING_DETAILS_UPCOMING, failWith(BOOKING_DETAILS_UPCOMING), withData);

/** GET "/profile/bookings" (`past`); a failure stores its text in place of the list. */
export const getPastBookingsData = () =>
  listLoad(bookingsRequest('past'), 'bookings', BOOKING_DETAILS_PAST, failWith(BOOKING_DETAILS_PAST), withData);

/** GET "/profile/sources": the saved cards; a failure keeps the list. */
export const getpaymentMethods = () =>
  listLoad(paymentMethodsRequest(), null, SET_PAYMENT_METHODS, failWith(SET_PAYMENT_METHODS_ERROR), withData);

/** GET "/profile/gift_cards": the owned gift cards; a failure keeps the list. */
export const getGiftCardMethods = () =>
  listLoad(giftCardListRequest(), null, SET_GIFTCARD_LIST, failWith(SET_GIFTCARD_LIST_ERROR), withData);

/** GET "/profile/payments": the purchase history; a failure drops the list. */
export const getpurchases = () =>
  listLoad(purchasesRequest(), 'payments', SET_PURCHASES, failWith(SET_PURCHASES_ERROR), withData);

/** GET "/profile/emergency": the emergency contacts; a failure keeps the list. */
export const getEmergencyContacts = () =>
  listLoad(emergencyContactsRequest(), 'emergency_contacts', SET_EMERGENCY_CONTACTS, failWith(SET_EMERGENCY_CONTACTS_ERROR), withData);

/** Related contacts count as loaded on an accepted reply, with or without data. */
export function getRelatedContacts(): AppThunk<Promise<boolean>> {
  return requestAction(
    relatedContactsRequest(),
    (response) =>
      isAcceptedReply(response)
        ? outcome(true, act(SET_RELATED_CONTACTS, listOr(memberOf(dataOf(response), 'related_contacts'), null)))
        : outcome(false, act(SET_RELATED_CONTACTS_ERROR, failureText(response, RELATED_CONTACTS_FAILURE))),
  );
}

const ACTIVE_STATUSES: readonly number[] = [
  MembershipStatus.ACTIVE,
  MembershipStatus.UPCOMING,
  MembershipStatus.FREEZED,
  MembershipStatus.BILLING_ISSUE,
  MembershipStatus.CANCELATION_SCHEDULED,
];
const EXPIRED_STATUSES: readonly number[] = [MembershipStatus.EXPIRED, MembershipStatus.CANCELED];

/**
 * Splits owned memberships by status, in the given order: active, upcoming,
 * paused, overdue and cancellation-scheduled ones are in force; expired and
 * cancelled ones are expired; any other status (or entry) is in neither list.
 */
export function splitMemberships(list: unknown): { active: Membership[]; expired: Membership[] } {
  const entries = listOr<unknown, unknown[]>(list, []).filter(isRecord) as Membership[];
  const statusIn = (statuses: readonly number[]) => (m: Membership) => typeof m.status === 'number' && statuses.includes(m.status);
  return { active: entries.filter(statusIn(ACTIVE_STATUSES)), expired: entries.filter(statusIn(EXPIRED_STATUSES)) };
}

/** GET "/profile/memberships"; a failed load changes nothing. */
export function getMembershipData(): AppThunk<Promise<boolean>> {
  return requestAction(
    membershipsRequest(),
    (response) =>
      withData(response) ? outcome(true, act(SET_MEMBERSHIPS, splitMemberships(memberOf(dataOf(response), 'memberships')))) : outcome(false),
  );
}

// Signing out

/**
 * Signs out: clears the crash-report user, asks the back end to drop the push
 * token while the bearer header is still set, then dispatches LOGOUT, which
 * resets the account, schedule and booking slices and removes the header.
 */
export function logout(): AppThunk<AppAction> {
  return (dispatch) => {
    clearCrashReportUser();
    forgetSaleRequests();
    // Issued now, while the bearer header is still set; nobody waits for it.
    void removePushToken();
    return dispatch(act(LOGOUT));
  };
}
