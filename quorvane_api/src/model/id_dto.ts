/*
 * Defines a record that carries a single 64-bit integer id.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';

export const IdDto = defineRecord('IdDto', () => ({
  id: F.int64(),
}));
export type IdDto = RecordOf<typeof IdDto>;
export type IdDtoBuilder = BuilderOf<typeof IdDto>;
