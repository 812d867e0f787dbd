export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Usage analytics: events with parameters, the user they belong to, and screen views. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The user later events belong to; null when nobody is signed in. */
  setUserId(id: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
