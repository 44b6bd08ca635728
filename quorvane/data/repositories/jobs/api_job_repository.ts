/*
 * Fetches offer details and changes application states through the job-seeker endpoints, and
 * translates failures into the app's own exceptions. Both methods resolve the endpoint group
 * through the reader, convert between wire and app values, and sort failures by HTTP status. They
 * differ on failures that are not HTTP errors: fetching throws the general error, while changing a
 * state returns `other`.
 */
import { ErrorCode, HttpError, JobOfferStateSwitchDto } from '../../../../quorvane_api/src/index';
import {
  CustomApiError,
  JobApplicationStateError,
  type JobApplicationStateType,
} from '../../../constants/enums.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { platformServicesProvider } from '../../../Helper/platform/platform_services.ts';
import { JobOfferInfoModel } from '../../models/job_offer_info_model.ts';
import { jobApplicationStateOf } from '../../models/job_offer_model.ts';
import { jobSeekerApiProvider } from '../../providers/api_providers.ts';
import type { ProviderReader } from '../../providers/provider_container.tsx';
import type { JobRepository } from './job_repository.ts';

/**
 * Undefined when no reply arrived, which matches none of the statuses compared below.
 */
function statusOf(error: HttpError): number | undefined {
  return error.response?.statusCode;
}

/**
 * A missing code, or one without a result of its own, falls through to `other`, so only an
 * explicit 0 counts as success.
 */
function resultOf(code: ErrorCode | undefined): JobApplicationStateError {
  if (code === ErrorCode.number0) return JobApplicationStateError.noError;
  if (code === ErrorCode.number2) return JobApplicationStateError.profileNotUpdated;
  return JobApplicationStateError.other;
}

/** The job repository over the job-seeker endpoint group, read afresh at every call. */
export class ApiJobRepository implements JobRepository {
  readonly #reader: ProviderReader;

  constructor(reader: ProviderReader) {
    this.#reader = reader;
  }

  async fetchJobOfferInfo(jobOfferId: number, locale: string): Promise<JobOfferInfoModel> {
    try {
      const reply = await this.#reader
        .read(jobSeekerApiProvider)
        .jobSeekerGetJobOfferInfo(jobOfferId);
      const countries = await this.#reader
        .read(platformServicesProvider)
        .countries.countriesFor(locale);
      // Converted inside the `try`, so a reply that the model rejects also ends as the general
      // error.
      return JobOfferInfoModel.fromDto(reply.data, countries);
    } catch (error) {
      if (error instanceof HttpError) {
        const status = statusOf(error);
        if (status === 401) throw GeneralException.of(CustomApiError.sessionExpired);
        if (status === 404) throw GeneralException.of(CustomApiError.jobNotFound);
      }
      throw GeneralException.of(CustomApiError.generalError);
    }
  }

  async setJobOfferJobSeekerApplicationState(
    jobOfferId: number,
    state: JobApplicationStateType,
  ): Promise<JobApplicationStateError> {
    try {
      // Built inside the `try` as well: a failure here yields `other` and sends nothing.
      const body = JobOfferStateSwitchDto((b) => {
        b.jobOfferId = jobOfferId;
        b.newState = jobApplicationStateOf(state);
      });
      const reply = await this.#reader.read(jobSeekerApiProvider).jobSeekerSetJobOfferState(body);
      return resultOf(reply.data.error);
    } catch (error) {
      // 401 is checked first because it needs a new login; the other HTTP failures differ only in
      // whether a reply came.
      if (error instanceof HttpError) {
        if (statusOf(error) === 401) throw GeneralException.of(CustomApiError.sessionExpired);
        // Without a reply the change may have been made: the caller can ask what stands now.
        throw error.response === undefined
          ? GeneralException.unanswered(CustomApiError.generalError)
          : GeneralException.of(CustomApiError.generalError);
      }
      return JobApplicationStateError.other;
    }
  }
}
