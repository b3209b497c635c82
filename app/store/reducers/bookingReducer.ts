import type { AppAction } from '../types';

// Filled in with the slice's members and actions.
export type BookingState = Record<string, any>;

export const initialBookingState: BookingState = {};

export function bookingReducer(state: BookingState = initialBookingState, action: AppAction): BookingState {
  void action;
  return state;
}

export default bookingReducer;
