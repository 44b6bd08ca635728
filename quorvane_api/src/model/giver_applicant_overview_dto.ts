/*
 * Defines the short form of an applicant, which the details record also embeds as its overview.
 * The state is read through JobApplicationState, so negative integers such as -30 are valid there.
 * The application date and the rating fields are declared nullable, while the birthday and the
 * flags are not, so callers should expect gaps in the former.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { JobApplicationState } from './job_application_state.ts';

/** One applicant as the job giver's overview shows them. */
export const GiverApplicantOverviewDto = defineRecord(
  'GiverApplicantOverviewDto',
  () => ({
    jobSeekerId: F.int64(),
    firstName: F.string({ nullable: true }),
    lastName: F.string({ nullable: true }),
    ratingGlobal: F.double({ nullable: true }),
    ratingGlobalCount: F.int64({ nullable: true }),
    jobSeekerImage: F.string({ nullable: true }),
    state: F.enum(JobApplicationState),
    vote: F.double({ nullable: true }),
    isFavorite: F.bool(),
    isVerified: F.bool(),
    isUnread: F.bool(),
    skillLevel: F.int64({ nullable: true }),
    age: F.int64(),
    birthday: F.dateTime(),
    phoneNumber: F.string({ nullable: true }),
    email: F.string({ nullable: true }),
    isUnlocked: F.bool(),
    applicationDate: F.dateTime({ nullable: true }),
  }),
  { listFactory: true },
);
export type GiverApplicantOverviewDto = RecordOf<typeof GiverApplicantOverviewDto>;
export type GiverApplicantOverviewDtoBuilder = BuilderOf<typeof GiverApplicantOverviewDto>;
