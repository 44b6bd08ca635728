import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { entityWithCreatedTimeFields } from './entity_with_created_time.ts';
import {
  type QuorvanePropertyAllOfFields,
  quorvanePropertyAllOfFields,
} from './quorvane_property_all_of.ts';

interface QuorvanePropertyFields
  extends ReturnType<typeof entityWithCreatedTimeFields>, QuorvanePropertyAllOfFields {}

/** A platform property; its identity is a text, and it has no update or deletion time. */
export const QuorvaneProperty: RecordDef<QuorvanePropertyFields> = defineRecord(
  'QuorvaneProperty',
  () => ({
    ...entityWithCreatedTimeFields(),
    ...quorvanePropertyAllOfFields(),
  }),
);
export type QuorvaneProperty = RecordOf<typeof QuorvaneProperty>;
export type QuorvanePropertyBuilder = BuilderOf<typeof QuorvaneProperty>;
