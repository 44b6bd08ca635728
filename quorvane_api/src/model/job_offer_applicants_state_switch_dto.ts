import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';

/** Switches several job seekers' applications to a job offer to a new state. */
export const JobOfferApplicantsStateSwitchDto = defineRecord(
  'JobOfferApplicantsStateSwitchDto',
  () => ({
    jobOfferId: F.int64(),
    jobSeekerIds: F.list(F.int64(), { nullable: true }),
    newState: F.enum(JobApplicationState),
  }),
);
export type JobOfferApplicantsStateSwitchDto = RecordOf<typeof JobOfferApplicantsStateSwitchDto>;
export type JobOfferApplicantsStateSwitchDtoBuilder = BuilderOf<
  typeof JobOfferApplicantsStateSwitchDto
>;
