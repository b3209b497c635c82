// The class loaded with its price for this user, handed from screen to screen,
// and the booking to resume after a purchase.
import { eventDetailsRequest } from '../../api/bookingApi';
import { dataOf, hasData, memberOf } from '../../values/replyValues';
import type { ContinueBookingData } from '../../api/types';
import {
  CLEAR_BOOKING_DATA,
  CLEAR_CONTINUE_BOOKING,
  SET_BOOKING_EVENT_DETAILS,
  SET_BOOKING_EVENT_DETAILS_ERROR,
  SET_CONTINUE_BOOKING,
} from '../actionTypes';
import type { AppAction, AppThunk } from '../types';
import { outcome, requestAction } from './requestAction';

/**
 * GET /events/{id}: the class with its `pricing`. A reply with data stores
 * `data.event`; any other reply stores its body (nothing when no answer came)
 * as the failure and clears the loaded class. An id that cannot stand as a path
 * segment sends nothing and fails like a request without answer.
 */
export function getBookingEventDetails(event: { id: number | string }): AppThunk<Promise<boolean>> {
  return requestAction(
    eventDetailsRequest(event),
    (response) =>
      hasData(response)
        ? outcome(true, { type: SET_BOOKING_EVENT_DETAILS, value: memberOf(dataOf(response), 'event') })
        : outcome(false, { type: SET_BOOKING_EVENT_DETAILS_ERROR, value: response.data ?? undefined }),
  );
}

export const clearBookingData = (): AppAction => ({ type: CLEAR_BOOKING_DATA });
export const setContinueBooking = (booking: ContinueBookingData) => ({
  type: SET_CONTINUE_BOOKING,
  value: booking,
});
export const clearContinueBooking = (): AppAction => ({ type: CLEAR_CONTINUE_BOOKING });
