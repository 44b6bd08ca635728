/*
 * Provides the device-based location repository as shared state with auto-dispose.
 */
import { platformServicesProvider } from '../../../Helper/platform/platform_services.ts';
import { sharedStateProvider } from '../../providers/provider_container.tsx';
import type { LocationRepository } from './location_repository.ts';
import { LocationRepositoryLocal } from './location_repository_local.ts';

export const locationRepositoryProvider = sharedStateProvider(
  'locationRepositoryProvider',
  (reader): LocationRepository => {
    // Both services are taken when the repository is created and kept by it, unlike the job
    // repository, which resolves its dependencies at each call.
    const { location, geocoding } = reader.read(platformServicesProvider);
    return new LocationRepositoryLocal(location, geocoding);
  },
  { autoDispose: true },
);
