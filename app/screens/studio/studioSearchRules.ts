// The rules of the studio search and of choosing a centre, as plain functions.
import type { ApiResponse } from '../../api/apiClient';
import { isCenterStored } from '../../api/scope';
import { dataOf, isRecord } from '../../values/replyValues';
import type { Center, Client } from '../../api/types';
import { brandColorOf } from '../../components/brandColor';
import { DEFAULT_PRIMARY_COLOR } from '../../store/reducers/themeReducer';

/** The pause in typing after which the text is taken. */
export const SEARCH_DEBOUNCE_MS = 300;
/** At most this many results are shown. */
export const MAX_SEARCH_RESULTS = 6;

/** A typed text is taken when it is empty or longer than two characters; one or two characters change nothing. */
export function takesSearchText(text: unknown): text is string {
  return typeof text === 'string' && (text.length === 0 || text.length > 2);
}

export interface SearchState {
  results: Center[];
  loading: boolean;
  noResults: boolean;
  maintenance: boolean;
}

export const initialSearchState: SearchState = { results: [], loading: false, noResults: false, maintenance: false };

/** A centre record the list can show: a record with an id to key its row by. */
function isShowableCenter(entry: unknown): entry is Center {
  return isRecord(entry) && (typeof entry.id === 'number' || (typeof entry.id === 'string' && entry.id !== ''));
}

/**
 * The search state once the answer to the current text has come: HTTP 2xx
 * shows the first six centres (a list with none raises "no results", a body
 * without a list empties the results) and lowers the maintenance bar; HTTP 503
 * raises it and keeps the results; any other outcome changes nothing.
 */
export function applySearchAnswer(state: SearchState, response: ApiResponse | null | undefined): SearchState {
  const settled = { ...state, loading: false };
  if (!response) return settled;
  if (response.status === 503) return { ...settled, maintenance: true };
  if (!response.ok) return settled;
  const data = dataOf(response);
  if (!Array.isArray(data)) return { ...settled, maintenance: false, results: [] };
  const shown = data.filter(isShowableCenter).slice(0, MAX_SEARCH_RESULTS);
  return { ...settled, maintenance: false, noResults: shown.length === 0, results: shown };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The studio business a centre belongs to: its own prefix, else its client's. */
export function businessPrefixOf(center: Partial<Center> | null | undefined): string {
  if (!isRecord(center)) return '';
  return text(center.url_prefix) || (isRecord(center.client) ? text(center.client.url_prefix) : '');
}

/**
 * Whether choosing `center` ends the sign-in: when the studio slice holds a
 * client record of another business. An empty client record (a new
 * installation) counts as none, so the first choice signs nobody out.
 */
export function signsOutOnChoice(client: Client | null | undefined, center: Partial<Center> | null | undefined): boolean {
  const current = isRecord(client) ? text(client.url_prefix) : '';
  if (current === '') return false;
  return current !== businessPrefixOf(center);
}

export interface ChoiceActions {
  logout: () => unknown;
  setSelectedStudioCenter: (center: Center) => unknown;
}

/** What the studio slice holds when a centre is chosen. */
export interface ChoiceContext {
  client: Client | null | undefined;
  selected_center?: Partial<Center> | null;
  recent_studios?: unknown;
}

/**
 * The centre whose scope the sign-out's request to drop the push token
 * carries, when it is not the selected one: the screen that opens the studio
 * search clears the selected centre first, so the centre chosen last (first
 * of the recent ones) stands in for it when it belongs to the signed-in
 * business. Null when the selected centre is there, or nothing fits.
 */
export function signOutScopeCenter({ client, selected_center, recent_studios }: ChoiceContext): Center | null {
  if (isCenterStored(selected_center)) return null;
  const last = Array.isArray(recent_studios) ? recent_studios[0] : undefined;
  if (!isCenterStored(last)) return null;
  const current = isRecord(client) ? text(client.url_prefix) : '';
  return current !== '' && businessPrefixOf(last) === current ? last : null;
}

/**
 * Chooses a centre: the sign-in of another business ends first, its request
 * carrying the old centre's scope, then the centre is selected.
 */
export function chooseCenter(center: Center, context: ChoiceContext, actions: ChoiceActions): void {
  if (signsOutOnChoice(context.client, center)) {
    const old = signOutScopeCenter(context);
    if (old) actions.setSelectedStudioCenter(old);
    actions.logout();
  }
  actions.setSelectedStudioCenter(center);
}

/**
 * Applies a chosen centre's brand colour (the studio screen and the other centre
 * pickers); its display time zone follows the selection from the store itself.
 */
export function applyCenterLook(center: Partial<Center> | null | undefined, setPrimaryColor: (color: string) => unknown): void {
  setPrimaryColor(brandColorOf(center, DEFAULT_PRIMARY_COLOR));
}

/** The texts of a result row: "client, centre" and "city, country" (missing parts left out). */
export function centerCardLines(center: Partial<Center>): { title: string; subtitle: string } {
  const client = isRecord(center.client) ? center.client : {};
  const join = (...parts: unknown[]) =>
    parts
      .map(text)
      .filter((part) => part.trim() !== '')
      .join(', ');
  return { title: join(client.name, center.name), subtitle: join(center.city, center.country) };
}

/** The picture of a result row: the client's picture, else its logo; null for the placeholder drawing. */
export function centerPictureOf(center: Partial<Center>): string | null {
  const client = isRecord(center.client) ? center.client : {};
  const image = text(client.image_url).trim();
  if (image) return image;
  const logo = text(client.logo_url).trim();
  return logo || null;
}
