/*
 * Defines the fields a point adds to a geometry. Point spreads pointAllOfFields after
 * geometryFields, and PointAllOf is made from it alone.
 */
import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { Coordinate } from './coordinate.ts';
import { CoordinateSequence } from './coordinate_sequence.ts';
import { Dimension } from './dimension.ts';
import { Geometry } from './geometry.ts';
import { OgcGeometryType } from './ogc_geometry_type.ts';

/** A point's own properties, after those of the geometry. */
export function pointAllOfFields() {
  // Nested records sit behind arrows, so they are read only when the callback runs; the enums are
  // read at once and must be loaded by then.
  return {
    coordinateSequence: F.record(() => CoordinateSequence, { nullable: true }),
    coordinates: F.list(
      F.record(() => Coordinate),
      { nullable: true },
    ),
    numPoints: F.int64(),
    isEmpty: F.bool(),
    dimension: F.enum(Dimension),
    boundaryDimension: F.enum(Dimension),
    x: F.double(),
    y: F.double(),
    coordinate: F.record(() => Coordinate, { nullable: true }),
    geometryType: F.string({ nullable: true }),
    ogcGeometryType: F.enum(OgcGeometryType),
    boundary: F.record(() => Geometry, { nullable: true }),
    z: F.double(),
    m: F.double(),
  };
}
/**
 * Derived from the function, so a new field reaches the interface behind Point without a second
 * edit.
 */
export type PointAllOfFields = ReturnType<typeof pointAllOfFields>;

export const PointAllOf = defineRecord('PointAllOf', pointAllOfFields);
export type PointAllOf = RecordOf<typeof PointAllOf>;
export type PointAllOfBuilder = BuilderOf<typeof PointAllOf>;
