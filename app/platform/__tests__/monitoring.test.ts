/*
 * Checks when crash reports and real-user monitoring start, what they are started with, and how
 * the app's user is handed to each. A test fills mockSettings first and then calls
 * startMonitoring, which sees those values through the mocked getBuildSettings. Both services stay
 * off without credentials, and crash reports also stay off in development builds.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';

import * as monitoringModule from '../monitoring';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with "mock". It is
 * read on each getBuildSettings call, so assigning a new object takes effect at once.
 */
let mockSettings: Record<string, string> = {};
jest.mock('../../config/getEnv', () => {
  const actual = jest.requireActual('../../config/getEnv');
  // The real settings come first and the test's are laid over them, so a test names just the
  // credentials it adds.
  return { ...actual, getBuildSettings: () => ({ ...actual.getBuildSettings(), ...mockSettings }) };
});
jest.mock('../appInfo', () => ({ installedAppVersion: () => '1.4.0', isPhysicalDevice: () => true }));

const globals = globalThis as unknown as { __DEV__: boolean };

/**
 * Gives every test the same module instance; nothing is loaded afresh between tests.
 */
const load = () => monitoringModule;

describe('monitoring services', () => {
  const dev = globals.__DEV__;
  beforeEach(() => {
    // Forgets the calls of earlier tests, which the not.toHaveBeenCalled checks would otherwise
    // count.
    jest.clearAllMocks();
    mockSettings = {};
    // A release build is the default here, so that in the first test missing credentials, not the
    // development flag, are what keeps the services off.
    globals.__DEV__ = false;
  });
  afterAll(() => {
    globals.__DEV__ = dev;
  });

  it('stay off without credentials', () => {
    load().startMonitoring();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(DdSdkReactNative.initialize).not.toHaveBeenCalled();
  });

  it('crash reports stay off in development builds', () => {
    globals.__DEV__ = true;
    // The credential is present, which leaves the development flag as the only reason not to
    // start.
    mockSettings = { CRASH_REPORT_DSN: 'https://key@crash.example/1' };
    load().startMonitoring();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('start with their credentials: crash reports with the build context, real-user monitoring as "stage"', () => {
    mockSettings = {
      CRASH_REPORT_DSN: 'https://key@crash.example/1',
      RUM_CLIENT_TOKEN: 'pub-token',
      RUM_APPLICATION_ID: 'app-id',
      RUM_FIRST_PARTY_HOST: 'api.studio.example',
    };
    const monitoring = load();
    monitoring.startMonitoring();
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@crash.example/1',
      debug: false,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 10000,
      environment: 'test',
    });
    expect(Sentry.setContext).toHaveBeenCalledWith('Versions', { OTA: '1.4.0-jest', url_prefix: 'zx4studio', Build: '1.4.0' });
    // Compares the full list of calls, so an extra tag or another order fails as well.
    expect(jest.mocked(Sentry.setTag).mock.calls).toEqual([
      ['OTA', '1.4.0-jest'],
      ['url_prefix', 'zx4studio'],
    ]);
    // The same build is called 'test' in the crash reports above and 'stage' here. The one host
    // string from the settings becomes a list entry with its propagator types. objectContaining
    // leaves further options unchecked.
    expect(DdSdkReactNative.initialize).toHaveBeenCalledWith(
      expect.objectContaining({
        clientToken: 'pub-token',
        env: 'stage',
        site: 'US1',
        rumConfiguration: expect.objectContaining({
          applicationId: 'app-id',
          sessionSampleRate: 100,
          nativeCrashReportEnabled: true,
          firstPartyHosts: [{ match: 'api.studio.example', propagatorTypes: ['datadog'] }],
        }),
      }),
    );

    monitoring.identifyMonitoringUser({ id: 7, email: 'a@b.test', first_name: 'Ann', last_name: 'Lee' });
    // The numeric id 7 becomes the string '7', and first and last name are joined with a space.
    expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith(expect.objectContaining({ id: '7', name: 'Ann Lee', email: 'a@b.test' }));
  });

  it('hand the user to the crash-report service and clear it in every scope', () => {
    const monitoring = load();
    monitoring.setCrashReportUser({ id: 7, email: 'a@b.test', first_name: 'Ann' });
    // With no last name the username is just 'Ann', without a trailing space.
    expect(Sentry.setUser).toHaveBeenLastCalledWith(expect.objectContaining({ id: '7', email: 'a@b.test', username: 'Ann' }));
    monitoring.clearCrashReportUser();
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    // Sentry merges the global scope into its events, so a user left there would still be sent
    // after the first clear.
    expect(Sentry.getGlobalScope().setUser).toHaveBeenCalledWith(null);
  });
});
