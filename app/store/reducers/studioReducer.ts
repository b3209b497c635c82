import type {
  Center,
  Client,
  Course,
  CourseGroups,
  GiftCardCatalogue,
  PlanGroups,
  Playlist,
  PurchaseInfo,
  Region,
} from '../../api/types';
import { SOMETHING_WENT_WRONG, isRecord, listOr, recordOr } from '../../values/replyValues';
import {
  CLEAR_COURSES,
  CLEAR_GIFT_CARDS,
  CLEAR_PLANS,
  CLEAR_STUDIO_SELECTED_CENTER,
  SET_APP_UNDER_MAINTENANCE,
  SET_COURSES,
  SET_GIFT_CARDS,
  SET_PLANS,
  SET_PURCHASE_INFO,
  SET_STUDIO_CENTER_LIST,
  SET_STUDIO_SELECTED_CENTER,
  VOD_PLAYLISTS,
  VOD_PLAYLISTS_ERROR,
} from '../actionTypes';
import type { AppAction } from '../types';

/** How many recently chosen centres are kept. */
export const RECENT_STUDIOS_LIMIT = 5;

export type StudioState = {
  /** the centre that scopes every request; an empty record while none is chosen */
  selected_center: Partial<Center>;
  /** the studio business of the selected centre */
  client: Client;
  regions: Region[];
  /** centres of each region, each carrying the client's `url_prefix` */
  center_list_by_region: Record<string, Center[]>;
  /** every centre of the client as the server sent it */
  center_list_by_id: Record<string, Center>;
  /** the centres chosen last, newest first, no `id` twice */
  recent_studios: Center[];
  /** the last regions load answered HTTP 503 */
  isAppUnderMaintenance: boolean;
  /** lowest app version allowed to run */
  build_version: string | null;
  plans: PlanGroups | null;
  courses: CourseGroups | null;
  courses_by_id: Record<string, Course> | null;
  giftcards: GiftCardCatalogue | null;
  /** the published playlists in display order */
  vodPlaylists: Playlist[] | null;
  vodError: string | null;
  purchaseInfo: PurchaseInfo | null;
};

export const initialStudioState: StudioState = {
  selected_center: {},
  client: {},
  regions: [],
  center_list_by_region: {},
  center_list_by_id: {},
  recent_studios: [],
  isAppUnderMaintenance: false,
  build_version: null,
  plans: null,
  courses: null,
  courses_by_id: null,
  giftcards: null,
  vodPlaylists: null,
  vodError: null,
  purchaseInfo: null,
};

type AnyRecord = Record<string, unknown>;

const hasId = (value: unknown): value is AnyRecord & { id: string | number } =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');

// ---- Selecting a centre ----------------------------------------------------

/** The slice's client with the chosen centre's own client laid over it. */
export function mergedClient(previous: unknown, center: AnyRecord): Client {
  return { ...recordOr(previous), ...recordOr(center.client) } as Client;
}

/**
 * The new selected centre: the merged client and the previous prefix first, then
 * every member of the chosen centre over them, so its own `client` and
 * `url_prefix` win when it has them.
 */
export function selectedCenterRecord(center: AnyRecord, client: Client, previousSelected: unknown): Partial<Center> {
  const previousPrefix = recordOr(previousSelected).url_prefix;
  return {
    client,
    ...(previousPrefix !== undefined ? { url_prefix: previousPrefix } : {}),
    ...center,
  } as Partial<Center>;
}

/** The chosen centre first, then the earlier ones, each `id` once, at most five. */
export function recentStudios(selected: Partial<Center>, previous: unknown): Center[] {
  const seen = new Set<unknown>();
  const out: Center[] = [];
  for (const entry of [selected, ...listOr<unknown, unknown[]>(previous, [])]) {
    if (!isRecord(entry) || seen.has(entry.id)) continue;
    seen.add(entry.id);
    out.push(entry as Center);
    if (out.length === RECENT_STUDIOS_LIMIT) break;
  }
  return out;
}

function selectCenter(state: StudioState, center: unknown): StudioState {
  if (!isRecord(center)) return state;
  const client = mergedClient(state.client, center);
  const selected = selectedCenterRecord(center, client, state.selected_center);
  return { ...state, client, selected_center: selected, recent_studios: recentStudios(selected, state.recent_studios) };
}

// ---- Storing the regions answer --------------------------------------------

export interface StoredRegions {
  regions: Region[];
  center_list_by_region: Record<string, Center[]>;
  center_list_by_id: Record<string, Center>;
  client: Client;
  build_version: string | null;
}

/**
 * The lists of a regions answer. Regions and centres that are not records with
 * an `id` are left out; a missing or wrong-typed list counts as empty.
 */
export function regionsFromAnswer(answer: AnyRecord): StoredRegions {
  const client = recordOr(answer.client) as Client;
  const regions: Region[] = [];
  const byRegion: Record<string, Center[]> = {};
  const byId: Record<string, Center> = {};
  for (const region of listOr<unknown, unknown[]>(answer.regions, [])) {
    if (!hasId(region)) continue;
    regions.push({ id: region.id, name: region.name } as Region);
    const centers = listOr<unknown, unknown[]>(region.centers, []).filter(hasId) as Center[];
    byRegion[String(region.id)] = centers.map((center) => withPrefix(center, client.url_prefix));
    for (const center of centers) byId[String(center.id)] = center;
  }
  const version = answer.build_version;
  return {
    regions,
    center_list_by_region: byRegion,
    center_list_by_id: byId,
    client,
    build_version: typeof version === 'string' ? version : typeof version === 'number' ? String(version) : null,
  };
}

/** A copy of the centre whose prefix is the client's (none when the client has none). */
function withPrefix(center: Center, prefix: unknown): Center {
  const { url_prefix: _own, ...rest } = center;
  return (prefix === undefined ? rest : { ...rest, url_prefix: prefix }) as Center;
}

// ---- Catalogues -------------------------------------------------------------

/** A map of groups; anything else (an empty list in its place included) counts as a map without groups. */
function groupsOr<T>(value: unknown): Record<string, T[]> {
  return (isRecord(value) ? value : {}) as Record<string, T[]>;
}

/** Every course of every group under its `id`, groups in order, a later course replacing an earlier one. */
export function coursesById(courses: unknown): Record<string, Course> {
  const byId: Record<string, Course> = {};
  for (const group of Object.values(groupsOr<unknown>(courses))) {
    for (const course of listOr<unknown, unknown[]>(group, [])) {
      if (hasId(course)) byId[String(course.id)] = course as Course;
    }
  }
  return byId;
}

/** `is_published` equal to 1, as a number or numeric text. */
function isPublished(playlist: AnyRecord): boolean {
  const flag = playlist.is_published;
  if (typeof flag === 'number') return flag === 1;
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 1;
}

function orderOf(playlist: AnyRecord): number {
  const order = playlist.order;
  const value = typeof order === 'number' ? order : typeof order === 'string' && order.trim() !== '' ? Number(order) : NaN;
  return Number.isNaN(value) ? Infinity : value;
}

/** The published playlists, by `order` ascending (those without one last); equal orders keep the server's order. */
export function publishedPlaylists(playlists: unknown): Playlist[] {
  return listOr<unknown, unknown[]>(playlists, [])
    .filter(isRecord)
    .filter(isPublished)
    .map((playlist, index) => ({ playlist, index, order: orderOf(playlist) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ playlist }) => playlist as Playlist);
}

function giftCardCatalogue(value: unknown): GiftCardCatalogue {
  const catalogue = recordOr(value);
  return { ...catalogue, gift_cards: listOr(catalogue.gift_cards, []) } as GiftCardCatalogue;
}

// ---- The slice function -----------------------------------------------------

export function studioReducer(state: StudioState = initialStudioState, action: AppAction): StudioState {
  if (!isRecord(action)) return state;
  // A slice restored from an older app may lack members: those start from their initial values.
  const base = (): StudioState => ({ ...initialStudioState, ...(isRecord(state) ? state : {}) });
  switch (action.type) {
    case SET_STUDIO_SELECTED_CENTER:
      return isRecord(action.value) ? selectCenter(base(), action.value) : state;
    case CLEAR_STUDIO_SELECTED_CENTER:
      return { ...base(), selected_center: {} };
    case SET_STUDIO_CENTER_LIST:
      return isRecord(action.value) ? { ...base(), ...regionsFromAnswer(action.value) } : state;
    case SET_APP_UNDER_MAINTENANCE:
      return { ...base(), isAppUnderMaintenance: action.value === true };
    case SET_PLANS:
      return { ...base(), plans: groupsOr(action.value) };
    case CLEAR_PLANS:
      return { ...base(), plans: null };
    case SET_COURSES:
      return { ...base(), courses: groupsOr(action.value), courses_by_id: coursesById(action.value) };
    case CLEAR_COURSES:
      return { ...base(), courses: null };
    case SET_GIFT_CARDS:
      return { ...base(), giftcards: giftCardCatalogue(action.value) };
    case CLEAR_GIFT_CARDS:
      return { ...base(), giftcards: null };
    case VOD_PLAYLISTS:
      return { ...base(), vodPlaylists: publishedPlaylists(action.value) };
    case VOD_PLAYLISTS_ERROR:
      return { ...base(), vodError: typeof action.value === 'string' ? action.value : SOMETHING_WENT_WRONG };
    case SET_PURCHASE_INFO:
      return { ...base(), purchaseInfo: isRecord(action.value) ? (action.value as PurchaseInfo) : null };
    default:
      return state;
  }
}

export default studioReducer;
