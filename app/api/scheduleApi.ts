// Classes and their days, the filter option lists, the home sections and the
// appointment services with their slots. Each operation reads the studio scope
// when it is called and returns the request, sent when the caller runs it.
import { apiClient } from './apiClient';
import { path, prepare, type PreparedRequest } from './paths';
import { currentScope, getSelectedCenter, scopeOf } from './scope';
import type { Center, EventFilters } from './types';
import { compact, recordOr } from '../values/replyValues';

/** POST "/events": the classes of one day; `filters` goes only when given. */
export function eventsRequest(day: string, filters?: Partial<EventFilters>): PreparedRequest {
  return prepare(() => {
    const scope = currentScope({ fallback: true });
    const body = compact({ center_id: scope.center_id, start_date: day, url_prefix: scope.url_prefix, filters });
    return () => apiClient.post('/events', body);
  });
}

/** POST "/events?dates_only=true": the days of a range that have classes. */
export function eventDatesRequest(startDay: string, endDay: string, filters?: Partial<EventFilters>): PreparedRequest {
  return prepare(() => {
    const scope = currentScope({ fallback: true });
    const body = compact({ center_id: scope.center_id, start_date: startDay, end_date: endDay, url_prefix: scope.url_prefix, filters });
    return () => apiClient.post('/events?dates_only=true', body);
  });
}

/** GET "/appointments": the appointment services. */
export function appointmentsRequest(): PreparedRequest {
  return prepare(() => {
    const params = compact(currentScope());
    return () => apiClient.get('/appointments', params);
  });
}

/** POST /appointments/{id}/slots with the caller's members and the scope over them: the free slots of a day. */
export function appointmentSlotsRequest(members: Record<string, unknown>, id: number | string): PreparedRequest {
  return prepare(() => {
    const body = compact({ ...recordOr(members), ...currentScope() });
    const url = path`/appointments/${id}/slots`;
    return url === null ? null : () => apiClient.post(url, body);
  });
}

// The home sections and the filter option lists: for the given centre, else the selected one.

const scopeFor = (center?: Partial<Center> | null) => scopeOf(center ?? getSelectedCenter());

function centreGet(url: string, center: Partial<Center> | null | undefined, extra: Record<string, unknown> = {}): PreparedRequest {
  return prepare(() => {
    const params = compact({ ...scopeFor(center), ...extra });
    return () => apiClient.get(url, params);
  });
}

/** GET "/events/names": the featured sections of the home tab. */
export const homeFiltersRequest = (center?: Partial<Center> | null) => centreGet('/events/names', center, { is_featured: 1 });
/** GET "/trainers" for classes (`service_id` "3"). */
export const trainersRequest = (center?: Partial<Center> | null) => centreGet('/trainers', center, { service_id: '3' });
/** GET "/facilities". */
export const roomsRequest = (center?: Partial<Center> | null) => centreGet('/facilities', center);
/** GET "/categories". */
export const categoriesRequest = (center?: Partial<Center> | null) => centreGet('/categories', center);
/** GET "/classes". */
export const classNamesRequest = (center?: Partial<Center> | null) => centreGet('/classes', center);
