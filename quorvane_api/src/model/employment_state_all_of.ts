import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobSeeker } from './job_seeker.ts';

// Written out by hand: the job seekers listed here hold their employment state.
export interface EmploymentStateAllOfFields {
  readonly orderId: IntField;
  readonly name: StringField;
  readonly jobSeekers: ListField<JobSeeker>;
}

/** An employment state's own fields, after those of its entity head. */
export function employmentStateAllOfFields(): EmploymentStateAllOfFields {
  return {
    orderId: F.int64(),
    name: F.string({ nullable: true }),
    jobSeekers: F.list(
      F.record(() => JobSeeker),
      { nullable: true },
    ),
  };
}

export const EmploymentStateAllOf = defineRecord(
  'EmploymentStateAllOf',
  employmentStateAllOfFields,
);
export type EmploymentStateAllOf = RecordOf<typeof EmploymentStateAllOf>;
export type EmploymentStateAllOfBuilder = BuilderOf<typeof EmploymentStateAllOf>;
