import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

/** The text identity that the text-keyed entity records begin with. */
export function entityFields() {
  return { id: F.string() };
}

export const Entity = defineRecord('Entity', entityFields);
export type Entity = RecordOf<typeof Entity>;
export type EntityBuilder = BuilderOf<typeof Entity>;
