/*
 * Keeps the class being booked and a booking set aside to be continued. The two parts change
 * independently: loading or clearing the class leaves the continued booking alone, and the
 * reverse. Signing out resets both.
 */
import type { ContinueBookingData, Event } from '../../api/types';
import {
  CLEAR_BOOKING_DATA,
  CLEAR_CONTINUE_BOOKING,
  LOGOUT,
  SET_BOOKING_EVENT_DETAILS,
  SET_BOOKING_EVENT_DETAILS_ERROR,
  SET_CONTINUE_BOOKING,
} from '../actionTypes';
import { isRecord } from '../../values/replyValues';
import type { AppAction } from '../types';

export interface BookingState {
  /** the class loaded with its price for this user */
  class_details: Event | null;
  /** the reply body of a failed details load */
  class_detail_error: unknown;
  /**
   * Raised and lowered together with the data below; the flag can be true while the data is null,
   * so check both.
   */
  continue_booking: boolean;
  continue_booking_data: ContinueBookingData | null;
}

export const initialBookingState: BookingState = {
  class_details: null,
  class_detail_error: null,
  continue_booking: false,
  continue_booking_data: null,
};

export function bookingReducer(state: BookingState = initialBookingState, action: AppAction): BookingState {
  switch (action.type) {
    case SET_BOOKING_EVENT_DETAILS:
      // Only a record is a class; anything else leaves nothing loaded.
      return { ...state, class_details: isRecord(action.value) ? (action.value as Event) : null, class_detail_error: null };
    case SET_BOOKING_EVENT_DETAILS_ERROR:
      // The class loaded earlier is removed, so details and an error are never held together. An
      // undefined body is stored as null, the same as no error.
      return { ...state, class_details: null, class_detail_error: action.value ?? null };
    case CLEAR_BOOKING_DATA:
      return { ...state, class_details: null, class_detail_error: null };
    case SET_CONTINUE_BOOKING:
      return { ...state, continue_booking: true, continue_booking_data: (action.value ?? null) as ContinueBookingData | null };
    case CLEAR_CONTINUE_BOOKING:
      return { ...state, continue_booking: false, continue_booking_data: null };
    case LOGOUT:
      return { ...initialBookingState };
    default:
      return state;
  }
}

export default bookingReducer;
