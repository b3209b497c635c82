// Rules of what a booking costs this user, as plain functions over the pricing
// the back end sends with a class or an appointment service: whether owned
// credit options cover it, whether it is free, or whether a plan must be bought
// first, and the booking state a booking sheet keeps while the user picks
// options and the person to book for.
//
// The class booking sheet uses `CLASS_BOOKING_RULES`; the appointment booking
// sheet differs in a few places and passes `APPOINTMENT_BOOKING_RULES`. Every
// function returns a new state and leaves its arguments untouched.
import type { ApiResponse } from '../../../api/apiClient';
import { isSuccessReply, replyMessage } from '../../../api/replies';
import type { BookingPayment, CreditOption, EventPricing, GcalResponse } from '../../../api/types';
import { dateText, expiryText } from '../../../store/scheduleRules';
import { isRecord } from '../../../values/replyValues';

/** What a booking's pricing asks of the user. */
export type PricingKind = 'buy-plan' | 'free' | 'price';

/**
 * "invalid" means no owned option can pay and a plan must be bought; the number
 * 0 means free (for an appointment's price reply, any value that reads as zero,
 * such as "0.00"); anything else is a price.
 */
export function pricingKind(pricing: Pick<EventPricing, 'price'> | null | undefined, options: { appointment?: boolean } = {}): PricingKind {
  const price = pricing?.price;
  if (price === 'invalid') return 'buy-plan';
  if (price === 0) return 'free';
  if (options.appointment && typeof price === 'string' && price.trim() !== '' && Number(price) === 0) return 'free';
  return 'price';
}

/** Any negative balance is shown as unlimited credits (only -1 pays, see `canPay`). */
export const isUnlimited = (credits: unknown): boolean => typeof credits === 'number' && credits < 0;

/** The unlimited balance: the one negative value that pays any booking. */
export const UNLIMITED_CREDITS = -1;

/** Whether one owned option pays a booking that costs `cost` credits alone: its balance is at least the cost, or exactly -1. */
export function canPay(option: Pick<CreditOption, 'credits'> | null | undefined, cost: number): boolean {
  const credits = option?.credits;
  if (typeof credits !== 'number' || Number.isNaN(credits)) return false;
  return credits === UNLIMITED_CREDITS || credits >= (Number.isFinite(cost) ? cost : 0);
}

/** The sheets call the same rule by this name. */
export const validPlanPack = canPay;

/** The balance of an option as shown: "Unlimited", or what is left "/" the plan's total. */
export function creditsText(option: Pick<CreditOption, 'credits' | 'service_model'> | null | undefined): string {
  const credits = option?.credits;
  if (typeof credits !== 'number') return '';
  if (isUnlimited(credits)) return 'Unlimited';
  const total = option?.service_model?.credits;
  return typeof total === 'number' ? `${credits}/${total}` : String(credits);
}

// ---- The booking state ---------------------------------------------------------

/** What one open booking sheet keeps about paying. */
export interface BookingState {
  /** the options the payment picker offers */
  options: CreditOption[];
  /** the chosen options, in the order they were chosen */
  selection: CreditOption[];
  /** total balance of the chosen options whose balance is 0 or more */
  creditSum: number;
  /** some chosen option has a negative balance */
  unlimited: boolean;
  /** the options owned or chosen can pay for the booking */
  covered: boolean;
  /** a plan has to be bought before this booking */
  mustBuy: boolean;
  /** the booking costs the person being booked nothing */
  free: boolean;
  /** the user's own pricing made the booking free (a related contact is then taken without looking at its prices) */
  ownFree: boolean;
  /** the red line under the picker; empty for none */
  error: string;
}

/** Where the appointment sheet's rules differ from the class sheet's. */
export interface BookingRuleSet {
  /** the own pricing's options keep only entries that have a `credit_id` */
  ownOptionsNeedCreditId: boolean;
  /** the text "0.00" in the own pricing counts as free, like the number 0 */
  ownZeroTextIsFree: boolean;
  /** a contact's reply without `membership` empties the option list (else the list stays) */
  contactWithoutListEmptiesOptions: boolean;
  /** choosing options that fall short writes the "Insufficient …" error text */
  insufficientErrorText: boolean;
}

export const CLASS_BOOKING_RULES: BookingRuleSet = {
  ownOptionsNeedCreditId: false,
  ownZeroTextIsFree: false,
  contactWithoutListEmptiesOptions: false,
  insufficientErrorText: true,
};

export const APPOINTMENT_BOOKING_RULES: BookingRuleSet = {
  ownOptionsNeedCreditId: true,
  ownZeroTextIsFree: true,
  contactWithoutListEmptiesOptions: true,
  insufficientErrorText: false,
};

/** What every rule needs to know of the booking: its cost, the rule set and the studio's word for credits. */
export interface BookingContext {
  /** credits one booking takes */
  cost: number;
  rules: BookingRuleSet;
  /** the credits word of the error texts (`overrideLabel` of `label_credits`, default "Credits") */
  creditsWord: string;
}

export const CONTACT_PRICES_FAILED = 'Something went wrong';

export const insufficientText = (creditsWord: string) => `Insufficient ${creditsWord}. Please select another plan or buy new one`;

/** The state a sheet opens with: nothing chosen, covered, nothing to buy, not free. */
export function openingBookingState(options: CreditOption[] = []): BookingState {
  return { options, selection: [], creditSum: 0, unlimited: false, covered: true, mustBuy: false, free: false, ownFree: false, error: '' };
}

const balanceOf = (option: CreditOption): number => (typeof option.credits === 'number' && Number.isFinite(option.credits) ? option.credits : 0);
const sameOption = (a: CreditOption, b: CreditOption) => String(a.credit_id) === String(b.credit_id);
const isPriority = (option: CreditOption) => !!option.priority;
const isSingleChoice = (ctx: BookingContext) => ctx.cost === 1;
const optionList = (value: unknown): CreditOption[] => (Array.isArray(value) ? value.filter(isRecord) : []) as CreditOption[];

/** The credit sum and unlimited mark of a selection. */
function totals(selection: CreditOption[]): Pick<BookingState, 'creditSum' | 'unlimited'> {
  let creditSum = 0;
  let unlimited = false;
  for (const option of selection) {
    const balance = balanceOf(option);
    if (balance < 0) unlimited = true;
    else creditSum += balance;
  }
  return { creditSum, unlimited };
}

/** The selection emptied, with the credit sum and the unlimited mark. Covered, must buy and the error text stay. */
export function emptySelection(state: BookingState): BookingState {
  return { ...state, selection: [], creditSum: 0, unlimited: false };
}

/** RESET of the picker: the selection emptied and the error text cleared; covered and must buy stay. */
export function resetSelection(state: BookingState): BookingState {
  return { ...emptySelection(state), error: '' };
}

/** The options of the user's own pricing that the picker offers. */
export function ownOptions(pricing: EventPricing | null | undefined, rules: BookingRuleSet): CreditOption[] {
  const list = optionList(pricing?.membership);
  return rules.ownOptionsNeedCreditId ? list.filter((o) => o.credit_id !== undefined && o.credit_id !== null) : list;
}

const isFreePrice = (price: unknown, zeroTextIsFree: boolean) =>
  price === 0 || (zeroTextIsFree && typeof price === 'string' && price.trim() === '0.00');

/**
 * The user's own pricing (rule 2). It starts from the opening flags (covered
 * on, must buy and free off), so that a free or must-buy state left by a
 * related contact never carries over to the user. The option list is not
 * touched: `setOptionList` does that.
 */
export function evaluateOwnPricing(state: BookingState, pricing: EventPricing | null | undefined, ctx: BookingContext): BookingState {
  const next: BookingState = { ...state, covered: true, mustBuy: false, free: false, ownFree: false };
  const list = ownOptions(pricing, ctx.rules);
  const price = pricing?.price;
  if (list.length > 0) {
    return list.some((o) => canPay(o, ctx.cost)) ? { ...next, error: '' } : { ...next, covered: false };
  }
  if (price === 'invalid') return { ...next, mustBuy: true };
  if (isFreePrice(price, ctx.rules.ownZeroTextIsFree)) return { ...next, free: true, ownFree: true };
  return next;
}

/**
 * Choosing an option (rule 5, `handleSelectPlan`). A booking of one credit
 * takes one option, which covers it when its balance is above 0 or exactly -1;
 * any other cost toggles the option in or out of the selection.
 */
export function selectOption(state: BookingState, option: CreditOption, ctx: BookingContext): BookingState {
  if (isSingleChoice(ctx)) {
    const balance = balanceOf(option);
    const pays = balance > 0 || balance === UNLIMITED_CREDITS;
    const selection = [option];
    if (pays) return { ...state, selection, ...totals(selection), covered: true, error: '' };
    return { ...state, selection, ...totals(selection), covered: false, error: ctx.rules.insufficientErrorText ? insufficientText(ctx.creditsWord) : state.error };
  }
  const selection = state.selection.some((o) => sameOption(o, option))
    ? state.selection.filter((o) => !sameOption(o, option))
    : [...state.selection, option];
  return { ...state, selection, ...totals(selection) };
}

/**
 * The apply check (rule 6, `handleSelectPlanApply`): with something chosen and
 * a cost other than 1, the selection covers the booking when it holds an
 * unlimited option or its credits add up to the cost. An empty selection
 * changes nothing.
 */
export function applyCheck(state: BookingState, ctx: BookingContext): BookingState {
  if (state.selection.length === 0 || isSingleChoice(ctx)) return state;
  if (state.unlimited || state.creditSum >= ctx.cost) return { ...state, covered: true, mustBuy: false, error: '' };
  return { ...state, covered: false, mustBuy: true, error: ctx.rules.insufficientErrorText ? insufficientText(ctx.creditsWord) : state.error };
}

/** A tap on a row of the payment picker: the choice, then the apply check. */
export function tapOption(state: BookingState, option: CreditOption, ctx: BookingContext): BookingState {
  return applyCheck(selectOption(state, option, ctx), ctx);
}

/**
 * The preselection (rule 4): the options the studio marked as priority are
 * chosen, the first one alone when the booking takes one credit or there is
 * only one of them, else each in turn.
 */
export function preselect(state: BookingState, ctx: BookingContext): BookingState {
  const priority = state.options.filter(isPriority);
  if (priority.length === 0) return state;
  if (isSingleChoice(ctx) || priority.length === 1) return selectOption(state, priority[0], ctx);
  return priority.reduce((s, option) => selectOption(s, option, ctx), state);
}

/** A new option list: nothing chosen, then the preselection on it and the apply check. */
export function setOptionList(state: BookingState, options: CreditOption[], ctx: BookingContext): BookingState {
  return applyCheck(preselect(emptySelection({ ...state, options }), ctx), ctx);
}

export interface OpeningInput {
  /** the user's own pricing of the booking */
  pricing: EventPricing | null | undefined;
  signedIn: boolean;
  /** the sheet opens to choose a related contact first: nothing stays chosen */
  contactMode: boolean;
}

/**
 * The state a class booking sheet opens with: the own options with the
 * preselection, emptied again in contact mode, then (signed in) the own
 * pricing, then the apply check.
 */
export function openBooking({ pricing, signedIn, contactMode }: OpeningInput, ctx: BookingContext): BookingState {
  let state = preselect(openingBookingState(ownOptions(pricing, ctx.rules)), ctx);
  if (contactMode) state = emptySelection(state);
  if (signedIn) state = evaluateOwnPricing(state, pricing, ctx);
  return applyCheck(state, ctx);
}

/** After a sign-in in the open sheet: the own pricing again, then the apply check. */
export function afterSignIn(state: BookingState, pricing: EventPricing | null | undefined, ctx: BookingContext): BookingState {
  return applyCheck(evaluateOwnPricing(state, pricing, ctx), ctx);
}

/** The outcome of a related contact's prices: whether the contact is taken, and the state after it. */
export interface ContactOutcome {
  taken: boolean;
  state: BookingState;
}

/**
 * A related contact's prices (rule 3), the reply of POST /events/prices.
 *
 * - When the user's own pricing made the booking free, the contact is taken and
 *   the error text cleared; nothing else changes.
 * - A reply that does not take the contact (no 2xx answer; a body that is no
 *   record, such as a page, an empty text, a list or a number; a body whose
 *   `status` is "error") leaves the state as it was, with the error text: the
 *   body's `message`, else "Something went wrong".
 * - A reply that takes the contact is read on a clean state: the opening flags,
 *   nothing chosen and no error; then its pricing sets the flags. A reply with a
 *   `membership` list puts it in the picker, with the preselection and the
 *   apply check; one without keeps the options shown (the appointment rules
 *   empty them) with nothing chosen.
 */
export function contactReply(state: BookingState, reply: Pick<ApiResponse, 'ok' | 'data'> | null | undefined, ctx: BookingContext): ContactOutcome {
  if (state.ownFree) return { taken: true, state: { ...state, error: '' } };
  if (!reply?.ok || !isRecord(reply.data)) return { taken: false, state: { ...state, error: CONTACT_PRICES_FAILED } };
  const body = reply.data;
  const hasList = Array.isArray(body.membership);
  if (body.status === 'error') {
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : CONTACT_PRICES_FAILED;
    return { taken: false, state: { ...state, error: message } };
  }
  const clean: BookingState = { ...emptySelection(state), covered: true, mustBuy: false, free: false, error: '' };
  if (hasList) {
    const options = optionList(body.membership);
    const flags = options.some((o) => canPay(o, ctx.cost)) ? {} : { covered: false };
    return { taken: true, state: setOptionList({ ...clean, ...flags }, options, ctx) };
  }
  // Without a list of its own the contact keeps the options shown (nothing chosen), or none.
  const flags = body.price === 'invalid' ? { mustBuy: true } : body.price === 0 ? { free: true } : {};
  const options = ctx.rules.contactWithoutListEmptiesOptions ? [] : state.options;
  return { taken: true, state: { ...clean, ...flags, options } };
}

/**
 * Remove of the taken contact: the error text cleared, the own options back in
 * the list, the own pricing afresh, then the preselection and the apply check.
 */
export function removeContact(state: BookingState, pricing: EventPricing | null | undefined, ctx: BookingContext): BookingState {
  const own = evaluateOwnPricing({ ...state, error: '' }, pricing, ctx);
  return setOptionList(own, ownOptions(pricing, ctx.rules), ctx);
}

/** What the sheet does with the state: book free, buy a plan first, or book with the selection. */
export type BookingOutcome = 'free' | 'buy' | 'book';

export function bookingOutcome(state: BookingState): BookingOutcome {
  if (state.free) return 'free';
  if (state.mustBuy || !state.covered) return 'buy';
  return 'book';
}

/** What a press on a booking sheet's main button does. */
export type BookingPress = 'none' | 'auth' | 'pricing' | 'free' | 'credits' | 'clear-error' | 'reload' | 'quickpay';

/** The user's own pricing of the booking: at hand, being asked for after a sign-in in the sheet, or not to be had. */
export type BookingPricing = 'ready' | 'loading' | 'failed';

/** What a booking's reply says: booked (with the calendar's outcome for the confirmation), or refused with the text to show. */
export type BookingReply = { booked: true; gcalResponse: GcalResponse | null | undefined } | { booked: false; text: string };

/**
 * A booking reply: booked only by an ok answer whose body's `status` is
 * "success"; anything else is refused with the body's `message`, else
 * "Something Went Wrong.".
 */
export function bookingReply(reply: ApiResponse | null | undefined): BookingReply {
  if (!isSuccessReply(reply)) return { booked: false, text: replyMessage(reply) };
  const data = isRecord(reply?.data) && isRecord(reply.data.data) ? reply.data.data : {};
  return { booked: true, gcalResponse: data.gcal_response as GcalResponse | null | undefined };
}

/** The payment member of a booking request: free, or the chosen options' `credit_id`s in the order chosen. */
export function bookingPayment(state: Pick<BookingState, 'free' | 'selection'>): BookingPayment {
  if (state.free) return { amount: 0, payment_method: 'cash', payment_mode: 'offline' };
  return { payment_method: 'credit', payment_mode: 'offline', credit_id: state.selection.map((o) => o.credit_id) };
}

// ---- Texts of the options ----------------------------------------------------------

export const NOT_STARTED_YET = 'Not started yet';
export const SHARED_MEMBERSHIP_MARK = '(Shared Membership)';

/** An option that belongs to a shared membership. */
export const isSharedOption = (option: CreditOption | null | undefined): boolean => {
  const limit = option?.service_model?.shared_limit;
  return !!limit && limit !== '0';
};

export type OptionLineStyle = 'class' | 'appointment';

/**
 * The line of one option as the picker shows it, without the shared mark:
 * the class sheet writes "Gold Pack  (3/10, exp. 05 Jun 2024)  ", the
 * appointment sheet "Gold Pack (3/10, exp. 05 Jun 2024) ". An option that has
 * not started (no expiry) reads "Not started yet" in place of the expiry.
 */
export function optionLine(option: CreditOption, style: OptionLineStyle = 'class'): string {
  const name = typeof option.service_model?.name === 'string' ? option.service_model.name : '';
  const expiry = expiryText(option.expires_at);
  const until = expiry ? `exp. ${expiry}` : NOT_STARTED_YET;
  const balance = isUnlimited(option.credits) ? 'Unlimited' : `${balanceOf(option)}/${option.service_model?.credits ?? ''}`;
  return style === 'class' ? `${name}  (${balance}, ${until})  ` : `${name} (${balance}, ${until}) `;
}

export const NO_PAYMENT_OPTION = 'You don\u2019t have a payment option';
export const SELECT_PLAN = 'Please select plan';

/** The texts of the payment picker's trigger. */
export interface PickerTriggerText {
  /** "- Shared Membership" follows "Pay with  " */
  shared: boolean;
  /** the first chosen option's line, or the no-option text */
  line: string;
  /** "(+2 other plan)" when more than one is chosen, else empty */
  more: string;
  /** "Please select plan" while nothing is chosen and nothing must be bought, else empty */
  hint: string;
}

export function pickerTriggerText(state: Pick<BookingState, 'selection' | 'mustBuy'>): PickerTriggerText {
  const [first] = state.selection;
  if (!first) return { shared: false, line: NO_PAYMENT_OPTION, more: '', hint: state.mustBuy ? '' : SELECT_PLAN };
  const others = state.selection.length - 1;
  return { shared: isSharedOption(first), line: optionLine(first), more: others > 0 ? `(+${others} other plan)` : '', hint: '' };
}

/** The renewal line of an option: its expiry written "5th Jun". */
export function renewalLine(option: CreditOption): string {
  return `\u{1F449} Your subscription will renew on ${dateText(option.expires_at, 'Do MMM')}. Please purchase a pack to continue booking.`;
}

/**
 * The renewal line of the notice, when the option list holds exactly one
 * option, with no credits left, of a plan that renews by itself. Empty otherwise.
 */
export function renewalNotice(options: CreditOption[]): string {
  if (options.length !== 1) return '';
  const [only] = options;
  if (only.credits !== 0 || only.service_model?.is_recurring !== 1) return '';
  return renewalLine(only);
}
