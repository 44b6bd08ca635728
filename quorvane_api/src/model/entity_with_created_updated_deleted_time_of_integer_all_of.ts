/*
 * Defines a record with the single field deletedAt and derives its value and builder types. The
 * date-time is declared nullable, unlike createdAt and updatedAt in the sibling records.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf = defineRecord(
  'EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf',
  () => ({
    deletedAt: F.dateTime({ nullable: true }),
  }),
);
export type EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf = RecordOf<
  typeof EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf
>;
export type EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOfBuilder = BuilderOf<
  typeof EntityWithCreatedUpdatedDeletedTimeOfIntegerAllOf
>;
