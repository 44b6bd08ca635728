/*
 * Defines a record type whose whole field set comes from creationEntityHead, and derives its value
 * and builder types from that one definition.
 */
import { type BuilderOf, defineRecord, type RecordOf } from '../record/index.ts';
import { creationEntityHead } from './entity_head.ts';

export const EntityWithCreatedTimeOfInteger = defineRecord(
  'EntityWithCreatedTimeOfInteger',
  creationEntityHead,
);
export type EntityWithCreatedTimeOfInteger = RecordOf<typeof EntityWithCreatedTimeOfInteger>;
export type EntityWithCreatedTimeOfIntegerBuilder = BuilderOf<
  typeof EntityWithCreatedTimeOfInteger
>;
