/*
 * Checks that one store gives out a single preference holder, and that the holder reads from the
 * platform services the store was given.
 */
import {
  createFakeServices,
  platformServicesProvider,
} from '../../Helper/platform/platform_services.ts';
import { AppSharedPreferences, SESSION_ID_KEY } from '../local/app_shared_preferences.ts';
import { prefsProvider } from './preference_providers.ts';
import { createAppStore, overrideValue } from './provider_container.tsx';

describe('prefsProvider', () => {
  it('gives every reader of a run the same holder over the platform stores', async () => {
    const services = createFakeServices();
    // Stored before the holder is opened; finding it again below shows that the holder uses these
    // credentials.
    services.credentials.entries.set(SESSION_ID_KEY, 'abc');
    const store = createAppStore({
      overrides: [overrideValue(platformServicesProvider, services)],
    });

    const holder = store.read(prefsProvider);
    expect(holder).toBeInstanceOf(AppSharedPreferences);
    expect(store.read(prefsProvider)).toBe(holder);
    expect((await holder.getInstance()).getString(SESSION_ID_KEY)).toBe('abc');
  });
});
