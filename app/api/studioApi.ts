// The studio's catalogue loads. Each operation reads the studio scope when it is
// called and returns the request, sent when the caller runs it.
import { apiClient } from './apiClient';
import { prepare, type PreparedRequest } from './paths';
import { currentScope } from './scope';

export const STUDIO_ENDPOINTS = {
  REGIONS: '/regions',
  PLANS: '/plans',
  COURSES: '/courses',
  PLAYLISTS: '/playlists',
  GIFTCARDS: '/gift_cards',
} as const;

/** The prefix a load asks for: the given text when it is not empty, else the selected centre's. */
function prefixFor(urlPrefix: unknown): string | undefined {
  return typeof urlPrefix === 'string' && urlPrefix !== '' ? urlPrefix : currentScope().url_prefix;
}

/** The body of the plans, courses and gift-card loads. */
function catalogueBody(urlPrefix: unknown) {
  return { center_id: currentScope().center_id, url_prefix: prefixFor(urlPrefix) };
}

/** GET /regions: the regions and centres of the studio business with this prefix (the selected centre's when empty). */
export function regionsRequest(urlPrefix: unknown = ''): PreparedRequest {
  return prepare(() => {
    const query = { url_prefix: prefixFor(urlPrefix) };
    return () => apiClient.get(STUDIO_ENDPOINTS.REGIONS, query);
  });
}

/** GET /playlists with the studio scope. */
export function playlistsRequest(): PreparedRequest {
  return prepare(() => {
    const query = { ...currentScope() };
    return () => apiClient.get(STUDIO_ENDPOINTS.PLAYLISTS, query);
  });
}

function catalogueRequest(path: string, urlPrefix: unknown): PreparedRequest {
  return prepare(() => {
    const body = catalogueBody(urlPrefix);
    return () => apiClient.post(path, body);
  });
}

/** POST /plans: the offers by group. */
export const plansRequest = (urlPrefix: unknown = ''): PreparedRequest => catalogueRequest(STUDIO_ENDPOINTS.PLANS, urlPrefix);
/** POST /gift_cards: the gift-card catalogue. */
export const giftCardsRequest = (urlPrefix: unknown = ''): PreparedRequest => catalogueRequest(STUDIO_ENDPOINTS.GIFTCARDS, urlPrefix);
/** POST /courses: the courses by group. */
export const coursesRequest = (urlPrefix: unknown = ''): PreparedRequest => catalogueRequest(STUDIO_ENDPOINTS.COURSES, urlPrefix);
