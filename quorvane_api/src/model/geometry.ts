import {
  type BoolField,
  type BuilderOf,
  type DoubleField,
  defineRecord,
  F,
  type IntField,
  type JsonValueField,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';
import { Envelope } from './envelope.ts';
import { GeometryFactory } from './geometry_factory.ts';
import { Point } from './point.ts';
import { PrecisionModel } from './precision_model.ts';

// Written out by hand: a geometry holds points and geometries, and a point is a geometry.
export interface GeometryFields {
  readonly factory_: RecordField<typeof GeometryFactory>;
  readonly userData: JsonValueField;
  readonly srid: IntField;
  readonly precisionModel: RecordField<typeof PrecisionModel>;
  readonly numGeometries: IntField;
  readonly isSimple: BoolField;
  readonly isValid: BoolField;
  readonly area: DoubleField;
  readonly length: DoubleField;
  readonly centroid: RecordField<typeof Point>;
  readonly interiorPoint: RecordField<typeof Point>;
  readonly pointOnSurface: RecordField<typeof Point>;
  readonly envelope: RecordField<typeof Geometry>;
  readonly envelopeInternal: RecordField<typeof Envelope>;
  readonly isRectangle: BoolField;
}

/** The properties every geometry has; `Point` begins with them. */
export function geometryFields(): GeometryFields {
  return {
    factory_: F.record(() => GeometryFactory, { nullable: true, key: 'factory' }),
    userData: F.jsonValue({ nullable: true }),
    srid: F.int64(),
    precisionModel: F.record(() => PrecisionModel, { nullable: true }),
    numGeometries: F.int64(),
    isSimple: F.bool(),
    isValid: F.bool(),
    area: F.double(),
    length: F.double(),
    centroid: F.record(() => Point, { nullable: true }),
    interiorPoint: F.record(() => Point, { nullable: true }),
    pointOnSurface: F.record(() => Point, { nullable: true }),
    envelope: F.record(() => Geometry, { nullable: true }),
    envelopeInternal: F.record(() => Envelope, { nullable: true }),
    isRectangle: F.bool(),
  };
}

/**
 * A geometry as the platform sends it. Pure data: nothing checks that the
 * derived values (area, centroid, envelope…) agree with one another.
 */
export const Geometry: RecordDef<GeometryFields> = defineRecord('Geometry', geometryFields);
export type Geometry = RecordOf<typeof Geometry>;
export type GeometryBuilder = BuilderOf<typeof Geometry>;
