/*
 * Wraps a single required Ordinates value in a record; unlike CoordinateSequence it has no
 * dimension, count or index fields.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { Ordinates } from './ordinates.ts';

export const CoordinateSequenceFactory = defineRecord('CoordinateSequenceFactory', () => ({
  ordinates: F.enum(Ordinates),
}));
export type CoordinateSequenceFactory = RecordOf<typeof CoordinateSequenceFactory>;
export type CoordinateSequenceFactoryBuilder = BuilderOf<typeof CoordinateSequenceFactory>;
