import type {
  Appointment,
  AppointmentFacility,
  AppointmentSlot,
  AppointmentUser,
  ClassNameOption,
  Event,
  EventFilters,
  FilterOption,
  HomeFilters,
} from '../../api/types';
import {
  CLEAR_EVENT_DATA,
  CLEAR_EVENT_FILTERS,
  EVENT_CATEGORIES_DATA,
  EVENT_CLASSES_DATA,
  EVENT_ROOMS_DATA,
  EVENT_TRAINERS_DATA,
  FIRST_LOAD_DONE,
  LOGOUT,
  SET_AP_DATE,
  SET_AP_ERROR,
  SET_AP_FACILITY,
  SET_AP_SELECTED,
  SET_AP_SLOTS,
  SET_AP_TRAINER,
  SET_APPOINTMENTS,
  SET_CLASS_EVENTS_DATA,
  SET_EVENT_DOT_DATES,
  SET_EVENT_FILTERS,
  SET_FACILITY_BOOKING_ENABLED,
  SET_FILTER_SELECTED_DATE,
  SET_HOME_FILTERS,
} from '../actionTypes';
import { isRecord, listOr, memberOf } from '../../values/replyValues';
import type { AppAction } from '../types';

export type DayMap<T> = Record<string, T[]>;

export interface FilterState {
  event_filters: EventFilters;
  selected_date: string;
  events_data: DayMap<Event> | null;
  selected_class: null;
  first_load: boolean;
  events_classes_data: ClassNameOption[] | null;
  events_rooms_data: FilterOption[] | null;
  events_trainers_data: FilterOption[] | null;
  events_categories_data: FilterOption[] | null;
  event_dot_dates: string[];
  event_selected_classes: null;
  event_selected_rooms: null;
  event_selected_trainers: null;
  store_scroll_view_height: number;
  ap_selected_date: string;
  appointments_data: Appointment[] | null;
  ap_selected_trainer: AppointmentUser | null;
  ap_selected_facility: AppointmentFacility | null;
  selected_appointment: Appointment | null;
  facility_booking_enabled: boolean;
  ap_error: unknown;
  ap_slots: DayMap<AppointmentSlot>;
  home_filters: HomeFilters | null;
}

export const emptyEventFilters = (): EventFilters => ({ class_name: [], user_id: [], facility_id: [], category_id: [] });

export const initialFilterState: FilterState = {
  event_filters: emptyEventFilters(),
  selected_date: '',
  events_data: null,
  selected_class: null,
  first_load: false,
  events_classes_data: [],
  events_rooms_data: null,
  events_trainers_data: null,
  events_categories_data: [],
  event_dot_dates: [],
  event_selected_classes: null,
  event_selected_rooms: null,
  event_selected_trainers: null,
  store_scroll_view_height: 0,
  ap_selected_date: '',
  appointments_data: [],
  ap_selected_trainer: null,
  ap_selected_facility: null,
  selected_appointment: null,
  facility_booking_enabled: false,
  ap_error: '',
  ap_slots: {},
  home_filters: null,
};

/** The value of SET_CLASS_EVENTS_DATA and SET_AP_SLOTS: the day and the reply body (a list on failure). */
export interface DayReply {
  date: string;
  data: unknown;
}

/** The value of SET_APPOINTMENTS: the service to select (may be empty) and the reply body. */
export interface AppointmentsReply {
  id?: unknown;
  data: unknown;
}

/** The filter with its four lists always present (a member that is not a list filters nothing). */
function normalizeFilters(value: unknown): EventFilters {
  const v = isRecord(value) ? value : {};
  return {
    ...v,
    class_name: listOr(v.class_name, []),
    user_id: listOr(v.user_id, []),
    facility_id: listOr(v.facility_id, []),
    category_id: listOr(v.category_id, []),
  } as EventFilters;
}

/**
 * Replaces one day of a day map with the list the reply carries under
 * `data.<member>` (a failing load passes an empty list in place of the body).
 * The day always gets a list, so a screen waiting for it stops waiting; other
 * days stay as they were.
 */
function mergeDay<T>(map: DayMap<T> | null, reply: unknown, member: string): DayMap<T> {
  const date = memberOf(reply, 'date');
  const body = memberOf(reply, 'data');
  const list = Array.isArray(body) ? body : memberOf(memberOf(body, 'data'), member);
  const next: DayMap<T> = { ...(isRecord(map) ? map : {}) };
  next[typeof date === 'string' ? date : String(date ?? '')] = listOr<T, T[]>(list, []);
  return next;
}

const first = <T>(list: unknown): T | null => (Array.isArray(list) && list.length > 0 ? (list[0] as T) : null);

/** The selected appointment with its first instructor and facility (none when absent). */
function selectAppointment(state: FilterState, appointment: unknown): FilterState {
  const selected = isRecord(appointment) ? (appointment as Appointment) : null;
  return {
    ...state,
    selected_appointment: selected,
    ap_selected_trainer: first<AppointmentUser>(selected?.users),
    ap_selected_facility: first<AppointmentFacility>(selected?.facilities),
  };
}

const isEmptyId = (id: unknown) => id === undefined || id === null || id === '';
const sameId = (a: unknown, b: unknown) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The appointment list of a reply, and which entry becomes the selected one:
 * the asked-for id, else the id of the one selected now, when the list has it;
 * otherwise the first entry.
 */
function setAppointments(state: FilterState, reply: unknown): FilterState {
  const list = listOr<unknown, null>(memberOf(memberOf(memberOf(reply, 'data'), 'data'), 'appointments'), null);
  const asked = memberOf(reply, 'id');
  const target = !isEmptyId(asked) ? asked : state.selected_appointment?.id;
  const entries = list ?? [];
  const match = isEmptyId(target) ? undefined : entries.find((entry) => sameId(memberOf(entry, 'id'), target));
  return selectAppointment({ ...state, appointments_data: list as Appointment[] | null }, match ?? entries[0]);
}

export function filterReducer(state: FilterState = initialFilterState, action: AppAction): FilterState {
  switch (action.type) {
    case SET_FILTER_SELECTED_DATE:
      return { ...state, selected_date: action.value };
    case SET_EVENT_FILTERS:
      return { ...state, event_filters: normalizeFilters(action.value) };
    case CLEAR_EVENT_FILTERS:
      return { ...state, event_filters: emptyEventFilters() };
    case EVENT_TRAINERS_DATA:
      return { ...state, events_trainers_data: listOr(action.value, null) };
    case EVENT_CLASSES_DATA:
      return { ...state, events_classes_data: listOr(action.value, null) };
    case EVENT_ROOMS_DATA:
      return { ...state, events_rooms_data: listOr(action.value, null) };
    case EVENT_CATEGORIES_DATA:
      return { ...state, events_categories_data: listOr(action.value, null) };
    case SET_HOME_FILTERS:
      return { ...state, home_filters: isRecord(action.value) ? (action.value as HomeFilters) : {} };
    case SET_EVENT_DOT_DATES:
      return { ...state, event_dot_dates: listOr(action.value, []) };
    case SET_CLASS_EVENTS_DATA:
      return { ...state, events_data: mergeDay<Event>(state.events_data, action.value, 'events') };
    case CLEAR_EVENT_DATA:
      return { ...state, events_data: null };
    case FIRST_LOAD_DONE:
      return { ...state, first_load: true };
    case SET_AP_DATE:
      return { ...state, ap_selected_date: action.value };
    case SET_AP_SLOTS:
      return { ...state, ap_slots: mergeDay<AppointmentSlot>(state.ap_slots, action.value, 'slots') };
    case SET_APPOINTMENTS:
      return setAppointments(state, action.value);
    case SET_AP_TRAINER:
      return { ...state, ap_selected_trainer: action.value ?? null };
    case SET_AP_FACILITY:
      return { ...state, ap_selected_facility: action.value ?? null };
    case SET_AP_SELECTED:
      return selectAppointment(state, action.value);
    case SET_FACILITY_BOOKING_ENABLED:
      return { ...state, facility_booking_enabled: Boolean(action.value) };
    case SET_AP_ERROR:
      return { ...state, ap_error: action.value };
    case LOGOUT:
      return { ...initialFilterState, event_filters: emptyEventFilters() };
    default:
      return state;
  }
}

export default filterReducer;
