// Analytics over Firebase Analytics; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { AnalyticsService } from '../analytics.ts';

/**
 * The plugin's module is named only inside this callback, so loading this file does not load the
 * plugin.
 */
const firebaseAnalytics = lazyPlugin(
  () => import('@capacitor-firebase/analytics'),
  (m) => m.FirebaseAnalytics,
);

export class CapacitorAnalytics implements AnalyticsService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Waits for the plugin, then for its call; a failure of either rejects the returned promise.
    await (await firebaseAnalytics()).setEnabled({ enabled });
  }

  async logEvent(name: string): Promise<void> {
    await (await firebaseAnalytics()).logEvent({ name });
  }
}
