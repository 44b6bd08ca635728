/*
 * Supplies the descriptors for the link between a job seeker, a job category and a skill level.
 * JobSeekerJobCategorySkill adds a head to them, and JobSeekerJobCategorySkillAllOf uses them
 * bare.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { JobCategory } from './job_category.ts';
import { JobSeeker } from './job_seeker.ts';
import { SkillLevel } from './skill_level.ts';

// Written out by hand: the nested records lead back to this one.
export interface JobSeekerJobCategorySkillAllOfFields {
  /**
   * Points back to the job seeker by number, so the link stays usable when the nullable jobSeeker
   * record is absent.
   */
  readonly jobSeekerId: IntField;
  readonly jobSeeker: RecordField<typeof JobSeeker>;
  readonly jobCategoryId: IntField;
  readonly jobCategory: RecordField<typeof JobCategory>;
  readonly skillLevelId: IntField;
  readonly skillLevel: RecordField<typeof SkillLevel>;
}

/** A category skill's own fields, without the entity head. */
export function jobSeekerJobCategorySkillAllOfFields(): JobSeekerJobCategorySkillAllOfFields {
  // The arrow around JobSeeker matters most here: that module leads back to this one through its
  // categorySkills list, so the constant may not exist yet.
  return {
    jobSeekerId: F.int64(),
    jobSeeker: F.record(() => JobSeeker, { nullable: true }),
    jobCategoryId: F.int64(),
    jobCategory: F.record(() => JobCategory, { nullable: true }),
    skillLevelId: F.int64(),
    skillLevel: F.record(() => SkillLevel, { nullable: true }),
  };
}

/**
 * The explicit type spares the compiler from inferring it through the circle of records.
 */
export const JobSeekerJobCategorySkillAllOf: RecordDef<JobSeekerJobCategorySkillAllOfFields> =
  defineRecord('JobSeekerJobCategorySkillAllOf', jobSeekerJobCategorySkillAllOfFields);
export type JobSeekerJobCategorySkillAllOf = RecordOf<typeof JobSeekerJobCategorySkillAllOf>;
export type JobSeekerJobCategorySkillAllOfBuilder = BuilderOf<
  typeof JobSeekerJobCategorySkillAllOf
>;
