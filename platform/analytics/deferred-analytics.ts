import { lazyLoad } from '@platform/kit';
import type { Analytics, AnalyticsParams } from './analytics';

/** Analytics whose adapter's code is fetched with its first call; calls made meanwhile wait for it; a failed fetch is tried again. */
export class DeferredAnalytics implements Analytics {
  private readonly adapter: () => Promise<Analytics>;

  constructor(load: () => Promise<Analytics>) {
    this.adapter = lazyLoad(load);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return (await this.adapter()).logEvent(name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    return (await this.adapter()).setUserId(id);
  }

  async logScreenView(screenName: string): Promise<void> {
    return (await this.adapter()).logScreenView(screenName);
  }
}
