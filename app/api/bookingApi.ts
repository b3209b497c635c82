// The class loaded with its price for this user.
import { apiClient } from './apiClient';
import { path, prepare, type PreparedRequest } from './paths';
import { currentScope } from './scope';
import { compact, memberOf } from '../values/replyValues';

/**
 * GET /events/{id} with the studio scope (falling back): the class with its
 * `pricing`. An id that cannot stand as a path segment sends nothing.
 */
export function eventDetailsRequest<T = unknown>(event: { id: number | string }): PreparedRequest<T> {
  return prepare(() => {
    const params = compact(currentScope({ fallback: true }));
    const url = path`/events/${memberOf(event, 'id')}`;
    return url === null ? null : () => apiClient.get<T>(url, params);
  });
}
