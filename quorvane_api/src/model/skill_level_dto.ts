import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** A skill level that a job seeker can give per job category. */
export const SkillLevelDto = defineRecord('SkillLevelDto', () => ({
  id: F.int64(),
  name: F.string({ nullable: true }),
  numericLevel: F.int64(),
}));
export type SkillLevelDto = RecordOf<typeof SkillLevelDto>;
export type SkillLevelDtoBuilder = BuilderOf<typeof SkillLevelDto>;
