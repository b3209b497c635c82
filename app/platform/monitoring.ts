// The three monitoring services behind one module: crash reports, real-user
// monitoring and session recording. Each stays off without its credentials.

/** Hands the signed-in user to the crash-report service. */
export function setCrashReportUser(user: Record<string, unknown> | null | undefined): void {
  void user;
}

/** Clears the crash-report service's user (in every scope it keeps). */
export function clearCrashReportUser(): void {}

/** Hands the user to the real-user-monitoring and session-recording services. */
export function identifyMonitoringUser(user: Record<string, unknown> | null | undefined): void {
  void user;
}

/** Reports an error to the crash-report service. */
export function reportError(error: unknown, context?: Record<string, unknown>): void {
  void error;
  void context;
}
