/*
 * Builds one record from two spread field groups, so the entity head and the own fields sit side
 * by side in a single table. The head is spread first, which puts its fields ahead when the record
 * is written in declaration order.
 */
import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { type FullEntityHeadFields, fullEntityHead } from './entity_head.ts';
import {
  type EmploymentStateAllOfFields,
  employmentStateAllOfFields,
} from './employment_state_all_of.ts';

interface EmploymentStateFields extends FullEntityHeadFields, EmploymentStateAllOfFields {}

/** The platform's employment state entity. The client gives its fields no meaning. */
export const EmploymentState: RecordDef<EmploymentStateFields> = defineRecord(
  'EmploymentState',
  () => ({
    ...fullEntityHead(),
    ...employmentStateAllOfFields(),
  }),
);
export type EmploymentState = RecordOf<typeof EmploymentState>;
export type EmploymentStateBuilder = BuilderOf<typeof EmploymentState>;
