import type {
  JobApplicationStateError,
  JobApplicationStateType,
} from '../../../constants/enums.ts';
import type { JobOfferInfoModel } from '../../models/job_offer_info_model.ts';

/** An offer's details and the job seeker's application state of an offer. */
export interface JobRepository {
  /** The details of the offer, with country names in the locale's language ("de" or "en"). */
  fetchJobOfferInfo(jobOfferId: number, locale: string): Promise<JobOfferInfoModel>;
  /** Moves the application on the offer to `state`; the platform's verdict on the change. */
  setJobOfferJobSeekerApplicationState(
    jobOfferId: number,
    state: JobApplicationStateType,
  ): Promise<JobApplicationStateError>;
}
