/*
 * Defines a record with the single field createdAt, a date-time not declared nullable, and derives
 * its value and builder types from it.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const EntityWithCreatedTimeOfIntegerAllOf = defineRecord(
  'EntityWithCreatedTimeOfIntegerAllOf',
  () => ({
    createdAt: F.dateTime(),
  }),
);
export type EntityWithCreatedTimeOfIntegerAllOf = RecordOf<
  typeof EntityWithCreatedTimeOfIntegerAllOf
>;
export type EntityWithCreatedTimeOfIntegerAllOfBuilder = BuilderOf<
  typeof EntityWithCreatedTimeOfIntegerAllOf
>;
