/*
 * Starts the Datadog SDK on phones and tells it who the user is. Starting turns the credentials
 * into a configuration and sets a module-wide flag that setUser checks, so a user passed before
 * the start is dropped, not kept for later. Rejected SDK calls end as console warnings.
 */
import { CoreConfiguration, DdSdkReactNative, PropagatorType, TrackingConsent } from '@datadog/mobile-react-native';

import type { RealUserMonitoring, RumCredentials } from './monitoringTypes';

// Real-user monitoring on phones. The environment label is "stage" in every build.
export const RUM_ENVIRONMENT = 'stage';

let started = false;

/** The service's configuration for a set of credentials. */
function rumConfiguration(credentials: RumCredentials): CoreConfiguration {
  return new CoreConfiguration(credentials.clientToken, RUM_ENVIRONMENT, TrackingConsent.GRANTED, {
    site: 'US1',
    rumConfiguration: {
      nativeCrashReportEnabled: true,
      applicationId: credentials.applicationId,
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      sessionSampleRate: 100,
      firstPartyHosts: credentials.firstPartyHost
        ? [{ match: credentials.firstPartyHost, propagatorTypes: [PropagatorType.DATADOG] }]
        : [],
    },
  });
}

export const realUserMonitoring: RealUserMonitoring = {
  start(credentials) {
    if (started || !credentials.clientToken || !credentials.applicationId) return;
    // Set before initialisation settles, so a second call meanwhile does not initialise twice; a
    // rejection clears it, which lets a later call try again.
    started = true;
    DdSdkReactNative.initialize(rumConfiguration(credentials)).catch((error: unknown) => {
      started = false;
      console.warn('Real-user monitoring could not start', error);
    });
  },
  setUser(user) {
    if (!started || user.id === undefined || user.id === null) return;
    // Keeps only non-empty strings: "Ann" with a null last name gives "Ann", and no usable part
    // gives "", sent as undefined.
    const name = [user.first_name, user.last_name].filter((part) => typeof part === 'string' && part).join(' ');
    DdSdkReactNative.setUserInfo({
      id: String(user.id),
      name: name || undefined,
      email: typeof user.email === 'string' ? user.email : undefined,
      extraInfo: user,
    }).catch((error: unknown) => console.warn('Real-user monitoring user could not be set', error));
  },
};
