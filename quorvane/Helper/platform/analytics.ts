// Analytics (Firebase Analytics).
import { lazyPlugin } from './platform_support.ts';

export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** One event without parameters, e.g. the route name of a screen that gains focus. */
  logEvent(name: string): Promise<void>;
}

const firebaseAnalytics = lazyPlugin(
  () => import('@capacitor-firebase/analytics'),
  (m) => m.FirebaseAnalytics,
);

export class CapacitorAnalytics implements AnalyticsService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await firebaseAnalytics()).setEnabled({ enabled });
  }

  async logEvent(name: string): Promise<void> {
    await (await firebaseAnalytics()).logEvent({ name });
  }
}

export type AnalyticsEvent =
  | { readonly kind: 'setCollectionEnabled'; readonly enabled: boolean }
  | { readonly kind: 'logEvent'; readonly name: string };

/** Records what the app asks of analytics. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  get collectionEnabled(): boolean {
    for (let i = this.events.length - 1; i >= 0; i--) {
      const event = this.events[i];
      if (event?.kind === 'setCollectionEnabled') return event.enabled;
    }
    return false;
  }

  /** The names of the events logged, in order. */
  get loggedEvents(): readonly string[] {
    return this.events.flatMap((e) => (e.kind === 'logEvent' ? [e.name] : []));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.events.push({ kind: 'setCollectionEnabled', enabled });
    return Promise.resolve();
  }

  logEvent(name: string): Promise<void> {
    this.events.push({ kind: 'logEvent', name });
    return Promise.resolve();
  }
}
