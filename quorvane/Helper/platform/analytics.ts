// Analytics (Firebase Analytics).
import { lazyPlugin } from './platform_support.ts';

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

const firebaseAnalytics = lazyPlugin(() =>
  import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics),
);

export class CapacitorAnalytics implements AnalyticsService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await firebaseAnalytics()).setEnabled({ enabled });
  }
}

export type AnalyticsEvent = { readonly kind: 'setCollectionEnabled'; readonly enabled: boolean };

/** Records what the app asks of analytics. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  get collectionEnabled(): boolean {
    const last = this.events.findLast((e) => e.kind === 'setCollectionEnabled');
    return last?.enabled ?? false;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.events.push({ kind: 'setCollectionEnabled', enabled });
    return Promise.resolve();
  }
}
