/*
 * Defines a record type whose whole field set comes from textIdEntityHead, and derives its value
 * and builder types from that definition.
 */
import { type BuilderOf, defineRecord, type RecordOf } from '../record/index.ts';
import { textIdEntityHead } from './entity_head.ts';

export const EntityWithCreatedUpdatedTime = defineRecord(
  'EntityWithCreatedUpdatedTime',
  textIdEntityHead,
);
export type EntityWithCreatedUpdatedTime = RecordOf<typeof EntityWithCreatedUpdatedTime>;
export type EntityWithCreatedUpdatedTimeBuilder = BuilderOf<typeof EntityWithCreatedUpdatedTime>;
