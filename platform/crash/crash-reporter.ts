/**
 * Crash reporting. Errors are recorded as non-fatal reports; toolkit and uncaught errors go through
 * `recordError` with where they were caught as the reason.
 */
export interface CrashReporter {
  /** Switches the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, reason?: string): Promise<void>;
  /** Ties later reports to a user. */
  setUserId(id: string): Promise<void>;
}
