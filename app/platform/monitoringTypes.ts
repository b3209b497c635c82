// What the monitoring module needs of the real-user-monitoring and the
// session-recording services, whatever stands behind them on a platform.

export interface RumCredentials {
  clientToken: string;
  applicationId: string;
  /** the service's own domain, whose requests are traced as first-party */
  firstPartyHost: string;
}

export interface RealUserMonitoring {
  /** starts the service; without both credentials it stays off */
  start(credentials: RumCredentials): void;
  setUser(user: Record<string, unknown>): void;
}

export interface SessionRecordingService {
  /** starts recording; without an application id it stays off */
  start(appId: string): void;
  identify(email: string, traits: Record<string, unknown>): void;
  /** hands the link to the current recording once there is one (never while off) */
  getSessionURL(callback: (url: string) => void): void;
}
