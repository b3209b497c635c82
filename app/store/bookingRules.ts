// Rules of what a booking costs this user, as plain functions over the pricing
// the back end sends with a class or an appointment service.
import type { CreditOption, EventPricing } from '../api/types';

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

/** Any negative balance stands for unlimited credits. */
export const isUnlimited = (credits: unknown): boolean => typeof credits === 'number' && credits < 0;

/** Whether an owned option can pay a booking that costs `cost` credits. */
export function canPay(option: Pick<CreditOption, 'credits'> | null | undefined, cost: number): boolean {
  const credits = option?.credits;
  if (typeof credits !== 'number' || Number.isNaN(credits)) return false;
  return isUnlimited(credits) || credits >= (Number.isFinite(cost) ? cost : 0);
}

/** The balance of an option as shown: "Unlimited", or what is left "/" the plan's total. */
export function creditsText(option: Pick<CreditOption, 'credits' | 'service_model'> | null | undefined): string {
  const credits = option?.credits;
  if (typeof credits !== 'number') return '';
  if (isUnlimited(credits)) return 'Unlimited';
  const total = option?.service_model?.credits;
  return typeof total === 'number' ? `${credits}/${total}` : String(credits);
}
