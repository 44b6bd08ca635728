import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';

/** Switches one job seeker's application to a job offer to a new state. */
export const JobOfferApplicantStateSwitchDto = defineRecord(
  'JobOfferApplicantStateSwitchDto',
  () => ({
    jobOfferId: F.int64(),
    jobSeekerId: F.int64(),
    newState: F.enum(JobApplicationState),
  }),
);
export type JobOfferApplicantStateSwitchDto = RecordOf<typeof JobOfferApplicantStateSwitchDto>;
export type JobOfferApplicantStateSwitchDtoBuilder = BuilderOf<
  typeof JobOfferApplicantStateSwitchDto
>;
