/*
 * Combines an entity head that has no deletion fields with the skill's own fields, so this record
 * has a different head from JobSeeker, which takes the full one.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { entityHeadWithoutDeletion, type EntityHeadWithoutDeletionFields } from './entity_head.ts';
import {
  type JobSeekerJobCategorySkillAllOfFields,
  jobSeekerJobCategorySkillAllOfFields,
} from './job_seeker_job_category_skill_all_of.ts';

/**
 * Mirrors the two spreads below; if both parents declared one name with conflicting types, the
 * compiler would reject this interface.
 */
interface JobSeekerJobCategorySkillFields
  extends EntityHeadWithoutDeletionFields, JobSeekerJobCategorySkillAllOfFields {}

/** The skill level a job seeker has in a job category. */
export const JobSeekerJobCategorySkill: RecordDef<JobSeekerJobCategorySkillFields> = defineRecord(
  'JobSeekerJobCategorySkill',
  () => ({
    ...entityHeadWithoutDeletion(),
    ...jobSeekerJobCategorySkillAllOfFields(),
  }),
);
export type JobSeekerJobCategorySkill = RecordOf<typeof JobSeekerJobCategorySkill>;
export type JobSeekerJobCategorySkillBuilder = BuilderOf<typeof JobSeekerJobCategorySkill>;
