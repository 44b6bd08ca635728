/*
 * Runs the asynchronous providers against fake repositories, without any network. One test counts
 * the fetches of an offer to show that equal keys share a load while a listener is attached. The
 * other lets the first of the chained loads fail and checks that the error comes through and the
 * next step is not started. Both attach a listener before reading, because the providers are
 * dropped when nobody watches them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomApiError, JobApplicationStateError } from '../../constants/enums.ts';
import { GeneralException } from '../../exceptions/general_exception.ts';
import {
  createFakeServices,
  platformServicesProvider,
} from '../../Helper/platform/platform_services.ts';
import type { JobOfferInfoModel } from '../models/job_offer_info_model.ts';
import { SelectedJobIdWithLocalName } from '../models/selected_job_id_with_local_name.ts';
import type { UserInfoModel } from '../models/user_info_model.ts';
import type { CommonOptionsRepository } from '../repositories/common_options/common_options_repository.ts';
import { commonOptionsRepositoryProvider } from '../repositories/common_options/common_options_repository_provider.ts';
import type { JobRepository } from '../repositories/jobs/job_repository.ts';
import { jobRepositoryProvider } from '../repositories/jobs/job_repository_provider.ts';
import type { UserRepository } from '../repositories/user_profile/user_repository.ts';
import { userRepositoryProvider } from '../repositories/user_profile/user_repository_provider.ts';
import {
  jobOfferInfoModelProvider,
  userInfoWithCommonOptionsAndCountryFutureProvider,
} from './async_providers.ts';
import { createAppStore, overrideValue } from './provider_container.tsx';

/**
 * A timer callback runs after the pending microtasks, so promises that are already settled have
 * passed through their chains by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('jobOfferInfoModelProvider', () => {
  it('loads once per offer and locale while watched', async () => {
    const details = { title: 'Koch' } as unknown as JobOfferInfoModel;
    const fetchJobOfferInfo = vi.fn(() => Promise.resolve(details));
    const jobs: JobRepository = {
      fetchJobOfferInfo,
      setJobOfferJobSeekerApplicationState: () => Promise.resolve(JobApplicationStateError.noError),
    };
    const store = createAppStore({ overrides: [overrideValue(jobRepositoryProvider, jobs)] });
    // Makes a new key object at each call, so the sharing below depends on the keys' equality and
    // not on one reused object.
    const key = (locale: string) => new SelectedJobIdWithLocalName({ selectedJobId: 17, locale });

    const stop = [
      store.listen(jobOfferInfoModelProvider(key('de')), () => undefined),
      store.listen(jobOfferInfoModelProvider(key('de')), () => undefined),
    ];
    store.read(jobOfferInfoModelProvider(key('de')));
    await tick();
    expect(store.read(jobOfferInfoModelProvider(key('de')))).toEqual({
      status: 'data',
      data: details,
    });
    // Two listeners and two reads with the "de" key have led to one fetch.
    expect(fetchJobOfferInfo).toHaveBeenCalledTimes(1);

    // The same offer in another locale is another key and needs a fetch of its own; the "de" value
    // stays watched meanwhile.
    stop.push(store.listen(jobOfferInfoModelProvider(key('en')), () => undefined));
    store.read(jobOfferInfoModelProvider(key('en')));
    await tick();
    expect(fetchJobOfferInfo.mock.calls).toEqual([
      [17, 'de'],
      [17, 'en'],
    ]);
    stop.forEach((unsubscribe) => unsubscribe());
  });
});

describe('userInfoWithCommonOptionsAndCountryFutureProvider', () => {
  it('stops at the first failing step', async () => {
    // Kept in a variable so that the same object can be expected at the end.
    const expired = GeneralException.of(CustomApiError.sessionExpired);
    const userRetrieveJobSeeker = vi.fn((): Promise<UserInfoModel> => Promise.reject(expired));
    // Has no result to give, as it must not be reached.
    const fetchCommonOptions = vi.fn();
    const store = createAppStore({
      overrides: [
        overrideValue(userRepositoryProvider, {
          userRetrieveJobSeeker,
        } as unknown as UserRepository),
        overrideValue(commonOptionsRepositoryProvider, {
          fetchCommonOptions,
        } as unknown as CommonOptionsRepository),
        overrideValue(platformServicesProvider, createFakeServices()),
      ],
    });
    const provider = userInfoWithCommonOptionsAndCountryFutureProvider('en');
    const stop = store.listen(provider, () => undefined);
    store.read(provider);
    await tick();
    const value = store.read(provider);
    expect(value.status).toBe('error');
    // Compared by identity: the provider hands on the repository's error itself, not a wrapper or
    // a copy.
    expect(value.status === 'error' && value.error).toBe(expired);
    expect(userRetrieveJobSeeker).toHaveBeenCalledWith('en');
    expect(fetchCommonOptions).not.toHaveBeenCalled();
    stop();
  });
});
