/*
 * Defines a record type that takes its whole field set from entityHeadWithoutDeletion, with the
 * value and builder types derived from the same definition.
 */
import { type BuilderOf, defineRecord, type RecordOf } from '../record/index.ts';
import { entityHeadWithoutDeletion } from './entity_head.ts';

export const EntityWithCreatedUpdatedTimeOfInteger = defineRecord(
  'EntityWithCreatedUpdatedTimeOfInteger',
  entityHeadWithoutDeletion,
);
export type EntityWithCreatedUpdatedTimeOfInteger = RecordOf<
  typeof EntityWithCreatedUpdatedTimeOfInteger
>;
export type EntityWithCreatedUpdatedTimeOfIntegerBuilder = BuilderOf<
  typeof EntityWithCreatedUpdatedTimeOfInteger
>;
