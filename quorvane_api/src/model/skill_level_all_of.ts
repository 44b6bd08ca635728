import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobOffer } from './job_offer.ts';
import { JobSeekerJobCategorySkill } from './job_seeker_job_category_skill.ts';

// Written out by hand: the records listed here hold their skill level.
export interface SkillLevelAllOfFields {
  readonly name: StringField;
  readonly numericLevel: IntField;
  readonly jobSeekerJobCategorySkills: ListField<JobSeekerJobCategorySkill>;
  readonly jobOffers: ListField<JobOffer>;
}

/** A skill level's own fields, after those of its entity head. */
export function skillLevelAllOfFields(): SkillLevelAllOfFields {
  return {
    name: F.string({ nullable: true }),
    numericLevel: F.int64(),
    jobSeekerJobCategorySkills: F.list(
      F.record(() => JobSeekerJobCategorySkill),
      { nullable: true },
    ),
    jobOffers: F.list(
      F.record(() => JobOffer),
      { nullable: true },
    ),
  };
}

export const SkillLevelAllOf = defineRecord('SkillLevelAllOf', skillLevelAllOfFields);
export type SkillLevelAllOf = RecordOf<typeof SkillLevelAllOf>;
export type SkillLevelAllOfBuilder = BuilderOf<typeof SkillLevelAllOf>;
