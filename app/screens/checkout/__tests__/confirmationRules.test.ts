/*
 * Pins down how raw route params become the confirmation's message, layout, button targets,
 * finishing request and calendar block. Those cases pass a plain record through
 * readConfirmationParams before the rule under test sees it, because the rules work on the
 * reader's result. The version, icon, return address and booked-event cases call their functions
 * with direct values. The booked-event tests also depend on the shared default time zone, which
 * has to be set before them.
 */
import { setDefaultTimeZone } from '../../../config/moment';
import {
  bookAnotherTarget,
  bookedEventLines,
  closeTarget,
  confirmationLayout,
  confirmationMessage,
  gcalIcon,
  needsFinishing,
  purchaseMainButton,
  readConfirmationParams,
  showsCalendarBlock,
} from '../confirmationRules';
import { calendarFeaturesShown, calendarRedirectUri } from '../../profile/calendarRules';

/**
 * Values that come from a link are texts, so the tables mix true with 'true' and 8 with '8'; going
 * through the reader proves both forms end in the same result.
 */
const params = (given: Record<string, unknown>) => readConfirmationParams(given);

describe('the confirmation message', () => {
  // The flags are ranked: dues, then plans_packs, then join_waitlist, and a booking when none is
  // set. Only true and 'true' count as set, so 'yes' and 1 fall through to the booking text. With
  // isPaidVia3DS and confirmed false, neither the waitlist nor the booking may be announced yet.
  it.each([
    ['dues before everything', { dues: true, plans_packs: true, join_waitlist: true }, true, 'Your Payment was successful'],
    ['a purchase', { plans_packs: true, join_waitlist: true }, true, 'Your purchase was successful'],
    ['a link\'s "true"', { plans_packs: 'true' }, true, 'Your purchase was successful'],
    ['a waitlist place', { join_waitlist: true, plans_packs: null }, true, 'You have successfully joined the waitlist'],
    ['a waitlist place paid by card, not finished yet', { join_waitlist: true, isPaidVia3DS: true }, false, 'Your puchase was successful'],
    ['a booking', { plans_packs: null }, true, 'Your booking is confirmed'],
    ['a booking paid by card, not finished yet', { isPaidVia3DS: true }, false, 'Your puchase was successful'],
    ['a text that is not "true"', { plans_packs: 'yes', dues: 1 }, true, 'Your booking is confirmed'],
  ])('%s', (_name, given, confirmed, message) => {
    expect(confirmationMessage(params(given), confirmed)).toBe(message);
  });

  // The ranking differs from the message's: with both flags set the layout follows plans_packs,
  // while the message follows dues.
  it.each([
    [{ plans_packs: true, dues: true }, 'purchase'],
    [{ dues: true }, 'none'],
    [{}, 'booking'],
  ])('layout of %p is %s', (given, layout) => expect(confirmationLayout(params(given))).toBe(layout));
});

describe('where the buttons lead', () => {
  const BACK = { backToTop: true };
  // The service decides before bookBuyFrom does: service 6 goes to the plain BOOKINGS target even
  // with 'class'. For service 1, 'class' or 'appointment' leads to the nested UPCOMINGs screen,
  // and any other text is ignored. In the unfinished case only the title changes; the target stays
  // the same.
  it.each([
    ['a course', { service_id: 6, bookBuyFrom: 'class' }, true, 'View All Bookings', { name: 'BOOKINGS', params: BACK }],
    ['a gift card (a link\'s text)', { service_id: '8' }, true, 'View Purchase', { name: 'PURCHASES', params: BACK }],
    ['a video rental', { service_id: 12 }, true, 'View my video', { name: 'VIDEO_AND_PLAYLIST', params: BACK }],
    ['a playlist rental', { service_id: 7 }, true, 'View my playlist', { name: 'VIDEO_AND_PLAYLIST', params: BACK }],
    ['a plan bought with a booking', { service_id: 1, bookBuyFrom: 'class' }, true, 'View all bookings', { name: 'BOOKINGS', params: { screen: 'UPCOMINGs', params: BACK } }],
    ['the same, not finished', { service_id: 1, bookBuyFrom: 'appointment' }, false, 'View My Memberships', { name: 'BOOKINGS', params: { screen: 'UPCOMINGs', params: BACK } }],
    ['a plan', { service_id: 1 }, true, 'View My Memberships', { name: 'MEMBERSHIPS_AND_CREDITS', params: BACK }],
    ['an unknown booked-from text', { service_id: 1, bookBuyFrom: 'video' }, true, 'View My Memberships', { name: 'MEMBERSHIPS_AND_CREDITS', params: BACK }],
  ])('the purchase button after %s', (_name, given, confirmed, title, target) => {
    expect(purchaseMainButton(params({ plans_packs: true, ...given }), confirmed)).toEqual({ title, target });
  });

  // Dues are checked first here too, so a record with both flags closes to PURCHASES and not to
  // PURCHASE.
  it.each([
    [{ dues: true, plans_packs: true }, { name: 'PURCHASES' }],
    [{ plans_packs: true }, { name: 'PURCHASE' }],
    [{}, { name: 'TABS', params: { screen: 'EXPLORE' } }],
  ])('the cross after %p', (given, target) => expect(closeTarget(params(given))).toEqual(target));

  it('books another class or appointment', () => {
    expect(bookAnotherTarget('class')).toEqual({ name: 'CLASS-ROUTE', params: { screen: 'CLASS-LIST' } });
    expect(bookAnotherTarget('appointment')).toEqual({ name: 'CLASS-ROUTE', params: { screen: 'APPOINTMENT-LIST' } });
  });
});

describe('the finishing request', () => {
  // All three parts are needed: the 3DS flag, a sale id and request data that is a text. Flag and
  // id may arrive as texts, but an object as saleRequestData is refused.
  it.each([
    [{ isPaidVia3DS: true, sale_id: 77, saleRequestData: 'h' }, true],
    [{ isPaidVia3DS: 'true', sale_id: '77', saleRequestData: 'h' }, true],
    [{ isPaidVia3DS: true, saleRequestData: 'h' }, false],
    [{ isPaidVia3DS: true, sale_id: 77 }, false],
    [{ isPaidVia3DS: true, sale_id: 77, saleRequestData: { items: [] } }, false],
    [{ sale_id: 77, saleRequestData: 'h' }, false],
  ])('%p: due %p', (given, due) => expect(needsFinishing(params(given))).toBe(due));
});

describe('the calendar block', () => {
  // Versions compare part by part as numbers: 2.10.0 passes because 10 is above 6, though as text
  // it would sort below 2.6.0. A missing part counts as zero, so 2.6 equals 2.6.0. An empty or
  // absent version does not pass.
  it.each([
    ['2.6.0', true],
    ['2.10.0', true],
    ['3.0', true],
    ['10.0', true],
    ['2.6', true],
    ['2.5.9', false],
    ['1.0.0', false],
    ['', false],
    [undefined, false],
  ])('version %p passes: %p', (version, passes) => expect(calendarFeaturesShown(version)).toBe(passes));

  // A null gcalResponse and an absent one mean different things: null still shows the block,
  // absent hides it. Services 6, 7, 8 and 12 hide it even with null. The version is held at 2.6.0
  // so that the params alone decide.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a connection to offer', { gcalResponse: null }, true],
    ['a sync result', { gcalResponse: { status: 1, message: 'Added' } }, true],
    ['nothing to say', {}, false],
    ['a reply that is no record', { gcalResponse: 'synced' }, false],
    ...[6, 7, 8, 12].map((service_id): [string, Record<string, unknown>, boolean] => [`service ${service_id}`, { gcalResponse: null, service_id }, false]),
    ['an appointment', { gcalResponse: null, service_id: 2 }, true],
  ])('%s', (_name, given, shown) => expect(showsCalendarBlock(params(given), '2.6.0')).toBe(shown));

  it('is drawn only on a version that passes', () => {
    expect(showsCalendarBlock(params({ gcalResponse: null }), '2.5.9')).toBe(false);
  });

  it.each([
    [1, 'logo'],
    ['1', 'logo'],
    [2, 'warning'],
    [3, 'hand'],
    [undefined, 'hand'],
  ])('status %p shows the %s', (status, icon) => expect(gcalIcon(status)).toBe(icon));

  // The path goes in front of the query, not at the end of the address. With queryUpToSecondMark,
  // whatever follows a second question mark is dropped, so '?a=b?c' keeps only '?a=b'.
  it.each([
    ['zenflow://', 'zenflow://calendar_settings'],
    ['exp://host/--/?a=b', 'exp://host/--/calendar_settings?a=b'],
    ['exp://host/--/?a=b?c', 'exp://host/--/calendar_settings?a=b'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/calendar_settings'],
  ])('returns from the consent page to %p as %p', (base, redirect) => expect(calendarRedirectUri(base, { queryUpToSecondMark: true })).toBe(redirect));
});

describe('the booked-event card', () => {
  // The default zone is shared module state, so it is set back to UTC once these tests are done.
  // In June New York is four hours behind UTC, which turns 22:05Z into 6:05 PM.
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  afterAll(() => setDefaultTimeZone('UTC'));

  // The class lasts 60 minutes and 30 seconds; the expected '60m' shows that the length is cut to
  // whole minutes.
  const klass = {
    name: 'Vinyasa Flow',
    starts_at: '2027-06-03T22:05:00Z',
    ends_at: '2027-06-03T23:05:30Z',
    is_online: 0,
    facility: { name: 'Studio A' },
    users: [{ name: 'Maya Patel' }, { name: 'Leo Brooks' }],
    center: { name: 'Union Square' },
    service_data: { credits: 2 },
  };

  it('shows a class in the centre\'s zone, its people, centre and cost', () => {
    expect(bookedEventLines(klass, 'class', null)).toEqual({
      date: 'Thu, 3rd Jun ',
      name: 'Vinyasa Flow',
      time: '6:05 PM • 60m  • Studio A',
      people: 'Maya Patel, Leo Brooks',
      facility: '',
      centre: 'Union Square',
      credits: '2 Credits',
    });
  });

  it('names an appointment by the selected service and shows its cost only above one credit', () => {
    // The spread keeps service_data.credits at 2, so the empty cost proves that an appointment is
    // priced by its own credits field. The inner facility name is the one expected, and is_online
    // puts 'Online' where the room would stand.
    const appointment = { ...klass, is_online: 1, credits: 1, facility: { name: 'Room', facility: { name: 'Reformer Room' } }, users: undefined };
    expect(bookedEventLines(appointment, 'appointment', { name: 'Private Session' })).toMatchObject({
      name: 'Private Session',
      time: '6:05 PM • 60m  • Online',
      people: '',
      facility: 'Reformer Room',
      centre: '',
      credits: '',
    });
    // Without a selected service the name stays empty; it does not fall back to 'Vinyasa Flow'.
    expect(bookedEventLines({ ...appointment, credits: 2 }, 'appointment', null)).toMatchObject({ name: '', credits: '2 Credits' });
  });
});
