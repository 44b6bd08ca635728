/*
 * Builds the skill level record by spreading the entity head's fields first and the skill level's
 * own after them, an order that also decides how the keys are written.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { type FullEntityHeadFields, fullEntityHead } from './entity_head.ts';
import { type SkillLevelAllOfFields, skillLevelAllOfFields } from './skill_level_all_of.ts';

interface SkillLevelFields extends FullEntityHeadFields, SkillLevelAllOfFields {}

/** The platform's skill level entity. The client gives its fields no meaning. */
export const SkillLevel: RecordDef<SkillLevelFields> = defineRecord('SkillLevel', () => ({
  ...fullEntityHead(),
  ...skillLevelAllOfFields(),
}));
export type SkillLevel = RecordOf<typeof SkillLevel>;
export type SkillLevelBuilder = BuilderOf<typeof SkillLevel>;
