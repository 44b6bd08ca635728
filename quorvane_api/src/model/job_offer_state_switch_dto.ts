import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';

/** Moves the job seeker's application on one offer to a new state. */
export const JobOfferStateSwitchDto = defineRecord('JobOfferStateSwitchDto', () => ({
  jobOfferId: F.int64(),
  newState: F.enum(JobApplicationState),
}));
export type JobOfferStateSwitchDto = RecordOf<typeof JobOfferStateSwitchDto>;
export type JobOfferStateSwitchDtoBuilder = BuilderOf<typeof JobOfferStateSwitchDto>;
