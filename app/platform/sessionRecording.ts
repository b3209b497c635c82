import type { SessionRecordingService } from './monitoringTypes';

// The session-recording service. Until a recorder is attached (the service
// starts only with credentials) nothing is recorded; what it is handed is the
// store's business (the store's middleware withholds the access token).

export interface SessionRecorder {
  record(action: unknown, state: unknown): void;
}

let recorder: SessionRecorder | null = null;

export function attachSessionRecorder(next: SessionRecorder | null): void {
  recorder = next;
}

/** The recorder attached now, if any. */
export function currentSessionRecorder(): SessionRecorder | null {
  return recorder;
}

// No recorder SDK is bundled with the app, so the service stays off whatever
// the build settings say: nothing is recorded, nobody is identified and there
// is no recording link.
export const sessionRecording: SessionRecordingService = {
  start(appId) {
    if (appId) console.warn('Session recording is not available in this build; it stays off');
  },
  identify() {},
  getSessionURL() {},
};
