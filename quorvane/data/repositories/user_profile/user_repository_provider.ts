import { sharedStateProvider } from '../../providers/provider_container.tsx';
import { ApiUserRepository } from './api_user_repository.ts';
import type { UserRepository } from './user_repository.ts';

/** A new repository, with its own reader, each time the provider makes one. */
export const userRepositoryProvider = sharedStateProvider(
  'userRepositoryProvider',
  (reader): UserRepository => new ApiUserRepository(reader),
  { autoDispose: true },
);
