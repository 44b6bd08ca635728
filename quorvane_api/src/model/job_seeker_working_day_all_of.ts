import {
  type BuilderOf,
  defineRecord,
  type EnumField,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { JobSeeker } from './job_seeker.ts';
import { Weekday } from './weekday.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobSeekerWorkingDayAllOfFields {
  readonly jobSeekerId: IntField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
  readonly weekday: EnumField<Weekday>;
}

/** A working day's own fields, without the entity head. */
export function jobSeekerWorkingDayAllOfFields(): JobSeekerWorkingDayAllOfFields {
  return {
    jobSeekerId: F.int64(),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
    weekday: F.enum(Weekday),
  };
}

export const JobSeekerWorkingDayAllOf: RecordDef<JobSeekerWorkingDayAllOfFields> = defineRecord(
  'JobSeekerWorkingDayAllOf',
  jobSeekerWorkingDayAllOfFields,
);
export type JobSeekerWorkingDayAllOf = RecordOf<typeof JobSeekerWorkingDayAllOf>;
export type JobSeekerWorkingDayAllOfBuilder = BuilderOf<typeof JobSeekerWorkingDayAllOf>;
