// Rules of the purchase confirmation: what its parameters mean, which message,
// layout and buttons it shows, where each control leads, whether the calendar
// block shows and what the effort-score reply asks for.
import { ServiceId } from '../../api/codes';
import { overrideLabel } from '../../components/overrideLabel';
import type { GcalResponse } from '../../api/types/sale';
import { calendarFeaturesShown } from '../profile/calendarRules';
import {
  APPOINTMENT_LIST,
  BOOKINGS,
  CLASS_LIST,
  CLASS_ROUTE,
  EXPLORE,
  MEMBERSHIPS_AND_CREDITS,
  PURCHASE,
  PURCHASES,
  TABS,
  UPCOMING_BOOKINGS,
  VIDEO_AND_PLAYLIST,
} from '../../navigation/routes';
import type { RouteName, RouteParamList } from '../../navigation/routeParams';
import { isRecord } from '../../values/replyValues';
import { moment } from '../../config/moment';
import { bookingDateText, bookingTimeText, creditCountText, placeText } from '../../store/bookingFormatters';
import { numberOf } from './confirmationLinkRules';

const creditsText = (credits: number) => creditCountText(credits, overrideLabel({ key: 'label_credits', value: 'Credits' }));

export { confirmationLinkParams, numberOf } from './confirmationLinkRules';

export type BookedFrom = 'class' | 'appointment';

/** The confirmation's parameters as the screen reads them, once, when it opens. */
export interface ConfirmationParams {
  plans_packs: boolean;
  service_id: number | null;
  bookBuyFrom: BookedFrom | null;
  eventData: Record<string, unknown> | null;
  join_waitlist: boolean;
  dues: boolean;
  /** null offers the calendar connection, a record shows the sync result, undefined shows nothing */
  gcalResponse: GcalResponse | null | undefined;
  isPaidVia3DS: boolean;
  /** the handle of the kept sale request */
  saleRequestData: string | null;
  sale_id: number | string | null;
}

/** A flag as producers pass it (true) or a link carries it ("true"); anything else is false. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

function bookedFromOf(value: unknown): BookedFrom | null {
  return value === 'class' || value === 'appointment' ? value : null;
}

function saleIdOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** Reads the route's parameters, whatever their types. */
export function readConfirmationParams(params: unknown): ConfirmationParams {
  const p = isRecord(params) ? params : {};
  const gcal = p.gcalResponse;
  return {
    plans_packs: flagOf(p.plans_packs),
    service_id: numberOf(p.service_id),
    bookBuyFrom: bookedFromOf(p.bookBuyFrom),
    eventData: isRecord(p.eventData) ? p.eventData : null,
    join_waitlist: flagOf(p.join_waitlist),
    dues: flagOf(p.dues),
    gcalResponse: gcal === null ? null : isRecord(gcal) ? (gcal as GcalResponse) : undefined,
    isPaidVia3DS: flagOf(p.isPaidVia3DS),
    saleRequestData: typeof p.saleRequestData === 'string' && p.saleRequestData !== '' ? p.saleRequestData : null,
    sale_id: saleIdOf(p.sale_id),
  };
}

/** Whether the finishing request is due: a booking paid by 3-D Secure or the hosted checkout, with its sale and request. */
export function needsFinishing(params: ConfirmationParams): boolean {
  return params.isPaidVia3DS && params.sale_id !== null && params.saleRequestData !== null;
}

export const MESSAGES = {
  dues: 'Your Payment was successful',
  purchase: 'Your purchase was successful',
  waitlist: 'You have successfully joined the waitlist',
  confirmed: 'Your booking is confirmed',
  /** a booking paid by card whose finishing request has not gone through */
  paid: 'Your puchase was successful',
} as const;

/**
 * The line under "Congratulations!", the first that applies. A waitlist place
 * paid by card is named once the booking is confirmed (until then the card
 * payment is all that is known to have gone through).
 */
export function confirmationMessage(params: ConfirmationParams, confirmed: boolean): string {
  if (params.dues) return MESSAGES.dues;
  if (params.plans_packs) return MESSAGES.purchase;
  if (params.join_waitlist && confirmed) return MESSAGES.waitlist;
  return confirmed ? MESSAGES.confirmed : MESSAGES.paid;
}

export type ConfirmationLayout = 'purchase' | 'booking' | 'none';

/** The bottom block: after a purchase, after a booking, or none after dues. */
export function confirmationLayout(params: ConfirmationParams): ConfirmationLayout {
  if (params.plans_packs) return 'purchase';
  return params.dues ? 'none' : 'booking';
}

/** A place to go: a route and its parameters (nested targets name the inner screen). */
export type NavigationTarget = {
  [Name in RouteName]: { name: Name; params: RouteParamList[Name] };
}[RouteName];

const BACK_TO_TOP = { backToTop: true } as const;

export interface MainButton {
  title: string;
  target: NavigationTarget;
}

/** The purchase layout's main button, the first case that applies; every target gets `backToTop`. */
export function purchaseMainButton(params: ConfirmationParams, confirmed: boolean): MainButton {
  const upcoming: NavigationTarget = { name: BOOKINGS, params: { screen: UPCOMING_BOOKINGS, params: BACK_TO_TOP } };
  switch (params.service_id) {
    case ServiceId.COURSE:
      return { title: 'View All Bookings', target: { name: BOOKINGS, params: BACK_TO_TOP } };
    case ServiceId.GIFT_CARD:
      return { title: 'View Purchase', target: { name: PURCHASES, params: BACK_TO_TOP } };
    case ServiceId.VIDEO:
      return { title: 'View my video', target: { name: VIDEO_AND_PLAYLIST, params: BACK_TO_TOP } };
    case ServiceId.PLAYLIST:
      return { title: 'View my playlist', target: { name: VIDEO_AND_PLAYLIST, params: BACK_TO_TOP } };
    default:
      break;
  }
  if (params.bookBuyFrom) return { title: confirmed ? 'View all bookings' : 'View My Memberships', target: upcoming };
  return { title: 'View My Memberships', target: { name: MEMBERSHIPS_AND_CREDITS, params: BACK_TO_TOP } };
}

/** The booking layout's button. */
export const VIEW_ALL_BOOKINGS: MainButton = { title: 'View All Bookings', target: { name: BOOKINGS, params: undefined } };

/** Where the close cross leads. */
export function closeTarget(params: ConfirmationParams): NavigationTarget {
  if (params.dues) return { name: PURCHASES, params: undefined };
  if (params.plans_packs) return { name: PURCHASE, params: undefined };
  return { name: TABS, params: { screen: EXPLORE } };
}

/** Where "Book another …" leads. */
export function bookAnotherTarget(bookedFrom: BookedFrom): NavigationTarget {
  return { name: CLASS_ROUTE, params: { screen: bookedFrom === 'class' ? CLASS_LIST : APPOINTMENT_LIST } };
}

const NO_CALENDAR_SERVICES: readonly number[] = [ServiceId.COURSE, ServiceId.PLAYLIST, ServiceId.GIFT_CARD, ServiceId.VIDEO];

/** Whether the calendar block shows: a passing version, a service that has a date, and something to say. */
export function showsCalendarBlock(params: ConfirmationParams, installedVersion: unknown): boolean {
  if (params.gcalResponse === undefined) return false;
  if (params.service_id !== null && NO_CALENDAR_SERVICES.includes(params.service_id)) return false;
  return calendarFeaturesShown(installedVersion);
}

export type GcalIcon = 'logo' | 'warning' | 'hand';

/** The icon beside a sync result: the calendar logo (1), the warning sign (2), else the raised hand. */
export function gcalIcon(status: unknown): GcalIcon {
  const code = numberOf(status);
  if (code === 1) return 'logo';
  return code === 2 ? 'warning' : 'hand';
}

export const WARNING_SIGN = '\u26A0\uFE0F';
export const RAISED_HAND = '\u270B';

/** The lines of the booked-event card, top to bottom; empty texts are left out by the card. */
export interface BookedEventLines {
  date: string;
  name: string;
  time: string;
  people: string;
  facility: string;
  centre: string;
  credits: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOr0 = (value: unknown): number => numberOf(value) ?? 0;

/** What the card shows of the class or appointment booked in the same sale as a plan. */
export function bookedEventLines(eventData: Record<string, unknown>, bookedFrom: BookedFrom, selectedAppointment: unknown): BookedEventLines {
  const start = moment(textOf(eventData.starts_at), moment.ISO_8601);
  const end = moment(textOf(eventData.ends_at), moment.ISO_8601);
  const minutes = start.isValid() && end.isValid() ? Math.trunc(end.diff(start, 'minutes', true)) : null;
  const place = placeText(eventData.is_online, eventData.facility);
  const time = `${bookingTimeText(eventData.starts_at)} • ${minutes ?? ''}m  ${place}`.trimEnd();
  const users = Array.isArray(eventData.users) ? eventData.users : [];
  const people = users.map((user) => (isRecord(user) ? textOf(user.name) : '')).join(', ');
  const facility = isRecord(eventData.facility) && isRecord(eventData.facility.facility) ? textOf(eventData.facility.facility.name) : '';
  const serviceData = isRecord(eventData.service_data) ? eventData.service_data : {};
  const classCredits = numberOr0(serviceData.credits);
  const appointmentCredits = numberOr0(eventData.credits);
  const isClass = bookedFrom === 'class';
  return {
    date: bookingDateText(eventData.starts_at),
    name: isClass ? textOf(eventData.name) : isRecord(selectedAppointment) ? textOf(selectedAppointment.name) : '',
    time,
    people,
    facility,
    centre: isClass && isRecord(eventData.center) ? textOf(eventData.center.name) : '',
    credits: isClass ? (classCredits > 0 ? creditsText(classCredits) : '') : appointmentCredits > 1 ? creditsText(appointmentCredits) : '',
  };
}
