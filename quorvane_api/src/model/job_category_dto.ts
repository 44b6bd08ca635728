/*
 * Defines a flat record of a category with its texts and a job count; unlike the entity, it holds
 * no list of job offers.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A job category that a job seeker can choose. */
export const JobCategoryDto = defineRecord('JobCategoryDto', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
  description: F.string({ nullable: true }),
  icon: F.string({ nullable: true }),
  numJobs: F.int64(),
}));
export type JobCategoryDto = RecordOf<typeof JobCategoryDto>;
export type JobCategoryDtoBuilder = BuilderOf<typeof JobCategoryDto>;
