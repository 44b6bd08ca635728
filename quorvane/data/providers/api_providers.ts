// The API root and its four endpoint groups, kept for the whole run.
import {
  JobSeekerApi,
  PublicDataApi,
  QuorvaneApi,
  SessionApi,
  UserApi,
} from '../../../quorvane_api/src/index';
import { defaultBaseUrl } from '../../constants/build_settings.ts';
import { sharedStateProvider } from './provider_container.tsx';

/**
 * The API root. This fallback makes its own transport (receive time-out
 * 3000 ms); the start-up overrides it with the root on the configured transport.
 */
export const apiClientProvider = sharedStateProvider(
  'apiClientProvider',
  (): QuorvaneApi => new QuorvaneApi({ basePathOverride: defaultBaseUrl }),
);

export const sessionApiProvider = sharedStateProvider('sessionApiProvider', (reader): SessionApi =>
  reader.read(apiClientProvider).getSessionApi(),
);

export const userApiProvider = sharedStateProvider('userApiProvider', (reader): UserApi =>
  reader.read(apiClientProvider).getUserApi(),
);

export const jobSeekerApiProvider = sharedStateProvider(
  'jobSeekerApiProvider',
  (reader): JobSeekerApi => reader.read(apiClientProvider).getJobSeekerApi(),
);

export const publicDataApiProvider = sharedStateProvider(
  'publicDataApiProvider',
  (reader): PublicDataApi => reader.read(apiClientProvider).getPublicDataApi(),
);
