// The studio slice's creators: the centre choice, the catalogue clears, the
// purchase outcome slot, and the loads of regions, plans, courses, gift cards and
// playlists. Each load reads the studio scope when its creator is called, sends
// one request and stores its outcome; none of them throws.
import { bodyStatus, dataOf, failureText, hasData, isRecord, memberOf } from '../../values/replyValues';
import type { PreparedRequest } from '../../api/paths';
import { coursesRequest, giftCardsRequest, playlistsRequest, plansRequest, regionsRequest } from '../../api/studioApi';
import type { Center, PurchaseInfo } from '../../api/types';
import {
  CLEAR_COURSES,
  CLEAR_GIFT_CARDS,
  CLEAR_PLANS,
  CLEAR_STUDIO_SELECTED_CENTER,
  ERROR_COURSES,
  ERROR_GIFT_CARDS,
  ERROR_PLANS,
  FIRST_LOAD_DONE,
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
import type { AppAction, AppThunk, ReplyValueType, TextValueType } from '../types';
import { act } from './act';
import { centreRequestAction, outcome, requestAction } from './requestAction';


// ---- Plain creators ---------------------------------------------------------

export const setSelectedStudioCenter = (center: Center | Partial<Center>): AppAction => act(SET_STUDIO_SELECTED_CENTER, center);
export const clearSelectedStudioCenter = (): AppAction => act(CLEAR_STUDIO_SELECTED_CENTER);
export const clearPlans = (): AppAction => act(CLEAR_PLANS);
export const clearCourses = (): AppAction => act(CLEAR_COURSES);
export const clearGiftCard = (): AppAction => act(CLEAR_GIFT_CARDS);
/** The checkout's purchase outcome, or null to clear it. */
export const setPaymentInfo = (info: PurchaseInfo | null = null): AppAction => ({ type: SET_PURCHASE_INFO, value: info });

// ---- Loads --------------------------------------------------------------------

/**
 * Loads the regions and centres of the studio business. HTTP 503 raises the
 * maintenance flag and nothing else; any other reply lowers it, and a reply with
 * a regions record stores the lists and then, on the first load, marks the first
 * load done. Resolves to whether the lists were stored.
 */
export function getRegionsAndCenters(url_prefix = '', firstLoad = false): AppThunk<Promise<boolean>> {
  return requestAction(
    regionsRequest(url_prefix),
    (response) => {
      if (response.status === 503) return outcome(false, act(SET_APP_UNDER_MAINTENANCE, true));
      const lowered = act(SET_APP_UNDER_MAINTENANCE, false);
      const data = dataOf(response);
      if (bodyStatus(response) === 'error' || !hasData(response) || !isRecord(data)) return outcome(false, lowered);
      const stored: AppAction[] = [lowered, act(SET_STUDIO_CENTER_LIST, data)];
      if (firstLoad === true) stored.push(act(FIRST_LOAD_DONE));
      return outcome(true, ...stored);
    },
  );
}

/**
 * A catalogue load: when the reply's data is present, `success` with what
 * `pick` takes of it; otherwise `failure` with the body's message. A reply that
 * comes after another centre was selected is dropped (it stores nothing and
 * counts as no success), so one centre's offers never show under another.
 */
function catalogueLoad(
  send: PreparedRequest,
  success: ReplyValueType,
  failure: TextValueType,
  pick: (data: unknown) => unknown = (data) => data,
): AppThunk<Promise<boolean>> {
  return centreRequestAction(send, (response) =>
    hasData(response) ? outcome(true, act(success, pick(dataOf(response)))) : outcome(false, act(failure, failureText(response))),
  );
}

/** GET /playlists: the published playlists, or the failure text beside the last list. */
export function getVodPlaylists(): AppThunk<Promise<boolean>> {
  return catalogueLoad(playlistsRequest(), VOD_PLAYLISTS, VOD_PLAYLISTS_ERROR);
}

/** POST /plans: the offers by group (`data.plans`). */
export function getPlans(url_prefix = ''): AppThunk<Promise<boolean>> {
  return catalogueLoad(plansRequest(url_prefix), SET_PLANS, ERROR_PLANS, (data) => memberOf(data, 'plans'));
}

/** POST /gift_cards: the gift-card catalogue. */
export function getGiftCards(url_prefix = ''): AppThunk<Promise<boolean>> {
  return catalogueLoad(giftCardsRequest(url_prefix), SET_GIFT_CARDS, ERROR_GIFT_CARDS);
}

/** POST /courses: the courses by group. */
export function getCourses(url_prefix = ''): AppThunk<Promise<boolean>> {
  return catalogueLoad(coursesRequest(url_prefix), SET_COURSES, ERROR_COURSES);
}
