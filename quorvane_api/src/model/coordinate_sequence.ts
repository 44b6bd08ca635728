import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { Ordinates } from './ordinates.ts';

/** The description of a sequence of coordinates; it holds no coordinates itself. */
export const CoordinateSequence = defineRecord('CoordinateSequence', () => ({
  dimension: F.int64(),
  measures: F.int64(),
  spatial: F.int64(),
  ordinates: F.enum(Ordinates),
  hasZ: F.bool(),
  hasM: F.bool(),
  zOrdinateIndex: F.int64(),
  mOrdinateIndex: F.int64(),
  count: F.int64(),
}));
export type CoordinateSequence = RecordOf<typeof CoordinateSequence>;
export type CoordinateSequenceBuilder = BuilderOf<typeof CoordinateSequence>;
