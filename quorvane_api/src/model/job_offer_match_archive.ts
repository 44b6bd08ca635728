/*
 * Joins the shared match fields with the additions of an archived match. The match fields come
 * first, so keys such as state are written before the id from the entity head. The live match
 * starts with the same group and differs in what follows.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferMatchBaseFields, type JobOfferMatchBaseFields } from './entity_head.ts';
import {
  type JobOfferMatchArchiveAllOfFields,
  jobOfferMatchArchiveAllOfFields,
} from './job_offer_match_archive_all_of.ts';

interface JobOfferMatchArchiveFields
  extends JobOfferMatchBaseFields, JobOfferMatchArchiveAllOfFields {}

/** An archived match: the match, then its entity head and archived offer. */
export const JobOfferMatchArchive: RecordDef<JobOfferMatchArchiveFields> = defineRecord(
  'JobOfferMatchArchive',
  () => ({
    ...jobOfferMatchBaseFields(),
    ...jobOfferMatchArchiveAllOfFields(),
  }),
);
export type JobOfferMatchArchive = RecordOf<typeof JobOfferMatchArchive>;
export type JobOfferMatchArchiveBuilder = BuilderOf<typeof JobOfferMatchArchive>;
