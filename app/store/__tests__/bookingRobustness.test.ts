/*
 * Property tests that throw generated replies and actions at the booking slice. In the first, a
 * canned adapter answers the client with whatever `reply` holds, and the stored result is compared
 * with one worked out from the recorded reply. The second skips the client and feeds the reducer
 * damaged states.
 */
import * as fc from 'fast-check';

import { apiClient } from '../../api/apiClient';
import { actionTypes } from '../actionTypes';
import { getBookingEventDetails } from '../actions/bookingActions';
import { bookingReducer, initialBookingState, type BookingState } from '../reducers/bookingReducer';
import { arbitraryReply, cannedAdapter, dataMember, dataPresent, rec, recordReplies, resetClient, seededCenter, storeWithCenter, type CannedReply } from './sliceKit';

const RUNS = 100;
const seen = recordReplies();
let reply: CannedReply = { status: null };
// The adapter gets a function rather than a value, so it reads `reply` at request time and one
// installation serves every run.
beforeAll(() => apiClient.setAdapter(cannedAdapter(() => reply)));
afterAll(resetClient);

// A class loaded earlier and a booking to resume, which no reply may touch.
const before: BookingState = {
  ...initialBookingState,
  class_details: { id: 1 } as never,
  continue_booking: true,
  continue_booking_data: { id: 2, from: 'class' } as never,
};

it(`getBookingEventDetails: ${RUNS} generated replies, each resolves and stores the class or the failure`, async () => {
  await fc.assert(
    fc.asyncProperty(arbitraryReply(['event']), async (generated) => {
      // Must be set before the dispatch, which asks the adapter for it.
      reply = generated;
      const store = storeWithCenter(seededCenter(101), { bookingReducer: before });
      expect(typeof (await store.dispatch(getBookingEventDetails({ id: 7 })))).toBe('boolean');
      // The dispatch has been awaited, so the newest entry belongs to this run.
      const r = seen[seen.length - 1];
      const s = store.getState().bookingReducer;
      if (dataPresent(r)) expect(s).toEqual({ ...before, class_details: rec(dataMember(r, 'event')), class_detail_error: null });
      else expect(s).toEqual({ ...before, class_details: null, class_detail_error: r.data ?? null });
    }),
    { numRuns: RUNS },
  );
});

it(`the booking slice: ${RUNS * 5} generated actions on states with members of any type never throw`, () => {
  // These types must yield a new state object, even if its values are equal; the remaining ones
  // must return the very same object.
  const handled = ['SET_BOOKING_EVENT_DETAILS', 'SET_BOOKING_EVENT_DETAILS_ERROR', 'CLEAR_BOOKING_DATA', 'SET_CONTINUE_BOOKING', 'CLEAR_CONTINUE_BOOKING', 'LOGOUT'];
  fc.assert(
    fc.property(
      fc.constantFrom(...Object.keys(actionTypes)),
      fc.jsonValue({ maxDepth: 3 }),
      fc.dictionary(fc.constantFrom(...Object.keys(initialBookingState)), fc.jsonValue({ maxDepth: 2 })),
      (type, value, broken) => {
        // Overwrites a random subset of the members with JSON values of the wrong shape.
        const state = { ...initialBookingState, ...broken } as BookingState;
        const next = bookingReducer(state, { type: type as never, value });
        expect(rec(next)).not.toBeNull();
        if (handled.includes(type)) expect(next).not.toBe(state);
        else expect(next).toBe(state);
      },
    ),
    { numRuns: RUNS * 5 },
  );
});
