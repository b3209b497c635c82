/*
 * Opens the plan, gift-card and course pages directly with the record the store would hand them,
 * and follows the purchase to the checkout route. The three share one path: a signed-in user's
 * profile is linked to the centre first and the checkout opens after the answer, while a
 * signed-out user goes there at once. The recorded link requests and the top route are therefore
 * the main evidence. Records are made by the real offer builders, so page and builder are tested
 * against the same shape.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { moment } from '../../../config/moment';
import { DateTimePickerModal } from '../../../platform/DateTimePickerModal';
import { BUY_PLAN_PACK, COURSE_DETAILS, GIFT_CARD_PACK_DETAILS, PLAN_PACK_DETAILS } from '../../../navigation/routes';
import { courseBuyItem, planBuyItem } from '../offerItems';
import { draw, seededCentre, settle, topRoute, withFakeBackend, wait } from './storeTestKit';

// The phone's date picker stands in as a plain component whose properties the tests read and call.
jest.mock('../../../platform/DateTimePickerModal', () => ({ DateTimePickerModal: function DateTimePickerModal() { return null; } }));

const backend = withFakeBackend();
/**
 * Passed to the offer builders for the currency symbol.
 */
const centre = seededCentre(101);
const links = () => backend().requests({ method: 'POST', path: '/profile/link' });
const memberships = () => backend().requests({ method: 'GET', path: '/profile/memberships' });

/**
 * The overrides go into the raw plan, not the built item. `type` and `plan_type` therefore reach
 * the page inside `plan_pack`, since the item has no type of its own.
 */
const plan = (fields: Record<string, unknown> = {}) =>
  planBuyItem({ id: 9, name: 'Ten Pack', type: 1, credits: 10, duration: 3, duration_type: 'month', amount: 100, description: '', ...fields }, centre);

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

describe('the plan page', () => {
  // `plan_type` wins over the kind: type 1 reads "Membership" until it is a top-up. Type 3 is the
  // one with a billing frequency; the others expire.
  it.each([
    [{ type: 3 }, 'Subscription', 'Billing frequency'],
    [{ type: 2 }, 'Credit Pack', 'Expires in'],
    [{ type: 1 }, 'Membership', 'Expires in'],
    [{ type: 1, plan_type: 'top_up' }, 'Top Up', 'Expires in'],
  ])('%p reads %p with %p', async (fields, kind, heading) => {
    await draw({ first: { name: PLAN_PACK_DETAILS, params: { data: plan(fields) } } });
    expect(screen.getByText(kind)).toBeTruthy();
    expect(within(screen.getByTestId('plan-page-term')).getByText(heading)).toBeTruthy();
    // The page prints the unit as sent, "3 month", unlike the store's card, which writes "3
    // months".
    expect(within(screen.getByTestId('plan-page-term')).getByText('3 month')).toBeTruthy();
    expect(screen.getByTestId('plan-page-price')).toHaveTextContent('$ 100');
  });

  // The plain number keeps a trailing space. Text queries trim white space, so the exact text is
  // compared through `props.children`.
  it.each([
    [-1, 'Unlimited'],
    [10, '10 '],
  ])('credits %p read %p under the studio word', async (credits, text) => {
    // Lower-case on purpose, to show that the page capitalises the studio's word.
    Object.assign(backend().ctx.state.studio.clients[0], { label_credits: 'points' });
    await draw({ first: { name: PLAN_PACK_DETAILS, params: { data: plan({ credits }) } } });
    expect(within(screen.getByTestId('plan-page-credits')).getByText('Points')).toBeTruthy();
    expect(within(screen.getByTestId('plan-page-credits')).getByText(text).props.children).toBe(text);
  });

  it('hides the credits column and the details without them', async () => {
    // The builder turns 0 credits into an empty text, which hides the column; the empty
    // description hides the details.
    await draw({ first: { name: PLAN_PACK_DETAILS, params: { data: plan({ credits: 0 }) } } });
    expect(screen.queryByTestId('plan-page-credits')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('signed out, opens the checkout at once without a link request', async () => {
    const { navigation } = await draw({ first: { name: PLAN_PACK_DETAILS, params: { data: plan() } } });
    await press('plan-page-buy');
    expect(links()).toHaveLength(0);
    // `plan()` is built anew here, so equality shows that the page passes the record on with its
    // values unchanged.
    expect(topRoute(navigation)).toEqual({ name: BUY_PLAN_PACK, params: { data: plan() } });
  });

  it('signed in, links the profile first and opens the checkout once the answer is in, for one press of many', async () => {
    // Keeps the link request open across both presses, so the second one arrives while the first
    // is still waiting.
    backend().inject({ path: '/profile/link', mode: 'delay', delayMs: 200 });
    const { navigation } = await draw({ signedIn: true, first: { name: PLAN_PACK_DETAILS, params: { data: plan() } } });
    await press('plan-page-buy');
    await press('plan-page-buy');
    expect(links().map((r) => r.body)).toEqual([{ check_center_id: 101 }]);
    // The answer is still out, so the page must not have moved on yet.
    expect(topRoute(navigation).name).toBe(PLAN_PACK_DETAILS);
    await wait(300);
    expect(topRoute(navigation)).toEqual({ name: BUY_PLAN_PACK, params: { data: plan() } });
    // Counted again after the answer, in case the second press was merely postponed.
    expect(links()).toHaveLength(1);
  });

  it('reloads the memberships for a top-up when signed in, and only for a top-up', async () => {
    await draw({ signedIn: true, first: { name: PLAN_PACK_DETAILS, params: { data: plan({ plan_type: 'top_up' }) } } });
    expect(memberships()).toHaveLength(1);
    // Empties the recorded list in place, so the second draw is counted from zero.
    backend().ctx.requests.length = 0;
    // `top_up` counts together with type 1 here: this plan of type 2 carries it too and must not
    // reload the memberships.
    await draw({ signedIn: true, first: { name: PLAN_PACK_DETAILS, params: { data: plan({ type: 2, plan_type: 'top_up' }) } } });
    expect(memberships()).toHaveLength(0);
  });
});

describe('the gift-card page', () => {
  const offer = { id: 3102, title: 'Gift Card $50', amount: 50, currency_symbol: '$', service_id: 8 };
  // Signed out unless asked, so tests about the form alone involve no link request.
  const open = (signedIn = false) => draw({ signedIn, first: { name: GIFT_CARD_PACK_DETAILS, params: { data: offer } } });

  it('shows the offer, and refuses empty fields under them', async () => {
    const { navigation } = await open();
    expect(screen.getByText('Gift Card')).toBeTruthy();
    expect(screen.getByTestId('gift-card-page-price')).toHaveTextContent('$ 50');
    // Until a day is picked the field reads "Now", although the record sent later carries today's
    // date.
    expect(screen.getByTestId('gift-card-date')).toHaveProp('value', 'Now');
    await press('gift-card-page-buy');
    expect(screen.getByTestId('gift-card-email-error')).toHaveTextContent('Email is a required field');
    expect(screen.getByTestId('gift-card-name-error')).toHaveTextContent('Name is a required field');
    // The refused form must keep the user on the page as well as show the errors.
    expect(topRoute(navigation).name).toBe(GIFT_CARD_PACK_DETAILS);
  });

  it('refuses an address without an at sign', async () => {
    await open();
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-email'), 'friend.example.test'));
    await press('gift-card-page-buy');
    expect(screen.getByTestId('gift-card-email-error')).toHaveTextContent('Email must be a valid email');
  });

  it('signed in, links the profile and sells the card to the recipient, delivered today without a day picked', async () => {
    const { navigation } = await open(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-email'), 'friend@example.test'));
    // One letter is enough for a name; the message stays unfilled and is sent as an empty text.
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-name'), 'F'));
    await press('gift-card-page-buy');
    // The checkout opens only after the link request is answered, so the route is read after a
    // wait.
    await wait(100);
    expect(links()).toHaveLength(1);
    expect(topRoute(navigation)).toEqual({
      name: BUY_PLAN_PACK,
      params: {
        data: {
          plan_pack: offer,
          id: 3102,
          name: 'Gift Card $50',
          type: 'giftcard',
          price: 50,
          service_id: 8,
          receiver_info: { email: 'friend@example.test', name: 'F', message: '', date: moment().format('YYYY-MM-DD') },
          currency_symbol: '$',
        },
      },
    });
  });

  it('sends the day picked, and keeps it when the picker is cancelled', async () => {
    const { navigation } = await open();
    // Three days ahead, so the picked day cannot be mistaken for the default of today.
    const day = moment().add(3, 'days');
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-date-calendar')));
    // A function, because each render passes new properties; a saved object would go on saying
    // that the picker is open after it has closed.
    const picker = () => screen.UNSAFE_getByType(DateTimePickerModal).props;
    expect(picker()).toMatchObject({ isVisible: true, maximumDate: undefined });
    // Compared by day, since the earliest date also carries a time of day.
    expect(moment(picker().minimumDate).format('YYYY-MM-DD')).toBe(moment().format('YYYY-MM-DD'));
    // Confirming hands over a `Date` and closes the picker. The later cancel has to leave this
    // choice alone instead of returning the field to "Now".
    await act(async () => picker().onConfirm(day.toDate()));
    expect(picker().isVisible).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gift-card-date-calendar')));
    await act(async () => picker().onCancel());
    expect(screen.getByTestId('gift-card-date')).toHaveProp('value', day.format('YYYY-MM-DD'));
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-email'), 'friend@example.test'));
    await act(async () => fireEvent.changeText(screen.getByTestId('gift-card-name'), 'Friend'));
    await press('gift-card-page-buy');
    // This page was opened signed out, so the checkout is reached without linking.
    expect(links()).toHaveLength(0);
    expect((topRoute(navigation).params?.data as { receiver_info: { date: string } }).receiver_info.date).toBe(day.format('YYYY-MM-DD'));
  });
});

describe('the course page', () => {
  // The sessions are deliberately out of order, 28, 14 and 21 May, so the page has to sort them.
  // The trainers have status 1, 0 and 2, to show who is left off the list. With 9 of 10 places
  // taken, one is left and the course can be bought.
  const course = (fields: Record<string, unknown> = {}) =>
    courseBuyItem(
      {
        id: 21,
        name: 'Inversions',
        amount: 120.5,
        service_id: 6,
        image: '',
        starts_at: '2030-05-14T13:30:00Z',
        ends_at: '2030-05-28T14:45:00Z',
        facility: { name: 'Studio A' },
        users: [
          { id: 1, name: 'Jonas Berg', status: 1, type: 1 },
          { id: 2, name: 'Ada Lin', status: 0 },
          { id: 3, name: 'Rosa Diaz', status: 2, type: 2 },
        ],
        event: [
          { starts_at: '2030-05-28T13:30:00Z', ends_at: '2030-05-28T14:45:00Z' },
          { starts_at: '2030-05-14T13:30:00Z', ends_at: '2030-05-14T14:45:00Z' },
          { starts_at: '2030-05-21T13:30:00Z', ends_at: '2030-05-21T14:45:00Z' },
        ],
        bookings_count: 9,
        max_allowed: 10,
        description: '<p>Upside down.</p>',
        ...fields,
      },
      centre,
    );
  const open = (fields: Record<string, unknown> = {}, signedIn = false) => draw({ signedIn, first: { name: COURSE_DETAILS, params: { data: course(fields) } } });

  it('shows the price as sent, the place, the trainers on the list and the sessions by start in the centre’s zone', async () => {
    await open();
    expect(screen.getByTestId('course-page-price')).toHaveTextContent('$ 120.5');
    expect(screen.getByText('Studio A')).toBeTruthy();
    expect(screen.getByText('Courses')).toBeTruthy();
    expect(within(screen.getByTestId('course-page-start')).getByText('14 May')).toBeTruthy();
    expect(screen.getByText('3 Sessions')).toBeTruthy();
    // New York is four hours behind UTC in May, so 13:30 to 14:45 UTC reads 9:30am to 10:45am.
    expect([0, 1, 2].map((i) => screen.getByTestId(`course-page-session-${i}`).props.children)).toEqual([
      '9:30am - 10:45am on Tue, 14 May',
      '9:30am - 10:45am on Tue, 21 May',
      '9:30am - 10:45am on Tue, 28 May',
    ]);
    // Matched as part of a text, since the name may stand in a longer line. Ada Lin, with status
    // 0, must not appear.
    expect(screen.getByText('Jonas Berg', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Ada Lin', { exact: false })).toBeNull();
    expect(screen.getByText('Upside down.')).toBeTruthy();
  });

  // Sold out begins when the bookings reach the places, and overbooking counts too: 10 of 10 and
  // 11 of 10 both qualify.
  it.each([
    [10, 10],
    [11, 10],
  ])('%p sold of %p: a dimmed "Sold out" that does nothing', async (sold, places) => {
    // Signed in on purpose: a press that did go through would leave a link request behind, so its
    // absence proves that the button does nothing.
    const { navigation } = await open({ bookings_count: sold, max_allowed: places }, true);
    expect(screen.queryByTestId('course-page-buy')).toBeNull();
    await press('course-page-sold-out');
    expect(links()).toHaveLength(0);
    expect(topRoute(navigation).name).toBe(COURSE_DETAILS);
  });

  it('signed in, "Buy now" links the profile and hands the course on unchanged', async () => {
    const { navigation } = await open({}, true);
    await press('course-page-buy');
    await wait(100);
    expect(links()).toHaveLength(1);
    // `course()` is rebuilt for the comparison; no member may be added, dropped or changed between
    // page and checkout.
    expect(topRoute(navigation)).toEqual({ name: BUY_PLAN_PACK, params: { data: course() } });
  });

  it('leaves out what the course does not have', async () => {
    // Takes away each optional part in its own form: undefined, empty text, empty list and null.
    // The page has to render without them, leaving out the headings as well.
    await open({ event: undefined, description: '', users: [], facility: null });
    expect(screen.queryByText(/Sessions/)).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
    expect(screen.queryByText('Studio A')).toBeNull();
  });
});
