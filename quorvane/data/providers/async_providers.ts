// Data that screens load from the platform, as asynchronous values. Each is dropped when no view
// watches it any more, and loaded again by the next watcher.
import { platformServicesProvider } from '../../Helper/platform/platform_services.ts';
import type { JobOfferInfoModel } from '../models/job_offer_info_model.ts';
import type { SelectedJobIdWithLocalName } from '../models/selected_job_id_with_local_name.ts';
import { UserInfoWithCommonOptionsAndCountry } from '../models/user_info_with_common_options_and_country.ts';
import { commonOptionsRepositoryProvider } from '../repositories/common_options/common_options_repository_provider.ts';
import { jobRepositoryProvider } from '../repositories/jobs/job_repository_provider.ts';
import { userRepositoryProvider } from '../repositories/user_profile/user_repository_provider.ts';
import { asyncValueProvider, keyedProvider } from './provider_container.tsx';

/**
 * The profile with the catalogue and the country list, per locale name ("de" or "en"). Loaded one
 * after the other; the first failure ends the load.
 */
export const userInfoWithCommonOptionsAndCountryFutureProvider = keyedProvider(
  'userInfoWithCommonOptionsAndCountryFutureProvider',
  (locale: string) =>
    asyncValueProvider(
      'userInfoWithCommonOptionsAndCountryFutureProvider',
      async (reader) => {
        const userInfo = await reader.read(userRepositoryProvider).userRetrieveJobSeeker(locale);
        const commonOptions = await reader
          .read(commonOptionsRepositoryProvider)
          .fetchCommonOptions();
        const countries = await reader
          .read(platformServicesProvider)
          .countries.countriesFor(locale);
        return new UserInfoWithCommonOptionsAndCountry({ userInfo, commonOptions, countries });
      },
      { autoDispose: true },
    ),
);

/** The job-notification settings. */
export const jobSeekerSettingsProvider = asyncValueProvider(
  'jobSeekerSettingsProvider',
  (reader) => reader.read(userRepositoryProvider).getJobSeekerSettings(),
  { autoDispose: true },
);

/** The details of one offer, per offer and locale. */
export const jobOfferInfoModelProvider = keyedProvider(
  'jobOfferInfoModelProvider',
  (key: SelectedJobIdWithLocalName) =>
    asyncValueProvider(
      'jobOfferInfoModelProvider',
      (reader): Promise<JobOfferInfoModel> =>
        reader.read(jobRepositoryProvider).fetchJobOfferInfo(key.selectedJobId, key.locale),
      { autoDispose: true },
    ),
);

/** The entries of the introductory tour; the landing page shows one dot per entry. */
export const tourEntryFutureProvider = asyncValueProvider(
  'tourEntryFutureProvider',
  (reader) => reader.read(commonOptionsRepositoryProvider).fetchTourData(),
  { autoDispose: true },
);
