// The one-off requests to the studio back end. Each operation reads the studio
// scope from the store at the moment it is called, sends one request and returns
// its pending ApiResponse; it keeps nothing, changes nothing in the store and
// never throws. What a reply means is for the caller to decide.
import { apiClient, type ApiResponse, type QueryRecord } from './apiClient';
import { eventDetailsRequest } from './bookingApi';
import { path, send } from './paths';
import { currentScope, getSelectedCenter, scopeOf, type Scope } from './scope';
import { ServiceId } from './codes';
import type {
  AppointmentBookingRequest,
  ApplicableOffer,
  BookingReplyData,
  Center,
  ClassBookingRequest,
  ContactName,
  Discount,
  DocumentsTrigger,
  DocumentToSign,
  DuesPayment,
  EffortScore,
  Event,
  EventPricing,
  GatewaysReply,
  GcalDisconnectReply,
  GcalInfoReply,
  GcalOAuthReply,
  GiftCardRedemption,
  MyPlaylistsData,
  MyVideosData,
  NewEmergencyContact,
  NewRelatedContact,
  Profile,
  ProfileUpdateRequest,
  SaleRequest,
  SaleResponse,
  ScoreRecord,
  Tax,
  UploadReply,
  UploadType,
  VideoTokenReply,
} from './types';
import { compact, isRecord, recordOr } from '../values/replyValues';

/** The body of nearly every reply. */
export interface ApiBody<T = unknown> {
  status?: 'success' | 'error' | string;
  message?: string;
  data?: T;
  [member: string]: unknown;
}

/** A pending reply whose body has the usual shape. */
export type Reply<T = unknown> = Promise<ApiResponse<ApiBody<T>>>;
/** A pending reply whose members sit at the top level of the body. */
export type TopLevelReply<T> = Promise<ApiResponse<T & ApiBody>>;

// ---- Forming requests ------------------------------------------------------

const scope = (): Scope => currentScope();
const fallback = (): Scope => currentScope({ fallback: true });
/** `url_prefix` alone, without fallback. */
const prefixOnly = (): QueryRecord => ({ url_prefix: currentScope().url_prefix });

/** A value that counts as given: not undefined, null or an empty text. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const ifGiven = (value: unknown): unknown => (given(value) ? value : undefined);

/** The members of a caller's record that have a value (undefined ones would erase a scope member; a null is sent). */
const withValues = (value: unknown) => compact(value, { keepNull: true });

/** A caller's record to send as it is; anything else goes as an empty record. */
const asBody = <T>(value: T): T => (isRecord(value) ? value : ({} as T));

/** The gift-card sale rule: a sale whose first item is a gift card names the centre in its body too. */
function isGiftCardSale(request: unknown): boolean {
  const items = recordOr(request).items;
  const first = Array.isArray(items) ? items[0] : undefined;
  const serviceId = recordOr(first).service_id;
  return serviceId === ServiceId.GIFT_CARD || serviceId === String(ServiceId.GIFT_CARD);
}

/** A sale body: the request as built, with the centre added for a gift-card sale. */
function saleBody(request: SaleRequest): SaleRequest {
  const body = asBody(request);
  if (!isGiftCardSale(body)) return body;
  const centerId = getSelectedCenter().id;
  return centerId === undefined || centerId === null ? body : { ...body, center_id: centerId };
}

// ---- Studio, booking and schedule --------------------------------------------

/** GET /search: centres matching a text; HTTP 503 means maintenance. No studio scope. */
export function searchStudio(text: string): Reply<Center[]> {
  return send(() => apiClient.get('/search', { q: typeof text === 'string' ? text : undefined, page: 1 }));
}

/** GET /webstore_url: the host name of the studio's web store. */
export function getWebstoreURL(): Reply<string> {
  return send(() => apiClient.get('/webstore_url', prefixOnly()));
}

/** POST /profile/link: links the signed-in profile to the selected centre. */
export function linkProfile(): Reply {
  return send(() => {
    const s = scope();
    return apiClient.post('/profile/link', { check_center_id: s.center_id }, { params: { ...s } });
  });
}

/** GET /events/{id}: the class with its `pricing` for the user signed in now (the store's load is `getBookingEventDetails`). */
export function getEventDetails(id: number | string): Reply<{ event?: Event }> {
  return eventDetailsRequest<ApiBody<{ event?: Event }>>({ id })();
}

/** POST /events/{event_id}/book with the request as built. */
export function bookEvent(request: ClassBookingRequest): Reply<BookingReplyData> {
  return send(() => {
    const url = path`/events/${recordOr(request).event_id}/book`;
    return url === null ? null : apiClient.post(url, asBody(request), { params: { ...fallback() } });
  });
}

export interface CancelBookingArgs {
  event_id: number;
  booking_id: number;
}

/** DELETE /events/{event_id}/bookings/{booking_id}. */
export function cancelbooking(args: CancelBookingArgs): Reply {
  return send(() => {
    const { event_id, booking_id } = recordOr(args);
    const url = path`/events/${event_id}/bookings/${booking_id}`;
    return url === null ? null : apiClient.delete(url, { ...fallback() });
  });
}

export interface RelatedContactPriceArgs {
  related_contact_id: number;
  event_id: number;
  event_type: 'class' | 'appointment' | string;
}

/** POST /events/prices: what a booking would cost a related contact (members at the top level). */
export function getRelatedContactMembership(args: RelatedContactPriceArgs): TopLevelReply<EventPricing> {
  return send(() => {
    const { related_contact_id, event_id, event_type } = recordOr(args);
    return apiClient.post('/events/prices', { related_contact_id, event_id, event_type }, { params: { ...scope() } });
  });
}

/** GET /appointments/{id}/price: what booking the appointment would cost (members at the top level). */
export function getAppointmentPrice(id: number): TopLevelReply<EventPricing> {
  return send(() => {
    const url = path`/appointments/${id}/price`;
    return url === null ? null : apiClient.get(url, { ...fallback() });
  });
}

export interface AppointmentDotDatesArgs {
  appointment_id: number;
  user_id?: number | string | null;
  facility_id?: number | string | null;
  start_date: string;
  end_date: string;
}

/** POST /appointments/{appointment_id}/slots: the days of a range with free slots; the scope goes in the body. */
export function getAppointmentDotDates(args: AppointmentDotDatesArgs): Reply<{ slot_dates?: string[]; [m: string]: unknown }> {
  return send(() => {
    const a = recordOr(args);
    const url = path`/appointments/${a.appointment_id}/slots`;
    const body = {
      ...scope(),
      start_date: a.start_date,
      end_date: a.end_date,
      user_id: ifGiven(a.user_id),
      facility_id: ifGiven(a.facility_id),
    };
    return url === null ? null : apiClient.post(url, body);
  });
}

/** GET /bfse/status/appointment: whether the appointment may be booked for someone else (`data.book_for_someone`). */
export function getAppointmentsBookForSettings(args: { service_type_id: number }): Reply<{ book_for_someone?: number; [m: string]: unknown }> {
  return send(() => apiClient.get('/bfse/status/appointment', { ...scope(), service_type_id: recordOr(args).service_type_id }));
}

/** POST /appointments/{appointment_id}/book: the scope in the body, the request's own members winning. */
export function bookAppointments(request: AppointmentBookingRequest): Reply<BookingReplyData> {
  return send(() => {
    const url = path`/appointments/${recordOr(request).appointment_id}/book`;
    return url === null ? null : apiClient.post(url, { ...fallback(), ...withValues(request) });
  });
}

export interface ApplicableMembershipArgs {
  /** 3 for a class, 2 for an appointment */
  service_id: number;
  service_type_id: number;
}

/** POST /events/plans: the offers that would cover a booking. */
export function fetchApplicableMembership(args: ApplicableMembershipArgs): Reply<ApplicableOffer[]> {
  return send(() => {
    const { service_id, service_type_id } = recordOr(args);
    return apiClient.post('/events/plans', { service_id, service_type_id }, { params: { ...scope() } });
  });
}

// ---- Sales, payments and documents ------------------------------------------

/** POST /sale. HTTP 201: the card payment waits for 3-D Secure. */
export function buyPlanPack(request: SaleRequest): Reply<SaleResponse> {
  return send(() => apiClient.post('/sale', saleBody(request), { params: { ...fallback() } }));
}

/** POST /sale_book/{event_id}: buys a plan and books with it in one sale. */
export function saleBookPlan(request: SaleRequest): Reply<SaleResponse> {
  return send(() => {
    const url = path`/sale_book/${recordOr(request).event_id}`;
    return url === null ? null : apiClient.post(url, saleBody(request), { params: { ...fallback() } });
  });
}

/** POST /appointments/{event_id}/pay: the appointment's quick pay; the scope in the body, the request's members winning. */
export function buyAppointment(request: SaleRequest): Reply<SaleResponse> {
  return send(() => {
    const url = path`/appointments/${recordOr(request).event_id}/pay`;
    return url === null ? null : apiClient.post(url, { ...fallback(), ...withValues(request) });
  });
}

/** POST /sale/{id}/dues. */
export function payDues(payment: DuesPayment, id: number): Reply {
  return send(() => {
    const url = path`/sale/${id}/dues`;
    return url === null ? null : apiClient.post(url, asBody(payment), { params: { ...fallback() } });
  });
}

export interface DiscountCodeArgs {
  code: string;
  related_contact_id?: number | null;
}

/**
 * GET /discounts/{code}, the code trimmed and percent-encoded as one path
 * segment. Takes {code, related_contact_id}, or the code and the contact's id.
 */
export function checkDiscountCode(args: DiscountCodeArgs | string, relatedContactId?: number | null): Reply<Discount> {
  return send(() => {
    const { code, related_contact_id } = typeof args === 'string' ? { code: args, related_contact_id: relatedContactId } : recordOr(args);
    const url = path`/discounts/${typeof code === 'string' ? code.trim() : code}`;
    return url === null ? null : apiClient.get(url, { ...fallback(), related_contact_id: ifGiven(related_contact_id) });
  });
}

/** POST /gift_card_redeem: the centre's `center_id` member (not its `id`) is the scope. Takes {code} or the code. */
export function checkGiftCard(args: { code: string } | string): Reply<GiftCardRedemption> {
  return send(() => {
    const center = getSelectedCenter();
    const query = { center_id: center.center_id ?? undefined, url_prefix: scopeOf(center, { fallback: true }).url_prefix };
    const code = typeof args === 'string' ? args : recordOr(args).code;
    return apiClient.post('/gift_card_redeem', { card_number: code }, { params: query });
  });
}

/** GET /taxes, for one service when given. */
export function getTaxesByService(args: { service_id?: number | null } = {}): Reply<Tax[]> {
  return send(() => {
    const serviceId = recordOr(args).service_id;
    return apiClient.get('/taxes', { ...fallback(), service_id: given(serviceId) && serviceId !== 0 ? serviceId : undefined });
  });
}

/** GET /gateways: `success` in place of `status`, the gateways in `data.payment_methods`. */
export function getGateways(): Promise<ApiResponse<GatewaysReply>> {
  return send(() => apiClient.get('/gateways', { ...fallback() }));
}

/** POST /profile/sources: saves a card (a card token, or the hosted card form's card data). */
export function addCard(args: { token: unknown }): Reply {
  return send(() => apiClient.post('/profile/sources', { token: recordOr(args).token }, { params: { ...fallback() } }));
}

/** DELETE /profile/sources with the saved card's id as `source` in the body. */
export function deleteCard(args: { source: string | number }): Reply {
  return send(() => apiClient.delete('/profile/sources', { ...fallback() }, { data: { source: recordOr(args).source } }));
}

/** POST /documents/trigger: the documents to sign for a sign-up, a plan or a course. */
export function getDocumentsData(trigger: DocumentsTrigger): Reply<DocumentToSign[]> {
  return send(() => apiClient.post('/documents/trigger', asBody(trigger), { params: { ...fallback() } }));
}

// ---- Push token --------------------------------------------------------------

/** POST /profile/expo/token: this device's push token. */
export function updatePushToken(args: { expo_token: string }): Reply {
  return send(() => apiClient.post('/profile/expo/token', { expo_token: recordOr(args).expo_token }, { params: { ...scope() } }));
}

/** DELETE /profile/expo/token. */
export function removePushToken(): Reply {
  return send(() => apiClient.delete('/profile/expo/token', { ...scope() }));
}

// ---- Profile, contacts, calendar, scores and videos --------------------------

/** GET /profile. */
export function getUserProfile(): Reply<Profile> {
  return send(() => apiClient.get('/profile', { ...fallback() }));
}

/** PUT /profile with the edited `contact` and `address`. */
export function updateUserProfile(profile: ProfileUpdateRequest): Reply<Record<string, unknown>> {
  return send(() => apiClient.put('/profile', asBody(profile), { params: { ...fallback() } }));
}

/** POST /profile/image: `url` at the top level of the reply; no `url` is a failure. */
export function uploadProfilePic(args: { type: UploadType; blob: string }): TopLevelReply<UploadReply> {
  return send(() => {
    const { type, blob } = recordOr(args);
    return apiClient.post('/profile/image', { type, blob }, { params: { ...fallback() } });
  });
}

/** GET /profile/delete with `url_prefix` alone. */
export function deleteMyProfile(): Reply {
  return send(() => apiClient.get('/profile/delete', prefixOnly()));
}

/** POST /profile/related: `is_child` is sent (as true) only for a child. */
export function addRelatedContact(contact: NewRelatedContact): Reply {
  return send(() => {
    const { email, first_name, last_name, is_child } = recordOr(contact);
    return apiClient.post('/profile/related', { email, first_name, last_name, is_child: is_child ? true : undefined }, { params: { ...fallback() } });
  });
}

/** DELETE /profile/related with `related_contact_id` first in the query. */
export function deleteRelatedContact(relatedContactId: number): Reply {
  return send(() => {
    const id = path`${relatedContactId}`;
    return id === null ? null : apiClient.delete(`/profile/related?related_contact_id=${id}`, { ...fallback() });
  });
}

/** POST /fetch-name: the name of a person the studio knows by this e-mail address. */
export function fetchRelatedContactName(email: string): Reply<ContactName> {
  return send(() => apiClient.post('/fetch-name', { email }, { params: { ...fallback() } }));
}

/** POST /profile/emergency. */
export function addEmergencyContact(args: { emergency_contact: NewEmergencyContact }): Reply {
  return send(() => apiClient.post('/profile/emergency', { emergency_contact: recordOr(args).emergency_contact }, { params: { ...fallback() } }));
}

/** DELETE /profile/emergency/{id}. */
export function deleteEmergencyContact(id: number): Reply {
  return send(() => {
    const url = path`/profile/emergency/${id}`;
    return url === null ? null : apiClient.delete(url, { ...fallback() });
  });
}

/**
 * POST /profile/membership/{id}/related: the whole new set of members who share
 * the membership; HTTP 200 means saved. Takes the body record, or the list itself.
 */
export function addMemberToSharedMembership(members: { related_contacts: number[] } | number[], id: number): Reply {
  return send(() => {
    const url = path`/profile/membership/${id}/related`;
    const list = Array.isArray(members) ? members : recordOr(members).related_contacts;
    return url === null ? null : apiClient.post(url, { related_contacts: Array.isArray(list) ? list : [] }, { params: { ...scope() } });
  });
}

/** POST /profile/gcal/oauth: `redirect_url` at the top level of the reply. */
export function getGoogleOAuthLink(args: { redirect_uri: string }): TopLevelReply<GcalOAuthReply> {
  return send(() => apiClient.post('/profile/gcal/oauth', { redirect_uri: recordOr(args).redirect_uri }, { params: { ...scope() } }));
}

/** GET /profile/gcal: `gcal` at the top level, absent when no calendar is connected. */
export function getGoogleCalendarInfo(): TopLevelReply<GcalInfoReply> {
  return send(() => apiClient.get('/profile/gcal', { ...scope() }));
}

/** DELETE /profile/gcal: `status` truthy when disconnected. */
export function disconnectGoogleCalendar(): Promise<ApiResponse<GcalDisconnectReply>> {
  return send(() => apiClient.delete('/profile/gcal', { ...scope() }));
}

/** GET /profile/scores: an empty list when never asked, else the score record. */
export function getNpsCesScore(scoreType: string): Reply<ScoreRecord | unknown[]> {
  return send(() => apiClient.get('/profile/scores', { ...scope(), score_type: scoreType }));
}

/** POST /profile/scores. */
export function submitNpsCesScore(score: EffortScore): Reply {
  return send(() => apiClient.post('/profile/scores', asBody(score), { params: { ...scope() } }));
}

/** GET /profile/playlists: the user's playlists in `data.playlists`. */
export function getMyPlayLists(): Reply<MyPlaylistsData> {
  return send(() => apiClient.get('/profile/playlists', { ...fallback() }));
}

/** GET /profile/videos: the user's rented videos in `data.videos`. */
export function getMyVideos(): Reply<MyVideosData> {
  return send(() => apiClient.get('/profile/videos', { ...fallback() }));
}

/** GET /playlists/{playlist}/videos/{video}/url: `token` at the top level. */
export function getVideoUrl(videoId: number | string, playlistId: number | string): TopLevelReply<VideoTokenReply> {
  return send(() => {
    const url = path`/playlists/${playlistId}/videos/${videoId}/url`;
    return url === null ? null : apiClient.get(url, { ...scope() });
  });
}

/** Every operation of the service object. */
export const apiService = {
  searchStudio,
  getWebstoreURL,
  linkProfile,
  getEventDetails,
  bookEvent,
  cancelbooking,
  getRelatedContactMembership,
  getAppointmentPrice,
  getAppointmentDotDates,
  getAppointmentsBookForSettings,
  bookAppointments,
  fetchApplicableMembership,
  buyPlanPack,
  saleBookPlan,
  buyAppointment,
  payDues,
  checkDiscountCode,
  checkGiftCard,
  getTaxesByService,
  getGateways,
  addCard,
  deleteCard,
  getDocumentsData,
  updatePushToken,
  removePushToken,
  getUserProfile,
  updateUserProfile,
  uploadProfilePic,
  deleteMyProfile,
  addRelatedContact,
  deleteRelatedContact,
  fetchRelatedContactName,
  addEmergencyContact,
  deleteEmergencyContact,
  addMemberToSharedMembership,
  getGoogleOAuthLink,
  getGoogleCalendarInfo,
  disconnectGoogleCalendar,
  getNpsCesScore,
  submitNpsCesScore,
  getMyPlayLists,
  getMyVideos,
  getVideoUrl,
};

export default apiService;
