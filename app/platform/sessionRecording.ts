import type { Middleware } from '@reduxjs/toolkit';

import { LOGIN } from '../store/actionTypes';
import type { SessionRecordingService } from './monitoringTypes';

// The session-recording service sees every plain action and the state, never
// the access token. Until a recorder is attached (the service starts only with
// credentials) the middleware passes actions on and records nothing.

export interface SessionRecorder {
  record(action: unknown, state: unknown): void;
}

let recorder: SessionRecorder | null = null;

export function attachSessionRecorder(next: SessionRecorder | null): void {
  recorder = next;
}

const WITHHELD = '[withheld]';

export function sanitizeAction(action: unknown): unknown {
  if (!action || typeof action !== 'object') return action;
  const a = action as { type?: unknown; value?: unknown };
  if (a.type === LOGIN && a.value && typeof a.value === 'object' && 'access_token' in (a.value as object)) {
    return { ...a, value: { ...(a.value as object), access_token: WITHHELD } };
  }
  return action;
}

export function sanitizeState(state: unknown): unknown {
  if (!state || typeof state !== 'object') return state;
  const s = state as { accountReducer?: unknown };
  if (s.accountReducer && typeof s.accountReducer === 'object' && 'token' in (s.accountReducer as object)) {
    return { ...s, accountReducer: { ...(s.accountReducer as object), token: WITHHELD } };
  }
  return state;
}

export function createSessionRecordingMiddleware(getRecorder: () => SessionRecorder | null = () => recorder): Middleware {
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

// The session-recording service itself. No recorder SDK is bundled with the
// app, so the service stays off whatever the build settings say: nothing is
// recorded, nobody is identified and there is no recording link.
export const sessionRecording: SessionRecordingService = {
  start(appId) {
    if (appId) console.warn('Session recording is not available in this build; it stays off');
  },
  identify() {},
  getSessionURL() {},
};

