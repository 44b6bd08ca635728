import {
  type BuilderOf,
  defineRecord,
  F,
  type ListField,
  type RecordDef,
  type RecordOf,
} from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { JobOfferMatch } from './job_offer_match.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobOfferAllOfFields extends FullEntityHeadFields {
  readonly matches: ListField<JobOfferMatch>;
}

/** What a job offer adds to its content: the entity head and the matches. */
export function jobOfferAllOfFields(): JobOfferAllOfFields {
  return {
    ...fullEntityHead(),
    matches: F.list(
      F.record(() => JobOfferMatch),
      { nullable: true },
    ),
  };
}

export const JobOfferAllOf: RecordDef<JobOfferAllOfFields> = defineRecord(
  'JobOfferAllOf',
  jobOfferAllOfFields,
);
export type JobOfferAllOf = RecordOf<typeof JobOfferAllOf>;
export type JobOfferAllOfBuilder = BuilderOf<typeof JobOfferAllOf>;
