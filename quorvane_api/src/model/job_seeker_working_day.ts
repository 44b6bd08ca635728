/*
 * Combines the full entity head with the weekday link's own fields. JobSeeker lists these records
 * under workingDays, and each may hold a job seeker in turn, which is why the constant's type is
 * written out.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import {
  type JobSeekerWorkingDayAllOfFields,
  jobSeekerWorkingDayAllOfFields,
} from './job_seeker_working_day_all_of.ts';

interface JobSeekerWorkingDayFields extends FullEntityHeadFields, JobSeekerWorkingDayAllOfFields {}

/** A working day of a job seeker. */
export const JobSeekerWorkingDay: RecordDef<JobSeekerWorkingDayFields> = defineRecord(
  'JobSeekerWorkingDay',
  () => ({
    ...fullEntityHead(),
    ...jobSeekerWorkingDayAllOfFields(),
  }),
);
export type JobSeekerWorkingDay = RecordOf<typeof JobSeekerWorkingDay>;
export type JobSeekerWorkingDayBuilder = BuilderOf<typeof JobSeekerWorkingDay>;
