/*
 * Passes each call straight to Sentry and keeps no state of its own. `init` has to come first; the
 * context, tags, extras and user set afterwards stay on Sentry's scopes and go out with later
 * reports.
 */
import * as Sentry from '@sentry/react-native';

// The crash-report service on phones.

export interface CrashReportOptions {
  dsn: string;
  environment: string;
}

export type CrashReportUser = Record<string, unknown> & { id?: string; email?: string; username?: string };

export const crashReports = {
  init(options: CrashReportOptions): void {
    Sentry.init({
      dsn: options.dsn,
      debug: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      environment: options.environment,
    });
  },
  setContext(name: string, context: Record<string, unknown>): void {
    Sentry.setContext(name, context);
  },
  setTag(name: string, value: string): void {
    Sentry.setTag(name, value);
  },
  setExtra(name: string, value: unknown): void {
    Sentry.setExtra(name, value);
  },
  setUser(user: CrashReportUser | null): void {
    Sentry.setUser(user);
  },
  /** Clears the user in every scope the service keeps. */
  clearUser(): void {
    Sentry.setUser(null);
    // Sentry merges these scopes into each event, so a user left in one would still show on later
    // reports.
    for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()]) scope?.setUser(null);
  },
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    // Wrapped under its own key, so `{ step: 2 }` is sent as `{ extra: { step: 2 } }`, not read as
    // capture settings.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
};
