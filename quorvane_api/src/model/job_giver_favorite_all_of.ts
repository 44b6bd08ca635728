/*
 * Declares what a favourite adds to the entity head: two ids, each paired with a nullable nested
 * record. The field function is used twice, spread into the full favourite and handed to the
 * record defined here.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { JobGiver } from './job_giver.ts';
import { JobSeeker } from './job_seeker.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobGiverFavoriteAllOfFields {
  readonly jobGiverId: IntField;
  readonly jobGiver: RecordField<typeof JobGiver>;
  readonly jobSeekerId: IntField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
}

/** A favourite mark's own fields, without the entity head. */
export function jobGiverFavoriteAllOfFields(): JobGiverFavoriteAllOfFields {
  // Each nested record sits behind an arrow function, so its constant is looked up when the arrow
  // runs, not while circular imports are still loading.
  return {
    jobGiverId: F.int64(),
    jobGiver: F.record(() => JobGiver, { nullable: true }),
    jobSeekerId: F.int64(),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
  };
}

export const JobGiverFavoriteAllOf: RecordDef<JobGiverFavoriteAllOfFields> = defineRecord(
  'JobGiverFavoriteAllOf',
  jobGiverFavoriteAllOfFields,
);
export type JobGiverFavoriteAllOf = RecordOf<typeof JobGiverFavoriteAllOf>;
export type JobGiverFavoriteAllOfBuilder = BuilderOf<typeof JobGiverFavoriteAllOf>;
