/*
 * Runs the booking actions and their reducer against a fake backend that is connected anew before
 * each test. A dispatched load goes through the real API client, and the tests then check both the
 * request the backend received and what ended up in the booking slice. The later tests call the
 * reducer directly, feeding each state into the next action. The client is reset after each test
 * because it is shared by the whole module.
 */
import type { FakeBackend } from '../../../fake-backend/app';
import { DEMO_TOKEN } from '../../../fake-backend/seed/account';
import { apiClient } from '../../api/apiClient';
import type { ContinueBookingData } from '../../api/types';
import { LOGOUT, SET_BOOKING_EVENT_DETAILS, SET_BOOKING_EVENT_DETAILS_ERROR } from '../actionTypes';
import { clearBookingData, clearContinueBooking, getBookingEventDetails, setContinueBooking } from '../actions/bookingActions';
import { bookingReducer, initialBookingState } from '../reducers/bookingReducer';
import { connectBackend, resetClient, seededCenter, storeWithCenter } from './sliceKit';

const union = seededCenter(101);

let backend: FakeBackend;
beforeEach(() => {
  backend = connectBackend();
});
afterEach(resetClient);

/** The first coming occurrence of a class type at Union Square. */
function comingEvent(typeId: number) {
  // Takes the first match in the order of the seeded schedule. The `!` hides a missing match,
  // which would surface as a TypeError when the caller reads `id`.
  return backend.ctx.state.schedule.events.find((e) => e.center_id === 101 && e.service_type_id === typeId && Date.parse(e.starts_at) > Date.now())!;
}

describe('getBookingEventDetails', () => {
  // The price is a number when credits pay or the class is free, and the text 'invalid' when
  // nothing covers it, so code reading it must handle both types.
  it.each([
    ['a class the demo user’s credits pay', 3001, 22, [9801, 9802, 9808]],
    ['a class no membership covers', 3003, 'invalid', []],
    ['a free class', 3004, 0, []],
  ])('loads %s with its pricing', async (_label, typeId, price, creditIds) => {
    apiClient.setHeader('Authorization', `Bearer ${DEMO_TOKEN}`);
    // The store holds center 103 while the event belongs to 101. The query below must therefore
    // take its center from the store, not from the event.
    const store = storeWithCenter(seededCenter(103));
    const event = comingEvent(typeId);
    await expect(store.dispatch(getBookingEventDetails({ id: event.id }))).resolves.toBe(true);
    const [sent] = backend.requests({ path: `/events/${event.id}` });
    expect(sent.query).toEqual({ center_id: '103', url_prefix: 'zx4studio' });
    const { class_details, class_detail_error } = store.getState().bookingReducer;
    expect(class_detail_error).toBeNull();
    expect(class_details).toMatchObject({ id: event.id, pricing: { price } });
    // The order of the credit options is compared too, not just which ones are there.
    expect(class_details!.pricing!.membership!.map((o) => o.credit_id)).toEqual(creditIds);
  });

  it('stores the body of a failed load and clears the loaded class', async () => {
    const store = storeWithCenter(union);
    // A class is loaded first so that the null expected below proves it was cleared, not that it
    // was never set.
    await store.dispatch(getBookingEventDetails({ id: comingEvent(3001).id }));
    await expect(store.dispatch(getBookingEventDetails({ id: 1 }))).resolves.toBe(false);
    expect(store.getState().bookingReducer).toMatchObject({ class_details: null, class_detail_error: { status: 'error', message: 'Event not found.' } });
  });

  // A success without an event is no error, so both members are null. A dropped request has no
  // body to keep, which also gives null, while a body that is not JSON is kept as its raw text.
  it.each([
    ['a good reply without event', { mode: 'status', status: 200, body: { status: 'success', data: {} } }, { class_details: null, class_detail_error: null }],
    ['no answer', { mode: 'drop' }, { class_details: null, class_detail_error: null }],
    ['a page that is not JSON', { mode: 'non-json', status: 502, body: 'Bad gateway' }, { class_details: null, class_detail_error: 'Bad gateway' }],
  ] as const)('leaves no class loaded after %s', async (_label, fault, expected) => {
    const store = storeWithCenter(union);
    // The fault has to be in place before the dispatch; its wildcard path matches the request for
    // event 7.
    backend.inject({ method: 'GET', path: '/events/*', ...fault });
    await store.dispatch(getBookingEventDetails({ id: 7 }));
    expect(store.getState().bookingReducer).toEqual({ ...initialBookingState, ...expected });
  });

  // Encoding turns the slashes and the question mark into text, but leaves '..' as it is, and a
  // URL would resolve that to the parent path. That is why dots alone must send nothing.
  it.each([
    ['a text with a path in it', '../profile?x=1', ['/events/..%2Fprofile%3Fx%3D1']],
    ['dots alone', '..', []],
    ['an empty text', '', []],
    ['a record', { id: 1 }, []],
  ])('keeps an id that is %s inside one path segment, or sends nothing', async (_label, id, paths) => {
    const store = storeWithCenter(union);
    await store.dispatch(getBookingEventDetails({ id: id as never }));
    expect(backend.requests().map((r) => r.path)).toEqual(paths);
    // Only checked where nothing was sent: in the first row a request goes out, and its reply may
    // change the slice.
    if (paths.length === 0) expect(store.getState().bookingReducer).toEqual(initialBookingState);
  });
});

describe('the booking slice', () => {
  const resume = { id: 5, name: 'Vinyasa Flow', from: 'class' } as ContinueBookingData;

  it('keeps a class or its failure, never both, and a booking to resume until cleared', () => {
    // An undefined state makes the reducer start from its initial one.
    let s = bookingReducer(undefined, { type: SET_BOOKING_EVENT_DETAILS, value: { id: 1 } });
    expect(s).toMatchObject({ class_details: { id: 1 }, class_detail_error: null });
    s = bookingReducer(s, { type: SET_BOOKING_EVENT_DETAILS_ERROR, value: { status: 'error' } });
    expect(s).toMatchObject({ class_details: null, class_detail_error: { status: 'error' } });
    s = bookingReducer(s, clearBookingData());
    expect(s).toEqual(initialBookingState);
    s = bookingReducer(s, setContinueBooking(resume));
    expect(s).toMatchObject({ continue_booking: true, continue_booking_data: resume });
    expect(bookingReducer(s, clearContinueBooking())).toEqual(initialBookingState);
  });

  it('LOGOUT with a class loaded returns all four members to their initial values', () => {
    // Both the resume data and a class are set beforehand, so a reset that forgot either would
    // show.
    const loaded = bookingReducer(bookingReducer(undefined, setContinueBooking(resume)), { type: SET_BOOKING_EVENT_DETAILS, value: { id: 1 } });
    expect(bookingReducer(loaded, { type: LOGOUT })).toEqual(initialBookingState);
  });
});
