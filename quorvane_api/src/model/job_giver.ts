/*
 * Joins the entity head and the job giver's own fields into one record. The spread order puts the
 * head first, and the hand-written interface spares the compiler a circular inference.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { fullEntityHead, type FullEntityHeadFields } from './entity_head.ts';
import { type JobGiverAllOfFields, jobGiverAllOfFields } from './job_giver_all_of.ts';

interface JobGiverFields extends FullEntityHeadFields, JobGiverAllOfFields {}

/** A job giver: the employer side of the platform. */
export const JobGiver: RecordDef<JobGiverFields> = defineRecord('JobGiver', () => ({
  ...fullEntityHead(),
  ...jobGiverAllOfFields(),
}));
export type JobGiver = RecordOf<typeof JobGiver>;
export type JobGiverBuilder = BuilderOf<typeof JobGiver>;
