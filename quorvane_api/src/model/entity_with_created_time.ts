/*
 * Adds a creation time to the text identity and defines a record from the two. The field function
 * is exported so that other records can spread the same head into their own tables.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { entityFields } from './entity.ts';

/** `id` as a text and `createdAt`: the head of `QuorvaneProperty`. */
export function entityWithCreatedTimeFields() {
  // Spread first, so that `id` is declared, and therefore written, before `createdAt`.
  return { ...entityFields(), createdAt: F.dateTime() };
}

export const EntityWithCreatedTime = defineRecord(
  'EntityWithCreatedTime',
  entityWithCreatedTimeFields,
);
export type EntityWithCreatedTime = RecordOf<typeof EntityWithCreatedTime>;
export type EntityWithCreatedTimeBuilder = BuilderOf<typeof EntityWithCreatedTime>;
