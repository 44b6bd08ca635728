/*
 * Joins the same content fields that a live offer uses with the additions of an archived one. A
 * field added to the shared content therefore reaches both records, while the archive's own fields
 * stay after it in key order.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { jobOfferBaseFields, type JobOfferBaseFields } from './entity_head.ts';
import {
  type JobOfferArchiveAllOfFields,
  jobOfferArchiveAllOfFields,
} from './job_offer_archive_all_of.ts';

interface JobOfferArchiveFields extends JobOfferBaseFields, JobOfferArchiveAllOfFields {}

/** An archived job offer: the offer's content, then its entity head and archive fields. */
export const JobOfferArchive: RecordDef<JobOfferArchiveFields> = defineRecord(
  'JobOfferArchive',
  () => ({
    ...jobOfferBaseFields(),
    ...jobOfferArchiveAllOfFields(),
  }),
);
export type JobOfferArchive = RecordOf<typeof JobOfferArchive>;
export type JobOfferArchiveBuilder = BuilderOf<typeof JobOfferArchive>;
