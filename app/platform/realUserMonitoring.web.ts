import type { RealUserMonitoring } from './monitoringTypes';

// The phone SDK of the real-user-monitoring service has no web form: the web
// build keeps the service off.
export const RUM_ENVIRONMENT = 'stage';

export const realUserMonitoring: RealUserMonitoring = {
  start() {},
  setUser() {},
};
