/*
 * Defines a record whose only field is an integer `id`, the numeric counterpart of `Entity`.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const EntityOfInteger = defineRecord('EntityOfInteger', () => ({
  id: F.int64(),
}));
export type EntityOfInteger = RecordOf<typeof EntityOfInteger>;
export type EntityOfIntegerBuilder = BuilderOf<typeof EntityOfInteger>;
