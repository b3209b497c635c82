/*
 * Checks the builders that turn a plan, a course or a gift card into the single record shape that
 * the offer pages and the checkout receive. Each takes the source record, keeps it whole under
 * `plan_pack` once it is ready to buy, and adds the price and the currency symbol. Gift cards take
 * two steps: `giftCardEntry` prepares the catalogue entry, and `giftCardBuyItem` joins it with the
 * recipient.
 */
import type { Course, GiftCardOfferEntry, PlanPack } from '../../../api/types';
import { currencySymbolOf } from '../../../values/replyValues';
import { courseBuyItem, giftCardBuyItem, giftCardEntry, planBuyItem } from '../offerItems';

const centre = { id: 101, currency: { symbol: '$' } };
/**
 * A ten-credit plan of type 1 lasting three months; each case overrides just the members it is
 * about.
 */
const plan = (fields: Partial<PlanPack> = {}): PlanPack => ({ id: 7, name: 'Ten Pack', description: '<p>x</p>', type: 1, credits: 10, duration: 3, duration_type: 'month', amount: 150, ...fields });

describe('plan offer item', () => {
  it('carries the plan, its card text and its card width', () => {
    const source = plan({ type: 2 });
    // A full comparison, so an extra member with a value would fail. Type 2 gives the narrower
    // card of 180, and 3 with "month" becomes "3 months".
    expect(planBuyItem(source, centre)).toEqual({
      plan_pack: source,
      id: 7,
      description: '<p>x</p>',
      credits: 10,
      name: 'Ten Pack',
      duration: '3 months',
      price: 150,
      width: 180,
      currency_symbol: '$',
    });
  });

  // No credits, in whichever form, become an empty text, while -1 passes through. The duration
  // takes a plural s above one and shows the bare unit without a number. The type is compared as a
  // number: the text '2' gets the width 200, where the number 2 gets 180.
  it.each([
    ['credits 0', { credits: 0 }, 'credits', ''],
    ['credits missing', { credits: undefined }, 'credits', ''],
    ['credits null', { credits: null }, 'credits', ''],
    ['unlimited credits', { credits: -1 }, 'credits', -1],
    ['one month', { duration: 1, duration_type: 'month' }, 'duration', '1 month'],
    ['six months', { duration: 6, duration_type: 'month' }, 'duration', '6 months'],
    ['no duration', { duration: undefined, duration_type: 'month' }, 'duration', 'month'],
    ['a subscription', { type: 3 }, 'width', 200],
    ['a membership', { type: 1 }, 'width', 200],
    ['a credit pack as text', { type: '2' as unknown as number }, 'width', 200],
    ['a numeric-text price', { amount: '129.00' }, 'price', '129.00'],
  ])('%s', (_name, fields, member, expected) => {
    expect((planBuyItem(plan(fields), centre) as Record<string, unknown>)[member]).toEqual(expected);
  });

  it('has no service id nor type, so the checkout sells it as service 1', () => {
    const item = planBuyItem(plan({ type: 2, service_id: 4 }), centre);
    // Checked with `in` because `toEqual` treats a member holding undefined like a missing one.
    expect('service_id' in item).toBe(false);
    expect('type' in item).toBe(false);
  });

  // A symbol that is not text, such as 5, counts as none, and a missing centre must not throw.
  it.each([[null], [undefined], [{}], [{ currency: {} }], [{ currency: { symbol: 5 } }]])('symbol "" for centre %p', (c) => {
    expect(currencySymbolOf(c)).toBe('');
    expect(planBuyItem(plan(), c as never).currency_symbol).toBe('');
  });
});

describe('course offer item', () => {
  const course: Course = { id: 21, name: 'Handstands', amount: 120.5, service_id: 6, image: '', users: [], event: [], bookings_count: 1, max_allowed: 9, is_featured: 1 };

  it('is the whole course with the symbol, the course as plan_pack and its price', () => {
    const item = courseBuyItem(course, centre);
    expect(item).toEqual({ ...course, currency_symbol: '$', plan_pack: course, price: 120.5 });
    expect(item.service_id).toBe(6);
  });

  it('is the same record whoever builds it from the same course', () => {
    // Built from copies on both sides, so the result depends on values and not on object identity.
    expect(courseBuyItem({ ...course }, centre)).toEqual(courseBuyItem(course, { ...centre }));
  });
});

describe('gift-card offer item', () => {
  it('puts the catalogue service id over the offer’s own', () => {
    // The offer's own 99 gives way to the catalogue's 8.
    expect(giftCardEntry({ id: 3, title: 'Gift $50', amount: 50, service_id: 99 }, centre, 8)).toEqual({
      id: 3,
      title: 'Gift $50',
      amount: 50,
      service_id: 8,
      currency_symbol: '$',
    });
    expect(giftCardEntry({ id: 3, amount: 50 }, null, undefined)).toMatchObject({ service_id: undefined, currency_symbol: '' });
  });

  it('sells the offer to the recipient as a gift card', () => {
    const offer: GiftCardOfferEntry = { id: 3, title: 'Gift $50', amount: 50, service_id: 8, currency_symbol: '$' };
    const receiver = { email: 'a@b.test', name: 'A', message: '', date: '2027-01-01' };
    // Renames on the way: `title` becomes `name` and `amount` becomes `price`, while the untouched
    // offer stays under `plan_pack`.
    expect(giftCardBuyItem(offer, receiver)).toEqual({
      plan_pack: offer,
      id: 3,
      name: 'Gift $50',
      type: 'giftcard',
      price: 50,
      service_id: 8,
      receiver_info: receiver,
      currency_symbol: '$',
    });
  });
});
