import type { Middleware } from '@reduxjs/toolkit';

import { currentSessionRecorder, type SessionRecorder } from '../platform/sessionRecording';
import { isRecord } from '../values/replyValues';
import { LOGIN } from './actionTypes';

// The session-recording service sees every plain action and the state, never
// the access token. Until a recorder is attached the middleware passes actions
// on and records nothing.

const WITHHELD = '[withheld]';

export function sanitizeAction(action: unknown): unknown {
  if (!isRecord(action)) return action;
  if (action.type === LOGIN && isRecord(action.value) && 'access_token' in action.value) {
    return { ...action, value: { ...action.value, access_token: WITHHELD } };
  }
  return action;
}

export function sanitizeState(state: unknown): unknown {
  if (!isRecord(state)) return state;
  if (isRecord(state.accountReducer) && 'token' in state.accountReducer) {
    return { ...state, accountReducer: { ...state.accountReducer, token: WITHHELD } };
  }
  return state;
}

export function createSessionRecordingMiddleware(getRecorder: () => SessionRecorder | null = currentSessionRecorder): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    const current = getRecorder();
    if (current) {
      try {
        current.record(sanitizeAction(action), sanitizeState(api.getState()));
      } catch (error) {
        console.warn('Session recording failed', error);
      }
    }
    return result;
  };
}
