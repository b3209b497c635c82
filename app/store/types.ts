import type { ThunkAction } from '@reduxjs/toolkit';

import type {
  Appointment,
  AppointmentFacility,
  AppointmentUser,
  Center,
  ContinueBookingData,
  EventFilters,
  Membership,
  PurchaseInfo,
  ResetPasswordStep,
  UserContact,
} from '../api/types';
import type * as T from './actionTypes';
import type { AppointmentsReply, DayReply } from './reducers/filterReducer';
import type { rootReducer } from './rootReducer';

// Every plain action, keyed by its type. A value that comes from a reply is
// `unknown`: the slice that keeps it checks its shape.

// (Each distributes over a union of types, so every type has an action of its own.)
type Plain<K extends T.ActionType> = K extends T.ActionType ? { type: K; value?: undefined } : never;
type With<K extends T.ActionType, V> = K extends T.ActionType ? { type: K; value: V } : never;

export type ThemeAction = With<typeof T.SET_PRIMARY_COLOR, string>;

export type StudioAction =
  | With<typeof T.SET_STUDIO_SELECTED_CENTER, Partial<Center>>
  | Plain<typeof T.CLEAR_STUDIO_SELECTED_CENTER>
  | With<typeof T.SET_STUDIO_CENTER_LIST, unknown>
  | With<typeof T.SET_APP_UNDER_MAINTENANCE, boolean>
  | With<typeof T.SET_PURCHASE_INFO, PurchaseInfo | null>
  | With<typeof T.SET_PLANS | typeof T.SET_COURSES | typeof T.SET_GIFT_CARDS | typeof T.VOD_PLAYLISTS, unknown>
  | Plain<typeof T.CLEAR_PLANS | typeof T.CLEAR_COURSES | typeof T.CLEAR_GIFT_CARDS>
  | With<typeof T.VOD_PLAYLISTS_ERROR, string>
  /** failed catalogue loads: no slice keeps them, the loads' own result tells the screen */
  | With<typeof T.ERROR_PLANS | typeof T.ERROR_COURSES | typeof T.ERROR_GIFT_CARDS, string>;

export type FilterAction =
  | With<typeof T.SET_FILTER_SELECTED_DATE | typeof T.SET_AP_DATE, string>
  | With<typeof T.SET_EVENT_FILTERS, EventFilters>
  | Plain<typeof T.CLEAR_EVENT_FILTERS | typeof T.CLEAR_EVENT_DATA | typeof T.FIRST_LOAD_DONE>
  | With<
      | typeof T.EVENT_TRAINERS_DATA
      | typeof T.EVENT_CLASSES_DATA
      | typeof T.EVENT_ROOMS_DATA
      | typeof T.EVENT_CATEGORIES_DATA
      | typeof T.SET_HOME_FILTERS
      | typeof T.SET_EVENT_DOT_DATES
      | typeof T.SET_AP_ERROR,
      unknown
    >
  | With<typeof T.SET_CLASS_EVENTS_DATA | typeof T.SET_AP_SLOTS, DayReply>
  | With<typeof T.SET_APPOINTMENTS, AppointmentsReply>
  | With<typeof T.SET_AP_TRAINER, AppointmentUser | null>
  | With<typeof T.SET_AP_FACILITY, AppointmentFacility | null>
  | With<typeof T.SET_AP_SELECTED, Appointment>
  | With<typeof T.SET_FACILITY_BOOKING_ENABLED, boolean>;

export type AccountAction =
  | With<typeof T.LOGIN | typeof T.OTP_DATA | typeof T.RESET_PASSWORD, unknown>
  | With<
      | typeof T.LOGIN_ERROR
      | typeof T.OTP_DATA_ERROR
      | typeof T.RESET_PASSWORD_ERROR
      | typeof T.SET_PAYMENT_METHODS_ERROR
      | typeof T.SET_GIFTCARD_LIST_ERROR
      | typeof T.SET_PURCHASES_ERROR
      | typeof T.SET_RELATED_CONTACTS_ERROR
      | typeof T.SET_EMERGENCY_CONTACTS_ERROR,
      string
    >
  | Plain<
      | typeof T.CLEAR_ACCOUNT_ERROR
      | typeof T.CLEAR_OTP_DATA
      | typeof T.CLEAR_OTP_DATA_ERROR
      | typeof T.CLEAR_RESET_PASSWORD_ERROR
      | typeof T.CLEAR_RESET_PASSWORD_FLOW
    >
  | With<typeof T.SET_USER_DATA, UserContact>
  | With<typeof T.SET_RESET_PASSWORD_STEP, ResetPasswordStep>
  /** a list, or (bookings only) the failure text kept in its place */
  | With<
      | typeof T.BOOKING_DETAILS_UPCOMING
      | typeof T.BOOKING_DETAILS_PAST
      | typeof T.SET_PAYMENT_METHODS
      | typeof T.SET_GIFTCARD_LIST
      | typeof T.SET_PURCHASES
      | typeof T.SET_RELATED_CONTACTS
      | typeof T.SET_EMERGENCY_CONTACTS,
      unknown
    >
  | With<typeof T.SET_MEMBERSHIPS, { active: Membership[]; expired: Membership[] }>;

export type BookingAction =
  | With<typeof T.SET_BOOKING_EVENT_DETAILS | typeof T.SET_BOOKING_EVENT_DETAILS_ERROR, unknown>
  | Plain<typeof T.CLEAR_BOOKING_DATA | typeof T.CLEAR_CONTINUE_BOOKING>
  | With<typeof T.SET_CONTINUE_BOOKING, ContinueBookingData>;

/** Types of the catalogue that nothing dispatches and no slice handles. */
type UnusedType =
  | typeof T.CLEAR_CENTER_LIST
  | typeof T.SET_PACKS
  | typeof T.CLEAR_PACKS
  | typeof T.ERROR_PACKS
  | typeof T.VOD_CLEAR_DATA
  | typeof T.STORE_SCROLL_HEIGHT
  | typeof T.CLEAR_AP_DATE
  | typeof T.CLEAR_AP_SLOTS
  | typeof T.CLEAR_APPOINTMENTS
  | typeof T.CLEAR_AP_TRAINER
  | typeof T.CLEAR_AP_SELECTED
  | typeof T.CLEAR_AP_ERROR
  | typeof T.CLEAR_PAYMENT_METHODS
  | typeof T.CLEAR_PAYMENT_METHODS_ERROR
  | typeof T.CLEAR_GIFTCARD_LIST
  | typeof T.CLEAR_GIFTCARD_LIST_ERROR;

/** Every plain action: a type of the catalogue and its payload. */
export type AppAction =
  | ThemeAction
  | StudioAction
  | FilterAction
  | AccountAction
  | BookingAction
  | Plain<typeof T.LOGOUT>
  | With<UnusedType, unknown>;

/** The action of one type (or of each type of a union). */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

/** The types whose value is whatever a reply held. */
export type ReplyValueType = { [K in AppAction['type']]: unknown extends ActionOf<K>['value'] ? K : never }[AppAction['type']];

/** The types whose value may be a text (a failure text, for one). */
export type TextValueType = { [K in AppAction['type']]: string extends ActionOf<K>['value'] ? K : never }[AppAction['type']];

export type RootState = ReturnType<typeof rootReducer>;

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends AppAction>(action: A): A;
}
