import type { ApiResponse } from '../../api/apiClient';
import type { PreparedRequest } from '../../api/paths';
import type { AppAction, AppThunk, ReplyValueType } from '../types';
import { act } from './act';
import { dataOf, hasData, listOr, memberOf } from '../../values/replyValues';

const NO_ANSWER: ApiResponse = { ok: false, status: null, data: null, problem: 'UNKNOWN_ERROR' };

/**
 * An asynchronous action that sends one request when it is dispatched and, once
 * the reply is there, dispatches the actions `settle` picks for it. The request
 * (scope included) is formed by the api layer when the creator is called; one
 * that fails on the way counts as no answer. It resolves to whether the reply
 * counted as a success, and never rejects.
 */
export function requestAction(
  send: PreparedRequest,
  settle: (response: ApiResponse) => { success: boolean; actions: AppAction[] },
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    let response: ApiResponse;
    try {
      response = (await send()) ?? NO_ANSWER;
    } catch {
      response = NO_ANSWER;
    }
    const { success, actions } = settle(response);
    for (const action of actions) dispatch(action);
    return success;
  };
}

const centreKey = (center: unknown): string => {
  const id = center && typeof center === 'object' ? (center as { id?: unknown }).id : undefined;
  return id === undefined || id === null ? '' : String(id);
};

/**
 * `requestAction` for one centre: `center` when given, else the one selected
 * when the action is dispatched. A reply that comes after another centre was
 * selected is dropped (it stores nothing and counts as no success), so one
 * centre's lists never show under another.
 */
export function centreRequestAction(
  send: PreparedRequest,
  settle: (response: ApiResponse) => { success: boolean; actions: AppAction[] },
  center?: unknown,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState, extra) => {
    const selected = () => getState()?.studioReducer?.selected_center;
    const askedFor = centreKey(center ?? selected());
    return requestAction(send, (response) => (centreKey(selected()) === askedFor ? settle(response) : outcome(false)))(dispatch, getState, extra);
  };
}

/** The outcome of a reply: success or not, and the actions to store it with (none, one or more). */
export const outcome = (success: boolean, ...actions: AppAction[]) => ({ success, actions });

/**
 * One list load: when `success` holds (by default: the reply's data is present)
 * the list under `member` of the data (the data itself when no member is named)
 * is stored with `type`, absent (null) when it is missing or no list; otherwise
 * `failure` picks the action to store the failure with, or none.
 */
export function listLoad(
  request: PreparedRequest,
  member: string | null,
  type: ReplyValueType,
  failure: ((response: ApiResponse) => AppAction) | null,
  success: (response: ApiResponse) => boolean = hasData,
): AppThunk<Promise<boolean>> {
  return requestAction(request, (response) => {
    if (success(response)) {
      const data = dataOf(response);
      return outcome(true, act(type, listOr(member ? memberOf(data, member) : data, null)));
    }
    return failure ? outcome(false, failure(response)) : outcome(false);
  });
}
