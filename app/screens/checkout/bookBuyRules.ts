/**
 * Buying a plan and booking a class or appointment in one sale: the lines the
 * sheet shows about what is booked, its buy button, the sale request and what
 * the confirmation is handed. Plain functions, no React, no requests; the
 * amounts come from the pricing engine (`pricingRules`, variant "bookBuy") and
 * the payment lines from `saleRules`.
 */
import type { ApiResponse } from '../../api/apiClient';
import type { AppointmentBookingEvent, Event, PaymentSource, PurchaseInfo, RelatedContact, SaleRequest } from '../../api/types';
import { moment } from '../../config/moment';
import type { BookBuyParams, ConfirmPaymentParams } from '../../navigation/routeParams';
import { classStartText, detailsLengthLine, isClassFull } from '../../store/classRules';
import { listedTrainers } from '../../store/scheduleRules';
import type { SaleRequestHandle } from '../../store/keptSaleRequests';
import { isRecord } from '../../values/replyValues';
import { pricingAmounts, type PricingState } from './pricingRules';
import { type GatewayReading } from './gatewayRules';
import { PLAN_SERVICE_ID, planSaleMethods, saleStartDay, type HostedRedirects, type SaleDocumentEntry } from './saleRules';

export const BOOK_BUY_MISSING = 'This purchase could not be opened.';

/** What the sheet writes to the purchase info after a plain successful sale. */
export const PLAIN_PURCHASE_INFO: PurchaseInfo = {
  isPaidViaAdeyen: false,
  plans_packs: null,
  service_id: null,
  bookBuyFrom: null,
  eventData: null,
  gcalResponse: null,
  saleRequestData: null,
  sale_id: null,
  join_waitlist: null,
};

/** Params the sheet can work with: a plan record with an id, an event record, "class" or "appointment" (an appointment with its service). */
export function isBookBuyParams(value: unknown): value is BookBuyParams {
  if (!isRecord(value) || !isRecord(value.planData) || !isRecord(value.eventData)) return false;
  if (value.planData.id === undefined || value.planData.id === null) return false;
  if (value.from === 'class') return value.eventData.id !== undefined && value.eventData.id !== null;
  return value.from === 'appointment' && isRecord(value.selectedAppointment);
}

// ---------------------------------------------------------------------------
// What is booked

export interface BookedLines {
  name: string;
  start: string;
  /** "45 mins • Online", "60 mins • Studio A" or "60 mins" */
  length: string;
  /** the trainers' names, then the appointment's facility */
  people: string;
  /** "2 Credits" when the class costs credits */
  credits: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The appointment's chosen trainer entry by name: the entry's own `name`, else its user's first and last name. */
function appointmentTrainerName(entry: unknown): string {
  if (!isRecord(entry)) return '';
  if (text(entry.name)) return text(entry.name);
  const user = isRecord(entry.user) ? entry.user : {};
  return [text(user.first_name), text(user.last_name)].filter(Boolean).join(' ');
}

/**
 * The event block: name, start, length and place, the trainers (status 1:
 * the substitutes when there are any, else the instructors) followed by an
 * appointment's facility, and a class's credits with the studio's word.
 */
export function bookedLines(params: Pick<BookBuyParams, 'from' | 'eventData' | 'selectedAppointment'>, creditsWord: string): BookedLines {
  const event = (isRecord(params.eventData) ? params.eventData : {}) as Partial<Event> & Partial<AppointmentBookingEvent>;
  const appointment = params.from === 'appointment';
  const trainers = appointment
    ? (Array.isArray(event.users) ? event.users : []).map(appointmentTrainerName).filter(Boolean)
    : listedTrainers(event.users, { instructorsOnly: true }).map((t) => text(t.name));
  const facility = isRecord(event.facility) && isRecord(event.facility.facility) ? text(event.facility.facility.name) : '';
  const credits = isRecord(event.service_data) ? event.service_data.credits : undefined;
  return {
    name: text(event.name) || (appointment ? text(params.selectedAppointment?.name) : ''),
    start: classStartText({ starts_at: event.starts_at as string }),
    length: detailsLengthLine(event as Event),
    people: [trainers.join(', '), facility].filter(Boolean).join(' '),
    credits: typeof credits === 'number' && credits !== 0 ? `${credits} ${creditsWord}` : null,
  };
}

/** The plan's kind above its name: "Membership", "Credit Pack", "Subscription", or nothing. */
export { planKindText } from './pricingOptionsRules';

/** The plan may be shared when its `shared_limit` is a number above 0 and nobody else is booked for. */
export function sharingLimitOf(planData: { shared_limit?: unknown }, bookFor: unknown): number {
  const limit = Number(planData.shared_limit);
  return !bookFor && Number.isFinite(limit) && limit > 0 ? limit : 0;
}

// ---------------------------------------------------------------------------
// The sale

export interface BookBuySaleInput {
  params: BookBuyParams;
  pricing: PricingState;
  gateways: Pick<GatewayReading, 'isHosted' | 'cardMethod'>;
  card: PaymentSource | null;
  centerId: unknown;
  sharingMembers: RelatedContact[];
  /** `filterReducer.ap_selected_date` and `ap_selected_trainer`: read for an appointment */
  selectedDate?: unknown;
  selectedTrainer?: { user_id?: unknown } | null;
  documents?: SaleDocumentEntry[] | null;
  redirects?: HostedRedirects | null;
  /** "YYYY-M-D", by default today */
  startsAt?: string;
}

/**
 * The sale request of POST /sale_book/{event_id}, its members in the order the
 * back end reads them: the plan item, the payments, who buys and who is booked,
 * what is booked, then the signed documents and the hosted return addresses.
 */
export function bookBuySaleRequest(input: BookBuySaleInput): SaleRequest {
  const { params, pricing, gateways } = input;
  const amounts = pricingAmounts(pricing);
  const request: SaleRequest = {
    items: [
      {
        sale_type: 'purchase',
        service_id: PLAN_SERVICE_ID,
        service_type_id: params.planData.id,
        starts_at: input.startsAt ?? saleStartDay(),
        tax_applicable: false,
        shared_with: input.sharingMembers.map((m) => m.related_contact?.id).filter((id): id is number => id !== undefined && id !== null),
      },
    ],
    payments: {
      amount_total: amounts.total,
      discount: pricing.discount ? { type: 'automatic', discount_code: pricing.discount.data.code } : null,
      methods: planSaleMethods(
        { pricing, cardMethod: gateways.cardMethod, cardId: gateways.isHosted ? null : input.card?.id },
        { giftCardAlone: 'nothingToPay' },
      ),
      amount_due: 0,
    },
    center_contact_id: input.centerId as number,
    book_for: params.bookFor?.related_contact?.id ?? null,
  };
  if (params.from === 'class') {
    request.event_id = params.eventData.id;
    request.event_type = 'class';
  } else {
    request.event_id = params.selectedAppointment?.id;
    request.event_type = 'appointment';
    request.date = moment(input.selectedDate as string).format('YYYY-MM-DD');
    request.starts_at = moment(params.eventData.starts_at).format('LT');
    request.user_id = input.selectedTrainer?.user_id as number;
  }
  if (input.documents && input.documents.length > 0) request.document = input.documents;
  if (gateways.isHosted && input.redirects) {
    request.redirect_success = input.redirects.redirect_success;
    request.redirect_uri = input.redirects.redirect_uri;
  }
  return request;
}

/**
 * Whether a sale's reply at a hosted-checkout centre must hold a checkout
 * session: yes while something is left to pay online; with nothing left, an
 * accepted "success" reply without a session is the plain success.
 */
export function hostedReplyExpected(response: ApiResponse | null | undefined, toPay: number): boolean {
  if (toPay > 0) return true;
  const data = isRecord(response?.data) && isRecord(response.data.data) ? response.data.data : {};
  const sale = isRecord(data.sale) ? data.sale : {};
  return isRecord(sale.adyen_session);
}

/**
 * What the confirmation is handed: the plain success, or one the confirmation
 * finishes with the kept request and the sale's id. A class that was full
 * takes the booking onto its waitlist, as the class booking sheet says.
 */
export function bookBuyConfirmParams(
  params: BookBuyParams,
  reply: { gcalResponse?: ConfirmPaymentParams['gcalResponse']; saleId?: number },
  finish?: { saleRequestData?: SaleRequestHandle },
): ConfirmPaymentParams {
  const base: ConfirmPaymentParams = {
    plans_packs: false,
    service_id: params.planData.service_id,
    bookBuyFrom: params.from,
    eventData: params.eventData,
    gcalResponse: reply.gcalResponse,
    join_waitlist: params.from === 'class' && isRecord(params.eventData) && isClassFull(params.eventData as Event),
  };
  return finish ? { ...base, isPaidVia3DS: true, saleRequestData: finish.saleRequestData, sale_id: reply.saleId } : base;
}
