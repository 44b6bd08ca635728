/*
 * Runs the Capacitor analytics adapter against a fake Firebase plugin: the module mock swaps the
 * real plugin for spies, each test calls the adapter, and the assertions read what reached the
 * spies or what came back from them.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { CapacitorAnalytics } from './analytics.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Vitest hoists this call above the imports, so the factory fetches its helper with an import of
// its own.
vi.mock('@capacitor-firebase/analytics', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { FirebaseAnalytics: fakePlugin(['setEnabled', 'logEvent']) };
});

const analytics = FirebaseAnalytics as unknown as FakePlugin<'setEnabled' | 'logEvent'>;

beforeEach(() => analytics.reset());

describe('CapacitorAnalytics', () => {
  it('switches collection and logs events by name, without parameters', async () => {
    const service = new CapacitorAnalytics();
    await service.setCollectionEnabled(true);
    await service.logEvent('JobOfferDetail');
    expect(analytics.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(analytics.logEvent).toHaveBeenCalledWith({ name: 'JobOfferDetail' });
  });

  it('passes failures on', async () => {
    analytics.setEnabled.mockRejectedValue(new Error('not configured'));
    await expect(new CapacitorAnalytics().setCollectionEnabled(true)).rejects.toThrow(
      'not configured',
    );
  });
});
