/*
 * Joins the offer's content and its additions into one record by spreading two field functions.
 * The content comes first, and that order is also the order in which the keys are written.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferBaseFields, type JobOfferBaseFields } from './entity_head.ts';
import { type JobOfferAllOfFields, jobOfferAllOfFields } from './job_offer_all_of.ts';

interface JobOfferFields extends JobOfferBaseFields, JobOfferAllOfFields {}

/** A job offer: the offer's content, then its entity head and matches. */
export const JobOffer: RecordDef<JobOfferFields> = defineRecord('JobOffer', () => ({
  ...jobOfferBaseFields(),
  ...jobOfferAllOfFields(),
}));
export type JobOffer = RecordOf<typeof JobOffer>;
export type JobOfferBuilder = BuilderOf<typeof JobOffer>;
