/*
 * Joins the common entity head and the job seeker's own fields into one flat record. The head is
 * spread first, so an own field of the same name would replace it.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type JobSeekerAllOfFields, jobSeekerAllOfFields } from './job_seeker_all_of.ts';

interface JobSeekerFields extends FullEntityHeadFields, JobSeekerAllOfFields {}

/** A job seeker. */
export const JobSeeker: RecordDef<JobSeekerFields> = defineRecord('JobSeeker', () => ({
  ...fullEntityHead(),
  ...jobSeekerAllOfFields(),
}));
export type JobSeeker = RecordOf<typeof JobSeeker>;
export type JobSeekerBuilder = BuilderOf<typeof JobSeeker>;
