/*
 * Joins the entity head and the job category's own fields into one record, head first. The
 * explicit field interface gives the definition its type without inferring it through the job
 * offers that refer back here.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { type FullEntityHeadFields, fullEntityHead } from './entity_head.ts';
import { type JobCategoryAllOfFields, jobCategoryAllOfFields } from './job_category_all_of.ts';

interface JobCategoryFields extends FullEntityHeadFields, JobCategoryAllOfFields {}

/** The platform's job category entity. The client gives its fields no meaning. */
export const JobCategory: RecordDef<JobCategoryFields> = defineRecord('JobCategory', () => ({
  ...fullEntityHead(),
  ...jobCategoryAllOfFields(),
}));
export type JobCategory = RecordOf<typeof JobCategory>;
export type JobCategoryBuilder = BuilderOf<typeof JobCategory>;
