/*
 * Builds the repository on the store's public data API, so an override of that provider reaches
 * it, and types it as the interface to hide the implementation.
 */
import { publicDataApiProvider } from '../../providers/api_providers.ts';
import { sharedStateProvider } from '../../providers/provider_container.tsx';
import { ApiCommonOptionsRepository } from './api_common_options_repository.ts';
import type { CommonOptionsRepository } from './common_options_repository.ts';

export const commonOptionsRepositoryProvider = sharedStateProvider(
  'commonOptionsRepositoryProvider',
  (reader): CommonOptionsRepository =>
    new ApiCommonOptionsRepository(reader.read(publicDataApiProvider)),
  { autoDispose: true },
);
