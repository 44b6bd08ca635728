/*
 * Supplies the descriptors that tie a job seeker to a property, each side as an id and a nullable
 * nested record. JobSeekerQuorvaneProperty spreads them after its head;
 * JobSeekerQuorvanePropertyAllOf takes them alone.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobSeeker } from './job_seeker.ts';
import { QuorvaneProperty } from './quorvane_property.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobSeekerQuorvanePropertyAllOfFields {
  readonly jobSeekerId: IntField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
  /**
   * A string, unlike the numeric jobSeekerId, so the two ids can't be swapped without a type
   * error.
   */
  readonly propertyId: StringField;
  readonly property: RecordField<typeof QuorvaneProperty>;
}

/** A property link's own fields, without the entity head. */
export function jobSeekerQuorvanePropertyAllOfFields(): JobSeekerQuorvanePropertyAllOfFields {
  // Returns a new object on each call, so the two record definitions don't share one field table.
  return {
    jobSeekerId: F.int64(),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
    propertyId: F.string(),
    property: F.record(() => QuorvaneProperty, { nullable: true }),
  };
}

export const JobSeekerQuorvanePropertyAllOf: RecordDef<JobSeekerQuorvanePropertyAllOfFields> =
  defineRecord('JobSeekerQuorvanePropertyAllOf', jobSeekerQuorvanePropertyAllOfFields);
export type JobSeekerQuorvanePropertyAllOf = RecordOf<typeof JobSeekerQuorvanePropertyAllOf>;
export type JobSeekerQuorvanePropertyAllOfBuilder = BuilderOf<
  typeof JobSeekerQuorvanePropertyAllOf
>;
