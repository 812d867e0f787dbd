import { FirebaseAnalytics as Plugin } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from './analytics';

/** Analytics through Firebase Analytics (native on phones, the web SDK in the browser). */
export class FirebaseAnalytics implements Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return Plugin.logEvent(params === undefined ? { name } : { name, params: { ...params } });
  }

  setUserId(id: string | null): Promise<void> {
    return Plugin.setUserId({ userId: id });
  }

  logScreenView(screenName: string): Promise<void> {
    return Plugin.setCurrentScreen({ screenName });
  }
}
