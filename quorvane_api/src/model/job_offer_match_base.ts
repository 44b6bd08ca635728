/*
 * Turns the shared match field function into a record of its own. JobOfferMatch and
 * JobOfferMatchArchive spread the same function, so a change to it reaches all three.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferMatchBaseFields, type JobOfferMatchBaseFields } from './entity_head.ts';

/** The fields of a match alone, without entity head. */
export const JobOfferMatchBase: RecordDef<JobOfferMatchBaseFields> = defineRecord(
  'JobOfferMatchBase',
  jobOfferMatchBaseFields,
);
export type JobOfferMatchBase = RecordOf<typeof JobOfferMatchBase>;
export type JobOfferMatchBaseBuilder = BuilderOf<typeof JobOfferMatchBase>;
