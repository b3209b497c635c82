import { getBuildSettings, getEnv } from '../config/getEnv';
import { isRecord, type AnyRecord } from '../values/replyValues';
import { installedAppVersion } from './appInfo';
import { crashReports, type CrashReportUser } from './crashReports';
import { realUserMonitoring } from './realUserMonitoring';
import { sessionRecording } from './sessionRecording';

// The three monitoring services behind one module: crash reports, real-user
// monitoring and session recording. Each stays off without its credentials.

type UserRecord = AnyRecord;

let crashReportsOn = false;

/** Starts the crash-report service (off in development builds and without a project key). */
export function startCrashReports(): boolean {
  const { CRASH_REPORT_DSN } = getBuildSettings();
  const env = getEnv();
  if (!CRASH_REPORT_DSN || __DEV__) return false;
  try {
    crashReports.init({ dsn: CRASH_REPORT_DSN, environment: env.NAME });
    crashReports.setContext('Versions', { OTA: env.version, url_prefix: env.url_prefix, Build: installedAppVersion() });
    crashReports.setTag('OTA', env.version);
    crashReports.setTag('url_prefix', env.url_prefix);
    crashReportsOn = true;
  } catch (error) {
    console.warn('Crash reports could not start', error);
  }
  return crashReportsOn;
}

/** Starts the real-user monitoring (off without its client token and application id). */
export function initializeDataDog(): void {
  const settings = getBuildSettings();
  realUserMonitoring.start({
    clientToken: settings.RUM_CLIENT_TOKEN,
    applicationId: settings.RUM_APPLICATION_ID,
    firstPartyHost: settings.RUM_FIRST_PARTY_HOST,
  });
}

/**
 * Starts the three services, in this order: real-user monitoring, session
 * recording, crash reports; then attaches the recording's link to later crash
 * reports once the recorder gives it.
 */
export function startMonitoring(): void {
  const settings = getBuildSettings();
  initializeDataDog();
  sessionRecording.start(settings.SESSION_RECORDING_APP_ID);
  startCrashReports();
  sessionRecording.getSessionURL((url) => {
    if (url) crashReports.setExtra('sessionURL', url);
  });
}

/** The user record as the crash-report service takes it (its id as a text). */
function crashReportUser(user: UserRecord): CrashReportUser {
  const { id, email, first_name, last_name } = user;
  const name = [first_name, last_name].filter((part) => typeof part === 'string' && part).join(' ');
  return {
    ...user,
    id: id === undefined || id === null ? undefined : String(id),
    email: typeof email === 'string' ? email : undefined,
    username: name || undefined,
  };
}

/** Hands the signed-in user to the crash-report service. */
export function setCrashReportUser(user: Record<string, unknown> | null | undefined): void {
  try {
    crashReports.setUser(isRecord(user) ? crashReportUser(user) : null);
  } catch (error) {
    console.warn('Crash-report user could not be set', error);
  }
}

/** Clears the crash-report service's user (in every scope it keeps). */
export function clearCrashReportUser(): void {
  try {
    crashReports.clearUser();
  } catch (error) {
    console.warn('Crash-report user could not be cleared', error);
  }
}

/** Hands the user to the real-user-monitoring and session-recording services. */
export function identifyMonitoringUser(user: Record<string, unknown> | null | undefined): void {
  if (!isRecord(user)) return;
  realUserMonitoring.setUser(user);
  const email = typeof user.email === 'string' ? user.email : '';
  if (email) sessionRecording.identify(email, user);
}

/** Reports an error to the crash-report service. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  try {
    crashReports.captureException(error, context);
  } catch (failure) {
    console.warn('Error report failed', failure);
  }
  if (!crashReportsOn) console.error(error);
}
