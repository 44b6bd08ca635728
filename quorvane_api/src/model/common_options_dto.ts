/*
 * Gathers three lists of option records and a map of link texts into one record. The four fields
 * can be null independently of each other, so a reader has to handle a missing list or map apart
 * from an empty one.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { EmploymentStateDto } from './employment_state_dto.ts';
import { JobCategoryDto } from './job_category_dto.ts';
import { SkillLevelDto } from './skill_level_dto.ts';

/** The platform's public catalogue of the options that the profile screens offer. */
export const CommonOptionsDto = defineRecord('CommonOptionsDto', () => ({
  jobCategories: F.list(
    F.record(() => JobCategoryDto),
    { nullable: true },
  ),
  skillLevels: F.list(
    F.record(() => SkillLevelDto),
    { nullable: true },
  ),
  employmentStates: F.list(
    F.record(() => EmploymentStateDto),
    { nullable: true },
  ),
  externalLinks: F.map(F.string(), { nullable: true }),
}));
export type CommonOptionsDto = RecordOf<typeof CommonOptionsDto>;
export type CommonOptionsDtoBuilder = BuilderOf<typeof CommonOptionsDto>;
