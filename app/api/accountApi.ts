// Sign-in, sign-up, the password reset and the signed-in user's lists. Each
// operation reads the studio scope when it is called and returns the request,
// sent when the caller runs it.
import { apiClient } from './apiClient';
import { prepare, type PreparedRequest } from './paths';
import { currentScope } from './scope';
import { compact, recordOr } from '../values/replyValues';

const withFallback = () => currentScope({ fallback: true });

/** A GET with the given query, members without a value left out. */
function getRequest(url: string, query: () => Record<string, unknown>): PreparedRequest {
  return prepare(() => {
    const params = compact(query());
    return () => apiClient.get(url, params);
  });
}

/** A POST of the given body, formed now. */
function postRequest(url: string, body: () => unknown): PreparedRequest {
  return prepare(() => {
    const formed = body();
    return () => apiClient.post(url, formed);
  });
}

/** POST "/auth/login" with the studio scope and the form's values (those that have one) over it. */
export const loginRequest = (values: Record<string, unknown>) =>
  postRequest('/auth/login', () => compact({ ...withFallback(), ...compact(values) }));

/** POST "/auth/signup" with the caller's multipart form, sent as it is (no url_prefix). */
export const signUpRequest = (form: FormData) => postRequest('/auth/signup', () => form);

/** The form's values with the studio scope over them. */
const resetBody = (values: unknown) => () => compact({ ...recordOr(values), ...withFallback() });

/** POST "/auth/password/send/otp" with `email`. */
export const sendOtpRequest = (values: unknown) => postRequest('/auth/password/send/otp', resetBody(values));
/** POST "/auth/password/otp/verify" with `otp` and `email`. */
export const verifyOtpRequest = (values: unknown) => postRequest('/auth/password/otp/verify', resetBody(values));
/** POST "/auth/password/reset". */
export const resetPasswordRequest = (values: unknown) => postRequest('/auth/password/reset', resetBody(values));

/** GET "/profile/bookings": the bookings to come, or with `past` those that are over. */
export const bookingsRequest = (when: 'future' | 'past') => getRequest('/profile/bookings', () => ({ ...withFallback(), [when]: true }));
/** GET "/profile/sources": the saved cards. */
export const paymentMethodsRequest = () => getRequest('/profile/sources', () => ({ ...currentScope() }));
/** GET "/profile/gift_cards": the owned gift cards. */
export const giftCardListRequest = () => getRequest('/profile/gift_cards', () => ({ ...currentScope() }));
/** GET "/profile/payments": the purchase history. */
export const purchasesRequest = () => getRequest('/profile/payments', () => ({ ...currentScope() }));
/** GET "/profile/emergency": the emergency contacts. */
export const emergencyContactsRequest = () => getRequest('/profile/emergency', () => ({ ...currentScope() }));
/** GET "/profile/related": the related contacts. */
export const relatedContactsRequest = () => getRequest('/profile/related', () => ({ ...currentScope() }));
/** GET "/profile/memberships": the owned memberships. */
export const membershipsRequest = () => getRequest('/profile/memberships', withFallback as () => Record<string, unknown>);
