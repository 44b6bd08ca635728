import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferBaseFields, type JobOfferBaseFields } from './entity_head.ts';

/** The content of a job offer, without entity head. */
export const JobOfferBase: RecordDef<JobOfferBaseFields> = defineRecord(
  'JobOfferBase',
  jobOfferBaseFields,
);
export type JobOfferBase = RecordOf<typeof JobOfferBase>;
export type JobOfferBaseBuilder = BuilderOf<typeof JobOfferBase>;
