/*
 * Defines a flat request: one offer id, a nullable list of seeker ids and a flag. The list itself
 * may be null, but its elements are not nullable.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** Unlocks job seekers' applications to a job offer. */
export const JobOfferApplicantsUnlockDto = defineRecord('JobOfferApplicantsUnlockDto', () => ({
  jobOfferId: F.int64(),
  jobSeekerIds: F.list(F.int64(), { nullable: true }),
  allowPaidUnlocks: F.bool(),
}));
export type JobOfferApplicantsUnlockDto = RecordOf<typeof JobOfferApplicantsUnlockDto>;
export type JobOfferApplicantsUnlockDtoBuilder = BuilderOf<typeof JobOfferApplicantsUnlockDto>;
