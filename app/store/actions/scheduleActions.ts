// The class-list filter and day, classes and dot dates, the filter option lists,
// the home sections, and the appointment services with their slots. Each
// asynchronous action reads the studio scope when it is created, sends one
// request and stores its outcome; none of them throws.
import type { ApiResponse } from '../../api/apiClient';
import {
  appointmentSlotsRequest,
  appointmentsRequest,
  categoriesRequest,
  classNamesRequest,
  eventDatesRequest,
  eventsRequest,
  homeFiltersRequest,
  roomsRequest,
  trainersRequest,
} from '../../api/scheduleApi';
import { bodyStatus, dataOf, hasBody, hasData, listOr, memberOf, recordOr, SOMETHING_WENT_WRONG } from '../../values/replyValues';
import type { Appointment, AppointmentFacility, AppointmentUser, Center, EventFilters } from '../../api/types';
import {
  CLEAR_EVENT_DATA,
  CLEAR_EVENT_FILTERS,
  EVENT_CATEGORIES_DATA,
  EVENT_CLASSES_DATA,
  EVENT_ROOMS_DATA,
  EVENT_TRAINERS_DATA,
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
import type { AppThunk, ReplyValueType } from '../types';
import { act } from './act';
import { centreRequestAction, listLoad, outcome, requestAction } from './requestAction';

// Plain creators


export const setEventFilters = (filters: EventFilters) => act(SET_EVENT_FILTERS, filters);
export const clearEventFilter = () => act(CLEAR_EVENT_FILTERS);
export const setFilterDate = (day: string) => act(SET_FILTER_SELECTED_DATE, day);
export const setAppointmentsFilterDate = (day: string) => act(SET_AP_DATE, day);
export const setAppointment = (appointment: Appointment) => act(SET_AP_SELECTED, appointment);
export const setAppointmentTrainer = (trainer: AppointmentUser | null) => act(SET_AP_TRAINER, trainer);
export const setAppointmentFacility = (facility: AppointmentFacility | null) => act(SET_AP_FACILITY, facility);
export const setFacilityBookingEnabled = (enabled: boolean) => act(SET_FACILITY_BOOKING_ENABLED, enabled);
export const clearEventData = () => act(CLEAR_EVENT_DATA);

// A good reply hands its body on (a body that is no record holds no list); a failure, an empty list.
const dayReply = (date: string, data: unknown) => act(SET_CLASS_EVENTS_DATA, { date, data });
const slotsReply = (date: string, data: unknown) => act(SET_AP_SLOTS, { date, data });
const goodBody = (response: ApiResponse) => recordOr(response.data);

// Classes and their days

/**
 * POST "/events": the classes of one day, merged into the day map under that
 * day; a failed load stores an empty list under it. `filters` goes only when
 * given (see `filtersForRequest`).
 */
export function getEvents(day: string, filters?: Partial<EventFilters>): AppThunk<Promise<boolean>> {
  return requestAction(
    eventsRequest(day, filters),
    (response) => (response.ok ? outcome(true, dayReply(day, goodBody(response))) : outcome(false, dayReply(day, []))),
  );
}

/** POST "/events?dates_only=true": the days of a range that have classes (an empty list on failure). */
export function getEventsDates(startDay: string, endDay: string, filters?: Partial<EventFilters>): AppThunk<Promise<boolean>> {
  return requestAction(
    eventDatesRequest(startDay, endDay, filters),
    (response) =>
      hasData(response)
        ? outcome(true, act(SET_EVENT_DOT_DATES, listOr(memberOf(dataOf(response), 'event_dates'), [])))
        : outcome(false, act(SET_EVENT_DOT_DATES, [])),
  );
}

// Appointment services and slots

/**
 * GET "/appointments": any reply with a body is stored, with the service to
 * select (see the slice); only a reply without body records the failure.
 */
export function getAppointments(id?: number | string | null): AppThunk<Promise<boolean>> {
  return requestAction(
    appointmentsRequest(),
    (response) =>
      hasBody(response)
        ? outcome(true, act(SET_APPOINTMENTS, { id, data: response.data }))
        : outcome(false, act(SET_AP_ERROR, { data: SOMETHING_WENT_WRONG })),
  );
}

/**
 * POST /appointments/{id}/slots with the caller's members (`start_date`, and
 * `user_id` or `facility_id`) and the scope: the free slots of one day, merged
 * under that day; a failed load stores an empty list under it. A caller that
 * passes `isCurrent` has a reply filed only while it answers true: the slots of
 * a choice made before the current one never take the day's place.
 */
export function getAppointmentSlots(
  members: Record<string, unknown>,
  id: number | string,
  day: string,
  isCurrent?: () => boolean,
): AppThunk<Promise<boolean>> {
  return requestAction(appointmentSlotsRequest(members, id), (response) => {
    if (isCurrent && !isCurrent()) return outcome(false);
    return response.ok ? outcome(true, slotsReply(day, goodBody(response))) : outcome(false, slotsReply(day, []));
  });
}

// Home sections and filter option lists: for the given centre, else the selected one

/**
 * GET "/events/names": the featured sections of the home tab (none on failure),
 * for the given centre, else the selected one; dropped when it comes after
 * another centre was selected.
 */
export function getHomeFilters(center?: Partial<Center> | null): AppThunk<Promise<boolean>> {
  return centreRequestAction(
    homeFiltersRequest(center),
    (response) => (hasData(response) ? outcome(true, act(SET_HOME_FILTERS, dataOf(response))) : outcome(false, act(SET_HOME_FILTERS, {}))),
    center,
  );
}

const emptyList = (type: ReplyValueType) => () => act(type, []);

/** GET "/trainers" for classes (`service_id` "3"). */
export const getEventFiltersTrainers = (center?: Partial<Center> | null) =>
  listLoad(trainersRequest(center), 'users', EVENT_TRAINERS_DATA, emptyList(EVENT_TRAINERS_DATA));

/** GET "/facilities". */
export const getEventFiltersRooms = (center?: Partial<Center> | null) =>
  listLoad(roomsRequest(center), 'facilities', EVENT_ROOMS_DATA, emptyList(EVENT_ROOMS_DATA));

/** GET "/categories": the data is the list; a failed load keeps the previous list. */
export const getEventFiltersCategories = (center?: Partial<Center> | null) =>
  listLoad(categoriesRequest(center), null, EVENT_CATEGORIES_DATA, null);

/** GET "/classes": counts as loaded on any body that is not an "error" body. */
export const getEventFiltersClasses = (center?: Partial<Center> | null) =>
  listLoad(classNamesRequest(center), 'classes', EVENT_CLASSES_DATA, emptyList(EVENT_CLASSES_DATA), (r) => hasBody(r) && bodyStatus(r) !== 'error');
