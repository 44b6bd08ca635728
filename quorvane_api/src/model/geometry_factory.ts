/*
 * Defines a record with an srid and two nullable nested records. The nested definitions are given
 * as arrow functions, so they are looked up when called, not at load.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { CoordinateSequenceFactory } from './coordinate_sequence_factory.ts';
import { PrecisionModel } from './precision_model.ts';

export const GeometryFactory = defineRecord('GeometryFactory', () => ({
  precisionModel: F.record(() => PrecisionModel, { nullable: true }),
  coordinateSequenceFactory: F.record(() => CoordinateSequenceFactory, { nullable: true }),
  srid: F.int64(),
}));
export type GeometryFactory = RecordOf<typeof GeometryFactory>;
export type GeometryFactoryBuilder = BuilderOf<typeof GeometryFactory>;
