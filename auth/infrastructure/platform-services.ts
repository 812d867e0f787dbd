/** What the account library needs of crash reporting. */
export interface CrashReporter {
  recordError(error: unknown, options: { readonly reason: string; readonly fatal?: boolean }): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

/** What the account library needs of analytics. */
export interface Analytics {
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
  setUserId(id: string): Promise<void>;
}

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Opens a link in the app that handles it; false when none could. */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}
