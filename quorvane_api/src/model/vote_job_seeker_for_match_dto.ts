import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A job giver's vote for a job seeker matched to a job offer. */
export const VoteJobSeekerForMatchDto = defineRecord('VoteJobSeekerForMatchDto', () => ({
  jobOfferId: F.int64(),
  jobSeekerId: F.int64(),
  vote: F.double(),
}));
export type VoteJobSeekerForMatchDto = RecordOf<typeof VoteJobSeekerForMatchDto>;
export type VoteJobSeekerForMatchDtoBuilder = BuilderOf<typeof VoteJobSeekerForMatchDto>;
