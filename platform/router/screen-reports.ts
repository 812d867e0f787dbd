import type { RootRouter } from './router';

/** The part of analytics that screen reports use. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): Promise<void>;
}

type Log = Pick<Console, 'debug'>;

/**
 * Reports each new current page by its route name: a pushed or replacing page, and the page that becomes
 * current again after a pop. A report that analytics refuses goes to the debug console. Returns the stop.
 */
export function reportScreens(router: RootRouter, analytics: ScreenAnalytics, log: Log = console): () => void {
  let reported: string | undefined;
  const report = () => {
    const entry = router.topEntry;
    if (entry === undefined || entry.key === reported) return;
    reported = entry.key;
    analytics.logScreenView(entry.route.name).catch((error: unknown) => log.debug('Screen report refused:', error));
  };
  report();
  return router.subscribe(report);
}
