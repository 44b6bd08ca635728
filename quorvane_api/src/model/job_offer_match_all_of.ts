import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { entityHeadWithoutDeletion, type EntityHeadWithoutDeletionFields } from './entity_head.ts';
import { JobOffer } from './job_offer.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobOfferMatchAllOfFields extends EntityHeadWithoutDeletionFields {
  readonly jobOfferId: IntField;
  readonly jobOffer: RecordField<typeof JobOffer>;
}

/** What a match adds to the match fields: the entity head and the offer. */
export function jobOfferMatchAllOfFields(): JobOfferMatchAllOfFields {
  return {
    ...entityHeadWithoutDeletion(),
    jobOfferId: F.int64(),
    jobOffer: F.record(() => JobOffer, { nullable: true }),
  };
}

export const JobOfferMatchAllOf: RecordDef<JobOfferMatchAllOfFields> = defineRecord(
  'JobOfferMatchAllOf',
  jobOfferMatchAllOfFields,
);
export type JobOfferMatchAllOf = RecordOf<typeof JobOfferMatchAllOf>;
export type JobOfferMatchAllOfBuilder = BuilderOf<typeof JobOfferMatchAllOf>;
