import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferMatchBaseFields, type JobOfferMatchBaseFields } from './entity_head.ts';
import {
  type JobOfferMatchAllOfFields,
  jobOfferMatchAllOfFields,
} from './job_offer_match_all_of.ts';

interface JobOfferMatchFields extends JobOfferMatchBaseFields, JobOfferMatchAllOfFields {}

/** A match of a job seeker with a job offer: the match, then its entity head and offer. */
export const JobOfferMatch: RecordDef<JobOfferMatchFields> = defineRecord('JobOfferMatch', () => ({
  ...jobOfferMatchBaseFields(),
  ...jobOfferMatchAllOfFields(),
}));
export type JobOfferMatch = RecordOf<typeof JobOfferMatch>;
export type JobOfferMatchBuilder = BuilderOf<typeof JobOfferMatch>;
