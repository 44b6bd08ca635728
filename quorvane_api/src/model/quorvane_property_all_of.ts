import {
  type BuilderOf,
  defineRecord,
  F,
  type ListField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobSeekerQuorvaneProperty } from './job_seeker_quorvane_property.ts';

// Written out by hand: the link records listed here hold their property.
export interface QuorvanePropertyAllOfFields {
  readonly qualifiedName: StringField;
  readonly description: StringField;
  readonly jobSeekers: ListField<JobSeekerQuorvaneProperty>;
}

/** A platform property's own fields, after those of its entity head. */
export function quorvanePropertyAllOfFields(): QuorvanePropertyAllOfFields {
  return {
    qualifiedName: F.string({ nullable: true }),
    description: F.string({ nullable: true }),
    // Link records of job seekers and this property, not job seekers.
    jobSeekers: F.list(
      F.record(() => JobSeekerQuorvaneProperty),
      { nullable: true },
    ),
  };
}

export const QuorvanePropertyAllOf = defineRecord(
  'QuorvanePropertyAllOf',
  quorvanePropertyAllOfFields,
);
export type QuorvanePropertyAllOf = RecordOf<typeof QuorvanePropertyAllOf>;
export type QuorvanePropertyAllOfBuilder = BuilderOf<typeof QuorvanePropertyAllOf>;
