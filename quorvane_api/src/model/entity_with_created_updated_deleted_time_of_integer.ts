/*
 * Defines a record whose whole field set comes from fullEntityHead, the same head that the
 * invoice, job category and job giver records spread before their own fields.
 */
import { type BuilderOf, defineRecord, type RecordOf } from '../record/index.ts';
import { fullEntityHead } from './entity_head.ts';

export const EntityWithCreatedUpdatedDeletedTimeOfInteger = defineRecord(
  'EntityWithCreatedUpdatedDeletedTimeOfInteger',
  fullEntityHead,
);
export type EntityWithCreatedUpdatedDeletedTimeOfInteger = RecordOf<
  typeof EntityWithCreatedUpdatedDeletedTimeOfInteger
>;
export type EntityWithCreatedUpdatedDeletedTimeOfIntegerBuilder = BuilderOf<
  typeof EntityWithCreatedUpdatedDeletedTimeOfInteger
>;
