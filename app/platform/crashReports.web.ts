// The browser build is a test vehicle without the crash-report service (its SDK
// would more than double the bundle); errors go to the console instead.

export interface CrashReportOptions {
  dsn: string;
  environment: string;
}

export type CrashReportUser = Record<string, unknown> & { id?: string; email?: string; username?: string };

export const crashReports = {
  init(options: CrashReportOptions): void {
    void options;
  },
  setContext(name: string, context: Record<string, unknown>): void {
    void name;
    void context;
  },
  setTag(name: string, value: string): void {
    void name;
    void value;
  },
  setExtra(name: string, value: unknown): void {
    void name;
    void value;
  },
  setUser(user: CrashReportUser | null): void {
    void user;
  },
  clearUser(): void {},
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    void error;
    void extra;
  },
};
