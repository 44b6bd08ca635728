import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobOffer } from './job_offer.ts';

// Written out by hand: the job offers listed here hold their job category.
export interface JobCategoryAllOfFields {
  readonly orderId: IntField;
  readonly name: StringField;
  readonly description: StringField;
  readonly icon: StringField;
  readonly jobOffers: ListField<JobOffer>;
}

/** A job category's own fields, after those of its entity head. */
export function jobCategoryAllOfFields(): JobCategoryAllOfFields {
  return {
    orderId: F.int64(),
    name: F.string({ nullable: true }),
    description: F.string({ nullable: true }),
    icon: F.string({ nullable: true }),
    jobOffers: F.list(
      F.record(() => JobOffer),
      { nullable: true },
    ),
  };
}

export const JobCategoryAllOf = defineRecord('JobCategoryAllOf', jobCategoryAllOfFields);
export type JobCategoryAllOf = RecordOf<typeof JobCategoryAllOf>;
export type JobCategoryAllOfBuilder = BuilderOf<typeof JobCategoryAllOf>;
