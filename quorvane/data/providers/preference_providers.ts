// The preference holder of the run.
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import { AppSharedPreferences } from '../local/app_shared_preferences.ts';
import { sharedStateProvider } from './provider_container.tsx';

/** A new, not yet opened holder; the same one for every reader during a run. */
export const prefsProvider = sharedStateProvider('prefsProvider', (reader) => {
  const { preferences, credentials } = reader.read(platformServicesProvider);
  return new AppSharedPreferences({ preferences, credentials });
});
