/*
 * Provides the job repository as shared state with auto-dispose, handing it the reader for its
 * later lookups.
 */
import { sharedStateProvider } from '../../providers/provider_container.tsx';
import { ApiJobRepository } from './api_job_repository.ts';
import type { JobRepository } from './job_repository.ts';

export const jobRepositoryProvider = sharedStateProvider(
  'jobRepositoryProvider',
  (reader): JobRepository => new ApiJobRepository(reader),
  { autoDispose: true },
);
