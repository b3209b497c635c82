/**
 * Rules of the plan checkout sheet: which blocks it shows for an offer, the
 * memberships a top-up can go to, the rows' texts and the buy button. Plain
 * functions; the sheet (`BuyModalScreen`) calls them.
 */
import type { BuyItem, Membership, PaymentSource, RelatedContact } from '../../api/types';
import { moment } from '../../config/moment';
import { isRecord } from '../../values/replyValues';
import { type GatewayReading } from './gatewayRules';
import type { TaxReadiness } from './pricingRules';
import { memberName } from './sharingRules';

export const NO_GIFT_CARD_TEXT = 'No gift card available';
export const NO_PAYMENT_OPTION_TEXT = 'You don’t have a payment option';
export const SELECT_TOP_UP_TEXT = 'Please select a plan';
export const NO_TOP_UP_TEXT = "You don't have any applicable plan";

const planPackOf = (item: Pick<BuyItem, 'plan_pack'>): Record<string, unknown> => (isRecord(item.plan_pack) ? item.plan_pack : {});

/** The offer may be shared: its `shared_limit` is above 0 (the owner counts as one). */
export function sharedLimitOf(item: Pick<BuyItem, 'plan_pack'>): number | null {
  const limit = Number(planPackOf(item).shared_limit);
  return Number.isFinite(limit) && limit > 0 ? limit : null;
}

export type PaymentBlock = 'discountOnly' | 'giftCardOffer' | 'full';

/** The payment block by offer: a recurring plan takes a discount code only; a gift card shows its recipient; anything else every block. */
export function paymentBlockOf(item: Pick<BuyItem, 'plan_pack' | 'type' | 'service_id'>): PaymentBlock {
  const planPack = planPackOf(item);
  if (Number(planPack.is_recurring) === 1) return 'discountOnly';
  if (item.type === 'giftcard' || Number(planPack.service_id) === 8) return 'giftCardOffer';
  return 'full';
}

/**
 * The memberships a top-up can go to: the active ones whose first credit entry
 * holds a balance that is not unlimited (-1), and, when the offer names the
 * services it tops up, only those of one of them.
 */
export function eligibleMemberships(active: unknown, item: Pick<BuyItem, 'plan_pack'>): Membership[] {
  if (!Array.isArray(active)) return [];
  const services = Array.isArray(planPackOf(item).applicable_services_topup) ? (planPackOf(item).applicable_services_topup as unknown[]).filter(isRecord) : [];
  return active.filter(isRecord).filter((membership) => {
    const first = Array.isArray(membership.credits) ? membership.credits[0] : undefined;
    const balance = isRecord(first) ? first.balance : undefined;
    if (balance === undefined || balance === null || Number(balance) === -1) return false;
    if (services.length === 0) return true;
    return services.some((service) => service.id !== undefined && service.id !== null && String(service.id) === String(membership.service_type_id));
  }) as Membership[];
}

/** A membership's row in the top-up picker: its name, the credits left and its end. */
export function membershipRowText(membership: Membership): string {
  const first = Array.isArray(membership.credits) ? membership.credits[0] : undefined;
  const balance = isRecord(first) && first.balance !== undefined && first.balance !== null ? `(${String(first.balance)} remaining)` : '';
  const expires = typeof membership.expires_at === 'string' && membership.expires_at && moment(membership.expires_at).isValid() ? `, exp. ${moment(membership.expires_at).format('DD MMM YYYY')}` : '';
  return `${membership.membership ?? ''} ${balance}${expires}`;
}

/** The top-up row's text: the chosen membership, or what to do. */
export function topUpRowText(target: Membership | null, eligible: Membership[]): { text: string; chosen: boolean } {
  if (target) return { text: target.membership ?? '', chosen: true };
  return { text: eligible.length > 0 ? SELECT_TOP_UP_TEXT : NO_TOP_UP_TEXT, chosen: false };
}

/** The names of the sharing members, each followed by a blank, with ", " between them. */
export function sharingNames(members: RelatedContact[]): string {
  return members.map((member) => `${memberName(member)} `).join(', ');
}

/** "Card ending in ****" and the card's last four digits. */
export const cardEndingText = (card: PaymentSource) => `Card ending in ****${card.last4 ?? ''}`;

export interface BuyButtonInput {
  signedIn: boolean;
  gateways: GatewayReading | null;
  documentsRequired: boolean;
  loading: boolean;
  needsPayment: boolean;
  hasCard: boolean;
  /** where a needed tax rate stands: on its way the button waits, failed it stays inert */
  tax: TaxReadiness;
}

export interface BuyButton {
  /** shown only once the gateway list has been read (also when none is active) */
  shown: boolean;
  title: string;
  /** drawn at half opacity */
  dimmed: boolean;
  /** what a press does */
  press: 'none' | 'auth' | 'buy';
  /** shows the loader: a sale is under way, or the tax rate it needs is on its way */
  waiting: boolean;
}

export interface BuyButtonOptions {
  /** the signed-in title while no document waits: "Confirm Purchase", or buy-and-book's "Purchase & Book" */
  purchaseTitle?: string;
  /**
   * Without an active gateway the button is dimmed (the plan checkout); buy-and-book
   * lets it work, as a sale paid by a gift card or with nothing to pay needs none.
   */
  needsActiveGateway?: boolean;
}

/** The buy button: its title, whether it is drawn dimmed or shows the loader, and what a press does. */
export function buyButton(input: BuyButtonInput, options: BuyButtonOptions = {}): BuyButton {
  const { purchaseTitle = 'Confirm Purchase', needsActiveGateway = true } = options;
  const gateways = input.gateways;
  const shown = !!gateways && gateways.status !== 'failed';
  const title = !input.signedIn ? 'Login to buy' : input.documentsRequired ? 'Purchase' : purchaseTitle;
  if (!shown || (needsActiveGateway && gateways?.status !== 'active')) return { shown, title, dimmed: true, press: 'none', waiting: false };
  if (input.loading) return { shown, title, dimmed: false, press: 'none', waiting: true };
  if (!input.signedIn) return { shown, title, dimmed: false, press: 'auth', waiting: false };
  const wantsCard = input.needsPayment && !gateways?.isHosted && !input.hasCard;
  if (wantsCard || input.tax === 'failed') return { shown, title, dimmed: true, press: 'none', waiting: false };
  if (input.tax === 'pending') return { shown, title, dimmed: false, press: 'none', waiting: true };
  return { shown, title, dimmed: false, press: 'buy', waiting: false };
}

/** The pay-with row shows while the button works, a payment is needed and cards are the saved ones. */
export function showsPayWith(gateways: GatewayReading | null, needsPayment: boolean): boolean {
  return gateways?.status === 'active' && needsPayment && !gateways.isHosted;
}
