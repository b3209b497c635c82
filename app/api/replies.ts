// Readers of the service object's replies, for the screens that call it. Each
// takes any ApiResponse (no answer, a non-JSON body, members missing or of
// another type) and gives the reply's meaning or its fallback; none throws.
import { loopbackHttpAllowed } from '../config/getEnv';
import { isPageAddress } from '../config/pageOrigins';
import type { ApiResponse } from './apiClient';
import { bodyStatus, failureText, isAcceptedReply, isFlagSet, isRecord, listOr } from '../values/replyValues';
import type { CreditOption, Event, EventPricing, Gateway } from './types';

/** What screens show when a failed reply names no reason. */
export const SOMETHING_WENT_WRONG_SCREEN = 'Something Went Wrong.';

function body(response: ApiResponse | null | undefined): Record<string, unknown> {
  return isRecord(response?.data) ? response.data : {};
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A number, or a numeric text as its number; anything else is no number (NaN). */
const numeric = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** An ok reply whose body's `status` is "success". */
export function isSuccessReply(response: ApiResponse | null | undefined): boolean {
  return !!response?.ok && bodyStatus(response) === 'success';
}

/** An ok reply whose body is a record whose `status` is not "error" (what every plain success needs). */
export { isAcceptedReply };

/** The text a screen shows for a failed reply: the body's `message`, else "Something Went Wrong.". */
export function replyMessage(response: ApiResponse | null | undefined): string {
  return failureText(response, SOMETHING_WENT_WRONG_SCREEN);
}

/** The class of an accepted event-details reply (`data.event`, a record with an id); null for any other reply. */
export function eventOfReply(response: ApiResponse | null | undefined): Event | null {
  if (!isAcceptedReply(response)) return null;
  const data = body(response).data;
  const event = isRecord(data) ? data.event : undefined;
  if (!isRecord(event)) return null;
  const id = event.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (event as Event) : null;
}

/** The members of `EventPricing` at the top level of a price reply; null when it carries no price. */
export function eventPricingOf(response: ApiResponse | null | undefined): EventPricing | null {
  const b = body(response);
  if (!response?.ok || b.status === 'error') return null;
  if (typeof b.price !== 'number' && typeof b.price !== 'string') return null;
  return { price: b.price, membership: listOr<CreditOption, CreditOption[]>(b.membership, []).filter(isRecord) };
}

/**
 * The gateways of a gateway-list reply that are active and whose code is
 * accepted, in the server's order; none unless the reply's `success` is true.
 */
export function activeGateways(response: ApiResponse | null | undefined, accepted: readonly string[]): Gateway[] {
  const b = body(response);
  if (b.success !== true || !isRecord(b.data)) return [];
  return listOr<Gateway, Gateway[]>(b.data.payment_methods, [])
    .filter(isRecord)
    .filter((g) => g.status === true && typeof g.code === 'string' && accepted.includes(g.code));
}

/**
 * The booking-for-someone-else setting of an answer: only HTTP 200 counts,
 * whose `data.book_for_someone` 1 allows it and 0 forbids it (numbers or
 * numeric texts); null when the answer says neither (the setting stays).
 */
export function bookForSomeoneSetting(response: ApiResponse | null | undefined): boolean | null {
  if (response?.status !== 200) return null;
  const data = body(response).data;
  const value = isRecord(data) ? numeric(data.book_for_someone) : NaN;
  return value === 1 ? true : value === 0 ? false : null;
}

/** The booking-for-someone-else setting: allowed only on HTTP 200 with `data.book_for_someone` 1. */
export function isBookForSomeoneAllowed(response: ApiResponse | null | undefined): boolean {
  return bookForSomeoneSetting(response) === true;
}

/** Where an uploaded image is stored; null (a failure) without a top-level `url`, whatever the status. */
export function uploadedImageUrl(response: ApiResponse | null | undefined): string | null {
  return response?.ok ? text(body(response).url) : null;
}

/** A profile deletion went through: an accepted reply (ok, a record, `status` not "error"). */
export function isProfileDeleted(response: ApiResponse | null | undefined): boolean {
  return isAcceptedReply(response);
}

/** The shared-membership update is saved on HTTP 200 alone. */
export function isSharedMembershipSaved(response: ApiResponse | null | undefined): boolean {
  return response?.status === 200;
}

/**
 * The consent page of the calendar connection; null when the reply names none,
 * or names anything but an https address (only a secure web page may be handed
 * to the system as the consent page; a build may allow http on the loopback host).
 */
export function oauthRedirectUrl(response: ApiResponse | null | undefined): string | null {
  const url = response?.ok ? text(body(response).redirect_url) : null;
  return url !== null && isPageAddress(url, loopbackHttpAllowed()) && isParsable(url) ? url : null;
}

function isParsable(url: string): boolean {
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

export interface CalendarConnection {
  connected: boolean;
  /** the connected account, when the server names it */
  email: string | null;
}

/** The calendar connection state: connected while the reply carries `gcal`. */
export function calendarConnection(response: ApiResponse | null | undefined): CalendarConnection {
  const gcal = response?.ok ? body(response).gcal : undefined;
  if (gcal === undefined || gcal === null || gcal === false) return { connected: false, email: null };
  return { connected: true, email: isRecord(gcal) ? text(gcal.contact_email) : null };
}

/**
 * Calendar disconnection went through: an ok reply whose `status` is set. An
 * error body ("error" is a set text too) is a failure.
 */
export function isCalendarDisconnected(response: ApiResponse | null | undefined): boolean {
  const status = body(response).status;
  return !!response?.ok && isFlagSet(status) && status !== 'error';
}

/** The signed player token of a video; null unless an ok reply carries it at the top level. */
export function videoToken(response: ApiResponse | null | undefined): string | null {
  return response?.ok ? text(body(response).token) : null;
}

/**
 * Whether to ask the user for the effort score, by the reply's `data`: an empty
 * list (never asked) asks for the first time; a list with entries asks nothing;
 * anything else asks again unless its `status` is 1 or 2. A failed reply (not
 * ok, or an error body) asks nothing.
 */
export type ScorePrompt = 'first' | 'again' | null;

export function scorePrompt(response: ApiResponse | null | undefined): ScorePrompt {
  if (!response?.ok || !isRecord(response.data) || bodyStatus(response) === 'error') return null;
  const data = response.data.data;
  if (Array.isArray(data)) return data.length === 0 ? 'first' : null;
  const status = isRecord(data) ? numeric(data.status) : NaN;
  return status === 1 || status === 2 ? null : 'again';
}

/** Whether the user is to be asked for the effort score at all. */
export function shouldAskScore(response: ApiResponse | null | undefined): boolean {
  return scorePrompt(response) !== null;
}

/** The profile picture of a profile reply ("" when it has none); undefined when the reply carries no profile. */
export function profileImageOf(response: ApiResponse | null | undefined): string | undefined {
  if (!isAcceptedReply(response)) return undefined;
  const data = body(response).data;
  if (!isRecord(data)) return undefined;
  return text(data.image) ?? '';
}

/**
 * Whether a library reply (the rented videos, or the rented playlists) lists
 * anything: the `member` list of its `data`; undefined when the reply carries
 * no `data` (keep what is known).
 */
export function libraryHasItems(response: ApiResponse | null | undefined, member: 'videos' | 'playlists'): boolean | undefined {
  if (!isAcceptedReply(response)) return undefined;
  const data = body(response).data;
  if (!isRecord(data)) return undefined;
  if (member === 'videos' && !Array.isArray(data.videos)) return undefined;
  const list = data[member];
  return Array.isArray(list) && list.length > 0;
}

/** The `data` record of an accepted reply, or null (no answer, an error, or `data` missing or not a record). */
export function answeredRecord(response: ApiResponse | null | undefined): Record<string, unknown> | null {
  if (!isAcceptedReply(response)) return null;
  const data = body(response).data;
  return isRecord(data) ? data : null;
}
