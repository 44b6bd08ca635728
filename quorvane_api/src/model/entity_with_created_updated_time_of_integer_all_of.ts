/*
 * Defines a record with the single field updatedAt, a date-time not declared nullable, with the
 * value and builder types derived from the definition.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const EntityWithCreatedUpdatedTimeOfIntegerAllOf = defineRecord(
  'EntityWithCreatedUpdatedTimeOfIntegerAllOf',
  () => ({
    updatedAt: F.dateTime(),
  }),
);
export type EntityWithCreatedUpdatedTimeOfIntegerAllOf = RecordOf<
  typeof EntityWithCreatedUpdatedTimeOfIntegerAllOf
>;
export type EntityWithCreatedUpdatedTimeOfIntegerAllOfBuilder = BuilderOf<
  typeof EntityWithCreatedUpdatedTimeOfIntegerAllOf
>;
