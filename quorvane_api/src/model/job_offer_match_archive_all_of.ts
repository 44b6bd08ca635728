/*
 * Declares what an archived match adds to the match fields: an entity head without deletion, the
 * archive time, and the archived offer as an id and as a nested record. The field function feeds
 * both the full record and the smaller one here.
 */
import {
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { entityHeadWithoutDeletion, type EntityHeadWithoutDeletionFields } from './entity_head.ts';
import { JobOfferArchive } from './job_offer_archive.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobOfferMatchArchiveAllOfFields extends EntityHeadWithoutDeletionFields {
  readonly archivedAt: DateTimeField;
  readonly jobOfferArchiveId: IntField;
  readonly jobOfferArchive: RecordField<typeof JobOfferArchive>;
}

/** What an archived match adds to the match fields. */
export function jobOfferMatchArchiveAllOfFields(): JobOfferMatchArchiveAllOfFields {
  // The archived offer leads back to a list of these matches, so the arrow function delays the
  // lookup of JobOfferArchive until both modules have loaded.
  return {
    ...entityHeadWithoutDeletion(),
    archivedAt: F.dateTime(),
    jobOfferArchiveId: F.int64(),
    jobOfferArchive: F.record(() => JobOfferArchive, { nullable: true }),
  };
}

export const JobOfferMatchArchiveAllOf: RecordDef<JobOfferMatchArchiveAllOfFields> = defineRecord(
  'JobOfferMatchArchiveAllOf',
  jobOfferMatchArchiveAllOfFields,
);
export type JobOfferMatchArchiveAllOf = RecordOf<typeof JobOfferMatchArchiveAllOf>;
export type JobOfferMatchArchiveAllOfBuilder = BuilderOf<typeof JobOfferMatchArchiveAllOf>;
