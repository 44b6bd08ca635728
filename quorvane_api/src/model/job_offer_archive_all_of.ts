/*
 * Declares the fields that set an archived offer apart from its content: the entity head, the
 * archive time, the archived matches and the id of the original offer. The field function feeds
 * both the full archive record and the smaller record defined here.
 */
import {
  type BuilderOf,
  type DateTimeField,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordDef,
  type RecordOf,
} from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { JobOfferMatchArchive } from './job_offer_match_archive.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobOfferArchiveAllOfFields extends FullEntityHeadFields {
  readonly archivedAt: DateTimeField;
  readonly matches: ListField<JobOfferMatchArchive>;
  readonly originalJobOfferId: IntField;
}

/** What an archived offer adds to the offer's content. */
export function jobOfferArchiveAllOfFields(): JobOfferArchiveAllOfFields {
  // The keys are written in this order. The matches hold JobOfferMatchArchive, not the live match,
  // and that record nests an archive in turn, hence the arrow function.
  return {
    ...fullEntityHead(),
    archivedAt: F.dateTime(),
    matches: F.list(
      F.record(() => JobOfferMatchArchive),
      { nullable: true },
    ),
    originalJobOfferId: F.int64(),
  };
}

export const JobOfferArchiveAllOf: RecordDef<JobOfferArchiveAllOfFields> = defineRecord(
  'JobOfferArchiveAllOf',
  jobOfferArchiveAllOfFields,
);
export type JobOfferArchiveAllOf = RecordOf<typeof JobOfferArchiveAllOf>;
export type JobOfferArchiveAllOfBuilder = BuilderOf<typeof JobOfferArchiveAllOf>;
